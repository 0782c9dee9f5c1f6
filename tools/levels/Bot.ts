// The checker's player: it looks two taps ahead (three when few moves are left) with the pure rules,
// and prefers the tap that brings the divers nearest to the surface while keeping moves on the board.
import {
  Cell,
  type CellPos,
  COLUMNS,
  cloneGrid,
  distinctMoves,
  groupAt,
  outcomeOf,
  playTap,
  ROWS,
  type RulesBoard,
} from "../../src/gameplay/rules/index";

const WON = -1e9;
const LOST = 1e9;

function cloneBoard(board: RulesBoard): RulesBoard {
  return { ...board, grid: cloneGrid(board.grid), stars: board.stars.map((c) => c.slice()) };
}

/** Blocks of the colour (or rainbows) in the chip's own and neighbouring columns: its possible partners. */
function partners(grid: number[][], x: number, y: number, colour: number): number {
  let n = 0;
  for (let cx = Math.max(0, x - 1); cx <= Math.min(COLUMNS - 1, x + 1); cx++)
    for (let cy = 0; cy < ROWS; cy++) {
      if (cx === x && cy === y) continue;
      const code = grid[cx][cy];
      if (code === colour || code === Cell.RAINBOW) n++;
    }
  return n;
}

/**
 * Lower is better: chips above each diver (more for one that cannot join a group of three yet, far more
 * for one whose colour is too scarce on the board ever to make three), a diver left counts on its own,
 * and a few moves in hand.
 */
export function evaluate(board: RulesBoard): number {
  const outcome = outcomeOf(board);
  if (outcome === "won") return WON;
  if (outcome === "lost") return LOST;
  const grid = board.grid;
  const colours = [0, 0, 0, 0, 0, 0];
  let rainbows = 0;
  let bonuses = 0;
  for (let x = 0; x < COLUMNS; x++)
    for (let y = 0; y < ROWS; y++) {
      const code = grid[x][y];
      if (code >= 1 && code <= 5) colours[code]++;
      else if (code === Cell.RAINBOW) rainbows++;
      else if (code === Cell.VERT || code === Cell.LINE || code === Cell.BOMB) bonuses++;
    }
  let cost = 0;
  for (let x = 0; x < COLUMNS; x++) {
    for (let y = 0; y < ROWS; y++) {
      if (grid[x][y] !== Cell.DIVER) continue;
      cost += 30;
      for (let yy = 0; yy < y; yy++) {
        const code = grid[x][yy];
        if (code === Cell.DIVER) continue;
        if (code === Cell.VERT || code === Cell.LINE || code === Cell.BOMB) cost += 4;
        else if (code === Cell.RAINBOW) cost += bonuses > 0 ? 10 : 25;
        else if (colours[code] + rainbows < 3 && bonuses === 0) cost += 80;
        else if (groupAt(grid, x, yy).length >= 3) cost += 8;
        else cost += partners(grid, x, yy, code) < 2 ? 45 : 11;
      }
    }
  }
  const moves = distinctMoves(grid).length;
  return cost - Math.min(moves, 6) * 1.5 - Math.min(bonuses, 3) * 3;
}

export class Bot {
  constructor(private readonly random: () => number) {}

  private value(board: RulesBoard, depth: number): number {
    const base = evaluate(board);
    if (depth === 0 || base === WON || base === LOST) return base;
    const moves = distinctMoves(board.grid);
    if (moves.length === 0) return base;
    let best = LOST;
    for (const [x, y] of moves) {
      const next = cloneBoard(board);
      playTap(next, x, y, this.random);
      const v = this.value(next, depth - 1);
      if (v < best) best = v;
      if (best === WON) break;
    }
    // A win sooner is better than a win later; the board reached now counts a little too.
    return best === WON ? WON / 2 : best * 0.9 + base * 0.1;
  }

  /** The tap to make, or null when the board offers none. */
  choose(board: RulesBoard): CellPos | null {
    const moves = distinctMoves(board.grid);
    if (moves.length === 0) return null;
    const depth = moves.length <= 6 ? 3 : 2;
    let best: CellPos | null = null;
    let bestValue = Number.POSITIVE_INFINITY;
    for (const move of moves) {
      const next = cloneBoard(board);
      playTap(next, move[0], move[1], this.random);
      const v = this.value(next, depth - 1);
      if (v < bestValue) {
        bestValue = v;
        best = move;
      }
      if (v === WON) break;
    }
    return best;
  }
}
