// Which screens start the game: the first one, built with the start-up lists, and the one that
// replaces it when every picture has loaded. src/startRoutes.ts supplies them, so the frame knows
// no screen of the game.
import type { AtlasRecord, PictureEntry } from "./AtlasRecord";
import type { KRGameState } from "./KRGameState";

export interface StartRoutes {
  createPreloader(
    manifest: readonly PictureEntry[],
    soundManifest: readonly PictureEntry[],
    athlases: readonly AtlasRecord[],
    localizableImages: readonly string[],
  ): KRGameState;
  afterAssetsLoaded(): KRGameState;
}

let routes: StartRoutes | null = null;

export const StartRoutes = {
  install(next: StartRoutes): void {
    routes = next;
  },
  /** The installed routes; null until start-up (or a test) installs them. */
  current(): StartRoutes | null {
    return routes;
  },
  reset(): void {
    routes = null;
  },
};
