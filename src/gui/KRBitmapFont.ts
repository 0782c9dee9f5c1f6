// Bitmap-font records: the metrics of each glyph and the font that names its glyph pictures.
import type { FontRecord } from "../frame/Constants";

/** The metrics of one glyph, in design units. */
export interface KRCharDesc {
  /** Shift of the glyph picture's left edge from the pen. */
  readonly offset_x: number;
  /** Top of the glyph picture, downward from the label's top line. */
  readonly offset_y: number;
  /** Advance: how far the pen moves after this glyph. */
  readonly width: number;
}

/** The simple font description of digit fields: a picture-name prefix and a letter distance. */
export type KRFontDef = FontRecord;

export class KRBitmapFont {
  /**
   * Always 0: labels space glyphs by their metrics. It lets a bitmap font stand where a layout record
   * expects a font description.
   */
  readonly letterDist = 0;

  constructor(
    /** Prefix of the glyph frame names: the picture of c is name + c. */
    readonly name: string,
    /** Line height; text boxes use it as line spacing. */
    readonly height: number,
    readonly charSet: Readonly<Record<string, KRCharDesc>>,
  ) {}
}
