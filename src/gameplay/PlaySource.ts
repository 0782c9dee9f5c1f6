// A grid handed to the play screen for a level index beyond the map: the dive of the day is played on
// the normal play screen with a grid of its own. The map's levels come from GameData as ever.
import type { LevelRows } from "./rules/BoardGrid";

let given: { readonly index: number; readonly grid: LevelRows; readonly date: string | null } | null = null;

export const PlaySource = {
  /** Play screens of this index build this grid, until `clear`; `date`: the dive's date (YYYY-MM-DD). */
  give(index: number, grid: LevelRows, date: string | null = null): void {
    given = { index, grid, date };
  },
  clear(): void {
    given = null;
  },
  /** The date of the dive given for the index, or null (a level of the map, or a grid of no date). */
  dateOf(index: number): string | null {
    return given && given.index === index ? given.date : null;
  },
  /** The grid given for the index, or null: the level's own grid is played. */
  gridOf(index: number): LevelRows | null {
    return given && given.index === index ? given.grid : null;
  },
};
