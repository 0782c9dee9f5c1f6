// The level's goal as it opens, in Chromium: on a short window a banner over the board while the oxygen
// clock waits, gone by itself in about 1.5 s; on a tall phone a card kept in the sky above the board;
// and a device without vibration plays through bombs, wins and losses.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, GamePage } from "./harness";

afterAll(() => closeBrowser());

type Board = { timeLeft: number; grid: number[][] };
type Rect = { x: number; y: number; width: number; height: number };

describe("the level's goal", () => {
  it("on a short window shows the divers to rescue and the stars' marks over the board while the clock waits, then goes by itself", async () => {
    const game = await GamePage.open({ query: "level=2", width: 1280, height: 720 });
    try {
      await game.untilPlayLoaded();
      const divers = (await game.probe<Board>("board")).grid.flat().filter((c) => c === 9).length;
      await game.step(20);
      expect(await game.probe<string[]>("texts")).toEqual(
        expect.arrayContaining([`Rescue ${divers} divers!`, "3 stars: 45 s of air left"]),
      );
      expect((await game.probe<Board>("board")).timeLeft).toBe(90);
      if (process.env.SHOTS_DIR) await game.page.screenshot({ path: `${process.env.SHOTS_DIR}/goal.png` });
      await game.step(40);
      expect(await game.probe<string[]>("texts")).not.toContain(`Rescue ${divers} divers!`);
      expect((await game.probe<Board>("board")).timeLeft).toBeLessThan(90);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it.each([
    [390, 844],
    [360, 640],
  ])(
    "at %d x %d keeps the goal in the sky above the board, clear of it and of the bar, for the whole play",
    async (width, height) => {
      const game = await GamePage.open({ query: "level=2", width, height, pixelRatio: 2 });
      try {
        await game.untilPlayLoaded();
        const divers = (await game.probe<Board>("board")).grid.flat().filter((c) => c === 9).length;
        await game.step(120);
        expect((await game.probe<Board>("board")).timeLeft).toBeLessThan(90);
        expect(await game.probe<string[]>("texts")).toContain(`Rescue ${divers} divers!`);
        const r = await game.probe<Record<string, Rect>>("rects");
        expect(r.goal, "the goal's card").toBeDefined();
        expect(r.goal.y + r.goal.height).toBeLessThanOrEqual(r.board.y);
        expect(r.goal.y).toBeGreaterThanOrEqual(r.oxygen.y + r.oxygen.height);
        expect(r.goal.x).toBeGreaterThanOrEqual(0);
        expect(r.goal.x + r.goal.width).toBeLessThanOrEqual(width);
        expect(game.errors).toEqual([]);
      } finally {
        await game.close();
      }
    },
  );

  it("plays a level to its loss on a device without vibration, with vibration on, throwing nothing", async () => {
    const game = await GamePage.open({
      query: "level=2",
      prepare: async (context) => {
        await context.addInitScript(() => {
          Object.defineProperty(Navigator.prototype, "vibrate", { value: undefined, configurable: true });
        });
      },
    });
    try {
      await game.untilPlayLoaded();
      // The clock runs out untouched; the warning's start and the loss both ask for a pulse.
      await game.step(3000);
      await game.tap(350, 400);
      await game.step(200);
      const asked = await game.probe<{ kind: string; allowed: boolean }[]>("haptics");
      expect(asked.map((p) => p.kind)).toContain("oxygenWarning");
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
