// The cells each bonus sweeps, with the delay before each cell's chip goes, in seconds.
import { Cell, COLUMNS, type Grid, ROWS, validCoords } from "./BoardGrid";
import { CELL_SIZE } from "./Motion";

export interface SweptCell {
  readonly x: number;
  readonly y: number;
  readonly delay: number;
}

/** Speed of the swordfish crossing a line bonus's row, units per second. */
export const LINE_SWEEP_SPEED = 1200;
/** Pause between rows of a vertical bonus, from the bottom row up. */
export const VERTICAL_ROW_DELAY = 0.13;
/** How long the board waits before compacting after a line or vertical bonus. */
export const SWEEP_DELAY = 0.6;

/** A line bonus in row r: every occupied cell of the row, left to right, one cell per 68/1200 s. */
export function lineArea(grid: Grid, row: number): SweptCell[] {
  const cells: SweptCell[] = [];
  for (let i = 0; i < COLUMNS; i++) {
    if (grid[i][row] !== Cell.HOLE) cells.push({ x: i, y: row, delay: (CELL_SIZE / LINE_SWEEP_SPEED) * i });
  }
  return cells;
}

/** A vertical bonus in column c: every occupied cell of the column; the bottom row goes first. */
export function verticalArea(grid: Grid, column: number): SweptCell[] {
  const cells: SweptCell[] = [];
  for (let i = 0; i < ROWS; i++) {
    if (grid[column][i] !== Cell.HOLE)
      cells.push({ x: column, y: i, delay: VERTICAL_ROW_DELAY * (ROWS - i) });
  }
  return cells;
}

/** A bomb at (bx, by): the occupied cells of the diamond |dx| + |dy| <= 2, all at once. */
export function bombArea(grid: Grid, bx: number, by: number): SweptCell[] {
  const cells: SweptCell[] = [];
  for (let dy = -2; dy <= 2; dy++) {
    const reach = 2 - Math.abs(dy);
    for (let dx = -reach; dx <= reach; dx++) {
      const x = bx + dx;
      const y = by + dy;
      if (validCoords(x, y) && grid[x][y] !== Cell.HOLE) cells.push({ x, y, delay: 0 });
    }
  }
  return cells;
}

/** The area of the bonus whose code is given (6 vertical, 7 line, 8 bomb) at (x, y). */
export function bonusArea(grid: Grid, code: number, x: number, y: number): SweptCell[] {
  if (code === Cell.LINE) return lineArea(grid, y);
  if (code === Cell.VERT) return verticalArea(grid, x);
  if (code === Cell.BOMB) return bombArea(grid, x, y);
  return [];
}
