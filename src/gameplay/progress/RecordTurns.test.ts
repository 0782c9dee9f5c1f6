// Saves that take turns across tabs whose storage copies hear of each other late: the next save waits
// until its copy holds the last turn, so no tab writes a total that misses another tab's win.
import { describe, expect, it } from "vitest";
import { GameData, type TextStorage } from "../GameData";
import { type LockManagerLike, WebRecordLock } from "./RecordLock";
import type { TurnLedger } from "./RecordTurns";

/** One origin's storage as two processes hold it: each copy gets the other's writes when delivered. */
class Copies {
  readonly copies = [new Map<string, string>(), new Map<string, string>()];
  readonly queued: [string, string | null][][] = [[], []];
  /**
   * Indexed by tab and filled through outsideChanges; a slot stays empty until that tab
   * subscribes, hence the optional call in deliver.
   */
  readonly listeners: ((key: string | null, value: string | null) => void)[] = [];

  /**
   * A write lands in the tab's own copy at once and is queued for the other one (1 - tab), which
   * sees nothing until deliver.
   */
  storage(tab: number): TextStorage {
    const write = (key: string, value: string | null) => {
      if (value === null) this.copies[tab].delete(key);
      else this.copies[tab].set(key, value);
      this.queued[1 - tab].push([key, value]);
    };
    return {
      get: (key) => this.copies[tab].get(key) ?? null,
      set: (key, value) => write(key, value),
      remove: (key) => write(key, null),
    };
  }

  /**
   * Applies the queued writes in the order they were made, each before its listener runs, so a
   * wait that looks again on hearing a change already finds the new value.
   */
  deliver(tab: number): void {
    for (const [key, value] of this.queued[tab].splice(0)) {
      if (value === null) this.copies[tab].delete(key);
      else this.copies[tab].set(key, value);
      this.listeners[tab]?.(key, value);
    }
  }
}

class Locks implements LockManagerLike {
  private tail: Promise<unknown> = Promise.resolve();
  /**
   * Each request starts after the one before has ended. The tail swallows a failure so later
   * requests still run, while the caller's own promise still rejects.
   */
  request(_name: string, callback: () => unknown): Promise<unknown> {
    const run = this.tail.then(callback);
    this.tail = run.catch(() => undefined);
    return run;
  }
}

function twoTabs(numbered: boolean) {
  const copies = new Copies();
  const locks = new Locks();
  let turn = 0;
  // Both tabs share this one number with no delay, unlike the copies; that gap is what a save has
  // to wait out.
  const ledger: TurnLedger = {
    read: async () => turn,
    write: async (n) => {
      turn = n;
    },
  };
  const givenUp: (() => void)[] = [];
  const tabs = [0, 1].map((tab) => {
    const data = new GameData({
      storage: copies.storage(tab),
      lock: new WebRecordLock(locks, "record"),
      ledger: numbered ? ledger : null,
      // Keeps the callback instead of starting a timer, so a test ends the longest wait by hand.
      giveUp: (done) => {
        givenUp.push(done);
        return () => {};
      },
      outsideChanges: (fn) => {
        copies.listeners[tab] = fn;
        return () => {};
      },
    });
    data.load();
    return data;
  });
  return { copies, tabs, givenUp };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so a save still open by then is
 * really waiting.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe("saves in turns across tabs", () => {
  it("a save waits until its copy of the storage holds the last save, and keeps every point", async () => {
    const { copies, tabs } = twoTabs(true);
    expect(await tabs[0].onWinLevel(0, 500, 3)).toBe(true);
    let done = false;
    const second = tabs[1].onWinLevel(0, 300, 2).then((saved) => {
      done = true;
      return saved;
    });
    await settled();
    // The ledger says 1 while tab 1's copy shows no number, which counts as 0.
    expect(done).toBe(false);
    copies.deliver(1);
    expect(await second).toBe(true);
    expect(copies.copies[1].get("totalScore")).toBe("800");
    expect(copies.copies[1].get("starsPerLevel")?.startsWith("[3,")).toBe(true);
  });

  it("without the turns the later save writes over the first one's points (what the turns prevent)", async () => {
    const { copies, tabs } = twoTabs(false);
    await tabs[0].onWinLevel(0, 500, 3);
    await tabs[1].onWinLevel(0, 300, 2);
    // Nothing was delivered, so tab 1 adds its 300 to an empty record.
    expect(copies.copies[1].get("totalScore")).toBe("300");
  });

  it("a turn that never shows ends its wait at the longest, and the save goes on", async () => {
    const { copies, tabs, givenUp } = twoTabs(true);
    await tabs[0].onWinLevel(0, 500, 3);
    // The first tab's number is lost on the way: the second's copy never shows it.
    copies.queued[1] = copies.queued[1].filter(([key]) => key !== GameData.TURN_STR);
    copies.deliver(1);
    const second = tabs[1].onWinLevel(1, 300, 2);
    await settled();
    // Only the second save waited: the first found ledger and copy both at 0.
    expect(givenUp).toHaveLength(1);
    givenUp[0]();
    expect(await second).toBe(true);
    // The 500 points were delivered without their turn number, so 500 + 300 still adds up.
    expect(copies.copies[1].get("totalScore")).toBe("800");
  });
});
