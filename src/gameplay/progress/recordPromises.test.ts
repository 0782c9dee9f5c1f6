// The saved record's promises that a quiet slip would break while the game plays on: a level's best
// score never goes down, "Start over" leaves nothing of the old record (its unsaved wins included), and
// every save and start over runs under the tabs' lock (the Web Lock where the browser has one).
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData, type TextStorage } from "../GameData";
import { platformRecordLock, type RecordLock, TabRecordLock, WebRecordLock } from "./RecordLock";

/** Storage in memory that fails every read and write while `refusing`. */
class MemoryStorage implements TextStorage {
  readonly values = new Map<string, string>();
  refusing = false;
  get(key: string): string | null {
    if (this.refusing) throw new Error("the storage fails");
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    if (this.refusing) throw new Error("the storage refuses");
    this.values.set(key, value);
  }
  remove(key: string): void {
    if (this.refusing) throw new Error("the storage refuses");
    this.values.delete(key);
  }
}

/** A lock held by another tab until released: what runs under it waits. */
class HeldLock implements RecordLock {
  private readonly waiting: (() => void)[] = [];
  runs = 0;
  run<T>(fn: () => T | Promise<T>): Promise<T> {
    this.runs++;
    return new Promise<T>((done, fail) =>
      this.waiting.push(() => {
        try {
          done(fn());
        } catch (error) {
          fail(error);
        }
      }),
    );
  }
  release(): void {
    for (const run of this.waiting.splice(0)) run();
  }
}

let epochs = 0;
function record(storage: MemoryStorage, lock: RecordLock = new TabRecordLock()): GameData {
  const data = new GameData({
    storage,
    lock,
    outsideChanges: () => () => {},
    newEpoch: () => `epoch-${++epochs}`,
  });
  data.load();
  return data;
}

afterEach(() => vi.unstubAllGlobals());

describe("a level's best score", () => {
  it.each([
    ["a lower win after a higher one", [500, 300], false, 500],
    ["a higher win after a lower one", [300, 500], false, 500],
    ["the same score twice", [400, 400], false, 400],
    // Held in memory alone: the storage fails while the second win is played.
    ["a lower win the storage refuses", [500, 300], true, 500],
    ["a higher win the storage refuses", [300, 500], true, 500],
  ])(
    "%s keeps the higher, in the record and once read back",
    async (_name, [first, second], refuse, best) => {
      const storage = new MemoryStorage();
      const data = record(storage);
      expect(await data.onWinLevel(0, first, 1)).toBe(true);
      storage.refusing = refuse;
      expect(await data.onWinLevel(0, second, 1)).toBe(!refuse);
      expect(data.getBestScore(0)).toBe(best);
      storage.refusing = false;
      expect(await data.save()).toBe(true);
      expect(record(storage).getBestScore(0)).toBe(best);
    },
  );
});

describe("start over", () => {
  it("leaves nothing of the old record, not even a win its storage had refused to keep", async () => {
    const storage = new MemoryStorage();
    const data = record(storage);
    expect(await data.onWinLevel(0, 300, 3)).toBe(true);
    storage.refusing = true;
    expect(await data.onWinLevel(1, 450, 2)).toBe(false);
    storage.refusing = false;
    expect(await data.startOver()).toBe(true);
    expect(data.progress()).toMatchObject({ levelsCompleted: 0, totalScore: 0 });
    expect(await data.onWinLevel(0, 120, 1)).toBe(true);
    const expected = { levelsCompleted: 1, totalScore: 120 };
    expect(data.progress()).toMatchObject(expected);
    const again = record(storage);
    expect(again.progress()).toMatchObject(expected);
    expect([again.getBestScore(0), again.getBestScore(1), again.getStarsInLevel(1)]).toEqual([120, 0, 0]);
  });
});

describe("the record's lock", () => {
  it("a save and a start over write nothing while another tab holds the lock, and all once it is let go", async () => {
    const storage = new MemoryStorage();
    const lock = new HeldLock();
    const data = record(storage, lock);
    const won = data.onWinLevel(0, 300, 2);
    expect(lock.runs).toBe(1);
    expect(storage.values.get(GameData.COMPLETED_STR)).toBeUndefined();
    lock.release();
    expect(await won).toBe(true);
    expect(storage.values.get(GameData.COMPLETED_STR)).toBe("1");
    const over = data.startOver();
    expect(lock.runs).toBe(2);
    expect(storage.values.get(GameData.COMPLETED_STR)).toBe("1");
    lock.release();
    expect(await over).toBe(true);
    expect(storage.values.get(GameData.COMPLETED_STR)).toBeUndefined();
  });

  it("is the browser's Web Lock of the record's name where there is one, else the tab's own", async () => {
    const request = vi.fn((_name: string, fn: () => unknown) => Promise.resolve(fn()));
    vi.stubGlobal("navigator", { locks: { request } });
    expect(platformRecordLock("up-for-air:record")).toBeInstanceOf(WebRecordLock);
    // A record made without a lock of its own saves under the browser's.
    const storage = new MemoryStorage();
    const data = new GameData({ storage, outsideChanges: () => () => {} });
    data.load();
    expect(await data.onWinLevel(0, 200, 1)).toBe(true);
    expect(request).toHaveBeenCalledWith("up-for-air:record", expect.any(Function));
    expect(storage.values.get(GameData.COMPLETED_STR)).toBe("1");
    vi.stubGlobal("navigator", {});
    expect(platformRecordLock("up-for-air:record")).toBeInstanceOf(TabRecordLock);
  });
});
