// The code of the screens after the menu, fetched when first needed: the level map, the play screen
// with its panels (each with the player's record and the level grids), the credits, and the art
// review of ?art. The start-up file installs the imports (it alone imports those screens), so
// the menu, the map and the play screen's routes ask here for one another's screens without importing
// them, and the start script holds none of them.
import type { KRGameState } from "../frame/KRGameState";
import { LazyCode } from "../frame/LazyCode";
import type { FinishedPlay } from "../gameplay/PlayRoutes";
import type { ProgressCode } from "../gameplay/progressCode";

/** What the level map's code makes. */
export interface MapScreens {
  /** The level map, showing `level` (by default the newest level unlocked). */
  map(level?: number): KRGameState;
}

/** What the play screen's code makes: the play screen and the panels over it. */
export interface PlayScreens {
  /** The play screen of a level index (-1: the level just played, again). */
  play(level: number): KRGameState;
  /** Keeps the result of a level the moment it ends (a win is recorded then). */
  keep(play: FinishedPlay): void;
  win(play: FinishedPlay): KRGameState;
  lose(play: FinishedPlay): KRGameState;
  pause(): KRGameState;
  /** The viewer of the level's best play; null when none is kept. */
  watchBest(level: number): KRGameState | null;
}

/** What the credits' code makes: the credits over the menu. */
export interface CreditsScreens {
  credits(): KRGameState;
}

/** What the art review's code makes: every picture of the game, for review (?art). */
export interface ReviewScreens {
  artReview(): KRGameState;
}

export const ScreenCode = {
  /** The player's record and the level grids, fetched with the map's or the play screen's code. */
  progress: new LazyCode<ProgressCode>(),
  map: new LazyCode<MapScreens>(),
  play: new LazyCode<PlayScreens>(),
  credits: new LazyCode<CreditsScreens>(),
  artReview: new LazyCode<ReviewScreens>(),
};
