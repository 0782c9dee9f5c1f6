// Where the play screen goes at the end of a level, on pause and on restart. The screens install the
// real routes (result and pause panels, transitions); the play screen itself never imports them.
// Until they do, a finished level stays on the play screen under its message, pause does nothing and a
// restart builds a new play screen of the same level in place.
import type { KRGameState } from "../frame/KRGameState";
import { KRStateManager } from "../frame/KRStateManager";

/** A play screen as its routes see it: the score and the stars of its play. */
export interface FinishedPlay {
  readonly score: number;
  /** Stars of the win (1..3), known from the moment it is declared; 0 while playing and for a loss. */
  getStars(): number;
  /** The record's epoch when the play began: a "Start over" since ends its claim on the record. */
  readonly claim: string | null;
  /** The air left when the result panel is due, seconds; known from the level's end. */
  readonly timeLeftAtPanel: number;
}

export interface PlayRouteSet {
  /**
   * The model has just ended the level (won or lost): its result is kept now, so that nothing done in
   * the wait before the panel (a pause, leaving, hiding the page) can lose it. Called once a play.
   */
  ended(playState: FinishedPlay): void;
  /** The win panel is due (2.4 s after the last diver left); `playState.getStars()` holds the stars. */
  showWin(playState: FinishedPlay): void;
  /** The lose panel is due (2.4 s after the loss). */
  showLose(playState: FinishedPlay): void;
  /** The pause button or the host asked for a pause. */
  showPause(playState: FinishedPlay): void;
  /** Play the same level again from the start: a new play screen made with -1. */
  restart(): void;
}

/** Builds the play screen that replays the level; set by PlayState so this file needs no runtime import of it. */
let makeReplay: (() => KRGameState) | null = null;

const defaults: PlayRouteSet = {
  ended: () => {},
  showWin: () => {},
  showLose: () => {},
  showPause: () => {},
  restart: () => {
    const next = makeReplay?.();
    if (next) KRStateManager.g_instance?.changeState(next);
  },
};

let routes: PlayRouteSet = defaults;

export const PlayRoutes = {
  /** Replaces the routes; any route left out keeps its default. */
  install(next: Partial<PlayRouteSet>): void {
    routes = { ...defaults, ...next };
  },
  /** Back to the defaults (tests). */
  reset(): void {
    routes = defaults;
  },
  /** Used by PlayState to give the default restart its constructor. */
  setReplayFactory(factory: () => KRGameState): void {
    makeReplay = factory;
  },
  ended(playState: FinishedPlay): void {
    routes.ended(playState);
  },
  showWin(playState: FinishedPlay): void {
    routes.showWin(playState);
  },
  showLose(playState: FinishedPlay): void {
    routes.showLose(playState);
  },
  showPause(playState: FinishedPlay): void {
    routes.showPause(playState);
  },
  restart(): void {
    routes.restart();
  },
};
