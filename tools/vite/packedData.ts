// The generator's atlas and font tables, the built-in levels and the text tables packed for the build: the
// game's imports of src/data/atlases.json, fonts.json, levels.json, strings.json, spoken.json and
// editor.json get a module that reads the packed form back
// (src/frame/packedTables.ts) into the same objects. A table of another shape than these packers know
// is shipped as it stands, with a warning, so a new field of the generator is never lost. The dev server
// and the tests read the JSON files themselves.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";
import {
  NAME_SEPARATOR,
  type PackedAtlas,
  type PackedFont,
  type PackedTexts,
  ROW_SEPARATOR,
  TEXT_SEPARATOR,
  unpackAtlases,
  unpackFonts,
  unpackLevels,
  unpackTexts,
} from "../../src/frame/packedTables.ts";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const sameKeys = (value: Record<string, unknown>, keys: readonly string[]) =>
  Object.keys(value).length === keys.length && keys.every((key) => key in value);

function commonPrefix(names: readonly string[]): string {
  let prefix = names[0] ?? "";
  for (const name of names) while (!name.startsWith(prefix)) prefix = prefix.slice(0, -1);
  return prefix;
}

/** The atlases packed, or null when they are not of the shape the game's reader is built for. */
export function packAtlases(atlases: unknown): PackedAtlas[] | null {
  if (!Array.isArray(atlases)) return null;
  const packed: PackedAtlas[] = [];
  for (const atlas of atlases) {
    if (!isRecord(atlas) || !sameKeys(atlas, ["images", "frames", "animations"])) return null;
    const { images, frames, animations } = atlas;
    if (!Array.isArray(images) || images.length !== 1 || typeof images[0] !== "string") return null;
    if (!Array.isArray(frames) || !isRecord(animations)) return null;
    const rects: number[] = [];
    let [x, y, width] = [0, 0, 0];
    for (const frame of frames) {
      if (!Array.isArray(frame) || frame.length !== 4 || !frame.every(Number.isFinite)) return null;
      rects.push(frame[0] - x - width, frame[1] - y, frame[2], frame[3]);
      [x, y, width] = frame;
    }
    const names = Object.keys(animations);
    // Every name shows one frame, the frames in the names' order.
    const counting = names.every((name, i) => {
      const shown = animations[name];
      return Array.isArray(shown) && shown.length === 1 && shown[0] === i;
    });
    if (!counting || names.length !== frames.length || names.some((n) => n.includes(NAME_SEPARATOR)))
      return null;
    const prefix = commonPrefix(names);
    packed.push([images[0], rects, prefix, names.map((n) => n.slice(prefix.length)).join(NAME_SEPARATOR)]);
  }
  return packed;
}

const METRICS = ["offset_x", "offset_y", "width"] as const;

/** The font tables packed, or null when they are not of the shape the game's reader is built for. */
export function packFonts(fonts: unknown): PackedFont[] | null {
  if (!Array.isArray(fonts)) return null;
  const packed: PackedFont[] = [];
  for (const font of fonts) {
    if (!isRecord(font) || !sameKeys(font, ["name", "height", "charSet"])) return null;
    const { name, height, charSet } = font;
    if (typeof name !== "string" || typeof height !== "number" || !isRecord(charSet)) return null;
    const chars = Object.keys(charSet);
    // Shipped as one text, read back a character at a time.
    if (chars.some((char) => Array.from(char).length !== 1)) return null;
    const metrics: number[] = [];
    for (const char of chars) {
      const glyph = charSet[char];
      if (!isRecord(glyph) || !sameKeys(glyph, METRICS)) return null;
      for (const key of METRICS) {
        if (typeof glyph[key] !== "number") return null;
        metrics.push(glyph[key] as number);
      }
    }
    packed.push([name, height, chars.join(""), metrics]);
  }
  return packed;
}

