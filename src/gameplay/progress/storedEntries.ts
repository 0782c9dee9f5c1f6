// Reading the saved record's entries as outside input: each text is mended to a sound value on its own,
// so one corrupt entry costs only itself. Plain functions, shared by the record and its soak.

/** A stored key: its text (null when absent), or unreadable when the storage threw. */
export type StoredText = string | null | typeof UNREADABLE;
export const UNREADABLE = Symbol("unreadable");

export const MAX_STARS = 3;

/** The numeric value of a stored text; NaN when it is missing, unreadable, empty or not a number. */
export function numberOf(text: StoredText): number {
  if (typeof text !== "string" || text.trim() === "") return Number.NaN;
  return Number(text);
}

/** A stored total: a finite number 0 or more, anything else 0. */
export function scoreOf(text: StoredText): number {
  const score = numberOf(text);
  return Number.isFinite(score) && score > 0 ? score : 0;
}

/** A stored level count brought to the nearest whole number 0..count; null when there is none to read. */
export function completedOf(text: StoredText, count: number): number | null {
  const completed = numberOf(text);
  if (Number.isNaN(completed)) return null;
  return Math.min(count, Math.max(0, Math.round(completed)));
}

/**
 * A list of whole numbers per level, mended entry by entry: a whole number from 0 to max is kept, anything
 * else counts 0; padded with zeros or cut to count.
 */
export function perLevelOf(text: StoredText, count: number, max: number): number[] {
  const values = new Array<number>(count).fill(0);
  if (typeof text !== "string" || text === "") return values;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return values;
  }
  if (!Array.isArray(data)) return values;
  for (let i = 0; i < count && i < data.length; i++) {
    const n = data[i];
    if (typeof n === "number" && Number.isInteger(n) && n >= 0 && n <= max) values[i] = n;
  }
  return values;
}

/** The higher of two lists entry by entry, as long as the first. */
export function higherOf(a: readonly number[], b: readonly number[]): number[] {
  return a.map((value, i) => Math.max(value, b[i] ?? 0));
}
