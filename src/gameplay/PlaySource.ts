// A grid handed to the play screen for a level index beyond the map: the dive of the day is played on
// the normal play screen with a grid of its own. The map's levels come from GameData as ever.
import type { LevelRows } from "./rules/BoardGrid";

let given: { readonly index: number; readonly grid: LevelRows } | null = null;

export const PlaySource = {
  /** Play screens of this index build this grid, until `clear`. */
  give(index: number, grid: LevelRows): void {
    given = { index, grid };
  },
  clear(): void {
    given = null;
  },
  /** The grid given for the index, or null: the level's own grid is played. */
  gridOf(index: number): LevelRows | null {
    return given && given.index === index ? given.grid : null;
  },
};
