// The player's progress through the 60 levels and the grids of those levels. Progress lives in the
// device's local storage: the level count, the total score, the stars and the best score of each level,
// and the record's epoch, which "Start over" renews. Whatever the storage holds is treated as outside
// input: a corrupt value is mended to a sound one and the game goes on. Other tabs of the game write the
// same keys, so every save runs under a lock shared by the tabs, reads the record again inside it and
// merges into it; a key that cannot be read is left as it is rather than written over. Tabs in processes
// of their own hear of each other's writes late, so saves also take numbered turns (RecordTurns): a
// save reads the record only once its storage holds the save before it.
import { Constants } from "../frame/Constants";
import { storage as platformStorage } from "../platform/storage";
import { hasTurnLedger, turnLedger } from "../platform/turnLedger";
import { LevelSet } from "./levels/LevelSet";
import { platformRecordLock, type RecordLock, WebRecordLock } from "./progress/RecordLock";
import { type GiveUp, RecordTurns, type TurnLedger } from "./progress/RecordTurns";
import {
  completedOf,
  higherOf,
  MAX_STARS,
  perLevelOf,
  type StoredText,
  scoreOf,
  UNREADABLE,
} from "./progress/storedEntries";
import type { LevelRows } from "./rules/BoardGrid";

/** Text storage: a missing key reads as null; a read, write or removal that fails throws. */
export interface TextStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** Reports another tab's change of a key (null: the store was cleared); gives the way to stop. */
export type OutsideChanges = (fn: (key: string | null, newValue: string | null) => void) => () => void;

/** What a GameData works with; each part defaults to the platform's. */
export interface GameDataOptions {
  storage?: TextStorage;
  lock?: RecordLock;
  outsideChanges?: OutsideChanges;
  /** A new epoch name for "Start over"; unique across tabs and runs. */
  newEpoch?: () => string;
  /**
   * The ledger the saves number their turns in (RecordTurns); null: none. By default the platform's
   * where the lock is the platform's Web Lock, and none with a lock given.
   */
  ledger?: TurnLedger | null;
  /** How a wait for a turn that does not come ends (by default after TURN_WAIT_MS). */
  giveUp?: GiveUp;
  /**
   * Where the points of wins not yet written wait across a reload of the page (the tab's session
   * store by default with the platform's storage; none with a storage given).
   */
  unsavedStore?: TextStorage | null;
}

/** The progress record as the test probe shows it. */
export interface ProgressRecord {
  readonly levelsCompleted: number;
  readonly totalScore: number;
  readonly starsPerLevel: readonly number[];
  readonly bestScorePerLevel: readonly number[];
}

/** A win whose points the stored total does not hold yet. */
interface PendingWin {
  readonly level: number;
  readonly points: number;
  readonly stars: number;
  readonly unlocks: boolean;
  /** The epoch of the record it was won in; null while this tab had not read one. */
  readonly epoch: string | null;
}

/** The most unsaved wins kept across a reload. */
const MAX_UNSAVED = 1000;
/** A level's best score is kept up to this; anything above is taken for corrupt. */
const MAX_BEST = 1e9;
/** The epoch's text ends with this while a "Start over" has not yet removed every entry. */
const CLEARING = "*";

function newEpochName(): string {
  const random = globalThis.crypto?.randomUUID?.() ?? `${Math.random()}`.slice(2);
  return `${Date.now().toString(36)}-${random}`;
}

