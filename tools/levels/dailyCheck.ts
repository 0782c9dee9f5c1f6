// The check of the dives of the day: npm run levels -- --daily FROM DAYS [--write] [--workers=N]
//   [--seeds=N] [--report=PATH] [--table=PATH] [--today=YYYY-MM-DD]   (FROM: a date, or "today")
// Makes each day's grid with the counter the table keeps for it (0 for a day it does not hold), plays
// it as the level check plays a level (the strong bot on both clocks and the casual player on every
// seed, and every distinct first tap), and judges it by the goals of the middle of the map. With
// --write, a day after today that does not pass with room to spare is made again with the next counter
// until one does, and the counters are written to the table; a day up to today is never remade, as it
// may have been played. Exits non-zero when a day misses a goal.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { SAMPLES } from "../../src/gameplay/bots/Bot";
import { PERSON_THINK_TIME, type PlayOutcome, THINK_TIME } from "../../src/gameplay/bots/playLevel";
import { type FirstTapResult, firstTaps } from "../../src/gameplay/bots/trapCheck";
import { type CounterTable, counterIn, DIVE_INDEX, diveGrid } from "../../src/gameplay/daily/DailyDive";
import { addDays, type DateKey, parseDateKey, todayKey } from "../../src/gameplay/daily/DiveDate";
import type { CheckJob } from "./checkWorker";
import { COMFORT, DAY_GOALS, type DayPlays, type DayVerdict, judgeDay } from "./dailyGoals";
import { runJobs } from "./runJobs";

const TABLE = decodeURIComponent(new URL("../../src/data/dailyCounters.json", import.meta.url).pathname);
const REPORT = decodeURIComponent(new URL("./daily-report.md", import.meta.url).pathname);
/** The highest counter a day may need (one base-36 digit). */
const MAX_COUNTER = 35;

export interface Day {
  readonly date: DateKey;
  counter: number;
  verdict: DayVerdict | null;
  /** Counters tried before the one kept. */
  tried: number;
}

/** Every job of one grid, tagged with its day's place in the list. */
function jobsOf(rows: number[][], tag: number, seeds: number): CheckJob[] {
  const base = { level: DIVE_INDEX, rows, samples: SAMPLES, tag };
  const jobs: CheckJob[] = [];
  const chunk = Math.ceil(seeds / 4);
  for (let s = 1; s <= seeds; s += chunk) {
    const list = Array.from({ length: Math.min(chunk, seeds - s + 1) }, (_, k) => s + k);
    jobs.push({ ...base, kind: "strong", seeds: list, thinkTimes: [THINK_TIME, PERSON_THINK_TIME] });
  }
  const half = Math.ceil(seeds / 2);
  for (let s = 1; s <= seeds; s += half) {
    const list = Array.from({ length: Math.min(half, seeds - s + 1) }, (_, k) => s + k);
    jobs.push({ ...base, kind: "casual", seeds: list });
  }
  for (const tap of firstTaps(rows)) jobs.push({ ...base, kind: "trap", tap });
  return jobs;
}

/** Plays the days' grids at their counters, all at once; gives each day's plays. */
export async function playDays(days: readonly Day[], seeds: number, workers: number): Promise<DayPlays[]> {
  const plays = days.map(() => ({
    strongQuick: [] as PlayOutcome[],
    strongPerson: [] as PlayOutcome[],
    casual: [] as PlayOutcome[],
    firstTaps: [] as FirstTapResult[],
  }));
  const jobs = days.flatMap((day, i) => jobsOf(diveGrid(day.date, day.counter), i, seeds));
  await runJobs(jobs, workers, (reply) => {
    const p = plays[reply.tag ?? 0];
    if (reply.kind === "strong") {
      p.strongQuick.push(...reply.outcomes[0]);
      p.strongPerson.push(...reply.outcomes[1]);
    } else if (reply.kind === "casual") p.casual.push(...reply.outcomes);
    else p.firstTaps.push(reply.result);
  });
  return plays;
}

/** The verdict of each date's dive at the counter the build's table keeps for it. */
export async function checkDates(
  dates: readonly DateKey[],
  seeds: number,
  workers: number,
): Promise<DayVerdict[]> {
  const table = readTable(TABLE);
  const days = dates.map((date) => ({ date, counter: counterIn(table, date), verdict: null, tried: 0 }));
  return (await playDays(days, seeds, workers)).map(judgeDay);
}

function readTable(file: string): CounterTable {
  try {
    const t = JSON.parse(fs.readFileSync(file, "utf8")) as CounterTable;
    if (parseDateKey(t.from) && typeof t.counters === "string") return t;
  } catch {}
  return { from: "2026-12-25", counters: "" };
}

/** The table with the days' counters set, every other day kept as it was. */
function mergedTable(old: CounterTable, days: readonly Day[]): CounterTable {
  const known = new Map<DateKey, number>();
  for (let i = 0; i < old.counters.length; i++)
    known.set(addDays(old.from, i), counterIn(old, addDays(old.from, i)));
  for (const d of days) known.set(d.date, d.counter);
  const dates = [...known.keys()].sort();
  const from = dates[0];
  let counters = "";
  for (let d = from; d <= dates[dates.length - 1]; d = addDays(d, 1))
    counters += (known.get(d) ?? 0).toString(36);
  return { from, counters };
}

const pct = (v: number) => `${Math.round(v * 100)}%`;
const sec = (v: number) => (Number.isNaN(v) ? "-" : v.toFixed(1));

