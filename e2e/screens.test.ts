// The whole flow in Chromium with real taps on a fixed seed: menu, credits, map, level 1 played to a
// win, the win panel, the next level, its pause panel, a loss by running out of air, the lose panel,
// back to the map with the new stars and score; and a reload that keeps the progress. Level 2 is a
// board of the tests' own level set, so the run does not change when the built-in levels do.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import type { ProgressRecord as Progress } from "../src/gameplay/GameData";
import type { BoardSnapshot as Board } from "../src/gameplay/PlayState";
import { TEST_LEVELS } from "../src/testing/testLevels";
import { cellCentre, rankTaps } from "./flowBot";
import { closeBrowser, type GamePage } from "./harness";
import { openWithTestLevels } from "./testLevels";

afterAll(() => closeBrowser());

/** Screenshots of every screen, for a look by eye; not compared. */
const SHOTS = process.env.SCREENSHOT_DIR ?? join(process.cwd(), "node_modules", ".cache", "screens-e2e");

interface MapView {
  offset: number;
  stars: string;
  score: string;
  levels: { level: number; stars: number }[];
}

/** Steps frames, a few at a time, until the named screen is on top; at most maxFrames. */
async function until(game: GamePage, screen: string, maxFrames = 600): Promise<void> {
  expect(await game.untilTop(screen, maxFrames, 2), `${screen} on top`).toBe(true);
}

/** Waits for the pictures to load and the menu to open (loading runs on the page's own clock). */
async function untilLoaded(game: GamePage): Promise<void> {
  for (let i = 0; i < 300; i++) {
    await game.step(1);
    if ((await game.screens()).includes("MainMenuState")) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error("the game did not finish loading");
}

async function shot(game: GamePage, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await game.screenshot(join(SHOTS, `${name}.png`));
}

/** Plays the board with real taps until a result panel is up; taps the board refuses are tried no more. */
async function playToResult(game: GamePage): Promise<string> {
  let refused = new Set<string>();
  let lastGrid = "";
  for (let turn = 0; turn < 300; turn++) {
    const screens = await game.screens();
    const top = screens[screens.length - 1];
    if (top === "WinState" || top === "LoseState") return top;
    const board = await game.probe<Board>("board");
    if (board.inputState !== "INPUT_STATE_WAIT_ACTION") {
      await game.step(5);
      continue;
    }
    const key = JSON.stringify(board.grid);
    if (key !== lastGrid) {
      refused = new Set();
      lastGrid = key;
    }
    let moves = rankTaps(board).filter((m) => !refused.has(m.join()));
    if (moves.length === 0) {
      refused = new Set();
      moves = rankTaps(board);
    }
    const move = moves[0];
    if (!move) throw new Error("no move left on the board");
    refused.add(move.join());
    await game.tap(...cellCentre(move));
    await game.step(3);
  }
  throw new Error("the level did not end");
}

describe("the screens in Chromium", () => {
  it("play through menu, map, a win, the next level, pause, a loss and back to the map; a reload keeps it", async () => {
    const game = await openWithTestLevels({ width: 450, height: 800, query: "seed=11" });
    try {
      await untilLoaded(game);
      await game.step(80);
      await shot(game, "1-menu");

      await game.tap(540, 635);
      await until(game, "CreditsState");
      await game.step(20);
      await shot(game, "2-credits");
      await game.tap(350, 400);
      await until(game, "MainMenuState", 40);

      await game.tap(350, 570);
      await until(game, "SelectLevelState", 60);
      await game.step(10);
      await shot(game, "3-map-fresh");
      const fresh = await game.probe<MapView>("map");
      expect(fresh).toMatchObject({ offset: 0, stars: "0/180", levels: [{ level: 0, stars: 0 }] });

      await game.tapPart("level:1");
      await until(game, "PlayState", 60);
      await game.step(10);
      await shot(game, "4-play-level-1");

      expect(await playToResult(game)).toBe("WinState");
      await game.step(75);
      await shot(game, "5-win");
      const won = await game.probe<Progress>("progress");
      expect(won.levelsCompleted).toBe(1);
      expect(won.starsPerLevel[0]).toBeGreaterThanOrEqual(1);
      expect(won.totalScore).toBeGreaterThan(0);

      // Next level: the win panel's play button.
      await game.tap(350 + 115, 400 + 140);
      await until(game, "PlayState", 60);
      const next = await game.probe<Board>("board");
      expect(next.level).toBe(1);
      expect(next.grid, "level 2 of the test level set").toEqual(TEST_LEVELS[1]);
      await game.step(5);

      await game.tapPart("pause");
      await until(game, "PauseState", 10);
      await game.step(60);
      await shot(game, "6-pause");
      await game.tap(350 + 115, 400 + 140);
      await until(game, "PlayState", 90);

      // Out of air: the clock runs down untouched; the next move's landing finds it empty.
      await game.step(2800);
      const idle = await game.probe<Board>("board");
      await game.tap(...cellCentre(rankTaps(idle)[0]));
      await until(game, "LoseState", 200);
      await game.step(60);
      await shot(game, "7-lose");
      expect(await game.probe<Progress>("progress")).toEqual(won);

      await game.tap(350 - 60, 400 + 140);
      await until(game, "SelectLevelState", 60);
      await game.step(10);
      await shot(game, "8-map-after");
      const after = await game.probe<MapView>("map");
      const scoreText = String(won.totalScore).replace(/\B(?=(\d{3})+(?!\d))/g, " ");
      expect(after).toEqual({
        offset: 0,
        stars: `${won.starsPerLevel[0]}/180`,
        score: scoreText,
        levels: [
          { level: 0, stars: won.starsPerLevel[0] },
          { level: 1, stars: 0 },
        ],
        bests: [won.totalScore, 0],
      });

      await game.page.reload();
      await game.page.waitForFunction(() => "__game" in window, null, { timeout: 30000 });
      await untilLoaded(game);
      expect(await game.probe<Progress>("progress")).toEqual(won);
      await game.step(60);
      await game.tap(350, 570);
      await until(game, "SelectLevelState", 60);
      expect(await game.probe<MapView>("map")).toEqual(after);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
