// Small edges in Chromium: a key held as the window loses focus stops walking the cursor, an audio
// resume the browser refuses is no error, a clock set back to a missed day plays practice, two tabs
// finishing the same dive at once agree on which play is the day's result, the points of a win whose
// total the storage refused to write outlive reloads and are written once, and "Start over" in the
// middle of a level ends that level's claim on the record.
import { afterAll, describe, expect, it } from "vitest";
import strings from "../src/data/strings.json";
import { closeBrowser, GamePage } from "./harness";
import { ONE_TAP_FILE, oneTapKey, serveOneTapLevels, untilScreen, winThisLevel } from "./oneTapLevels";
import { firstGroup, untilDailyButton } from "./sharedSteps";

afterAll(() => closeBrowser());

type Board = { grid: number[][]; inputState: string };
type Focus = { cell?: [number, number] };

const cell = async (game: GamePage) => (await game.probe<Focus>("focus")).cell;

async function untilWaiting(game: GamePage): Promise<void> {
  expect(
    await game.stepUntil(() => {
      const w = window as unknown as { __game: { board(): Board | null } };
      return w.__game.board()?.inputState === "INPUT_STATE_WAIT_ACTION";
    }, 600),
  ).toBe(true);
}

/** Opens today's dive from the menu and waits for its board. */
async function openDive(game: GamePage): Promise<void> {
  await untilDailyButton(game);
  await game.tap(160, 635);
  await untilScreen(game, "PlayState");
  await untilWaiting(game);
}

/** Lets the air run out and taps a group: the turn's end loses the dive. */
async function loseByAir(game: GamePage): Promise<void> {
  await game.step(950, 100);
  const [x, y] = firstGroup((await game.probe<Board>("board")).grid);
  await game.tap(x * 68 + 44, y * 68 + 149);
}

const at = (moment: string) => new Date(moment);

