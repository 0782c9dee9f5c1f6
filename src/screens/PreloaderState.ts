// The first screen: the loading bar fills while the pictures load; the asset manager then tells the
// state manager, which replaces this screen without a transition. When a picture could not be loaded, the
// screen says so in the loader's own system font (the game's fonts are pictures too) and a tap tries again.

import { KRAssetsManager } from "../assets/KRAssetsManager";
import type { AtlasRecord, PictureEntry } from "../frame/AtlasRecord";
import { Constants } from "../frame/Constants";
import { KRGameState } from "../frame/KRGameState";
import { Utils } from "../frame/Utils";
import { KRLoadingBar } from "../gui/KRLoadingBar";
import { KRLogoPlaceholder } from "../gui/KRLogoPlaceholder";
import type { DisplayContainer } from "../platform/display";
import { loadingScreen } from "../platform/pageLoading";
import "../assets/KRSoundManager";
import { loadingLines, loadingMessage } from "./loadingMessage";

/** Deep sea colour behind the bar; the surface is never cleared, so the screen paints its own ground. */
const BACKDROP = "#0b3f7a";
/** How far the backdrop reaches above and below the design area, for tall windows. */
const BACKDROP_MARGIN = 1200;

export { MESSAGE_MAX_WIDTH } from "./loadingMessage";

export class PreloaderState extends KRGameState {
  readonly loadingBar: KRLoadingBar;
  readonly logo: KRLogoPlaceholder;
  readonly assets: KRAssetsManager;
  /** The message shown when loading cannot finish; null while loading goes on. */
  failureMessage: DisplayContainer | null = null;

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

    // The page's own loading screen, drawn over this one until the first screen, shows the same bar.
    this.assets = new KRAssetsManager(manifest, soundManifest, athlases, localizableImages, (p) => {
      this.loadingBar.setProgress(p);
      loadingScreen().setProgress(p);
    });
    this.assets.onLoadingStalled = () => this.showLoadingFailed();
    this.showUnlessCovered();
  }

  /**
   * While the page's own loading drawing covers the canvas, this screen shows nothing, so the canvas is
   * not drawn again for each step of a bar no one sees. A message that loading cannot finish is shown
   * under the page's own all the same: it is drawn once, and it is the screen's text to read.
   */
  private showUnlessCovered(): void {
    const covered = loadingScreen().showing() && !this.failureMessage;
    if (this.visible === covered) this.visible = !covered;
  }

  /** Loading cannot finish: the bar gives way to the message and its way to try again. */
  showLoadingFailed(): void {
    if (this.failureMessage) return;
    const lines = loadingLines("pictures");
    loadingScreen().setMessage(lines);
    const message = loadingMessage(lines);
    message.position.set(350, 430);
    this.addChild(message);
    this.failureMessage = message;
    this.loadingBar.visible = false;
    this.showUnlessCovered();
  }

  /** A tap while the message shows tries the pictures again, behind the bar. */
  override onMouseDown(x: number, y: number): void {
    super.onMouseDown(x, y);
    if (!this.failureMessage) return;
    this.removeChild(this.failureMessage);
    this.failureMessage.destroy({ children: true });
    this.failureMessage = null;
    this.loadingBar.visible = true;
    loadingScreen().setMessage(null);
    this.assets.retryFailedPictures();
  }

  override update(dt: number): void {
    super.update(dt);
    this.showUnlessCovered();
    // In Node the pictures are ready at once; the hand-over waits for the first frame.
    this.assets.finishPendingLoad();
  }
}
