import { describe, expect, it } from "vitest";
import { GameData, type TextStorage } from "./GameData";

class MemoryStorage implements TextStorage {
  readonly data = new Map<string, string>();
  readonly writes: string[] = [];
  constructor(entries: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(entries)) this.data.set(k, v);
  }
  get(key: string) {
    return this.data.get(key) ?? null;
  }
  set(key: string, value: string) {
    this.writes.push(key);
    this.data.set(key, value);
  }
}

const throwing: TextStorage = {
  get() {
    throw new Error("SecurityError");
  },
  set() {
    throw new Error("QuotaExceededError");
  },
};

const zeros = () => new Array<number>(60).fill(0);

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
    expect([data.getTotalScore(), data.getTotalStars(), data.getMaximumStars()]).toEqual([0, 0, 180]);
    expect(data.getTotalLevelCount()).toBe(60);
  });

  it("unlocks with the newest level only, sums every win, and never lowers stars", () => {
    const { data } = loaded();
    data.onWinLevel(0, 900, 2);
    expect([data.levelsCompleted, data.levelsAvailable(), data.getStarsInLevel(0)]).toEqual([1, 2, 2]);
    data.onWinLevel(0, 500, 1);
    expect([data.levelsCompleted, data.getStarsInLevel(0), data.getTotalScore()]).toEqual([1, 2, 1400]);
    data.onWinLevel(0, 100, 3);
    expect(data.getStarsInLevel(0)).toBe(3);
    data.onWinLevel(1, 50, 1);
    expect([data.levelsCompleted, data.getTotalStars()]).toEqual([2, 4]);
  });

  it("ends at 60 levels after the last one", () => {
    const { data } = loaded({ levelsCompleted: "59" });
    data.onWinLevel(59, 10, 1);
    expect([data.levelsCompleted, data.levelsAvailable()]).toEqual([60, 60]);
    expect(data.getStarsInLevel(60)).toBe(0);
    expect(data.getStarsInLevel(75)).toBe(0);
  });

  it("saves the three keys in order and reads them back unchanged", () => {
    const { data, storage } = loaded();
    data.onWinLevel(0, 950, 3);
    data.onWinLevel(1, 400, 1);
    expect(storage.writes.slice(0, 3)).toEqual(["levelsCompleted", "totalScore", "starsPerLevel"]);
    expect(storage.data.get("levelsCompleted")).toBe("2");
    expect(storage.data.get("totalScore")).toBe("1350");
    expect(storage.data.get("starsPerLevel")).toBe(JSON.stringify([3, 1, ...zeros().slice(2)]));
    const again = new GameData(storage);
    again.load();
    expect(again.progress()).toEqual(data.progress());
  });
});

describe("corrupt saved progress", () => {
  const good = JSON.stringify([3, 2, 1, ...zeros().slice(3)]);
  it.each([
    ["stars that are not JSON", { starsPerLevel: "[3,3," }, { starsPerLevel: zeros() }],
    ["stars that are an object", { starsPerLevel: '{"a":1}' }, { starsPerLevel: zeros() }],
    ["stars that are a number", { starsPerLevel: "3" }, { starsPerLevel: zeros() }],
    ["too few stars", { starsPerLevel: "[3,3,2]" }, { starsPerLevel: zeros() }],
    ["too many stars", { starsPerLevel: JSON.stringify(new Array(61).fill(1)) }, { starsPerLevel: zeros() }],
    [
      "a star count of 4",
      { starsPerLevel: JSON.stringify([4, ...zeros().slice(1)]) },
      { starsPerLevel: zeros() },
    ],
    [
      "a fractional star",
      { starsPerLevel: JSON.stringify([1.5, ...zeros().slice(1)]) },
      { starsPerLevel: zeros() },
    ],
    [
      "a star as text",
      { starsPerLevel: JSON.stringify(["3", ...zeros().slice(1)]) },
      { starsPerLevel: zeros() },
    ],
    [
      "a null star",
      { starsPerLevel: JSON.stringify([null, ...zeros().slice(1)]) },
      { starsPerLevel: zeros() },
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
    const { data, storage } = loaded({ ...base, ...entries });
    expect(data.progress()).toEqual({
      levelsCompleted: 3,
      totalScore: 950,
      starsPerLevel: JSON.parse(good),
      ...expected,
    });
    // The game goes on, and the next save writes a sound record.
    expect(data.levelsAvailable()).toBeGreaterThanOrEqual(1);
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
    expect(data.progress()).toEqual({ levelsCompleted: 0, totalScore: 0, starsPerLevel: zeros() });
    expect(() => data.onWinLevel(0, 200, 3)).not.toThrow();
    expect(data.progress()).toMatchObject({ levelsCompleted: 1, totalScore: 200 });
  });
});
