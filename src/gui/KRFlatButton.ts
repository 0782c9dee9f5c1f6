// A button without animation that fires at once on press; the language selector and its flags.
import { KRSoundManager } from "../assets/KRSoundManager";
import { Sounds } from "../assets/Sounds";
import { KRGUIObject } from "../frame/KRGUIObject";
import { PictureFactory } from "../frame/PictureFactory";
import type { DisplayContainer } from "../platform/display";
import { hitAround, pictureSizeOf } from "./buttonHitTest";
import { HIT_FRACTION, MISSING_PICTURE_SIZE } from "./KRSelectableButton";

export class KRFlatButton extends KRGUIObject {
  picture: DisplayContainer;
  func: (() => void) | null;
  enabled = true;
  /** This button fired during the current frame (cleared by its next update). */
  wasHandlerThisFrame = false;
  /**
   * Measured when the picture is set and kept, so a hit test does not measure again; setPicture
   * must refresh it with every new picture.
   */
  private picSize: { width: number; height: number };

  constructor(name: string, callback?: () => void) {
    super();
    this.picture = PictureFactory.getCenteredImageWithProxy(name);
    this.addChild(this.picture);
    this.picSize = pictureSizeOf(this.picture);
    this.func = callback ?? null;
  }

  override setHandler(callback: () => void): void {
    this.func = callback;
  }

  /** Detaches the current picture holder and shows a new one. */
  setPicture(name: string): void {
    this.picture.parent?.removeChild(this.picture);
    this.picture = PictureFactory.getCenteredImageWithProxy(name);
    this.addChild(this.picture);
    this.picSize = pictureSizeOf(this.picture);
  }

  hitTestSmart(x: number, y: number): boolean {
    if (!this.enabled) return false;
    // The hit area reaches 0.6 of the picture's size to each side of its centre, a little past the
    // edge: a width of 80 gives 48, halved to 24 at scale 0.5. A width of 0 counts as 100 and
    // gives 60.
    const halfW = HIT_FRACTION * (this.picSize.width || MISSING_PICTURE_SIZE) * Math.abs(this.scale.x);
    const halfH = HIT_FRACTION * (this.picSize.height || MISSING_PICTURE_SIZE) * Math.abs(this.scale.y);
    return hitAround(this, this.picture, halfW, halfH, x, y);
  }

  override update(dt: number): void {
    super.update(dt);
    this.wasHandlerThisFrame = false;
  }

  override onMouseDown(x: number, y: number): void {
    if (!this.hitTestSmart(x, y)) return;
    this.liveTime = 0;
    // Claimed only after the hit test, so a press that misses leaves the event to other widgets.
    if (!this.claimEvent()) return;
    // Set before the handler runs, because a handler shared by several buttons, such as
    // KRLanguageSelector.onFlagTap, reads it to find which one fired.
    this.wasHandlerThisFrame = true;
    this.func?.();
    KRSoundManager.g_instance.play(Sounds.CLICK);
  }
}
