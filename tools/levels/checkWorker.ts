// A worker of the level checker: plays the jobs it is sent (the strong bot on both clocks, the casual
// player, or one first tap of the trap check) and posts each result back.
import { parentPort } from "node:worker_threads";
import { playCasually } from "../../src/gameplay/bots/CasualPlayer";
import type { PlayOutcome } from "../../src/gameplay/bots/playLevel";
import { playOnClocks } from "../../src/gameplay/bots/playOnClocks";
import { type FirstTapResult, playFirstTap } from "../../src/gameplay/bots/trapCheck";
import type { CellPos } from "../../src/gameplay/rules/index";

interface JobBase {
  readonly level: number;
  /** Handed back with the reply, for a caller that runs several grids under one level index. */
  readonly tag?: number;
  readonly rows: number[][];
  readonly samples: number;
}

export type CheckJob =
  | (JobBase & { readonly kind: "strong"; readonly seeds: readonly number[]; readonly thinkTimes: number[] })
  | (JobBase & { readonly kind: "casual"; readonly seeds: readonly number[] })
  | (JobBase & { readonly kind: "trap"; readonly tap: CellPos });

export type CheckReply = { readonly tag?: number } & (
  | {
      readonly kind: "strong";
      readonly level: number;
      readonly seeds: readonly number[];
      /** One list per clock, in the order of the seeds. */
      readonly outcomes: PlayOutcome[][];
    }
  | { readonly kind: "casual"; readonly level: number; readonly outcomes: PlayOutcome[] }
  | { readonly kind: "trap"; readonly level: number; readonly result: FirstTapResult }
);

function run(job: CheckJob): CheckReply {
  switch (job.kind) {
    case "strong": {
      // One list per clock.
      const byClock: PlayOutcome[][] = job.thinkTimes.map(() => []);
      for (const seed of job.seeds) {
        playOnClocks(job.rows, job.level, seed, job.samples, job.thinkTimes).forEach((o, i) => {
          byClock[i].push(o);
        });
      }
      return { kind: "strong", level: job.level, seeds: job.seeds, outcomes: byClock };
    }
    case "casual":
      return {
        kind: "casual",
        level: job.level,
        outcomes: job.seeds.map((seed) => playCasually(job.rows, job.level, seed)),
      };
    case "trap":
      return {
        kind: "trap",
        level: job.level,
        result: playFirstTap(job.rows, job.level, job.tap, job.samples),
      };
  }
}

parentPort?.on("message", (job: CheckJob | null) => {
  if (job === null) {
    parentPort?.close();
    return;
  }
  parentPort?.postMessage({ ...run(job), tag: job.tag });
});
