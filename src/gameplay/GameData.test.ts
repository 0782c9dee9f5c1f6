/*
 * Checks how GameData counts wins, saves them as text under a few keys, and brings a saved record
 * back. Each test hands it a TextStorage kept in memory, or one that throws on chosen calls, then
 * compares what progress() holds with the raw text in the storage. Two GameData objects on one
 * storage play the part of two tabs. onWinLevel answers with a promise of whether the save went
 * through, yet several tests read the result without awaiting it, so with a storage this simple
 * the win must be counted and written before the call returns.
 */
import { describe, expect, it } from "vitest";
import { GameData, type TextStorage } from "./GameData";

/**
 * Seeding through the constructor goes straight into data, so writes holds only what the code
 * under test has set, in order. Tests use that list to prove both the order of a save and that
 * nothing was written. Removals are not logged.
 */
class MemoryStorage implements TextStorage {
  readonly data = new Map<string, string>();
  readonly writes: string[] = [];
  constructor(entries: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(entries)) this.data.set(k, v);
  }
  get(key: string) {
    // A missing key must read as null, not undefined, as it does in a browser's own storage.
    return this.data.get(key) ?? null;
  }
  set(key: string, value: string) {
    this.writes.push(key);
    this.data.set(key, value);
  }
  remove(key: string) {
    this.data.delete(key);
  }
}

/**
 * Fails on every call, as when a browser blocks storage or its quota is full. These are plain
 * Errors with the browser's error name as message, so code that looked at the error's type would
 * not be tested here.
 */
const throwing: TextStorage = {
  get() {
    throw new Error("SecurityError");
  },
  set() {
    throw new Error("QuotaExceededError");
  },
  remove() {
    throw new Error("SecurityError");
  },
};

/**
 * A new array on each call, one entry per level, so a test that changes its copy cannot spoil the
 * expectation of another.
 */
const zeros = () => new Array<number>(60).fill(0);

/**
 * Gives back the storage beside the loaded data, so that a test can look at the stored text as
 * well as at the counts in memory.
 */
function loaded(entries: Record<string, string> = {}): { data: GameData; storage: MemoryStorage } {
  const storage = new MemoryStorage(entries);
  const data = new GameData(storage);
  data.load();
  return { data, storage };
}

describe("progress", () => {
  it("starts a new player with one level, no stars and no score", () => {
    const { data } = loaded();
    expect(data.levelsAvailable()).toBe(1);
    expect(data.starsPerLevel).toEqual(zeros());
    // The maximum is 60 levels times 3 stars, 180, and does not depend on how many levels are
    // open.
    expect([data.getTotalScore(), data.getTotalStars(), data.getMaximumStars()]).toEqual([0, 0, 180]);
    expect(data.getTotalLevelCount()).toBe(60);
  });

  it("unlocks with the newest level only, sums every win, and never lowers stars", () => {
    const { data } = loaded();
    // The level is an index from 0, followed by the score and the stars. Winning index 0 makes one
    // level completed and opens a second.
    data.onWinLevel(0, 900, 2);
    expect([data.levelsCompleted, data.levelsAvailable(), data.getStarsInLevel(0)]).toEqual([1, 2, 2]);
    // A replay with a worse result still adds its points, 900 + 500 = 1400, but leaves the 2 stars
    // and the count of completed levels as they were.
    data.onWinLevel(0, 500, 1);
    expect([data.levelsCompleted, data.getStarsInLevel(0), data.getTotalScore()]).toEqual([1, 2, 1400]);
    data.onWinLevel(0, 100, 3);
    expect(data.getStarsInLevel(0)).toBe(3);
    data.onWinLevel(1, 50, 1);
    // Level 0 holds 3 stars by now and level 1 has 1, which makes 4; the earlier 2 stars were
    // replaced, not added to.
    expect([data.levelsCompleted, data.getTotalStars()]).toEqual([2, 4]);
  });

  it("ends at 60 levels after the last one", () => {
    const { data } = loaded({ levelsCompleted: "59" });
    // Index 59 is the last level. The count reaches 60, and the levels available stay at 60
    // instead of going to 61.
    data.onWinLevel(59, 10, 1);
    expect([data.levelsCompleted, data.levelsAvailable()]).toEqual([60, 60]);
    // An index past the end answers 0 rather than undefined, so callers can add it up or compare
    // it.
    expect(data.getStarsInLevel(60)).toBe(0);
    expect(data.getStarsInLevel(75)).toBe(0);
  });

  it("saves the record's keys in order and reads them back unchanged", () => {
    const { data, storage } = loaded();
    data.onWinLevel(0, 950, 3);
    // A second save writes the same keys again, which is why only the first four writes are
    // compared below. The total then stands at 950 + 400 = 1350.
    data.onWinLevel(1, 400, 1);
    // Stars first and the count that unlocks last, so a write refused part way unlocks nothing unkept.
    expect(storage.writes.slice(0, 4)).toEqual([
      "starsPerLevel",
      "bestScorePerLevel",
      "totalScore",
      "levelsCompleted",
    ]);
    expect(storage.data.get("levelsCompleted")).toBe("2");
    expect(storage.data.get("totalScore")).toBe("1350");
    expect(storage.data.get("starsPerLevel")).toBe(JSON.stringify([3, 1, ...zeros().slice(2)]));
    // A second GameData on the same storage stands for the next start of the game: it knows only
    // what the text holds.
    const again = new GameData(storage);
    again.load();
    expect(again.progress()).toEqual(data.progress());
  });
});

