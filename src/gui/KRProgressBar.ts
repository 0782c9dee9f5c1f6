// A picture bar that shows a fraction by uncovering the left part of its front picture (the oxygen gauge).
// The front picture draws a cut of its own texture as wide as the fraction shows, so the bar needs no
// mask: it is drawn in the same batch as the pictures around it.
import { KRGUIObject } from "../frame/KRGUIObject";
import { PictureFactory } from "../frame/PictureFactory";
import { type DisplayContainer, Picture, PictureTexture, textureCut } from "../platform/display";

export class KRProgressBar extends KRGUIObject {
  readonly back: DisplayContainer | null;
  readonly front: DisplayContainer;
  /** The front picture's width. */
  readonly barWidth: number;
  /** The width of the front picture uncovered now, from its left edge. */
  shownWidth: number;
  /** The front picture's own cut of its texture, whose width follows the fraction (none for a missing picture). */
  private readonly cut: PictureTexture | null = null;
  /** The front picture's frame width in its texture. */
  private readonly frameWidth: number = 0;

  constructor(back: string | null | undefined, front: string) {
    super();
    this.back = back ? PictureFactory.getImage(back) : null;
    if (this.back) this.addChild(this.back);
    this.front = PictureFactory.getImage(front);
    this.addChild(this.front);
    this.barWidth = this.front.width;
    this.shownWidth = this.barWidth;
    if (this.front instanceof Picture && this.front.texture !== PictureTexture.EMPTY) {
      const texture = this.front.texture;
      this.frameWidth = texture.frame.width;
      // The cut's outer size is its frame, so the picture is drawn exactly as wide as the cut.
      this.cut = textureCut(texture);
      this.front.texture = this.cut;
    }
  }

  /** Uncovers the front picture from its left edge to progress times its width (above 1 counts as 1). */
  setProgress(progress: number): void {
    const p = Math.max(0, Math.min(1, progress));
    const shown = p * this.barWidth;
    if (shown === this.shownWidth) return;
    this.shownWidth = shown;
    const cut = this.cut;
    if (!cut) return;
    cut.frame.width = p * this.frameWidth;
    cut.update();
  }
}
