// Designs the built-in level set: each level from its recipe, tried with the checker's bot (by default
// its quicker form, one draw of chance per tap) until nearly every trial seed is won with about the
// oxygen its place on the map calls for; then the colours are renumbered to the set's colour counts.
// Run: npx tsx tools/levels/design.ts [--only=i,j | --fresh=i,j] [--salt=N] [--attempts=N] [--samples=N]
// [--file=PATH] (rewrites src/data/levels.json, or the set at PATH)
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { isMainThread, Worker } from "node:worker_threads";
import { playLevel } from "../../src/gameplay/bots/playLevel";
import { diverColumnCells, makeLevel } from "../../src/gameplay/levelMaker/LevelMaker";
import { compareFigures, DESIGNED_FIGURES, figuresOf } from "../../src/gameplay/levels/LevelFigures";
import { LevelSet } from "../../src/gameplay/levels/LevelSet";
import { validateLevelSet } from "../../src/gameplay/levels/LevelValidation";
import { balanceColours, colourCounts, fitColours, mapColours } from "./colourBalance";
import { recipeOf } from "./recipes";

/** --file=PATH designs into another set than the built-in one (read, then rewritten). */
const FILE_ARG = process.argv.find((a) => a.startsWith("--file="))?.slice(7);
const OUT = FILE_ARG
  ? new URL(`file://${path.resolve(FILE_ARG)}`)
  : new URL("../../src/data/levels.json", import.meta.url);
const FIXED = new Set([0, 9]);
/** --salt=N tries other grids for the same recipes. */
const SALT = Number(process.argv.find((a) => a.startsWith("--salt="))?.slice(7) ?? 0);
const TRIAL_SEEDS = 100;
/** Wins out of the trial seeds a level needs. */
const WINS_NEEDED = Math.ceil(TRIAL_SEEDS * 0.98);
/** Filled cells of the first levels, and how many more the last ones hold: the map grows denser. */
const CELLS_FROM = 28;
const CELLS_RISE = 58;
/** Draws of chance the bot averages per tap: 1 is a third of the checker's work, 3 is the checker's bot. */
const SAMPLES = Number(process.argv.find((a) => a.startsWith("--samples="))?.slice(10) ?? 1);
/** Grids tried per level. */
const ATTEMPTS = Number(process.argv.find((a) => a.startsWith("--attempts="))?.slice(11) ?? 40);

/** Oxygen a level should leave in the median play, seconds: generous at the start, tight at the end. */
export function targetOxygen(index: number): number {
  if (index < 29) return 78 - 14 * (index / 29);
  return 64 - 38 * ((index - 29) / 30);
}

function filledTargets(): number[] {
  const builtIn = LevelSet.BUILT_IN;
  const wantTotal = 5400 - DESIGNED_FIGURES.codeCounts[0];
  const targets: number[] = [];
  for (let i = 0; i < 60; i++) {
    if (FIXED.has(i)) {
      targets.push(builtIn[i].flat().filter((c) => c !== 0).length);
      continue;
    }
    const r = recipeOf(i);
    const { cells, freeColumns } = diverColumnCells(r);
    if (freeColumns === 0) {
      targets.push(cells);
      continue;
    }
    const wave = 4 * Math.sin(i * 1.7);
    const cap = Math.min(cells + freeColumns * (r.bottom ? 9 : 8) - 2, r.bottom ? 86 : 78);
    targets.push(
      Math.round(
        Math.min(cap, Math.max(cells + 2 * freeColumns, CELLS_FROM + CELLS_RISE * (i / 59) ** 2 + wave)),
      ),
    );
  }
  // Symmetric shapes fill an even number of cells; the rest takes up the difference to the set's total.
  for (let i = 0; i < 60; i++) if (recipeOf(i).symmetric && targets[i] % 2 === 1) targets[i]++;
  let diff = wantTotal - targets.reduce((s, t) => s + t, 0);
  let k = 0;
  while (diff !== 0 && k < 10000) {
    const i = k++ % 60;
    if (FIXED.has(i) || recipeOf(i).symmetric || diverColumnCells(recipeOf(i)).freeColumns === 0) continue;
    const step = diff > 0 ? 1 : -1;
    targets[i] += step;
    diff -= step;
  }
  return targets;
}

