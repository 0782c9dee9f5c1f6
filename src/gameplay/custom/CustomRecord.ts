// The best play of each level a player made or opened by a link, under keys of its own ("custom:" and
// the level's code), never in the player's record of the map. A stored value that cannot be read counts
// as no play.
import { storage } from "../../platform/storage";

export interface CustomBest {
  readonly stars: number;
  readonly score: number;
}

const keyOf = (code: string) => `custom:${code}`;

export const CustomRecord = {
  best(code: string): CustomBest | null {
    try {
      const value = JSON.parse(storage.get(keyOf(code)) ?? "null") as CustomBest | null;
      if (value && Number.isInteger(value.stars) && Number.isFinite(value.score)) return value;
    } catch {
      // A value another program wrote over ours is no play.
    }
    return null;
  },

  /** Keeps a win when it beats the best so far (more stars, or as many and more points). */
  recordWin(code: string, stars: number, score: number): void {
    const best = CustomRecord.best(code);
    if (best && (best.stars > stars || (best.stars === stars && best.score >= score))) return;
    storage.set(keyOf(code), JSON.stringify({ stars, score }));
  },
};
