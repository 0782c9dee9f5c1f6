// A worker of the level tuner: tunes the levels it is sent, one at a time.
import { parentPort } from "node:worker_threads";
import { type TuneAims, tuneLevel } from "./tuneLevel";

export interface TuneJob {
  readonly index: number;
  readonly rows: number[][];
  readonly aims: TuneAims;
  readonly seconds: number;
  readonly salt: number;
}

parentPort?.on("message", (job: TuneJob | null) => {
  if (job === null) {
    parentPort?.close();
    return;
  }
  parentPort?.postMessage({
    index: job.index,
    ...tuneLevel(job.rows, job.index, job.aims, job.seconds, job.salt),
  });
});
