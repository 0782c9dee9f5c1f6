// The rules' own chance: one seeded stream per play, drawn only by the board's model (new chips'
// colours and waits, which cell of a big group becomes its bonus and of which kind, where a star goes).
// The pictures draw from another stream, so an effect never shifts a play, and equal seeds give equal
// plays on the screen, in the level checker and in a replay.
import { type Chance, chanceOf } from "./TapPlan";

/** A small, fast seeded generator (mulberry32) of reals in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The rules' chance for a play of this seed. */
export function seededChance(seed: number): Chance {
  return chanceOf(seededRandom(seed));
}
