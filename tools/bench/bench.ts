// npm run bench: every budget of the game measured in one run and printed as one table beside the
// budgets: frame cost in headless Chromium, start, size, memory over level plays, and the rules bench.
import "../../src/testing/nodeGlobals";
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import type { Browser } from "playwright-core";
import { IDLE_SCENERY_RATE } from "../../src/frame/FramePacer";
import { type BuiltGame, buildAndServe, launchChromium } from "./browser";
import { busyLevelSet } from "./busyPlay";
import { measureRate, RATE_WINDOW } from "./displayRate";
import { measureFirstVisit } from "./firstVisit";
import { BUSY_LEVELS_FILE, measureFrames } from "./frameBench";
import { measureMemory } from "./memoryBench";
import { measureSize, measureStart } from "./startAndSize";
import { measureWatching } from "./watchBench";

const root = resolve(import.meta.dirname, "../..");

/**
 * Nearest-rank percentile: the result is one of the measured values, never an average of two. Five
 * loads at p 50 give ceil(2.5) = 3, so index 2, the third smallest. The clamps keep p 0 and p 100
 * inside the list. There must be at least one value, since an empty list has no element to give.
 * Sorting works on a copy because callers go on using their lists in measured order, as the note
 * of the start loads does.
 */
function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

const ms = (v: number) => `${v.toFixed(2)} ms`;
/**
 * Decimal units, here and for MB, so that a printed size compares directly with its budget:
 * 250_000 bytes print as 250.0 KB.
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** Runs one of the Node benchmarks of this folder on its own and gives its output line. */
function nodeBench(script: string): string {
  // Blocks until the script ends, so two benchmarks never run at once. The same Node binary is
  // used, and with the root as working directory "tsx" resolves from the project's own packages. A
  // script that exits with an error throws here and so ends the whole run through main's catch.
  return execFileSync(process.execPath, ["--import", "tsx", resolve(root, "tools/bench", script)], {
    cwd: root,
    encoding: "utf8",
  }).trim();
}

/**
 * Reads the rate out of a benchmark's output line: "12,345 headless frames/s" gives 12345, the
 * commas taken out because Number would reject them. A line of another shape gives NaN, which
 * fails a >= budget and so shows as MISSED instead of passing unnoticed. The wording in the
 * pattern must stay in step with what the scripts print.
 */
function figureOf(line: string): number {
  const match = /([\d,]+) (?:full-board|headless) frames\/s/.exec(line);
  return match ? Number(match[1].replace(/,/g, "")) : Number.NaN;
}

/**
 * Cells are finished text, so units and rounding are settled where a row is made. An empty budget
 * and verdict mark a figure given for information.
 */
type Row = [measure: string, value: string, budget: string, verdict: string];
const ok = (pass: boolean): string => (pass ? "ok" : "MISSED");

/** `npm run bench -- frames` (or watch, rate, start, visit, memory, rules): that part alone, for a quick look. */
const only = process.argv[2];
/**
 * With no argument each part runs. A name that fits no part still builds and opens the browser,
 * then prints a table with just its header.
 */
const runs = (part: string) => only === undefined || only === part;

/**
 * The browser parts share one build and one browser and run one after another, so that they don't
 * compete for the processor while being timed. Each appends to the same rows and notes, which
 * makes the order of the calls the order of the table. Nothing is printed until the end, so a part
 * that throws leaves no table.
 */
async function main(): Promise<void> {
  const rows: Row[] = [];
  const notes: string[] = [];
  const built = await buildAndServe({ [BUSY_LEVELS_FILE]: busyLevelSet() });
  const browser = await launchChromium();
  try {
    if (runs("frames")) await frameRows(browser, built.url, rows, notes);
    // Watching belongs to the "frames" part and can also be asked for alone; runs("watch") would
    // leave it out of "frames".
    if (runs("frames") || only === "watch") await watchRows(browser, built.url, rows, notes);
    if (runs("rate")) await rateRows(browser, built.url, rows, notes);
    if (runs("start")) await startRows(browser, built, rows, notes);
    if (runs("visit")) await visitRows(browser, built.outDir, rows, notes);
    if (runs("memory")) await memoryRows(browser, built.url, rows, notes);
  } finally {
    // Closed on failure too, since an open browser or server could outlive the run or keep the
    // process from ending.
    await browser.close();
    await built.close();
  }
  // Comes after the browser is closed, so the Node benchmarks have no Chromium beside them taking
  // processor time.
  if (runs("rules")) rulesRows(rows);
  printTable(rows, notes);
}

