// The day's results: the first finished play of a date is kept and never replaced, two tabs share one
// record, a stored entry is mended on its own, a store that cannot be read is never written over, and
// the streak counts dates, whatever the clock says.
import { describe, expect, it } from "vitest";
import { DailyRecord, type DiveResult, type DiveStorage } from "./DailyRecord";
import { addDays, todayKey } from "./DiveDate";

class MemoryStore implements DiveStorage {
  values = new Map<string, string>();
  failReads = false;
  writes = 0;
  get(key: string): string | null {
    if (this.failReads) throw new Error("storage unreadable");
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.writes++;
    this.values.set(key, value);
  }
}

const WIN: DiveResult = { won: true, stars: 2, score: 640, oxygen: 41.5 };
const LOSS: DiveResult = { won: false, stars: 0, score: 120, oxygen: 0 };

describe("the day's results", () => {
  it("keeps the first finished play of a date and no later one, across tabs and reloads", () => {
    const store = new MemoryStore();
    const tabA = new DailyRecord(store);
    const tabB = new DailyRecord(store);
    expect(tabA.record("2026-12-25", WIN)).toBe(true);
    expect(tabA.record("2026-12-25", LOSS)).toBe(false);
    // The other tab has not read the date yet, and still finds it taken.
    expect(tabB.record("2026-12-25", LOSS)).toBe(false);
    expect(tabB.record("2026-12-26", LOSS)).toBe(true);
    const reloaded = new DailyRecord(store);
    expect(reloaded.resultOf("2026-12-25")).toEqual(WIN);
    expect(reloaded.resultOf("2026-12-26")).toEqual(LOSS);
    expect(new DailyRecord(store).resultOf("2026-12-27")).toBeNull();
  });

  it("mends stored entries one by one", () => {
    const store = new MemoryStore();
    store.values.set(
      DailyRecord.RESULTS_KEY,
      JSON.stringify({
        "2026-12-20": { won: true, stars: 7, score: -5, oxygen: 300 },
        "2026-12-21": { won: "yes" },
        "2026-13-40": WIN,
        "2026-12-22": { won: false, stars: 3, score: 10.4, oxygen: "x" },
        "2026-12-23": WIN,
      }),
    );
    const record = new DailyRecord(store);
    expect(record.resultOf("2026-12-20")).toEqual({ won: true, stars: 3, score: 0, oxygen: 90 });
    expect(record.resultOf("2026-12-21")).toBeNull();
    expect(record.resultOf("2026-12-22")).toEqual({ won: false, stars: 0, score: 10, oxygen: 0 });
    expect(record.resultOf("2026-12-23")).toEqual(WIN);
    store.values.set(DailyRecord.RESULTS_KEY, "{not json");
    expect(new DailyRecord(store).record("2026-12-24", WIN)).toBe(true);
  });

  it("never writes over a store it could not read, and keeps the result in the tab", () => {
    const store = new MemoryStore();
    store.values.set(DailyRecord.RESULTS_KEY, JSON.stringify({ "2026-12-20": WIN }));
    store.failReads = true;
    const record = new DailyRecord(store);
    expect(record.record("2026-12-25", WIN)).toBe(true);
    expect(store.writes).toBe(0);
    expect(record.resultOf("2026-12-25")).toEqual(WIN);
    // Once the store reads again, the next result is written with what it held.
    store.failReads = false;
    record.record("2026-12-26", LOSS);
    expect(Object.keys(JSON.parse(store.values.get(DailyRecord.RESULTS_KEY)!)).sort()).toEqual([
      "2026-12-20",
      "2026-12-25",
      "2026-12-26",
    ]);
  });

  it("counts the days in a row with a win, over gaps and a clock set back", () => {
    const record = new DailyRecord(new MemoryStore());
    for (const date of ["2026-12-20", "2026-12-22", "2026-12-23", "2026-12-24"]) record.record(date, WIN);
    // Today not played yet: yesterday's run stands; once won it counts; a gap ends a run.
    expect(record.streak("2026-12-25")).toBe(3);
    record.record("2026-12-25", WIN);
    expect(record.streak("2026-12-25")).toBe(4);
    expect(record.streak("2026-12-27")).toBe(0);
    expect(record.streak("2026-12-26")).toBe(4);
    // The clock set back: later results are kept, and the run counts back from the date shown.
    expect(record.streak("2026-12-23")).toBe(2);
    expect(record.streak("2026-12-21")).toBe(1);
    expect(record.resultOf("2026-12-25")).toEqual(WIN);
    // A loss today ends the run today.
    record.record("2026-12-26", LOSS);
    expect(record.streak("2026-12-26")).toBe(0);
  });

  it("plays a date before the latest result for practice, and never lets dates ahead push out today's", () => {
    const store = new MemoryStore();
    const record = new DailyRecord(store);
    expect(record.record("2026-12-25", WIN)).toBe(true);
    // A clock set back to a missed day: no result, so no streak made up.
    expect(record.laterThan("2026-12-23")).toBe(true);
    expect(record.record("2026-12-23", WIN)).toBe(false);

    const today = todayKey();
    const ahead: Record<string, DiveResult> = {};
    for (let d = 1; d <= 1200; d++) ahead[addDays(today, d)] = LOSS;
    store.values.set(DailyRecord.RESULTS_KEY, JSON.stringify(ahead));
    const fresh = new DailyRecord(store);
    // Dates ahead were stored (a clock once set ahead): today is theirs to follow, so it is practice,
    // but a result of a real day already kept is never pushed out by them.
    store.values.set(DailyRecord.RESULTS_KEY, JSON.stringify({ ...ahead, [addDays(today, -1)]: WIN }));
    expect(fresh.record(addDays(today, 1201), LOSS)).toBe(true);
    const kept = JSON.parse(store.values.get(DailyRecord.RESULTS_KEY) ?? "{}");
    expect(kept[addDays(today, -1)]).toEqual(WIN);
    expect(Object.keys(kept)).toHaveLength(1200);
  });
});
