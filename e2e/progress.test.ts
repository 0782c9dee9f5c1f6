// Saved progress in Chromium: two tabs of the game in one browser share one record and neither undoes
// the other's wins, and a storage that throws at start never costs the player the record. The tabs play
// a designer's set of one-tap wins, which keeps its progress under keys of its own.
import { afterAll, describe, expect, it } from "vitest";
import { LEVEL_POSITIONS } from "../src/screens/levelPositions";
import { closeBrowser, GamePage } from "./harness";
import { ONE_TAP_FILE, oneTapKey, serveOneTapLevels, untilScreen, winThisLevel } from "./oneTapLevels";

afterAll(() => closeBrowser());

const FILE = ONE_TAP_FILE;
const key = oneTapKey;
const serveLevels = serveOneTapLevels;

type Api = {
  screens(): string[];
  board(): { inputState: string } | null;
  map(): { offset: number; stars: string; levels: { level: number; stars: number }[] } | null;
  progress(): { levelsCompleted: number; totalScore: number; starsPerLevel: number[] };
};

/**
 * Reads localStorage itself rather than the game's view of it. Callers unpack the result by
 * position: three keys of the designer's set, then two of the player's own record. A key that was
 * never written comes back as null.
 */
const stored = (game: GamePage) =>
  game.evaluate(
    (keys) => keys.map((k) => localStorage.getItem(k)),
    [key("levelsCompleted"), key("totalScore"), key("starsPerLevel"), "levelsCompleted", "starsPerLevel"],
  );

