// The player's progress through the 60 levels and the grids of those levels. Progress lives in the
// device's local storage under three keys. Whatever the storage holds is treated as outside input: a
// corrupt value is mended to a sound one and the game goes on. Another tab of the game may write the
// same keys at any time, so every save reads the record again and merges into it, and a key that cannot
// be read is left as it is rather than written over with what this tab happens to hold.
import { Constants } from "../frame/Constants";
import { storage as platformStorage } from "../platform/storage";
import { LevelSet } from "./levels/LevelSet";
import type { LevelRows } from "./rules/BoardGrid";

/** Text storage: a missing key reads as null; a read or write that fails throws. */
export interface TextStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

/** The progress record as the test probe shows it. */
export interface ProgressRecord {
  readonly levelsCompleted: number;
  readonly totalScore: number;
  readonly starsPerLevel: readonly number[];
}

const MAX_STARS = 3;

/** A stored key: its text (null when absent), or unreadable when the storage threw. */
type StoredText = string | null | typeof UNREADABLE;
const UNREADABLE = Symbol("unreadable");

export class GameData {
  static readonly COMPLETED_STR = "levelsCompleted";
  static readonly SCORE_STR = "totalScore";
  static readonly SCORE_STARS = "starsPerLevel";
  /** The record's three entries, in the order they are read and written: the level count last. */
  private static readonly ENTRIES = [GameData.SCORE_STARS, GameData.SCORE_STR, GameData.COMPLETED_STR];

  private static g_instance: GameData | null = null;

  /** How many levels have been won in order from the first; this index is the next to unlock. */
  levelsCompleted = 0;
  /** The sum of the scores of every winning play. */
  totalScore = 0;
  /** Best stars per level, 0 (never won) to 3; filled by load. */
  starsPerLevel: number[] = [];

  /** Put before the three keys: empty for the player's own record, the set's name for a designer's set. */
  private keyPrefix = "";
  /** Names of the entries that the last read of the record could not read. */
  private lastUnreadable: string[] = [];
  /** Points of wins that the stored total does not hold yet. */
  private unsavedPoints = 0;
  private readonly changeListeners = new Set<() => void>();
  private stopWatching: (() => void) | null = null;

  constructor(private readonly storage: TextStorage = platformStorage.strict) {}

  static getInstance(): GameData {
    if (!GameData.g_instance) GameData.g_instance = new GameData();
    return GameData.g_instance;
  }

  /** Replaces the singleton (tests, and a host that brings its own storage). */
  static setInstance(instance: GameData | null): void {
    GameData.g_instance?.stopWatching?.();
    GameData.g_instance = instance;
  }

  /**
   * Keeps the progress of a designer's level set (?levels=NAME) under keys of its own, so that play
   * testing never touches the player's record; null goes back to the player's keys. Call before load.
   */
  useRecordOfSet(setName: string | null): void {
    this.keyPrefix = setName === null ? "" : `${setName}:`;
  }

  /** The storage key of one of the three entries, for the record in use. */
  keyOf(name: string): string {
    return this.keyPrefix + name;
  }

  /** The level grids being played: the built-in set unless a designer's set was loaded. */
  get levels(): readonly LevelRows[] {
    return LevelSet.levels;
  }

  getTotalLevelCount(): number {
    return this.levels.length;
  }

  /** The grid of a level index 0..59, rows[y][x]; the caller never changes it. */
  getLevelDef(level: number): LevelRows {
    return this.levels[level];
  }

  /** How many levels, from index 0, may be played. */
  levelsAvailable(): number {
    const count = this.getTotalLevelCount();
    if (Constants.DEBUG_MODE) return count;
    return Math.min(this.levelsCompleted + 1, count);
  }

  /**
   * Records a won play: adds its score, keeps the better stars, unlocks the next level, and saves.
   * Gives whether the whole record was written.
   */
  onWinLevel(level: number, score: number, stars: number): boolean {
    const points = Number.isFinite(score) && score > 0 ? score : 0;
    this.totalScore += points;
    this.unsavedPoints += points;
    if (Number.isInteger(level) && level >= 0 && level < this.starsPerLevel.length) {
      const won = Number.isFinite(stars) ? Math.min(MAX_STARS, Math.max(0, Math.round(stars))) : 0;
      this.starsPerLevel[level] = Math.max(this.starsPerLevel[level], won);
    }
    if (level === this.levelsCompleted) this.levelsCompleted++;
    return this.save();
  }

  getStarsInLevel(level: number): number {
    return this.starsPerLevel[level] ?? 0;
  }

  getTotalStars(): number {
    let sum = 0;
    for (let i = 0; i < this.getTotalLevelCount(); i++) sum += this.getStarsInLevel(i);
    return sum;
  }

  getMaximumStars(): number {
    return MAX_STARS * this.getTotalLevelCount();
  }

  getTotalScore(): number {
    return this.totalScore;
  }

