// A level's best score in Chromium: kept across two tabs of one browser and past a corrupt stored
// entry, and shown on the map and on the win panel. The tabs play a designer's set of one-tap wins.
import { afterAll, describe, expect, it } from "vitest";
import { LEVEL_POSITIONS } from "../src/screens/levelPositions";
import { closeBrowser, GamePage } from "./harness";
import { ONE_TAP_FILE, oneTapKey, serveOneTapLevels, untilScreen, winThisLevel } from "./oneTapLevels";

afterAll(() => closeBrowser());

type MapView = { offset: number; bests: number[] } | null;
type Win = { best: string; newBest: boolean; moreStars: boolean } | null;

const storedBests = (game: GamePage) =>
  game.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? "[]") as unknown[],
    oneTapKey("bestScorePerLevel"),
  );

describe("best scores in the browser", () => {
  it("are kept across two tabs and past a corrupt entry, and show on the map and the win panel", async () => {
    const tabA = await GamePage.open({
      query: `levels=${ONE_TAP_FILE}`,
      serviceWorkers: "block",
      prepare: serveOneTapLevels,
    });
    try {
      await untilScreen(tabA, "MainMenuState");
      await tabA.step(60);
      await tabA.tap(350, 570);
      await untilScreen(tabA, "SelectLevelState");
      expect((await tabA.probe<MapView>("map"))?.bests).toEqual([0]);

      const tabB = await GamePage.open({ context: tabA.context, query: `levels=${ONE_TAP_FILE}&level=0` });
      await winThisLevel(tabB);
      const { totalScore: score } = await tabB.probe<{ totalScore: number }>("progress");
      expect(await tabB.probe<Win>("win")).toEqual({ best: String(score), newBest: false, moreStars: false });

      // Tab A's open map shows it beside the stars, told by the storage event.
      await tabA.page.waitForFunction(
        () => (window as unknown as { __game: { map(): MapView } }).__game.map()?.bests[0] !== 0,
        null,
        { timeout: 10000, polling: 20 },
      );
      expect((await tabA.probe<MapView>("map"))?.bests).toEqual([score, 0]);
      await tabA.step();
      if (process.env.SHOTS_DIR)
        await tabA.page.screenshot({ path: `${process.env.SHOTS_DIR}/map-best.png` });

      // A corrupt entry costs only itself: tab A's next win of level 1 keeps the best and the good entry.
      await tabA.evaluate(
        (key) => localStorage.setItem(key, JSON.stringify(["lots", 70, -1])),
        oneTapKey("bestScorePerLevel"),
      );
      const map = await tabA.probe<MapView>("map");
      await tabA.tap(LEVEL_POSITIONS[0][0] + (map?.offset ?? 0), LEVEL_POSITIONS[0][1]);
      await winThisLevel(tabA);
      if (process.env.SHOTS_DIR)
        await tabA.page.screenshot({ path: `${process.env.SHOTS_DIR}/win-best.png` });
      expect(await tabA.probe<Win>("win")).toEqual({ best: String(score), newBest: false, moreStars: false });
      expect((await storedBests(tabA)).slice(0, 3)).toEqual([score, 70, 0]);
      expect([...tabA.errors, ...tabB.errors]).toEqual([]);
      await tabB.close();
    } finally {
      await tabA.close();
    }
  });
});
