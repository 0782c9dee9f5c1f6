/*
 * Runs VerdictRun from start to final verdict on grids whose outcome is known, with jobs answered
 * by ThreadWorker or, when spawn gives null, by the page's own timer path. The judge helper
 * gathers the progress and verdict calls and resolves on the final verdict, so the tests can
 * compare the whole sequence. The cases cover a failing worker and a grid replaced in mid-run. The
 * last group needs no run: it checks the sentences verdictWords makes from hand-written verdicts.
 */
import { describe, expect, it } from "vitest";
import editorTexts from "../../data/editor.json";
import { runVerdictJob, type Verdict, verdictWords } from "../bots/verdict";
import { LevelSet } from "../levels/LevelSet";
import { type JobWorker, VerdictRun } from "./VerdictRun";
import type { VerdictJobMessage } from "./verdictWorker";

/** Level 3 before it was mended: a bomb in row 1 that, tapped first, leaves the divers stuck. */
const OLD_LEVEL_3 = [
  [3, 3, 3, 2, 2, 2, 4, 4, 4, 4],
  [1, 1, 1, 1, 1, 8, 2, 2, 2, 2],
  [0, 0, 0, 0, 2, 2, 0, 0, 0, 0],
  [0, 0, 0, 0, 1, 1, 0, 0, 0, 0],
  [0, 0, 0, 0, 2, 2, 0, 0, 0, 0],
  [0, 0, 0, 0, 9, 9, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
];

const en = editorTexts.en;
const texts = {
  fair: en.VERDICT_FAIR,
  easy: en.VERDICT_EASY,
  hard: en.VERDICT_HARD,
  trap: en.VERDICT_TRAP,
  tooHard: en.VERDICT_TOO_HARD,
  air: en.VERDICT_AIR,
};

/** A worker played on this thread, a reply per job after a turn of the event loop; it may be made to fail. */
class ThreadWorker implements JobWorker {
  onmessage: JobWorker["onmessage"] = null;
  onerror: JobWorker["onerror"] = null;
  terminated = false;
  constructor(private failAfter = Number.POSITIVE_INFINITY) {}
  postMessage(message: VerdictJobMessage): void {
    // The reply must not come inside postMessage: VerdictRun notes the job as held just after that
    // call, so an immediate reply would clear the entry before it was written.
    setTimeout(() => {
      if (this.terminated) return;
      // Counts down per job: with failAfter 2, two jobs are answered and the third raises the
      // error. The default, infinity, never runs out.
      if (this.failAfter-- <= 0) return this.onerror?.(new Error("worker lost"));
      this.onmessage?.({
        data: { run: message.run, index: message.index, reply: runVerdictJob(message.rows, message.job) },
      });
    }, 0);
  }
  terminate(): void {
    this.terminated = true;
  }
}

function judge(rows: number[][], spawn: () => JobWorker | null, count = 3) {
  const progress: [number, number][] = [];
  const told: [Verdict, boolean][] = [];
  return new Promise<{ verdict: Verdict; progress: [number, number][]; told: [Verdict, boolean][] }>(
    (resolve) => {
      const run = new VerdictRun(
        {
          progress: (done, total) => progress.push([done, total]),
          verdict: (verdict, final) => {
            told.push([verdict, final]);
            if (final) resolve({ verdict, progress, told });
          },
        },
        spawn,
        count,
      );
      run.start(rows);
    },
  );
}

describe("the editor's verdict", () => {
  it("calls level 3's old bomb-first grid a trap, naming the bomb, on workers and on the page alike", async () => {
    // The second spawn gives no worker, which ends the constructor's loop at once and leaves the
    // jobs to feedInline.
    for (const spawn of [() => new ThreadWorker(), () => null]) {
      const { verdict, progress, told } = await judge(OLD_LEVEL_3, spawn);
      // A first verdict on half the plays, then the whole one.
      expect(told.map(([v, final]) => [v.kind, final])).toEqual([
        ["trap", false],
        ["trap", true],
      ]);
      // The bomb is the 8 at column 5, row 1 of the grid, counted from 0; the sentence below
      // counts from 1 and says column 6, row 2. The first round holds 5 of this tap's 10 plays.
      expect(told[0][0].worstTap).toMatchObject({ tap: [5, 1], wins: 0, plays: 5 });
      expect(verdict.kind).toBe("trap");
      expect(verdict.worstTap).toMatchObject({ tap: [5, 1], wins: 0, plays: 10 });
      expect(verdictWords(verdict, texts)[0]).toBe(
        "Trap: a first tap at column 6 from the left, row 2 from the top loses 10 times in 10",
      );
      // start() tells 0 before any job is done, then each reply adds one, so the list runs from 0
      // to total without gap or repeat: total + 1 entries.
      const total = progress[0][1];
      expect(progress.map((p) => p[0])).toEqual(Array.from({ length: total + 1 }, (_, i) => i));
    }
  });

  it("finds the mended level 3 fair, also when a worker fails on the way", async () => {
    // The first worker fails with its third job in hand. drop() puts that job back at the head of
    // the queue; if it were lost, done would never reach total and the final verdict would not
    // come.
    const workers = [new ThreadWorker(2), new ThreadWorker(), new ThreadWorker()];
    let n = 0;
    const { verdict } = await judge(
      LevelSet.BUILT_IN[2].map((r) => [...r]),
      () => workers[n++],
    );
    expect(verdict.kind).toBe("fair");
    expect(verdict.strongWins).toBeGreaterThan(0.9);
    expect(workers[0].terminated).toBe(true);
    expect(verdictWords(verdict, texts)[1]).toMatch(/^Air left on a typical win: \d+ s$/);
  });

  it("tells nothing more of a run once a new grid is given: the verdict is the new grid's alone", async () => {
    // The yardstick is the same grid judged with no run before it. Both verdicts must match, so
    // the first one cannot depend on the order in which replies arrive.
    const alone = (await judge(OLD_LEVEL_3, () => new ThreadWorker(), 2)).told;
    const verdicts: [Verdict, boolean][] = [];
    await new Promise<void>((resolve) => {
      const run = new VerdictRun(
        {
          progress: () => {},
          verdict: (verdict, final) => {
            verdicts.push([verdict, final]);
            // Waits one more turn of the event loop before resolving, so that a stray verdict told
            // just after the final one would still be recorded.
            if (final) setTimeout(resolve, 0);
          },
        },
        () => new ThreadWorker(),
        2,
      );
      run.start(LevelSet.BUILT_IN[2].map((r) => [...r]));
      // The first run's first jobs are in the workers' hands when the grid changes.
      setTimeout(() => run.start(OLD_LEVEL_3), 0);
    });
    // Replies for the first grid carry the old run number: onReply takes the worker back as idle
    // but leaves them out of the tally. Counting one would spoil the new totals.
    expect(verdicts).toEqual(alone);
  });
});

describe("the verdict in words", () => {
  // Shares are rounded to tenths and air to whole seconds: 0.68 reads 7 in 10, 41.6 reads 42 s.
  // The kind stays "fair" for 0.8 and 0.42, yet the words turn to Easy and Hard.
  const base: Verdict = { kind: "fair", casualWins: 0.68, strongWins: 0.95, medianAir: 41.6, worstTap: null };
  it.each([
    [base, "Fair: a casual player wins about 7 in 10", "Air left on a typical win: 42 s"],
    [
      { ...base, casualWins: 0.8 },
      "Easy: a casual player wins about 8 in 10",
      "Air left on a typical win: 42 s",
    ],
    [
      { ...base, casualWins: 0.42 },
      "Hard: a casual player wins about 4 in 10",
      "Air left on a typical win: 42 s",
    ],
    [
      { ...base, kind: "trap", worstTap: { tap: [3, 2], wins: 1, plays: 10 } },
      "Trap: a first tap at column 4 from the left, row 3 from the top loses 9 times in 10",
      "Air left on a typical win: 42 s",
    ],
    [
      { ...base, kind: "tooHard", strongWins: 0.4 },
      "Too hard: the strong player wins 4 in 10",
      "Air left on a typical win: 42 s",
    ],
    [
      { ...base, kind: "tooHard", strongWins: 0, medianAir: Number.NaN },
      "Too hard: the strong player wins 0 in 10",
      "Air left on a typical win: - s",
    ],
  ] as [Verdict, string, string][])("%#: %s", (verdict, line, air) => {
    // A trap is told by its losses, so 1 win in 10 plays reads "loses 9 times in 10". A median
    // that is not a number is shown as a dash.
    expect(verdictWords(verdict, texts)).toEqual([line, air]);
  });
});