async function frameRows(browser: Browser, url: string, rows: Row[], notes: string[]): Promise<void> {
  {
    process.stderr.write("bench: frame cost...\n");
    const frames = await measureFrames(browser, url);
    const p95 = percentile(frames.busy, 95);
    const idle50 = percentile(frames.idle, 50);
    rows.push(["frame, busy play: p50", ms(percentile(frames.busy, 50)), "", ""]);
    rows.push(["frame, busy play: p95", ms(p95), "<= 2 ms", ok(p95 <= 2)]);
    rows.push(["frame, busy play: p99", ms(percentile(frames.busy, 99)), "", ""]);
    rows.push(["frame, busy play: max", ms(Math.max(...frames.busy)), "", ""]);
    rows.push([
      "frame, idle (same screen): p50 / p95",
      `${ms(idle50)} / ${ms(percentile(frames.idle, 95))}`,
      "",
      "",
    ]);
    rows.push(["frame, busy p95 / idle p50", `${(p95 / idle50).toFixed(1)} x`, "", ""]);
    const work = frames.busyWork;
    // The part of the busy frames for which pick holds, from 0 to 1. Without any recorded work it
    // is NaN, not 0: a 0 would meet the 10 % budget although nothing was measured.
    const share = (pick: (w: (typeof work)[number]) => boolean) =>
      work.length > 0 ? work.filter(pick).length / work.length : Number.NaN;
    const rebuilt = share((w) => w.rootRebuilt);
    rows.push([
      "busy frames rebuilding the scene's draw list",
      `${(rebuilt * 100).toFixed(1)} %`,
      "<= 10 %",
      ok(rebuilt <= 0.1),
    ]);
    rows.push([
      "  busy frames rebuilding any list (effect layers' own too)",
      `${(share((w) => w.anyRebuilt) * 100).toFixed(1)} %`,
      "",
      "",
    ]);
    // The most is reached while a result panel or the restart's cover holds a second screen.
    const nodes = work.map((w) => w.nodes);
    // The budget is judged on the 95th percentile, so a short peak with two screens up shows under
    // "most" without failing the row.
    const nodes95 = percentile(nodes, 95);
    rows.push([
      "nodes in the tree, busy play: median / p95 / most",
      `${percentile(nodes, 50)} / ${nodes95} / ${Math.max(...nodes)}`,
      "<= 300 (p95)",
      ok(nodes95 <= 300),
    ]);
    const shown = work.map((w) => w.shown);
    rows.push([
      "nodes shown, busy play: median / most",
      `${percentile(shown, 50)} / ${Math.max(...shown)}`,
      "",
      "",
    ]);
    notes.push(
      `busy play: ${frames.busy.length} frames, ${frames.turns} taps over ${frames.plays} plays; idle: ${frames.idle.length} frames`,
    );
  }
  {
    // The same play stepped as a 60 Hz display draws it: each frame carries 1/60 s.
    process.stderr.write("bench: frame cost at 60 frames a second...\n");
    // Kept apart from the run above, whose frames carry the p95 budget; these figures have no
    // verdict.
    const at60 = await measureFrames(browser, url, false, 1000 / 60);
    const p = (q: number) => ms(percentile(at60.busy, q));
    rows.push([
      "frame, busy play stepped at 60 a second: p50 / p95 / p99",
      `${p(50)} / ${p(95)} / ${p(99)}`,
      "",
      "",
    ]);
  }
}

