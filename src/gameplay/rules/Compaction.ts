// Compaction toward the top: every column closes up toward row 0, keeping its order; holes end at the bottom.
import { Cell, COLUMNS, type Grid, ROWS } from "./BoardGrid";

/** One chip's move in a compaction: column x, from row `from` up to row `to`. */
export interface ShiftMove {
  readonly x: number;
  readonly from: number;
  readonly to: number;
  /** A diver sent to row 0: it starts its way out of the water at once. */
  readonly surfaces: boolean;
}

/** Whether a chip of this code in this row starts its way out of the water: a diver in row 0. */
export function leavesWater(code: number, row: number): boolean {
  return code === Cell.DIVER && row === 0;
}

/** Compacts the grid in place and lists the moves, column by column and top to bottom in each. */
export function compact(grid: Grid): ShiftMove[] {
  const moves: ShiftMove[] = [];
  for (let x = 0; x < COLUMNS; x++) {
    const column = grid[x];
    let holes = 0;
    for (let y = 0; y < ROWS; y++) {
      const code = column[y];
      if (code === Cell.HOLE) holes++;
      else if (holes > 0) {
        column[y - holes] = code;
        column[y] = Cell.HOLE;
        moves.push({ x, from: y, to: y - holes, surfaces: leavesWater(code, y - holes) });
      }
    }
  }
  return moves;
}

/** Whether a compaction would move anything. */
export function hasHolesAboveChips(grid: Grid): boolean {
  for (let x = 0; x < COLUMNS; x++) {
    let hole = false;
    for (let y = 0; y < ROWS; y++) {
      if (grid[x][y] === Cell.HOLE) hole = true;
      else if (hole) return true;
    }
  }
  return false;
}
