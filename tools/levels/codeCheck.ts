// npm run levels -- --code CODE [--workers=N]: judges a level shared by its code as the game's editor
// does (the same jobs, seeds and words), on worker threads, and prints the grid, any fault and the verdict.
import os from "node:os";
import { Worker } from "node:worker_threads";
import strings from "../../src/data/editor.json";
import { VerdictTally } from "../../src/gameplay/bots/VerdictTally";
import {
  type Verdict,
  type VerdictJob,
  type VerdictReply,
  verdictJobs,
  verdictWords,
} from "../../src/gameplay/bots/verdict";
import { openLevelCode } from "../../src/gameplay/custom/LevelCode";
import type { LevelRows } from "../../src/gameplay/rules/index";

/** Plays every job of the verdict on worker threads and gathers the replies. */
function playJobs(rows: LevelRows, jobs: VerdictJob[], workers: number): Promise<VerdictTally> {
  const entry = new URL("./verdictWorker.ts", import.meta.url).href;
  // The worker starts from a line of plain JavaScript that registers the tsx loader first and only
  // then imports the TypeScript entry, which needs that loader. JSON.stringify turns the URL into
  // a quoted, escaped literal inside that source.
  const boot = `import("tsx/esm/api").then(async ({ register }) => { register(); await import(${JSON.stringify(entry)}); });`;
  const queue = [...jobs];
  const tally = new VerdictTally();
  return new Promise((resolve, reject) => {
    let running = 0;
    for (let i = 0; i < Math.min(workers, queue.length); i++) {
      const worker = new Worker(boot, { eval: true });
      running++;
      // Each thread holds one job at a time and gets the next when its reply arrives, so a thread
      // with short jobs takes more of them. Once the queue is empty it is sent null instead of a
      // job.
      const feed = () => {
        const job = queue.shift();
        worker.postMessage(job ? { rows, job } : null);
      };
      // Replies are added in the order the threads finish, which need not be the order of the
      // jobs.
      worker.on("message", (reply: VerdictReply) => {
        tally.add(reply);
        feed();
      });
      worker.on("error", reject);
      // Waiting for the last exit means every reply has been tallied by then. After an error the
      // promise is already rejected, and a later resolve changes nothing.
      worker.on("exit", () => {
        if (--running === 0) resolve(tally);
      });
      feed();
    }
    if (queue.length === 0) resolve(tally);
  });
}

/** The editor's verdict on a grid and its words (English), played on worker threads. */
export async function judgeRows(
  rows: LevelRows,
  workers: number,
): Promise<{ tally: VerdictTally; verdict: Verdict; words: [string, string] }> {
  const tally = await playJobs(rows, verdictJobs(rows), workers);
  const verdict = tally.verdict();
  const texts = strings.en;
  const words = verdictWords(verdict, {
    fair: texts.VERDICT_FAIR,
    easy: texts.VERDICT_EASY,
    hard: texts.VERDICT_HARD,
    trap: texts.VERDICT_TRAP,
    tooHard: texts.VERDICT_TOO_HARD,
    air: texts.VERDICT_AIR,
  });
  return { tally, verdict, words };
}

export async function codeMain(argv: string[]): Promise<number> {
  const at = argv.indexOf("--code");
  const code = argv[at + 1] ?? "";
  const flag = argv.find((a) => a.startsWith("--workers="))?.split("=")[1];
  // Without the flag, one thread per core up to 8; a flag of 0 or less becomes 1.
  const workers = Math.max(1, Number(flag ?? Math.min(8, os.cpus().length)));
  const opened = openLevelCode(code);
  if (!opened.ok) {
    console.error(`the code is refused (${opened.reason}${opened.detail ? `: ${opened.detail}` : ""})`);
    return 1;
  }
  // Code 10 prints as a single letter, so the columns of the grid stay aligned.
  for (const row of opened.rows) console.log(row.map((c) => (c === 10 ? "R" : String(c))).join(" "));
  const started = Date.now();
  const { tally, verdict, words } = await judgeRows(opened.rows, workers);
  for (const line of words) console.log(line);
  const percent = (share: number) => `${Math.round(share * 100)}%`;
  // Taps are stored as column, row counted from 0, so a tap of [5, 1] prints as column 6, row 2.
  console.log(
    `strong bot at a person's pace: ${percent(verdict.strongWins)} of ${tally.strong.length}; casual player: ${percent(verdict.casualWins)} of ${tally.casual.length}; worst first tap: ${
      verdict.worstTap
        ? `column ${verdict.worstTap.tap[0] + 1}, row ${verdict.worstTap.tap[1] + 1} (from 1), ${verdict.worstTap.wins} wins of ${verdict.worstTap.plays}`
        : "none"
    } (${((Date.now() - started) / 1000).toFixed(1)} s on ${workers} worker threads)`,
  );
  // The status is 0 for any level that could be judged, even one found to be a trap; a refused
  // code gives 1.
  return 0;
}