describe("corrupt saved progress", () => {
  const good = JSON.stringify([3, 2, 1, ...zeros().slice(3)]);
  // Each row gives a name, the saved text to spoil, and the values that must come out of it. Lists
  // are mended entry by entry: a wrong entry becomes 0 in its own place, short lists are filled
  // with zeros and long ones cut to 60. A count of 7.6 loads as 8, and an infinite count is held
  // to 60, whereas an infinite score falls back to 0.
  it.each([
    ["stars that are not JSON", { starsPerLevel: "[3,3," }, { starsPerLevel: zeros() }],
    ["stars that are an object", { starsPerLevel: '{"a":1}' }, { starsPerLevel: zeros() }],
    ["stars that are a number", { starsPerLevel: "3" }, { starsPerLevel: zeros() }],
    ["too few stars", { starsPerLevel: "[3,3,2]" }, { starsPerLevel: [3, 3, 2, ...zeros().slice(3)] }],
    [
      "too many stars",
      { starsPerLevel: JSON.stringify(new Array(61).fill(1)) },
      { starsPerLevel: new Array(60).fill(1) },
    ],
    [
      "59 stars",
      { starsPerLevel: JSON.stringify([2, ...new Array(58).fill(1)]) },
      { starsPerLevel: [2, ...new Array(58).fill(1), 0] },
    ],
    [
      'bad entries among good ones (4, -1, 1.5, "3", null)',
      { starsPerLevel: JSON.stringify([4, 3, -1, 2, 1.5, 1, "3", null, 3, ...zeros().slice(9)]) },
      { starsPerLevel: [0, 3, 0, 2, 0, 1, 0, 0, 3, ...zeros().slice(9)] },
    ],
    ["a level count that is text", { levelsCompleted: "abc" }, { levelsCompleted: 0 }],
    ["an empty level count", { levelsCompleted: "" }, { levelsCompleted: 0 }],
    ["a negative level count", { levelsCompleted: "-4" }, { levelsCompleted: 0 }],
    ["a fractional level count", { levelsCompleted: "7.6" }, { levelsCompleted: 8 }],
    ["a level count above 60", { levelsCompleted: "1000" }, { levelsCompleted: 60 }],
    ["an infinite level count", { levelsCompleted: "Infinity" }, { levelsCompleted: 60 }],
    ["a negative score", { totalScore: "-300" }, { totalScore: 0 }],
    ["a score that is text", { totalScore: "lots" }, { totalScore: 0 }],
    ["an infinite score", { totalScore: "Infinity" }, { totalScore: 0 }],
  ])("%s falls back and keeps the rest", (_name, entries, expected) => {
    const base = { levelsCompleted: "3", totalScore: "950", starsPerLevel: good };
    // The row's entries are spread last, so they replace just the spoilt key. The expectation is
    // built the same way, which proves that one bad key does not cost the player the other two.
    const { data, storage } = loaded({ ...base, ...entries });
    expect(data.progress()).toMatchObject({
      levelsCompleted: 3,
      totalScore: 950,
      starsPerLevel: JSON.parse(good),
      ...expected,
    });
    // The game goes on, and the next save writes a sound record.
    expect(data.levelsAvailable()).toBeGreaterThanOrEqual(1);
    // The weakest result there is, so it can hardly hide a value that was not mended. Its 10
    // points set the floor checked below: a score mended to 0 is saved as 10, an intact 950 as
    // 960.
    data.onWinLevel(0, 10, 1);
    const stars = JSON.parse(storage.data.get("starsPerLevel")!);
    expect(stars).toHaveLength(60);
    expect(stars.every((n: number) => Number.isInteger(n) && n >= 0 && n <= 3)).toBe(true);
    expect(Number.isInteger(Number(storage.data.get("levelsCompleted")))).toBe(true);
    expect(Number(storage.data.get("totalScore"))).toBeGreaterThanOrEqual(10);
  });

  it("loads defaults and plays on when the storage throws", () => {
    const data = new GameData(throwing);
    expect(() => data.load()).not.toThrow();
    expect(data.progress()).toEqual({
      levelsCompleted: 0,
      totalScore: 0,
      starsPerLevel: zeros(),
      bestScorePerLevel: zeros(),
    });
    // The win counts in memory even though no read or write succeeds; the player loses it only
    // when the page goes.
    expect(() => data.onWinLevel(0, 200, 3)).not.toThrow();
    expect(data.progress()).toMatchObject({ levelsCompleted: 1, totalScore: 200 });
  });
});

