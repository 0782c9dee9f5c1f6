// The dive of the day is named by a calendar date of the device's own clock, "YYYY-MM-DD". Days are
// counted on the calendar alone (as UTC dates, which know no summer time), never from the clock's hours.

/** A date as "YYYY-MM-DD". */
export type DateKey = string;

const pad = (n: number, width: number) => String(n).padStart(width, "0");
const DAY_MS = 86_400_000;

/** The local calendar date of a moment. */
export function dateKeyOf(moment: Date): DateKey {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1, 2)}-${pad(moment.getDate(), 2)}`;
}

/** Today on the device's clock. */
export function todayKey(): DateKey {
  return dateKeyOf(new Date());
}

/** The text as a date key when it names a real calendar date from year 2000 to 9999, else null. */
export function parseDateKey(text: unknown): DateKey | null {
  if (typeof text !== "string") return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 2000) return null;
  const moment = new Date(Date.UTC(year, month - 1, day));
  if (moment.getUTCMonth() !== month - 1 || moment.getUTCDate() !== day) return null;
  return text;
}

function dayNumber(key: DateKey): number {
  const [year, month, day] = key.split("-").map(Number);
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

/** The date `days` after (or before, when negative) a date. */
export function addDays(key: DateKey, days: number): DateKey {
  const moment = new Date((dayNumber(key) + days) * DAY_MS);
  return `${pad(moment.getUTCFullYear(), 4)}-${pad(moment.getUTCMonth() + 1, 2)}-${pad(moment.getUTCDate(), 2)}`;
}

/** Whole days from `a` to `b` (positive when b is later). */
export function daysBetween(a: DateKey, b: DateKey): number {
  return dayNumber(b) - dayNumber(a);
}
