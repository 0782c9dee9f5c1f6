// The generator's atlas and font tables and the built-in levels as the build ships them, packed
// (tools/vite/packedData.ts), and read back here into the very objects the JSON files hold. The files
// stay as they are written, readable; the packed form leaves out what repeats: the atlas's name before
// every frame's name and the frame numbers that count up one by one, a font's field names repeated for
// every glyph, the commas and brackets around every cell of a level, and the text tables' keys written
// again for every language.
import type { AtlasRecord } from "./AtlasRecord";

/**
 * One atlas: its picture, its frames' rectangles one after another (each x counted from the right edge
 * of the frame before, each y from the top of the frame before, which packs a sheet's runs of frames
 * into runs of small equal numbers), the prefix and rest of every name.
 */
export type PackedAtlas = readonly [image: string, rects: readonly number[], prefix: string, names: string];
/** One font: its glyph prefix, height, its characters in one text, then each glyph's offset x, offset y and width. */
export type PackedFont = readonly [name: string, height: number, chars: string, metrics: readonly number[]];

/** Separates the names of an atlas's frames, which never hold it. */
export const NAME_SEPARATOR = "\n";

export function unpackAtlases(packed: readonly PackedAtlas[]): AtlasRecord[] {
  return packed.map(([image, rects, prefix, names]) => {
    const frames: number[][] = [];
    let x = 0;
    let y = 0;
    let width = 0;
    for (let i = 0; i < rects.length; i += 4) {
      x += width + rects[i];
      y += rects[i + 1];
      width = rects[i + 2];
      frames.push([x, y, width, rects[i + 3]]);
    }
    const animations: Record<string, number[]> = {};
    names.split(NAME_SEPARATOR).forEach((name, frame) => {
      animations[prefix + name] = [frame];
    });
    return { images: [image], frames, animations };
  });
}

export interface FontTableRecord {
  name: string;
  height: number;
  charSet: Record<string, { offset_x: number; offset_y: number; width: number }>;
}

export function unpackFonts(packed: readonly PackedFont[]): FontTableRecord[] {
  return packed.map(([name, height, chars, metrics]) => {
    const charSet: FontTableRecord["charSet"] = {};
    Array.from(chars).forEach((char, i) => {
      charSet[char] = { offset_x: metrics[3 * i], offset_y: metrics[3 * i + 1], width: metrics[3 * i + 2] };
    });
    return { name, height, charSet };
  });
}

/** Separates the rows of a packed level, each row its cells' codes as base-36 digits. */
export const ROW_SEPARATOR = "/";

export function unpackLevels(packed: readonly string[]): number[][][] {
  return packed.map((level) =>
    level.split(ROW_SEPARATOR).map((row) => Array.from(row, (digit) => Number.parseInt(digit, 36))),
  );
}

/** A text table: its keys once, then each language's texts in the keys' order. */
export type PackedTexts = readonly [keys: string, texts: Readonly<Record<string, string>>];

/** Separates the keys and the texts of a packed text table, which never hold it. */
export const TEXT_SEPARATOR = "|";

export function unpackTexts(packed: PackedTexts): Record<string, Record<string, string>> {
  const keys = packed[0].split(TEXT_SEPARATOR);
  const table: Record<string, Record<string, string>> = {};
  for (const [language, texts] of Object.entries(packed[1])) {
    const entries: Record<string, string> = {};
    texts.split(TEXT_SEPARATOR).forEach((text, i) => {
      entries[keys[i]] = text;
    });
    table[language] = entries;
  }
  return table;
}
