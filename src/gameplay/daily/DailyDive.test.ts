// The dive of a date is the same everywhere and in every later version: the grids of a few dates are
// pinned here (a change of the maker that moves them must become a new version for later dates only).
// Different dates give different grids, every grid is whole, and the build's counters are used.
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { validateLevelSet } from "../levels/LevelValidation";
import { counterIn, diveCounter, diveGrid } from "./DailyDive";
import { addDays } from "./DiveDate";

const digest = (rows: number[][]) =>
  createHash("sha256").update(JSON.stringify(rows)).digest("hex").slice(0, 16);

describe("the dive of a date", () => {
  it("is the grid it has always been", () => {
    expect(diveGrid("2026-12-25")).toEqual([
      [1, 1, 2, 2, 4, 5, 5, 4, 3, 3],
      [1, 5, 2, 3, 4, 5, 4, 4, 3, 3],
      [5, 5, 4, 0, 4, 3, 0, 1, 1, 1],
      [2, 10, 0, 0, 0, 0, 0, 0, 1, 2],
      [0, 2, 0, 0, 0, 0, 0, 0, 3, 0],
      [0, 2, 0, 0, 0, 0, 0, 0, 3, 0],
      [0, 2, 0, 0, 0, 0, 0, 0, 3, 0],
      [0, 9, 0, 0, 0, 0, 0, 0, 9, 0],
      [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    ]);
    expect(
      ["2027-03-01", "2027-06-15", "2031-07-04"].map((d) => [d, diveCounter(d), digest(diveGrid(d))]),
    ).toEqual([
      ["2027-03-01", 5, "76e276fbd8277a73"],
      ["2027-06-15", 0, "5926d7afdb858c20"],
      ["2031-07-04", 0, "f18ee88013da9a95"],
    ]);
  });

  it("differs from day to day, and every grid can be played", () => {
    const grids = Array.from({ length: 60 }, (_, i) => diveGrid(addDays("2027-01-01", i * 7)));
    expect(new Set(grids.map((g) => JSON.stringify(g))).size).toBe(grids.length);
    expect(validateLevelSet(grids).ok).toBe(true);
  });

  it("reads a day's counter from the table, and 0 outside it", () => {
    const table = { from: "2026-12-30", counters: "01z" };
    expect(
      ["2026-12-29", "2026-12-30", "2026-12-31", "2027-01-01", "2027-01-02"].map((d) => counterIn(table, d)),
    ).toEqual([0, 0, 1, 35, 0]);
    // A counter makes a grid of its own.
    expect(diveGrid("2027-03-01", 0)).not.toEqual(diveGrid("2027-03-01"));
  });
});
