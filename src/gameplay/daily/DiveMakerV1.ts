// The first version of the dive maker: the grid of a date and counter, the same on every device. The
// date and counter seed dice of the maker's own; each try draws a recipe and lays a grid, until one
// comes out whole (a first move, no diver at the surface) and fair in the maker's own plain model of play
// (every diver can be freed, also after any first tap). A version of the dive maker: once a day has
// been played, the grid this file makes for it must never change (a new maker is a new version).
import { makeLevel } from "../levelMaker/LevelMaker";
import { MakerDice } from "../levelMaker/MakerDice";
import type { DateKey } from "./DiveDate";
import { drawDiveParams } from "./DiveRecipe";
import { fairInModel } from "./DiveSolver";

/** FNV-1a over the text: a 32-bit seed. */
function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

const TRIES = 500;
/** Two divers under columns of three: a grid that is always whole, should every try fail. */
const FALLBACK = [
  [0, 0, 1, 1, 2, 2, 3, 3, 0, 0],
  [0, 0, 1, 1, 2, 2, 3, 3, 0, 0],
  [0, 0, 1, 1, 2, 2, 3, 3, 0, 0],
  [0, 0, 4, 4, 3, 3, 1, 1, 0, 0],
  [0, 0, 4, 4, 3, 3, 1, 1, 0, 0],
  [0, 0, 4, 4, 3, 3, 1, 1, 0, 0],
  [0, 0, 0, 9, 0, 0, 9, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
];

/** rows[y][x] of the dive of `date` made with `counter` (0 first; a day whose grid fails is made again with 1, 2, ...). */
export function makeDiveV1(date: DateKey, counter: number): number[][] {
  const dice = new MakerDice(hashText(`${date}#${counter}`));
  for (let t = 0; t < TRIES; t++) {
    const params = drawDiveParams(dice);
    const rows = makeLevel(params.recipe, {
      filled: params.filled,
      noise: params.noise,
      seed: dice.int(0, 0x7fffffff),
      spread: params.spread,
    });
    if (rows && fairInModel(rows)) return rows;
  }
  return FALLBACK.map((row) => row.slice());
}
