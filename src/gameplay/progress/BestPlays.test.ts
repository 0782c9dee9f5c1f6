// The kept best plays: the higher score of a level stays across tabs, a corrupt entry costs only itself,
// a "Start over" drops them, a refusing store keeps the play in the tab, and sixty fit in a few KB.
import { describe, expect, it } from "vitest";
import type { PlayLog } from "../rules/PlayLog";
import { BestPlays } from "./BestPlays";
import { TabRecordLock } from "./RecordLock";

/**
 * An in-memory store where `refuse` makes only `set` throw. Reads still succeed, so a refused
 * write is told apart from a store that cannot be read.
 */
class Store {
  readonly values = new Map<string, string>();
  refuse = false;
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    if (this.refuse) throw new Error("full");
    this.values.set(key, value);
  }
}

/**
 * Taps stand 75 frames apart from frame 40, and the log runs on past the last: 10 taps put the
 * last at 715 and `frames` at 870. Tests pass different seeds to tell one level's plays apart.
 */
function logOf(level: number, taps: number, seed = 7): PlayLog {
  return {
    level,
    grid: [],
    seed,
    lesson: false,
    taps: Array.from({ length: taps }, (_, i) => [40 + i * 75, i % 10, (i * 4) % 9] as const),
    frames: 40 + taps * 75 + 80,
    clockHold: 1.5,
    clockRelease: 20,
  };
}

/**
 * Each call starts with nothing known and a lock of its own, so two results over one store act as
 * two tabs.
 */
function plays(store: Store, epoch = () => "" as string | null): BestPlays {
  return new BestPlays({ storage: store, lock: new TabRecordLock(), epoch, levelCount: () => 60 });
}

describe("the kept best plays", () => {
  it("keep each level's best-scoring win, also one another tab kept", async () => {
    const store = new Store();
    const tab1 = plays(store);
    const tab2 = plays(store);
    expect(await tab1.offer(4, 900, logOf(4, 10, 1))).toBe(true);
    expect(await tab2.offer(4, 700, logOf(4, 12, 2))).toBe(false);
    expect(await tab2.offer(5, 300, logOf(5, 8, 3))).toBe(true);
    // The offer reads the store before it writes, so tab 2's level 5 survives this write.
    expect(await tab1.offer(4, 950, logOf(4, 9, 4))).toBe(true);
    const fresh = plays(store);
    expect([fresh.scoreOf(4), fresh.playOf(4)?.seed, fresh.scoreOf(5), fresh.keptLevels()]).toEqual([
      950,
      4,
      300,
      [4, 5],
    ]);
  });

  it("drop a corrupt entry alone, and any stored text that is no record at all", async () => {
    const store = new Store();
    await plays(store).offer(3, 500, logOf(3, 6));
    await plays(store).offer(8, 600, logOf(8, 6));
    const stored = JSON.parse(store.values.get(BestPlays.KEY) as string);
    const code: string = stored.plays["8"][1];
    // Swaps one character for one sure to differ, leaving the code's length as it was.
    stored.plays["8"][1] = code.slice(0, 10) + (code[10] === "A" ? "B" : "A") + code.slice(11);
    // A sound code under the wrong level: it opens as level 3, so the entry for 9 is dropped.
    stored.plays["9"] = [100, stored.plays["3"][1]];
    stored.plays["10"] = ["many", "x"];
    store.values.set(BestPlays.KEY, JSON.stringify(stored));
    expect(plays(store).keptLevels()).toEqual([3]);
    // In turn: text that does not parse, an array, a bare string, and a record whose `plays` is an
    // array.
    for (const text of ["{", "[1,2]", '"plays"', '{"plays":[1]}']) {
      store.values.set(BestPlays.KEY, text);
      expect(plays(store).keptLevels()).toEqual([]);
    }
  });

  it("belong to the record: after a start over (a new epoch) the old plays are gone", async () => {
    const store = new Store();
    let epoch = "first";
    const tab = plays(store, () => epoch);
    await tab.offer(2, 400, logOf(2, 5));
    epoch = "second";
    // The same instance must forget too: the new epoch empties its memory, and the stored plays,
    // still marked "first", are not merged back.
    expect(tab.playOf(2)).toBeNull();
    expect(plays(store, () => epoch).keptLevels()).toEqual([]);
    // 100 is below the old 400, yet is kept because the old play no longer counts.
    expect(await tab.offer(2, 100, logOf(2, 5))).toBe(true);
  });

  it("keep a play in the tab when the store refuses it", async () => {
    const store = new Store();
    store.refuse = true;
    const tab = plays(store);
    expect(await tab.offer(1, 200, logOf(1, 4))).toBe(true);
    expect(tab.scoreOf(1)).toBe(200);
    expect(store.values.size).toBe(0);
  });

  it("hold sixty levels of thirty taps in a few KB", async () => {
    const store = new Store();
    const tab = plays(store);
    for (let level = 0; level < 60; level++) await tab.offer(level, 123456, logOf(level, 30, level * 99991));
    expect((store.values.get(BestPlays.KEY) as string).length).toBeLessThan(8000);
  });
});
