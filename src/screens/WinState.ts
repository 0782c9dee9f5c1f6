// The win panel: records the win, shows the score with the new total, the level's best and one to
// three stars, and offers the next level, a replay and the way back to the map.
import { Images } from "../assets/Images";
import { KRGameConfig } from "../frame/KRGameConfig";
import { KRStateManager } from "../frame/KRStateManager";
import type { Kind } from "../frame/kinds";
import { TestMode } from "../frame/TestMode";
import { ShadeInState } from "../frame/transitions/ShadeInState";
import { GameData } from "../gameplay/GameData";
import { PlayState } from "../gameplay/PlayState";
import { BestPlays } from "../gameplay/progress/BestPlays";
import { Fonts } from "../gui/Fonts";
import { KRBitmapLabel } from "../gui/KRBitmapLabel";
import { KRStringManager } from "../gui/KRStringManager";
import { KR_TEXT_ALIGN_HOR } from "../gui/KRTextAlign";
import { Strings } from "../gui/Strings";
import type { DisplayContainer } from "../platform/display";
import { HostEvents, sendHostEvent } from "./hostEvents";
import { keepWin } from "./keptResults";
import { FIRST_STAR_AT, STARS_LANDED_AT, showStars } from "./PanelStars";
import { ScoreCountUp } from "./ScoreCountUp";
import { SelectLevelState } from "./SelectLevelState";
import { PANEL_CAPTION_WIDTH, PanelParts } from "./SubmarineLayout";
import { SubmarineState } from "./SubmarineState";
import { WinCelebration } from "./WinCelebration";
import {
  AIR_LINE_X,
  addWinMoments,
  HEADING_Y,
  INFO_CAPTION_X,
  INFO_LINE_Y,
  INFO_VALUE_X,
  infoLine,
  type WinMomentsShown,
  type WinRecord,
} from "./WinMoments";
import { bestWatch } from "./watch/watchWays";

export { showStars };

/** The score's line, under the stars. */
const SCORE_LINE_Y = 14;
/** The air line's widest and largest. */
const AIR_LINE_WIDTH = 180;
const AIR_LINE_SCALE = 0.72;
/** The heading's largest size, and how much wider than it, and how far below its top, its ribbon runs. */
const HEADING_SCALE = 0.78;
const RIBBON_MARGIN = 56;
const RIBBON_DROP = 22;

export class WinState extends SubmarineState {
  /** What keyboard play knows this as (see frame/kinds.ts). */
  override readonly kinds: readonly Kind[] = ["panel", "win"];
  readonly level: number;
  readonly starsCount: number;
  readonly score: number;
  /** The level's best score and the moments the panel shows. */
  readonly record: WinMomentsShown;
  readonly celebration: WinCelebration;
  /** The heading's ribbon. */
  ribbon: DisplayContainer | null = null;
  /** The air left, under the score (absent when the panel was not told it). */
  airLine: KRBitmapLabel | null = null;

