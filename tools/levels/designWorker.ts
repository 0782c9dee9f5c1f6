// A worker of the level designer: designs the levels it is sent, one at a time.
import { parentPort } from "node:worker_threads";
import { designLevel } from "./design";

parentPort?.on("message", (job: { index: number; filled: number; keep: number[] | null } | null) => {
  if (job === null) {
    parentPort?.close();
    return;
  }
  parentPort?.postMessage({ index: job.index, ...designLevel(job.index, job.filled, job.keep) });
});
