// Runs the checker's verdict on a grid in the background: the jobs are shared out over a few Web
// Workers (loaded with the editor, never before), their replies gathered, progress told as jobs come
// back, and the verdict given when the last one has. A new grid cancels the run under way: jobs not
// yet sent are dropped, and what comes back from the old run is ignored. Where workers cannot start,
// the jobs run on the page's thread between frames, one at a time, so the editor still gets its verdict.

import { VerdictTally } from "../bots/VerdictTally";
import {
  firstRoundSize,
  runVerdictJob,
  type Verdict,
  type VerdictJob,
  type VerdictReply,
  verdictJobs,
} from "../bots/verdict";
import type { LevelRows } from "../rules/index";
import type { VerdictJobMessage } from "./verdictWorker";

/** What a worker looks like to the run (the browser's Worker, or a test's stand-in). */
export interface JobWorker {
  postMessage(message: VerdictJobMessage): void;
  onmessage: ((event: { data: { run: number; index: number; reply: VerdictReply } }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

export interface VerdictListener {
  progress(done: number, total: number): void;
  /** The verdict on the first round of plays (final false), then on all of them (final true). */
  verdict(verdict: Verdict, final: boolean): void;
}

/** Workers started: the machine's cores but one for the page, at most four. */
export function workerCount(): number {
  const cores = (globalThis as { navigator?: { hardwareConcurrency?: number } }).navigator
    ?.hardwareConcurrency;
  return Math.max(1, Math.min(4, (cores ?? 2) - 1));
}

function browserWorker(): JobWorker | null {
  if (typeof Worker === "undefined") return null;
  try {
    return new Worker(new URL("./verdictWorker.ts", import.meta.url), {
      type: "module",
    }) as unknown as JobWorker;
  } catch {
    return null;
  }
}

export class VerdictRun {
  private readonly workers: JobWorker[] = [];
  private run = 0;
  private rows: LevelRows | null = null;
  private queue: { index: number; job: VerdictJob }[] = [];
  private total = 0;
  private done = 0;
  private tally = new VerdictTally();
  /** The first round's replies alone, for the first verdict: the same whichever replies come first. */
  private firstTally = new VerdictTally();
  private firstRound = 0;
  private firstDone = 0;
  /** Workers with no job in hand. */
  private idle: JobWorker[] = [];
  /** The job each busy worker holds, handed to another should it fail. */
  private readonly held = new Map<JobWorker, { index: number; job: VerdictJob }>();
  private inlineTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly listener: VerdictListener,
    spawn: () => JobWorker | null = browserWorker,
    count = workerCount(),
  ) {
    for (let i = 0; i < count; i++) {
      const worker = spawn();
      if (!worker) break;
      worker.onmessage = (event) => this.onReply(worker, event.data);
      // A worker that fails is dropped; its job goes back to the queue for the others (or the page).
      worker.onerror = () => this.drop(worker);
      this.workers.push(worker);
      this.idle.push(worker);
    }
  }

  /** Whether the plays run on workers (false: on the page's thread between frames). */
  get inWorkers(): boolean {
    return this.workers.length > 0;
  }

  /** Judges a grid from scratch; whatever ran before is cancelled. */
  start(rows: LevelRows): void {
    this.cancel();
    this.rows = rows.map((row) => [...row]);
    const jobs = verdictJobs(this.rows);
    this.queue = jobs.map((job, index) => ({ index, job }));
    this.total = jobs.length;
    this.done = 0;
    this.tally = new VerdictTally();
    this.firstTally = new VerdictTally();
    this.firstRound = firstRoundSize(jobs);
    this.firstDone = 0;
    this.listener.progress(0, this.total);
    this.feed();
  }

  /** Drops the run under way: no progress and no verdict of it will be told. */
  cancel(): void {
    this.run++;
    this.queue = [];
    this.rows = null;
    if (this.inlineTimer !== null) clearTimeout(this.inlineTimer);
    this.inlineTimer = null;
  }

  /** Ends the workers (the editor closes). */
  dispose(): void {
    this.cancel();
    this.disposed = true;
    for (const worker of this.workers) worker.terminate();
    this.workers.length = 0;
    this.idle = [];
  }

  private feed(): void {
    if (!this.rows || this.disposed) return;
    if (this.workers.length === 0) {
      this.feedInline();
      return;
    }
    while (this.idle.length > 0 && this.queue.length > 0) {
      const worker = this.idle.pop()!;
      const next = this.queue.shift()!;
      worker.postMessage({ run: this.run, index: next.index, rows: this.rows, job: next.job });
      this.held.set(worker, next);
    }
  }

  private feedInline(): void {
    if (this.inlineTimer !== null || this.queue.length === 0) return;
    const run = this.run;
    this.inlineTimer = setTimeout(() => {
      this.inlineTimer = null;
      const next = this.queue.shift();
      if (!next || !this.rows || run !== this.run) return;
      this.take(next.index, runVerdictJob(this.rows, next.job));
      this.feedInline();
    }, 0);
  }

  private onReply(worker: JobWorker, data: { run: number; index: number; reply: VerdictReply }): void {
    this.held.delete(worker);
    this.idle.push(worker);
    if (data.run === this.run && this.rows) this.take(data.index, data.reply);
    this.feed();
  }

  private take(index: number, reply: VerdictReply): void {
    this.tally.add(reply);
    this.done++;
    this.listener.progress(this.done, this.total);
    if (index < this.firstRound) {
      this.firstTally.add(reply);
      // The first round complete before the whole: its verdict comes first.
      if (++this.firstDone === this.firstRound && this.done < this.total)
        this.listener.verdict(this.firstTally.verdict(), false);
    }
    if (this.done === this.total) {
      const verdict = this.tally.verdict();
      this.rows = null;
      this.listener.verdict(verdict, true);
    }
  }

  private drop(worker: JobWorker): void {
    const held = this.held.get(worker);
    this.held.delete(worker);
    worker.terminate();
    this.workers.splice(this.workers.indexOf(worker), 1);
    this.idle = this.idle.filter((w) => w !== worker);
    if (held && this.rows) this.queue.unshift(held);
    this.feed();
  }
}
