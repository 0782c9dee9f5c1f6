// The panel at the end of a shown play: how it ended (its stars, or why it was lost, or that the level
// has changed since and its taps no longer act), and the ways on: watch it again, play the level itself,
// or go back. It records nothing and tells the host nothing: no level was played.
import { Images } from "../../assets/Images";
import type { BoardModel } from "../../gameplay/rules/BoardModel";
import { Fonts } from "../../gui/Fonts";
import { KRLocalizableLabel } from "../../gui/KRLocalizableLabel";
import { Strings } from "../../gui/Strings";
import { HostEvents, sendHostEvent } from "../hostEvents";
import { showStars } from "../PanelStars";
import { PanelParts } from "../SubmarineLayout";
import { SubmarineState } from "../SubmarineState";

/** How a shown play ended. */
export type WatchEnding = "won" | "lost" | "changed" | "left";

/** The show that ended, as its end panel sees it. */
export interface EndedShow {
  readonly model: BoardModel;
  /** One of its taps did nothing: the level has changed since the play. */
  readonly broken: boolean;
  /** Plays the level (or dive) shown; absent where there is none to play. */
  readonly play?: () => void;
  /** The string id of what was shown ("Your best play", ...). */
  readonly title: string;
  leave(): void;
  again(): void;
}

export class WatchEndState extends SubmarineState {
  readonly ending: WatchEnding;

  constructor(private readonly watch: EndedShow) {
    super();
    const model = watch.model;
    this.ending = watch.broken
      ? "changed"
      : model.result === "won"
        ? "won"
        : model.result === "lost"
          ? "lost"
          : "left";
    // The way back, the show again (the viewer's eye), and the level itself where it can be played;
    // two buttons stand centred, as on the lose panel.
    const play = watch.play;
    const [back, again] = play
      ? [PanelParts.DOWN_PLACE_1, PanelParts.DOWN_PLACE_2]
      : [PanelParts.DOWN_PLACE_1_5, PanelParts.DOWN_PLACE_2_5];
    this.addButton(back, Images.BUTTON_EXIT, () => this.onExitTouch());
    this.addButton(again, Images.BUTTON_WATCH, () => this.onRestartTouch());
    if (play) this.addButton(PanelParts.DOWN_PLACE_3, Images.BUTTON_PLAY, () => this.onPlayTouch());
    // The heading says what was shown (a play watched is no win of the player's); a changed level says so.
    this.textPart(PanelParts.CAPTION).setText(
      this.ending === "changed" ? Strings.WATCH_CHANGED_TITLE : watch.title,
    );
    if (this.ending === "won") {
      this.setScoreTexts(model.score);
      // The map's total has nothing to do with a play shown.
      this.part(PanelParts.TOTAL_SCORE).visible = false;
      this.part(PanelParts.TOTAL_SCORE_CAPTION).visible = false;
      showStars(this.panel, model.starsWon);
    } else {
      this.setScoreTexts();
      const why =
        this.ending === "changed"
          ? Strings.WATCH_CHANGED
          : this.ending === "lost"
            ? model.lostBy === "moves"
              ? Strings.OUT_OF_MOVES
              : Strings.OUT_OF_AIR
            : Strings.WATCH_ENDED;
      if (why) {
        const line = new KRLocalizableLabel(Fonts.fontGUI, why, undefined, 360, 0.8);
        line.label = PanelParts.REASON;
        line.position.set(5, -30);
        this.panel.addChild(line);
        this.addGuiObject(line);
      }
    }
  }

  override onExitTouch(): void {
    sendHostEvent(HostEvents.BTN_EXIT);
    this.watch.leave();
  }

  override onRestartTouch(): void {
    this.watch.again();
  }

  onPlayTouch(): void {
    this.watch.play?.();
  }
}
