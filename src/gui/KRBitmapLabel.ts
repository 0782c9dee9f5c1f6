// A one-line label drawn from glyph pictures placed by the font's metrics, scaled down to a width limit
// and anchored at its centre, left or right edge. A new text gives the glyph sprites already in place
// new textures and positions: only a change in the number of glyphs changes the tree (a score counting
// up changes none), so the renderer keeps its draw list.
import { Constants } from "../frame/Constants";
import { KRGUIObject } from "../frame/KRGUIObject";
import { PictureFactory } from "../frame/PictureFactory";
import { Utils } from "../frame/Utils";
import { DisplayContainer, Picture } from "../platform/display";
import type { KRBitmapFont } from "./KRBitmapFont";
import { KR_TEXT_ALIGN_HOR, KR_TEXT_ALIGN_VERT } from "./KRTextAlign";

/** Scale bound of a label that gives none: no bound in practice. */
const NO_SCALE_LIMIT = 1000;

export class KRBitmapLabel extends KRGUIObject {
  font: KRBitmapFont;
  text = "";
  alignH: number;
  /** Vertical alignment; always TOP. */
  alignW: number = KR_TEXT_ALIGN_VERT.TOP;
  /** Width limit in the label's own units; 0 means none. */
  maxW: number;
  maxScale: number;
  /** Holds the glyphs; its scale is the text scale, its x the alignment shift. */
  readonly pic = new DisplayContainer();
  /** The glyph sprites in text order, one per glyph drawn, each with its top-left at its origin. */
  symbols: Picture[] = [];
  /** W: the width of the placed glyph pictures at scale 1, from the leftmost left to the rightmost right edge. */
  textWidth = 0;

  constructor(font: KRBitmapFont, text?: string, alignH?: number, maxWidth?: number, maxScale?: number) {
    super();
    this.font = font;
    // An absent alignment centres; an explicit 0 is LEFT and is honoured.
    this.alignH = alignH ?? KR_TEXT_ALIGN_HOR.CENTER;
    this.maxW = maxWidth || 0;
    this.maxScale = maxScale || NO_SCALE_LIMIT;
    if (Constants.DRAW_GABARITES) this.drawOutline();
    this.addChild(this.pic);
    // Through the overridable operation, so that a localizable label treats this as a string id.
    if (text) this.setText(text);
  }

  setText(text: string): void {
    this.layOut(text);
  }

  getText(): string {
    return this.text;
  }

  /** Sets the text scale directly, ignoring the width and scale rules, and re-applies the alignment. */
  setMinScale(minScale: number): void {
    this.pic.scale.set(minScale);
    this.align();
  }

  /** Lays out text as it stands (no look-up). */
  protected layOut(text: string): void {
    this.text = text;
    const shown = this.symbols;
    this.symbols = [];

    let pen = 0;
    let left = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    for (const c of text) {
      const desc = this.font.charSet[c];
      if (!desc) continue;
      const texture = PictureFactory.getTexture(this.font.name + c);
      // A glyph without a picture is skipped: nothing drawn, the pen stays.
      if (!texture || texture.width <= 0 || texture.height <= 0) continue;
      const glyph = shown[this.symbols.length] ?? this.pic.addChild(new Picture(texture));
      glyph.texture = texture;
      // A glyph an effect has turned, scaled or faded starts the new text at rest.
      glyph.pivot.set(0, 0);
      glyph.scale.set(1);
      glyph.rotation = 0;
      glyph.alpha = 1;
      glyph.position.set(pen + desc.offset_x, desc.offset_y);
      this.symbols.push(glyph);
      left = Math.min(left, glyph.x);
      right = Math.max(right, glyph.x + texture.width);
      pen += desc.width;
    }
    // Glyphs the shorter text does not need leave the tree (they are not destroyed: an effect may hold them).
    for (const spare of shown.slice(this.symbols.length)) this.pic.removeChild(spare);
    this.textWidth = this.symbols.length > 0 ? right - left : 0;

    let s = 1;
    if (this.maxW !== 0 && this.textWidth > this.maxW) s = this.maxW / this.textWidth;
    this.pic.scale.set(Math.min(s, this.maxScale));
    this.align();
  }

  /** The text scale now applied. */
  get textScale(): number {
    return this.pic.scale.x;
  }

  private align(): void {
    const t = this.pic.scale.x;
    const w = this.textWidth;
    let x = 0;
    if (this.alignH === KR_TEXT_ALIGN_HOR.RIGHT) x = -w * t;
    else if (this.alignH !== KR_TEXT_ALIGN_HOR.LEFT) x = -w * 0.5 * t;
    this.pic.x = x || 0;
  }

  private drawOutline(): void {
    const rect = Utils.DrawRect(this.maxW, this.font.height, "#ff0000", this);
    rect.alpha = 0.5;
    if (this.alignH === KR_TEXT_ALIGN_HOR.CENTER) rect.x = -this.maxW / 2;
    else if (this.alignH === KR_TEXT_ALIGN_HOR.RIGHT) rect.x = -this.maxW;
  }
}
