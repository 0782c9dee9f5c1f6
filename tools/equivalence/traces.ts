// Frame-by-frame traces of the real play screen, headless: fixed boards, fixed seeds and a scripted
// player. It reads the screen only through the test probes (board(), progress()) and the screen names,
// and taps by screen position, so it records the same way whatever the screen is built from inside.
import "../../src/testing/nodeGlobals";
import { Constants } from "../../src/frame/Constants";
import { TestMode } from "../../src/frame/TestMode";
import { Utils } from "../../src/frame/Utils";
import { LevelSet } from "../../src/gameplay/levels/LevelSet";
import { PlayState } from "../../src/gameplay/PlayState";
import { HeadlessGame } from "../../src/testing/HeadlessGame";

/** A board of the probe, as far as the trace needs it. */
interface Board {
  grid: number[][];
  stars: [number, number][];
  score: number;
  shownScore: number;
  timeLeft: number;
  inputState: string;
}

/** How the scripted player chooses: the biggest group (bonuses come of it), the smallest, or any bonus first. */
type Taste = "biggest" | "smallest" | "bonusFirst";

export interface TraceCase {
  readonly name: string;
  /** Index in the trace level set (0 is the lesson's level). */
  readonly level: number;
  readonly seed: number;
  readonly taste: Taste;
  /** Frames the player waits once the board waits, before tapping. */
  readonly think: number;
  /** Every this many frames of a running turn, a stray tap on some cell (0: none). */
  readonly strayEvery: number;
  readonly maxFrames: number;
}

const FRAME_MS = 1000 / 30;
const ROWS = 9;
const COLUMNS = 10;

