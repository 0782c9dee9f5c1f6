// Test support: a headless game showing a play screen of a fixed grid, with helpers to tap cells.
import { vi } from "vitest";
import { Utils } from "../frame/Utils";
import type { Chip } from "../gameplay/Chip";
import { GameData } from "../gameplay/GameData";
import { PlayRoutes } from "../gameplay/PlayRoutes";
import { PlayState } from "../gameplay/PlayState";
import { HeadlessGame } from "./HeadlessGame";

/** Rows of a grid as short strings: digits are codes, "r" a rainbow (10), "." a hole; missing cells are holes. */
export function rowsOf(...rows: string[]): number[][] {
  return Array.from({ length: 9 }, (_, y) =>
    Array.from({ length: 10 }, (_, x) => {
      const ch = rows[y]?.[x] ?? ".";
      return ch === "." ? 0 : ch === "r" ? 10 : Number(ch);
    }),
  );
}

export interface TestBoard {
  game: HeadlessGame;
  play: PlayState;
  /** Taps the centre of cell (x, y), or a point offset from it. */
  tapCell(x: number, y: number, dx?: number, dy?: number): void;
  /** Runs frames at a steady 1/30 s. */
  step(frames?: number): void;
  /** Runs frames until the board waits for a tap again (or the limit). */
  settle(maxFrames?: number): boolean;
  rows(): number[][];
  /** The picture of the chip in cell (x, y). */
  chip(x: number, y: number): Chip;
  /** A star lands on the chip of cell (x, y), as a flying star's would. */
  giveStar(x: number, y: number): void;
  dispose(): void;
}

/** A play screen of the given grid as the top screen of a headless game, the random draws seeded. */
export function openBoard(grid: number[][], options: { level?: number; seed?: number } = {}): TestBoard {
  Utils.setSeed(options.seed ?? 1);
  const game = new HeadlessGame();
  // The board stays on its own screen at the end of a level unless a test installs routes.
  PlayRoutes.reset();
  const data = GameData.getInstance();
  const spy = vi.spyOn(data, "getLevelDef").mockReturnValue(grid);
  const play = new PlayState(options.level ?? 5);
  // The boards play from their first frame: the level's goal, which holds the clock, is sent away.
  play.feedback.onTap();
  play.model.releaseClock();
  game.manager.changeState(play);
  game.step(1);
  const step = (frames = 1) => {
    game.step(frames, 1000 / 30);
  };
  return {
    game,
    play,
    tapCell(x, y, dx = 0, dy = 0) {
      game.tap(play.getXPosByXIndex(x) + dx, play.getYPosByYIndex(y) + dy + play.y);
    },
    step,
    settle(maxFrames = 600) {
      for (let i = 0; i < maxFrames; i++) {
        if (play.inputState === play.INPUT_STATE_WAIT_ACTION || play.inputState === play.INPUT_STATE_LOCK)
          return true;
        step();
      }
      return false;
    },
    rows: () => play.snapshot().grid,
    chip: (x, y) => play.pictureAt(x, y) as Chip,
    giveStar(x, y) {
      const record = play.model.field[x][y];
      if (!record) throw new Error(`no chip in cell ${x},${y} to take a star`);
      record.star = true;
      play.pictureAt(x, y)?.addPlus();
    },
    dispose() {
      spy.mockRestore();
      game.dispose();
      Utils.setSeed(null);
    },
  };
}
