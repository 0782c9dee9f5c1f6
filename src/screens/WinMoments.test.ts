/*
 * Checks how infoLine chooses between the best, the total and no line, by running it over a table
 * of win records with their scores and totals.
 */
import { describe, expect, it } from "vitest";
import { infoLine, type WinRecord } from "./WinMoments";

describe("the win panel's line under the score", () => {
  // With bestBefore at 0 no best can be beaten or shown, so only total against score decides: 250
  // against 250 gives none, 1250 against 250 gives total.
  const first = { bestBefore: 0, bestNow: 250, starsBefore: 0, starsWon: 2 };
  it.each([
    // record, score, total, line
    ["a first win that is the whole total shows no number again", first, 250, 250, "none"],
    ["a first win of a later level shows the new total", first, 250, 1250, "total"],
    [
      "a replay short of the best shows the best",
      { ...first, bestBefore: 900, bestNow: 900 },
      250,
      1250,
      "best",
    ],
    ["a new best has its moment instead", { ...first, bestBefore: 200, bestNow: 250 }, 250, 1250, "none"],
  ] as [string, WinRecord, number, number, string][])("%s", (_name, record, score, total, line) => {
    // The star counts do not affect this result, since infoLine compares only the bests, the score
    // and the total.
    expect(infoLine(record, score, total)).toBe(line);
  });
});
