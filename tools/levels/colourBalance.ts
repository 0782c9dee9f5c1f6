// Renumbers the colours of the designed levels so that the whole set holds each colour its designed
// number of times. Renumbering a level's colours does not change how it plays; the few cells still off
// after that are recoloured where the new colour joins a neighbour of that colour.
import { seededRandom } from "../../src/frame/Random";
import { DESIGNED_FIGURES } from "../../src/gameplay/levels/LevelFigures";
import { COLUMNS, ROWS } from "../../src/gameplay/rules/index";
import { type Recipe, recipeOf } from "./recipes";

const isColour = (c: number) => c >= 1 && c <= 5;

/** The actual colours a level's abstract colours 1..K may become. */
function palette(recipe: Recipe): number[] {
  if (recipe.no4) return [1, 2, 3, 5];
  return recipe.colours === 5 ? [1, 2, 3, 4, 5] : [1, 2, 3, 4];
}

/** The level with abstract colour a (1-based) shown as perm[a - 1]; identity when perm is null. */
export function mapColours(rows: number[][], recipe: Recipe, perm: number[] | null): number[][] {
  const p = perm ?? palette(recipe);
  return rows.map((row) => row.map((c) => (isColour(c) ? p[c - 1] : c)));
}

/**
 * `input` holds abstract colours except in the levels of `fixed`, which are kept as they are (the two
 * levels written out whole, and levels not being redesigned in this run).
 */
export function balanceColours(input: number[][][], fixed: Set<number>, _written: Set<number>): number[][][] {
  const levels = input;
  const target = DESIGNED_FIGURES.codeCounts.slice(0, 6);
  const counts = levels.map((rows) => {
    const n = [0, 0, 0, 0, 0, 0];
    for (const row of rows) for (const c of row) if (isColour(c)) n[c]++;
    return n;
  });
  const perms = levels.map((_, i) => (fixed.has(i) ? [1, 2, 3, 4, 5] : palette(recipeOf(i))));
  const totals = () => {
    const t = [0, 0, 0, 0, 0, 0];
    levels.forEach((_, i) => {
      for (let a = 1; a <= 5; a++) if (counts[i][a] > 0) t[perms[i][a - 1]] += counts[i][a];
    });
    return t;
  };
  const cost = (t: number[]) => t.reduce((s, v, c) => s + (c === 0 ? 0 : Math.abs(v - target[c])), 0);
  const random = seededRandom(60);
  let current = cost(totals());
  for (let step = 0; step < 60000 && current > 0; step++) {
    const i = Math.floor(random() * levels.length);
    if (fixed.has(i)) continue;
    const p = perms[i];
    const a = Math.floor(random() * p.length);
    const b = Math.floor(random() * p.length);
    if (a === b) continue;
    [p[a], p[b]] = [p[b], p[a]];
    const next = cost(totals());
    if (next <= current || random() < 0.002) current = next;
    else [p[a], p[b]] = [p[b], p[a]];
  }
  const out = levels.map((rows, i) => (fixed.has(i) ? rows : mapColours(rows, recipeOf(i), perms[i])));
  fixResidual(out, fixed, target);
  return out;
}

/** Recolours single cells until every colour count is right, choosing cells that join a neighbour. */
function fixResidual(levels: number[][][], fixed: Set<number>, target: number[]): void {
  const random = seededRandom(61);
  for (let guard = 0; guard < 5000; guard++) {
    const t = [0, 0, 0, 0, 0, 0];
    for (const rows of levels) for (const row of rows) for (const c of row) if (isColour(c)) t[c]++;
    const over = [1, 2, 3, 4, 5].filter((c) => t[c] > target[c]);
    const under = [1, 2, 3, 4, 5].filter((c) => t[c] < target[c]);
    if (over.length === 0 || under.length === 0) return;
    const from = over[Math.floor(random() * over.length)];
    const to = under[Math.floor(random() * under.length)];
    const options: [number, number, number, number][] = [];
    levels.forEach((rows, i) => {
      if (fixed.has(i) || !palette(recipeOf(i)).includes(to)) return;
      let left = 0;
      for (const row of rows) for (const c of row) if (c === from) left++;
      if (left < 2) return;
      for (let y = 0; y < ROWS; y++)
        for (let x = 0; x < COLUMNS; x++) {
          if (rows[y][x] !== from) continue;
          const near = [
            [x - 1, y],
            [x + 1, y],
            [x, y - 1],
            [x, y + 1],
          ].filter(([nx, ny]) => nx >= 0 && nx < COLUMNS && ny >= 0 && ny < ROWS);
          const same = near.filter(([nx, ny]) => rows[ny][nx] === from).length;
          const joins = near.filter(([nx, ny]) => rows[ny][nx] === to).length;
          if (joins > 0) options.push([i, x, y, joins * 2 - same]);
        }
    });
    if (options.length === 0) return;
    options.sort((a, b) => b[3] - a[3]);
    const pickFrom = options.slice(0, Math.max(1, Math.ceil(options.length / 5)));
    const [i, x, y] = pickFrom[Math.floor(random() * pickFrom.length)];
    levels[i][y][x] = to;
  }
}

/** Cells a level may have recoloured to reach its colour counts. */
const FIT_REACH = 24;

function permutations(list: number[]): number[][] {
  if (list.length <= 1) return [list];
  return list.flatMap((v, i) =>
    permutations([...list.slice(0, i), ...list.slice(i + 1)]).map((p) => [v, ...p]),
  );
}

/**
 * A level in abstract colours, renumbered and touched up so that it holds each colour exactly as often
 * as `want` says (want[c] for c = 1..5); null when no renumbering gets within reach.
 */
export function fitColours(rows: number[][], recipe: Recipe, want: number[]): number[][] | null {
  const counts = [0, 0, 0, 0, 0, 0];
  for (const row of rows) for (const c of row) if (isColour(c)) counts[c]++;
  let best: number[] | null = null;
  let bestCost = Number.POSITIVE_INFINITY;
  for (const perm of permutations(palette(recipe))) {
    let cost = 0;
    const got = [0, 0, 0, 0, 0, 0];
    perm.forEach((actual, a) => {
      got[actual] += counts[a + 1];
    });
    for (let c = 1; c <= 5; c++) cost += Math.abs(got[c] - want[c]);
    if (cost < bestCost) {
      bestCost = cost;
      best = perm;
    }
  }
  if (!best || bestCost > FIT_REACH) return null;
  const out = mapColours(rows, recipe, best);
  fixResidual([out], new Set(), want);
  const final = [0, 0, 0, 0, 0, 0];
  for (const row of out) for (const c of row) if (isColour(c)) final[c]++;
  for (let c = 1; c <= 5; c++) if (final[c] !== want[c]) return null;
  return out;
}

/** How often each colour 1..5 appears in a level (index 0 unused). */
export function colourCounts(rows: number[][]): number[] {
  const n = [0, 0, 0, 0, 0, 0];
  for (const row of rows) for (const c of row) if (isColour(c)) n[c]++;
  return n;
}
