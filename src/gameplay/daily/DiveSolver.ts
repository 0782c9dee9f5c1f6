// A plain model of a dive for its maker: groups of three or more (a rainbow joins any colour), bonus
// chips taken one at a time with no sweep, no new blocks, and columns closing toward the surface. A grid
// is kept only when a short beam search frees every diver in it, also after any first tap a player may
// make: a dead end in this model is a dead end for people. The model is the maker's own, not the game's
// rules, so the grids of past days never change when the rules do.
import { COLUMNS, ROWS } from "../rules/BoardGrid";

const HOLE = 0;
const DIVER = 9;
const RAINBOW = 10;
const BEAM = 4;
const STEPS = 80;

/** grid[x][y], a column per entry, row 0 at the surface. */
type Columns = number[][];

const isColour = (code: number) => code >= 1 && code <= 5;
const isBonus = (code: number) => code >= 6 && code <= 8;

function columnsOf(rows: readonly (readonly number[])[]): Columns {
  return Array.from({ length: COLUMNS }, (_, x) => Array.from({ length: ROWS }, (_, y) => rows[y][x]));
}

/** The cells of the group at (x, y): its colour's blocks and rainbows that touch it. */
function groupAt(grid: Columns, x0: number, y0: number): number[] {
  const colour = grid[x0][y0];
  const seen = new Set<number>();
  const stack = [x0 * ROWS + y0];
  while (stack.length > 0) {
    const k = stack.pop()!;
    const x = Math.floor(k / ROWS);
    const y = k % ROWS;
    if (seen.has(k)) continue;
    const code = grid[x][y];
    if (code !== colour && code !== RAINBOW) continue;
    seen.add(k);
    if (x > 0) stack.push(k - ROWS);
    if (x < COLUMNS - 1) stack.push(k + ROWS);
    if (y > 0) stack.push(k - 1);
    if (y < ROWS - 1) stack.push(k + 1);
  }
  return [...seen];
}

/** Every distinct move: each group of three or more once, and each bonus chip. */
export function movesOf(grid: Columns): number[][] {
  const taken = new Set<number>();
  const moves: number[][] = [];
  for (let x = 0; x < COLUMNS; x++)
    for (let y = 0; y < ROWS; y++) {
      const code = grid[x][y];
      if (isBonus(code)) moves.push([x * ROWS + y]);
      if (!isColour(code) || taken.has(x * ROWS + y)) continue;
      const group = groupAt(grid, x, y);
      for (const k of group) if (grid[Math.floor(k / ROWS)][k % ROWS] !== RAINBOW) taken.add(k);
      if (group.length >= 3) moves.push(group);
    }
  return moves;
}

/** The grid after the cells are taken: columns close upward and divers that reach row 0 are freed. */
function after(grid: Columns, cells: readonly number[]): Columns {
  const next = grid.map((column) => column.slice());
  for (const k of cells) next[Math.floor(k / ROWS)][k % ROWS] = HOLE;
  for (const column of next) {
    for (;;) {
      const filled = column.filter((c) => c !== HOLE);
      while (filled[0] === DIVER) filled.shift();
      const closed = [...filled, ...new Array<number>(ROWS - filled.length).fill(HOLE)];
      const same = closed.every((c, y) => c === column[y]);
      for (let y = 0; y < ROWS; y++) column[y] = closed[y];
      if (same) break;
    }
  }
  return next;
}

/** How far the divers still are from the surface, and what lies over them; 0 when all are free. */
function distance(grid: Columns): number {
  let d = 0;
  for (const column of grid)
    column.forEach((c, y) => {
      if (c === DIVER) d += 10 * y + column.slice(0, y).filter((above) => above !== HOLE).length;
    });
  return d;
}

const key = (grid: Columns) => grid.map((c) => c.join(",")).join("|");

/** Whether the beam search frees every diver of the grid (columns, row 0 at the surface). */
export function freesAll(start: Columns): boolean {
  let beam = [start];
  for (let step = 0; step < STEPS; step++) {
    const seen = new Set<string>();
    const next: { grid: Columns; d: number }[] = [];
    for (const grid of beam)
      for (const move of movesOf(grid)) {
        const g = after(grid, move);
        const d = distance(g);
        if (d === 0) return true;
        const k = key(g);
        if (seen.has(k)) continue;
        seen.add(k);
        next.push({ grid: g, d });
      }
    if (next.length === 0) return false;
    next.sort((a, b) => a.d - b.d);
    beam = next.slice(0, BEAM).map((n) => n.grid);
  }
  return false;
}

/** The grid can be won, and still can after each distinct first tap. */
export function fairInModel(rows: readonly (readonly number[])[]): boolean {
  const grid = columnsOf(rows);
  if (!freesAll(grid)) return false;
  return movesOf(grid).every((move) => freesAll(after(grid, move)));
}
