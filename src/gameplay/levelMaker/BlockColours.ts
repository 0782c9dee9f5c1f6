// Colours the blocks of a level being made: pieces of three or of four to six, bands along the rows,
// columns, or blobs grown from seeds, each a colour its neighbours lack, then a share recoloured at
// random (the roughness), and every colour of the level shown at least once.
import { COLUMNS, ROWS } from "../rules/BoardGrid";
import type { MakerDice } from "./MakerDice";
import type { Recipe } from "./Recipe";

/** A cell still to colour. */
export const BLOCK = -1;
type Rows = number[][];

/** The [x, y] of every cell whose code passes the test. */
export function cellsWhere(rows: Rows, test: (code: number) => boolean): [number, number][] {
  const out: [number, number][] = [];
  for (let y = 0; y < ROWS; y++) for (let x = 0; x < COLUMNS; x++) if (test(rows[y][x])) out.push([x, y]);
  return out;
}
/**
 * Tiles the blocks with pieces, each a colour none of its neighbours has: `share` of them of three
 * blocks, where a tap takes three and no more (no star, no bonus, a long way down to the divers), the
 * others of four to six, which bring stars and new blocks; `across` is the chance that a piece grows
 * along its row, so that one tap takes a block or two from each of several columns. A cell left over is
 * a block of its own.
 */
function layTriples(
  rows: Rows,
  dice: MakerDice,
  draw: (avoid: Set<number>) => number,
  share: number,
  across: number,
): void {
  const piece = new Map<number, number>();
  const key = (x: number, y: number) => y * COLUMNS + x;
  const free = (x: number, y: number) =>
    y >= 0 && y < ROWS && x >= 0 && x < COLUMNS && rows[y][x] === BLOCK && !piece.has(key(x, y));
  let id = 0;
  for (let y = 0; y < ROWS; y++)
    for (let x = 0; x < COLUMNS; x++) {
      if (!free(x, y)) continue;
      const size = dice.real() < share ? 3 : dice.int(4, 6);
      const cells: [number, number][] = [[x, y]];
      piece.set(key(x, y), id);
      while (cells.length < size) {
        const options: [number, number][] = [];
        for (const [cx, cy] of cells)
          for (const [dx, dy] of [
            [1, 0],
            [-1, 0],
            [0, 1],
          ])
            if (free(cx + dx, cy + dy)) options.push([cx + dx, cy + dy]);
        if (options.length === 0) break;
        const flat = options.filter(([, oy]) => oy === y);
        const [nx, ny] = dice.pick(flat.length > 0 && dice.real() < across ? flat : options);
        piece.set(key(nx, ny), id);
        cells.push([nx, ny]);
      }
      id++;
    }
  const colourOf = new Map<number, number>();
  for (let y = 0; y < ROWS; y++)
    for (let x = 0; x < COLUMNS; x++) {
      const p = piece.get(key(x, y));
      if (p === undefined || colourOf.has(p)) continue;
      const avoid = new Set<number>();
      for (const [k, q] of piece) {
        if (q !== p) continue;
        const cx = k % COLUMNS;
        const cy = Math.floor(k / COLUMNS);
        for (const [dx, dy] of [
          [-1, 0],
          [1, 0],
          [0, -1],
          [0, 1],
        ]) {
          const other = piece.get(key(cx + dx, cy + dy));
          if (other !== undefined && other !== p && colourOf.has(other)) avoid.add(colourOf.get(other)!);
        }
      }
      colourOf.set(p, draw(avoid));
    }
  for (const [k, p] of piece) rows[Math.floor(k / COLUMNS)][k % COLUMNS] = colourOf.get(p)!;
}

