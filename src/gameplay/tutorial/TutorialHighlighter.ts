// The tutorial's veil: a dark screen with a rounded window over the cells the player should look at.
// The black sheet and the window cut out of it are rendered once into one picture, then only faded.
// The sheet reaches over the fill bands above and below the design area on a tall window, so the whole
// window darkens; it is measured once, when the veil is made, like the screen's own bands.

import { Constants } from "../../frame/Constants";
import { designTop } from "../../frame/composition";
import { KRGameObject } from "../../frame/KRGameObject";
import { cacheAsPicture, ERASE_BLEND, releaseCachedPicture, Shape } from "../../platform/display";
import { cancelTweens, Ease, tween } from "../../platform/tween";

/** Corner radius of the window. */
const HOLE_RADIUS = 10;
/** Alpha of the veil once it has faded in. */
const VEIL_ALPHA = 0.6;
/** The veil's picture follows the surface's pixels per unit, within these bounds (memory on big screens). */
const MIN_RESOLUTION = 0.5;
const MAX_RESOLUTION = 2;

export class TutorialHighlighter extends KRGameObject {
  private hiding = false;

  /** Edges of the window, in the play screen's units. */
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
    const above = TutorialHighlighter.bandHeight();
    const height = Math.max(Constants.SCREEN_HEIGHT, Constants.ASSETS_HEIGHT + above);
    const sheet = new Shape().rect(0, -above, Constants.ASSETS_WIDTH, height).fill(0x000000);
    const hole = new Shape()
      .roundRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top), HOLE_RADIUS)
      .fill(0xffffff);
    // The window clears the sheet only inside the cached picture, never the screen behind the veil.
    hole.blendMode = ERASE_BLEND;
    this.addChild(sheet, hole);
    cacheAsPicture(this, Math.min(MAX_RESOLUTION, Math.max(MIN_RESOLUTION, Constants.SCREEN_SCALE)));
    this.alpha = 0;
    tween(this).wait(300).to({ alpha: VEIL_ALPHA }, 600, Ease.linear);
  }

  /**
   * Height of the band above the play screen's design area on a window taller than it, in design units
   * (0 otherwise); the sheet reaches from there to the window's foot.
   */
  static bandHeight(): number {
    return Math.max(0, designTop(Constants.SCREEN_HEIGHT, "low", Constants.ASSETS_HEIGHT));
  }

  /** Fades the veil out in 400 ms; then it kills itself and its screen drops it. */
  hide(): void {
    if (this.hiding) return;
    this.hiding = true;
    // A fade-in still waiting to start would otherwise take the alpha back after this fade began.
    cancelTweens(this);
    tween(this)
      .to({ alpha: 0 }, 400, Ease.linear)
      .call(() => this.kill());
  }

  override onDead(): void {
    super.onDead();
    this.dispose();
  }

  /** Stops the fades and gives back the cached picture; the veil is not drawn again. */
  dispose(): void {
    if (this.destroyed) return;
    cancelTweens(this);
    this.removeFromParent();
    releaseCachedPicture(this);
    this.destroy({ children: true });
  }
}