export class GameData {
  static readonly COMPLETED_STR = "levelsCompleted";
  static readonly SCORE_STR = "totalScore";
  static readonly SCORE_STARS = "starsPerLevel";
  static readonly BEST_STR = "bestScorePerLevel";
  static readonly EPOCH_STR = "recordEpoch";
  /** The number of the last save's turn (RecordTurns). */
  static readonly TURN_STR = "recordTurn";
  /** The wins not yet written, in the tab's session store. */
  static readonly UNSAVED_STR = "unsavedWins";
  /** The record's entries in the order they are written: the level count that unlocks levels last. */
  private static readonly ENTRIES = [
    GameData.SCORE_STARS,
    GameData.BEST_STR,
    GameData.SCORE_STR,
    GameData.COMPLETED_STR,
  ];
  /** Every key of the record, the epoch first, for reading and for watching other tabs. */
  static readonly KEYS = [GameData.EPOCH_STR, ...GameData.ENTRIES];

  private static g_instance: GameData | null = null;

  /** How many levels have been won in order from the first; this index is the next to unlock. */
  levelsCompleted = 0;
  /** The sum of the scores of every winning play. */
  totalScore = 0;
  /** Best stars per level, 0 (never won) to 3; filled by load. */
  starsPerLevel: number[] = [];
  /** Best score of a winning play per level, 0 when never won; filled by load. */
  bestScorePerLevel: number[] = [];

  /** Put before the keys: empty for the player's own record, the set's name for a designer's set. */
  private keyPrefix = "";
  /** Names of the entries that the last read of the record could not read. */
  private lastUnreadable: string[] = [];
  /** The epoch of the record held; null until one has been read. */
  private epoch: string | null = null;
  private clearing = false;
  /** Every epoch this tab has read, so that a late report of an old one is known for what it is. */
  private readonly seenEpochs = new Set<string>();
  private pending: PendingWin[] = [];
  private readonly storage: TextStorage;
  private readonly outsideChanges: OutsideChanges;
  private readonly newEpoch: () => string;
  private lock: RecordLock | null;
  private ledger: TurnLedger | null | undefined;
  private readonly giveUp: GiveUp | undefined;
  private turns: RecordTurns | null = null;
  private readonly unsavedStore: TextStorage | null;
  private readonly changeListeners = new Set<() => void>();
  private stopWatching: (() => void) | null = null;

  constructor(options: GameDataOptions | TextStorage = {}) {
    const o: GameDataOptions = "get" in options ? { storage: options } : options;
    this.storage = o.storage ?? platformStorage.strict;
    this.lock = o.lock ?? null;
    this.ledger = o.ledger === undefined && o.lock ? null : o.ledger;
    this.giveUp = o.giveUp;
    this.unsavedStore =
      o.unsavedStore !== undefined ? o.unsavedStore : o.storage ? null : platformStorage.session;
    this.outsideChanges = o.outsideChanges ?? ((fn) => platformStorage.onOutsideChange(fn));
    this.newEpoch = o.newEpoch ?? newEpochName;
  }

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

  /** The storage key of one of the record's entries, for the record in use. */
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
   * Records a won play at once (its score, the better stars and best score, the next level unlocked)
   * and saves it. Gives whether the whole record was written. `claim`: the record's epoch when the play
   * began (recordEpoch); a play begun before a "Start over" is not recorded.
   */
  onWinLevel(level: number, score: number, stars: number, claim?: string | null): Promise<boolean> {
    // Read first, so a win after another tab's "Start over" counts in the record that stands now.
    this.refresh();
    // A play begun in a record since started over has no claim on the new one: nothing is kept.
    if (typeof claim === "string" && this.epoch !== null && claim !== this.epoch)
      return Promise.resolve(false);
    const points = Number.isFinite(score) && score > 0 ? Math.round(score) : 0;
    const valid = Number.isInteger(level) && level >= 0 && level < this.getTotalLevelCount();
    const won = Number.isFinite(stars) ? Math.min(MAX_STARS, Math.max(0, Math.round(stars))) : 0;
    const win: PendingWin = {
      level: valid ? level : -1,
      points,
      stars: won,
      unlocks: level === this.levelsCompleted,
      epoch: this.epoch,
    };
    this.pending.push(win);
    this.apply(win);
    this.keepUnsaved();
    return this.save();
  }

