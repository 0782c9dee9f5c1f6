// One whole turn played on the grid alone, for the bots' look-ahead: the board's model with its motion
// finished at once. It applies the same tap plan (applyTapPlan), the same match calls, the same diver
// points, new colours and loss test as the model; only time is left out: every chip is at once where the
// turn leaves it, a flying star lands at once, and a new chip's wait (with its jitter) is not drawn,
// since nothing here waits. Its draws are the bot's own guesses, never the game's.
import { Cell, COLUMNS, createGrid, type Grid, isBonusCode, ROWS } from "./BoardGrid";
import { compact } from "./Compaction";
import { type CellPos, groupAt, SMALLEST_GROUP } from "./Groups";
import { diverInTopRow } from "./Moves";
import { isWon, lossOf } from "./Outcome";
import { newChipColour, spawnSlots } from "./Spawn";
import {
  applyTapPlan,
  chanceOf,
  chooseStarTarget,
  DIVER_POINTS,
  type MatchReason,
  matchCall,
  type PlanTarget,
  planTap,
  STAR_BONUS_SPAWN,
  starCandidates,
} from "./TapPlan";

export { DIVER_POINTS };

/** The grid with its star marks and the counters a turn changes. */
export interface RulesBoard {
  grid: Grid;
  /** stars[x][y]: the chip in that cell carries a star. */
  stars: boolean[][];
  spawnQueries: number;
  score: number;
  /** New blocks take a colour from 1 to this. */
  chipTypesCount: number;
  /** Divers freed so far. */
  freed: number;
}

export interface TapResult {
  /** Something was removed or fired; the turn ran. */
  readonly acted: boolean;
  /** Size of the tapped group (1 for a bonus chip). */
  readonly size: number;
  /** Code of a bonus left by the group (6, 7, 8) or 0. */
  readonly madeBonus: number;
  readonly points: number;
  readonly freedDivers: number;
}

export function createRulesBoard(grid: Grid, chipTypesCount: number): RulesBoard {
  const stars: boolean[][] = [];
  for (let x = 0; x < COLUMNS; x++) stars.push(new Array<boolean>(ROWS).fill(false));
  return { grid, stars, spawnQueries: 0, score: 0, chipTypesCount, freed: 0 };
}

/** A match call reaching a cell, by the rule of matchCall; a chip that leaves takes its star with it. */
function matchCell(board: RulesBoard, x: number, y: number, reason: MatchReason): void {
  const effect = matchCall(board.grid[x][y], board.stars[x][y], reason);
  board.spawnQueries += effect.asks;
  if (effect.leaves) removeCell(board, x, y);
}

function removeCell(board: RulesBoard, x: number, y: number): void {
  board.grid[x][y] = Cell.HOLE;
  board.stars[x][y] = false;
}

function compactWithStars(board: RulesBoard): void {
  for (const move of compact(board.grid)) {
    board.stars[move.x][move.to] = board.stars[move.x][move.from];
    board.stars[move.x][move.from] = false;
  }
}

/** Compacts, frees every diver that reaches row 0 (compacting again), then spawns what stars asked for. */
export function settle(board: RulesBoard, random: () => number): number {
  let freed = 0;
  compactWithStars(board);
  while (diverInTopRow(board.grid)) {
    for (let x = 0; x < COLUMNS; x++) {
      if (board.grid[x][0] !== Cell.DIVER) continue;
      removeCell(board, x, 0);
      board.score += DIVER_POINTS;
      freed++;
    }
    compactWithStars(board);
  }
  board.freed += freed;
  if (board.spawnQueries !== 0) {
    const chance = chanceOf(random);
    for (const slot of spawnSlots(board.grid, board.spawnQueries)) {
      board.grid[slot.x][slot.y] = newChipColour(chance, board.chipTypesCount);
    }
    board.spawnQueries = 0;
  }
  return freed;
}

/** Plays a tap on cell (x, y). A tap that removes nothing changes nothing. */
export function playTap(board: RulesBoard, x: number, y: number, random: () => number): TapResult {
  const none: TapResult = { acted: false, size: 0, madeBonus: 0, points: 0, freedDivers: 0 };
  const chance = chanceOf(random);
  const plan = planTap(board.grid, x, y, chance);
  if (plan.kind === "none") return { ...none, size: plan.group.length };
  const scoreBefore = board.score;
  applyTapPlan(plan, planTargetOf(board));
  board.score += plan.points;
  if (plan.sendsStar) {
    const target = chooseStarTarget(starCandidates(board.grid, board.stars), chance);
    if (target) board.stars[target[0]][target[1]] = true;
  }
  const madeBonus = plan.kind === "group" ? plan.bonusCode : 0;
  const freedDivers = settle(board, random);
  return { acted: true, size: plan.group.length, madeBonus, points: board.score - scoreBefore, freedDivers };
}

/** The board of a turn as a tap's plan acts on it. */
function planTargetOf(board: RulesBoard): PlanTarget {
  return {
    makeBonus(x, y, code) {
      board.grid[x][y] = code;
      if (board.stars[x][y]) board.spawnQueries += STAR_BONUS_SPAWN;
    },
    match: (x, y, reason) => matchCell(board, x, y, reason),
  };
}

export type Outcome = "playing" | "won" | "lost";

/** Won when no diver is left; lost by the model's loss test (oxygen aside: a turn here takes no time). */
export function outcomeOf(board: RulesBoard): Outcome {
  if (isWon(board.grid)) return "won";
  return lossOf(board.grid, Number.POSITIVE_INFINITY, board.spawnQueries) ? "lost" : "playing";
}

/** Every tap that would act, one cell per group (the group's first cell in scan order), and every bonus. */
export function distinctMoves(grid: Grid): CellPos[] {
  const moves: CellPos[] = [];
  const taken = createGrid();
  for (let x = 0; x < COLUMNS; x++) {
    for (let y = 0; y < ROWS; y++) {
      const code = grid[x][y];
      if (code === Cell.HOLE || code === Cell.DIVER || code === Cell.RAINBOW || taken[x][y]) continue;
      if (isBonusCode(code)) {
        moves.push([x, y]);
        continue;
      }
      const group = groupAt(grid, x, y);
      // Rainbow cells may belong to several groups, so only plain cells are marked as taken.
      for (const [gx, gy] of group) if (grid[gx][gy] !== Cell.RAINBOW) taken[gx][gy] = 1;
      if (group.length >= SMALLEST_GROUP) moves.push([x, y]);
    }
  }
  return moves;
}
