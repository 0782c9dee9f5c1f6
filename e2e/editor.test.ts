// The level editor in Chromium, as a new player meets it: from the menu, a level painted by taps only,
// the checker's verdict, a play of it, its link copied, and the link opened in a fresh browser playing
// the same board; the same by keys alone; and links that are no level refused on the menu.
import { afterAll, describe, expect, it } from "vitest";
import { levelCode } from "../src/gameplay/custom/LevelCode";
import { BitWriter } from "../src/gameplay/share/BitWriter";
import { sealCode } from "../src/gameplay/share/ShareCode";
import { closeBrowser, GamePage } from "./harness";
import { partRect } from "./pagePoint";

afterAll(() => closeBrowser());

type Editor = {
  rows: number[][];
  brush: number;
  verdict: [string, string] | null;
  progress: [number, number];
  sharedText: string | null;
  shareOutcome: string | null;
};

/** Three rows of three blocks over a diver: a small level of the player's own. */
const PAINTED: [number, number, number][] = [
  ...[3, 4, 5].map((x) => [x, 5, 1] as [number, number, number]),
  ...[3, 4, 5].map((x) => [x, 6, 2] as [number, number, number]),
  ...[3, 4, 5].map((x) => [x, 7, 3] as [number, number, number]),
  [4, 8, 9],
];

/**
 * Gives the board by row then column, nine rows of ten, with 0 wherever PAINTED names no cell.
 * Entries are [x, y, code], so [4, 8, 9] lands in rows[8][4]. A new grid is built on every call,
 * so a caller may change its copy freely.
 */
function paintedRows(): number[][] {
  // The callback makes a separate array per row; one array shared by the nine would show every
  // painted cell in every row.
  const rows = Array.from({ length: 9 }, () => Array(10).fill(0));
  for (const [x, y, c] of PAINTED) rows[y][x] = c;
  return rows;
}

/** Steps frames until the screen is on top (code fetched when first needed takes real time). */
async function untilScreen(game: GamePage, screen: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the screen name
  // is handed over as an argument.
  await game.page.waitForFunction(
    (name) => {
      const g = (window as unknown as { __game: { screens(): string[]; step(n: number): void } }).__game;
      // The screen must be alone on the stack, not just on top. The check comes before the step,
      // so no more frames pass once the screen has arrived.
      if (g.screens().at(-1) === name && g.screens().length === 1) return true;
      g.step(3);
      return false;
    },
    screen,
    { timeout: 30000, polling: 20 },
  );
}

/** Steps frames until the editor's checker has given its verdict. */
async function untilVerdict(game: GamePage): Promise<Editor> {
  await game.page.waitForFunction(
    () => {
      const g = (window as unknown as { __game: { editor(): Editor | null; step(n: number): void } }).__game;
      g.step(1);
      // The loose comparison treats a missing editor and a null verdict alike: both mean keep
      // waiting.
      return g.editor()?.verdict != null;
    },
    null,
    { timeout: 30000, polling: 50 },
  );
  return game.probe<Editor>("editor");
}

/** A real mouse press and release at a page point, then a frame, so the next tap is its own. */
async function tapAt(game: GamePage, x: number, y: number): Promise<void> {
  await game.page.mouse.move(x, y);
  await game.page.mouse.down();
  await game.page.mouse.up();
  await game.step(1);
}

async function tapCell(game: GamePage, x: number, y: number): Promise<void> {
  const board = (await partRect(game.page, "board"))!;
  // Aims at the middle of a cell, whatever size the board is drawn at. Column 3 of 10 gives 3.5 /
  // 10, or 35% of the width; row 5 of 9 gives 5.5 / 9, about 61% of the height.
  await tapAt(game, board.x + ((x + 0.5) * board.width) / 10, board.y + ((y + 0.5) * board.height) / 9);
}

async function tapBrush(game: GamePage, code: number): Promise<void> {
  const entry = (await partRect(game.page, `brush_${code}`))!;
  await tapAt(game, entry.x + entry.width / 2, entry.y + entry.height / 2);
}

async function tapTool(game: GamePage, name: string): Promise<void> {
  const r = (await partRect(game.page, `tool_${name}`))!;
  await tapAt(game, r.x + r.width / 2, r.y + r.height / 2);
}

