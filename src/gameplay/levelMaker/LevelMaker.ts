// Turns a level recipe into a grid: divers at the foot of their columns, a shape of the recipe's kind
// with exactly the asked number of filled cells, bonus chips and rainbows where they help, and blocks in
// abstract colours 1..K laid out in the recipe's style. Colours are renumbered later for the whole set.
import { Cell, COLUMNS, ROWS } from "../rules/BoardGrid";
import { BLOCK, cellsWhere, colourBlocks } from "./BlockColours";
import { hasFirstMove } from "./firstMove";
import { MakerDice } from "./MakerDice";
import type { Recipe, ShapeKind } from "./Recipe";

export interface MakeParams {
  /** Filled cells wanted (divers, bonuses and rainbows included). */
  readonly filled: number;
  /** Share of blocks recoloured at random after the style is laid, 0..1: the level's roughness. */
  readonly noise: number;
  readonly seed: number;
  /** Chance, 0..1, that the divers of a free-shaped level are spread over the board, not side by side. */
  readonly spread?: number;
  /** Lays the blocks in this style instead of the recipe's. */
  readonly style?: "bands" | "blobs" | "columns" | "triples";
}

type Rows = number[][];

/** Weights of the columns' depths, 0..1, for each shape kind (mirror-symmetric kinds first). */
function profile(kind: ShapeKind, dice: MakerDice): number[] {
  const w = (f: (x: number) => number) => Array.from({ length: COLUMNS }, (_, x) => f(x));
  const m = (x: number) => Math.abs(x - 4.5) / 4.5; // 0.11 at the middle, 1 at the sides
  switch (kind) {
    case "hill":
      return w((x) => 1 - 0.6 * m(x));
    case "vee":
      return w((x) => 0.45 + 0.55 * m(x));
    case "towers":
      return w((x) => (Math.min(x, 9 - x) % 2 === 0 ? 1 : 0.55));
    case "arch":
      return w((x) => (m(x) < 0.4 ? 0.55 : 1));
    case "split":
      return w((x) => (m(x) < 0.2 ? 0.25 : 0.9));
    case "stairs": {
      const up = dice.real() < 0.5;
      return w((x) => 0.35 + 0.65 * ((up ? x : 9 - x) / 9));
    }
    case "wedge": {
      const left = dice.real() < 0.5;
      return w((x) => ((left ? x : 9 - x) < 5 ? 1 : 0.4));
    }
    case "steps":
      return w((x) => [0.5, 0.8, 1, 0.7][Math.floor(x / 3) % 4]);
    default:
      return w(() => 1);
  }
}

interface Column {
  depth: number;
  /** Rows of divers in this column. */
  divers: number[];
  /** The column holds a diver, so its depth is fixed. */
  fixed: boolean;
}

