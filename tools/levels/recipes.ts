// What each of the 60 built-in levels is made of: its divers and their depths, colours, bonus chips,
// rainbows, shape and style. The level maker turns a recipe into a grid; together the recipes give the
// set its figures (divers per level, starting rows, bonus levels, symmetric shapes and so on).

import type { ColourStyle, Recipe, ShapeKind } from "../../src/gameplay/levelMaker/Recipe";

export type { ColourStyle, Recipe, ShapeKind };

/** Starting rows of the divers of each level, by index; 0 and 9 are written out whole elsewhere. */
const DIVERS: Record<number, number[]> = {
  0: [7],
  1: [6],
  2: [5, 5],
  3: [5],
  4: [5, 5],
  5: [5, 6],
  6: [6, 6],
  7: [7],
  8: [7, 7],
  9: [5, 5, 8],
  10: [7, 7],
  11: [5, 5],
  12: [7, 7],
  13: [5, 6, 5],
  14: [7, 7],
  15: [6, 7],
  16: [6, 7, 6],
  17: [7, 7],
  18: [7, 7, 8, 8],
  19: [4, 7, 6],
  20: [7, 7],
  21: [7, 7, 8, 8],
  22: [5, 6, 6, 5],
  23: [7, 7],
  24: [4, 7, 4],
  25: [7, 6, 8, 8],
  26: [6, 6],
  27: [5, 7, 7, 5],
  28: [7, 7, 8, 8],
  29: [7, 7],
  30: [7, 6, 8, 8],
  31: [3, 5, 7, 5, 3],
  32: [8, 8, 6, 4, 2, 2, 4, 6, 8, 8],
  33: [5, 7, 7, 5],
  34: [4, 6, 7, 6, 4],
  35: [7, 6],
  36: [6, 7, 7, 6],
  37: [5, 7, 7, 5, 8, 8],
  38: [7, 4, 7],
  39: [6, 7, 7, 6],
  40: [7, 7, 6, 8, 8],
  41: [7, 6],
  42: [5, 7, 7, 5],
  43: [6, 7, 7, 6, 8, 8],
  44: [7, 4, 7, 6],
  45: [1, 5, 7, 6, 1],
  46: [6, 7, 7, 6, 8, 8],
  47: [7, 6],
  48: [6, 7, 7, 6],
  49: [5, 7, 7, 5, 8, 8],
  50: [4, 6, 7, 6, 4],
  51: [7, 6, 8, 8],
  52: [5, 6, 7, 6, 5, 8, 8, 8],
  53: [7, 6],
  54: [7, 6, 8, 8],
  55: [6, 7, 7, 6, 8, 8],
  56: [3, 5, 7, 6, 2],
  57: [7, 5, 8, 8],
  58: [7, 7, 7, 7, 8, 8],
  59: [6, 7, 7, 7, 6, 8, 8, 8],
};

/** Divers that sit above other chips. */
const STACKED: Record<number, number> = { 38: 1, 41: 1, 44: 2, 53: 1, 56: 3 };

const FOUR_COLOURS = new Set([
  0, 1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 16, 17, 19, 20, 23, 26, 28, 31, 39, 42, 50, 53,
]);
const NO_FOUR = new Set([36, 44, 55]);
const SYMMETRIC = new Set([
  1, 2, 4, 6, 8, 11, 12, 14, 16, 17, 20, 22, 24, 26, 27, 29, 31, 32, 33, 36, 37, 39, 42, 43, 46, 48, 49, 52,
  55, 58, 59, 45,
]);
const HOLES = new Set([33, 34, 35, 47, 48]);
/** Levels with something in the bottom row besides those with a diver there. */
const BOTTOM_EXTRA = new Set([35]);

const VERTICAL: Record<number, number> = { 9: 4, 18: 1, 20: 2, 21: 1, 33: 2, 34: 2, 40: 2, 47: 2, 58: 2 };
const LINE: Record<number, number> = {
  7: 1,
  9: 2,
  15: 1,
  16: 1,
  17: 2,
  35: 1,
  36: 2,
  37: 1,
  38: 2,
  40: 2,
  45: 1,
  46: 2,
  47: 1,
  48: 2,
  55: 2,
};
const BOMB: Record<number, number> = { 2: 1, 5: 1, 17: 1, 18: 2, 20: 2, 25: 1, 30: 2, 34: 2, 44: 2, 45: 1 };
const RAINBOW: Record<number, number> = {
  5: 2,
  22: 2,
  26: 2,
  28: 3,
  29: 3,
  33: 3,
  34: 3,
  36: 3,
  37: 3,
  38: 3,
  44: 3,
  46: 4,
  50: 3,
  55: 3,
};

const SYM_SHAPES: ShapeKind[] = ["flat", "hill", "vee", "towers", "arch", "split"];
const FREE_SHAPES: ShapeKind[] = ["stairs", "wedge", "steps", "hill", "towers", "flat"];
/** From this level index on, blocks are laid in pieces of three. */
const TRIPLES_FROM = Number(process.env.TRIPLES_FROM ?? 29);
const STYLES: ColourStyle[] = ["bands", "blobs", "mixed", "columns"];

export function recipeOf(index: number): Recipe {
  const divers = DIVERS[index];
  const symmetric = SYMMETRIC.has(index);
  const shapes = symmetric ? SYM_SHAPES : FREE_SHAPES;
  return {
    index,
    divers,
    stacked: STACKED[index] ?? 0,
    colours: FOUR_COLOURS.has(index) ? 4 : 5,
    no4: NO_FOUR.has(index),
    symmetric,
    bottom: divers.includes(8) || BOTTOM_EXTRA.has(index),
    holes: HOLES.has(index),
    vertical: VERTICAL[index] ?? 0,
    line: LINE[index] ?? 0,
    bomb: BOMB[index] ?? 0,
    rainbow: RAINBOW[index] ?? 0,
    shape: shapes[(index * 7 + 3) % shapes.length],
    // The first levels are plain bands, the middle ones take turns, the last third is laid in threes.
    style: index < 6 ? "bands" : index >= TRIPLES_FROM ? "triples" : STYLES[(index * 5 + 1) % STYLES.length],
  };
}
