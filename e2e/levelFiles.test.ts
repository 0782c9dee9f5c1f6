// A designer's level set in Chromium: ?levels=NAME plays a set that passes the checks, and refuses one
// that fails them with a console error naming the fault's level, row and column, playing the built-in
// levels instead.
import { afterAll, describe, expect, it } from "vitest";
import { LevelSet } from "../src/gameplay/levels/LevelSet";
import { closeBrowser, GamePage } from "./harness";

afterAll(() => closeBrowser());

const FILE = "designer-levels.json";
const copy = () => LevelSet.BUILT_IN.map((g) => g.map((r) => [...r]));

/** How the level file is answered: a set to send as JSON, the bytes to send, or never. */
type Answer = { set: unknown } | { body: Buffer } | "never";

/** Opens ?level=4 with the level file answered so; gives the page's console errors and the board. */
async function playLevel5With(answer: Answer): Promise<{ errors: string[]; grid: number[][] }> {
  const errors: string[] = [];
  const game = await GamePage.open({
    query: `level=4&levels=${FILE}`,
    serviceWorkers: "block",
    prepare: async (context) => {
      context.on("console", (msg) => {
        if (msg.type() === "error") errors.push(msg.text());
      });
      await context.route(`**/${FILE}`, (route) => {
        if (answer === "never") return;
        const body = "set" in answer ? JSON.stringify(answer.set) : answer.body;
        return route.fulfill({ status: 200, contentType: "application/json", body });
      });
    },
  });
  try {
    await game.page.waitForFunction(
      () => (window as unknown as { __game: { screens(): string[] } }).__game.screens().includes("PlayState"),
      null,
      { timeout: 30000 },
    );
    const board = await game.probe<{ grid: number[][] }>("board");
    return { errors, grid: board.grid };
  } finally {
    await game.context.close();
  }
}

describe("a designer's level set", () => {
  it("is played when it passes the checks", async () => {
    const set = copy();
    set[4][0] = [1, 1, 1, 1, 1, 1, 1, 1, 1, 1];
    const { errors, grid } = await playLevel5With({ set });
    expect(errors).toEqual([]);
    expect(grid[0]).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
  });

  it.each([
    [
      "a diver in row 0",
      (s: number[][][]) => (s[7][0][3] = 9),
      /level 8 \(index 7\), row 0, column 3: a diver starts/,
    ],
    [
      "a malformed row",
      (s: number[][][]) => ((s[20] as unknown[])[2] = [1, 2, 3]),
      /level 21 \(index 20\), row 2: has 3 codes/,
    ],
  ])(
    "is refused with a clear console error for %s, and the built-in levels are played",
    async (_n, spoil, message) => {
      const set = copy();
      spoil(set);
      const { errors, grid } = await playLevel5With({ set });
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatch(
        /Level set "designer-levels.json" refused, the built-in levels are used instead/,
      );
      expect(errors[0]).toMatch(message);
      expect(grid).toEqual(LevelSet.BUILT_IN[4]);
    },
  );

  it.each([
    [
      "a 50 MB file of invalid levels",
      (): Answer => {
        // Made in memory: one faulty level, repeated until the text weighs 50 MB.
        const level = JSON.stringify(Array.from({ length: 9 }, () => new Array(10).fill(99)));
        const count = Math.ceil(50e6 / (level.length + 1));
        return { body: Buffer.from(`[${new Array(count).fill(level).join(",")}]`) };
      },
      /Level set "designer-levels.json" refused: the file is larger than 1.0 MB \(5\d\.\d MB\); the built-in levels are used/,
    ],
    [
      "a file that never answers",
      (): Answer => "never",
      /Level set "designer-levels.json" did not arrive within 10 s; the built-in levels are used/,
    ],
  ])("falls back to the built-in levels with one clear console error for %s", async (_n, answer, message) => {
    const { errors, grid } = await playLevel5With(answer());
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
    expect(grid).toEqual(LevelSet.BUILT_IN[4]);
  });
});
