// Runs the level checker's jobs on worker threads (checkWorker.ts), the dearest first, and hands each
// reply back as it comes.
import { Worker } from "node:worker_threads";
import { TRAP_SEEDS } from "../../src/gameplay/bots/trapCheck";
import type { CheckJob, CheckReply } from "./checkWorker";

/** Plays every job on worker threads; the dearest jobs go first. */
export function runJobs(
  jobs: CheckJob[],
  workers: number,
  onReply: (reply: CheckReply) => void,
): Promise<void> {
  const entry = new URL("./checkWorker.ts", import.meta.url).href;
  const boot = `import("tsx/esm/api").then(async ({ register }) => { register(); await import(${JSON.stringify(entry)}); });`;
  const divers = (j: CheckJob) => j.rows.flat().filter((c) => c === 9).length;
  const cost = (j: CheckJob) =>
    divers(j) * (j.kind === "trap" ? TRAP_SEEDS : j.kind === "strong" ? j.seeds.length : j.seeds.length / 10);
  const queue = [...jobs].sort((a, b) => cost(b) - cost(a));
  return new Promise((resolve, reject) => {
    let running = 0;
    const start = () => {
      const worker = new Worker(boot, { eval: true });
      running++;
      const feed = () => worker.postMessage(queue.shift() ?? null);
      worker.on("message", (reply: CheckReply) => {
        onReply(reply);
        feed();
      });
      worker.on("error", reject);
      worker.on("exit", () => {
        if (--running === 0) resolve();
      });
      feed();
    };
    for (let i = 0; i < Math.min(workers, queue.length); i++) start();
    if (queue.length === 0) resolve();
  });
}
