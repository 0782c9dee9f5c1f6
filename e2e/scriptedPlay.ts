// A scripted player in Chromium: it taps in the first frame the board waits again (while stars still
// fly), prefers bonuses, makes refused taps now and then, on windows of several sizes and with reduced
// motion, and gives the play's log with the board, score and oxygen after each of its taps.
import { expect } from "vitest";
import type { BoardSnapshot as Board } from "../src/gameplay/PlayState";
import {
  distinctMoves,
  gridFromLevel,
  groupAt,
  isBonusCode,
  type PlayLog,
  type ReplayMoment,
} from "../src/gameplay/rules";
import { GamePage } from "./harness";

/** Levels (indexes) from each stretch of fifteen. */
export const LEVELS = [4, 19, 36, 51, 11, 27, 41, 58, 2, 23, 33, 46, 13, 16, 44, 55, 8, 29, 38, 49];
export const WINDOWS = [
  { width: 390, height: 844, pixelRatio: 2 },
  { width: 700, height: 800, pixelRatio: 1 },
  { width: 360, height: 640, pixelRatio: 2, reducedMotion: "reduce" as const },
  { width: 1024, height: 768, pixelRatio: 1 },
];

/** A small generator of the player's own, apart from every draw of the game. */
function lcg(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

export interface Played {
  moments: ReplayMoment[];
  log: PlayLog;
  last: Board;
  panel: string | null;
}

export async function playInBrowser(
  level: number,
  seed: number,
  window: (typeof WINDOWS)[number],
): Promise<Played> {
  const game = await GamePage.open({ query: `level=${level}&seed=${seed}`, ...window });
  try {
    await game.untilPlayLoaded();
    await game.step(1);
    const pick = lcg(seed * 31 + level);
    const moments: ReplayMoment[] = [];
    for (let frames = 0; frames < 6000 && moments.length < 40; frames++) {
      const before = await game.probe<Board>("board");
      if (before.inputState === "INPUT_STATE_LOCK") break;
      if (before.inputState === "INPUT_STATE_WAIT_ACTION") {
        const grid = gridFromLevel(before.grid);
        const moves = distinctMoves(grid);
        if (moves.length === 0) break;
        const bonus = moves.find(([x, y]) => isBonusCode(grid[x][y]));
        const biggest = [...moves].sort(
          (a, b) => groupAt(grid, b[0], b[1]).length - groupAt(grid, a[0], a[1]).length,
        )[0];
        const r = pick();
        if (r < 0.15) {
          // A refused tap: a block whose group is under three, if there is one; it must change nothing.
          const lone = grid
            .flatMap((col, x) => col.map((c, y) => [x, y, c] as const))
            .find(([x, y, c]) => c >= 1 && c <= 5 && groupAt(grid, x, y).length < 3);
          if (lone) {
            await game.tap(lone[0] * 68 + 44, lone[1] * 68 + 149);
            expect((await game.probe<Board>("board")).grid).toEqual(before.grid);
            // One press a frame reaches the board: the real tap comes in the next.
            await game.step(1);
          }
        }
        // A group of five to seven sends a star, which may still fly when the next tap comes.
        const starring = moves.find(([x, y]) => {
          const n = groupAt(grid, x, y).length;
          return n >= 5 && n <= 7;
        });
        const move =
          bonus && r < 0.4
            ? bonus
            : starring && r < 0.8
              ? starring
              : r < 0.9
                ? biggest
                : moves[Math.floor(pick() * moves.length)];
        await game.tap(move[0] * 68 + 44, move[1] * 68 + 149);
        const after = await game.probe<Board>("board");
        const log = await game.probe<PlayLog>("playLog");
        expect(log.taps.length, "every tap of the player acts").toBe(moments.length + 1);
        const tap = log.taps[log.taps.length - 1];
        moments.push({
          frame: tap[0],
          tap: [move[0], move[1]],
          grid: after.grid,
          score: after.score,
          timeLeft: after.timeLeft,
        });
      }
      await game.step(1);
    }
    const log = await game.probe<PlayLog>("playLog");
    const last = await game.probe<Board>("board");
    let panel: string | null = null;
    if (last.inputState === "INPUT_STATE_LOCK") {
      await game.stepUntil(() => {
        const names = (window as unknown as { __game: { screens(): string[] } }).__game.screens();
        return names.includes("WinState") || names.includes("LoseState");
      }, 200);
      const names = await game.screens();
      panel = names.find((n) => n === "WinState" || n === "LoseState") ?? null;
    }
    expect(game.errors).toEqual([]);
    return { moments, log, last, panel };
  } finally {
    await game.close();
  }
}