describe("progress shared with other tabs and a storage that fails", () => {
  // The count and the score stay as stored text, hence "2" and not 2 in the expectations. Stars
  // are parsed, and give null when the key was never written.
  const record = (storage: MemoryStorage) => ({
    levelsCompleted: storage.data.get("levelsCompleted"),
    totalScore: storage.data.get("totalScore"),
    starsPerLevel: JSON.parse(storage.data.get("starsPerLevel") ?? "null"),
  });

  it("merges with what another tab saved meanwhile: higher count, best stars, every win's points", async () => {
    const storage = new MemoryStorage();
    const tabA = new GameData(storage);
    const tabB = new GameData(storage);
    // Both tabs load before either wins, so each starts from an empty record and knows nothing of
    // the other's later saves.
    tabA.load();
    tabB.load();
    tabB.onWinLevel(0, 500, 3);
    tabB.onWinLevel(1, 300, 1);
    // Tab A still holds the record it read at start; its win must not undo tab B's.
    expect(await tabA.onWinLevel(0, 100, 2)).toBe(true);
    expect(record(storage)).toEqual({
      levelsCompleted: "2",
      totalScore: "900",
      starsPerLevel: [3, 1, ...zeros().slice(2)],
    });
    expect(tabA.progress()).toMatchObject({ levelsCompleted: 2, totalScore: 900 });
    // Tab B takes in what A added when told of the change.
    tabB.refresh();
    expect(tabB.progress()).toEqual(tabA.progress());
  });

  it("never writes a key it could not read: a read that throws at start keeps the record", async () => {
    const storage = new MemoryStorage({ levelsCompleted: "5", totalScore: "2000", starsPerLevel: "[3,3,3]" });
    let failing = true;
    const flaky: TextStorage = {
      // The flag is read on each call, so the same GameData meets a failing storage first and a
      // working one later. Writes work throughout, which makes an empty list of writes the choice
      // of GameData and not of the storage.
      get: (key) => {
        if (failing) throw new Error("SecurityError");
        return storage.get(key);
      },
      set: (key, value) => storage.set(key, value),
      remove: (key) => storage.remove(key),
    };
    const data = new GameData(flaky);
    data.load();
    expect(data.progress()).toMatchObject({ levelsCompleted: 0, totalScore: 0 });
    // Still unreadable at the first win: nothing is written over the real record.
    expect(await data.onWinLevel(0, 100, 1)).toBe(false);
    expect(storage.writes).toEqual([]);
    // Readable again at the next win: merged into the real record.
    failing = false;
    // The 100 points of the win that could not be saved come along now: 2000 + 100 + 50 = 2150.
    // The stored 5 levels and 3 stars are higher than what this run holds, so they stay.
    expect(await data.onWinLevel(1, 50, 2)).toBe(true);
    expect(record(storage)).toEqual({
      levelsCompleted: "5",
      totalScore: "2150",
      starsPerLevel: [3, 3, 3, ...zeros().slice(3)],
    });
  });

  it("keeps the record whole when a write is refused part way, and says the save failed", async () => {
    const storage = new MemoryStorage({ levelsCompleted: "1", totalScore: "100", starsPerLevel: "[2]" });
    const refusing: TextStorage = {
      get: (key) => storage.get(key),
      // Refuses one key in the middle of the save order: the stars come before it and get stored,
      // the level count comes after it and must not be.
      set: (key, value) => {
        if (key === "totalScore") throw new Error("QuotaExceededError");
        storage.set(key, value);
      },
      remove: (key) => storage.remove(key),
    };
    const data = new GameData(refusing);
    data.load();
    expect(await data.onWinLevel(1, 400, 3)).toBe(false);
    // The stars went in; the score was refused, so the level count that unlocks level 3 was not written.
    expect(record(storage)).toEqual({
      levelsCompleted: "1",
      totalScore: "100",
      starsPerLevel: [2, 3, ...zeros().slice(2)],
    });
    // The run goes on with the win.
    expect(data.progress()).toMatchObject({ levelsCompleted: 2, totalScore: 500 });
  });

  it("keeps a designer set's progress under keys of its own", () => {
    const mine = { levelsCompleted: "4", totalScore: "800", starsPerLevel: JSON.stringify(zeros()) };
    const storage = new MemoryStorage(mine);
    const data = new GameData(storage);
    // Called before load, so that the load already looks under the set's own keys and finds
    // nothing there.
    data.useRecordOfSet("designer-levels.json");
    data.load();
    expect(data.progress()).toMatchObject({ levelsCompleted: 0, totalScore: 0 });
    data.onWinLevel(0, 300, 3);
    // Keys of a set carry its name and a colon. What is left without a colon must equal the first
    // record exactly, so a changed value and an added key would both fail here.
    expect(Object.fromEntries([...storage.data].filter(([k]) => !k.includes(":")))).toEqual(mine);
    expect(storage.data.get("designer-levels.json:levelsCompleted")).toBe("1");
    expect(storage.data.get("designer-levels.json:totalScore")).toBe("300");
  });
});

