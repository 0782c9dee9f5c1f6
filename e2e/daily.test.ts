// The dive of the day in Chromium: the same grid for a date in two fresh browsers and in Node, another
// grid for another date, today's dive turning over at the device's midnight, the day's result kept over
// a reload and never replaced by a later play, a clock set back breaking nothing, the result shared in
// two languages through the share sheet and through the clipboard, the host's switch hiding the button,
// and a link to a future or malformed date refused on the menu.
import type { BrowserContext } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { diveGrid } from "../src/gameplay/daily/DailyDive";
import type { DiveResult } from "../src/gameplay/daily/DailyRecord";
import { distinctMoves, gridFromLevel } from "../src/gameplay/rules";
import { closeBrowser, GamePage, type OpenOptions } from "./harness";
import { untilDailyButton } from "./sharedSteps";

afterAll(() => closeBrowser());

type Status = { today: string; result: DiveResult | null; streak: number };
type Board = { grid: number[][]; inputState: string; score: number };

const ZONE = "America/New_York";
/** A moment of the device's clock, in its zone (five hours behind UTC in winter). */
const at = (local: string) => new Date(`${local}-05:00`);

/** The page's own address with ?watch= and the code of the result's play, as the shared text ends. */
function watchLinkOf(game: GamePage, result: DiveResult | null): Promise<string> {
  return game.page.evaluate((code) => `${location.origin}${location.pathname}?watch=${code}`, result?.play);
}

async function openAt(local: string | null, options: OpenOptions = {}): Promise<GamePage> {
  return GamePage.open({
    timezoneId: ZONE,
    ...options,
    query: options.query ? `seed=3&${options.query}` : "seed=3",
    prepare: async (context) => {
      if (local) await context.clock.setFixedTime(at(local));
      await options.prepare?.(context);
    },
  });
}

/** Steps frames while the page loads and plays until the screen is on top (loading and the dive's code take real time). */
async function untilScreen(game: GamePage, screen: string): Promise<void> {
  await game.page.waitForFunction(
    (name) => {
      const g = (window as unknown as { __game: { screens(): string[]; step(n: number): void } }).__game;
      if (g.screens().at(-1) === name) return true;
      g.step(5);
      return false;
    },
    screen,
    { timeout: 30000, polling: 20 },
  );
}

/** Waits for the board of a dive, settled and waiting for a tap. */
async function untilDive(game: GamePage): Promise<Board> {
  await untilScreen(game, "PlayState");
  await game.untilPlayLoaded();
  expect(await game.settle()).toBe(true);
  return game.probe<Board>("board");
}

async function openTodaysDive(game: GamePage): Promise<Board> {
  await untilDailyButton(game);
  await game.tap(160, 635);
  return untilDive(game);
}

/** A tap on the first group of the board, and the board settled again. */
async function tapGroup(game: GamePage): Promise<void> {
  const [x, y] = firstGroup((await game.probe<Board>("board")).grid);
  await game.tap(x * 68 + 44, y * 68 + 149);
  expect(await game.settle()).toBe(true);
}

/**
 * Lets the oxygen run out (a frame carries at most 0.1 s), taps, since a turn's end is where the clock
 * is judged, and waits for the dive's panel; gives the play's score.
 */
async function runOutOfAir(game: GamePage): Promise<number> {
  await game.step(950, 100);
  await tapGroup(game);
  const score = (await game.probe<Board>("board")).score;
  await untilScreen(game, "DiveResultState");
  await game.step(60);
  return score;
}

const rememberShares = async (context: BrowserContext) => {
  await context.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    Object.defineProperty(navigator, "share", {
      value: async (data: { text: string }) => {
        shared.push(data.text);
      },
    });
  });
};

