// The lose panel: why the level ended ("Out of air", "Out of moves") where a win shows its stars, no
// score (none was kept), and the win and pause panels' order of buttons: the way back to the map on the
// left, the replay on its right.
import { Images } from "../assets/Images";
import { KRGameConfig } from "../frame/KRGameConfig";
import { KRStateManager } from "../frame/KRStateManager";
import { GameData } from "../gameplay/GameData";
import { LossStreak } from "../gameplay/watch/LossStreak";
import { Fonts } from "../gui/Fonts";
import { KRLocalizableLabel } from "../gui/KRLocalizableLabel";
import { Strings } from "../gui/Strings";
import { PanelParts } from "./SubmarineLayout";
import { SubmarineState } from "./SubmarineState";
import { showMe } from "./watch/showMe";

/** How a level was lost. */
export type LossReason = "air" | "moves";

/** Where the reason stands on the window, the stars' place on a win, and the widest it is drawn. */
const REASON_Y = -40;
const REASON_MAX_WIDTH = 330;
const REASON_SCALE = 0.8;

export class LoseState extends SubmarineState {
  readonly level: number;
  readonly score: number;
  readonly reason: LossReason;

  constructor(level: number, score: number, reason: LossReason = "air") {
    super();
    this.level = level;
    this.score = score;
    this.reason = reason;
    this.addButton(PanelParts.DOWN_PLACE_1_5, Images.BUTTON_EXIT, () => this.onExitTouch());
    this.addButton(PanelParts.DOWN_PLACE_2_5, Images.BUTTON_RESTART, () => this.onRestartTouch());
    // The caption keeps the layout's heading, "Level failed!" in English; no score line is shown.
    this.setScoreTexts();
    const why = new KRLocalizableLabel(
      Fonts.fontMessages,
      reason === "moves" ? Strings.OUT_OF_MOVES : Strings.OUT_OF_AIR,
      undefined,
      REASON_MAX_WIDTH,
      REASON_SCALE,
    );
    why.label = PanelParts.REASON;
    why.position.set(5, REASON_Y);
    this.panel.addChild(why);
    this.addGuiObject(why);
    // From the second loss in a row on a level of the map, the way through it can be watched.
    LossStreak.lost(level);
    if (LossStreak.of(level) >= 2 && level < GameData.getInstance().getTotalLevelCount())
      this.addWatchOffer(Strings.WATCH_SHOW_ME, -60, 50, (offer) =>
        showMe(level, offer, () => KRStateManager.g_instance.getTopState() === this),
      );
    KRGameConfig.levelFailed(level, score);
  }
}
