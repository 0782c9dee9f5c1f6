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
    this.addButton(PanelParts.DOWN_PLACE_1, Images.BUTTON_EXIT, () => this.onExitTouch());
    this.addButton(PanelParts.DOWN_PLACE_2, Images.BUTTON_RESTART, () => this.onRestartTouch());
    const play = watch.play;
    if (play) this.addButton(PanelParts.DOWN_PLACE_3, Images.BUTTON_PLAY, () => this.onPlayTouch());
    const captions: Record<WatchEnding, string> = {
      won: Strings.PANEL_COMPLETED,
      lost: Strings.PANEL_FAILED,
      changed: Strings.WATCH_CHANGED_TITLE,
      left: Strings.WATCH_ENDED,
    };
    this.textPart(PanelParts.CAPTION).setText(captions[this.ending]);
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
            : null;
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
