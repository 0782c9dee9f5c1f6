// How a level ends: won when no diver is left, lost when the air runs out or no move is left, and the
// stars of a win by the oxygen left when its panel comes up. The board's model judges by these.
import type { Grid } from "./BoardGrid";
import { countDivers, diverInTopRow, scanMoves } from "./Moves";

/** Seconds of oxygen a level starts with. */
export const OXYGEN = 90;
/** Seconds from the end of a level to its result panel. */
export const END_WAIT = 2.4;
/** Seconds the clock waits at the start of a level while its goal shows (the first press ends the wait). */
export const CLOCK_HOLD = 1.5;
/** The oxygen warning shows below this many seconds left. */
export const WARNING_TIME = 10;

/** Won: no diver is left on the board. */
export function isWon(grid: Grid): boolean {
  return countDivers(grid) === 0;
}

/**
 * The loss test when the chips have come to rest: out of air, or out of moves with divers left. Nothing
 * is lost while new chips are due or while a diver rises in row 0.
 */
export function lossOf(grid: Grid, timeLeft: number, spawnQueries: number): "air" | "moves" | null {
  if (spawnQueries !== 0) return null;
  if (timeLeft < 0) return "air";
  const scan = scanMoves(grid);
  if (scan.hasMove || scan.divers === 0 || diverInTopRow(grid)) return null;
  return "moves";
}

/** Stars of a win by the oxygen left: 3 from half the clock, 2 from a quarter, else 1. */
export function starsFor(timeLeft: number, timeLeftTotal: number): number {
  if (timeLeft >= timeLeftTotal / 2) return 3;
  if (timeLeft >= timeLeftTotal / 4) return 2;
  return 1;
}

/** The warning shows: less than WARNING_TIME seconds of oxygen left. */
export function oxygenLow(timeLeft: number): boolean {
  return timeLeft < WARNING_TIME;
}