async function watchRows(browser: Browser, url: string, rows: Row[], notes: string[]): Promise<void> {
  process.stderr.write("bench: frame cost while watching at x4...\n");
  const watching = await measureWatching(browser, url);
  const p95 = percentile(watching.frames, 95);
  rows.push(["frame, watching a play at x4: p50", ms(percentile(watching.frames, 50)), "", ""]);
  rows.push(["frame, watching a play at x4: p95", ms(p95), "<= 2 ms", ok(p95 <= 2)]);
  // The divisor is at least 1, so a play with no recorded work prints 0.0 % instead of NaN. That
  // is harmless to the verdicts, as this row has none.
  const rebuilt = watching.work.filter((w) => w.rootRebuilt).length / Math.max(1, watching.work.length);
  rows.push(["  frames rebuilding the scene's draw list", `${(rebuilt * 100).toFixed(1)} %`, "", ""]);
  notes.push(`watching: ${watching.frames.length} frames of a play of ${watching.taps} taps at x4`);
}

/** The game's own frame timer in real time: frames drawn a second and their cost, at full speed and slowed down. */
async function rateRows(browser: Browser, url: string, rows: Row[], notes: string[]): Promise<void> {
  const { width, height } = RATE_WINDOW;
  // Two speeds by three scenes give six measurements, each with four rows and a note.
  for (const slowdown of [1, 4]) {
    const slow = slowdown > 1 ? `, ${slowdown}x CPU slowdown` : "";
    for (const scene of ["busy", "waiting", "menu"] as const) {
      process.stderr.write(`bench: display rate, ${scene}${slow}...\n`);
      const r = await measureRate(browser, url, scene, { slowdown });
      const name =
        scene === "busy" ? "busy play" : scene === "waiting" ? "play screen waiting" : "menu, idle";
      const p = (q: number) => percentile(r.perDrawn, q);
      const fpsBudget =
        scene === "menu"
          ? `<= ${IDLE_SCENERY_RATE + 1} (its scenery's ${IDLE_SCENERY_RATE})`
          : slowdown > 1 && scene === "busy"
            ? ">= 55"
            : "the display's";
      // The menu is held to an upper limit: drawing more often than its scenery needs is wasted
      // work, and the extra 1 allows for measuring error. The play scenes have a lower limit of 55
      // instead, also where the budget cell just names the display.
      const fpsOk =
        scene === "menu"
          ? r.fps <= IDLE_SCENERY_RATE + 1
          : slowdown > 1 && scene === "busy"
            ? r.fps >= 55
            : r.fps >= 55;
      rows.push([`${name}${slow}: frames drawn / s`, r.fps.toFixed(1), fpsBudget, ok(fpsOk)]);
      // The empty string does double duty: it is the blank cell and, being falsy, it switches the
      // verdict off below. The draw call budget works the same way.
      const p95Budget = slowdown > 1 && scene === "busy" ? "p95 < 8 ms" : "";
      rows.push([
        `  cost per drawn frame: p50 / p95 / p99`,
        `${ms(p(50))} / ${ms(p(95))} / ${ms(p(99))}`,
        p95Budget,
        p95Budget ? ok(p(95) < 8) : "",
      ]);
      rows.push([`  script per second (every callback)`, ms(r.msPerSecond), "", ""]);
      const calls50 = percentile(r.drawCalls, 50);
      const callsMost = Math.max(...r.drawCalls);
      // Judged on the 99th percentile while the row shows the most, so the two can seem to
      // disagree: of 200 drawn frames the two heaviest may exceed 3 calls and the row still reads
      // ok.
      const callBudget = scene === "busy" && slowdown === 1 ? "<= 3" : "";
      rows.push([
        `  draw calls per drawn frame: median / most`,
        `${calls50} / ${callsMost}`,
        callBudget,
        callBudget ? ok(percentile(r.drawCalls, 99) <= 3) : "",
      ]);
      notes.push(
        `${name}${slow}: ${r.perDrawn.length} drawn frames in ${r.seconds.toFixed(1)} s at ${width}x${height}, pixel ratio 1; ${r.idleCallbacks} refreshes drew nothing${scene === "busy" ? `; ${r.taps} taps` : ""}`,
      );
    }
  }
}