  getStarsInLevel(level: number): number {
    return this.starsPerLevel[level] ?? 0;
  }

  /** The best score of a winning play of the level; 0 when it was never won. */
  getBestScore(level: number): number {
    return this.bestScorePerLevel[level] ?? 0;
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

  /** The epoch of the record this tab holds; null while none could be read. */
  recordEpoch(): string | null {
    return this.epoch;
  }

  /**
   * Writes the record under the tabs' lock, merged with what the storage holds then: the higher level
   * count, the better stars and best scores of each level, and the stored total plus the points of the
   * wins not yet written. The stars go first and the level count last, and the count is written only
   * after the stars: a failure part way never opens a level whose stars were not kept. A key that cannot
   * be read is not written. Gives whether every entry was written.
   */
  save(): Promise<boolean> {
    return this.inTurn(() => {
      const saved = this.saveInLock();
      this.keepUnsaved();
      return saved;
    });
  }

  /**
   * Reads the record. Each key is read on its own, so one corrupt value costs only itself. Entries that
   * cannot be read now are read again at the next refresh or save.
   */
  load(): void {
    this.forget();
    this.pending = [];
    this.epoch = null;
    this.adopt(this.readAll());
    this.watchOutsideChanges();
    // Wins whose points a refused write left unsaved before this page was loaded again.
    const unsaved = this.readUnsaved();
    if (unsaved.length > 0) {
      for (const win of unsaved) {
        this.pending.push(win);
        this.apply(win);
      }
      void this.save();
    }
  }

  /**
   * Takes in what the storage holds now (another tab's saves, entries that could not be read before):
   * nothing this tab holds is lowered, unless the record was started over. Gives whether every entry
   * was read.
   */
  refresh(): boolean {
    this.adopt(this.readAll());
    return this.lastUnreadable.length === 0;
  }

  /**
   * "Start over": a new, empty record for every open tab. The new epoch is written first, so that from
   * then on every tab reads the record as empty and drops what it held; the entries are then removed.
   * Gives false, changing nothing, when the storage refuses the new epoch.
   */
  startOver(): Promise<boolean> {
    return this.inTurn(() => {
      const epoch = this.newEpoch();
      try {
        this.storage.set(this.keyOf(GameData.EPOCH_STR), epoch + CLEARING);
      } catch {
        return false;
      }
      this.pending = [];
      this.forget();
      this.epoch = epoch;
      this.seenEpochs.add(epoch);
      this.clearing = true;
      this.finishClearing();
      for (const fn of [...this.changeListeners]) fn();
      return true;
    });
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
      bestScorePerLevel: [...this.bestScorePerLevel],
    };
  }

  private recordLock(): RecordLock {
    if (!this.lock) {
      const name = `up-for-air:${this.keyOf("record")}`;
      this.lock = platformRecordLock(name);
      if (this.ledger === undefined)
        this.ledger = this.lock instanceof WebRecordLock && hasTurnLedger() ? turnLedger(name) : null;
    }
    if (this.ledger && !this.turns)
      this.turns = new RecordTurns(this.ledger, this.storage, this.keyOf(GameData.TURN_STR), this.giveUp);
    return this.lock;
  }

  /**
   * Runs fn under the tabs' lock, in its turn: once this tab's storage holds every earlier save's
   * writes. fn reads the record itself, so it reads it whole.
   */
  private inTurn<T>(fn: () => T): Promise<T> {
    const lock = this.recordLock();
    const turns = this.turns;
    return turns ? lock.run(() => turns.inTurn(fn)) : lock.run(fn);
  }

