// The level checker: npm run levels [-- FILE.json] [--seeds=N] [--workers=N] [--report=PATH] [--samples=N]
//   (npm run levels -- --daily FROM DAYS checks the dives of the day instead: dailyCheck.ts;
//    npm run levels -- --code CODE judges one shared level as the game's editor does: codeCheck.ts)
//   [--json=PATH] (every play's outcome, seed by seed, machine-readable)
// 1. checks the form and the limits of every grid, naming level, row and column of each fault;
// 2. prints the figures of the set beside the designed ones;
// 3. plays every level on many seeds with three players, spending oxygen as a player would (the
//    animation time of each turn, frame by frame, plus the player's thinking before each tap): the
//    look-ahead bot thinking 1.5 s and 2.5 s, and a casual player thinking 2.5 s;
// 4. plays every distinct first tap of every level, the strong bot finishing, to find traps;
// 5. reports each player level by level and stretch by stretch, and judges the set's goals: it exits
//    non-zero when a grid is broken, or when the built-in set misses a figure or a goal.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { SAMPLES } from "../../src/gameplay/bots/Bot";
import { PERSON_THINK_TIME, type PlayOutcome, THINK_TIME } from "../../src/gameplay/bots/playLevel";
import { type FirstTapResult, firstTaps, TRAP_MAX_WINS, TRAP_SEEDS } from "../../src/gameplay/bots/trapCheck";
import { compareFigures, figuresOf } from "../../src/gameplay/levels/LevelFigures";
import { describeProblem, validateLevelSet } from "../../src/gameplay/levels/LevelValidation";
import type { CheckJob } from "./checkWorker";
import { type CheckPlays, judgeGoals } from "./levelGoals";
import { levelTable, type ModelPlays, stretchTable, trapTable } from "./reportTables";
import { runJobs } from "./runJobs";

const BUILT_IN = fileURLToPathSafe(new URL("../../src/data/levels.json", import.meta.url));
const DEFAULT_REPORT = fileURLToPathSafe(new URL("./report.md", import.meta.url));
/** Levels whose grids the game gives whole: the lesson's level 1 and level 10. */
const FIXED_LEVELS = [0, 9];
/** The strong bot's two thinking clocks: its own, and a person's. */
const CLOCKS = [THINK_TIME, PERSON_THINK_TIME] as const;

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

/** Every play of the check: the strong bot on both clocks and the casual player on every seed, and every first tap. */
async function playAll(levels: number[][][], options: Options): Promise<CheckPlays> {
  const jobs: CheckJob[] = [];
  const chunk = Math.max(1, Math.ceil(options.seeds / 4));
  levels.forEach((rows, level) => {
    for (let s = 1; s <= options.seeds; s += chunk) {
      const seeds: number[] = [];
      for (let k = s; k < s + chunk && k <= options.seeds; k++) seeds.push(k);
      jobs.push({ kind: "strong", level, rows, samples: options.samples, seeds, thinkTimes: [...CLOCKS] });
    }
    const seeds = Array.from({ length: options.seeds }, (_, k) => k + 1);
    jobs.push({ kind: "casual", level, rows, samples: options.samples, seeds });
    for (const tap of firstTaps(rows))
      jobs.push({ kind: "trap", level, rows, samples: options.samples, tap });
  });
  const perLevel = <T>() => levels.map(() => [] as T[]);
  const strongQuick = perLevel<PlayOutcome>();
  const strongPerson = perLevel<PlayOutcome>();
  const casual = perLevel<PlayOutcome>();
  const traps = perLevel<FirstTapResult>();
  // The strong bot's seeds come back in chunks in any order: they are put in seed order.
  const strongBySeed = perLevel<[number, PlayOutcome, PlayOutcome]>();
  await runJobs(jobs, options.workers, (reply) => {
    if (reply.kind === "strong") {
      reply.seeds.forEach((seed, i) => {
        strongBySeed[reply.level].push([seed, reply.outcomes[0][i], reply.outcomes[1][i]]);
      });
    } else if (reply.kind === "casual") casual[reply.level].push(...reply.outcomes);
    else traps[reply.level].push(reply.result);
  });
  strongBySeed.forEach((list, level) => {
    list.sort((a, b) => a[0] - b[0]);
    for (const [, quick, person] of list) {
      strongQuick[level].push(quick);
      strongPerson[level].push(person);
    }
  });
  // Replies come in any order: the first taps are listed in scan order, column by column.
  for (const list of traps) list.sort((a, b) => a.tap[0] - b.tap[0] || a.tap[1] - b.tap[1]);
  return { strongQuick, strongPerson, casual, firstTaps: traps };
}

