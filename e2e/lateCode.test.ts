// Code and pictures that do not come after the menu, in Chromium: the doors to the map stay shut with
// the loading screen's message, a tap asks again, and the map opens once the code comes; code that
// fails again offers to load the game again.
import type { Route } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import strings from "../src/data/strings.json";
import { closeBrowser, GamePage } from "./harness";
import { untilScreen } from "./oneTapLevels";

afterAll(() => closeBrowser());

/** Steps frames until the texts on screen hold the text. */
async function untilText(game: GamePage, text: string): Promise<void> {
  await game.page.waitForFunction(
    (wanted) => {
      const g = (window as unknown as { __game: { texts(): string[]; step(n: number): void } }).__game;
      g.step(1);
      return g.texts().includes(wanted);
    },
    text,
    { timeout: 30000, polling: 20 },
  );
}

describe("the doors to a screen whose code does not come", () => {
  it("say so on shut doors, ask again at a tap, and open once it comes; failing again, offer a reload", async () => {
    let refuse = true;
    const game = await GamePage.open({
      query: "seed=1",
      serviceWorkers: "block",
      prepare: async (context) => {
        await context.route(/\/assets\/mapScreens-[^/]*\.js$/, (route: Route) =>
          refuse ? route.abort("internetdisconnected") : route.continue(),
        );
      },
    });
    try {
      await untilScreen(game, "MainMenuState");
      await game.step(60);
      await game.tapPart("play");
      await untilText(game, strings.en.CODE_FAILED);
      expect(await game.screens()).toEqual(["MainMenuState", "TransitionInState"]);
      // Asked again at a tap, and failing again: the game may have changed on the server.
      await game.tap(350, 400);
      await untilText(game, strings.en.TAP_TO_RELOAD);
      expect(await game.screens()).toEqual(["MainMenuState", "TransitionInState"]);
      // The code comes at last (the doors' own next try): the map opens.
      refuse = false;
      await untilScreen(game, "SelectLevelState");
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
