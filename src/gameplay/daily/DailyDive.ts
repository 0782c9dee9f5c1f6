// The grid of a date's dive: the maker's version that covers the date, with the counter the build's
// table keeps for it (days the level check found unfair at first are made again with 1, 2, ...).
// Days outside the table are made with counter 0.
import table from "../../data/dailyCounters.json";
import { type DateKey, daysBetween } from "./DiveDate";
import { makeDiveV1 } from "./DiveMakerV1";

/** The play screen's level index for a dive: one past the map's 60 levels. */
export const DIVE_INDEX = 60;

/** The maker of each stretch of dates, oldest first: a new version starts at a date and never reaches back. */
const MAKERS: readonly {
  readonly from: DateKey;
  readonly make: (date: DateKey, counter: number) => number[][];
}[] = [{ from: "2000-01-01", make: makeDiveV1 }];

export interface CounterTable {
  /** The first date of the table. */
  readonly from: DateKey;
  /** One base-36 digit per day from `from` on. */
  readonly counters: string;
}

/** The counter of a date in a table; 0 outside it. */
export function counterIn(counters: CounterTable, date: DateKey): number {
  const i = daysBetween(counters.from, date);
  if (i < 0 || i >= counters.counters.length) return 0;
  return Number.parseInt(counters.counters[i], 36);
}

export function diveCounter(date: DateKey): number {
  return counterIn(table, date);
}

/** rows[y][x] of the date's dive. */
export function diveGrid(date: DateKey, counter = diveCounter(date)): number[][] {
  let maker = MAKERS[0];
  for (const m of MAKERS) if (m.from <= date) maker = m;
  return maker.make(date, counter);
}