interface Trial {
  rows: number[][];
  wins: number;
  median: number;
}

function trial(rows: number[][], index: number, fitted: boolean, samples: number): Trial {
  const playable = fitted ? rows : mapColours(rows, recipeOf(index), null);
  const left: number[] = [];
  let wins = 0;
  for (let s = 1; s <= TRIAL_SEEDS; s++) {
    const o = playLevel(playable, index, s, samples);
    if (o.won) wins++;
    left.push(o.won ? o.oxygenLeft : -10);
  }
  left.sort((a, b) => a - b);
  return { rows, wins, median: left[Math.floor(left.length / 2)] };
}

export function designLevel(
  index: number,
  filled: number,
  keepColours: number[] | null,
  previous: number[][] | null = null,
  salt = SALT,
  attempts = ATTEMPTS,
  samples = SAMPLES,
): { rows: number[][]; note: string } {
  const recipe = recipeOf(index);
  const target = targetOxygen(index);
  // A level redesigned alone is replaced only by one that passes and comes nearer its aim.
  const old = previous ? trial(previous, index, true, samples) : null;
  const oldScore = old
    ? old.wins >= WINS_NEEDED
      ? Math.abs(old.median - target)
      : 1000 * (TRIAL_SEEDS - old.wins)
    : Number.POSITIVE_INFINITY;
  let noise = recipe.style === "triples" ? 0.45 : index < 10 ? 0.02 : 0.05 + 0.3 * (index / 59);
  let step = 0.08;
  let lastDirection = 0;
  const spread = index < 20 ? 0.3 : 0.3 + 0.6 * (index / 59);
  let best: Trial | null = null;
  let bestScore = Number.POSITIVE_INFINITY;
  for (let attempt = 0; attempt < attempts; attempt++) {
    // After many misses, fall back on columns of three, which a diver's column can shed on its own.
    const fallback = attempt >= attempts / 2 && (!best || best.wins < WINS_NEEDED);
    const style = fallback ? (attempt % 2 === 0 ? "columns" : "bands") : undefined;
    const rows = makeLevel(recipe, {
      filled,
      noise: fallback ? 0 : noise,
      seed: index * 1000 + attempt + salt * 100000,
      style,
      spread: fallback ? 0 : spread,
    });
    if (!rows) continue;
    // A level redesigned alone keeps the colour counts of the one it replaces, so the set keeps its own.
    const fitted = keepColours ? fitColours(rows, recipe, keepColours) : rows;
    if (!fitted) continue;
    const t = trial(fitted, index, !!keepColours, samples);
    const good = t.wins >= WINS_NEEDED;
    const miss = good ? Math.abs(t.median - target) : 1000 * (TRIAL_SEEDS - t.wins);
    if (miss < bestScore) {
      bestScore = miss;
      best = t;
    }
    if (good && Math.abs(t.median - target) <= 7) break;
    // Too easy: roughen; too hard or lost: smoothen; the step halves when the direction turns.
    const direction = good && t.median > target ? 1 : -1;
    if (lastDirection !== 0 && direction !== lastDirection) step = Math.max(0.02, step / 2);
    lastDirection = direction;
    noise = Math.min(0.7, Math.max(0, noise + direction * step));
  }
  if (old && (!best || bestScore >= oldScore)) {
    best = old;
    bestScore = oldScore;
  }
  if (!best) throw new Error(`level ${index + 1}: the recipe gives no grid`);
  const note = `level ${String(index + 1).padStart(2)}: wins ${best.wins}/${TRIAL_SEEDS}, median oxygen ${best.median.toFixed(1)} s (aim ${target.toFixed(0)}), filled ${filled}`;
  return { rows: best.rows, note };
}