describe("small edges", () => {
  it("a key held as the window loses focus stops walking the cursor", async () => {
    const game = await GamePage.open({ query: "level=4&seed=1" });
    try {
      await game.untilPlayLoaded();
      await untilWaiting(game);
      await game.page.keyboard.press("ArrowDown");
      await game.page.waitForFunction(
        () => (window as unknown as { __game: { focus(): Focus } }).__game.focus().cell !== undefined,
        null,
        { timeout: 30000, polling: 20 },
      );
      await game.page.keyboard.press("ArrowLeft");
      await game.step(2);
      const start = await cell(game);
      await game.page.keyboard.down("ArrowRight");
      await game.step(2);
      await game.evaluate(() => window.dispatchEvent(new Event("blur")), null);
      const atBlur = await cell(game);
      expect(atBlur?.[0]).toBe((start?.[0] ?? 0) + 1);
      await game.step(90);
      expect(await cell(game)).toEqual(atBlur);
      await game.page.keyboard.up("ArrowRight");
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("an audio resume the browser refuses is no error", async () => {
    const game = await GamePage.open({
      query: "seed=1",
      prepare: async (context) => {
        await context.addInitScript(() => {
          AudioContext.prototype.resume = () =>
            Promise.reject(new DOMException("refused", "NotAllowedError"));
        });
      },
    });
    try {
      await untilScreen(game, "MainMenuState");
      await game.step(60);
      // The sound kit's code comes once the first screen takes taps: the taps wait for it.
      await game.page.waitForFunction(
        () => performance.getEntriesByType("resource").some((e) => /\/howlerKit-[^/]*\.js$/.test(e.name)),
        null,
        { timeout: 30000, polling: 50 },
      );
      await game.step(5);
      for (let i = 0; i < 3; i++) {
        await game.tap(600, 100);
        await game.step(5);
      }
      await game.page.keyboard.press("Shift");
      // A refusal left uncaught is reported once the tasks of the taps have run: a frame later.
      await game.page.evaluate("new Promise((resolve) => requestAnimationFrame(() => resolve(true)))");
      await game.step(5);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("a clock set back to a missed day plays its dive as practice and records nothing", async () => {
    const game = await GamePage.open({
      query: "seed=3",
      serviceWorkers: "block",
      prepare: (context) => context.clock.setFixedTime(at("2027-02-05T09:00:00")),
    });
    try {
      await openDive(game);
      await loseByAir(game);
      await untilScreen(game, "DiveResultState");
      expect(await game.evaluate(() => localStorage.getItem("dailyResults"), null)).toContain("2027-02-05");
      await game.context.clock.setFixedTime(at("2027-02-03T09:00:00"));
      await game.page.reload();
      await game.page.waitForFunction(() => "__game" in window);
      await openDive(game);
      // The practice note shows on the dive's board.
      await game.page.waitForFunction(
        (note) => {
          const g = (window as unknown as { __game: { texts(): string[]; step(n: number): void } }).__game;
          g.step(1);
          return g.texts().includes(note);
        },
        strings.en.DAILY_PRACTICE,
        { timeout: 10000, polling: 20 },
      );
      await loseByAir(game);
      await untilScreen(game, "DiveResultState");
      const stored = JSON.parse(
        (await game.evaluate(() => localStorage.getItem("dailyResults"), null)) ?? "{}",
      );
      expect(Object.keys(stored)).toEqual(["2027-02-05"]);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("two tabs finishing the same dive at the same millisecond: one is the day's result, and both say which", async () => {
    const first = await GamePage.open({
      query: "seed=3",
      serviceWorkers: "block",
      prepare: (context) => context.clock.setFixedTime(at("2027-02-07T09:00:00")),
    });
    const second = await GamePage.open({ context: first.context, query: "seed=3" });
    try {
      await Promise.all([untilDailyButton(first), untilDailyButton(second)]);
      for (const date of ["2027-02-07", "2027-02-08", "2027-02-09"]) {
        const when = Date.now() + 300;
        const kept = await Promise.all(
          [first, second].map((game, i) =>
            game.evaluate(
              ([d, t, score]) =>
                new Promise<boolean>((resolve) => {
                  const api = (
                    window as unknown as { __game: { keepDive(d: string, r: object): Promise<boolean> } }
                  ).__game;
                  const result = { won: false, stars: 0, score, oxygen: 0 };
                  // Both tabs keep their play's end at the same millisecond of the clock.
                  setTimeout(() => resolve(api.keepDive(d, result)), Math.max(0, t - Date.now()));
                }),
              [date, when, 100 + i] as const,
            ),
          ),
        );
        expect(kept.filter(Boolean), date).toHaveLength(1);
        const winner = kept.indexOf(true);
        for (const game of [first, second])
          await game.page.waitForFunction(
            ([d, score]) => JSON.parse(localStorage.getItem("dailyResults") ?? "{}")[d]?.score === score,
            [date, 100 + winner] as const,
            { timeout: 10000, polling: 20 },
          );
      }
      expect([...first.errors, ...second.errors]).toEqual([]);
    } finally {
      await second.close();
      await first.close();
    }
  });

  it("keeps the points of a refused write of the total across reloads, and writes them once when it can", async () => {
    const total = oneTapKey("totalScore");
    const game = await GamePage.open({
      query: `levels=${ONE_TAP_FILE}&level=3&seed=1`,
      serviceWorkers: "block",
      prepare: async (context) => {
        await serveOneTapLevels(context);
        // The storage refuses to write the total while the tab is named "full" (a name kept across reloads).
        await context.addInitScript((key) => {
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
            if (this === window.localStorage && name === key && window.name === "full")
              throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
            setItem.call(this, name, value);
          };
        }, total);
      },
    });
    const stored = () => game.evaluate((key) => Number(localStorage.getItem(key) ?? 0), total);
    const counted = async () => {
      await game.page.waitForFunction(
        () => (window as unknown as { __game: { progress(): unknown } }).__game.progress() !== null,
        null,
        { timeout: 30_000 },
      );
      return (await game.probe<{ totalScore: number }>("progress")).totalScore;
    };
    // Loaded again: the record is read once loading ends, before the level's play screen opens.
    const reload = async () => {
      await game.page.reload();
      await game.page.waitForFunction(() => "__game" in window, null, { timeout: 30_000 });
      await untilScreen(game, "PlayState");
    };
    try {
      await winThisLevel(game);
      const first = await stored();
      expect(first).toBeGreaterThan(0);

      await game.evaluate(() => {
        window.name = "full";
      }, null);
      await game.page.goto(game.page.url().replace("level=3", "level=4"));
      await game.page.waitForFunction(() => "__game" in window, null, { timeout: 30_000 });
      await winThisLevel(game);
      const both = await counted();
      expect(both).toBeGreaterThan(first);
      expect(await stored()).toBe(first);

      // Loaded again while the storage still refuses: the points are held, not lost.
      await reload();
      expect(await counted()).toBe(both);
      expect(await stored()).toBe(first);

      // The storage takes writes again: the next load writes them, and the one after counts them once.
      await game.evaluate(() => {
        window.name = "";
      }, null);
      await reload();
      expect(await counted()).toBe(both);
      await game.page.waitForFunction(
        ([key, want]) => Number(localStorage.getItem(key)) === want,
        [total, both] as const,
        {
          timeout: 30_000,
        },
      );
      await reload();
      expect(await counted()).toBe(both);
      expect(await stored()).toBe(both);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it('"Start over" in the middle of a level ends its claim: the win after it records nothing', async () => {
    const game = await GamePage.open({
      query: `levels=${ONE_TAP_FILE}&level=3&seed=1`,
      serviceWorkers: "block",
      prepare: async (context) => {
        await serveOneTapLevels(context);
        await context.addInitScript(
          (keys) => {
            if (localStorage.getItem(keys[0]) !== null) return;
            localStorage.setItem(keys[0], "5");
            localStorage.setItem(keys[1], JSON.stringify([3, 3, 3, 3, 3, ...new Array(55).fill(0)]));
            localStorage.setItem(keys[2], "5000");
          },
          [oneTapKey("levelsCompleted"), oneTapKey("starsPerLevel"), oneTapKey("totalScore")],
        );
      },
    });
    try {
      await untilScreen(game, "PlayState");
      await untilWaiting(game);
      await game.tapPart("pause");
      await untilScreen(game, "PauseState");
      await game.step(60);
      await game.tapPart("settings");
      await untilScreen(game, "SettingsState");
      await game.step(30);
      await game.tap(350, 584);
      await game.step(5);
      await game.tap(350, 584);
      await game.page.waitForFunction(
        (key) => localStorage.getItem(key) === null,
        oneTapKey("levelsCompleted"),
        { timeout: 10000, polling: 20 },
      );
      await game.page.keyboard.press("Escape");
      await untilScreen(game, "PauseState");
      await game.page.keyboard.press("Escape");
      await untilScreen(game, "PlayState");
      await untilWaiting(game);
      await game.tap(44, 149);
      await untilScreen(game, "WinState");
      await game.step(30);
      const stored = await game.evaluate(
        (keys) => keys.map((k) => localStorage.getItem(k)),
        [oneTapKey("levelsCompleted"), oneTapKey("starsPerLevel"), oneTapKey("totalScore")],
      );
      expect(JSON.parse(stored[1] ?? "[0]")[3] ?? 0).toBe(0);
      expect(Number(stored[2] ?? 0)).toBe(0);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