async function startRows(browser: Browser, built: BuiltGame, rows: Row[], notes: string[]): Promise<void> {
  {
    process.stderr.write("bench: start...\n");
    const start = await measureStart(browser, built.url);
    const startMedian = percentile(start.loads, 50);
    rows.push([
      "start to first tappable screen (median of 5)",
      ms(startMedian),
      "<= 1000 ms",
      ok(startMedian <= 1000),
    ]);
    notes.push(`start loads: ${start.loads.map((t) => t.toFixed(0)).join(", ")} ms`);

    // Needs the start measured first: the list of scripts fetched there decides what counts as
    // fetched at start.
    const size = measureSize(built.outDir, start.fetchedScripts);
    rows.push(["JS shipped, raw", kb(size.jsRaw), "", ""]);
    rows.push(["JS shipped, gzipped (every file)", kb(size.jsGzip), "<= 250 KB", ok(size.jsGzip <= 250_000)]);
    rows.push([
      "JS fetched at start, gzipped",
      kb(size.fetchedGzip),
      "<= 170 KB",
      ok(size.fetchedGzip <= 170_000),
    ]);
    // The eight largest modules, by gzipped size, among the chunks fetched at start. They explain
    // the figure above and have no budget. filter makes a new array, so the sort leaves
    // built.modules in its order.
    const heaviest = built.modules
      .filter((m) => start.fetchedScripts.includes(m.chunk))
      .sort((a, b) => b.gzip - a.gzip)
      .slice(0, 8);
    for (const m of heaviest) rows.push([`  module ${m.name}`, `${kb(m.gzip)} (${kb(m.raw)} raw)`, "", ""]);
    rows.push(["pictures", mb(size.pictures), "<= 2.0 MB", ok(size.pictures <= 2_000_000)]);
    // Each format is held to the budget by itself, not their sum. Sorting the entries keeps the
    // rows in the same order from run to run.
    for (const [format, bytes] of Object.entries(size.sounds).sort())
      rows.push([`sounds, ${format}`, mb(bytes), "<= 1.2 MB", ok(bytes <= 1_200_000)]);
    notes.push(
      `app icons (manifest): ${kb(size.icons)}; scripts fetched at start: ${start.fetchedScripts.join(" ")}`,
    );
  }
}

/**
 * Measures from the build folder under three kinds of serving, not from the address the other
 * parts use. The budgets are the same for each kind, so a row that fails for one alone points to
 * its caching headers.
 */
async function visitRows(browser: Browser, outDir: string, rows: Row[], notes: string[]): Promise<void> {
  for (const kind of ["npm start", "none", "no-store"] as const) {
    process.stderr.write(`bench: first visit (${kind})...\n`);
    const visit = await measureFirstVisit(browser, root, outDir, kind);
    const server =
      kind === "npm start" ? "npm start's server" : kind === "none" ? "no caching headers" : "no-store";
    rows.push([
      `first visit (${server}): sent before taps`,
      `${mb(visit.beforeTaps)} in ${visit.requestsBeforeTaps} requests`,
      "<= 1.0 MB",
      ok(visit.beforeTaps <= 1_000_000),
    ]);
    rows.push([
      "  of which scripts (the JavaScript of the start, as sent)",
      kb(visit.scriptsBeforeTaps),
      "<= 170 KB",
      ok(visit.scriptsBeforeTaps <= 170_000),
    ]);
    rows.push([
      `  sent in all, the worker's keeping included`,
      `${mb(visit.all)} in ${visit.requests} requests`,
      "",
      "",
    ]);
    rows.push([
      "  files the game uses here, as sent / on disk",
      `${mb(visit.usedAsSent)} / ${mb(visit.used)} (${visit.usedFiles.length} files)`,
      "",
      "",
    ]);
    // Both sides are sizes as sent, so compression cancels out and the ratio shows repeated or
    // unneeded transfers: 2.2 MB sent for 2.0 MB of used files is 1.10 x, just within the budget.
    const visitRatio = visit.all / visit.usedAsSent;
    rows.push([
      `  first visit in all / files used, as sent`,
      `${visitRatio.toFixed(2)} x`,
      "<= 1.1 x",
      ok(visitRatio <= 1.1),
    ]);
    // Files the worker stores that the page did not use on this visit; they add to the ratio
    // above, and the note names them.
    const keptUnused = visit.kept.filter((f) => !visit.usedFiles.includes(f));
    notes.push(
      `${server}: the worker keeps ${visit.kept.length} files; not fetched by the page: ${keptUnused.join(" ") || "none"}; sent more than once: ${visit.sentTwice.join(" ") || "none"}`,
    );
  }
}

