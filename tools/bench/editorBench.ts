// npm run bench:editor [-- --levels=1,33,60] [-- --agree]: the level editor in headless Chromium while its
// checker runs in the page's workers (three, as the level tools' share of the machine): the time from
// the editor's first frame to its verdict, and the cost of each editor frame meanwhile (its update and
// draw, timed around the step, at the display's pace). With --agree, every level given is also judged
// by `npm run levels -- --code`'s own path on three worker threads, and the two verdicts' words compared.
import "../../src/testing/nodeGlobals";
import builtIn from "../../src/data/levels.json";
import { levelCode } from "../../src/gameplay/custom/LevelCode";
import { judgeRows } from "../levels/codeCheck";
import { BenchPage, buildAndServe, launchChromium } from "./browser";

const FRAME_BUDGET_MS = 2;
const VERDICT_BUDGET_S = 10;

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

interface EditorRun {
  /** Seconds to the first verdict (on the first round of plays) and to the whole one. */
  firstSeconds: number;
  seconds: number;
  frames: number[];
  words: [string, string];
}

/** Opens the editor on a code and steps it at about 60 frames a second until the verdict is in. */
async function runEditor(game: BenchPage): Promise<EditorRun> {
  return game.page.evaluate(async () => {
    type Probe = { verdict: [string, string] | null; firstVerdict: [string, string] | null };
    const api = (window as unknown as { __game: { step(n: number): void; editor?(): Probe | null } }).__game;
    const frames: number[] = [];
    const started = performance.now();
    let firstSeconds = Number.NaN;
    for (;;) {
      const t = performance.now();
      api.step(1);
      frames.push(performance.now() - t);
      const probe = api.editor?.();
      if (probe?.firstVerdict && Number.isNaN(firstSeconds))
        firstSeconds = (performance.now() - started) / 1000;
      const verdict = probe?.verdict;
      if (verdict)
        return { firstSeconds, seconds: (performance.now() - started) / 1000, frames, words: verdict };
      if (performance.now() - started > 60_000) throw new Error("no verdict within a minute");
      await new Promise((r) => requestAnimationFrame(r));
    }
  });
}

async function main(): Promise<void> {
  const flag = process.argv.find((a) => a.startsWith("--levels="))?.split("=")[1];
  const levels = flag ? flag.split(",").map((n) => Number(n) - 1) : builtIn.map((_, i) => i);
  const agree = process.argv.includes("--agree");
  const built = await buildAndServe({});
  const browser = await launchChromium();
  const all: number[] = [];
  let slowest = 0;
  let differ = 0;
  try {
    for (const level of levels) {
      const rows = builtIn[level];
      const game = await BenchPage.open(browser, built.url, {
        query: `editor&custom=${levelCode(rows)}`,
        width: 390,
        height: 844,
      });
      await game.context.addInitScript(() => {
        Object.defineProperty(navigator, "hardwareConcurrency", { value: 4 });
      });
      await game.page.reload();
      await game.page.waitForFunction(() => "__game" in window);
      await game.untilLoaded("EditorState");
      const run = await runEditor(game);
      if (game.errors.length > 0) throw new Error(game.errors.join("\n"));
      await game.close();
      all.push(...run.frames);
      slowest = Math.max(slowest, run.firstSeconds);
      let line = `level ${level + 1}: first verdict in ${run.firstSeconds.toFixed(1)} s, whole in ${run.seconds.toFixed(1)} s, frames p95 ${percentile(run.frames, 95).toFixed(2)} ms: ${run.words[0]}; ${run.words[1]}`;
      if (agree) {
        const tool = await judgeRows(rows, 3);
        const same = tool.words[0] === run.words[0] && tool.words[1] === run.words[1];
        if (!same) differ++;
        line += same ? " (the tool says the same)" : ` (THE TOOL SAYS: ${tool.words.join("; ")})`;
      }
      console.log(line);
    }
  } finally {
    await browser.close();
    await built.close();
  }
  const p95 = percentile(all, 95);
  console.log(
    `editor frames while the checker runs: ${all.length}, p50 ${percentile(all, 50).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms (budget ${FRAME_BUDGET_MS} ms: ${p95 <= FRAME_BUDGET_MS ? "ok" : "MISSED"}); slowest first verdict ${slowest.toFixed(1)} s (budget ${VERDICT_BUDGET_S} s: ${slowest <= VERDICT_BUDGET_S ? "ok" : "MISSED"})${agree ? `; verdicts that differ from the tool's: ${differ} of ${levels.length}` : ""}`,
  );
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
