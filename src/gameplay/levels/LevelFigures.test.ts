/*
 * Holds the built-in levels to their design: two levels cell by cell, the whole set by its
 * validity and its overall figures. The shape counters behind those figures are then tried on
 * small grids whose answer is plain to see.
 */
import { describe, expect, it } from "vitest";
import { compareFigures, figuresOf, hasHoleAboveChip, isSymmetric } from "./LevelFigures";
import { LevelSet } from "./LevelSet";
import { validateLevelSet } from "./LevelValidation";

const LEVEL_1 = [
  [0, 0, 4, 4, 4, 4, 4, 4, 0, 0],
  [0, 0, 4, 4, 4, 4, 4, 4, 0, 0],
  [0, 0, 4, 4, 4, 4, 4, 4, 0, 0],
  [0, 0, 2, 3, 3, 3, 3, 2, 0, 0],
  [0, 0, 3, 2, 2, 2, 2, 0, 0, 0],
  [0, 0, 0, 2, 1, 1, 0, 0, 0, 0],
  [0, 0, 0, 0, 1, 1, 0, 0, 0, 0],
  [0, 0, 0, 0, 9, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
];
const LEVEL_10 = [
  [0, 2, 1, 1, 6, 1, 1, 2, 0, 0],
  [0, 3, 4, 4, 1, 4, 4, 3, 0, 0],
  [0, 0, 2, 1, 7, 1, 2, 0, 0, 0],
  [0, 0, 5, 5, 6, 5, 5, 0, 0, 0],
  [0, 0, 0, 2, 1, 2, 0, 0, 0, 0],
  [0, 0, 0, 9, 6, 9, 0, 0, 0, 0],
  [0, 0, 0, 0, 7, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 6, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 9, 0, 0, 0, 0, 0],
];

describe("the built-in level set", () => {
  const levels = LevelSet.BUILT_IN;

  it("keeps the tutorial level and level 10 cell for cell", () => {
    expect(levels[0]).toEqual(LEVEL_1);
    expect(levels[9]).toEqual(LEVEL_10);
  });

  it("passes the form and limit checks", () => {
    expect(validateLevelSet(levels).problems).toEqual([]);
  });

  it("has every designed figure of the set as a whole", () => {
    // The divers of each level are not compared one by one; only level 33 is checked, for its 10.
    const differing = compareFigures(figuresOf(levels)).filter((line) => !line.same);
    expect(differing).toEqual([]);
  });

  it("counts shapes as a designer sees them", () => {
    const mirrored = LEVEL_1.map((row) => row.map((_, x) => row[9 - x]));
    expect(isSymmetric(LEVEL_1)).toBe(false);
    // Level 1 fails on its fifth row, filled at column 2 but empty at column 7. Filling each hole
    // from the mirror image makes it pass, as only filled or empty counts, not colour.
    expect(isSymmetric(LEVEL_1.map((row, y) => row.map((c, x) => c || mirrored[y][x])))).toBe(true);
    expect(hasHoleAboveChip(LEVEL_10)).toBe(false);
    // Three rows are enough: column 0 reads 1, 0, 2, and the search returns at the 2.
    expect(hasHoleAboveChip([[1], [0], [2]].map((r) => [...r, 0, 0, 0, 0, 0, 0, 0, 0, 0]))).toBe(true);
  });
});
