// The credits lines' sizes: the first line, the game's name, is the largest; then a fixed table for
// the first fifteen marks the smaller lines, and every later line is small.
const SMALL_LINES = [0, 0, 1, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 1, 1] as const;

/** Scale of the smaller credits lines. */
export const SMALL_LINE_SCALE = 0.8;
/** Scale of the first line, the game's name, so it heads the list. */
export const TITLE_LINE_SCALE = 1.4;
/** Vertical distance between two credits lines. */
export const CREDITS_LINE_STEP = 40;
/** Where the first line stands below the design area's top, so the larger title is never cut. */
export const CREDITS_TOP = 50;

/** The scale of credits line i (from 0). */
export function creditsLineScale(i: number): number {
  if (i === 0) return TITLE_LINE_SCALE;
  const small = i >= SMALL_LINES.length || SMALL_LINES[i] === 1;
  return small ? SMALL_LINE_SCALE : 1;
}
