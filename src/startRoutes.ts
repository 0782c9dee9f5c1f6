// The game's start routes: the first screen and the screen shown once every picture has loaded.
// main.ts and the headless game call installStartRoutes() before start-up.

import { QueryFlags } from "./frame/QueryFlags";
import { StartRoutes } from "./frame/StartRoutes";
import { TestMode } from "./frame/TestMode";
import { GameData } from "./gameplay/GameData";
import { LevelSet } from "./gameplay/levels/LevelSet";
import { LevelSetWaitState } from "./gameplay/levels/LevelSetWaitState";
import { PlayState } from "./gameplay/PlayState";
import { ArtReviewState, artReviewRequested } from "./screens/ArtReviewState";
import { PreloaderState } from "./screens/PreloaderState";
import "./gui/registerLayoutBuilders";
import { installScreenRoutes } from "./screens/installScreenRoutes";
import { MainMenuState } from "./screens/MainMenuState";

/** The play screen of a level index, taken into the range of the level set. */
function openLevel(level: number): PlayState {
  const last = GameData.getInstance().getTotalLevelCount() - 1;
  return new PlayState(Math.max(0, Math.min(last, level)));
}

export const startRoutes: StartRoutes = {
  createPreloader: (manifest, soundManifest, athlases, localizableImages) =>
    new PreloaderState(manifest, soundManifest, athlases, localizableImages),
  // The saved progress first, then the main menu; ?level=N opens the play screen of that level instead.
  afterAssetsLoaded: () => {
    const progress = GameData.getInstance();
    // A designer's set keeps its progress apart, so play testing never touches the player's record.
    progress.useRecordOfSet(QueryFlags.levels);
    progress.load();
    // ?art: every picture of the game for review, before anything else.
    if (artReviewRequested()) return new ArtReviewState();
    // With ?levels= the next screen waits for the designer's set, taken or refused.
    return LevelSetWaitState.orNow(() =>
      QueryFlags.level !== null ? openLevel(QueryFlags.level) : new MainMenuState(),
    );
  },
};

/** Installs the start routes and every other route the screens need. */
export function installStartRoutes(): void {
  StartRoutes.install(startRoutes);
  installScreenRoutes();
  TestMode.registerProbe("progress", () => GameData.getInstance().progress());
  // ?levels=NAME: a designer's level set, fetched while the pictures load; a broken one is refused.
  if (QueryFlags.levels !== null) void LevelSet.useDesignerSet(QueryFlags.levels);
}
