// Group matching: the flood fill with rainbow rules, the group under a tap, and the size rules.
import { COLUMNS, colorOfCode, type Grid, NO_COLOR, ROWS, UNIVERSAL_COLOR } from "./BoardGrid";

/** A cell of the board, [column, row]. */
export type CellPos = readonly [number, number];

/** True when the colours are equal or either is the rainbow colour. */
export function matchColors(a: number, b: number): boolean {
  return a === b || a === UNIVERSAL_COLOR || b === UNIVERSAL_COLOR;
}

/**
 * Appends to `out` the group reached from (x, y) with the flood colour, in the order of a depth-first
 * visit of left, right, up, down. The flood colour stays the starting one, so a rainbow cell joins every
 * group that reaches it but only passes the flood on to that colour. A flood colour of -1 gives the cell alone.
 */
export function fillGroup(grid: Grid, x: number, y: number, color: number, out: CellPos[] = []): CellPos[] {
  // A visit stamp per cell instead of a fresh set per fill: scans fill from every cell of the board.
  stamp++;
  if (stamp > 0x3fffffff) {
    seen.fill(0);
    stamp = 1;
  }
  for (const [cx, cy] of out) seen[cx * ROWS + cy] = stamp;
  visit(grid, x, y, color, out);
  return out;
}

/** Counts the group reached from (x, y) without listing it, stopping once `enough` cells are reached. */
export function groupSize(grid: Grid, x: number, y: number, color: number, enough = COLUMNS * ROWS): number {
  stamp++;
  if (stamp > 0x3fffffff) {
    seen.fill(0);
    stamp = 1;
  }
  return count(grid, x, y, color, 0, enough);
}

const seen = new Int32Array(COLUMNS * ROWS);
let stamp = 0;

function visit(grid: Grid, x: number, y: number, color: number, out: CellPos[]): void {
  const key = x * ROWS + y;
  if (seen[key] === stamp) return;
  seen[key] = stamp;
  out.push([x, y]);
  if (color === NO_COLOR) return;
  if (x > 0 && reaches(grid, x - 1, y, color)) visit(grid, x - 1, y, color, out);
  if (x < COLUMNS - 1 && reaches(grid, x + 1, y, color)) visit(grid, x + 1, y, color, out);
  if (y > 0 && reaches(grid, x, y - 1, color)) visit(grid, x, y - 1, color, out);
  if (y < ROWS - 1 && reaches(grid, x, y + 1, color)) visit(grid, x, y + 1, color, out);
}

function count(grid: Grid, x: number, y: number, color: number, n: number, enough: number): number {
  const key = x * ROWS + y;
  if (n >= enough || seen[key] === stamp) return n;
  seen[key] = stamp;
  n++;
  if (color === NO_COLOR) return n;
  if (x > 0 && reaches(grid, x - 1, y, color)) n = count(grid, x - 1, y, color, n, enough);
  if (x < COLUMNS - 1 && reaches(grid, x + 1, y, color)) n = count(grid, x + 1, y, color, n, enough);
  if (y > 0 && reaches(grid, x, y - 1, color)) n = count(grid, x, y - 1, color, n, enough);
  if (y < ROWS - 1 && reaches(grid, x, y + 1, color)) n = count(grid, x, y + 1, color, n, enough);
  return n;
}

function reaches(grid: Grid, x: number, y: number, color: number): boolean {
  const c = colorOfCode(grid[x][y]);
  return c !== 0 && matchColors(c, color);
}

/**
 * The group under a tap on cell (x, y): empty on a hole or a rainbow block, the cell alone for a bonus
 * chip or a diver, else the flood of the cell's own colour (its first element is the tapped cell).
 */
export function groupAt(grid: Grid, x: number, y: number): CellPos[] {
  const color = colorOfCode(grid[x][y]);
  if (color === 0 || color === UNIVERSAL_COLOR) return [];
  return fillGroup(grid, x, y, color);
}

/** The smallest group a tap removes. */
export const SMALLEST_GROUP = 3;

/** What a group of n blocks removed by a tap leaves behind. */
export type GroupReward = "none" | "remove" | "star" | "lineOrVertical" | "bomb";

export function rewardForGroup(n: number): GroupReward {
  if (n < SMALLEST_GROUP) return "none";
  if (n < 5) return "remove";
  if (n < 8) return "star";
  if (n < 10) return "lineOrVertical";
  return "bomb";
}

/** Points of an award with count: 30 per chip, never under 50 nor over 500. */
export function pointsFor(count: number): number {
  return Math.min(500, Math.max(50, 30 * count));
}
