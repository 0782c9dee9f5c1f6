// The saves of a stored record take turns across the tabs. Each tab may run in a process of its own
// whose copy of the local storage hears of another tab's writes a little later, so the lock alone does
// not make its next holder read what the last holder wrote. Each save, inside the lock, numbers its
// turn: the number goes into the storage after the save's writes, then into a ledger that every tab
// reads the same (IndexedDB). The next holder first waits until its copy of the storage shows the
// ledger's number, and so reads the record with every earlier save in it. A ledger that cannot be read
// leaves the save as it was; a number that never comes is waited for a bounded time.

/** A number every tab of the origin reads the same, whatever process it runs in. */
export interface TurnLedger {
  read(): Promise<number>;
  write(turn: number): Promise<void>;
}

/** What the turns read and write their number in: the record's own storage. */
export interface TurnStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

/** Runs done after the longest wait for a turn that does not come; gives the way to cancel. */
export type GiveUp = (done: () => void) => () => void;

/** How long a turn is waited for before the save goes on with what its storage holds. */
export const TURN_WAIT_MS = 1500;

const platformGiveUp: GiveUp = (done) => {
  const timer = setTimeout(done, TURN_WAIT_MS);
  return () => clearTimeout(timer);
};

export class RecordTurns {
  private readonly waiters = new Set<() => void>();

  constructor(
    private readonly ledger: TurnLedger,
    private readonly storage: TurnStorage,
    /** The storage key of the turn's number. */
    readonly key: string,
    private readonly giveUp: GiveUp = platformGiveUp,
  ) {}

  /** Another tab's change has reached this tab's storage: a wait for a turn looks again. */
  heard(): void {
    for (const waiter of [...this.waiters]) waiter();
  }

  /**
   * Inside the lock: runs fn once this tab has caught up with every earlier turn, then takes the next
   * turn after fn's writes. fn's result, or its error, is passed on (an error takes no turn).
   */
  async inTurn<T>(fn: () => T): Promise<T> {
    const last = await this.caughtUp();
    const result = fn();
    await this.taken(last);
    return result;
  }

  /**
   * Inside the lock, before the record is read: waits until this tab's storage holds every turn the
   * ledger has seen taken. Gives the number of the last turn taken.
   */
  async caughtUp(): Promise<number> {
    let expected: number;
    try {
      expected = await this.ledger.read();
    } catch {
      return this.stored();
    }
    if (this.stored() < expected) await this.until(expected);
    return Math.max(expected, this.stored());
  }

  /**
   * After the save's writes: the next turn's number, into the storage and then into the ledger. A
   * storage that refuses the number still has the ledger told: the next holder then waits its longest,
   * by which time the writes before have reached it.
   */
  async taken(last: number): Promise<void> {
    const next = last + 1;
    try {
      this.storage.set(this.key, String(next));
    } catch {
      // Told below all the same.
    }
    try {
      await this.ledger.write(next);
    } catch {
      // The storage's number is ahead of the ledger's, which every later wait takes as caught up.
    }
  }

  private until(expected: number): Promise<void> {
    return new Promise((resolve) => {
      let cancel = () => {};
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        this.waiters.delete(look);
        cancel();
        resolve();
      };
      const look = () => {
        if (this.stored() >= expected) end();
      };
      this.waiters.add(look);
      cancel = this.giveUp(end);
      look();
    });
  }

  /** The number of the last turn this tab's storage shows; 0 for none or a text that is not one. */
  private stored(): number {
    try {
      const n = Number(this.storage.get(this.key));
      return Number.isSafeInteger(n) && n > 0 ? n : 0;
    } catch {
      return 0;
    }
  }
}
