// The recipe of a dive of the day, drawn from the day's dice: the middle of the map's divers, colours,
// bonus chips, rainbows, shapes and styles (two to six divers, about 38 to 58 filled cells). A version
// of the dive maker: once a day has been played, what this file draws for it must never change.
import type { MakerDice } from "../levelMaker/MakerDice";
import type { ColourStyle, Recipe, ShapeKind } from "../levelMaker/Recipe";

const SYM_SHAPES: ShapeKind[] = ["flat", "hill", "vee", "towers", "arch", "split"];
const FREE_SHAPES: ShapeKind[] = ["stairs", "wedge", "steps", "hill", "towers", "flat"];
const STYLES: ColourStyle[] = ["blobs", "mixed", "columns", "columns", "triples", "triples"];
/** Starting rows a diver is drawn from: mostly deep, as in the middle of the map. */
const DIVER_ROWS = [5, 6, 6, 7, 7, 7, 8, 8];

/** Draws a count: the chance of each count from 0 up. */
function count(dice: MakerDice, chances: readonly number[]): number {
  let r = dice.real();
  for (let n = 0; n < chances.length; n++) {
    r -= chances[n];
    if (r < 0) return n;
  }
  return chances.length - 1;
}

export interface DiveParams {
  readonly recipe: Recipe;
  readonly filled: number;
  readonly noise: number;
  readonly spread: number;
}

export function drawDiveParams(dice: MakerDice): DiveParams {
  const symmetric = dice.real() < 0.5;
  const divers: number[] = [];
  if (symmetric) {
    const pairs = dice.int(1, 2);
    for (let i = 0; i < pairs; i++) {
      const row = dice.pick(DIVER_ROWS);
      divers.push(row, row);
    }
  } else {
    const n = dice.int(2, 4);
    for (let i = 0; i < n; i++) divers.push(dice.pick(DIVER_ROWS));
  }
  const style = dice.pick(STYLES);
  const recipe: Recipe = {
    index: 30,
    divers,
    stacked: 0,
    colours: dice.real() < 0.55 ? 5 : 4,
    no4: false,
    symmetric,
    bottom: divers.includes(8),
    holes: dice.real() < 0.12,
    vertical: count(dice, [0.7, 0.3]),
    line: count(dice, [0.7, 0.3]),
    bomb: count(dice, [0.75, 0.25]),
    rainbow: count(dice, [0.4, 0.3, 0.3]),
    shape: dice.pick(symmetric ? SYM_SHAPES : FREE_SHAPES),
    style,
  };
  let filled = dice.int(36, 52);
  if (symmetric && filled % 2 === 1) filled++;
  const noise = style === "triples" ? 0.15 + 0.15 * dice.real() : 0.02 + 0.06 * dice.real();
  return { recipe, filled, noise, spread: 0.5 };
}