  /**
   * Writes the record, merged with what the storage holds now: the higher level count, the better stars
   * of each level, and the stored total plus the points of the wins not yet written. The stars go first
   * and the count that unlocks levels last, and a refused write stops the rest, so a failure part way
   * never unlocks a level whose win was not kept. A key that cannot be read is not written. Gives
   * whether all three keys were written.
   */
  save(): boolean {
    this.mergeStored(this.readAll());
    const writes: [string, string][] = [
      [GameData.SCORE_STARS, JSON.stringify(this.starsPerLevel)],
      [GameData.SCORE_STR, String(this.totalScore)],
      [GameData.COMPLETED_STR, String(this.levelsCompleted)],
    ];
    let whole = true;
    for (const [name, text] of writes) {
      if (this.lastUnreadable.includes(name)) {
        whole = false;
        continue;
      }
      try {
        this.storage.set(this.keyOf(name), text);
      } catch {
        // Progress in memory stays right for as long as the game runs; the next win tries again.
        return false;
      }
      if (name === GameData.SCORE_STR) this.unsavedPoints = 0;
    }
    return whole;
  }

  /**
   * Reads the record. Each key is read on its own, so one corrupt value costs only itself: stars are
   * mended entry by entry, a level count is brought to the nearest whole number 0..60, and a score that
   * is negative or not a number loads as 0.
   */
  load(): void {
    this.starsPerLevel = new Array<number>(this.getTotalLevelCount()).fill(0);
    this.levelsCompleted = 0;
    this.totalScore = 0;
    this.unsavedPoints = 0;
    this.mergeStored(this.readAll());
    this.watchOutsideChanges();
  }

  /** Takes in what another tab saved meanwhile: nothing this tab holds is lowered. */
  refresh(): void {
    this.mergeStored(this.readAll());
  }

  /** Calls fn after another tab has changed the record and it has been taken in; gives the way to stop. */
  onOutsideChange(fn: () => void): () => void {
    this.changeListeners.add(fn);
    return () => this.changeListeners.delete(fn);
  }

  /** The record as held now, for the test probe. */
  progress(): ProgressRecord {
    return {
      levelsCompleted: this.levelsCompleted,
      totalScore: this.totalScore,
      starsPerLevel: [...this.starsPerLevel],
    };
  }

  private watchOutsideChanges(): void {
    if (this.stopWatching) return;
    this.stopWatching = platformStorage.onOutsideChange((key) => {
      if (key !== null && !GameData.ENTRIES.some((name) => this.keyOf(name) === key)) return;
      this.refresh();
      for (const fn of [...this.changeListeners]) fn();
    });
  }

  private readAll(): Record<string, StoredText> {
    const stored: Record<string, StoredText> = {};
    for (const name of GameData.ENTRIES) stored[name] = this.read(this.keyOf(name));
    this.lastUnreadable = GameData.ENTRIES.filter((name) => stored[name] === UNREADABLE);
    return stored;
  }

  /**
   * Raises the level count and stars in memory to what is stored; a readable total becomes the stored one
   * plus the points not yet written (a corrupt one counts 0), an unreadable one keeps what memory holds.
   */
  private mergeStored(stored: Record<string, StoredText>): void {
    const count = this.getTotalLevelCount();
    const stars = GameData.starsOf(stored[GameData.SCORE_STARS], count);
    const merged = new Array<number>(count).fill(0);
    for (let i = 0; i < count; i++) merged[i] = Math.max(stars[i], this.starsPerLevel[i] ?? 0);
    this.starsPerLevel = merged;
    const completed = GameData.numberOf(stored[GameData.COMPLETED_STR]);
    if (!Number.isNaN(completed))
      this.levelsCompleted = Math.max(
        this.levelsCompleted,
        Math.min(count, Math.max(0, Math.round(completed))),
      );
    const storedScore = stored[GameData.SCORE_STR];
    if (storedScore !== UNREADABLE) {
      const score = GameData.numberOf(storedScore);
      this.totalScore = (Number.isFinite(score) && score > 0 ? score : 0) + this.unsavedPoints;
    }
  }

  private read(key: string): StoredText {
    try {
      const value = this.storage.get(key);
      return typeof value === "string" ? value : null;
    } catch {
      return UNREADABLE;
    }
  }

  /** The numeric value of a stored text; NaN when it is missing, unreadable, empty or not a number. */
  private static numberOf(text: StoredText): number {
    if (typeof text !== "string" || text.trim() === "") return Number.NaN;
    return Number(text);
  }

  /** Stars mended entry by entry: a whole number 0..3 is kept, anything else counts 0; padded or cut to count. */
  private static starsOf(text: StoredText, count: number): number[] {
    const stars = new Array<number>(count).fill(0);
    if (typeof text !== "string" || text === "") return stars;
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      return stars;
    }
    if (!Array.isArray(data)) return stars;
    for (let i = 0; i < count && i < data.length; i++) {
      const n = data[i];
      if (typeof n === "number" && Number.isInteger(n) && n >= 0 && n <= MAX_STARS) stars[i] = n;
    }
    return stars;
  }
}