describe("the level editor", () => {
  it("paints a level by taps, judges it, plays it, and shares a link that opens the same board elsewhere", async () => {
    const errors: string[] = [];
    const game = await GamePage.open({
      width: 390,
      height: 844,
      query: "seed=3",
      // This has to be in place before the game's scripts run. With navigator.share undefined the
      // editor has no share sheet to call, and the clipboard permissions let it write the link and
      // the test read it back.
      prepare: async (context) => {
        await context.grantPermissions(["clipboard-read", "clipboard-write"]);
        await context.addInitScript(() => {
          Object.defineProperty(navigator, "share", { value: undefined });
        });
      },
    });
    game.page.on("pageerror", (e) => errors.push(String(e)));
    await untilScreen(game, "MainMenuState");
    await game.step(60);
    await game.tapPart("editor");
    await untilScreen(game, "EditorState");
    await tapTool(game, "clear");
    // Each brush is picked once and then paints its own cells, so a brush has to stay chosen from
    // one tap to the next.
    for (const code of [1, 2, 3, 9]) {
      await tapBrush(game, code);
      for (const [x, y, c] of PAINTED) if (c === code) await tapCell(game, x, y);
    }
    const editor = await untilVerdict(game);
    expect(editor.rows).toEqual(paintedRows());
    expect(editor.verdict![0]).toMatch(
      /^((Easy|Fair|Hard): a casual player wins about \d+ in 10|Trap: .*|Too hard: .*)$/,
    );
    expect(editor.verdict![1]).toMatch(/^Air left on a typical win: (\d+|-) s$/);
    // The checker ran in its workers (the page's own thread is only where none can start): they are
    // up, each with its script run, listening for jobs.
    const checkers = game.page.workers().filter((w) => /verdictWorker-[\w-]+\.js$/.test(w.url()));
    // Without this check an empty list would let the loop below pass having tested nothing.
    expect(checkers.length).toBeGreaterThan(0);
    for (const worker of checkers) expect(await worker.evaluate(() => typeof onmessage)).toBe("function");

    await tapTool(game, "try");
    await untilScreen(game, "PlayState");
    await game.untilPlayLoaded();
    expect(await game.settle()).toBe(true);
    const board = await game.probe<{ grid: number[][] }>("board");
    // The loop ends when another screen covers the play screen. Six turns is the cap, so a level
    // that is never won fails at the wait below instead of looping on.
    expect(board.grid).toEqual(paintedRows());
    // A play of it, group after group, until the diver is out.
    for (let turn = 0; turn < 6 && (await game.screens()).at(-1) === "PlayState"; turn++) {
      const { grid } = await game.probe<{ grid: number[][] }>("board");
      // Takes the first block in reading order, codes 1 to 5, passing over empty cells and the
      // diver's 9. On the untouched board that is column 3, row 5, tapped at 68 * 3 + 44 = 248 and
      // 68 * 5 + 149 = 489.
      const at = grid.flatMap((row, y) => row.map((c, x) => [x, y, c])).find(([, , c]) => c >= 1 && c <= 5);
      if (!at) break;
      await game.tap(68 * at[0] + 44, 68 * at[1] + 149);
      await game.settle();
      await game.step(90);
    }
    // The result lies over the play screen, so the stack holds more than one screen and
    // untilScreen would wait until it timed out.
    await untilScreenAbove(game, "CustomResultState");
    await game.step(30);
    await game.tapPart("exit");
    await untilScreen(game, "EditorState");
    expect((await game.probe<Editor>("editor")).rows).toEqual(paintedRows());

    // The shared text carries the verdict's headline, compared below, so the verdict must be in
    // before the share tool is tapped.
    await untilVerdict(game);
    await tapTool(game, "share");
    await game.page.waitForFunction(
      () => (window as unknown as { __game: { editor(): Editor } }).__game.editor().shareOutcome !== null,
    );
    const shared = await game.probe<Editor>("editor");
    expect(shared.shareOutcome).toBe("copied");
    const copied = await game.page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(shared.sharedText);
    const link = copied.split("\n").at(-1)!;
    // The second line of the copied text is the verdict's headline and the last line is the link.
    expect(copied.split("\n")[1]).toBe(shared.verdict![0]);
    const code = new URL(link).searchParams.get("custom")!;
    expect(code).toBe(levelCode(paintedRows()));
    expect(errors).toEqual([]);
    await game.close();

    const fresh = await GamePage.open({ width: 390, height: 844, query: `seed=3&custom=${code}` });
    await untilScreen(fresh, "PlayState");
    await fresh.untilPlayLoaded();
    expect(await fresh.settle()).toBe(true);
    expect((await fresh.probe<{ grid: number[][] }>("board")).grid).toEqual(paintedRows());
    await fresh.close();
  });

  it("paints and plays by keys alone, saying each cell", async () => {
    const game = await GamePage.open({ query: "seed=3&editor&reader" });
    await untilScreen(game, "EditorState");
    const press = async (key: string) => {
      await game.page.keyboard.press(key);
      await game.step(1);
    };
    await press("c");
    // The cursor starts at column 4, row 4.
    const goTo = async (x: number, y: number) => {
      // The cursor is read once, before any key, and at most one loop per axis runs. From (5, 5)
      // to (3, 6) that makes two presses left and one down.
      const at = (await game.probe<{ cell: [number, number] }>("focus")).cell;
      for (let i = at[0]; i < x; i++) await press("ArrowRight");
      for (let i = at[0]; i > x; i--) await press("ArrowLeft");
      for (let i = at[1]; i < y; i++) await press("ArrowDown");
      for (let i = at[1]; i > y; i--) await press("ArrowUp");
    };
    for (const [x, y, c] of PAINTED) {
      await press(String(c));
      await goTo(x, y);
      await press("Enter");
    }
    expect((await game.probe<Editor>("editor")).rows).toEqual(paintedRows());
    // The diver is the last entry of PAINTED, so cursor and brush end on it. The probe counts from
    // 0 and the spoken words from 1: cell [4, 8] is column 5, row 9.
    expect(await game.probe("focus")).toMatchObject({ screen: "EditorState", cell: [4, 8], brush: 9 });
    expect(await game.probe<string[]>("spoken")).toContain("Column 5, row 9: Diver");
    await untilVerdict(game);
    await press("t");
    await untilScreen(game, "PlayState");
    await game.untilPlayLoaded();
    expect(await game.settle()).toBe(true);
    expect((await game.probe<{ grid: number[][] }>("board")).grid).toEqual(paintedRows());
    await game.close();
  });
});

