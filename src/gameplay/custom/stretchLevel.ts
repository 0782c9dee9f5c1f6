// A level laid by the level maker for one stretch of the map, for the editor to start from: the dive of
// the day's recipe (divers, colours, bonus chips, shapes and styles of the middle of the map) with the
// filled cells of that stretch, sparse at the start of the map and dense at its end.
import { drawDiveParams } from "../daily/DiveRecipe";
import { makeLevel } from "../levelMaker/LevelMaker";
import { MakerDice } from "../levelMaker/MakerDice";

/** Filled cells of the four stretches (levels 1-15, 16-30, 31-45, 46-60). */
const FILLED: readonly (readonly [number, number])[] = [
  [24, 34],
  [34, 46],
  [44, 60],
  [58, 78],
];
const TRIES = 200;

export const STRETCH_COUNT = FILLED.length;

/** A grid for the stretch (0..3) from the seed, or null when no try gave one. */
export function stretchLevel(stretch: number, seed: number): number[][] | null {
  const dice = new MakerDice(seed);
  const [low, high] = FILLED[Math.max(0, Math.min(STRETCH_COUNT - 1, stretch))];
  for (let t = 0; t < TRIES; t++) {
    const params = drawDiveParams(dice);
    let filled = dice.int(low, high);
    if (params.recipe.symmetric && filled % 2 === 1) filled++;
    const rows = makeLevel(params.recipe, { ...params, filled, seed: dice.int(0, 0x7fffffff) });
    if (rows) return rows;
  }
  return null;
}
