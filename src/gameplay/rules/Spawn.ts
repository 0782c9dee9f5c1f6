// Where new blocks enter from below after a star: the holes of every column without a diver.
import { Cell, COLUMNS, type Grid, ROWS } from "./BoardGrid";
import { SPAWN_JITTER } from "./Motion";
import type { Chance } from "./TapPlan";

export interface SpawnSlot {
  readonly x: number;
  readonly y: number;
  /** Wait before the block starts rising, seconds, before the random jitter. */
  readonly delay: number;
}

/** Delay between the new blocks of one column, from the top of its holes downward. */
export const SPAWN_ROW_DELAY = 0.21;

/** Up to maxCount new blocks per column, skipping columns that hold a diver. */
export function spawnSlots(grid: Grid, maxCount: number): SpawnSlot[] {
  const slots: SpawnSlot[] = [];
  for (let x = 0; x < COLUMNS; x++) {
    const column = grid[x];
    if (column.includes(Cell.DIVER)) continue;
    let first = -1;
    let made = 0;
    for (let y = 0; y < ROWS && made < maxCount; y++) {
      if (column[y] !== Cell.HOLE) continue;
      if (first < 0) first = y;
      slots.push({ x, y, delay: (y - first) * SPAWN_ROW_DELAY });
      made++;
    }
  }
  return slots;
}

/** The colour of a new block: 1 to the level's highest plain colour. */
export function newChipColour(chance: Chance, chipTypesCount: number): number {
  return chance.int(1, chipTypesCount);
}

/** A new block's wait before rising: its slot's delay, shifted by a jitter drawn after its colour. */
export function newChipDelay(slotDelay: number, chance: Chance): number {
  return slotDelay + chance.jitter(SPAWN_JITTER);
}