/** Steps frames until the screen is on top of the stack (over the play screen). */
async function untilScreenAbove(game: GamePage, screen: string): Promise<void> {
  // Unlike untilScreen, this accepts a screen with others beneath it.
  await game.page.waitForFunction(
    (name) => {
      const g = (window as unknown as { __game: { screens(): string[]; step(n: number): void } }).__game;
      if (g.screens().at(-1) === name) return true;
      g.step(3);
      return false;
    },
    screen,
    { timeout: 30000, polling: 20 },
  );
}

/**
 * Packs cells at four bits each with no look at whether they form a level, then seals them, so a
 * case can be wrong in its contents or version while its seal is sound. A full board of 90 cells
 * takes 360 bits, or 45 bytes.
 */
function sealCells(cells: readonly number[], version = 1): string {
  const writer = new BitWriter();
  for (const c of cells) writer.write(c, 4);
  return sealCode(version, writer.toBytes());
}

const good = levelCode(paintedRows());
const flat = paintedRows().flat();
/**
 * The index runs along the rows, y * 10 + x: 45 is column 5, row 4, and 85 is column 5, row 8,
 * beside the diver at 84.
 */
const withCell = (i: number, code: number) => flat.map((c, k) => (k === i ? code : c));

describe("links that are no level", () => {
  // The swaps between "A" and "B" make sure the character really changes. The last case keeps two
  // divers side by side and empties every other cell, leaving no block to tap.
  it.each([
    ["empty", ""],
    ["too long", good + good],
    ["a character outside the alphabet", `${good.slice(0, 9)}.${good.slice(10)}`],
    ["truncated", good.slice(0, 40)],
    ["a bad check digit", good.slice(0, -1) + (good.endsWith("A") ? "B" : "A")],
    ["an altered cell", good.slice(0, 20) + (good[20] === "A" ? "B" : "A") + good.slice(21)],
    ["an unknown version", sealCells(flat, 9)],
    ["a payload too short", sealCells(flat.slice(0, 80))],
    ["a payload too long", sealCells([...flat, 1, 1, 1])],
    ["a cell code out of range", sealCells(withCell(45, 14))],
    ["a diver in the top row", levelCode([[9, ...Array(9).fill(0)], ...paintedRows().slice(1)])],
    ["no diver", levelCode(paintedRows().map((row) => row.map((c) => (c === 9 ? 0 : c))))],
    ["no first move", sealCells(withCell(85, 9).map((c) => (c === 9 ? 9 : 0)))],
  ])("refuses %s with the menu's message and no page error", async (_, code) => {
    const errors: string[] = [];
    const game = await GamePage.open({
      query: `custom=${encodeURIComponent(code)}`,
      // Listening on the context before the page opens also catches errors thrown while the link
      // is being read at start-up.
      prepare: async (context) => {
        context.on("weberror", (e) => errors.push(String(e.error())));
      },
    });
    await untilScreen(game, "MainMenuState");
    await game.page.waitForFunction(
      () => {
        const g = (window as unknown as { __game: { texts(): string[]; step(n: number): void } }).__game;
        g.step(2);
        return g.texts().includes("That level link is broken: ask for a new one.");
      },
      null,
      { timeout: 30000, polling: 20 },
    );
    // The message alone is not enough: the menu must also be the sole screen, with no play screen
    // opened from the bad link.
    expect(await game.screens()).toEqual(["MainMenuState"]);
    expect(errors).toEqual([]);
    await game.close();
  });
});
