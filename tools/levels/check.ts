// The level checker: npm run levels [-- FILE.json] [--seeds=N] [--workers=N] [--report=PATH] [--samples=N]
//   [--json=PATH] (every outcome of every level and seed, machine-readable)
// 1. checks the form and the limits of every grid, naming level, row and column of each fault;
// 2. prints the figures of the set beside the designed ones;
// 3. plays every level on many seeds with the look-ahead bot, spending oxygen as a player would
//    (the animation time of each turn, frame by frame, plus 1.5 s of thinking per tap);
// 4. exits non-zero when a grid is broken, when the built-in set misses a figure, or when a built-in
//    level is won in fewer than 95% of the seeds.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { Worker } from "node:worker_threads";
import { compareFigures, figuresOf } from "../../src/gameplay/levels/LevelFigures";
import { describeProblem, validateLevelSet } from "../../src/gameplay/levels/LevelValidation";
import { SAMPLES } from "./Bot";
import type { PlayJob } from "./checkWorker";
import type { PlayOutcome } from "./playLevel";
import { THINK_TIME } from "./playLevel";

const BUILT_IN = fileURLToPathSafe(new URL("../../src/data/levels.json", import.meta.url));
const DEFAULT_REPORT = fileURLToPathSafe(new URL("./report.md", import.meta.url));
const MIN_WIN_RATE = 0.95;

function fileURLToPathSafe(url: URL): string {
  return decodeURIComponent(url.pathname);
}

interface Options {
  file: string;
  builtIn: boolean;
  seeds: number;
  /** Draws of chance the bot averages per first tap (3; 1 plays as the designer's quicker bot). */
  samples: number;
  workers: number;
  report: string | null;
  json: string | null;
}

function parseArgs(argv: string[]): Options {
  const flag = (name: string) => argv.find((a) => a.startsWith(`--${name}=`))?.split("=")[1];
  const files = argv.filter((a) => !a.startsWith("--"));
  const file = files.length > 0 ? path.resolve(files[0]) : BUILT_IN;
  const builtIn = path.resolve(file) === path.resolve(BUILT_IN);
  const report = flag("report") ?? (builtIn ? DEFAULT_REPORT : null);
  return {
    file,
    builtIn,
    seeds: Math.max(1, Number(flag("seeds") ?? 100)),
    samples: Math.max(1, Number(flag("samples") ?? SAMPLES)),
    workers: Math.max(1, Number(flag("workers") ?? Math.min(8, os.cpus().length))),
    report,
    json: flag("json") ?? null,
  };
}

interface LevelStats {
  level: number;
  divers: number;
  winRate: number;
  medianOxygen: number;
  threeStarRate: number;
  medianTaps: number;
  losses: string;
}

