// Serialises the saves of the record across every open tab of the game, so that another tab's save never
// lands between this tab's writes. Where the browser offers the Web Locks API the lock is the origin's;
// elsewhere saves are at least serialised within the tab.

/** The part of the Web Locks API the record uses. */
export interface LockManagerLike {
  request(name: string, callback: () => Promise<unknown> | unknown): Promise<unknown>;
}

export interface RecordLock {
  /** Runs fn while holding the lock (until the promise it gives settles); its result, or its error, is passed on. */
  run<T>(fn: () => T | Promise<T>): Promise<T>;
}

/** The origin's lock through the Web Locks API. */
export class WebRecordLock implements RecordLock {
  constructor(
    private readonly locks: LockManagerLike,
    private readonly name: string,
  ) {}

  run<T>(fn: () => T | Promise<T>): Promise<T> {
    return this.locks.request(this.name, fn) as Promise<T>;
  }
}

/**
 * Without the Web Locks API: within this tab runs never overlap; each starts once the one before has
 * ended (at once when none is running).
 */
export class TabRecordLock implements RecordLock {
  private tail: Promise<unknown> = Promise.resolve();
  private running = 0;

  run<T>(fn: () => T | Promise<T>): Promise<T> {
    const start = (): Promise<T> => {
      this.running++;
      let value: T | Promise<T>;
      try {
        value = fn();
      } catch (error) {
        this.running--;
        return Promise.reject(error);
      }
      if (!(value instanceof Promise)) {
        this.running--;
        return Promise.resolve(value);
      }
      const done = value.finally(() => this.running--);
      this.tail = done.catch(() => undefined);
      return done;
    };
    // A run that ends within its own call leaves nothing running, so the next starts at once too.
    if (this.running === 0) return start();
    const next = this.tail.then(start);
    this.tail = next.catch(() => undefined);
    return next;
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
