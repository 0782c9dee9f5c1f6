// A designer's level set of one-tap wins for the browser tests that need many quick wins, with the
// waits those tests share: a screen on top while the page runs frames, and a level won by its one tap.
import type { BrowserContext } from "playwright-core";
import { expect } from "vitest";
import type { GamePage } from "./harness";

export const ONE_TAP_FILE = "one-tap-levels.json";

/** The storage key of an entry of the one-tap set's record. */
export const oneTapKey = (name: string) => `${ONE_TAP_FILE}:${name}`;

/** 60 levels, each won by one tap on cell (0, 0): three blocks over a diver that then rises out. */
const ONE_TAP_LEVELS = Array.from({ length: 60 }, () =>
  Array.from({ length: 9 }, (_, y) =>
    Array.from({ length: 10 }, (_, x) => (y === 0 && x < 3 ? 1 : y === 1 && x === 0 ? 9 : 0)),
  ),
);

export const serveOneTapLevels = async (context: BrowserContext): Promise<void> => {
  await context.route(`**/${ONE_TAP_FILE}`, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(ONE_TAP_LEVELS) }),
  );
};

type Api = { screens(): string[]; board(): { inputState: string } | null; step(n: number): void };

/** Steps frames while the page loads and plays until the screen is on top. */
export async function untilScreen(game: GamePage, screen: string): Promise<void> {
  await game.page.waitForFunction(
    (name) => {
      const g = (window as unknown as { __game: Api }).__game;
      if (g.screens().at(-1) === name) return true;
      g.step(5);
      return false;
    },
    screen,
    // Polled on a timer: a tab behind another gets no animation frames to poll on, and a screen whose
    // code is fetched when first opened arrives between two polls.
    { timeout: 30000, polling: 20 },
  );
}

/** On a play screen of a one-tap level: waits for the board, taps, and waits for the win panel. */
export async function winThisLevel(game: GamePage): Promise<void> {
  await untilScreen(game, "PlayState");
  expect(
    await game.stepUntil(() => {
      const w = window as unknown as { __game: Api };
      return w.__game.board()?.inputState === "INPUT_STATE_WAIT_ACTION";
    }, 300),
  ).toBe(true);
  await game.tap(44, 149);
  await untilScreen(game, "WinState");
  await game.step(75);
}
