// The end of a level in Chromium: the result is kept the moment the model ends the level, so a pause
// (its button, Escape, the page hidden) and the way out in the wait before the panel lose no win and
// throw away no dive's result; and the dive's code, held on its way while the player goes on to a level,
// never takes that level over, wherever it is let through.
import type { BrowserContext, Route } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { LEVEL_POSITIONS } from "../src/screens/levelPositions";
import { closeBrowser, GamePage } from "./harness";
import { ONE_TAP_FILE, oneTapKey, serveOneTapLevels, untilScreen } from "./oneTapLevels";
import { firstGroup } from "./sharedSteps";

afterAll(() => closeBrowser());

type Api = {
  screens(): string[];
  step(n: number): void;
  board(): { inputState: string; grid: number[][] } | null;
  daily?: () => { result: unknown };
  map(): { offset: number } | null;
};

/** The pause panel's way out, in design units of the window's centre. */
const EXIT = [350 - 105, 400 + 140] as const;

/** Steps until the board is locked by the level's end (the panel is 2.4 s away). */
async function untilEnded(game: GamePage): Promise<void> {
  expect(
    await game.stepUntil(() => {
      const w = window as unknown as { __game: Api };
      return w.__game.board()?.inputState === "INPUT_STATE_LOCK";
    }, 3000),
  ).toBe(true);
}

/** Steps until the board waits for a tap. */
async function untilWaiting(game: GamePage): Promise<void> {
  expect(
    await game.stepUntil(() => {
      const w = window as unknown as { __game: Api };
      return w.__game.board()?.inputState === "INPUT_STATE_WAIT_ACTION";
    }, 600),
  ).toBe(true);
}

const PAUSES: [string, (game: GamePage) => Promise<void>][] = [
  ["its button", (game) => game.tapPart("pause")],
  ["Escape", (game) => game.page.keyboard.press("Escape")],
  [
    "the page hidden",
    (game) =>
      game.evaluate(() => {
        Object.defineProperty(document, "hidden", { value: true, configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
        Object.defineProperty(document, "hidden", { value: false, configurable: true });
      }, null),
  ],
];

describe("the wait between a level's end and its panel", () => {
  it.each(PAUSES)("a pause by %s, then the way out, keeps the win", async (_name, pause) => {
    const game = await GamePage.open({
      query: `levels=${ONE_TAP_FILE}&level=0&seed=1`,
      serviceWorkers: "block",
      prepare: serveOneTapLevels,
    });
    try {
      await untilScreen(game, "PlayState");
      await untilWaiting(game);
      await game.tap(44, 149);
      await untilEnded(game);
      await pause(game);
      await untilScreen(game, "PauseState");
      await game.step(60);
      await game.tap(...EXIT);
      await untilScreen(game, "SelectLevelState");
      const stored = await game.evaluate(
        (keys) => keys.map((k) => localStorage.getItem(k)),
        [oneTapKey("levelsCompleted"), oneTapKey("totalScore"), oneTapKey("starsPerLevel")],
      );
      expect(stored[0]).toBe("1");
      expect(Number(stored[1])).toBeGreaterThan(0);
      expect(JSON.parse(stored[2] ?? "[]")[0]).toBe(3);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("a dive lost, paused and left in the wait is the day's result", async () => {
    const game = await GamePage.open({
      query: "seed=3",
      serviceWorkers: "block",
      prepare: (context) => context.clock.setFixedTime(new Date("2027-03-04T09:00:00")),
    });
    try {
      await untilDailyButton(game);
      await game.tap(160, 635);
      await untilScreen(game, "PlayState");
      await untilWaiting(game);
      // The air runs out untouched (a frame carries at most 0.1 s); the next turn's end judges it.
      await game.step(950, 100);
      await game.tap(...cellOf(firstGroup((await game.probe<{ grid: number[][] }>("board")).grid)));
      await untilEnded(game);
      await game.tapPart("pause");
      await untilScreen(game, "DivePauseState");
      await game.step(60);
      await game.tap(...EXIT);
      await untilScreen(game, "MainMenuState");
      const status = await game.probe<{ result: { won: boolean; oxygen: number } | null }>("daily");
      expect(status.result).toMatchObject({ won: false, oxygen: 0 });
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

/** Waits on the menu until the dive's button (which comes with code of its own) is there. */
async function untilDailyButton(game: GamePage): Promise<void> {
  await untilScreen(game, "MainMenuState");
  await game.page.waitForFunction(
    () => {
      const g = (window as unknown as { __game: Api }).__game;
      g.step(5);
      return typeof g.daily === "function";
    },
    null,
    { timeout: 30000, polling: 20 },
  );
  await game.step(60);
}

/** Holds the dive's code on its way until `release` is called; `asked` resolves when it was asked for. */
async function holdDiveCode(context: BrowserContext) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = (_url: string) => {};
  const wasAsked = new Promise<string>((resolve) => {
    asked = resolve;
  });
  await context.route(/\/assets\/DiveOpening-[^/]*\.js$/, async (route: Route) => {
    asked(route.request().url());
    await released;
    await route.continue();
  });
  return { release, wasAsked };
}

/** Where the player stands when the dive's code is let through, after tapping the calendar. */
const RELEASE_POINTS = ["map's doors", "map", "level's doors", "level", "win's wait"] as const;

describe("the dive's code, late", () => {
  it.each(RELEASE_POINTS)("let through on the %s, never takes the level over", async (point) => {
    let hold: Awaited<ReturnType<typeof holdDiveCode>> | null = null;
    const game = await GamePage.open({
      query: `levels=${ONE_TAP_FILE}&seed=1`,
      serviceWorkers: "block",
      prepare: async (context) => {
        await serveOneTapLevels(context);
        hold = await holdDiveCode(context);
      },
    });
    const held = hold as unknown as Awaited<ReturnType<typeof holdDiveCode>>;
    let url = "";
    /**
     * Lets the code through and waits until the page has run it: an import of the same module settles
     * once the game's own has, whose arrival has then been handled.
     */
    const letThrough = async () => {
      held.release();
      await game.page.evaluate(`import(${JSON.stringify(url)}).then(() => true)`);
      await game.step(1);
    };
    try {
      await untilDailyButton(game);
      await game.tap(160, 635);
      url = await held.wasAsked;
      await game.step(2);
      await game.tap(350, 570);
      if (point === "map's doors") await letThrough();
      await untilScreen(game, "SelectLevelState");
      await game.step(30);
      if (point === "map") await letThrough();
      const offset = (await game.probe<{ offset: number }>("map")).offset;
      const [x, y] = LEVEL_POSITIONS[0];
      await game.tap(x + offset, y);
      await game.step(5);
      if (point === "level's doors") await letThrough();
      await untilScreen(game, "PlayState");
      await untilWaiting(game);
      if (point === "level") await letThrough();
      await game.tap(44, 149);
      await untilEnded(game);
      if (point === "win's wait") await letThrough();
      await untilScreen(game, "WinState");
      expect(await game.screens()).toEqual(["PlayState", "WinState"]);
      const stored = await game.evaluate(
        (keys) => keys.map((k) => localStorage.getItem(k)),
        [oneTapKey("levelsCompleted"), "dailyResults"],
      );
      expect(stored).toEqual(["1", null]);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

/** The page point of a cell's centre, in design units. */
function cellOf([x, y]: [number, number]): [number, number] {
  return [x * 68 + 44, y * 68 + 149];
}
