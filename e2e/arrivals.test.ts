// Every arrival is said, and the page holds up to an accessibility audit on every screen: a walk by the
// keyboard through the menu, the settings, the credits, the map, a level, its pause and its win, with
// the sentence each arrival makes heard from the live regions and axe-core run on the page there; and
// the dive of the day, said by its date in words, its lost result, and its share copied and refused.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, GamePage } from "./harness";
import { focus } from "./keyboardPlayer";
import { oneTapKey, serveOneTapLevels, untilScreen } from "./oneTapLevels";
import { installEar, ReaderPlayer } from "./readerPlayer";

afterAll(() => closeBrowser());

const AXE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

interface AxeViolation {
  id: string;
  nodes: { target: string[] }[];
}

/** axe-core's violations on the page as it is now (its source given through the debugger, as the page allows no inline script). */
async function violations(game: GamePage): Promise<string[]> {
  await game.page.evaluate(AXE);
  const found = (await game.page.evaluate(
    "window.axe.run(document, { resultTypes: ['violations'] }).then((r) => r.violations)",
  )) as AxeViolation[];
  return found.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/** Presses Tab until the focus stands on the named button; what the focus said on its way is heard. */
async function tabTo(game: GamePage, ear: ReaderPlayer, button: string): Promise<void> {
  for (let i = 0; i < 10 && (await focus(game)).button !== button; i++) await game.page.keyboard.press("Tab");
  expect(await focus(game)).toMatchObject({ button });
  await ear.listen();
}

describe("arrivals", () => {
  it("are each said with what the focus stands on, and axe-core finds nothing on any screen", async () => {
    const game = await GamePage.open({
      width: 450,
      height: 800,
      query: `seed=5&reader&levels=one-tap-levels.json`,
      prepare: async (context) => {
        await installEar(context);
        await serveOneTapLevels(context);
        await context.addInitScript((key) => localStorage.setItem(key, "2"), oneTapKey("levelsCompleted"));
      },
    });
    const ear = new ReaderPlayer(game);
    /** Steps until the screen is on top and a sentence has been heard; gives the sentences. */
    const arrive = async (screen: string): Promise<string[]> => {
      await untilScreen(game, screen);
      let heard: string[] = [];
      for (let i = 0; i < 100 && heard.length === 0; i++) {
        await game.step(1);
        heard = await ear.listen();
      }
      await game.step(20);
      expect(await violations(game), `axe on ${screen}`).toEqual([]);
      return heard;
    };
    const key = (name: string) => game.page.keyboard.press(name);
    try {
      // Before the game has said anything, both regions are in the page and the canvas has the keys.
      const page = () =>
        game.evaluate(
          () => ({
            regions: [...document.querySelectorAll("[aria-live]")].map(
              (r) => `${r.getAttribute("aria-live")} ${r.childElementCount}`,
            ),
            focused: document.activeElement?.id || document.activeElement?.tagName || null,
          }),
          null,
        );
      expect(await page()).toEqual({ regions: ["polite 0", "assertive 0"], focused: "canvas" });
      expect(await arrive("MainMenuState")).toEqual(["Main menu. Play"]);
      // With the focus taken elsewhere, a tap on the canvas gives it back the keys, and so does the first
      // Tab, which moves no ring.
      const blur = () => game.evaluate(() => (document.activeElement as HTMLElement | null)?.blur(), null);
      await blur();
      expect((await page()).focused).toBe("BODY");
      await game.tap(30, 30);
      expect((await page()).focused).toBe("canvas");
      await blur();
      expect((await page()).focused).toBe("BODY");
      await key("Tab");
      expect((await page()).focused).toBe("canvas");
      expect(await ear.listen()).toEqual([]);
      await tabTo(game, ear, "button_settings");
      await key("Enter");
      // The settings' heading is said even though the button that opened them bears the same name.
      expect(await arrive("SettingsState")).toEqual(["Settings. Music: on"]);
      await key("Escape");
      expect(await arrive("MainMenuState")).toEqual(["Main menu. Settings"]);
      await tabTo(game, ear, "button_credits");
      await key("Enter");
      expect((await arrive("CreditsState"))[0]).toMatch(/^Credits: .+\. Enter or Escape goes back$/);
      await key("Escape");
      expect(await arrive("MainMenuState")).toEqual(["Main menu. Credits"]);
      await tabTo(game, ear, "button_play_big");
      await key("Enter");
      expect(await arrive("SelectLevelState")).toEqual(["Level map: 3 of 60 levels open. Level 3"]);
      await key("Enter");
      const start = await arrive("PlayState");
      expect(start).toEqual([
        "Level 3: 1 diver, 90 seconds of air",
        "The diver is in column 1; biggest group: 3 red blocks at column 1, row 1",
        "Column 3, row 1: red, group of 3",
      ]);
      await key("Escape");
      expect(await arrive("PauseState")).toEqual(["Paused. Resume"]);
      // The panel on its way out takes no key: the arrows move nothing over it.
      await key("Escape");
      await key("ArrowRight");
      expect(await arrive("PlayState")).toEqual([
        expect.stringMatching(/^Back to the game: \d+ seconds of air$/),
        start[1],
        start[2],
      ]);
      await key("Enter");
      const end = await arrive("WinState");
      expect(end.at(-1)).toMatch(/^Level 3 completed: 3 stars, \d+ points\. Next level$/);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  }, 120_000);

  it("say the dive of the day by its date in words, its result, and its share copied and refused", async () => {
    const game = await GamePage.open({
      width: 700,
      height: 800,
      timezoneId: "America/New_York",
      query: "seed=3&reader",
      prepare: async (context) => {
        await installEar(context);
        await context.clock.setFixedTime(new Date("2027-02-03T09:00:00-05:00"));
        await context.grantPermissions(["clipboard-read", "clipboard-write"]);
        await context.addInitScript(() => Object.defineProperty(navigator, "share", { value: undefined }));
      },
    });
    const ear = new ReaderPlayer(game);
    /** Steps until a sentence matching the pattern is heard; gives it. */
    const hear = async (pattern: RegExp): Promise<string> => {
      for (let i = 0; i < 300; i++) {
        const found = (await ear.listen()).find((s) => pattern.test(s));
        if (found) return found;
        await game.step(2);
      }
      throw new Error(
        `never heard ${pattern}; last: ${JSON.stringify((await ear.heard()).slice(-5))} ${JSON.stringify(await game.probe("spoken"))} ${JSON.stringify(await game.screens())}`,
      );
    };
    try {
      await untilScreen(game, "MainMenuState");
      // Under a fixed clock the page's marks do not come; the first key brings the sentences instead.
      await game.page.keyboard.press("ArrowDown");
      await hear(/^Main menu\. /);
      await tabTo(game, ear, "button_daily");
      await game.page.keyboard.press("Enter");
      await hear(/^Dive of February 3, 2027: (1 diver|\d+ divers), 90 seconds of air$/);
      // The air runs out (a frame carries at most 0.1 s); the next move ends the dive.
      await game.step(950, 100);
      await hear(/^Out of air: the next move ends the level$/);
      await game.page.keyboard.press("g");
      await game.page.keyboard.press("Enter");
      await hear(/^Dive of February 3, 2027 failed\. /);
      await tabTo(game, ear, "button_share");
      await game.page.keyboard.press("Enter");
      await hear(/^Result copied$/);
      // A clipboard that refuses: said as well, though the button is the same.
      await game.page.evaluate(() => {
        navigator.clipboard.writeText = () => Promise.reject(new Error("refused"));
      });
      await game.page.keyboard.press("Enter");
      await hear(/^The result could not be shared$/);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  }, 120_000);
});
