// The first screen: the loading bar fills while the pictures load; the asset manager then tells the
// state manager, which replaces this screen without a transition.

import { KRAssetsManager } from "../assets/KRAssetsManager";
import type { AtlasRecord, PictureEntry } from "../frame/AtlasRecord";
import { Constants } from "../frame/Constants";
import { KRGameState } from "../frame/KRGameState";
import { Utils } from "../frame/Utils";
import { KRLoadingBar } from "../gui/KRLoadingBar";
import { KRLogoPlaceholder } from "../gui/KRLogoPlaceholder";
import "../assets/KRSoundManager";

/** Deep sea colour behind the bar; the surface is never cleared, so the screen paints its own ground. */
const BACKDROP = "#0b3f7a";
/** How far the backdrop reaches above and below the design area, for tall windows. */
const BACKDROP_MARGIN = 1200;

export class PreloaderState extends KRGameState {
  readonly loadingBar: KRLoadingBar;
  readonly logo: KRLogoPlaceholder;
  readonly assets: KRAssetsManager;

  constructor(
    manifest: readonly PictureEntry[],
    soundManifest: readonly PictureEntry[],
    athlases: readonly AtlasRecord[],
    localizableImages: readonly string[] = [],
  ) {
    super();
    const ground = Utils.DrawRect(
      Constants.ASSETS_WIDTH,
      Constants.ASSETS_HEIGHT + 2 * BACKDROP_MARGIN,
      BACKDROP,
      this,
    );
    ground.y = -BACKDROP_MARGIN;

    this.loadingBar = new KRLoadingBar("#038579", "#ffffff", "#AAFFAA");
    this.loadingBar.position.set(350, 400);
    this.addChild(this.loadingBar);

    this.logo = new KRLogoPlaceholder(400, 130);
    this.logo.position.set(350, 600);
    this.addGuiObject(this.logo);
    this.addChild(this.logo);

    this.assets = new KRAssetsManager(manifest, soundManifest, athlases, localizableImages, (p) =>
      this.loadingBar.setProgress(p),
    );
  }

  override update(dt: number): void {
    super.update(dt);
    // In Node the pictures are ready at once; the hand-over waits for the first frame.
    this.assets.finishPendingLoad();
  }
}