function dayLine(d: Day): string {
  const v = d.verdict!;
  const tap = v.worstTap
    ? `${v.worstTap.wins}/${v.worstTap.plays} (column ${v.worstTap.tap[0]}, row ${v.worstTap.tap[1]})`
    : "-";
  return `| ${d.date} | ${d.counter} | ${pct(v.strongQuick)} | ${pct(v.strongPerson)} | ${sec(v.strongOxygen)} | ${pct(v.casual)} | ${sec(v.casualOxygen)} | ${tap} | ${v.passed ? (v.comfortable ? "ok" : "ok, narrow") : "MISSED"} |`;
}

export async function dailyMain(argv: readonly string[]): Promise<number> {
  const started = Date.now();
  const flag = (name: string) => argv.find((a) => a.startsWith(`--${name}=`))?.split("=")[1];
  const at = argv.indexOf("--daily");
  const today = parseDateKey(flag("today")) ?? todayKey();
  const fromArg = argv[at + 1] === "today" ? today : parseDateKey(argv[at + 1]);
  const count = Number(argv[at + 2]);
  if (!fromArg || !Number.isInteger(count) || count < 1) {
    console.error("usage: npm run levels -- --daily YYYY-MM-DD|today DAYS [--write]");
    return 2;
  }
  const write = argv.includes("--write");
  const seeds = Math.max(1, Number(flag("seeds") ?? 100));
  const workers = Math.max(1, Number(flag("workers") ?? Math.min(6, os.cpus().length)));
  const tableFile = flag("table") ? path.resolve(flag("table")!) : TABLE;
  const table = readTable(tableFile);
  const days: Day[] = Array.from({ length: count }, (_, i) => {
    const date = addDays(fromArg, i);
    return { date, counter: counterIn(table, date), verdict: null, tried: 0 };
  });
  let pending = days;
  while (pending.length > 0) {
    const plays = await playDays(pending, seeds, workers);
    const again: Day[] = [];
    pending.forEach((day, i) => {
      day.verdict = judgeDay(plays[i]);
      const remake = write && !day.verdict.comfortable && day.date > today && day.counter < MAX_COUNTER;
      if (remake) {
        day.counter++;
        day.tried++;
        again.push(day);
      }
    });
    if (again.length > 0)
      console.log(`${again.length} day(s) made again: ${again.map((d) => d.date).join(" ")}`);
    pending = again;
  }
  const out: string[] = [];
  const say = (line = "") => {
    console.log(line);
    out.push(line);
  };
  const seconds = (Date.now() - started) / 1000;
  const passed = days.filter((d) => d.verdict!.passed);
  say(`# Dives of the day: ${days[0].date} to ${days[days.length - 1].date}`);
  say();
  say(
    `Goals of the middle of the map: no first tap a trap, the strong bot (${PERSON_THINK_TIME} s) wins ${pct(DAY_GOALS.strongWins)} of ${seeds} seeds, the casual player ${pct(DAY_GOALS.casualWins)}. Counters are chosen for room to spare: ${pct(COMFORT.strongWins)}, ${pct(COMFORT.casualWins)}, and ${COMFORT.worstFirstTap} wins of 10 after the worst first tap ("narrow": passed without it).`,
  );
  say();
  say(`- days passed: ${passed.length} of ${days.length}`);
  say(
    `- days with a counter above 0: ${days.filter((d) => d.counter > 0).length} (highest ${Math.max(...days.map((d) => d.counter))})`,
  );
  const worst = (key: (v: DayVerdict) => number, name: string) => {
    const sorted = [...days].sort((a, b) => key(a.verdict!) - key(b.verdict!)).slice(0, 3);
    say(`- lowest ${name}: ${sorted.map((d) => `${d.date} ${pct(key(d.verdict!))}`).join(", ")}`);
  };
  worst((v) => v.strongPerson, `strong bot (${PERSON_THINK_TIME} s)`);
  worst((v) => v.strongQuick, `strong bot (${THINK_TIME} s)`);
  worst((v) => v.casual, "casual player");
  worst((v) => (v.worstTap ? v.worstTap.wins / v.worstTap.plays : 1), "wins after the worst first tap");
  const mean = (key: (v: DayVerdict) => number) =>
    days.reduce((s, d) => s + key(d.verdict!), 0) / days.length;
  say(
    `- mean wins: strong bot (${PERSON_THINK_TIME} s) ${pct(mean((v) => v.strongPerson))}, casual player ${pct(mean((v) => v.casual))}`,
  );
  say(
    `- time: ${seconds.toFixed(1)} s on ${workers} worker threads (load average ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores)`,
  );
  say();
  say(
    `| date | counter | strong bot ${THINK_TIME} s won | strong bot ${PERSON_THINK_TIME} s won | its median oxygen (s) | casual won | its median oxygen (s) | worst first tap: wins | verdict |`,
  );
  say("|---|---:|---:|---:|---:|---:|---:|---|---|");
  for (const d of days) say(dayLine(d));
  if (write) {
    fs.writeFileSync(tableFile, `${JSON.stringify(mergedTable(table, days), null, 1)}\n`);
    console.log(`counters written to ${path.relative(process.cwd(), tableFile)}`);
  }
  const report = flag("report") ?? (write ? REPORT : null);
  if (report) fs.writeFileSync(report, `${out.join("\n")}\n`);
  const missed = days.filter((d) => !d.verdict!.passed);
  for (const d of missed) console.log(`missed: ${d.date}`);
  console.log(missed.length > 0 ? "DAILY CHECK FAILED" : "daily check passed");
  return missed.length > 0 ? 1 : 0;
}
