// The heads-up bar read at a glance in Chromium: on a small phone the seconds of air left are the
// largest number of the play screen, the level's and the score's numbers are large enough to read, the
// divers still to free show as a count and the score carries no zeros in front; on a desktop window the
// bar keeps its one row. The board's rectangle is named too, so a tap can be aimed at a cell.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, GamePage } from "./harness";

afterAll(() => closeBrowser());

type Rect = { x: number; y: number; width: number; height: number };

describe("the heads-up bar", () => {
  it.each([
    // window, pixel ratio, least height of the seconds and of the level and score numbers (CSS px)
    [360, 640, 2, 24, 16],
    [390, 844, 2, 24, 16],
    [1280, 720, 1, 16, 16],
  ])("at %d x %d the air left is the largest number", async (width, height, pixelRatio, air, text) => {
    const game = await GamePage.open({ width, height, pixelRatio, query: "level=4&seed=1" });
    try {
      await game.untilPlayLoaded();
      await game.step(10);
      const r = await game.probe<Record<string, Rect>>("rects");
      for (const name of ["air", "levelText", "scoreText", "divers", "board"])
        expect(r[name], name).toBeDefined();
      expect(r.air.height).toBeGreaterThanOrEqual(air);
      for (const name of ["levelText", "scoreText", "divers"]) {
        expect(r[name].height, name).toBeGreaterThanOrEqual(text);
        expect(r[name].height, `${name} under the air`).toBeLessThan(r.air.height);
      }
      // The board: ten square cells across, nine down, inside the window.
      expect(r.board.width / 10).toBeCloseTo(r.board.height / 9, 1);
      expect(r.board.x).toBeGreaterThanOrEqual(0);
      expect(r.board.y + r.board.height).toBeLessThanOrEqual(height);
      const texts = await game.probe<string[]>("texts");
      const { grid } = await game.probe<{ grid: number[][] }>("board");
      const divers = grid.flat().filter((code) => code === 9).length;
      expect(texts).toContain(String(divers));
      expect(texts).toContain("0");
      expect(texts.some((t) => /^0\d/.test(t))).toBe(false);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
