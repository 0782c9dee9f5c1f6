// The lose panel: why the level ended ("Out of air", "Out of moves") where a win shows its stars, how
// close it came (the divers still under or the air left to spare, the divers freed, the level's best so
// far), no score (none was kept), and the win and pause panels' order of buttons: the way back to the
// map on the left, the replay on its right.
import { Images } from "../assets/Images";
import { KRGameConfig } from "../frame/KRGameConfig";
import { KRStateManager } from "../frame/KRStateManager";
import type { Kind } from "../frame/kinds";
import { Utils } from "../frame/Utils";
import { GameData } from "../gameplay/GameData";
import { PlayState } from "../gameplay/PlayState";
import { anchored } from "../gameplay/play/media";
import { LossStreak } from "../gameplay/watch/LossStreak";
import { Fonts } from "../gui/Fonts";
import { KRBitmapLabel } from "../gui/KRBitmapLabel";
import { KRLocalizableLabel } from "../gui/KRLocalizableLabel";
import { KRStringManager } from "../gui/KRStringManager";
import { KR_TEXT_ALIGN_HOR } from "../gui/KRTextAlign";
import { Strings } from "../gui/Strings";
import { diversIn, type LossFacts, type LossReason, lossLines } from "./LoseFacts";
import { PanelParts } from "./SubmarineLayout";
import { SubmarineState } from "./SubmarineState";
import { showMe } from "./watch/showMe";

export type { LossReason };

/** Where the reason stands on the window, the stars' place on a win, and the widest it is drawn. */
const REASON_Y = -78;
const REASON_MAX_WIDTH = 330;
const REASON_SCALE = 0.74;
/** The lines of how close it came, from the first one down. */
const LINES_Y = -18;
const LINE_GAP = 34;
const LINE_SCALE = 0.72;
const LINE_WIDTH = 390;
/** The middle of the space under the reason, where the lines and the divers' row stand together. */
const LINES_MIDDLE = 30;
const FACES_ROW = 58;
const FACE_SCALE = 0.75;
const FACE_GAP = 58;
const MOST_FACES = 6;
const UNDER_TINT = 0x2a5a86;

export class LoseState extends SubmarineState {
  /** What keyboard play knows this as (see frame/kinds.ts). */
  override readonly kinds: readonly Kind[] = ["panel", "lose"];
  readonly level: number;
  readonly score: number;
  readonly reason: LossReason;
  /** How close the play came, and the lines that say it. */
  readonly facts: LossFacts;
  readonly lines: KRBitmapLabel[];
  /** The level's divers in a row under the lines: whether each was freed (none where a watch offer stands). */
  readonly faces: boolean[] = [];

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
    const offered = LossStreak.of(level) >= 2 && level < GameData.getInstance().getTotalLevelCount();
    this.facts = lossFactsOf(level, reason);
    this.lines = this.addLines(this.facts, offered);
    if (offered)
      this.addWatchOffer(Strings.WATCH_SHOW_ME, -60, 50, (offer) =>
        showMe(level, offer, () => KRStateManager.g_instance.getTopState() === this),
      );
    KRGameConfig.levelFailed(level, score);
  }

  /** The lines of how close it came; the best so far last, left out where a watch offer stands. */
  private addLines(facts: LossFacts, offered: boolean): KRBitmapLabel[] {
    const strings = KRStringManager.getInstance();
    const texts = lossLines(facts).map(({ id, fill }) =>
      Object.entries(fill).reduce((t, [k, v]) => t.replace(`{${k}}`, v), strings.getString(id)),
    );
    if (facts.best > 0 && !offered)
      texts.push(`${strings.getString(Strings.BEST_CAPTION)} ${Utils.GetScoreString(facts.best)}`);
    // Without a watch offer the lines and a row of the level's divers (those freed in colour, those
    // left under in the sea's shade) stand together in the middle of the space under the reason.
    const faces = !offered && facts.divers > 0 && facts.divers <= MOST_FACES;
    const height = texts.length * LINE_GAP + (faces ? FACES_ROW : 0);
    const top = offered ? LINES_Y : LINES_MIDDLE - height / 2;
    if (faces) this.addFaces(facts, top + texts.length * LINE_GAP + FACES_ROW / 2);
    return texts.map((text, i) => {
      const line = new KRBitmapLabel(Fonts.fontGUI, text, KR_TEXT_ALIGN_HOR.CENTER, LINE_WIDTH, LINE_SCALE);
      line.position.set(5, top + LINE_GAP * i);
      this.panel.addChild(line);
      return line;
    });
  }

  /** The level's divers in a row at height y: the freed first, in colour, then those still under. */
  private addFaces(facts: LossFacts, y: number): void {
    const freed = facts.divers - facts.diversLeft;
    for (let i = 0; i < facts.divers; i++) {
      const face = anchored(Images.DIVER_ICON);
      face.scale.set(FACE_SCALE);
      face.position.set(5 + (i - (facts.divers - 1) / 2) * FACE_GAP, y);
      if (i >= freed) {
        face.tint = UNDER_TINT;
        face.alpha = 0.85;
      }
      this.faces.push(i < freed);
      this.panel.addChild(face);
    }
  }
}

/** The play that ended under this panel, as the lose panel tells it. */
function lossFactsOf(level: number, reason: LossReason): LossFacts {
  const data = GameData.getInstance();
  const board = PlayState.g_instance?.snapshot();
  const start = level >= 0 && level < data.getTotalLevelCount() ? diversIn(data.getLevelDef(level)) : 0;
  const left = board ? diversIn(board.grid) : 0;
  return {
    reason,
    divers: Math.max(start, left),
    diversLeft: left,
    timeLeft: board?.timeLeft ?? 0,
    best: level >= 0 && level < data.getTotalLevelCount() ? data.getBestScore(level) : 0,
  };
}
