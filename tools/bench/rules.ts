// Benchmark of the board's rules on one core: how many full-board frames of rule work run per second.
// A frame here is the heaviest a frame of play asks of the rules: the loss test's move scan, the hint
// scan, and one whole turn (tap, bonus, compaction, divers leaving, spawn) on a full 10 by 9 board.
import { seededRandom } from "../../src/frame/Random";
import {
  COLUMNS,
  createRulesBoard,
  distinctMoves,
  findHintGroup,
  type Grid,
  gridFromLevel,
  playTap,
  ROWS,
  type RulesBoard,
  scanMoves,
} from "../../src/gameplay/rules";

const random = seededRandom(12345);

function fullBoard(): RulesBoard {
  const rows = Array.from({ length: ROWS }, (_, y) =>
    Array.from({ length: COLUMNS }, (_, x) =>
      y === ROWS - 1 && x % 3 === 1 ? 9 : 1 + Math.floor(random() * 5),
    ),
  );
  return createRulesBoard(gridFromLevel(rows), 5);
}

function filled(grid: Grid): number {
  let n = 0;
  for (const column of grid) for (const code of column) if (code !== 0) n++;
  return n;
}

function frame(state: { board: RulesBoard }): void {
  let board = state.board;
  scanMoves(board.grid);
  findHintGroup(board.grid);
  const moves = distinctMoves(board.grid);
  if (moves.length === 0 || filled(board.grid) < 60) {
    board = state.board = fullBoard();
    return;
  }
  const [x, y] = moves[Math.floor(random() * moves.length)];
  playTap(board, x, y, random);
}

function run(ms: number): number {
  const state = { board: fullBoard() };
  let frames = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    for (let i = 0; i < 200; i++) frame(state);
    frames += 200;
    now = performance.now();
  }
  return (frames * 1000) / (now - start);
}

run(300); // warm-up
const results = [run(1000), run(1000), run(1000)].sort((a, b) => a - b);
console.log(
  `rules: ${Math.round(results[1]).toLocaleString("en-US")} full-board frames/s (median of 3 runs, budget 5,000)`,
);