async function memoryRows(browser: Browser, url: string, rows: Row[], notes: string[]): Promise<void> {
  {
    process.stderr.write("bench: memory...\n");
    const memory = await measureMemory(browser, url);
    // Growth as a fraction: 10 MB after 2 plays and 10.5 MB after 20 give 0.05, printed as 5.0 %.
    // A heap that shrank gives a negative number, which meets the budget.
    const growth = memory.after20 / memory.after2 - 1;
    const objectGrowth = memory.objects20 / memory.objects2 - 1;
    rows.push(["JS heap after GC, 2 / 20 plays", `${mb(memory.after2)} / ${mb(memory.after20)}`, "", ""]);
    rows.push(["heap growth 2 -> 20 plays, in all", `${(growth * 100).toFixed(1)} %`, "", ""]);
    rows.push([
      "  objects without compiled code, 2 / 20",
      `${mb(memory.objects2)} / ${mb(memory.objects20)}`,
      "",
      "",
    ]);
    // The verdict rests on the objects alone; the whole heap stands in brackets because compiled
    // code can grow it without any object being kept.
    rows.push([
      "heap growth 2 -> 20 plays, objects (whole heap)",
      `${(objectGrowth * 100).toFixed(1)} % (${(growth * 100).toFixed(1)} %)`,
      "<= 10 %",
      ok(objectGrowth <= 0.1),
    ]);
    notes.push(
      `memory plays: ${memory.plays}, wins ${memory.wins}, losses ${memory.losses}; screens: ${memory.screens}`,
    );
  }
}

function rulesRows(rows: Row[]): void {
  process.stderr.write("bench: rules...\n");
  const rules = nodeBench("rules.ts");
  const rulesFps = figureOf(rules);
  rows.push([
    "headless rules, full board (1 core)",
    `${rulesFps.toLocaleString("en-US")} fps`,
    ">= 5,000 fps",
    ok(rulesFps >= 5000),
  ]);
  // A second script run after the first has ended. Its figure is information, so a NaN here would
  // be printed but not marked.
  const play = figureOf(nodeBench("playFrames.ts"));
  rows.push(["headless play screen, full board (info)", `${play.toLocaleString("en-US")} fps`, "", ""]);
}

function printTable(rows: Row[], notes: string[]): void {
  const header: Row = ["measure", "value", "budget", ""];
  // Each column is as wide as its longest cell, header included. The last header is empty, so the
  // verdicts alone set that width.
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((r) => r[i].length)));
  const line = (r: Row) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(" | ")} |`;
  console.log(line(header));
  // The 2 covers the spaces that line() puts on both sides of a cell, which keeps the rule aligned
  // with the rows. The table goes to standard output and progress to standard error, so the table
  // can be redirected by itself.
  console.log(`|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`);
  for (const r of rows) console.log(line(r));
  for (const n of notes) console.log(`  ${n}`);
}

// Exit code 1 stands for a run that broke off with an error. A MISSED budget is reported in the
// table and does not change the exit code.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
