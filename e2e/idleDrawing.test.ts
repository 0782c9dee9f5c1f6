import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, GamePage } from "./harness";

afterAll(() => closeBrowser());

type DrawLog = { frames: number; drawn: number; first: number; last: number };
type Api = { __game: { run(on: boolean): void; holdScenery(hold: boolean): void }; __drawLog: DrawLog };

/** Counts animation frames and those that made a draw call, before the page's own scripts run. */
function countDrawing(): void {
  const log: DrawLog = { frames: 0, drawn: 0, first: 0, last: 0 };
  (window as unknown as { __drawLog: DrawLog }).__drawLog = log;
  let draws = 0;
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    const original = proto.drawElements;
    proto.drawElements = function (this: WebGLRenderingContext, ...args: Parameters<typeof original>) {
      draws++;
      return original.apply(this, args);
    };
  }
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((stamp) => {
      draws = 0;
      callback(stamp);
      if (log.frames === 0) log.first = stamp;
      log.last = stamp;
      log.frames++;
      if (draws > 0) log.drawn++;
    });
}

describe("an idle screen in Chromium", () => {
  it("draws nothing while nothing on it moves, and its sea at the idle rate once it does", async () => {
    const game = await GamePage.open({
      width: 360,
      height: 640,
      query: "seed=7",
      prepare: async (context) => {
        await context.addInitScript(countDrawing);
      },
    });
    try {
      await game.page.waitForFunction(
        () => (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
        null,
        { timeout: 60_000 },
      );
      expect(await game.untilTop("MainMenuState")).toBe(true);
      // The dive of the day's button comes with code of its own, asked for 0.4 s into the menu, and
      // makes its entrance when it comes.
      await game.step(30);
      await game.page.waitForFunction(() =>
        performance.getEntriesByType("resource").some((entry) => entry.name.includes("DailyMenuButton")),
      );
      // Past every entrance and the play button's first pulse (4.6 s to 5.2 s), well before its next.
      await game.step(130);
      await game.page.evaluate(() => (window as unknown as Api).__game.holdScenery(true));
      await game.step(2);
      /** Runs the game's own frame timer until it has had the given animation frames. */
      const run = (frames: number) =>
        game.page.evaluate(async (frames) => {
          const api = window as unknown as Api;
          const log = api.__drawLog;
          log.frames = 0;
          log.drawn = 0;
          api.__game.run(true);
          while (log.frames < frames) await new Promise((wake) => requestAnimationFrame(wake));
          api.__game.run(false);
          return { ...log };
        }, frames);
      const still = await run(60);
      expect(still.drawn).toBe(0);
      await game.page.evaluate(() => (window as unknown as Api).__game.holdScenery(false));
      const moving = await run(60);
      // 20 drawings a second, whatever the display's rate; a busy machine may deliver fewer refreshes.
      const seconds = (moving.last - moving.first) / 1000;
      expect(moving.drawn).toBeGreaterThanOrEqual(Math.min(10, seconds * 20 * 0.6));
      expect(moving.drawn).toBeLessThanOrEqual(seconds * 20 + 2);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
