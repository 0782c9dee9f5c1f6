// The play screen in Chromium: ?level=9 opens level 10, taps at real pixels play it, and after every
// tap the board probe shows what the board rules predict for that tap.
import { afterAll, describe, expect, it } from "vitest";
import levels from "../src/data/levels.json";
import type { BoardSnapshot as Board } from "../src/gameplay/PlayState";
import {
  bonusArea,
  type CellPos,
  cloneGrid,
  createRulesBoard,
  distinctMoves,
  type Grid,
  gridFromLevel,
  gridToRows,
  groupAt,
  isBonusCode,
  playTap,
} from "../src/gameplay/rules";
import { closeBrowser, GamePage } from "./harness";

afterAll(() => closeBrowser());

function hasStar(stars: [number, number][], x: number, y: number): boolean {
  return stars.some(([sx, sy]) => sx === x && sy === y);
}

/** A tap whose result the rules fix without chance: a bonus or a group of 3 or 4, with no star in reach. */
function predictableMove(grid: Grid, stars: [number, number][]): CellPos | null {
  const moves = distinctMoves(grid);
  const safe = moves.filter(([x, y]) => {
    const code = grid[x][y];
    const cells: CellPos[] = isBonusCode(code)
      ? bonusArea(grid, code, x, y).map((c) => [c.x, c.y] as const)
      : groupAt(grid, x, y);
    if (!isBonusCode(code) && cells.length > 4) return false;
    return !cells.some(([cx, cy]) => hasStar(stars, cx, cy)) && !hasStar(stars, x, y);
  });
  // Bonuses first: they show the sweeps and free divers soonest.
  return safe.find(([x, y]) => isBonusCode(grid[x][y])) ?? safe[0] ?? null;
}

describe("the play screen in Chromium", () => {
  it("opens level 10 with ?level=9 and plays it by real taps as the rules say", async () => {
    const game = await GamePage.open({ query: "level=9&seed=5" });
    try {
      await game.page.waitForFunction(
        () =>
          (window as unknown as { __game: { screens(): string[] } }).__game.screens().includes("PlayState"),
        null,
        { timeout: 30000 },
      );
      await game.step(2);
      const start = await game.probe<Board>("board");
      expect(start.level).toBe(9);
      // Level 10 as the built-in table gives it (its cells are held to the design by the level figures test).
      expect(start.grid).toEqual(levels[9]);
      expect(start.inputState).toBe("INPUT_STATE_WAIT_ACTION");

      let taps = 0;
      for (; taps < 8; taps++) {
        const before = await game.probe<Board>("board");
        if (before.inputState !== "INPUT_STATE_WAIT_ACTION") break;
        const grid = gridFromLevel(before.grid);
        const move = predictableMove(grid, before.stars);
        if (!move) break;
        const rules = createRulesBoard(cloneGrid(grid), 5);
        for (const [sx, sy] of before.stars) rules.stars[sx][sy] = true;
        rules.score = before.score;
        playTap(rules, move[0], move[1], () => 0.5);

        await game.tap(move[0] * 68 + 44, move[1] * 68 + 149);
        const settled = await game.settle();
        expect(settled).toBe(true);
        const after = await game.probe<Board>("board");
        expect(after.grid, `after tap ${taps + 1} at ${move}`).toEqual(gridToRows(rules.grid));
        expect(after.score).toBe(rules.score);
        if (after.inputState === "INPUT_STATE_LOCK") break;
      }
      expect(taps).toBeGreaterThanOrEqual(2);
      await game.step(60);
      const end = await game.probe<Board>("board");
      expect(end.shownScore).toBe(end.score);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