const median = (values: number[]) => {
  if (values.length === 0) return Number.NaN;
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function statsOf(level: number, rows: number[][], outcomes: PlayOutcome[]): LevelStats {
  const wins = outcomes.filter((o) => o.won);
  const lostBy: Record<string, number> = {};
  for (const o of outcomes) if (!o.won) lostBy[o.lostBy ?? "?"] = (lostBy[o.lostBy ?? "?"] ?? 0) + 1;
  return {
    level,
    divers: rows.flat().filter((c) => c === 9).length,
    winRate: wins.length / outcomes.length,
    medianOxygen: median(wins.map((o) => o.oxygenLeft)),
    threeStarRate: outcomes.filter((o) => o.stars === 3).length / outcomes.length,
    medianTaps: median(outcomes.map((o) => o.taps)),
    losses: Object.entries(lostBy)
      .map(([k, v]) => `${v} ${k}`)
      .join(", "),
  };
}

/** One play's outcome with the seed it was played on. */
type SeededOutcome = PlayOutcome & { readonly seed: number };

/** Plays every level on every seed, spread over worker threads. */
function playAll(
  levels: number[][][],
  seeds: number,
  workers: number,
  samples: number,
): Promise<Map<number, SeededOutcome[]>> {
  const entry = new URL("./checkWorker.ts", import.meta.url).href;
  const boot = `import("tsx/esm/api").then(async ({ register }) => { register(); await import(${JSON.stringify(entry)}); });`;
  const jobs: PlayJob[] = [];
  const chunk = Math.max(1, Math.ceil(seeds / 4));
  for (let level = 0; level < levels.length; level++) {
    for (let s = 1; s <= seeds; s += chunk) {
      const list: number[] = [];
      for (let k = s; k < s + chunk && k <= seeds; k++) list.push(k);
      jobs.push({ level, rows: levels[level], seeds: list, samples });
    }
  }
  // The levels with the most divers take longest; start them first.
  const weight = (j: PlayJob) => j.rows.flat().filter((c) => c === 9).length;
  jobs.sort((a, b) => weight(b) - weight(a));
  const results = new Map<number, SeededOutcome[]>();
  return new Promise((resolve, reject) => {
    let running = 0;
    const start = () => {
      const worker = new Worker(boot, { eval: true });
      running++;
      const feed = () => worker.postMessage(jobs.shift() ?? null);
      worker.on("message", (msg: { level: number; seeds: number[]; outcomes: PlayOutcome[] }) => {
        const list = results.get(msg.level) ?? [];
        msg.outcomes.forEach((outcome, i) => {
          list.push({ seed: msg.seeds[i], ...outcome });
        });
        results.set(msg.level, list);
        feed();
      });
      worker.on("error", reject);
      worker.on("exit", () => {
        if (--running === 0) resolve(results);
      });
      feed();
    };
    for (let i = 0; i < Math.min(workers, jobs.length); i++) start();
    if (jobs.length === 0) resolve(results);
  });
}

function formatTable(stats: LevelStats[]): string[] {
  const lines = [
    "| level | divers | won | median oxygen left (s) | three stars | median taps | losses |",
    "|---:|---:|---:|---:|---:|---:|---|",
  ];
  for (const s of stats) {
    const pct = (v: number) => `${Math.round(v * 100)}%`;
    const oxygen = Number.isNaN(s.medianOxygen) ? "-" : s.medianOxygen.toFixed(1);
    lines.push(
      `| ${s.level + 1} | ${s.divers} | ${pct(s.winRate)} | ${oxygen} | ${pct(s.threeStarRate)} | ${s.medianTaps} | ${s.losses} |`,
    );
  }
  return lines;
}

async function main(): Promise<number> {
  const started = Date.now();
  const options = parseArgs(process.argv.slice(2));
  const out: string[] = [];
  const say = (line = "") => {
    console.log(line);
    out.push(line);
  };
  let failed = false;
  let data: unknown;
  try {
    data = JSON.parse(fs.readFileSync(options.file, "utf8"));
  } catch (error) {
    console.error(`${options.file}: cannot be read as JSON (${(error as Error).message})`);
    return 1;
  }
  say(`# Level check: ${options.builtIn ? "built-in set" : path.basename(options.file)}`);
  say();
  const check = validateLevelSet(data);
  say("## Form and limits");
  say();
  if (check.ok)
    say(
      "Every grid is 9 rows of 10 codes 0..10, no diver starts in row 0, and every level offers a first move.",
    );
  else {
    for (const p of check.problems) say(`- ${describeProblem(p)}`);
    failed = true;
  }
  const levels = (check.levels ?? []) as number[][][];
  if (!check.ok) {
    console.error(`\n${check.problems.length} fault(s): the set cannot be played.`);
    return 1;
  }
  say();
  say("## Figures of the set");
  say();
  say("| figure | this set | designed | |");
  say("|---|---|---|---|");
  for (const line of compareFigures(figuresOf(levels))) {
    say(`| ${line.name} | ${line.actual} | ${line.wanted} | ${line.same ? "ok" : "DIFFERS"} |`);
    if (!line.same && options.builtIn) failed = true;
  }
  say();
  say(
    `## Play: ${options.seeds} seeds per level, look-ahead bot (${options.samples} draws of chance per first tap), ${THINK_TIME} s of thinking per tap`,
  );
  say();
  const results = await playAll(levels, options.seeds, options.workers, options.samples);
  const stats = levels.map((rows, i) => statsOf(i, rows, results.get(i) ?? []));
  if (options.json) {
    const all = levels.map((_, level) => ({
      level,
      outcomes: [...(results.get(level) ?? [])].sort((a, b) => a.seed - b.seed),
    }));
    fs.writeFileSync(options.json, `${JSON.stringify({ seeds: options.seeds, levels: all }, null, 1)}\n`);
  }
  for (const line of formatTable(stats)) say(line);
  say();
  const weak = stats.filter((s) => s.winRate < MIN_WIN_RATE);
  if (weak.length > 0) {
    say(`Won in fewer than ${MIN_WIN_RATE * 100}% of seeds: ${weak.map((s) => s.level + 1).join(", ")}.`);
    if (options.builtIn) failed = true;
  } else say(`Every level is won in at least ${MIN_WIN_RATE * 100}% of seeds.`);
  const band = (from: number, to: number) =>
    median(
      stats
        .slice(from, to)
        .map((s) => s.medianOxygen)
        .filter((v) => !Number.isNaN(v)),
    );
  const taps = (from: number, to: number) => median(stats.slice(from, to).map((s) => s.medianTaps));
  const stretches = [
    [0, 15],
    [15, 30],
    [30, 45],
    [45, 60],
  ].filter(([from]) => from < stats.length);
  say("By stretch of the map (medians of the levels' medians):");
  say();
  say("| levels | oxygen left (s) | taps | divers |");
  say("|---|---:|---:|---:|");
  for (const [from, to] of stretches) {
    const divers = median(stats.slice(from, to).map((s) => s.divers));
    say(
      `| ${from + 1}-${Math.min(to, stats.length)} | ${band(from, to).toFixed(1)} | ${taps(from, to)} | ${divers} |`,
    );
  }
  say();
  say(
    "Level 1 is played with its clock standing still, as the tutorial level is. Turn times come from the chips' motion rules, frame by frame at 30 frames per second; TimedPlay.test.ts holds the model to the real play screen frame for frame.",
  );
  const seconds = (Date.now() - started) / 1000;
  const timing = `Checked ${levels.length} levels x ${options.seeds} seeds on ${options.workers} worker threads in ${seconds.toFixed(1)} s.`;
  console.log(timing);
  if (options.report) {
    fs.writeFileSync(options.report, `${out.join("\n")}\n\n${timing}\n`);
    console.log(`report written to ${path.relative(process.cwd(), options.report)}`);
  }
  console.log(failed ? "LEVEL CHECK FAILED" : "level check passed");
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(2);
  },
);