/** The levels whose grids the game's design gives whole (1 and 10), where this set keeps them. */
function fixedLevels(levels: number[][][]): Set<number> {
  const builtIn = JSON.parse(fs.readFileSync(BUILT_IN, "utf8")) as number[][][];
  return new Set(FIXED_LEVELS.filter((i) => JSON.stringify(levels[i]) === JSON.stringify(builtIn[i])));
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
  const plays = await playAll(levels, options);
  if (options.json)
    fs.writeFileSync(options.json, `${JSON.stringify({ seeds: options.seeds, ...plays }, null, 1)}\n`);
  const exempt = fixedLevels(levels);
  const models: ModelPlays[] = [
    { name: `strong bot, ${THINK_TIME} s`, perLevel: plays.strongQuick },
    { name: `strong bot, ${PERSON_THINK_TIME} s`, perLevel: plays.strongPerson },
    { name: `casual player, ${PERSON_THINK_TIME} s`, perLevel: plays.casual },
  ];
  say("## Goals");
  say();
  say("| goal | measured | |");
  say("|---|---|---|");
  const goals = judgeGoals(plays, exempt);
  for (const line of goals) {
    say(`| ${line.goal} | ${line.measured} | ${line.ok ? "ok" : "MISSED"} |`);
    if (!line.ok && options.builtIn) failed = true;
  }
  if (exempt.size > 0)
    say(
      `\nLevels ${[...exempt].map((i) => i + 1).join(" and ")} keep the grids the game gives them whole: reported, but held to neither the trap nor the casual goals.`,
    );
  say();
  say("## The map, stretch by stretch (all plays of the stretch together)");
  say();
  for (const line of stretchTable(models)) say(line);
  say();
  say(
    `## Trap check: every distinct first tap, then the strong bot (${PERSON_THINK_TIME} s) on ${TRAP_SEEDS} seeds`,
  );
  say();
  say(`A first tap after which the bot wins ${TRAP_MAX_WINS} of ${TRAP_SEEDS} or fewer is a trap.`);
  say();
  for (const line of trapTable(plays.firstTaps, exempt)) say(line);
  for (const model of models) {
    say();
    say(`## ${model.name[0].toUpperCase()}${model.name.slice(1)}, level by level (${options.seeds} seeds)`);
    say();
    for (const line of levelTable(model, levels)) say(line);
  }
  say();
  say(
    `The strong bot looks two taps ahead (three when six or fewer moves are left), weighing each first tap over ${options.samples} draws of its own chance. The casual player thinks one move ahead half the time and takes any tap the other half. Level 1 is played with its clock standing still, as the tutorial level is. Turn times come from the chips' motion rules, frame by frame at 30 frames per second; TimedPlay.test.ts holds the model to the real play screen frame for frame.`,
  );
  const seconds = (Date.now() - started) / 1000;
  const firstTapCount = plays.firstTaps.reduce((n, list) => n + list.length, 0);
  const timing = `Checked ${levels.length} levels x ${options.seeds} seeds x 3 players and ${firstTapCount} first taps x ${TRAP_SEEDS} seeds on ${options.workers} worker threads in ${seconds.toFixed(1)} s (load average ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores).`;
  console.log(timing);
  if (options.report) {
    fs.writeFileSync(options.report, `${out.join("\n")}\n\n${timing}\n`);
    console.log(`report written to ${path.relative(process.cwd(), options.report)}`);
  }
  const missed = goals.filter((line) => !line.ok);
  for (const line of missed)
    console.log(`${options.builtIn ? "missed" : "warning"}: ${line.goal} (${line.measured})`);
  console.log(failed ? "LEVEL CHECK FAILED" : "level check passed");
  return failed ? 1 : 0;
}

(process.argv.includes("--daily")
  ? import("./dailyCheck").then((m) => m.dailyMain(process.argv.slice(2)))
  : process.argv.includes("--code")
    ? import("./codeCheck").then((m) => m.codeMain(process.argv.slice(2)))
    : main()
).then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(2);
  },
);
