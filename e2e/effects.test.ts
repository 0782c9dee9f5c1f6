// The effects of the three sweeping bonuses in Chromium, on fixed seeds and the tests' own boards:
// taps at real pixels fire a vertical bonus and a line bonus, make a line or vertical bonus from a
// group of 8 and make and fire a bomb from a group of 10; a screenshot is taken while each one's
// effects are on the screen (test-results/effects/), for a look by eye.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import type { BoardSnapshot as Board } from "../src/gameplay/PlayState";
import { type CellPos, distinctMoves, gridFromLevel, groupAt } from "../src/gameplay/rules";
import { TestLevel } from "../src/testing/testLevels";
import { cellCentre } from "./flowBot";
import { closeBrowser, type GamePage } from "./harness";
import { findCode, openTestLevel, settle } from "./testLevels";

afterAll(() => closeBrowser());

const OUT = resolve(import.meta.dirname, "../test-results/effects");

const VERTICAL = 6;
const LINE = 7;
const BOMB = 8;

async function board(game: GamePage): Promise<Board> {
  return game.probe<Board>("board");
}

function blocks(b: Board): number {
  return b.grid.flat().filter((c) => (c >= 1 && c <= 5) || c === 10).length;
}

async function tapCell(game: GamePage, cell: CellPos): Promise<void> {
  await game.tap(...cellCentre(cell));
}

async function shoot(game: GamePage, name: string): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  await game.screenshot(join(OUT, `${name}.png`));
}

describe("bonus effects in Chromium", () => {
  it("a vertical bonus sends fish up its column, a line bonus sends the swordfish along its row", async () => {
    const game = await openTestLevel(TestLevel.SWEEPS, 3);
    try {
      const vertical = findCode(await board(game), VERTICAL) as CellPos;
      expect(vertical).not.toBeNull();
      await tapCell(game, vertical);
      // 0.7 s in: the eaters zigzag up the column.
      await game.step(21);
      await shoot(game, "vertical");
      await settle(game);
      const afterVertical = await board(game);
      expect(afterVertical.grid.map((row) => row[vertical[0]]).filter((c) => c >= 1 && c <= 5)).toEqual([]);

      const line = findCode(afterVertical, LINE) as CellPos;
      expect(line).not.toBeNull();
      await tapCell(game, line);
      // 0.3 s in: the swordfish is part way along the row, the chips ahead of it fading.
      await game.step(9);
      await shoot(game, "line");
      await settle(game);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("a group of eight leaves a line or vertical bonus, which sweeps its row or column", async () => {
    const game = await openTestLevel(TestLevel.GROUP_OF_8, 3);
    try {
      await tapCell(game, [0, 0]);
      await game.step(3);
      await shoot(game, "group-of-8");
      await settle(game);
      const made = await board(game);
      const bonus = (findCode(made, VERTICAL) ?? findCode(made, LINE)) as CellPos;
      expect(bonus, "a vertical or line bonus on the board").not.toBeNull();
      const kind = made.grid[bonus[1]][bonus[0]];
      await tapCell(game, bonus);
      await game.step(9);
      await shoot(game, kind === VERTICAL ? "made-vertical" : "made-line");
      await settle(game);
      const after = await board(game);
      const swept = kind === VERTICAL ? after.grid.map((row) => row[bonus[0]]) : after.grid[bonus[1]];
      expect(findCode(after, kind)).toBeNull();
      // The compaction after a line brings the next row's blocks up, so only the column is left bare.
      if (kind === VERTICAL) expect(swept.filter((c) => c >= 1 && c <= 5)).toEqual([]);
      expect(blocks(after)).toBeLessThan(blocks(made));
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("a group of ten or more leaves a bomb, which blasts the blocks around it away", async () => {
    const game = await openTestLevel(TestLevel.GROUP_OF_10, 3);
    try {
      const start = await board(game);
      const grid = gridFromLevel(start.grid);
      const big = distinctMoves(grid).find(([x, y]) => groupAt(grid, x, y).length >= 10) as CellPos;
      expect(big).toBeDefined();
      await tapCell(game, big);
      await game.step(3);
      await shoot(game, "big-group");
      await settle(game);
      const beforeBomb = await board(game);
      const bomb = findCode(beforeBomb, BOMB) as CellPos;
      expect(bomb).not.toBeNull();
      await tapCell(game, bomb);
      // 0.1 s in: the blast at its height, fragments flying, the board jolted.
      await game.step(3);
      await shoot(game, "bomb");
      await settle(game);
      const afterBomb = await board(game);
      expect(findCode(afterBomb, BOMB)).toBeNull();
      expect(blocks(afterBomb)).toBeLessThan(blocks(beforeBomb));
      // Half a second on: the blast gone and the board at rest where it stood.
      await game.step(15);
      await shoot(game, "after-bomb");
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
