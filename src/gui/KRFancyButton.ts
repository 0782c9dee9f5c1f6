// The picture button of the screens: it grows with a springy ease, wobbles while held and fires on release.
import { cancelTweens, Ease, tween } from "../platform/tween";
import { KRSelectableButton, MISSING_PICTURE_SIZE } from "./KRSelectableButton";

const PRESSED_SCALE = 1.25;
const FEEDBACK_MS = 400;
/** Seconds held before the wobble starts. */
const WOBBLE_AFTER = 0.3;
const WOBBLE_SPEED = 13;
const WOBBLE_DEGREES = 4;

export class KRFancyButton extends KRSelectableButton {
  /** Seconds the button has been held. */
  scaleTime = 0;
  /** The hit size, fixed at construction: 1.2 times the picture's size. */
  readonly picWidth: number;
  readonly picHeight: number;

  constructor(name: string, callback?: () => void) {
    super(name, callback);
    this.picWidth = 1.2 * (this.picSize.width || MISSING_PICTURE_SIZE);
    this.picHeight = 1.2 * (this.picSize.height || MISSING_PICTURE_SIZE);
  }

  protected override halfExtents(): [number, number] {
    return [this.picWidth * 0.5, this.picHeight * 0.5];
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.selected) return;
    this.scaleTime += dt;
    if (this.scaleTime > WOBBLE_AFTER) {
      this.picture.angle = Math.sin((this.scaleTime - WOBBLE_AFTER) * WOBBLE_SPEED) * WOBBLE_DEGREES;
    }
  }

  override onMouseDown(x: number, y: number): void {
    if (!this.hitTestSmart(x, y)) return;
    this.liveTime = 0;
    if (this.selected) return;
    cancelTweens(this.picture);
    this.scaleTime = 0;
    tween(this.picture).to(
      { "scale.x": PRESSED_SCALE, "scale.y": PRESSED_SCALE },
      FEEDBACK_MS,
      Ease.backInOut,
    );
    this.selected = true;
  }

  protected deselect(): void {
    if (!this.selected) return;
    cancelTweens(this.picture);
    tween(this.picture).to({ "scale.x": 1, "scale.y": 1, angle: 0 }, FEEDBACK_MS, Ease.backInOut);
    this.selected = false;
  }
}
