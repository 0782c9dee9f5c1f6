// The common part of the buttons that are held and fire on release (KRButton, KRFancyButton,
// KRJellyButton): the centred picture holder, the handler, the enabled and selected flags, the hit test.
import { KRSoundManager } from "../assets/KRSoundManager";
import { Sounds } from "../assets/Sounds";
import { KRGUIObject } from "../frame/KRGUIObject";
import { PictureFactory } from "../frame/PictureFactory";
import type { DisplayContainer } from "../platform/display";
import { hitAround, pictureSizeOf } from "./buttonHitTest";

/** Width or height that stands in for a picture without a size. */
export const MISSING_PICTURE_SIZE = 100;
/** Half-extent of the hit area per unit of picture size. */
export const HIT_FRACTION = 0.6;

export abstract class KRSelectableButton extends KRGUIObject {
  /** The centred picture holder; press feedback animates its scale and rotation only. */
  readonly picture: DisplayContainer;
  func: (() => void) | null;
  /** The image id of the picture, which names the button (the keyboard's ring and the reader say it). */
  readonly pictureName: string;
  enabled = true;
  selected = false;
  /** The unscaled picture size, measured once. */
  protected readonly picSize: { width: number; height: number };

  constructor(name: string, callback?: () => void) {
    super();
    this.pictureName = name;
    this.picture = PictureFactory.getCenteredImageWithProxy(name);
    this.addChild(this.picture);
    this.picSize = pictureSizeOf(this.picture);
    this.func = callback ?? null;
  }

  override setHandler(callback: () => void): void {
    this.func = callback;
  }

  getPicture(): DisplayContainer {
    return this.picture;
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  hitTestSmart(x: number, y: number): boolean {
    if (!this.enabled) return false;
    const [halfW, halfH] = this.halfExtents();
    if (halfW <= 0 || halfH <= 0) return false;
    return hitAround(
      this,
      this.picture,
      halfW * Math.abs(this.scale.x),
      halfH * Math.abs(this.scale.y),
      x,
      y,
    );
  }

  /** Half-extents of the hit area before the button's own scale. */
  protected halfExtents(): [number, number] {
    return [
      HIT_FRACTION * (this.picSize.width || MISSING_PICTURE_SIZE),
      HIT_FRACTION * (this.picSize.height || MISSING_PICTURE_SIZE),
    ];
  }

  override onMouseMove(x: number, y: number): void {
    if (!this.hitTestSmart(x, y)) this.deselect();
  }

  /** Fires on a release over the selected button, unless another widget took this event. */
  override onMouseUp(x: number, y: number): void {
    if (this.hitTestSmart(x, y) && this.selected && this.claimEvent()) this.fire();
    this.deselect();
  }

  protected fire(): void {
    this.func?.();
    KRSoundManager.g_instance.play(Sounds.CLICK);
  }

  protected abstract deselect(): void;
}