/** The levels packed, or null unless each is rows of cell codes 0 to 35. */
export function packLevels(levels: unknown): string[] | null {
  if (!Array.isArray(levels)) return null;
  const packed: string[] = [];
  for (const rows of levels) {
    if (!Array.isArray(rows) || rows.length === 0) return null;
    const texts: string[] = [];
    for (const row of rows) {
      const cells = Array.isArray(row) && row.length > 0 ? row : null;
      if (!cells?.every((c) => Number.isInteger(c) && c >= 0 && c < 36)) return null;
      texts.push(cells.map((c: number) => c.toString(36)).join(""));
    }
    packed.push(texts.join(ROW_SEPARATOR));
  }
  return packed;
}

/**
 * A text table packed, or null unless every language holds texts only, under the same keys in the same
 * order, none of them holding the separator.
 */
export function packTexts(table: unknown): PackedTexts | null {
  if (!isRecord(table)) return null;
  const languages = Object.values(table);
  const keys = isRecord(languages[0]) ? Object.keys(languages[0]) : [];
  const clean = (text: unknown): text is string => typeof text === "string" && !text.includes(TEXT_SEPARATOR);
  if (keys.length === 0 || !keys.every(clean)) return null;
  const packed: Record<string, string> = {};
  for (const [language, texts] of Object.entries(table)) {
    if (!isRecord(texts) || Object.keys(texts).join(TEXT_SEPARATOR) !== keys.join(TEXT_SEPARATOR))
      return null;
    const values = keys.map((key) => texts[key]);
    if (!values.every(clean)) return null;
    packed[language] = values.join(TEXT_SEPARATOR);
  }
  return [keys.join(TEXT_SEPARATOR), packed];
}

interface PackedTable {
  readonly file: string;
  readonly pack: (data: unknown) => readonly unknown[] | null;
  readonly unpack: (packed: never) => unknown;
  readonly reader: "unpackAtlases" | "unpackFonts" | "unpackLevels" | "unpackTexts";
}

const TABLES: readonly PackedTable[] = [
  { file: "atlases.json", pack: packAtlases, unpack: unpackAtlases, reader: "unpackAtlases" },
  { file: "fonts.json", pack: packFonts, unpack: unpackFonts, reader: "unpackFonts" },
  { file: "levels.json", pack: packLevels, unpack: unpackLevels, reader: "unpackLevels" },
  { file: "strings.json", pack: packTexts, unpack: unpackTexts, reader: "unpackTexts" },
  { file: "spoken.json", pack: packTexts, unpack: unpackTexts, reader: "unpackTexts" },
  { file: "editor.json", pack: packTexts, unpack: unpackTexts, reader: "unpackTexts" },
];

const PACKED_ID = "\0up-for-air-packed:";

export function packedData(): Plugin {
  let dataDir = "";
  let reader = "";
  return {
    name: "up-for-air-packed-data",
    apply: "build",
    enforce: "pre",
    configResolved(config) {
      dataDir = resolve(config.root, "src/data");
      reader = resolve(config.root, "src/frame/packedTables.ts");
    },
    async resolveId(source, importer) {
      if (!importer || !TABLES.some((t) => source.endsWith(`/${t.file}`))) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      const table = TABLES.find((t) => resolved?.id === resolve(dataDir, t.file));
      return table ? PACKED_ID + table.file.replace(/\.json$/, "") : null;
    },
    load(id) {
      if (!id.startsWith(PACKED_ID)) return null;
      const table = TABLES.find((t) => t.file === `${id.slice(PACKED_ID.length)}.json`)!;
      const path = resolve(dataDir, table.file);
      this.addWatchFile(path);
      const text = readFileSync(path, "utf8");
      const data: unknown = JSON.parse(text);
      const packed = table.pack(data);
      // Read back here too: what ships must give the very table the file holds.
      if (!packed || JSON.stringify(table.unpack(packed as never)) !== JSON.stringify(data)) {
        this.warn(`src/data/${table.file} is not of the shape its packer knows; it ships as it stands`);
        return `export default ${text};`;
      }
      return `import { ${table.reader} } from ${JSON.stringify(reader)};\nexport default ${table.reader}(${JSON.stringify(packed)});`;
    },
  };
}
