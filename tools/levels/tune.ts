// The level tuner: reworks chosen levels of a set by swapping cell contents within each level (so every
// figure of the set stays as it is) until the casual player gets through, no first tap is a trap, and
// the late levels leave the strong bot about the oxygen their place on the map aims at.
// Run: npx tsx tools/levels/tune.ts --levels=3,4,46 [--minutes=N] [--salt=N] [--workers=N]
// [--oxygen=46:36,54:44] [--samples=N] [--strong-seeds=N] [--file=PATH]   (levels as shown, 1..60; rewrites src/data/levels.json or PATH)
// [--weak=33:0:1,...] first taps (level, column, row) known to leave the strong bot too few wins: tuned as traps
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { Worker } from "node:worker_threads";
import { compareFigures, figuresOf } from "../../src/gameplay/levels/LevelFigures";
import { validateLevelSet } from "../../src/gameplay/levels/LevelValidation";
import type { CellPos } from "../../src/gameplay/rules/index";
import type { TuneAims, TuneResult } from "./tuneLevel";
import type { TuneJob } from "./tuneWorker";

const flag = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split("=")[1];
const FILE = flag("file")
  ? path.resolve(flag("file")!)
  : decodeURIComponent(new URL("../../src/data/levels.json", import.meta.url).pathname);
/** --samples=N: draws of chance the strong bot weighs while tuning (3, the checker's; 1 is quicker). */
const SAMPLES_WHILE_TUNING = Number(flag("samples") ?? 3);
/** Levels whose grids the game gives whole: never tuned. */
const FIXED = new Set([0, 9]);

/** The oxygen the strong bot at a person's pace should keep on the last stretch, and on its breathers. */
const END_OXYGEN = 34;
const BREATHER_OXYGEN = 44;
/** Levels (indexes) of the last stretch that let the player breathe after the hardest ones. */
const BREATHERS = new Set([47]);

/** What a level aims at by its place on the map. */
export function aimsFor(index: number, oxygen: Map<number, number>): TuneAims {
  const early = index < 20;
  const end = index >= 45;
  const aimed = oxygen.get(index) ?? (end ? (BREATHERS.has(index) ? BREATHER_OXYGEN : END_OXYGEN) : null);
  return {
    casualFloor: early ? 0.9 : end ? 0.32 : 0.38,
    oxygen: aimed,
    samples: SAMPLES_WHILE_TUNING,
    strongSeeds: Number(flag("strong-seeds") ?? 8),
    tolerance: 2,
    greedyWanted: end ? 7 : 8,
    knownTraps: weakTaps(index),
  };
}

/** The first taps that --weak names for a level (index), as cells. */
function weakTaps(index: number): CellPos[] {
  return (flag("weak") ?? "")
    .split(",")
    .map((s) => s.split(":").map(Number))
    .filter((p) => p.length === 3 && p[0] - 1 === index)
    .map(([, x, y]) => [x, y] as CellPos);
}

function writeSet(levels: number[][][]): void {
  const text = `[\n${levels.map((g) => `  [\n${g.map((r) => `    ${JSON.stringify(r)}`).join(",\n")}\n  ]`).join(",\n")}\n]\n`;
  fs.writeFileSync(FILE, text);
}

async function main(): Promise<void> {
  const chosen = (flag("levels") ?? "")
    .split(",")
    .filter((s) => s.length > 0)
    .map((s) => Number(s) - 1)
    .filter((i) => Number.isInteger(i) && i >= 0 && i < 60 && !FIXED.has(i));
  if (chosen.length === 0) {
    console.error("name the levels to tune: --levels=3,4,46 (levels as shown; 1 and 10 stay as they are)");
    process.exit(1);
  }
  const oxygen = new Map<number, number>();
  for (const pair of (flag("oxygen") ?? "").split(",").filter((s) => s.includes(":"))) {
    const [level, seconds] = pair.split(":").map(Number);
    oxygen.set(level - 1, seconds);
  }
  const seconds = Number(flag("minutes") ?? 5) * 60;
  const salt = Number(flag("salt") ?? 0);
  const workers = Math.min(chosen.length, Number(flag("workers") ?? Math.min(8, os.cpus().length)));
  const levels = JSON.parse(fs.readFileSync(FILE, "utf8")) as number[][][];
  const entry = new URL("./tuneWorker.ts", import.meta.url).href;
  const boot = `import("tsx/esm/api").then(async ({ register }) => { register(); await import(${JSON.stringify(entry)}); });`;
  const queue = [...chosen];
  await new Promise<void>((resolve, reject) => {
    let running = 0;
    for (let w = 0; w < workers; w++) {
      const worker = new Worker(boot, { eval: true });
      running++;
      const feed = () => {
        const index = queue.shift();
        const job: TuneJob | null =
          index === undefined
            ? null
            : { index, rows: levels[index], aims: aimsFor(index, oxygen), seconds, salt };
        worker.postMessage(job);
      };
      worker.on("message", (msg: TuneResult & { index: number }) => {
        console.log(msg.note);
        levels[msg.index] = msg.rows;
        // Written as each level is done, so an interrupted run keeps what it has.
        writeSet(levels);
        feed();
      });
      worker.on("error", reject);
      worker.on("exit", () => {
        if (--running === 0) resolve();
      });
      feed();
    }
  });
  const check = validateLevelSet(levels);
  if (!check.ok) console.log(check.problems);
  for (const line of compareFigures(figuresOf(levels)))
    if (!line.same) console.log(`figure ${line.name}: ${line.actual} (designed ${line.wanted})`);
  console.log("written", FILE);
}

void main();
