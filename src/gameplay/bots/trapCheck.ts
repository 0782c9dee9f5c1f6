// The trap check: a first tap that a player may well make (any group, any bonus chip laid in the grid)
// should never leave a level that even the strong bot cannot finish. Each distinct first tap is played,
// then the strong bot takes over at a person's thinking time, on a few seeds.
import { type CellPos, distinctMoves, gridFromLevel, type LevelRows } from "../rules/index";
import { PERSON_THINK_TIME, playLevel } from "./playLevel";

/** Seeds each first tap is played on. */
export const TRAP_SEEDS = 10;
/** A first tap after which the strong bot wins this many seeds or fewer is a trap. */
export const TRAP_MAX_WINS = 5;

export interface FirstTapResult {
  readonly tap: CellPos;
  /** The code under the tap (a colour, or a bonus chip). */
  readonly code: number;
  readonly wins: number;
  readonly plays: number;
}

/** Every distinct first tap of a level: one cell of each group of three or more, and each bonus chip. */
export function firstTaps(rows: LevelRows): CellPos[] {
  return distinctMoves(gridFromLevel(rows));
}

/** The strong bot's wins after the given first tap, over seeds 1..`seeds`. */
export function playFirstTap(
  rows: LevelRows,
  level: number,
  tap: CellPos,
  samples: number,
  seeds = TRAP_SEEDS,
): FirstTapResult {
  let wins = 0;
  for (let seed = 1; seed <= seeds; seed++) {
    if (playLevel(rows, level, seed, samples, { thinkTime: PERSON_THINK_TIME, firstTap: tap }).won) wins++;
  }
  return { tap, code: rows[tap[1]][tap[0]], wins, plays: seeds };
}

export function isTrap(result: FirstTapResult): boolean {
  return result.wins <= (TRAP_MAX_WINS * result.plays) / TRAP_SEEDS;
}

/** Every first tap of the level with the strong bot's wins after it (one worker's whole job, for tests). */
export function trapCheck(
  rows: LevelRows,
  level: number,
  samples: number,
  seeds = TRAP_SEEDS,
): FirstTapResult[] {
  return firstTaps(rows).map((tap) => playFirstTap(rows, level, tap, samples, seeds));
}