/** Colours of the blocks, 1..K; a fifth colour is laid more sparingly than the others. */
export function colourBlocks(
  recipe: Recipe,
  rows: Rows,
  roughness: number,
  dice: MakerDice,
  forced?: string,
): void {
  const k = recipe.colours === 5 && !recipe.no4 ? 5 : 4;
  const weights = k === 5 ? [1, 1, 1, 1, 0.6] : [1, 1, 1, 1];
  const draw = (avoid: Set<number>) => {
    let total = 0;
    for (let c = 1; c <= k; c++) if (!avoid.has(c)) total += weights[c - 1];
    let r = dice.real() * total;
    for (let c = 1; c <= k; c++) {
      if (avoid.has(c)) continue;
      r -= weights[c - 1];
      if (r <= 0) return c;
    }
    return dice.int(1, k);
  };
  const isBlock = (x: number, y: number) =>
    y >= 0 && y < ROWS && x >= 0 && x < COLUMNS && rows[y][x] === BLOCK;
  const colourAt = (x: number, y: number) =>
    y >= 0 && y < ROWS && x >= 0 && x < COLUMNS && rows[y][x] >= 1 && rows[y][x] <= 5 ? rows[y][x] : 0;
  const style = forced ?? (recipe.style === "mixed" ? (dice.real() < 0.5 ? "bands" : "blobs") : recipe.style);
  const noise = style === "triples" ? 0 : roughness;
  if (style === "bands") {
    for (let y = 0; y < ROWS; y++) {
      let x = 0;
      while (x < COLUMNS) {
        if (!isBlock(x, y)) {
          x++;
          continue;
        }
        let end = x;
        while (isBlock(end + 1, y)) end++;
        // Split a long run into pieces of three to five.
        let from = x;
        while (from <= end) {
          const left = end - from + 1;
          const len = left <= 5 ? left : Math.min(left - 3, dice.int(3, 5));
          const avoid = new Set<number>([
            colourAt(from - 1, y),
            colourAt(from, y - 1),
            colourAt(from + len - 1, y - 1),
          ]);
          const c = draw(avoid);
          for (let i = from; i < from + len; i++) rows[y][i] = c;
          from += len;
        }
        x = end + 1;
      }
    }
  } else if (style === "triples") {
    // Here the roughness is the share of pieces of three, all of them from 0.4; above that, threes
    // lie more and more across the columns.
    layTriples(rows, dice, draw, Math.min(1, roughness / 0.4), Math.max(0, (roughness - 0.4) / 0.3));
  } else if (style === "columns") {
    for (let x = 0; x < COLUMNS; x++) {
      let y = 0;
      while (y < ROWS) {
        if (!isBlock(x, y)) {
          y++;
          continue;
        }
        const len = dice.int(3, 4);
        const c = draw(new Set([colourAt(x - 1, y), colourAt(x, y - 1)]));
        for (let i = y; i < y + len && isBlock(x, i); i++) rows[i][x] = c;
        y += len;
      }
    }
  } else {
    // Blobs: regions grown from seeds, each a colour its neighbours do not have.
    const cells: [number, number][] = [];
    cells.push(...cellsWhere(rows, (c) => c === BLOCK));
    const region = new Map<number, number>();
    const seeds = dice.shuffle([...cells]).slice(0, Math.max(1, Math.round(cells.length / 4.5)));
    const queue: [number, number, number][] = seeds.map(([x, y], i) => [x, y, i]);
    while (queue.length > 0) {
      const at = dice.int(0, Math.min(queue.length - 1, 3));
      const [x, y, id] = queue.splice(at, 1)[0];
      if (!isBlock(x, y) || region.has(y * COLUMNS + x)) continue;
      region.set(y * COLUMNS + x, id);
      queue.push([x - 1, y, id], [x + 1, y, id], [x, y - 1, id], [x, y + 1, id]);
    }
    const regionColour = new Map<number, number>();
    for (const [x, y] of cells) {
      const id = region.get(y * COLUMNS + x)!;
      if (!regionColour.has(id)) {
        const avoid = new Set<number>();
        for (const [dx, dy] of [
          [-1, 0],
          [1, 0],
          [0, -1],
          [0, 1],
        ]) {
          const other = region.get((y + dy) * COLUMNS + x + dx);
          if (other !== undefined && other !== id && regionColour.has(other))
            avoid.add(regionColour.get(other)!);
        }
        regionColour.set(id, draw(avoid));
      }
    }
    for (const [x, y] of cells) rows[y][x] = regionColour.get(region.get(y * COLUMNS + x)!)!;
  }
  for (let y = 0; y < ROWS; y++)
    for (let x = 0; x < COLUMNS; x++) {
      if (rows[y][x] === BLOCK) rows[y][x] = draw(new Set());
      if (rows[y][x] >= 1 && rows[y][x] <= 5 && dice.real() < noise) rows[y][x] = draw(new Set());
    }
  // Every colour of the level shows at least once.
  const used = new Set(rows.flat());
  for (let c = 1; c <= k; c++) {
    if (used.has(c)) continue;
    const blocks: [number, number][] = [];
    blocks.push(...cellsWhere(rows, (code) => code >= 1 && code <= 5));
    const [x, y] = dice.pick(blocks);
    rows[y][x] = c;
    used.add(c);
  }
}
