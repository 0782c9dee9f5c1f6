// The three bitmap fonts of the game, read from the generator's metric tables.
import fontTables from "../data/fonts.json";
import { KRBitmapFont, type KRCharDesc } from "./KRBitmapFont";

interface FontTable {
  name: string;
  height: number;
  charSet: Record<string, KRCharDesc>;
}

/** Finds the table whose glyph prefix is name, whether the file holds a list or a map of tables. */
function readFont(name: string, fallbackHeight: number): KRBitmapFont {
  const data = fontTables as unknown;
  const tables = (Array.isArray(data) ? data : Object.values(data as object)) as FontTable[];
  const table = tables.find((t) => t && t.name === name);
  // A missing table gives a font that draws nothing rather than a broken start.
  return new KRBitmapFont(name, table?.height ?? fallbackHeight, table?.charSet ?? {});
}

export const Fonts = {
  fontGreen: readFont("font_green_", 36),
  fontGUI: readFont("font_gui_", 36),
  fontMessages: readFont("font_messages_", 50),
} as const;

/** The bitmap font with the given glyph prefix, as layout records name their font. */
export function fontByName(name: string): KRBitmapFont | null {
  for (const font of Object.values(Fonts)) if (font.name === name) return font;
  return null;
}
