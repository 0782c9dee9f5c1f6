// One whole turn played on the grid alone, for the level tools and tests: the tap rule, bonuses, stars,
// points, compaction, divers leaving from row 0, and the spawn that stars ask for. Motion and timing are
// left out: every chip is at once where the turn leaves it, and a flying star lands at once.
import { Cell, COLUMNS, createGrid, type Grid, isBonusCode, ROWS } from "./BoardGrid";
import { bonusArea } from "./BonusAreas";
import { compact } from "./Compaction";
import { type CellPos, groupAt, pointsFor, rewardForGroup } from "./Groups";
import { countDivers, diverInTopRow, scanMoves } from "./Moves";
import { spawnSlots } from "./Spawn";

/** Points for a diver that leaves the water (a count of 10). */
export const DIVER_POINTS = pointsFor(10);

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

function randomInt(random: () => number, a: number, b: number): number {
  if (b <= a) return a;
  return Math.min(b, a + Math.floor(random() * (b - a + 1)));
}

/** A match call reaching a cell: a star asks for 4 new blocks per column; bonus chips and divers stay. */
function matchCell(board: RulesBoard, x: number, y: number): void {
  const code = board.grid[x][y];
  if (code === Cell.HOLE || code === Cell.DIVER) return;
  if (board.stars[x][y]) board.spawnQueries += 4;
  if (isBonusCode(code)) return;
  board.grid[x][y] = Cell.HOLE;
  board.stars[x][y] = false;
}

function removeCell(board: RulesBoard, x: number, y: number): void {
  board.grid[x][y] = Cell.HOLE;
  board.stars[x][y] = false;
}

/** Cells that may receive a star: blocks (rainbow included) without a star, column by column. */
export function starCandidates(board: RulesBoard): CellPos[] {
  const out: CellPos[] = [];
  for (let x = 0; x < COLUMNS; x++) {
    for (let y = 0; y < ROWS; y++) {
      const code = board.grid[x][y];
      if (code !== Cell.HOLE && code !== Cell.DIVER && !isBonusCode(code) && !board.stars[x][y])
        out.push([x, y]);
    }
  }
  return out;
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
    for (const slot of spawnSlots(board.grid, board.spawnQueries)) {
      board.grid[slot.x][slot.y] = randomInt(random, 1, board.chipTypesCount);
    }
    board.spawnQueries = 0;
  }
  return freed;
}

/** Plays a tap on cell (x, y). A tap that removes nothing changes nothing. */
export function playTap(board: RulesBoard, x: number, y: number, random: () => number): TapResult {
  const none: TapResult = { acted: false, size: 0, madeBonus: 0, points: 0, freedDivers: 0 };
  const group = groupAt(board.grid, x, y);
  if (group.length === 0) return none;
  const code = board.grid[x][y];
  const scoreBefore = board.score;
  let madeBonus = 0;
  if (isBonusCode(code)) {
    // The sweep reaches the bonus's own cell too, which leaves it; then the bonus goes itself.
    for (const cell of bonusArea(board.grid, code, x, y)) matchCell(board, cell.x, cell.y);
    if (board.stars[x][y]) board.spawnQueries += 4;
    removeCell(board, x, y);
  } else {
    if (group.length < 3) return { ...none, size: group.length };
    const reward = rewardForGroup(group.length);
    let keep = -1;
    if (reward === "bomb") {
      keep = randomInt(random, 0, group.length - 1);
      madeBonus = Cell.BOMB;
    } else if (reward === "lineOrVertical") {
      const vertical = random() < 0.5;
      keep = randomInt(random, 0, group.length - 1);
      madeBonus = vertical ? Cell.VERT : Cell.LINE;
    }
    group.forEach(([gx, gy], i) => {
      if (i === keep) {
        board.grid[gx][gy] = madeBonus;
        if (board.stars[gx][gy]) board.spawnQueries += 3;
      } else matchCell(board, gx, gy);
    });
    board.score += pointsFor(group.length);
    if (reward === "star") {
      const candidates = starCandidates(board);
      if (candidates.length > 0) {
        const [sx, sy] = candidates[randomInt(random, 0, candidates.length - 1)];
        board.stars[sx][sy] = true;
      }
    }
  }
  const freedDivers = settle(board, random);
  return { acted: true, size: group.length, madeBonus, points: board.score - scoreBefore, freedDivers };
}

export type Outcome = "playing" | "won" | "lost";

/** Won when no diver is left; lost when divers remain, no move is left and no spawn is due. */
export function outcomeOf(board: RulesBoard): Outcome {
  if (countDivers(board.grid) === 0) return "won";
  if (scanMoves(board.grid).hasMove || board.spawnQueries !== 0) return "playing";
  return "lost";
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
      if (group.length >= 3) moves.push([x, y]);
    }
  }
  return moves;
}
