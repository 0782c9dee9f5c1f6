// Keyboard play while the code of another screen cannot be fetched, in Chromium: the chunk that holds a
// screen's class is refused, and the focus ring still comes up on the menu, walks it, and takes the
// player to the map. Keyboard play recognises screens without their code, so it never waits on theirs.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Route } from "playwright-core";
import { afterAll, describe, expect, inject, it } from "vitest";
import { closeBrowser, GamePage } from "./harness";
import { focus, keyboard } from "./keyboardPlayer";
import { untilScreen } from "./oneTapLevels";

afterAll(() => closeBrowser());

/** The built file that defines the class, found by the class's kept name. */
function chunkOf(className: string): string {
  const dir = join(inject("gameDir"), "assets");
  const defines = new RegExp(`\\bclass ${className}\\b|\\b${className}=class\\b`);
  const file = readdirSync(dir).find(
    (name) => name.endsWith(".js") && defines.test(readFileSync(join(dir, name), "utf8")),
  );
  if (!file) throw new Error(`no chunk defines ${className}`);
  return file;
}

describe("keyboard play with a screen's code refused", () => {
  it.each(["CreditsState", "SettingsState", "WinState", "LoseState", "DiveResultState"])(
    "walks the menu to the map without %s's chunk",
    async (screen) => {
      const refused = chunkOf(screen);
      expect(refused, "the screen has a chunk of its own").not.toMatch(/^index-/);
      const game = await GamePage.open({
        serviceWorkers: "block",
        prepare: async (context) => {
          await context.route(
            (url) => url.pathname.endsWith(`/assets/${refused}`),
            (route: Route) => route.abort("internetdisconnected"),
          );
        },
      });
      try {
        const controls = keyboard(game);
        await untilScreen(game, "MainMenuState");
        await game.step(90);
        await controls.move("down");
        await game.page.waitForFunction(
          () =>
            (window as unknown as { __game: { focus(): { button: unknown } } }).__game.focus().button !==
            null,
          null,
          { timeout: 30000 },
        );
        expect(await focus(game)).toMatchObject({ screen: "MainMenuState", button: "button_play_big" });
        // The ring walks the menu's buttons, and Tab takes it round to Play again.
        await controls.move("down");
        expect((await focus(game)).button).not.toBe("button_play_big");
        for (let i = 0; i < 8 && (await focus(game)).button !== "button_play_big"; i++) {
          await game.page.keyboard.press("Tab");
        }
        expect(await focus(game)).toMatchObject({ button: "button_play_big" });
        await controls.press();
        await untilScreen(game, "SelectLevelState");
        await game.step(20);
        expect(await focus(game)).toMatchObject({ screen: "SelectLevelState", button: 1 });
      } finally {
        await game.close();
      }
    },
  );
});
