// Losses in a row on one level, for this run of the game: the lose panel offers "Show me" from the
// second, and the pause panel once the level was lost. A win of the level, or a loss of another, starts
// the count again.
let level = -1;
let count = 0;

export const LossStreak = {
  /** A play of the level was lost. */
  lost(lostLevel: number): void {
    count = lostLevel === level ? count + 1 : 1;
    level = lostLevel;
  },
  /** A play of the level was won. */
  won(wonLevel: number): void {
    if (wonLevel === level) count = 0;
  },
  /** Losses in a row on the level, up to now. */
  of(ofLevel: number): number {
    return ofLevel === level ? count : 0;
  },
  /** Forgets every loss (tests). */
  reset(): void {
    level = -1;
    count = 0;
  },
};
