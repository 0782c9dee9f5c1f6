// A worker of `npm run levels -- --code`: plays the verdict's jobs it is sent, as the editor's own
// workers do in the browser, and posts each reply back.
import { parentPort } from "node:worker_threads";
import { runVerdictJob, type VerdictJob } from "../../src/gameplay/bots/verdict";
import type { LevelRows } from "../../src/gameplay/rules/index";

parentPort?.on("message", (message: { rows: LevelRows; job: VerdictJob } | null) => {
  if (message === null) {
    parentPort?.close();
    return;
  }
  parentPort?.postMessage(runVerdictJob(message.rows, message.job));
});
