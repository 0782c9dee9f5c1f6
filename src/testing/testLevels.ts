// A level set of fixed boards for tests, so that they do not hang on the built-in levels that may be
// redesigned. Levels 1 and 10 (indexes 0 and 9) are the built-in ones: their grids are part of the
// game's design (the lesson lives on level 1). Every other level is one of the small boards below.
// Browser tests serve this set as a ?levels= file; headless tests hand it to GameData.
import builtInLevels from "../data/levels.json";
import type { LevelRows } from "../gameplay/rules/BoardGrid";
import type { CellPos } from "../gameplay/rules/Groups";

const DIVER = 9;

/**
 * A board whose background never forms a group (neighbours always differ: colours 2..5 in a
 * diagonal pattern), with the given cells painted over it; marks are [x, y, code].
 */
function board(marks: readonly (readonly [number, number, number])[]): number[][] {
  const rows = Array.from({ length: 9 }, (_, y) =>
    Array.from({ length: 10 }, (_, x) => 2 + ((x + 2 * y) % 4)),
  );
  for (const [x, y, code] of marks) rows[y][x] = code;
  return rows;
}

/** Cells of a w by h block of one code with its top-left corner at (x, y). */
function block(x: number, y: number, w: number, h: number, code: number): [number, number, number][] {
  const cells: [number, number, number][] = [];
  for (let dx = 0; dx < w; dx++) for (let dy = 0; dy < h; dy++) cells.push([x + dx, y + dy, code]);
  return cells;
}

/** A vertical bonus in column 2 above a diver, a line bonus in row 1 at column 7, and a diver deep down. */
export const SWEEPS_BOARD = board([
  [2, 0, 6],
  [2, 3, DIVER],
  [7, 1, 7],
  [8, 6, DIVER],
]);

/** A group of 8 (colour 1, 4 by 2 at the top left): tapped, it leaves a vertical or a line bonus. */
export const GROUP_OF_8_BOARD = board([...block(0, 0, 4, 2, 1), [6, 4, DIVER], [1, 7, DIVER]]);

/** A group of 10 (colour 1, 5 by 2 at the top left): tapped, it leaves a bomb among the blocks. */
export const GROUP_OF_10_BOARD = board([...block(0, 0, 5, 2, 1), [7, 3, DIVER], [2, 6, DIVER]]);

/**
 * A turn that cannot change the board: three diver columns under blocks (a group of three in row 0 over
 * colours 4, 5, 4, over the divers) and seven full columns of a two-colour checkerboard. The group's
 * middle cell is where a test puts a star: removed, it asks for new chips that no column can take.
 */
export const STUCK_SPAWN_BOARD: number[][] = Array.from({ length: 9 }, (_, y) =>
  Array.from({ length: 10 }, (_, x) => {
    if (x >= 3) return (x + y) % 2 === 0 ? 1 : 2;
    return [3, [4, 5, 4][x], DIVER][y] ?? 0;
  }),
);
/** The cell of the star on STUCK_SPAWN_BOARD, [x, y], and the cell to tap. */
export const STUCK_SPAWN_STAR: readonly [number, number] = [1, 0];

/** Level indexes of the boards in TEST_LEVELS. */
export const TestLevel = {
  SWEEPS: 1,
  GROUP_OF_8: 2,
  GROUP_OF_10: 3,
} as const;

/** The 60 grids: the built-in levels 1 and 10, the boards above at their indexes, group-of-8 elsewhere. */
export const TEST_LEVELS: readonly LevelRows[] = Array.from({ length: 60 }, (_, i) => {
  if (i === 0 || i === 9) return builtInLevels[i];
  if (i === TestLevel.SWEEPS) return SWEEPS_BOARD;
  if (i === TestLevel.GROUP_OF_10) return GROUP_OF_10_BOARD;
  return GROUP_OF_8_BOARD;
});

/** The six taps (cell column and row) that play level 1's lesson, step by step, to the win. */
export const LESSON_TAPS: readonly CellPos[] = [
  [2, 0],
  [4, 5],
  [3, 4],
  [3, 3],
  [2, 0],
  [4, 0],
];
