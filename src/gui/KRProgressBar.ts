// A picture bar that shows a fraction by uncovering the left part of its front picture (the oxygen gauge).
import { KRGUIObject } from "../frame/KRGUIObject";
import { PictureFactory } from "../frame/PictureFactory";
import { type DisplayContainer, Shape } from "../platform/display";

/** Mask height used when the front picture has none. */
const MISSING_HEIGHT = 100;

export class KRProgressBar extends KRGUIObject {
  readonly back: DisplayContainer | null;
  readonly front: DisplayContainer;
  readonly frontMask: Shape;
  /** The front picture's width. */
  readonly barWidth: number;

  constructor(back: string | null | undefined, front: string) {
    super();
    this.back = back ? PictureFactory.getImage(back) : null;
    if (this.back) this.addChild(this.back);
    this.front = PictureFactory.getImage(front);
    this.addChild(this.front);
    this.barWidth = this.front.width;
    const height = this.front.height || MISSING_HEIGHT;
    this.frontMask = new Shape().rect(0, 0, this.barWidth, height).fill(0xffffff);
    this.addChild(this.frontMask);
    this.front.mask = this.frontMask;
  }

  /** Uncovers the front picture from its left edge to progress times its width (above 1 counts as 1). */
  setProgress(progress: number): void {
    const p = Math.min(1, progress);
    this.frontMask.x = (p - 1) * this.barWidth;
  }
}
