// The move scan behind the loss test and the hint: is there a bonus chip or a group of three or more?
import { Cell, COLUMNS, colorOfCode, type Grid, isBonusCode, ROWS, UNIVERSAL_COLOR } from "./BoardGrid";
import { type CellPos, fillGroup, groupSize, SMALLEST_GROUP } from "./Groups";

export interface MoveScan {
  /** A bonus chip or a group of 3 or more exists. */
  readonly hasMove: boolean;
  /** Divers met before the scan stopped (the whole board when no move was found). */
  readonly divers: number;
}

/**
 * Scans columns 0..9, rows 0..8, and stops at the first bonus chip or group of three or more; a rainbow
 * block never starts a group, and a diver is counted.
 */
export function scanMoves(grid: Grid): MoveScan {
  let divers = 0;
  for (let x = 0; x < COLUMNS; x++) {
    for (let y = 0; y < ROWS; y++) {
      const code = grid[x][y];
      if (code === Cell.HOLE) continue;
      if (isBonusCode(code)) return { hasMove: true, divers };
      if (code === Cell.DIVER) {
        divers++;
        continue;
      }
      if (code === Cell.RAINBOW) continue;
      if (groupSize(grid, x, y, code, SMALLEST_GROUP) >= SMALLEST_GROUP) return { hasMove: true, divers };
    }
  }
  return { hasMove: false, divers };
}

/** The first group of three or more in scan order that a hint shows, or null. Bonus chips are never hinted. */
export function findHintGroup(grid: Grid): CellPos[] | null {
  for (let x = 0; x < COLUMNS; x++) {
    for (let y = 0; y < ROWS; y++) {
      const color = colorOfCode(grid[x][y]);
      if (color === 0 || color === UNIVERSAL_COLOR) continue;
      const group = fillGroup(grid, x, y, color);
      if (group.length >= SMALLEST_GROUP) return group;
    }
  }
  return null;
}

/** Whether a diver sits in row 0, that is, one still rising out of the water. */
export function diverInTopRow(grid: Grid): boolean {
  for (let x = 0; x < COLUMNS; x++) if (grid[x][0] === Cell.DIVER) return true;
  return false;
}

export function countDivers(grid: Grid): number {
  let n = 0;
  for (let x = 0; x < COLUMNS; x++) for (let y = 0; y < ROWS; y++) if (grid[x][y] === Cell.DIVER) n++;
  return n;
}
