// A small player for the browser tests: picks the next tap from the board probe by trying every move
// two turns deep on the grid rules and keeping the one that frees divers soonest.
import {
  type CellPos,
  cloneGrid,
  countDivers,
  createRulesBoard,
  distinctMoves,
  gridFromLevel,
  groupAt,
  playTap,
  type RulesBoard,
} from "../src/gameplay/rules";

const RAINBOW = 10;

/** What the board probe reports that the player needs. */
export interface BoardView {
  grid: number[][];
  stars: [number, number][];
}

function cloneBoard(board: RulesBoard): RulesBoard {
  return {
    ...board,
    grid: cloneGrid(board.grid),
    stars: board.stars.map((column) => column.slice()),
  };
}

/** Higher is better: divers gone, then divers nearer the surface. */
function evaluate(board: RulesBoard): number {
  let value = -countDivers(board.grid) * 1000;
  board.grid.forEach((column) => {
    column.forEach((code, y) => {
      if (code === 9) value -= y * 10;
    });
  });
  return value;
}

/** A fixed source so the look-ahead is the same on every run. */
function fixedRandom(): () => number {
  let a = 12345;
  return () => {
    a = (a * 1103515245 + 12345) % 2147483648;
    return a / 2147483648;
  };
}

function bestValue(board: RulesBoard, depth: number): number {
  const here = evaluate(board);
  if (depth === 0 || countDivers(board.grid) === 0) return here;
  let best = here - 5000;
  for (const [x, y] of distinctMoves(board.grid)) {
    const next = cloneBoard(board);
    playTap(next, x, y, fixedRandom());
    best = Math.max(best, bestValue(next, depth - 1));
  }
  return best;
}

/** Every cell whose tap acts, best group first; each group's cells in turn, since a lesson may allow only some. */
export function rankTaps(view: BoardView): CellPos[] {
  const board = createRulesBoard(gridFromLevel(view.grid), 5);
  for (const [x, y] of view.stars) board.stars[x][y] = true;
  const scored = distinctMoves(board.grid).map((move) => {
    const next = cloneBoard(board);
    playTap(next, move[0], move[1], fixedRandom());
    return { move, score: bestValue(next, 1) };
  });
  scored.sort((a, b) => b.score - a.score);
  return scored.flatMap(({ move: [x, y] }) =>
    groupAt(board.grid, x, y).filter(([gx, gy]) => board.grid[gx][gy] !== RAINBOW),
  );
}

/** Centre of a board cell in design units. */
export function cellCentre([x, y]: CellPos): [number, number] {
  return [68 * x + 44, 68 * y + 149];
}
