// Which credits lines are drawn smaller: a fixed table for the first fifteen, every later line small.
const SMALL_LINES = [0, 0, 1, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 1, 1] as const;

/** Scale of the smaller credits lines. */
export const SMALL_LINE_SCALE = 0.8;
/** Vertical distance between two credits lines. */
export const CREDITS_LINE_STEP = 40;

/** The scale of credits line i (from 0). */
export function creditsLineScale(i: number): number {
  const small = i >= SMALL_LINES.length || SMALL_LINES[i] === 1;
  return small ? SMALL_LINE_SCALE : 1;
}
