// The board as the ear takes it in: the divers still under and where, the groups that can be taken from
// the biggest down, the bonus chips, and where each jump key takes the cursor next. Read from the board's
// rows as the probe gives them (rows[y][x], row 0 at the top), with no display.
import {
  Cell,
  type CellPos,
  COLUMNS,
  distinctMoves,
  gridFromLevel,
  groupAt,
  isBonusCode,
  ROWS,
  SMALLEST_GROUP,
} from "../../gameplay/rules";
import type { Rows } from "./boardCells";

/** A group of three or more of one colour: its size, its colour code and the cell the cursor goes to. */
export interface GroupFact {
  readonly size: number;
  readonly colour: number;
  /** The group's first cell in reading order (top row first, then left to right). */
  readonly cell: CellPos;
  readonly cells: readonly CellPos[];
}

function readingOrder(a: CellPos, b: CellPos): number {
  return a[1] - b[1] || a[0] - b[0];
}

/** The divers still on the board, left to right (a column's higher one first). */
export function diverCells(rows: Rows): CellPos[] {
  const cells: CellPos[] = [];
  for (let x = 0; x < COLUMNS; x++)
    for (let y = 0; y < ROWS; y++) if (rows[y]?.[x] === Cell.DIVER) cells.push([x, y]);
  return cells;
}

/** The bonus chips on the board (bombs and swordfish), in reading order. */
export function bonusCells(rows: Rows): CellPos[] {
  const cells: CellPos[] = [];
  for (let y = 0; y < ROWS; y++)
    for (let x = 0; x < COLUMNS; x++) if (isBonusCode(rows[y]?.[x] ?? 0)) cells.push([x, y]);
  return cells;
}

/** Every group a tap takes, the biggest first; groups of one size in reading order. */
export function groupsBySize(rows: Rows): GroupFact[] {
  const grid = gridFromLevel(rows);
  const groups: GroupFact[] = [];
  for (const [x, y] of distinctMoves(grid)) {
    const code = grid[x][y];
    if (isBonusCode(code)) continue;
    const cells = groupAt(grid, x, y);
    if (cells.length < SMALLEST_GROUP) continue;
    const first = [...cells].sort(readingOrder)[0] ?? [x, y];
    groups.push({ size: cells.length, colour: code, cell: first, cells });
  }
  return groups.sort((a, b) => b.size - a.size || readingOrder(a.cell, b.cell));
}

/** The cell just above a diver, where what holds it down lies (the diver's own cell in the top row). */
export function cellAbove([x, y]: CellPos): CellPos {
  return [x, Math.max(0, y - 1)];
}

/** The cells of a diver's column above it, nearest first. */
export function columnAbove([x, y]: CellPos): CellPos[] {
  const cells: CellPos[] = [];
  for (let row = y - 1; row >= 0; row--) cells.push([x, row]);
  return cells;
}

const same = (a: CellPos, b: CellPos) => a[0] === b[0] && a[1] === b[1];

/**
 * The next of a list of targets after the one the cursor stands on (going round), or the first when it
 * stands on none; `within` says which cells count as standing on a target (a group's every cell).
 */
export function nextTarget<T>(
  targets: readonly T[],
  cursor: CellPos,
  within: (target: T) => readonly CellPos[],
): T | null {
  if (targets.length === 0) return null;
  const i = targets.findIndex((t) => within(t).some((c) => same(c, cursor)));
  return targets[(i + 1) % targets.length] ?? null;
}
