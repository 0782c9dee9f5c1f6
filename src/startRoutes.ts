// The game's start routes: the first screen and the screen shown once every picture has loaded.
// main.ts and the headless game call installStartRoutes() before start-up.
import { PlainScreenState } from "./frame/PlainScreenState";
import { StartRoutes } from "./frame/StartRoutes";

export const startRoutes: StartRoutes = {
  // Temporary route: a plain screen that fills the design area until the preloader exists.
  createPreloader: () => new PlainScreenState(),
  afterAssetsLoaded: () => new PlainScreenState(),
};

/** Installs the start routes and every other route the screens need. */
export function installStartRoutes(): void {
  StartRoutes.install(startRoutes);
}
