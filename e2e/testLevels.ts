// Opens the game on the tests' own level set (src/gameplay/play/testLevels.ts), served to the page as
// the ?levels= file, so that browser tests keep their boards whatever the built-in levels become.
import type { BrowserContext } from "playwright-core";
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
