// The checker's player: a look-ahead search through the pure rules with its own random numbers (the
// game's draws to come stay unseen). Every tap is tried a few times over, each with its own draws of
// chance (which bonus a big group leaves, where a star lands, which blocks come in), and judged by the
// mean of the boards two taps on (three when few moves are left), so a tap that only a lucky draw
// makes good is not taken for a sure one.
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
} from "../rules/index";

const WON = -1e9;
const LOST = 1e9;
/** Values below this are wins, the sooner the lower. */
const WIN_FLOOR = WON / 1000;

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

/** How many replies are searched further at each ply below the first tap (none: no further ply). */
export type BotShape = readonly number[];

const ALL = 99;
/** Draws of each first tap's chance the checker's bot averages over. */
export const SAMPLES = 3;

/**
 * Every reply is looked at, and with few moves left, where levels are lost, the replies' replies too.
 */
export function shapeFor(moves: number): BotShape {
  return moves <= 6 ? [ALL, ALL] : [ALL];
}

export class Bot {
  private shape: BotShape = [ALL];

  constructor(
    private readonly random: () => number,
    private readonly samples = SAMPLES,
  ) {}

  /** The children of a board with their static values, best first. */
  private children(board: RulesBoard): { board: RulesBoard; value: number }[] {
    const out: { board: RulesBoard; value: number }[] = [];
    for (const [x, y] of distinctMoves(board.grid)) {
      const next = cloneBoard(board);
      playTap(next, x, y, this.random);
      out.push({ board: next, value: evaluate(next) });
    }
    out.sort((a, b) => a.value - b.value);
    return out;
  }

  /** The value of a board searched `ply` levels deep (0: its own static value). */
  private value(board: RulesBoard, base: number, ply: number): number {
    if (base === WON || base === LOST) return base;
    if (ply > this.shape.length) return base;
    const kids = this.children(board);
    if (kids.length === 0) return base;
    if (kids[0].value === WON) return WON / 2;
    const width = this.shape[ply - 1];
    let best = LOST;
    for (let i = 0; i < kids.length && i < width; i++) {
      const v = this.value(kids[i].board, kids[i].value, ply + 1);
      if (v < best) best = v;
      if (v === WON) break;
    }
    // A win sooner is better than a win later; the board reached now counts a little too.
    return best < WIN_FLOOR ? best / 2 : best * 0.9 + base * 0.1;
  }

  /** The tap to make, or null when the board offers none. */
  choose(board: RulesBoard): CellPos | null {
    const moves = distinctMoves(board.grid);
    if (moves.length === 0) return null;
    this.shape = shapeFor(moves.length);
    let best: CellPos | null = null;
    let bestValue = Number.POSITIVE_INFINITY;
    for (const move of moves) {
      // A tap's chance (the bonus it leaves, where its star lands, the blocks it brings) is drawn a few
      // times from the bot's own numbers, and the tap is judged by the mean.
      let v = 0;
      for (let k = 0; k < this.samples; k++) {
        const next = cloneBoard(board);
        playTap(next, move[0], move[1], this.random);
        v += this.value(next, evaluate(next), 1) / this.samples;
      }
      if (v < bestValue) {
        bestValue = v;
        best = move;
      }
      if (v === WON) break;
    }
    return best;
  }
}
