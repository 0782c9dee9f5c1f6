// A level's result kept the moment the model ends it, before its panel comes: the win is recorded at
// once (score, stars, best, the next level opened), so a pause, a way out or a hidden page in the wait
// before the panel can never lose it. The win panel then shows what was kept.
import { GameData } from "../gameplay/GameData";
import type { FinishedPlay } from "../gameplay/PlayRoutes";
import { PlayState } from "../gameplay/PlayState";
import { BestPlays } from "../gameplay/progress/BestPlays";
import { LossStreak } from "../gameplay/watch/LossStreak";
import { LevelOpening } from "./LevelOpening";
import type { WinRecord } from "./WinMoments";

const kept = new WeakMap<FinishedPlay, WinRecord>();

/** Records a win in the player's record; gives the level's record before and after it. */
export function keepWin(level: number, score: number, stars: number, claim?: string | null): WinRecord {
  const data = GameData.getInstance();
  const opened = data.levelsAvailable();
  const bestBefore = data.getBestScore(level);
  const starsBefore = data.getStarsInLevel(level);
  void data.onWinLevel(level, score, stars, claim);
  LossStreak.won(level);
  // The play that beats the level's kept best is kept in its place, to be watched again.
  const play = PlayState.g_instance;
  if (play && !play.shown && score > BestPlays.getInstance().scoreOf(level))
    void BestPlays.getInstance().offer(level, score, play.model.playLog());
  // A first win of the newest level opens the next: the map shows it opening, once.
  if (data.levelsAvailable() > opened) LevelOpening.mark(data.levelsAvailable() - 1);
  return { bestBefore, starsBefore, bestNow: data.getBestScore(level), starsWon: stars };
}

/** The end of a level's play, at the instant the model declares it: a win is recorded now. */
export function keepLevelEnd(play: FinishedPlay, level: number): void {
  const stars = play.getStars();
  if (stars > 0 && !kept.has(play)) kept.set(play, keepWin(level, play.score, stars, play.claim));
}

/** What was kept of this play's win; null when nothing was (its panel then records it). */
export function keptWinOf(play: FinishedPlay): WinRecord | null {
  return kept.get(play) ?? null;
}
