// A single line of glyph pictures with a fixed letter distance and no metrics (the flying points).
import type { FontRecord } from "../frame/Constants";
import { KRGUIObject } from "../frame/KRGUIObject";
import { PictureFactory } from "../frame/PictureFactory";
import type { DisplayContainer } from "../platform/display";

export class KRTextField extends KRGUIObject {
  readonly fontNamePrefix: string;
  readonly letterDistance: number;
  text: string | null = null;
  textWidth = 0;
  private glyphs: DisplayContainer[] = [];

  constructor(text: string, fontDef?: FontRecord | null) {
    super();
    this.fontNamePrefix = fontDef?.name ?? "";
    this.letterDistance = fontDef?.letterDist ?? 0;
    this.setText(text);
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    for (const glyph of this.glyphs) glyph.destroy();
    this.glyphs = [];
    let pen = 0;
    for (const c of text) {
      const glyph = PictureFactory.getImage(this.fontNamePrefix + c);
      // A character without a picture is left out and takes no room.
      if (glyph.width <= 0) {
        glyph.destroy();
        continue;
      }
      glyph.position.set(pen, 0);
      this.addChild(glyph);
      this.glyphs.push(glyph);
      pen += glyph.width + this.letterDistance;
    }
    this.textWidth = pen;
  }

  /** The final pen position, including one trailing letter distance. */
  getWidth(): number {
    return this.textWidth;
  }

  getText(): string {
    return this.text ?? "";
  }
}