/** A small generator of the recorder's own, so the trace's choices never touch the game's draws. */
function lcg(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** Boards rich in groups of one colour: stars, lines, verticals and bombs come often; divers deep down. */
function denseBoard(
  seed: number,
  colours: number,
  divers: readonly (readonly [number, number])[],
): number[][] {
  const r = lcg(seed);
  const rows = Array.from({ length: ROWS }, () =>
    Array.from({ length: COLUMNS }, () => {
      const v = r();
      if (v < 0.03) return 10;
      return 1 + Math.floor(r() * colours);
    }),
  );
  for (const [x, y] of divers) rows[y][x] = 9;
  return rows;
}

/** Hand-laid boards: a ready line, vertical and bomb, and big blocks of one colour. */
const LAID: number[][][] = [
  [
    [1, 1, 1, 2, 2, 2, 3, 3, 3, 1],
    [1, 1, 7, 2, 2, 6, 3, 3, 8, 1],
    [1, 1, 1, 2, 2, 2, 3, 3, 3, 1],
    [4, 4, 4, 4, 4, 1, 1, 1, 1, 1],
    [4, 10, 4, 4, 2, 2, 2, 2, 2, 5],
    [5, 5, 5, 5, 2, 2, 2, 2, 2, 5],
    [3, 3, 9, 3, 3, 1, 1, 9, 1, 5],
    [2, 2, 2, 2, 3, 3, 3, 3, 3, 5],
    [1, 1, 1, 1, 1, 9, 4, 4, 4, 4],
  ],
  [
    [1, 1, 1, 1, 1, 1, 2, 2, 2, 2],
    [1, 1, 1, 1, 1, 1, 2, 2, 2, 2],
    [3, 3, 3, 3, 3, 3, 3, 3, 2, 2],
    [4, 4, 4, 10, 4, 4, 4, 4, 4, 4],
    [1, 2, 1, 2, 1, 2, 1, 2, 1, 2],
    [5, 5, 5, 5, 5, 5, 5, 5, 5, 5],
    [2, 9, 2, 2, 2, 2, 2, 2, 9, 2],
    [3, 3, 3, 3, 9, 3, 3, 3, 3, 3],
    [8, 1, 1, 1, 1, 1, 1, 1, 1, 6],
  ],
];

/** The trace level set: the lesson's level first, then the laid and dense boards; the rest repeat them. */
export function traceLevels(builtIn: readonly (readonly (readonly number[])[])[]): number[][][] {
  const boards: number[][][] = [builtIn[0].map((row) => [...row]), ...LAID];
  for (let i = 0; i < 6; i++) {
    const divers: [number, number][] = [
      [(i * 3 + 1) % COLUMNS, 8],
      [(i * 7 + 4) % COLUMNS, 7],
      [(i * 5 + 8) % COLUMNS, 8],
    ];
    boards.push(denseBoard(100 + i, i < 3 ? 3 : 4, divers));
  }
  const set: number[][][] = [];
  for (let i = 0; i < 60; i++)
    set.push(i < boards.length ? boards[i] : boards[1 + (i % (boards.length - 1))]);
  return set;
}

export const TRACE_CASES: readonly TraceCase[] = [
  { name: "lesson", level: 0, seed: 1, taste: "biggest", think: 10, strayEvery: 0, maxFrames: 4000 },
  {
    name: "laid-a-bonus-first",
    level: 1,
    seed: 2,
    taste: "bonusFirst",
    think: 0,
    strayEvery: 0,
    maxFrames: 3200,
  },
  { name: "laid-a-biggest", level: 1, seed: 3, taste: "biggest", think: 5, strayEvery: 7, maxFrames: 3200 },
  { name: "laid-b-biggest", level: 2, seed: 4, taste: "biggest", think: 0, strayEvery: 0, maxFrames: 3200 },
  {
    name: "laid-b-smallest",
    level: 2,
    seed: 5,
    taste: "smallest",
    think: 20,
    strayEvery: 0,
    maxFrames: 3200,
  },
  ...[0, 1, 2, 3, 4, 5].flatMap((i) => [
    {
      name: `dense-${i}-biggest`,
      level: 3 + i,
      seed: 10 + i,
      taste: "biggest" as const,
      think: i % 3 === 0 ? 0 : 8,
      strayEvery: i % 2 === 0 ? 0 : 11,
      maxFrames: 3200,
    },
    {
      name: `dense-${i}-bonus-first`,
      level: 3 + i,
      seed: 20 + i,
      taste: "bonusFirst" as const,
      think: 3,
      strayEvery: 0,
      maxFrames: 3200,
    },
  ]),
  // A slow player who runs out of air on a board that is hard to clear.
  { name: "slow-dense", level: 8, seed: 31, taste: "smallest", think: 120, strayEvery: 0, maxFrames: 3200 },
  {
    name: "slow-out-of-air",
    level: 2,
    seed: 32,
    taste: "smallest",
    think: 240,
    strayEvery: 0,
    maxFrames: 3200,
  },
];

/** Every move a tap could make: [x, y, size, code] for groups of 3 or more and for bonus chips. */
function moves(grid: number[][]): [number, number, number, number][] {
  const colourOf = (code: number) => ((code >= 1 && code <= 5) || code === 10 ? code : -1);
  const seen = new Set<number>();
  const out: [number, number, number, number][] = [];
  for (let x = 0; x < COLUMNS; x++) {
    for (let y = 0; y < ROWS; y++) {
      const code = grid[y][x];
      if (code >= 6 && code <= 8) {
        out.push([x, y, 1, code]);
        continue;
      }
      if (code < 1 || code > 5 || seen.has(y * COLUMNS + x)) continue;
      const stack: [number, number][] = [[x, y]];
      const group = new Set<number>([y * COLUMNS + x]);
      while (stack.length > 0) {
        const [cx, cy] = stack.pop()!;
        for (const [nx, ny] of [
          [cx - 1, cy],
          [cx + 1, cy],
          [cx, cy - 1],
          [cx, cy + 1],
        ]) {
          if (nx < 0 || ny < 0 || nx >= COLUMNS || ny >= ROWS || group.has(ny * COLUMNS + nx)) continue;
          const c = colourOf(grid[ny][nx]);
          if (c !== code && c !== 10) continue;
          group.add(ny * COLUMNS + nx);
          stack.push([nx, ny]);
        }
      }
      for (const key of group) if (grid[Math.floor(key / COLUMNS)][key % COLUMNS] !== 10) seen.add(key);
      if (group.size >= 3) out.push([x, y, group.size, code]);
    }
  }
  return out;
}

/** The player's n-th choice (a refused tap moves on to the next), in the order of its taste. */
function choose(grid: number[][], taste: Taste, n: number): [number, number] | null {
  const all = moves(grid);
  const rank = (m: [number, number, number, number]) => {
    if (m[3] >= 6) return taste === "bonusFirst" ? -1000 : 1000;
    return taste === "smallest" ? m[2] : -m[2];
  };
  // A stable order: by taste, then by column and row.
  all.sort((a, b) => rank(a) - rank(b) || a[0] - b[0] || a[1] - b[1]);
  // Once every move was refused (the lesson lets only some cells be tapped), every cell in turn.
  const cells: [number, number][] = all.map((m) => [m[0], m[1]]);
  for (let x = 0; x < COLUMNS; x++) for (let y = 0; y < ROWS; y++) cells.push([x, y]);
  return cells[n % cells.length];
}

/** Plays one case and gives its trace: one line per frame, then the progress record. */
export function recordTrace(game: HeadlessGame, c: TraceCase): string[] {
  Utils.setSeed(c.seed);
  const play = new PlayState(c.level);
  game.manager.changeState(play);
  const board = () => TestMode.probe("board")?.() as Board | null;
  const stray = lcg(c.seed * 31 + 7);
  const lines: string[] = [];
  const tapCell = (x: number, y: number) => {
    const top = game.top();
    const sx = x * Constants.CELL_SIZE + Constants.CELL_SIZE / 2 + Constants.FIELD_OFFSET_X;
    const sy = y * Constants.CELL_SIZE + Constants.CELL_SIZE / 2 + Constants.FIELD_OFFSET_Y + (top?.y ?? 0);
    game.tap(sx, sy);
    lines.push(JSON.stringify({ tap: [x, y] }));
  };
  let waited = 0;
  let refused = 0;
  let ended = -1;
  for (let frame = 0; frame < c.maxFrames; frame++) {
    game.step(1, FRAME_MS);
    const b = board();
    lines.push(JSON.stringify({ f: frame, screens: game.screens(), board: b }));
    if (!b) break;
    if (b.inputState === "INPUT_STATE_LOCK") {
      if (ended < 0) ended = frame;
      if (frame - ended > 120) break;
      continue;
    }
    if (b.inputState === "INPUT_STATE_WAIT_ACTION") {
      if (waited++ < c.think) continue;
      waited = 0;
      const move = choose(b.grid, c.taste, refused++);
      if (move) tapCell(move[0], move[1]);
      continue;
    }
    refused = 0;
    if (c.strayEvery > 0 && frame % c.strayEvery === 0) {
      tapCell(Math.floor(stray() * COLUMNS), Math.floor(stray() * ROWS));
    }
  }
  lines.push(JSON.stringify({ progress: TestMode.probe("progress")?.() ?? null }));
  return lines;
}

/** Records every case into a map of name to trace lines. */
export function recordAllTraces(builtIn: readonly (readonly (readonly number[])[])[]): Map<string, string[]> {
  const game = new HeadlessGame();
  game.stepUntil(() => game.screens().includes("MainMenuState"), 100);
  if (!LevelSet.useParsedSet("traces", traceLevels(builtIn)))
    throw new Error("the trace levels were refused");
  const out = new Map<string, string[]>();
  try {
    for (const c of TRACE_CASES) out.set(c.name, recordTrace(game, c));
  } finally {
    game.dispose();
    LevelSet.reset();
    Utils.setSeed(null);
  }
  return out;
}
