// Serialises the saves of the record across every open tab of the game, so that another tab's save never
// lands between this tab's writes. Where the browser offers the Web Locks API the lock is the origin's;
// elsewhere saves are at least serialised within the tab.

/** The part of the Web Locks API the record uses. */
export interface LockManagerLike {
  request(name: string, callback: () => Promise<unknown> | unknown): Promise<unknown>;
}

export interface RecordLock {
  /** Runs fn while holding the lock; its result, or its error, is passed on. */
  run<T>(fn: () => T): Promise<T>;
}

/** The origin's lock through the Web Locks API. */
export class WebRecordLock implements RecordLock {
  constructor(
    private readonly locks: LockManagerLike,
    private readonly name: string,
  ) {}

  run<T>(fn: () => T): Promise<T> {
    return this.locks.request(this.name, fn) as Promise<T>;
  }
}

/**
 * Without the Web Locks API: a save is one synchronous run, so within this tab saves never overlap;
 * it runs at once.
 */
export class TabRecordLock implements RecordLock {
  run<T>(fn: () => T): Promise<T> {
    try {
      return Promise.resolve(fn());
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

/** The best lock the platform offers for the record called name. */
export function platformRecordLock(name: string): RecordLock {
  try {
    const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
    if (locks && typeof locks.request === "function") return new WebRecordLock(locks, name);
  } catch {
    // A navigator that throws on reading counts as one without locks.
  }
  return new TabRecordLock();
}