describe("the record's holes", () => {
  /** A storage whose reads of the named keys fail while `failing` holds them, and writes likewise. */
  function faulty(entries: Record<string, string> = {}) {
    const inner = new MemoryStorage(entries);
    const failReads = new Set<string>();
    const failWrites = new Set<string>();
    const storage: TextStorage = {
      get: (key) => {
        if (failReads.has(key)) throw new Error("SecurityError");
        return inner.get(key);
      },
      set: (key, value) => {
        if (failWrites.has(key)) throw new Error("QuotaExceededError");
        inner.set(key, value);
      },
      remove: (key) => inner.remove(key),
    };
    // The two sets can be filled and emptied in the middle of a test. Reading or writing through
    // inner goes round the faults, so a test can see what is stored, or act as another tab, while
    // GameData is being refused.
    return { inner, storage, failReads, failWrites };
  }

  it("a stars read that fails during a save writes no level count: no level opens without its stars", async () => {
    const { inner, storage, failReads } = faulty({ levelsCompleted: "1", starsPerLevel: "[2]" });
    const data = new GameData(storage);
    data.load();
    // Added after the load, so the data in memory is good and it is the fresh read during the save
    // that fails.
    failReads.add("starsPerLevel");
    expect(await data.onWinLevel(1, 300, 3)).toBe(false);
    expect(inner.data.get("levelsCompleted")).toBe("1");
    // The score does not hang on the stars: its 300 points are stored although the level count is
    // held back.
    expect(inner.data.get("totalScore")).toBe("300");
    // Readable again: the next save writes both, stars before the count.
    failReads.clear();
    // A save with no new win is enough to catch up, because the level and its stars were kept in
    // memory.
    expect(await data.save()).toBe(true);
    expect(JSON.parse(inner.data.get("starsPerLevel")!).slice(0, 2)).toEqual([2, 3]);
    expect(inner.data.get("levelsCompleted")).toBe("2");
  });

  it.each([
    ["refused", "write"],
    ["unreadable", "read"],
  ])("points of a win whose score was %s are carried by the next save", async (_name, kind) => {
    const { inner, storage, failReads, failWrites } = faulty({ totalScore: "1000" });
    const data = new GameData(storage);
    data.load();
    // Either way the stored 1000 stays untouched, whether the score could not be written or could
    // not be read first.
    (kind === "write" ? failWrites : failReads).add("totalScore");
    expect(await data.onWinLevel(0, 250, 3)).toBe(false);
    expect(inner.data.get("totalScore")).toBe("1000");
    failWrites.clear();
    failReads.clear();
    // Another tab adds its own points meanwhile; neither win is lost.
    inner.set("totalScore", "1100");
    expect(await data.onWinLevel(0, 50, 1)).toBe(true);
    // The unsaved points are kept as an amount to add, not as a total: 1100 + 250 + 50 = 1400.
    // Writing the tab's own total, 1000 + 250 + 50 = 1300, would have wiped out the other tab's
    // 100.
    expect(inner.data.get("totalScore")).toBe("1400");
    expect(data.getTotalScore()).toBe(1400);
  });

  it("a record unreadable at start is read again later, and merged into", () => {
    const { storage, failReads } = faulty({
      levelsCompleted: "7",
      totalScore: "900",
      starsPerLevel: "[3,3]",
    });
    // With every key failing, load falls back to a new player's record, with one level open.
    for (const key of GameData.KEYS) failReads.add(key);
    const data = new GameData(storage);
    data.load();
    expect(data.levelsAvailable()).toBe(1);
    // The answer tells whether the record could be taken in: false while the reads fail, true once
    // they work.
    expect(data.refresh()).toBe(false);
    failReads.clear();
    expect(data.refresh()).toBe(true);
    expect(data.progress()).toMatchObject({ levelsCompleted: 7, totalScore: 900 });
  });

  it("keeps a best score per level, mended entry by entry and merged by the higher", async () => {
    const bests = [500, -3, 1.5, "9", 700, ...zeros().slice(5)];
    const { inner, storage } = faulty({ bestScorePerLevel: JSON.stringify(bests), levelsCompleted: "5" });
    const tabA = new GameData(storage);
    const tabB = new GameData(storage);
    tabA.load();
    tabB.load();
    // The negative, the fractional and the text entry become 0, while 500 and 700 around them
    // survive.
    expect([0, 1, 2, 3, 4].map((i) => tabA.getBestScore(i))).toEqual([500, 0, 0, 0, 700]);
    await tabA.onWinLevel(0, 400, 3);
    await tabB.onWinLevel(1, 300, 3);
    // Level 0 keeps 500 over the later 400, level 1 takes 300 from tab B, and level 4 rises from
    // 700 to 800. Tab A learns of the 300 through the merge in this save, without a refresh.
    await tabA.onWinLevel(4, 800, 3);
    expect(JSON.parse(inner.data.get("bestScorePerLevel")!).slice(0, 5)).toEqual([500, 300, 0, 0, 800]);
    expect(tabA.getBestScore(1)).toBe(300);
  });

  it("start over empties the record for every tab, and no tab writes the old one back", async () => {
    const { inner, storage } = faulty();
    let heard: ((key: string | null, value: string | null) => void) | null = null;
    let epochs = 0;
    // Epochs count up from a number both tabs share, so they differ from each other and are the
    // same on every run.
    const options = { storage, newEpoch: () => `e${++epochs}` };
    const tabA = new GameData(options);
    const tabB = new GameData({
      ...options,
      // Keeps the listener that tab B hands over, so the test decides when B hears of a change.
      // Until then B works with what it holds in memory, which is the case to be tested. Tab A is
      // given no such source.
      outsideChanges: (fn) => {
        heard = fn;
        return () => {};
      },
    });
    tabA.load();
    tabB.load();
    for (let level = 0; level < 5; level++) await tabB.onWinLevel(level, 100, 3);
    tabA.refresh();
    expect(tabA.levelsCompleted).toBe(5);
    expect(await tabA.startOver()).toBe(true);
    expect(tabA.progress()).toMatchObject({ levelsCompleted: 0, totalScore: 0 });
    // The record's keys are removed, not set to zero. The epoch stays behind as the mark by which
    // another tab can tell that its own copy is out of date.
    expect([...inner.data.keys()]).toEqual(["recordEpoch"]);
    // Tab B has not heard yet: its next win reads the new epoch first and counts in the new record.
    await tabB.onWinLevel(0, 40, 1);
    // Tab B still held five levels, 500 points and 3 stars on level 0. Had it merged as usual, the
    // old record would be back; instead the win counts from nothing, giving 1 level, 40 points and
    // 1 star.
    expect(inner.data.get("levelsCompleted")).toBe("1");
    expect(inner.data.get("totalScore")).toBe("40");
    expect(JSON.parse(inner.data.get("starsPerLevel")!).slice(0, 5)).toEqual([1, 0, 0, 0, 0]);
    // Told of a start over while its storage cannot be read, a tab drops what it holds all the same.
    await tabA.startOver();
    // The memory storage sends no events, so the listener is called by hand with the key and its
    // new value. Tab B held one level and 40 points until now and must drop them without a win or
    // a refresh.
    heard!("recordEpoch", "e2*");
    expect(tabB.progress()).toMatchObject({ levelsCompleted: 0, totalScore: 0 });
  });
});
