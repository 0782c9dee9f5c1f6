// A worker of the level designer: designs the levels it is sent, one at a time.
import { parentPort } from "node:worker_threads";
import { designLevel } from "./design";

interface DesignJob {
  index: number;
  filled: number;
  /** Colour counts to keep, and the level being replaced, when levels are redesigned alone. */
  keep: number[] | null;
  previous: number[][] | null;
  salt: number;
  attempts: number;
  samples: number;
}

parentPort?.on("message", (job: DesignJob | null) => {
  if (job === null) {
    parentPort?.close();
    return;
  }
  parentPort?.postMessage({
    index: job.index,
    ...designLevel(job.index, job.filled, job.keep, job.previous, job.salt, job.attempts, job.samples),
  });
});