/** Designs the chosen levels on worker threads, one level per job. */
function designAll(
  indexes: number[],
  targets: number[],
  keep: number[][][] | null,
): Promise<Map<number, number[][]>> {
  const entry = new URL("./designWorker.ts", import.meta.url).href;
  const boot = `import("tsx/esm/api").then(async ({ register }) => { register(); await import(${JSON.stringify(entry)}); });`;
  const queue = [...indexes].sort((a, b) => recipeOf(b).divers.length - recipeOf(a).divers.length);
  const done = new Map<number, number[][]>();
  return new Promise((resolve, reject) => {
    let running = 0;
    const workers = Math.min(queue.length, Math.max(1, os.cpus().length - 1));
    for (let w = 0; w < workers; w++) {
      const worker = new Worker(boot, { eval: true });
      running++;
      const feed = () => {
        const index = queue.shift();
        worker.postMessage(
          index === undefined
            ? null
            : {
                index,
                filled: targets[index],
                keep: keep ? colourCounts(keep[index]) : null,
                previous: keep ? keep[index] : null,
                salt: SALT,
                attempts: ATTEMPTS,
                samples: SAMPLES,
              },
        );
      };
      worker.on("message", (msg: { index: number; rows: number[][]; note: string }) => {
        console.log(msg.note);
        done.set(msg.index, msg.rows);
        feed();
      });
      worker.on("error", reject);
      worker.on("exit", () => {
        if (--running === 0) resolve(done);
      });
      feed();
    }
  });
}

async function main(): Promise<void> {
  const only = process.argv.find((a) => a.startsWith("--only="));
  const chosen = only ? new Set(only.slice(7).split(",").map(Number)) : null;
  // --fresh=i,j designs those levels anew in colours of their own; the others are kept as they are and
  // the colours of the fresh ones alone are balanced to the set's counts.
  const freshArg = process.argv.find((a) => a.startsWith("--fresh="));
  const fresh = freshArg ? new Set(freshArg.slice(8).split(",").map(Number)) : null;
  const targets = filledTargets();
  const current = JSON.parse(fs.readFileSync(OUT, "utf8")) as number[][][];
  // A level redesigned alone keeps the number of filled cells of the one it replaces.
  if (chosen) for (const i of chosen) targets[i] = current[i].flat().filter((c) => c !== 0).length;
  if (fresh) for (const i of fresh) targets[i] = current[i].flat().filter((c) => c !== 0).length;
  const picked = chosen ?? fresh;
  const indexes = [...Array(60).keys()].filter((i) => !FIXED.has(i) && (!picked || picked.has(i)));
  const designed = await designAll(indexes, targets, chosen ? current : null);
  const abstract = current.map((rows, i) => designed.get(i) ?? rows);
  const kept = new Set([...Array(60).keys()].filter((i) => FIXED.has(i) || (fresh && !fresh.has(i))));
  // Designed alone, the chosen levels already hold the colours of those they replace.
  const levels = chosen ? abstract : balanceColours(abstract, kept, kept);
  const check = validateLevelSet(levels);
  if (!check.ok) console.log(check.problems);
  for (const line of compareFigures(figuresOf(levels))) {
    if (!line.same) console.log(`figure ${line.name}: ${line.actual} (designed ${line.wanted})`);
  }
  const text = `[\n${levels.map((g) => `  [\n${g.map((r) => `    ${JSON.stringify(r)}`).join(",\n")}\n  ]`).join(",\n")}\n]\n`;
  fs.writeFileSync(OUT, text);
  console.log("written", OUT.pathname);
}

if (isMainThread && process.argv[1]?.endsWith("design.ts") && !process.argv.includes("--targets"))
  void main();
else if (process.argv.includes("--targets"))
  console.log(
    filledTargets().join(" "),
    filledTargets().reduce((a, b) => a + b, 0),
  );
