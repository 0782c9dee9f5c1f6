// The log of each level's best-scoring win, kept under a key of its own as the play's code and its score
// ({"epoch": ..., "plays": {"12": [score, "CODE"]}}): a few KB for the sixty levels. What the store holds
// is outside input: each entry is mended or dropped on its own. Like the level record, a write runs under
// the tabs' lock, reads the store again and merges into it (the higher score of a level stays), and
// nothing is written while the store cannot be read. The plays belong to the record's epoch: after a
// "Start over" the old ones are gone.
import { storage as platformStorage } from "../../platform/storage";
import { GameData } from "../GameData";
import type { PlayLog } from "../rules/PlayLog";
import { openWatchCode, type WatchPlay, watchCodeOf, watchPlayOf } from "../watch/WatchCode";
import { platformRecordLock, type RecordLock } from "./RecordLock";

/** Text storage whose failures throw (a missing key reads as null). */
export interface PlayStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

/** A kept play: its score and its code. */
export interface KeptPlay {
  readonly score: number;
  readonly code: string;
}

type Plays = Map<number, KeptPlay>;

const MAX_SCORE = 1e9;
/** Dates never matter here: a level's code names no date. */
const ANY_DAY = "9999-12-31";

export interface BestPlaysOptions {
  storage?: PlayStorage;
  lock?: RecordLock;
  /** The record's epoch now (null while it cannot be read), the level count, and the key's prefix. */
  epoch?: () => string | null;
  levelCount?: () => number;
  keyPrefix?: () => string;
}

export class BestPlays {
  static readonly KEY = "bestPlays";
  private static g_instance: BestPlays | null = null;

  private known: Plays = new Map();
  /** The epoch the plays held belong to. */
  private knownEpoch: string | null = null;
  private readonly storage: PlayStorage;
  private lock: RecordLock | null;
  private readonly epoch: () => string | null;
  private readonly levelCount: () => number;
  private readonly keyPrefix: () => string;

  constructor(options: BestPlaysOptions = {}) {
    this.storage = options.storage ?? platformStorage.strict;
    this.lock = options.lock ?? null;
    this.epoch = options.epoch ?? (() => "");
    this.levelCount = options.levelCount ?? (() => 60);
    this.keyPrefix = options.keyPrefix ?? (() => "");
  }

  /** The plays of the player's record in use: its epoch, its levels, its keys (a designer's set has its own). */
  static getInstance(): BestPlays {
    BestPlays.g_instance ??= new BestPlays({
      epoch: () => GameData.getInstance().recordEpoch(),
      levelCount: () => GameData.getInstance().getTotalLevelCount(),
      keyPrefix: () => GameData.getInstance().keyOf(""),
    });
    return BestPlays.g_instance;
  }

  /** Replaces the singleton (the game gives it the record's epoch; tests give their own store). */
  static setInstance(plays: BestPlays | null): void {
    BestPlays.g_instance = plays;
  }

  private key(): string {
    return this.keyPrefix() + BestPlays.KEY;
  }

  /** The stored plays, each entry on its own; null when the store cannot be read. */
  private read(): { epoch: string | null; plays: Plays } | null {
    let text: string | null;
    try {
      text = this.storage.get(this.key());
    } catch {
      return null;
    }
    const plays: Plays = new Map();
    if (text === null) return { epoch: null, plays };
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      return { epoch: null, plays };
    }
    if (!data || typeof data !== "object" || Array.isArray(data)) return { epoch: null, plays };
    const record = data as Record<string, unknown>;
    const epoch = typeof record.epoch === "string" ? record.epoch : null;
    const entries = record.plays;
    if (!entries || typeof entries !== "object" || Array.isArray(entries)) return { epoch, plays };
    for (const [key, value] of Object.entries(entries as Record<string, unknown>)) {
      const level = Number(key);
      const kept = this.mend(level, value);
      if (kept) plays.set(level, kept);
    }
    return { epoch, plays };
  }

  /** A stored entry as a sound play of that level, or null. */
  private mend(level: number, value: unknown): KeptPlay | null {
    if (!Number.isInteger(level) || level < 0 || level >= this.levelCount()) return null;
    if (!Array.isArray(value) || value.length !== 2) return null;
    const [score, code] = value as unknown[];
    if (typeof score !== "number" || !Number.isInteger(score) || score < 0 || score > MAX_SCORE) return null;
    if (typeof code !== "string") return null;
    const opened = openWatchCode(code, this.levelCount(), ANY_DAY);
    if (!opened.ok || opened.play.board.kind !== "level" || opened.play.board.level !== level) return null;
    return { score, code };
  }

  /** Takes in what the store holds; false when it cannot be read. */
  private refresh(): boolean {
    const stored = this.read();
    if (!stored) return false;
    const epoch = this.epoch();
    if (epoch !== null && epoch !== this.knownEpoch) {
      // Another record (a "Start over", here or in another tab): what was kept goes.
      this.knownEpoch = epoch;
      this.known = new Map();
    }
    if (epoch === null || stored.epoch === epoch || stored.epoch === null)
      for (const [level, play] of stored.plays) this.keep(level, play);
    return true;
  }

  private keep(level: number, play: KeptPlay): void {
    const held = this.known.get(level);
    if (!held || play.score > held.score) this.known.set(level, play);
  }

  /** The kept play of a level, opened, or null. */
  playOf(level: number): WatchPlay | null {
    this.refresh();
    const kept = this.known.get(level);
    if (!kept) return null;
    const opened = openWatchCode(kept.code, this.levelCount(), ANY_DAY);
    return opened.ok ? opened.play : null;
  }

  /** The levels with a play kept, in order. */
  keptLevels(): number[] {
    this.refresh();
    return [...this.known.keys()].sort((a, b) => a - b);
  }

  /** The kept play's score for a level; 0 when none is kept. */
  scoreOf(level: number): number {
    this.refresh();
    return this.known.get(level)?.score ?? 0;
  }

  /**
   * A won play of a level: kept when it beats the level's kept play (here or in another tab). Gives
   * whether it is now the level's kept play; it stays known in this tab when the store refuses it.
   */
  offer(level: number, score: number, log: PlayLog): Promise<boolean> {
    const code = watchCodeOf(watchPlayOf({ kind: "level", level }, log));
    if (code === null || !Number.isInteger(level) || level < 0 || level >= this.levelCount())
      return Promise.resolve(false);
    const points = Math.min(MAX_SCORE, Math.max(0, Math.round(score)));
    this.refresh();
    const held = this.known.get(level);
    if (held && held.score >= points) return Promise.resolve(false);
    // Known in this tab at once; written under the tabs' lock, merged with what the store holds then.
    this.known.set(level, { score: points, code });
    const run = () => {
      if (this.refresh()) this.write();
      return this.known.get(level)?.code === code;
    };
    this.lock ??= platformRecordLock(`up-for-air:${this.key()}`);
    return this.lock.run(run).catch(() => false);
  }

  private write(): void {
    const plays: Record<string, [number, string]> = {};
    for (const [level, play] of [...this.known].sort((a, b) => a[0] - b[0]))
      plays[String(level)] = [play.score, play.code];
    try {
      this.storage.set(this.key(), JSON.stringify({ epoch: this.knownEpoch ?? this.epoch(), plays }));
    } catch {
      // A full or refusing store: the play stays known in this tab.
    }
  }
}
