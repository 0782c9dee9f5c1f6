// The busiest play the benchmarks can script: a level set of stacked bands of one colour (rows of 10 make
// bombs, of 8 or 9 lines and verticals, of 5 to 7 star spawns), and a player that fires every bonus
// chip at once and otherwise takes the largest group on the board.
import {
  type CellPos,
  COLUMNS,
  distinctMoves,
  gridFromLevel,
  groupAt,
  isBonusCode,
  ROWS,
} from "../../src/gameplay/rules";

/** Length of the first band of each row; the rest of the row is the row's second colour. */
const BANDS = [10, 9, 6, 10, 8, 10, 7, 10, 9];
const DIVER = 9;

/**
 * One busy grid, rows[y][x]. Row y's two colours are 2y and 2y+1 (mod 5), so no colour touches its
 * own colour in the rows above and below and every band is a group of its own. One diver waits in the
 * bottom right corner, so every other column keeps filling up with new blocks.
 */
export function busyLevel(variant: number): number[][] {
  return Array.from({ length: ROWS }, (_, y) => {
    const band = BANDS[(y + variant) % BANDS.length];
    const first = ((2 * y) % 5) + 1;
    const second = ((2 * y + 1) % 5) + 1;
    const row = Array.from({ length: COLUMNS }, (_, x) => (x < band ? first : second));
    if (y === ROWS - 1) row[COLUMNS - 1] = DIVER;
    return row;
  });
}

/** The 60 levels of the benchmark's set, as the ?levels= file holds them. */
export function busyLevelSet(): string {
  return JSON.stringify(Array.from({ length: 60 }, (_, i) => busyLevel(i)));
}

/** The busiest tap on a board of rows[y][x]: a bonus chip first, else the largest group; null if none. */
export function busiestTap(rows: number[][]): CellPos | null {
  const grid = gridFromLevel(rows);
  let best: CellPos | null = null;
  let size = 0;
  for (const [x, y] of distinctMoves(grid)) {
    if (isBonusCode(grid[x][y])) return [x, y];
    const n = groupAt(grid, x, y).length;
    if (n > size) {
      size = n;
      best = [x, y];
    }
  }
  return best;
}

/** Centre of a board cell in design units. */
export function cellCentre([x, y]: CellPos): [number, number] {
  return [68 * x + 44, 68 * y + 149];
}
