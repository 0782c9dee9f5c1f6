// The player's progress through the 60 levels and the grids of those levels. Progress lives in the
// device's local storage under three keys, always written together. Whatever the storage holds is
// treated as outside input: a corrupt value falls back to a sound one and the game goes on.
import { Constants } from "../frame/Constants";
import { storage as platformStorage } from "../platform/storage";
import { LevelSet } from "./levels/LevelSet";
import type { LevelRows } from "./rules/BoardGrid";

/** Text storage as the platform offers it: failures are swallowed, and a missing key reads as null. */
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

export class GameData {
  static readonly COMPLETED_STR = "levelsCompleted";
  static readonly SCORE_STR = "totalScore";
  static readonly SCORE_STARS = "starsPerLevel";

  private static g_instance: GameData | null = null;

  /** How many levels have been won in order from the first; this index is the next to unlock. */
  levelsCompleted = 0;
  /** The sum of the scores of every winning play. */
  totalScore = 0;
  /** Best stars per level, 0 (never won) to 3; filled by load. */
  starsPerLevel: number[] = [];

  constructor(private readonly storage: TextStorage = platformStorage) {}

  static getInstance(): GameData {
    if (!GameData.g_instance) GameData.g_instance = new GameData();
    return GameData.g_instance;
  }

  /** Replaces the singleton (tests, and a host that brings its own storage). */
  static setInstance(instance: GameData | null): void {
    GameData.g_instance = instance;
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

  /** Records a won play: adds its score, keeps the better stars, unlocks the next level, and saves. */
  onWinLevel(level: number, score: number, stars: number): void {
    if (Number.isFinite(score)) this.totalScore += score;
    if (Number.isInteger(level) && level >= 0 && level < this.starsPerLevel.length) {
      const won = Math.min(MAX_STARS, Math.max(0, Math.round(stars)));
      this.starsPerLevel[level] = Math.max(this.starsPerLevel[level], won);
    }
    if (level === this.levelsCompleted) this.levelsCompleted++;
    this.save();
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

  /** Writes the three keys, in this order. A storage that refuses is ignored. */
  save(): void {
    try {
      this.storage.set(GameData.COMPLETED_STR, String(this.levelsCompleted));
      this.storage.set(GameData.SCORE_STR, String(this.totalScore));
      this.storage.set(GameData.SCORE_STARS, JSON.stringify(this.starsPerLevel));
    } catch {
      // Progress in memory stays right for as long as the game runs.
    }
  }

  /**
   * Reads the three keys. Each is read on its own, so one corrupt value costs only itself: stars that are
   * not a list of 60 whole numbers 0..3 load as all zeros, a level count is brought to the nearest whole
   * number 0..60, and a score that is negative or not a number loads as 0.
   */
  load(): void {
    const count = this.getTotalLevelCount();
    this.starsPerLevel = new Array<number>(count).fill(0);
    this.levelsCompleted = 0;
    this.totalScore = 0;
    const stars = this.parseStars(this.read(GameData.SCORE_STARS), count);
    if (stars) this.starsPerLevel = stars;
    const completed = GameData.numberOf(this.read(GameData.COMPLETED_STR));
    if (!Number.isNaN(completed)) this.levelsCompleted = Math.min(count, Math.max(0, Math.round(completed)));
    const score = GameData.numberOf(this.read(GameData.SCORE_STR));
    if (Number.isFinite(score) && score > 0) this.totalScore = score;
  }

  /** The record as held now, for the test probe. */
  progress(): ProgressRecord {
    return {
      levelsCompleted: this.levelsCompleted,
      totalScore: this.totalScore,
      starsPerLevel: [...this.starsPerLevel],
    };
  }

  private read(key: string): string | null {
    try {
      const value = this.storage.get(key);
      return typeof value === "string" ? value : null;
    } catch {
      return null;
    }
  }

  /** The numeric value of a stored text; NaN when it is missing, empty or not a number. */
  private static numberOf(text: string | null): number {
    if (text === null || text.trim() === "") return Number.NaN;
    return Number(text);
  }

  private parseStars(text: string | null, count: number): number[] | null {
    if (text === null || text === "") return null;
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      return null;
    }
    if (!Array.isArray(data) || data.length !== count) return null;
    const valid = data.every((n) => typeof n === "number" && Number.isInteger(n) && n >= 0 && n <= MAX_STARS);
    return valid ? (data as number[]) : null;
  }
}