  private saveInLock(): boolean {
    this.adopt(this.readAll());
    // Without the epoch nothing is known of the record, not even whether it is being started over.
    if (this.lastUnreadable.includes(GameData.EPOCH_STR)) return false;
    if (this.clearing && !this.finishClearing()) return false;
    const values: Record<string, string> = {
      [GameData.SCORE_STARS]: JSON.stringify(this.starsPerLevel),
      [GameData.BEST_STR]: JSON.stringify(this.bestScorePerLevel),
      [GameData.SCORE_STR]: String(this.totalScore),
      [GameData.COMPLETED_STR]: String(this.levelsCompleted),
    };
    let whole = true;
    for (const name of GameData.ENTRIES) {
      const starsMissing =
        name === GameData.COMPLETED_STR && this.lastUnreadable.includes(GameData.SCORE_STARS);
      if (this.lastUnreadable.includes(name) || starsMissing) {
        whole = false;
        continue;
      }
      try {
        this.storage.set(this.keyOf(name), values[name]);
      } catch {
        // Progress in memory stays right for as long as the game runs; the next save tries again.
        return false;
      }
      if (name === GameData.SCORE_STR) this.pending = [];
    }
    return whole;
  }

  /** Removes the entries of a started-over record, the level count first; then the epoch is whole. */
  private finishClearing(): boolean {
    try {
      for (const name of [...GameData.ENTRIES].reverse()) this.storage.remove(this.keyOf(name));
      if (this.epoch !== null) this.storage.set(this.keyOf(GameData.EPOCH_STR), this.epoch);
    } catch {
      return false;
    }
    this.clearing = false;
    return true;
  }

  private watchOutsideChanges(): void {
    if (this.stopWatching) return;
    this.stopWatching = this.outsideChanges((key, newValue) => {
      this.turns?.heard();
      if (key !== null && !GameData.KEYS.some((name) => this.keyOf(name) === key)) return;
      this.refresh();
      // Another tab started over (or cleared the store): what this tab holds belongs to the old record,
      // even when the new epoch cannot be read. A late report of an epoch already met changes nothing.
      const epochKey = this.keyOf(GameData.EPOCH_STR);
      const named = key === null ? null : GameData.epochName(newValue);
      const startedOver = key === null || (key === epochKey && !this.seenEpochs.has(named ?? ""));
      if (startedOver && this.lastUnreadable.includes(GameData.EPOCH_STR)) {
        this.dropOldRecord(null);
      } else if (key === null) this.dropOldRecord(this.epoch);
      for (const fn of [...this.changeListeners]) fn();
    });
  }

  private readAll(): Record<string, StoredText> {
    const stored: Record<string, StoredText> = {};
    for (const name of GameData.KEYS) stored[name] = this.read(this.keyOf(name));
    this.lastUnreadable = GameData.KEYS.filter((name) => stored[name] === UNREADABLE);
    return stored;
  }

  /**
   * Takes in a read of the record. A new epoch means another tab started over: this tab drops what it
   * held. While the epoch cannot be read nothing is taken in. Otherwise the level count, stars and best
   * scores rise to what is stored, and a readable total becomes the stored one plus the points not yet
   * written; an unreadable one keeps what memory holds.
   */
  private adopt(stored: Record<string, StoredText>): void {
    const epochText = stored[GameData.EPOCH_STR];
    if (epochText === UNREADABLE) {
      this.lastUnreadable = [...GameData.KEYS];
      return;
    }
    const epoch = GameData.epochName(epochText);
    if (this.epoch !== null && epoch !== this.epoch) this.dropOldRecord(epoch);
    this.epoch = epoch;
    this.seenEpochs.add(epoch);
    this.clearing = typeof epochText === "string" && epochText.endsWith(CLEARING);
    // A record being cleared is empty, whatever its entries still hold.
    if (this.clearing) return;
    const count = this.getTotalLevelCount();
    this.starsPerLevel = higherOf(
      perLevelOf(stored[GameData.SCORE_STARS], count, MAX_STARS),
      this.starsPerLevel,
    );
    this.bestScorePerLevel = higherOf(
      perLevelOf(stored[GameData.BEST_STR], count, MAX_BEST),
      this.bestScorePerLevel,
    );
    const completed = completedOf(stored[GameData.COMPLETED_STR], count);
    if (completed !== null) this.levelsCompleted = Math.max(this.levelsCompleted, completed);
    const storedScore = stored[GameData.SCORE_STR];
    if (storedScore !== UNREADABLE) this.totalScore = scoreOf(storedScore) + this.unsavedPoints();
  }

