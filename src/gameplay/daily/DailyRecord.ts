// The results of the dives of the day, kept by date in local storage under a key of their own: the
// first finished play of each date (won or lost, stars, score, oxygen left). Later plays of a date are
// practice and change nothing. The streak is counted from the results, date by date, so a clock set
// back or forward can neither break it nor make it up. Like the level record: every write reads the
// store again and merges into it (another tab may have played), a stored entry is mended or dropped on
// its own, and nothing is written while the store cannot be read. A play's result is kept in the tabs'
// turn (TurnTaker), so of two tabs finishing the same dive at once the first is kept and both say so.
// A date earlier than the latest with a result is no longer played for a result (a clock set back plays
// practice), and when dates must go, those after today go before any real result.
import { storage as platformStorage } from "../../platform/storage";
import { TurnTaker } from "../progress/TurnTaker";
import { openWatchCode } from "../watch/WatchCode";
import { addDays, type DateKey, parseDateKey, todayKey } from "./DiveDate";

export interface DiveResult {
  readonly won: boolean;
  /** 0 for a loss, 1..3 for a win. */
  readonly stars: number;
  readonly score: number;
  /** Seconds of oxygen left at the end, 0..90. */
  readonly oxygen: number;
  /** The play itself as its code, to be shared and watched (absent for results kept before). */
  readonly play?: string;
}

/** Text storage whose failures throw (a missing key reads as null). */
export interface DiveStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

const MAX_OXYGEN = 90;
/** Dates kept: about three years of daily play; the oldest go first. */
const MAX_ENTRIES = 1200;

const whole = (v: unknown, min: number, max: number): number | null =>
  typeof v === "number" && Number.isFinite(v) ? Math.min(max, Math.max(min, Math.round(v))) : null;

/**
 * A stored entry as a sound result, or null when nothing of it can be trusted. With the entry's date, a
 * code of its play is kept too.
 */
export function mendResult(value: unknown, date?: DateKey): DiveResult | null {
  if (!value || typeof value !== "object") return null;
  const v = value as Record<string, unknown>;
  if (typeof v.won !== "boolean") return null;
  const stars = v.won ? (whole(v.stars, 1, 3) ?? 1) : 0;
  const score = whole(v.score, 0, Number.MAX_SAFE_INTEGER) ?? 0;
  const oxygen =
    typeof v.oxygen === "number" && Number.isFinite(v.oxygen)
      ? Math.min(MAX_OXYGEN, Math.max(0, Math.round(v.oxygen * 10) / 10))
      : 0;
  const result: DiveResult = { won: v.won, stars, score, oxygen };
  // The play's code is kept while it opens as a play of that date's dive; else it alone goes.
  return date !== undefined && typeof v.play === "string" && isPlayOf(v.play, date)
    ? { ...result, play: v.play }
    : result;
}

function isPlayOf(code: string, date: DateKey): boolean {
  const opened = openWatchCode(code, 0, date);
  return opened.ok && opened.play.board.kind === "dive" && opened.play.board.date === date;
}

type Results = Map<DateKey, DiveResult>;

/** The stored text as results, entry by entry; a text that is no JSON object holds none. */
function parseResults(text: string | null): Results {
  const out: Results = new Map();
  if (text === null) return out;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return out;
  }
  if (!data || typeof data !== "object" || Array.isArray(data)) return out;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    const date = parseDateKey(key);
    const result = date ? mendResult(value, date) : null;
    if (date && result) out.set(date, result);
  }
  return out;
}

export class DailyRecord {
  static readonly RESULTS_KEY = "dailyResults";
  /** The number of the last turn that wrote the results (TurnTaker). */
  static readonly TURN_KEY = "dailyTurn";
  private static g_instance: DailyRecord | null = null;

  /** What this tab knows: the stored results as last read, and its own. */
  private readonly known: Results = new Map();

  private readonly turns: TurnTaker;

  /** `turns`: how the tabs take turns to write; by default the platform's lock and ledger. */
  constructor(
    private readonly store: DiveStorage = platformStorage.strict,
    turns?: TurnTaker,
  ) {
    this.turns =
      turns ??
      new TurnTaker(
        "up-for-air:dailyResults",
        store,
        DailyRecord.TURN_KEY,
        store === platformStorage.strict ? {} : { ledger: null },
      );
  }

  static getInstance(): DailyRecord {
    DailyRecord.g_instance ??= new DailyRecord();
    return DailyRecord.g_instance;
  }

  /** Replaces the singleton (tests). */
  static setInstance(record: DailyRecord | null): void {
    DailyRecord.g_instance = record;
  }

  /** Reads the store into what this tab knows; false when it could not be read. */
  private refresh(): boolean {
    let text: string | null;
    try {
      text = this.store.get(DailyRecord.RESULTS_KEY);
    } catch {
      return false;
    }
    for (const [date, result] of parseResults(text)) if (!this.known.has(date)) this.known.set(date, result);
    return true;
  }

  /** The date's result, or null when it has not been played to its end. */
  resultOf(date: DateKey): DiveResult | null {
    this.refresh();
    return this.known.get(date) ?? null;
  }

  /**
   * Keeps the result as the date's, unless the date already has one (here or in another tab): gives
   * whether this play is the date's result. It is kept in this tab even when the store refuses.
   */
  record(date: DateKey, result: DiveResult): boolean {
    const readable = this.refresh();
    if (this.known.has(date) || this.laterThan(date)) return false;
    const mended = mendResult(result, date);
    if (!mended) return false;
    this.known.set(date, mended);
    if (readable) this.write();
    return true;
  }

  /**
   * Keeps the result as `record` does, in the tabs' turn, after every earlier tab's result has been read:
   * gives whether this play is the date's result, the same answer every tab gets.
   */
  keep(date: DateKey, result: DiveResult): Promise<boolean> {
    return this.turns.run(() => this.record(date, result)).catch(() => false);
  }

  /** A date after this one has a result: this one is no longer played for one (a clock set back). */
  laterThan(date: DateKey): boolean {
    this.refresh();
    for (const known of this.known.keys()) if (known > date) return true;
    return false;
  }

  private write(): void {
    // The newest dates are kept; those after today (a clock that was set ahead) only in the room left.
    const today = todayKey();
    const sorted = [...this.known.keys()].sort();
    const past = sorted.filter((d) => d <= today).slice(-MAX_ENTRIES);
    const ahead = sorted.filter((d) => d > today).slice(0, MAX_ENTRIES - past.length);
    const dates = [...past, ...ahead];
    const out: Record<string, DiveResult> = {};
    for (const date of dates) out[date] = this.known.get(date)!;
    try {
      this.store.set(DailyRecord.RESULTS_KEY, JSON.stringify(out));
    } catch {
      // A full or refusing store: the result stays known in this tab.
    }
  }

  /**
   * Days in a row with a win, counted back from `today`: today counts once it is won, and a day not yet
   * played today leaves yesterday's run standing. Results of dates after today are kept but not counted.
   */
  streak(today: DateKey): number {
    this.refresh();
    const todays = this.known.get(today);
    if (todays && !todays.won) return 0;
    let day = todays ? today : addDays(today, -1);
    let count = 0;
    while (this.known.get(day)?.won) {
      count++;
      day = addDays(day, -1);
    }
    return count;
  }
}