describe("the dive of the day", () => {
  it("is the same grid in two fresh browsers and in Node, and another on another date", async () => {
    const grids: number[][][] = [];
    for (const date of ["2026-12-24", "2026-12-24", "2026-12-20"]) {
      const game = await openAt(null, { query: `daily=${date}` });
      grids.push((await untilDive(game)).grid);
      await game.close();
    }
    expect(grids[0]).toEqual(diveGrid("2026-12-24"));
    expect(grids[1]).toEqual(grids[0]);
    expect(grids[2]).toEqual(diveGrid("2026-12-20"));
    expect(grids[2]).not.toEqual(grids[0]);
  });

  it("turns over at the device's midnight", async () => {
    const game = await openAt("2027-01-10T23:59:58");
    await untilDailyButton(game);
    expect((await game.probe<Status>("daily")).today).toBe("2027-01-10");
    await game.context.clock.setFixedTime(at("2027-01-11T00:00:01"));
    expect((await game.probe<Status>("daily")).today).toBe("2027-01-11");
    expect((await openTodaysDive(game)).grid).toEqual(diveGrid("2027-01-11"));
    await game.close();
  });

  it("keeps the first finished play as the day's result, over a reload, a practice play and a clock set back", async () => {
    const game = await openAt("2027-02-03T09:00:00", { prepare: rememberShares });
    await openTodaysDive(game);
    const score = await runOutOfAir(game);
    const first = (await game.probe<Status>("daily")).result;
    // The result keeps the play itself, as the code the shared link carries.
    expect(first).toEqual({
      won: false,
      stars: 0,
      score,
      oxygen: 0,
      play: expect.stringMatching(/^W[\w-]+$/),
    });
    // Shared through the share sheet, in English, with the link that shows the play.
    const link = await watchLinkOf(game, first);
    await game.tap(465, 540);
    await game.step(5);
    expect(await game.page.evaluate(() => (window as unknown as { shared: string[] }).shared)).toEqual([
      `Up for Air, dive of the day 2027-02-03\n\u2606\u2606\u2606 0 s of air left\nstreak: 0\n${link}`,
    ]);

    await game.page.reload();
    await game.page.waitForFunction(() => "__game" in window);
    await openTodaysDive(game);
    expect(await game.probe<string[]>("texts")).toContain("Practice: your first dive of the day counts");
    // A practice play that scores more is still not the day's result.
    await tapGroup(game);
    expect(await runOutOfAir(game)).toBeGreaterThan(score);
    expect((await game.probe<Status>("daily")).result).toEqual(first);

    // The clock set back three days: that day is new, the later result is kept.
    await game.context.clock.setFixedTime(at("2027-01-31T09:00:00"));
    await game.page.reload();
    await game.page.waitForFunction(() => "__game" in window);
    await untilDailyButton(game);
    expect(await game.probe<Status>("daily")).toEqual({ today: "2027-01-31", result: null, streak: 0 });
    const stored = await game.page.evaluate(() => localStorage.getItem("dailyResults"));
    expect(JSON.parse(stored ?? "{}")["2027-02-03"]).toEqual(first);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("shares a link that shows the very play to its end, with its stars, in a fresh browser", async () => {
    const game = await openAt("2027-02-03T09:00:00", { prepare: rememberShares });
    await openTodaysDive(game);
    for (let taps = 0; taps < 80 && (await game.screens()).at(-1) === "PlayState"; taps++) {
      const board = await game.probe<Board>("board");
      const [move] = distinctMoves(gridFromLevel(board.grid));
      if (board.inputState === "INPUT_STATE_LOCK" || !move) break;
      await game.tap(move[0] * 68 + 44, move[1] * 68 + 149);
      expect(await game.settle()).toBe(true);
    }
    await untilScreen(game, "DiveResultState");
    await game.step(60);
    const result = (await game.probe<Status>("daily")).result as DiveResult;
    await game.tap(465, 540);
    await game.step(5);
    const [text] = await game.page.evaluate(() => (window as unknown as { shared: string[] }).shared);
    const link = new URL(text.split("\n").at(-1) as string);
    await game.close();

    const fresh = await openAt("2027-02-03T10:00:00", { query: `watch=${link.searchParams.get("watch")}` });
    await untilScreen(fresh, "WatchState");
    expect(
      await fresh.stepUntil(() => {
        const g = (window as unknown as { __game: { screens(): string[] } }).__game;
        return g.screens().at(-1) === "WatchEndState";
      }, 6000),
    ).toBe(true);
    const shown = await fresh.probe<{ result: string; stars: number; score: number; broken: unknown }>(
      "watch",
    );
    expect(shown).toMatchObject({
      result: result.won ? "won" : "lost",
      stars: result.stars,
      score: result.score,
      broken: null,
    });
    expect(fresh.errors).toEqual([]);
    await fresh.close();
  });

  it("copies the result to the clipboard, in German, where there is no share sheet", async () => {
    const game = await openAt("2027-02-03T09:00:00", {
      locale: "de-DE",
      prepare: async (context) => {
        await context.grantPermissions(["clipboard-read", "clipboard-write"]);
        await context.addInitScript(() => {
          Object.defineProperty(navigator, "share", { value: undefined });
        });
      },
    });
    await openTodaysDive(game);
    await runOutOfAir(game);
    await game.tap(465, 540);
    await game.step(5);
    const link = await watchLinkOf(game, (await game.probe<Status>("daily")).result);
    expect(await game.page.evaluate(() => navigator.clipboard.readText())).toBe(
      `Up for Air, Tauchgang des Tages 2027-02-03\n\u2606\u2606\u2606 0 s Luft übrig\nSerie: 0\n${link}`,
    );
    expect(await game.probe<string[]>("texts")).toContain("Kopiert!");
    await game.close();
  });

  it("is not offered when the host turns it off", async () => {
    const game = await openAt(null, {
      prepare: async (context) => {
        await context.addInitScript(() => {
          let hooks: { config?: object } | undefined;
          Object.defineProperty(window, "hostHooks", {
            get: () => hooks,
            set: (value) => {
              hooks = { ...value, config: { daily: false } };
            },
          });
        });
      },
    });
    await untilScreen(game, "MainMenuState");
    await game.step(60);
    await game.page.waitForTimeout(300);
    await game.step(60);
    expect(await game.probe<string[]>("texts")).not.toContain("New dive!");
    await game.tap(160, 635);
    await game.step(60);
    expect(await game.screens()).toEqual(["MainMenuState"]);
    await game.close();
  });

  it.each(["2099-01-01", "2027-02-30", "tomorrow"])(
    "refuses a link to %s and goes on to the menu",
    async (date) => {
      const game = await openAt("2027-02-03T09:00:00", { query: `daily=${date}` });
      await untilScreen(game, "MainMenuState");
      // The message shows for a few seconds once the button's code has come: looked for frame by frame.
      await game.page.waitForFunction(
        (message) => {
          const g = (window as unknown as { __game: { texts(): string[]; step(n: number): void } }).__game;
          g.step(1);
          return g.texts().includes(message);
        },
        "There is no dive for that date.",
        { timeout: 30000, polling: 20 },
      );
      await game.step(60);
      expect(await game.screens()).toEqual(["MainMenuState"]);
      await game.close();
    },
  );
});

/** A cell of the first group of three or more of one colour, in scan order. */
function firstGroup(grid: number[][]): [number, number] {
  for (let x = 0; x < 10; x++)
    for (let y = 0; y < 9; y++) {
      const c = grid[y][x];
      if (c < 1 || c > 5) continue;
      const seen = new Set<string>();
      const stack = [[x, y]];
      while (stack.length > 0) {
        const [cx, cy] = stack.pop()!;
        if (cx < 0 || cy < 0 || cx > 9 || cy > 8 || seen.has(`${cx},${cy}`) || grid[cy][cx] !== c) continue;
        seen.add(`${cx},${cy}`);
        stack.push([cx + 1, cy], [cx - 1, cy], [cx, cy + 1], [cx, cy - 1]);
      }
      if (seen.size >= 3) return [x, y];
    }
  throw new Error("no group on the board");
}
