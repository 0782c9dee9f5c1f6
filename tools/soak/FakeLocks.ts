// The origin's lock manager as the soak's tabs share it: one holder at a time per name, the others
// waiting in the order they asked, as the Web Locks API grants them.
import type { LockManagerLike } from "../../src/gameplay/progress/RecordLock";

export class FakeLocks implements LockManagerLike {
  private readonly tails = new Map<string, Promise<unknown>>();
  /** Requests made while another held the lock. */
  waited = 0;
  private held = new Set<string>();

  request(name: string, callback: () => Promise<unknown> | unknown): Promise<unknown> {
    if (this.held.has(name)) this.waited++;
    const before = this.tails.get(name) ?? Promise.resolve();
    const run = before.then(async () => {
      this.held.add(name);
      try {
        return await callback();
      } finally {
        this.held.delete(name);
      }
    });
    this.tails.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  }
}
