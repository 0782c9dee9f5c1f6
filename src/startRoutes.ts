// The game's start routes: the first screen and the screen shown once every picture has loaded, and
// the imports of the screens after the menu (ScreenCode), which this file alone makes, so that the
// start script holds the menu and the code of the map and the play screen comes when first needed.
// main.ts and the headless game call installStartRoutes() before start-up.

import type { KRGameState } from "./frame/KRGameState";
import { QueryFlags } from "./frame/QueryFlags";
import { StartRoutes } from "./frame/StartRoutes";
import { TestMode } from "./frame/TestMode";
import type { ProgressCode } from "./gameplay/progressCode";
import { artReviewRequested } from "./screens/artReviewRequested";
import { installScreenRoutes } from "./screens/installScreenRoutes";
import { MainMenuState } from "./screens/MainMenuState";
import { PreloaderState } from "./screens/PreloaderState";
import { ScreenCode } from "./screens/ScreenCode";

/**
 * The play screen of a level index, taken into the range of the level set. Its code was fetched
 * before loading ended (fetchEveryScreen); where that failed, the menu opens instead.
 */
function openLevel(level: number): KRGameState {
  const last = (ScreenCode.progress.now?.levelCount() ?? 0) - 1;
  return ScreenCode.play.now?.play(Math.max(0, Math.min(last, level))) ?? new MainMenuState();
}

/** The record is read when loading ends where its code is at hand, else as soon as that code comes. */
let readRecordOnArrival = false;

function progressArrived(code: ProgressCode): ProgressCode {
  // ?levels=NAME: a designer's level set, fetched while the pictures load; a broken one is refused.
  if (QueryFlags.levels !== null) code.useDesignerSet(QueryFlags.levels);
  if (readRecordOnArrival) {
    readRecordOnArrival = false;
    code.readRecord(QueryFlags.levels);
  }
  return code;
}

/** The dynamic import of a screen's code, with the record and the level grids it needs. */
function withProgress<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([ScreenCode.progress.fetch(), load()]).then(([, screens]) => screens);
}

export const startRoutes: StartRoutes = {
  createPreloader: (manifest, soundManifest, athlases, localizableImages) =>
    new PreloaderState(manifest, soundManifest, athlases, localizableImages),
  // The saved progress first (on a menu first, once the code that shows it comes), then the main menu;
  // ?level=N opens the play screen of that level instead.
  afterAssetsLoaded: () => {
    const progress = ScreenCode.progress.now;
    if (progress) progress.readRecord(QueryFlags.levels);
    else readRecordOnArrival = true;
    // ?art: every picture of the game for review, before anything else.
    if (artReviewRequested()) return ScreenCode.artReview.now?.artReview() ?? new MainMenuState();
    const next = () => (QueryFlags.level !== null ? openLevel(QueryFlags.level) : new MainMenuState());
    // With ?levels= the next screen waits for the designer's set, taken or refused.
    return progress ? progress.afterLevelSet(next) : next();
  },
};

/** Installs the start routes and every other route the screens need. */
export function installStartRoutes(): void {
  StartRoutes.install(startRoutes);
  ScreenCode.progress.install(() =>
    import("./gameplay/progressCode").then((m) => progressArrived(m.progressCode)),
  );
  ScreenCode.map.install(withProgress(() => import("./screens/mapScreens").then((m) => m.mapScreens)));
  ScreenCode.play.install(withProgress(() => import("./screens/playScreens").then((m) => m.playScreens)));
  ScreenCode.credits.install(() =>
    import("./screens/CreditsState").then((m) => ({ credits: () => new m.CreditsState() })),
  );
  ScreenCode.artReview.install(() =>
    import("./screens/ArtReviewState").then((m) => ({ artReview: () => new m.ArtReviewState() })),
  );
  installScreenRoutes();
  TestMode.registerProbe("progress", () => ScreenCode.progress.now?.progress() ?? null);
  TestMode.registerProbe(
    "recordWins",
    (wins) => ScreenCode.progress.now?.recordWins(wins as [number, number, number][]) ?? null,
  );
}

/**
 * Fetches the code of the screens after the menu ahead of need, one after another in the order the
 * player reaches them (the map, the play screen, the credits), once the first screen takes taps. A
 * fetch that fails is asked for again by what needs it (the doors to its screen, the next tap). The
 * answer settles once each has come or failed; it never rejects.
 */
export function fetchScreensAhead(): Promise<void> {
  const order = [ScreenCode.map, ScreenCode.play, ScreenCode.credits];
  const next = (): Promise<void> => {
    const code = order.shift();
    return code ? code.fetch().then(next, next) : Promise.resolve();
  };
  return next();
}

/** Fetches the code of every screen at once, for a page whose first screen is not the menu; never rejects. */
export function fetchEveryScreen(): Promise<void> {
  const all = [
    ScreenCode.progress,
    ScreenCode.map,
    ScreenCode.play,
    ScreenCode.credits,
    ScreenCode.artReview,
  ];
  return Promise.allSettled(all.map((code) => code.fetch())).then(() => {});
}
