// What the editor can paint: every code a level may hold, in the palette's order, each with its key
// (the level file's own digit; R for the rainbow) and the picture that shows it.
import { Images } from "../../assets/Images";
import { editorText } from "./editorTexts";

export interface PaletteItem {
  readonly code: number;
  readonly key: string;
}

export const PALETTE: readonly PaletteItem[] = [
  { code: 1, key: "1" },
  { code: 2, key: "2" },
  { code: 3, key: "3" },
  { code: 4, key: "4" },
  { code: 5, key: "5" },
  { code: 10, key: "r" },
  { code: 6, key: "6" },
  { code: 7, key: "7" },
  { code: 8, key: "8" },
  { code: 9, key: "9" },
  { code: 0, key: "0" },
];

/** The picture of a cell code; none for an empty cell. */
export function pictureOfCode(code: number): string | null {
  if ((code >= 1 && code <= 5) || code === 10) return `block_${code}`;
  if (code === 6) return Images.VERT_BONUS;
  if (code === 7) return Images.LINE;
  if (code === 8) return Images.BOMB;
  if (code === 9) return "diver_1_0";
  return null;
}

/** What an entry of the palette is called: the cell it paints, but the eraser for an empty one. */
export function paletteName(code: number): string {
  return editorText(code === 0 ? "PALETTE_ERASER" : `PALETTE_${code}`);
}
