// A button that squashes and stretches once when pressed and fires on release. Unlike the other held
// buttons it claims the press, so one press selects at most one jelly button.
import { Jellier } from "./Jellier";
import { KRSelectableButton, MISSING_PICTURE_SIZE } from "./KRSelectableButton";

const JELLY_SPEED = 15;

export class KRJellyButton extends KRSelectableButton {
  /** The running wobble, advanced in forceUpdate so that it ends even under another screen. */
  jelly: Jellier | null = null;

  protected override halfExtents(): [number, number] {
    // A picture without a width never reports a hit; a missing height counts as 100.
    return [0.6 * this.picSize.width, 0.6 * (this.picSize.height || MISSING_PICTURE_SIZE)];
  }

  override forceUpdate(dt: number): void {
    super.forceUpdate(dt);
    if (!this.jelly) return;
    this.jelly.update(dt);
    if (this.jelly.isDead()) this.jelly = null;
  }

  override onMouseDown(x: number, y: number): void {
    if (!this.hitTestSmart(x, y) || !this.claimEvent()) return;
    this.liveTime = 0;
    if (this.selected) return;
    this.picture.scale.set(1);
    this.jelly = new Jellier(this.picture, JELLY_SPEED, 0);
    this.selected = true;
  }

  /** Only marks the button not selected; a running wobble plays on to its end. */
  protected deselect(): void {
    this.selected = false;
  }
}
