// The bots' two Web Workers as the build ships them: each started in Chromium from the game's own
// origin, as a module worker like the page starts it, answers a job with what the same code gives in
// Node. A worker whose script, or any chunk it imports, cannot load or run off the page (one that
// reaches for the page's document, say) gives no answer and fails here.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, expect, inject, it } from "vitest";
import { runVerdictJob, type VerdictJob } from "../src/gameplay/bots/verdict";
import { LevelSet } from "../src/gameplay/levels/LevelSet";
import { findWay } from "../src/gameplay/watch/findWay";
import { browser, closeBrowser } from "./harness";

afterAll(() => closeBrowser());

/** The built file of a worker, relative to the page. */
function builtWorker(name: string): string {
  const files = readdirSync(join(inject("gameDir"), "assets")).filter(
    (f) => f.startsWith(`${name}-`) && f.endsWith(".js"),
  );
  expect(files, `one built ${name}`).toHaveLength(1);
  return `assets/${files[0]}`;
}

/** Starts the worker in a page of the game's origin, sends it one message and gives its answer. */
async function askWorker(file: string, message: unknown): Promise<unknown> {
  const context = await (await browser()).newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${inject("gameUrl")}robots.txt`);
    return await page.evaluate(
      ([url, data]) =>
        new Promise((resolve, reject) => {
          const worker = new Worker(url as string, { type: "module" });
          worker.onmessage = (event) => resolve(event.data);
          worker.onerror = (event) =>
            reject(new Error(`the worker failed: ${event.message ?? "no message"}`));
          worker.postMessage(data);
        }),
      [file, message] as const,
    );
  } finally {
    await context.close();
  }
}

describe("the bots' workers of the build", () => {
  const rows = LevelSet.BUILT_IN[4].map((row) => [...row]);

  it("the checker's worker plays a verdict's job as the page would", async () => {
    const job: VerdictJob = { kind: "casual", seeds: [3, 4] };
    const answer = await askWorker(builtWorker("verdictWorker"), { run: 7, index: 2, rows, job });
    expect(answer).toEqual({ run: 7, index: 2, reply: JSON.parse(JSON.stringify(runVerdictJob(rows, job))) });
  });

  it("the way finder's worker gives the bot's way for Show me", async () => {
    const answer = await askWorker(builtWorker("wayWorker"), { rows, level: 4, seed: 11 });
    expect(answer).toEqual({ log: JSON.parse(JSON.stringify(findWay(rows, 4, 11))) });
  });
});