describe("saved progress in the browser", () => {
  it("two tabs in one browser: the open map shows the other tab's win, and the next win keeps both", async () => {
    // Service workers are blocked because requests that pass through one can escape Playwright's
    // routing, and the level file exists only as a routed answer.
    const tabA = await GamePage.open({
      query: `levels=${FILE}`,
      serviceWorkers: "block",
      prepare: serveLevels,
    });
    try {
      await untilScreen(tabA, "MainMenuState");
      await tabA.step(60);
      await tabA.tap(350, 570);
      await untilScreen(tabA, "SelectLevelState");
      expect(
        (await tabA.evaluate(() => (window as unknown as { __game: Api }).__game.map(), null))?.levels,
      ).toEqual([{ level: 0, stars: 0 }]);

      // Sharing tab A's context gives tab B the same localStorage and the same route for the level
      // file, so it needs no prepare of its own. The level in the query takes it straight to play.
      const tabB = await GamePage.open({ context: tabA.context, query: `levels=${FILE}&level=0` });
      await winThisLevel(tabB);
      const afterB = await tabB.evaluate(
        () => (window as unknown as { __game: Api }).__game.progress(),
        null,
      );
      expect(afterB.levelsCompleted).toBe(1);

      // Tab A learns of it from the storage event, with no reload.
      await tabA.page.waitForFunction(
        () => (window as unknown as { __game: Api }).__game.map()?.levels.length === 2,
        null,
        { timeout: 10000, polling: 20 },
      );
      await tabA.step();
      const map = await tabA.evaluate(() => (window as unknown as { __game: Api }).__game.map(), null);
      expect(map?.levels).toEqual([
        { level: 0, stars: 3 },
        { level: 1, stars: 0 },
      ]);
      // 60 levels at 3 stars each make 180, and the one win so far brought 3.
      expect(map?.stars).toBe("3/180");

      // Tab A wins level 2: the record holds both wins.
      const [x, y] = LEVEL_POSITIONS[1];
      await tabA.step(30);
      // The map's offset moves level positions sideways, so it is added to x alone.
      await tabA.tap(x + (map?.offset ?? 0), y);
      await winThisLevel(tabA);
      const afterA = await tabA.evaluate(
        () => (window as unknown as { __game: Api }).__game.progress(),
        null,
      );
      expect(afterA.totalScore).toBeGreaterThan(afterB.totalScore);
      const [completed, total, stars, playerCompleted, playerStars] = await stored(tabA);
      expect([completed, total]).toEqual(["2", String(afterA.totalScore)]);
      // The third entry must be present as 0: an array that ended after two wins would slice to
      // [3, 3] and fail.
      expect(JSON.parse(stars ?? "[]").slice(0, 3)).toEqual([3, 3, 0]);
      // The player's own record was never touched by the designer's set.
      expect([playerCompleted, playerStars]).toEqual([null, null]);
      expect([...tabA.errors, ...tabB.errors]).toEqual([]);
      await tabB.close();
    } finally {
      await tabA.close();
    }
  });

  it("a storage that throws at start: the record is not written over, and is merged into once it reads again", async () => {
    const record = {
      [key("levelsCompleted")]: "5",
      [key("totalScore")]: "2000",
      [key("starsPerLevel")]: JSON.stringify([3, 3, 3, 3, 3]),
    };
    // The query opens level 0, which the stored record already counts as won, so both wins below
    // replay levels inside its five.
    const game = await GamePage.open({
      query: `levels=${FILE}&level=0`,
      serviceWorkers: "block",
      prepare: async (context) => {
        await serveLevels(context);
        // The record is written before getItem is replaced, so it is in place when the game
        // starts. It is passed as an argument because an init script is serialised and cannot see
        // the test's variables.
        await context.addInitScript((entries: Record<string, string>) => {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          const read = Storage.prototype.getItem;
          // Patched on the prototype, which covers every storage object, and written as a plain
          // function so that `this` is the storage being read. The flag is looked up on each call,
          // so reading can recover without a reload.
          Storage.prototype.getItem = function (this: Storage, k: string) {
            if (!(window as unknown as { __storageBack?: boolean }).__storageBack)
              throw new DOMException("storage is not allowed here", "SecurityError");
            return read.call(this, k);
          };
        }, record);
      },
    });
    try {
      await winThisLevel(game);
      // With the record unreadable, the game counts just this session's win: 1, not 5.
      expect(
        await game.evaluate(
          () => (window as unknown as { __game: Api }).__game.progress().levelsCompleted,
          null,
        ),
      ).toBe(1);
      const firstWin = await game.evaluate(
        () => (window as unknown as { __game: Api }).__game.progress().totalScore,
        null,
      );
      const untouched = await game.evaluate(
        // Read as properties, past the getItem that throws.
        (keys) => keys.map((k) => (localStorage as unknown as Record<string, string>)[k]),
        Object.keys(record),
      );
      // Writing still works in this setup, so an unchanged record shows that the game held its win
      // back rather than saving over what it could not read.
      expect(untouched).toEqual(Object.values(record));

      await game.evaluate(() => {
        (window as unknown as { __storageBack: boolean }).__storageBack = true;
      }, null);
      await game.tap(465, 540); // the win panel's next level
      await winThisLevel(game);
      const [completed, total, stars] = await stored(game);
      // Levels completed merge to the larger count and are not added: two replayed wins against a
      // stored 5 leave 5.
      expect(completed).toBe("5");
      const secondWin =
        (await game.evaluate(
          () => (window as unknown as { __game: Api }).__game.progress().totalScore,
          null,
        )) -
        2000 -
        firstWin;
      // This check proves the sum. Had the stored 2000 been lost, the result would be 2000 too
      // low; had the first win been lost, two equal scores would leave 0.
      expect(secondWin).toBeGreaterThan(0);
      // The right side adds back up to the total the game reports, so this holds the stored text
      // to that same number.
      expect(Number(total)).toBe(2000 + firstWin + secondWin);
      // The five stored levels keep their 3 stars and the sixth stays at 0, since replaying the
      // first two wins nothing new.
      expect(JSON.parse(stars ?? "[]").slice(0, 6)).toEqual([3, 3, 3, 3, 3, 0]);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
