// The game's small rewards in Chromium, by real taps on fixed seeds: a tap on a lone block wobbles it and
// changes nothing on the board; a device that asks for reduced motion loses the bomb's shake and nothing
// else; and the map shows the opening of the level a win opened, once. Screenshots go to test-results/feel/.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import type { BoardSnapshot as Board } from "../src/gameplay/PlayState";
import { type CellPos, distinctMoves, gridFromLevel, groupAt } from "../src/gameplay/rules";
import { LESSON_TAPS, TestLevel } from "../src/testing/testLevels";
import { cellCentre } from "./flowBot";
import { closeBrowser, GamePage } from "./harness";
import { findCode, openTestLevel, settle } from "./testLevels";

afterAll(() => closeBrowser());

const SHOTS = resolve(import.meta.dirname, "../test-results/feel");
const BOMB = 8;

const board = (game: GamePage) => game.probe<Board>("board");

async function tapCell(game: GamePage, cell: CellPos): Promise<void> {
  await game.tap(...cellCentre(cell));
}

describe("feel in Chromium", () => {
  it("a tap on a lone block wobbles it and changes nothing on the board", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const game = await openTestLevel(TestLevel.SWEEPS, 5, { width: 390, height: 844, pixelRatio: 2 });
    try {
      const before = await board(game);
      const grid = gridFromLevel(before.grid);
      // The sweeps board's background never forms a group: (5, 5) is a block on its own.
      expect(before.grid[5][5]).toBeGreaterThanOrEqual(1);
      expect(groupAt(grid, 5, 5)).toHaveLength(1);
      await tapCell(game, [5, 5]);
      let turned = 0;
      for (let i = 0; i < 20; i++) {
        await game.step(1);
        if (i === 2) await game.screenshot(join(SHOTS, "lone-block-wobble.png"));
        const wobbling = await game.probe<[number, number, number][]>("wobbling");
        for (const [x, y, angle] of wobbling) {
          expect([x, y]).toEqual([5, 5]);
          turned = Math.max(turned, Math.abs(angle));
        }
        const now = await board(game);
        expect(now.inputState).toBe("INPUT_STATE_WAIT_ACTION");
        expect(now.grid).toEqual(before.grid);
      }
      expect(turned, "the block wobbled").toBeGreaterThan(5);
      const after = await board(game);
      expect(after.score).toBe(0);
      expect(after.stars).toEqual(before.stars);
      expect(await game.probe("wobbling")).toEqual([]);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("reduced motion leaves out the bomb's shake and nothing else", async () => {
    /** Makes a bomb from the group of ten, fires it, and gives the board and the shakes that followed. */
    const playBomb = async (reducedMotion: "reduce" | "no-preference") => {
      const game = await openTestLevel(TestLevel.GROUP_OF_10, 3, { reducedMotion });
      try {
        const start = await board(game);
        const grid = gridFromLevel(start.grid);
        const big = distinctMoves(grid).find(([x, y]) => groupAt(grid, x, y).length >= 10) as CellPos;
        await tapCell(game, big);
        await settle(game);
        const bomb = findCode(await board(game), BOMB) as CellPos;
        expect(bomb).not.toBeNull();
        await tapCell(game, bomb);
        await game.step(3);
        await game.screenshot(join(SHOTS, `bomb-${reducedMotion}.png`));
        await settle(game);
        await game.step(60);
        return {
          board: await board(game),
          shakes: await game.probe<{ shakes: number; jolts: number }>("shakes"),
          errors: game.errors,
        };
      } finally {
        await game.close();
      }
    };
    mkdirSync(SHOTS, { recursive: true });
    const moving = await playBomb("no-preference");
    const still = await playBomb("reduce");
    expect(moving.shakes).toEqual({ shakes: 1, jolts: 7 });
    expect(still.shakes).toEqual({ shakes: 1, jolts: 0 });
    // The same seed plays on identically: the board, the stars, the score and the clock.
    expect(still.board).toEqual(moving.board);
    expect([...moving.errors, ...still.errors]).toEqual([]);
  });

  it("the map shows the opening of the level a win opened, once", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const game = await GamePage.open({ query: "level=0&seed=3", width: 390, height: 844, pixelRatio: 2 });
    try {
      await game.untilPlayLoaded();
      // The lesson's six taps win level 1, which opens level 2.
      for (const cell of LESSON_TAPS) {
        await game.step(40);
        await tapCell(game, cell);
        await game.step(1);
        await settle(game);
        await game.step(20);
      }
      expect(await game.untilTop("WinState", 200)).toBe(true);
      await game.step(90);
      await game.tap(245, 540);
      expect(await game.untilTop("SelectLevelState", 200)).toBe(true);
      const scales: number[] = [];
      for (let i = 0; i < 40; i++) {
        const opening = await game.probe<{ level: number | null; scale: number }>("mapOpening");
        expect(opening.level).toBe(1);
        scales.push(opening.scale);
        if (i === 12) await game.screenshot(join(SHOTS, "map-opening.png"));
        await game.step(1);
      }
      expect(scales[0]).toBe(0);
      expect(Math.max(...scales)).toBeGreaterThan(1.1);
      expect(scales.at(-1)).toBe(1);

      // Back to the menu and to the map again: the level is open, with no opening.
      await game.tapPart("back");
      expect(await game.untilTop("MainMenuState", 200)).toBe(true);
      await game.step(90);
      await game.tap(350, 570);
      expect(await game.untilTop("SelectLevelState", 200)).toBe(true);
      await game.step(30);
      expect(await game.probe("mapOpening")).toEqual({ level: null, scale: 1 });
      const map = await game.probe<{ levels: { level: number }[] }>("map");
      expect(map.levels.map((l) => l.level)).toEqual([0, 1]);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  }, 120_000);
});
