// The editor's worker: plays the verdict's jobs it is sent, off the page's thread, so that the editor
// draws every frame while the checker runs. Each reply carries its run and job number back.

import { runVerdictJob, type VerdictJob } from "../bots/verdict";
import type { LevelRows } from "../rules/index";

export interface VerdictJobMessage {
  readonly run: number;
  readonly index: number;
  readonly rows: LevelRows;
  readonly job: VerdictJob;
}

const scope = globalThis as unknown as {
  onmessage: ((event: { data: VerdictJobMessage }) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  const { run, index, rows, job } = event.data;
  scope.postMessage({ run, index, reply: runVerdictJob(rows, job) });
};
