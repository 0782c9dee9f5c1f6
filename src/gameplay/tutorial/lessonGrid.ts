// The grid of level 1 the lesson was written for, and whether the lesson runs on a level: all the bots,
// the rules' replays and the checker's worker need of the lesson, kept apart from its steps and sentences.

/**
 * The grid of level 1 that the lesson was written for, rows[y][x]: every step frames and unlocks cells
 * of it, so the lesson runs only on this grid (a designer's set with another level 1 plays it plainly).
 */
export const LESSON_GRID: readonly (readonly number[])[] = [
  [0, 0, 4, 4, 4, 4, 4, 4, 0, 0],
  [0, 0, 4, 4, 4, 4, 4, 4, 0, 0],
  [0, 0, 4, 4, 4, 4, 4, 4, 0, 0],
  [0, 0, 2, 3, 3, 3, 3, 2, 0, 0],
  [0, 0, 3, 2, 2, 2, 2, 0, 0, 0],
  [0, 0, 0, 2, 1, 1, 0, 0, 0, 0],
  [0, 0, 0, 0, 1, 1, 0, 0, 0, 0],
  [0, 0, 0, 0, 9, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
];

/** Whether the lesson runs on a level: level 1 (index 0) holding the grid it was written for. Its clock then stands still. */
export function lessonRunsOn(level: number, rows: readonly (readonly number[])[] | undefined): boolean {
  return level === 0 && isLessonGrid(rows);
}

/** Whether a level grid is the one the lesson teaches, cell for cell. */
export function isLessonGrid(rows: readonly (readonly number[])[] | undefined): boolean {
  return (
    Array.isArray(rows) &&
    rows.length === LESSON_GRID.length &&
    LESSON_GRID.every(
      (row, y) =>
        Array.isArray(rows[y]) &&
        rows[y].length === row.length &&
        row.every((code, x) => rows[y][x] === code),
    )
  );
}