  /**
   * `kept`: the win as it was recorded when the level ended; without it the panel records the win
   * first, so that the total shown below already holds it.
   */
  constructor(
    score: number,
    level: number,
    starsCount: number,
    kept: WinRecord | null = null,
    airLeft: number | null = null,
  ) {
    super();
    this.score = score;
    this.level = level;
    // A win always lights at least the first star.
    this.starsCount = kept?.starsWon ?? Math.min(3, Math.max(1, Math.floor(starsCount)));
    const win = kept ?? keepWin(level, score, this.starsCount);

    this.addButton(PanelParts.DOWN_PLACE_1, Images.BUTTON_EXIT, () => this.onExitTouch());
    this.addButton(PanelParts.DOWN_PLACE_2, Images.BUTTON_RESTART, () => this.onRestartTouch());
    this.addButton(PanelParts.DOWN_PLACE_3, Images.BUTTON_PLAY, () => this.onPlayTouch());
    this.setWinHeading();
    this.setScoreTexts(score);
    // Light opens behind the window as the first star lands; confetti flies when the last has.
    this.celebration = new WinCelebration(this.panel, FIRST_STAR_AT, STARS_LANDED_AT);
    this.celebration.confettiUnder = this.ribbon;
    this.addGameObject(this.celebration);
    showStars(this.panel, this.starsCount);
    // The score counts up once the stars have landed; under it, the one line that matters, then the moments.
    this.placeScoreLines();
    const scoreLabel = this.textPart(PanelParts.SCORE);
    this.addGameObject(new ScoreCountUp(scoreLabel, score, STARS_LANDED_AT));
    const line = infoLine(win, score, GameData.getInstance().getTotalScore());
    for (const part of [PanelParts.TOTAL_SCORE, PanelParts.TOTAL_SCORE_CAPTION])
      this.part(part).visible = line === "total";
    if (airLeft !== null) this.addAirLine(airLeft, line === "none");
    this.record = addWinMoments(
      this.panel,
      win,
      line === "best",
      STARS_LANDED_AT + 1000,
      this.part(PanelParts.CAPTION),
    );
    // The best play is kept with the win (keepWin); it may be watched from here.
    if (BestPlays.getInstance().playOf(level))
      this.addWatchOffer(Strings.WATCH_YOUR_BEST, -110, 262, () => {
        const watch = bestWatch(level);
        if (watch) KRStateManager.g_instance.pushState(new ShadeInState(watch));
      });
    KRGameConfig.levelWin(level, score);
    TestMode.registerProbe("win", () =>
      KRStateManager.g_instance.getTopState() === this ? this.record : null,
    );
  }

  /** The heading in the moments' gold on a red ribbon, where the loss has its plain green words. */
  private setWinHeading(): void {
    const heading = this.textPart(PanelParts.CAPTION);
    heading.font = Fonts.fontMessages;
    heading.maxScale = HEADING_SCALE;
    heading.maxW = PANEL_CAPTION_WIDTH - 60;
    heading.setText(Strings.PANEL_COMPLETED);
    heading.y = HEADING_Y;
    const width = heading.textWidth * heading.textScale + RIBBON_MARGIN;
    this.ribbon = WinCelebration.ribbon(this.panel, heading, heading.x, heading.y + RIBBON_DROP, width);
  }

  /** The air the win had left, whole seconds, under the score: in the middle, or left of the best or the total. */
  private addAirLine(airLeft: number, alone: boolean): void {
    const words = KRStringManager.getInstance()
      .getString(Strings.WIN_AIR_LEFT)
      .replace("{n}", String(Math.ceil(airLeft)));
    const air = new KRBitmapLabel(
      Fonts.fontGUI,
      words,
      KR_TEXT_ALIGN_HOR.CENTER,
      AIR_LINE_WIDTH,
      AIR_LINE_SCALE,
    );
    air.position.set(alone ? 10 : AIR_LINE_X, INFO_LINE_Y);
    this.panel.addChild(air);
    this.airLine = air;
  }

  /** The score large under the stars; the total, when shown, on the line under it in the left half. */
  private placeScoreLines(): void {
    this.part(PanelParts.SCORE_CAPTION).position.set(5, SCORE_LINE_Y);
    const score = this.part(PanelParts.SCORE);
    score.position.set(20, SCORE_LINE_Y - 4);
    (score as unknown as KRBitmapLabel).maxScale = 1.05;
    this.part(PanelParts.TOTAL_SCORE_CAPTION).position.set(INFO_CAPTION_X, INFO_LINE_Y);
    this.part(PanelParts.TOTAL_SCORE).position.set(INFO_VALUE_X, INFO_LINE_Y);
  }

  /** The next level; after the last one, the map. */
  onPlayTouch(): void {
    sendHostEvent(HostEvents.NEXT_LEVEL);
    const next = this.level + 1;
    const nextState =
      next >= GameData.getInstance().getTotalLevelCount() ? new SelectLevelState() : new PlayState(next);
    KRStateManager.g_instance.pushState(new ShadeInState(nextState));
  }
}