function placeDivers(recipe: Recipe, dice: MakerDice, spread = 0.4): Column[] | null {
  const cols: Column[] = Array.from({ length: COLUMNS }, () => ({ depth: 0, divers: [], fixed: false }));
  const rows = [...recipe.divers].sort((a, b) => a - b);
  const stacked = rows.splice(0, recipe.stacked);
  if (recipe.symmetric) {
    const pairs: [number, number | null][] = [];
    const left = [...rows];
    while (left.length > 0) {
      const r = left.shift()!;
      const j = left.indexOf(r);
      if (j >= 0) pairs.push([r, left.splice(j, 1)[0]]);
      else pairs.push([r, null]);
    }
    if (pairs.length > 5) return null;
    const slots = dice.shuffle([0, 1, 2, 3, 4]);
    // Deeper divers toward the middle on a hill, toward the sides in a vee; otherwise as they fall.
    if (recipe.shape === "hill") slots.sort((a, b) => b - a);
    if (recipe.shape === "vee") slots.sort((a, b) => a - b);
    pairs.sort((a, b) => b[0] - a[0]);
    pairs.forEach(([r, other], k) => {
      const x = slots[k];
      const flip = dice.real() < 0.5;
      const a = flip ? 9 - x : x;
      cols[a].divers.push(r);
      if (other !== null) cols[9 - a].divers.push(other);
      cols[a].depth = cols[9 - a].depth = r + 1;
      cols[a].fixed = cols[9 - a].fixed = true;
    });
    if (stacked.length > 0) return null;
    return cols;
  }
  // Divers side by side in one or two clusters, so that bands can reach several at once.
  const start = dice.int(0, Math.max(0, COLUMNS - rows.length));
  const order = Array.from({ length: COLUMNS }, (_, i) => (start + i) % COLUMNS);
  if (dice.real() < spread) dice.shuffle(order);
  const shuffled = dice.shuffle([...rows]);
  shuffled.forEach((r, k) => {
    const x = order[k];
    cols[x].divers.push(r);
    cols[x].depth = r + 1;
    cols[x].fixed = true;
  });
  // A shallow diver rides above a deeper one, or above a few blocks.
  for (const r of stacked) {
    const host = cols.findIndex((c) => c.divers.length === 1 && c.divers[0] > r + 1);
    if (host >= 0) cols[host].divers.push(r);
    else {
      const free = cols.findIndex((c) => !c.fixed);
      if (free < 0) return null;
      const below = Math.min(2, (recipe.bottom ? 9 : 8) - (r + 1));
      if (below < 1) return null;
      cols[free].divers.push(r);
      cols[free].depth = r + 1 + below;
      cols[free].fixed = true;
    }
  }
  return cols;
}

/** Cells the diver columns fill, and whether any column is left free to shape. */
export function diverColumnCells(recipe: Recipe): { cells: number; freeColumns: number } {
  const cols = placeDivers(recipe, new MakerDice(1));
  if (!cols) return { cells: 0, freeColumns: 0 };
  return {
    cells: cols.reduce((s, c) => s + (c.fixed ? c.depth : 0), 0),
    freeColumns: cols.filter((c) => !c.fixed).length,
  };
}

/** Depths of the free columns so that the filled cells come to `filled` exactly. */
function shapeColumns(recipe: Recipe, cols: Column[], filled: number, dice: MakerDice): boolean {
  const maxDepth = recipe.bottom ? 9 : 8;
  const weights = profile(recipe.shape, dice);
  const free = cols.map((c, x) => (c.fixed ? -1 : x)).filter((x) => x >= 0);
  const fixedSum = cols.reduce((s, c) => s + (c.fixed ? c.depth : 0), 0);
  const needBottom = recipe.bottom && !cols.some((c) => c.depth === 9);
  let bestBase = 0;
  let bestGap = Number.POSITIVE_INFINITY;
  for (let base = 0; base <= 9.5; base += 0.25) {
    const sum = free.reduce((s, x) => s + Math.min(maxDepth, Math.round(base * weights[x])), fixedSum);
    if (Math.abs(sum - filled) < bestGap) {
      bestGap = Math.abs(sum - filled);
      bestBase = base;
    }
  }
  for (const x of free) cols[x].depth = Math.min(maxDepth, Math.round(bestBase * weights[x]));
  if (recipe.symmetric) for (const x of free) if (x >= 5) cols[x].depth = cols[9 - x].depth;
  if (needBottom) {
    const x = free.length > 0 ? dice.pick(free) : -1;
    if (x < 0) return false;
    cols[x].depth = 9;
  }
  const total = () => cols.reduce((s, c) => s + c.depth, 0);
  const movable = recipe.symmetric ? free.filter((x) => x < 5) : free;
  let guard = 0;
  while (total() !== filled && guard++ < 400) {
    const up = total() < filled;
    const x = dice.pick(movable.length > 0 ? movable : [-1]);
    if (x < 0) return false;
    const step = up ? 1 : -1;
    const d = cols[x].depth + step;
    if (d < 0 || d > maxDepth || (needBottom && cols[x].depth === 9 && !up)) continue;
    if (recipe.symmetric && Math.abs(filled - total()) < 2) return false;
    cols[x].depth = d;
    if (recipe.symmetric) cols[9 - x].depth = d;
  }
  return total() === filled;
}

