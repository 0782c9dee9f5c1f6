// A worker of the level checker: plays the levels and seeds it is sent and posts each outcome back.
import { parentPort } from "node:worker_threads";
import { playLevel } from "./playLevel";

export interface PlayJob {
  readonly level: number;
  readonly rows: number[][];
  readonly seeds: readonly number[];
  readonly samples: number;
}

parentPort?.on("message", (job: PlayJob | null) => {
  if (job === null) {
    parentPort?.close();
    return;
  }
  const outcomes = job.seeds.map((seed) => playLevel(job.rows, job.level, seed, job.samples));
  parentPort?.postMessage({ level: job.level, seeds: job.seeds, outcomes });
});
