// The editor's one grid: every part (verdict, board, palette, tools, the bottom bar) spans the same
// width between one side margin, and the sizes of the parts for the height the window gives.

/** The side margin of every part, design units, and the width left between the margins. */
export const MARGIN = 24;
export const CONTENT_WIDTH = 700 - 2 * MARGIN;
/** The gap between buttons of a row. */
export const TOOL_GAP = 10;

export interface EditorLayout {
  readonly header: number;
  /** The "Paint with" line over the palette; 0 where there is no room for it. */
  readonly caption: number;
  readonly palette: { readonly entry: number; readonly perRow: number; readonly named: boolean };
  readonly tool: number;
  readonly action: number;
  readonly gap: number;
}

/** Roomy on a tall phone (big named entries in two rows), tight on a wide window (one row, no names). */
export function layoutFor(height: number): EditorLayout {
  if (height >= 1300)
    return {
      header: 76,
      caption: 40,
      palette: { entry: 100, perRow: 6, named: true },
      tool: 72,
      action: 88,
      gap: 14,
    };
  if (height >= 1000)
    return {
      header: 70,
      caption: 34,
      palette: { entry: 76, perRow: 6, named: true },
      tool: 62,
      action: 70,
      gap: 10,
    };
  return {
    header: 56,
    caption: 0,
    palette: { entry: 54, perRow: 11, named: false },
    tool: 50,
    action: 54,
    gap: 6,
  };
}