/** The grid of codes: divers at their rows, BLOCK for cells still to colour, holes 0. */
function layOut(recipe: Recipe, cols: Column[], dice: MakerDice): Rows | null {
  const rows: Rows = Array.from({ length: ROWS }, () => new Array<number>(COLUMNS).fill(0));
  cols.forEach((c, x) => {
    for (let y = 0; y < c.depth; y++) rows[y][x] = BLOCK;
    for (const r of c.divers) rows[r][x] = Cell.DIVER;
  });
  if (recipe.holes) {
    // Some free columns hang lower than the rest: a gap of one or two rows inside the column.
    const maxDepth = recipe.bottom ? 9 : 8;
    const candidates = cols
      .map((c, x) => ({ c, x }))
      .filter(({ c, x }) => !c.fixed && c.depth >= 2 && c.depth < maxDepth && (!recipe.symmetric || x < 5));
    if (candidates.length === 0) return null;
    dice.shuffle(candidates);
    const count = Math.min(candidates.length, dice.int(1, 3));
    for (const { c, x } of candidates.slice(0, count)) {
      const gap = Math.min(dice.int(1, 2), maxDepth - c.depth);
      const at = dice.int(1, c.depth - 1);
      for (const cx of recipe.symmetric ? [x, 9 - x] : [x]) {
        for (let y = c.depth - 1; y >= at; y--) rows[y + gap][cx] = rows[y][cx];
        for (let y = at; y < at + gap; y++) rows[y][cx] = 0;
      }
    }
  }
  return rows;
}

/** Cells above a diver in its column: where bonuses and rainbows do the most good. */
function helpfulCells(rows: Rows): [number, number][] {
  const out: [number, number][] = [];
  for (let x = 0; x < COLUMNS; x++) {
    let lowest = -1;
    for (let y = 0; y < ROWS; y++) if (rows[y][x] === Cell.DIVER) lowest = y;
    for (let y = 0; y < lowest; y++) if (rows[y][x] === BLOCK) out.push([x, y]);
  }
  return out;
}

/** `away`: the chance that a bonus chip is put out of the divers' columns, where it helps less. */
function placeSpecials(recipe: Recipe, rows: Rows, dice: MakerDice, away: number): boolean {
  const put = (code: number, count: number, nearDivers: boolean) => {
    for (let k = 0; k < count; k++) {
      const near = nearDivers && dice.real() >= away;
      let cells = near ? helpfulCells(rows) : [];
      if (nearDivers && !near) {
        const helpful = new Set(helpfulCells(rows).map(([x]) => x));
        cells = cellsWhere(rows, (c) => c === BLOCK).filter(([x]) => !helpful.has(x));
      }
      if (cells.length === 0) {
        cells = [];
        cells.push(...cellsWhere(rows, (c) => c === BLOCK));
      }
      if (cells.length === 0) return false;
      const [x, y] = dice.pick(cells);
      rows[y][x] = code;
    }
    return true;
  };
  return (
    put(Cell.VERT, recipe.vertical, true) &&
    put(Cell.LINE, recipe.line, true) &&
    put(Cell.BOMB, recipe.bomb, true) &&
    put(Cell.RAINBOW, recipe.rainbow, dice.real() < 0.7)
  );
}

/** A grid for the recipe, or null when these parameters cannot give one. Colours are abstract 1..K. */
export function makeLevel(recipe: Recipe, params: MakeParams): number[][] | null {
  const dice = new MakerDice(params.seed);
  const cols = placeDivers(recipe, dice, params.spread);
  if (!cols) return null;
  if (!shapeColumns(recipe, cols, params.filled, dice)) return null;
  const rows = layOut(recipe, cols, dice);
  // The roughest levels laid in threes also keep their bonus chips away from the divers.
  const away = recipe.style === "triples" ? Math.min(1, Math.max(0, (params.noise - 0.4) / 0.3)) : 0;
  if (!rows || !placeSpecials(recipe, rows, dice, away)) return null;
  colourBlocks(recipe, rows, params.noise, dice, params.style);
  if (rows[0].includes(Cell.DIVER)) return null;
  if (!hasFirstMove(rows)) return null;
  return rows;
}
