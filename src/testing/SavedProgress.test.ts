// Saved progress that is corrupt or hostile, or a storage that refuses, met by the whole game in Node:
// it starts, the map shows sane progress, and the next win writes a record that loads back whole.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Constants } from "../frame/Constants";
import { Utils } from "../frame/Utils";
import { GameData } from "../gameplay/GameData";
import { PlayState } from "../gameplay/PlayState";
import { type StorageBackend, storage } from "../platform/storage";
import { type MapSnapshot, SelectLevelState } from "../screens/SelectLevelState";
import { HeadlessGame } from "./HeadlessGame";

const KEYS = [GameData.COMPLETED_STR, GameData.SCORE_STR, GameData.SCORE_STARS] as const;

/**
 * The map is public so that tests can seed and inspect it directly, even while getItem or setItem
 * is mocked to throw.
 */
class MemoryBackend implements StorageBackend {
  readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

/** A board won by one tap: the three blocks above the diver go and it rises out. */
const ONE_TAP_WIN = Array.from({ length: 9 }, (_, y) =>
  Array.from({ length: 10 }, (_, x) => (y === 0 && x < 3 ? 1 : y === 1 && x === 0 ? 9 : 0)),
);
/**
 * A zero-based index, so this is the third level; a record with three levels completed already
 * covers it, and winning it again keeps the count at 3.
 */
const WON_LEVEL = 2;

const zeros = (n: number) => new Array<number>(n).fill(0);
/**
 * Balanced brackets, so the text is valid JSON at any depth from 1: nested(3) gives [[[]]].
 */
const nested = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;
const MEGABYTES = 3 * 1024 * 1024;

let game: HeadlessGame | null = null;
// The game is disposed of first, while its storage and data are still in place; the rest is state
// shared between the tests, so it must not carry over.
afterEach(() => {
  game?.dispose();
  game = null;
  storage.useBackend(null);
  GameData.setInstance(null);
  Utils.setSeed(null);
  vi.restoreAllMocks();
});

/** Starts the game on the given store as a page would, and opens the map from the menu. */
function startOnMap(backend: StorageBackend): MapSnapshot {
  // The store must be in place before the frames below run, since the saved record is read when
  // loading ends.
  storage.useBackend(backend);
  GameData.setInstance(null);
  Utils.setSeed(5);
  game = new HeadlessGame();
  const g = game;
  expect(g.stepUntil(() => g.screens().includes("MainMenuState"), 10)).toBe(true);
  g.step(60).tap(350, 570);
  expect(g.stepUntil(() => g.top() instanceof SelectLevelState, 200)).toBe(true);
  return (g.top() as SelectLevelState).snapshot();
}

/**
 * Checks only bounds, so it fits both repaired and untouched progress. The maximum of 180 is 60
 * levels at 3 stars each.
 */
function expectSaneMap(map: MapSnapshot): void {
  const [stars, max] = map.stars.split("/").map(Number);
  expect(max).toBe(180);
  expect(Number.isInteger(stars) && stars >= 0 && stars <= 180).toBe(true);
  // Digits in groups of three parted by spaces: 950 and 12 345 pass, while -5, NaN and 1e9 fail.
  expect(map.score).toMatch(/^\d{1,3}( \d{3})*$/);
  expect(map.levels.length).toBeGreaterThanOrEqual(1);
  expect(map.levels.length).toBeLessThanOrEqual(60);
  for (const level of map.levels) expect([0, 1, 2, 3]).toContain(level.stars);
}

/** Plays the one-tap board as a level of the game to its win panel. */
function winALevel(): void {
  const g = game as HeadlessGame;
  // Mocks the instance in use now, so startOnMap must have run first; any level asked of it then
  // gets this board until the mocks are restored.
  vi.spyOn(GameData.getInstance(), "getLevelDef").mockReturnValue(ONE_TAP_WIN);
  const play = new PlayState(WON_LEVEL);
  g.manager.changeState(play);
  g.step(5);
  // Board positions are in design units, and half the spare screen height turns them into the
  // screen units that tap takes; x needs no shift.
  const y = play.getYPosByYIndex(0) + (Constants.SCREEN_HEIGHT - Constants.ASSETS_HEIGHT) / 2;
  g.tap(play.getXPosByXIndex(1), y);
  expect(g.stepUntil(() => g.screens().includes("WinState"), 600)).toBe(true);
}

function expectValidRecord(values: Map<string, string>): void {
  const completed = Number(values.get(GameData.COMPLETED_STR));
  expect(Number.isInteger(completed) && completed >= 0 && completed <= 60).toBe(true);
  const score = Number(values.get(GameData.SCORE_STR));
  expect(Number.isFinite(score) && score > 0).toBe(true);
  // A missing key parses as null and fails the length check below, instead of making JSON.parse
  // throw.
  const stars = JSON.parse(values.get(GameData.SCORE_STARS) ?? "null");
  expect(stars).toHaveLength(60);
  expect(stars.every((n: unknown) => Number.isInteger(n) && (n as number) >= 0 && (n as number) <= 3)).toBe(
    true,
  );
  expect(stars[WON_LEVEL]).toBeGreaterThanOrEqual(1);
  // What was written loads back as it is.
  const again = new GameData({ get: (k) => values.get(k) ?? null, set: () => {}, remove: () => {} });
  // Loads through a store whose writes do nothing, so reading back cannot alter the values under
  // check.
  again.load();
  expect(again.progress()).toMatchObject({
    levelsCompleted: completed,
    totalScore: score,
    starsPerLevel: stars,
  });
}

describe("the game on corrupt or hostile saved progress", () => {
  it.each([
    ["a level count that is not a number", { levelsCompleted: "lots" }],
    ["a negative level count", { levelsCompleted: "-7" }],
    ["a fractional level count", { levelsCompleted: "2.5" }],
    ["a huge level count", { levelsCompleted: "1e308" }],
    ["a level count of NaN", { levelsCompleted: "NaN" }],
    ["a score of NaN", { totalScore: "NaN" }],
    ["a negative score", { totalScore: "-1e9" }],
    ["a score past the largest number", { totalScore: "1e400" }],
    ["stars of the wrong shape", { starsPerLevel: '{"0":3,"length":60}' }],
    ["stars of the wrong length", { starsPerLevel: "[3,3,3]" }],
    ["stars as texts", { starsPerLevel: JSON.stringify(new Array(60).fill("3")) }],
    ["negative stars", { starsPerLevel: JSON.stringify(new Array(60).fill(-1)) }],
    ["stars of null", { starsPerLevel: "null" }],
    ["deeply nested stars", { starsPerLevel: nested(200_000) }],
    ["a prototype-polluting record", { starsPerLevel: '{"__proto__":{"polluted":true}}' }],
    [
      "multi-megabyte texts",
      { levelsCompleted: "9".repeat(MEGABYTES), starsPerLevel: "[".repeat(MEGABYTES) },
    ],
    ["every key corrupt at once", { levelsCompleted: "{}", totalScore: "[]", starsPerLevel: "[[[" }],
  ])("%s: starts, shows sane progress and writes a valid record on the next win", (_name, entries) => {
    const backend = new MemoryBackend();
    const good = {
      levelsCompleted: "3",
      totalScore: "950",
      starsPerLevel: JSON.stringify([3, 2, 1, ...zeros(57)]),
    };
    // Later entries win the spread, so only the keys a case names are corrupt and the rest stay
    // good: with levelsCompleted "2.5" the score is still 950.
    for (const [k, v] of Object.entries({ ...good, ...entries })) backend.setItem(k, v);
    expectSaneMap(startOnMap(backend));
    // A fresh object would show the property if parsing or merging the record had reached
    // Object.prototype.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    winALevel();
    expectValidRecord(backend.values);
  });

  it("plays on with a storage that throws on every read, never writes over the record it could not read, and merges into it once it reads again", () => {
    const backend = new MemoryBackend();
    const record = { levelsCompleted: "3", totalScore: "950", starsPerLevel: JSON.stringify([3, 2, 1]) };
    for (const [k, v] of Object.entries(record)) backend.values.set(k, v);
    let reads = false;
    vi.spyOn(backend, "getItem").mockImplementation((key) => {
      if (!reads) throw new Error("SecurityError");
      return backend.values.get(key) ?? null;
    });
    const map = startOnMap(backend);
    expectSaneMap(map);
    expect(map).toMatchObject({ stars: "0/180", score: "0", levels: [{ level: 0, stars: 0 }] });
    winALevel();
    // The win stays in memory only, as writing it would replace progress that was never read.
    expect(Object.fromEntries(backend.values)).toEqual(record);
    reads = true;
    // The unread run started from 0, so this total is the first win's points alone; the second win
    // on the same board must earn as much. With 100 points a win, the saved score would be 950 +
    // 200 = 1150.
    const points = GameData.getInstance().getTotalScore();
    winALevel();
    expectValidRecord(backend.values);
    const saved = GameData.getInstance().progress();
    expect(saved.levelsCompleted).toBe(3);
    // Index 2 is left out because the wins there may have raised its stored single star.
    expect(saved.starsPerLevel.slice(0, 2)).toEqual([3, 2]);
    // Both wins count: the one that could not be written and the one that was.
    expect(saved.totalScore).toBe(950 + 2 * points);
  });

  it("plays on with a storage that throws on every write, keeping the win for the run", () => {
    const backend = new MemoryBackend();
    // Seeds the map directly, because setItem is about to be made to throw.
    for (const key of KEYS) backend.values.set(key, "");
    vi.spyOn(backend, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    expectSaneMap(startOnMap(backend));
    winALevel();
    expect(GameData.getInstance().getStarsInLevel(WON_LEVEL)).toBeGreaterThanOrEqual(1);
    expect([...backend.values.values()]).toEqual(["", "", ""]);
  });
});
