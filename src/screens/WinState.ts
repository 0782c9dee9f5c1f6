// The win panel: records the win, shows the score with the new total, the level's best and one to
// three stars, and offers the next level, a replay and the way back to the map.
import { Images } from "../assets/Images";
import { KRGameConfig } from "../frame/KRGameConfig";
import { KRStateManager } from "../frame/KRStateManager";
import { TestMode } from "../frame/TestMode";
import { ShadeInState } from "../frame/transitions/ShadeInState";
import { GameData } from "../gameplay/GameData";
import { PlayState } from "../gameplay/PlayState";
import { BestPlays } from "../gameplay/progress/BestPlays";
import { Strings } from "../gui/Strings";
import { HostEvents, sendHostEvent } from "./hostEvents";
import { keepWin } from "./keptResults";
import { showStars } from "./PanelStars";
import { SelectLevelState } from "./SelectLevelState";
import { PanelParts } from "./SubmarineLayout";
import { SubmarineState } from "./SubmarineState";
import { addWinMoments, type WinMomentsShown, type WinRecord } from "./WinMoments";
import { bestWatch } from "./watch/watchWays";

export { showStars };

export class WinState extends SubmarineState {
  readonly level: number;
  readonly starsCount: number;
  readonly score: number;
  /** The level's best score and the moments the panel shows. */
  readonly record: WinMomentsShown;

  /**
   * `kept`: the win as it was recorded when the level ended; without it the panel records the win
   * first, so that the total shown below already holds it.
   */
  constructor(score: number, level: number, starsCount: number, kept: WinRecord | null = null) {
    super();
    this.score = score;
    this.level = level;
    // A win always lights at least the first star.
    this.starsCount = kept?.starsWon ?? Math.min(3, Math.max(1, Math.floor(starsCount)));
    const win = kept ?? keepWin(level, score, this.starsCount);

    this.addButton(PanelParts.DOWN_PLACE_1, Images.BUTTON_EXIT, () => this.onExitTouch());
    this.addButton(PanelParts.DOWN_PLACE_2, Images.BUTTON_RESTART, () => this.onRestartTouch());
    this.addButton(PanelParts.DOWN_PLACE_3, Images.BUTTON_PLAY, () => this.onPlayTouch());
    this.textPart(PanelParts.CAPTION).setText(Strings.PANEL_COMPLETED);
    this.setScoreTexts(score);
    showStars(this.panel, this.starsCount);
    this.record = addWinMoments(this.panel, win);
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

  /** The next level; after the last one, the map. */
  onPlayTouch(): void {
    sendHostEvent(HostEvents.NEXT_LEVEL);
    const next = this.level + 1;
    const nextState =
      next >= GameData.getInstance().getTotalLevelCount() ? new SelectLevelState() : new PlayState(next);
    KRStateManager.g_instance.pushState(new ShadeInState(nextState));
  }
}
