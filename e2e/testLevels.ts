// Opens the game on the tests' own level set (src/gameplay/play/testLevels.ts), served to the page as
// the ?levels= file, so that browser tests keep their boards whatever the built-in levels become.
import type { BrowserContext } from "playwright-core";
import { expect } from "vitest";
import type { BoardSnapshot } from "../src/gameplay/PlayState";
import type { CellPos } from "../src/gameplay/rules";
import { TEST_LEVELS } from "../src/testing/testLevels";
import { GamePage, type OpenOptions } from "./harness";

/** The file name the page asks for beside the game. */
export const TEST_LEVELS_FILE = "test-levels.json";

/** Answers the page's request for the level file with the test set. */
async function serveTestLevels(context: BrowserContext): Promise<void> {
  await context.route(`**/${TEST_LEVELS_FILE}`, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(TEST_LEVELS) }),
  );
}

/**
 * Opens the game as GamePage.open does, with ?levels= naming the test set. The service worker is kept
 * out, so the route sees the request; any prepare of the caller runs after the route is set.
 */
export function openWithTestLevels(options: OpenOptions = {}): Promise<GamePage> {
  const query = options.query ? `levels=${TEST_LEVELS_FILE}&${options.query}` : `levels=${TEST_LEVELS_FILE}`;
  return GamePage.open({
    ...options,
    query,
    serviceWorkers: "block",
    prepare: async (context) => {
      await serveTestLevels(context);
      await options.prepare?.(context);
    },
  });
}

/**
 * Opens a level of the test set on a fixed seed and waits for its play screen, the pictures and a
 * settled board, which must be the test set's own (the level file arrives while the pictures load);
 * then lets the blocks' opening fade-in finish, so that pictures show what the test does alone.
 */
export async function openTestLevel(
  level: number,
  seed: number,
  options: OpenOptions = {},
): Promise<GamePage> {
  const game = await openWithTestLevels({ ...options, query: `level=${level}&seed=${seed}` });
  await game.untilPlayLoaded();
  await settle(game);
  const board = await game.probe<BoardSnapshot>("board");
  expect(board.grid, "the play screen opened the test level set").toEqual(TEST_LEVELS[level]);
  await game.step(15);
  return game;
}

/** Steps until the board waits for a tap again, which it must. */
export async function settle(game: GamePage): Promise<void> {
  expect(await game.settle()).toBe(true);
}

/** The first cell (column, row) that holds the code, top row first; null when none does. */
export function findCode(board: BoardSnapshot, code: number): CellPos | null {
  for (let y = 0; y < board.grid.length; y++) {
    const x = board.grid[y].indexOf(code);
    if (x >= 0) return [x, y];
  }
  return null;
}