  /**
   * The record was started over (epoch is the new one): everything held goes, but the wins not yet
   * written that were won before this tab knew any record are kept, since no record could hold them.
   */
  private dropOldRecord(epoch: string | null): void {
    this.pending = this.pending.filter((win) => win.epoch === null);
    this.epoch = epoch;
    this.forget();
    for (const win of this.pending) this.apply(win);
  }

  /** Empties the record held in memory. */
  private forget(): void {
    const count = this.getTotalLevelCount();
    this.starsPerLevel = new Array<number>(count).fill(0);
    this.bestScorePerLevel = new Array<number>(count).fill(0);
    this.levelsCompleted = 0;
    this.totalScore = 0;
  }

  private apply(win: PendingWin): void {
    this.totalScore += win.points;
    if (win.level >= 0) {
      this.starsPerLevel[win.level] = Math.max(this.starsPerLevel[win.level], win.stars);
      this.bestScorePerLevel[win.level] = Math.max(this.bestScorePerLevel[win.level], win.points);
    }
    if (win.unlocks && win.level === this.levelsCompleted) this.levelsCompleted++;
  }

  /** The wins not yet written, kept where a reload of the page finds them (or nothing, when none). */
  private keepUnsaved(): void {
    if (!this.unsavedStore) return;
    const key = this.keyOf(GameData.UNSAVED_STR);
    try {
      if (this.pending.length === 0) this.unsavedStore.remove(key);
      else this.unsavedStore.set(key, JSON.stringify(this.pending.slice(-MAX_UNSAVED)));
    } catch {
      // Then they are kept for as long as the page runs.
    }
  }

  /** The wins a reload found unsaved, each checked as outside input; those of another record are dropped. */
  private readUnsaved(): PendingWin[] {
    if (!this.unsavedStore) return [];
    let data: unknown;
    try {
      data = JSON.parse(this.unsavedStore.get(this.keyOf(GameData.UNSAVED_STR)) ?? "[]");
    } catch {
      return [];
    }
    if (!Array.isArray(data)) return [];
    const count = this.getTotalLevelCount();
    const wins: PendingWin[] = [];
    for (const item of data.slice(-MAX_UNSAVED)) {
      const w = item as Record<string, unknown>;
      if (!w || typeof w !== "object") continue;
      const { level, points, stars, unlocks, epoch } = w;
      if (!Number.isInteger(level) || (level as number) < -1 || (level as number) >= count) continue;
      if (!Number.isInteger(points) || (points as number) < 0 || (points as number) > MAX_BEST) continue;
      if (!Number.isInteger(stars) || (stars as number) < 0 || (stars as number) > MAX_STARS) continue;
      if (typeof unlocks !== "boolean" || (epoch !== null && typeof epoch !== "string")) continue;
      if (epoch !== null && epoch !== this.epoch) continue;
      wins.push({ level: level as number, points: points as number, stars: stars as number, unlocks, epoch });
    }
    return wins;
  }

  private unsavedPoints(): number {
    return this.pending.reduce((sum, win) => sum + win.points, 0);
  }

  private read(key: string): StoredText {
    try {
      const value = this.storage.get(key);
      return typeof value === "string" ? value : null;
    } catch {
      return UNREADABLE;
    }
  }

  /** The epoch named by its stored text; "" for a record never started over. */
  private static epochName(text: StoredText): string {
    if (typeof text !== "string") return "";
    return text.endsWith(CLEARING) ? text.slice(0, -CLEARING.length) : text;
  }
}
