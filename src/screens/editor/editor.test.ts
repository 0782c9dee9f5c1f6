// The editor screen headless: a drag paints one stroke that one undo takes back, the levels file it
// writes is the form the level tools and ?levels= read and comes back whole when imported, a broken file
// is refused and changes nothing, and "Try it" plays the board on the play screen, keeps its best play
// under the level's own key, and leads back to the editor as it was.
import { afterEach, describe, expect, it, vi } from "vitest";

vi.mock("../../data/atlases.json", async () => ({
  default: (await import("../../testing/screenFixtureData")).FIXTURE_ATLASES,
}));
vi.mock("../../data/pictureSizes.json", async () => ({
  default: (await import("../../testing/screenFixtureData")).FIXTURE_PICTURE_SIZES,
}));
vi.mock("../../data/fonts.json", () => ({ default: [] }));

import { Constants } from "../../frame/Constants";
import { levelCode } from "../../gameplay/custom/LevelCode";
import { LevelSet } from "../../gameplay/levels/LevelSet";
import { validateLevelSet } from "../../gameplay/levels/LevelValidation";
import { PlayState } from "../../gameplay/PlayState";
import { storage } from "../../platform/storage";
import type { HeadlessGame } from "../../testing/HeadlessGame";
import { MemoryStorage, runMs, startGame } from "../../testing/screenFixture";
import { EditorState } from "./EditorState";

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  storage.useBackend(null);
});

/** Screen units of a cell's centre on the editor's board. */
function cellPoint(editor: EditorState, x: number, y: number): [number, number] {
  const p = editor.board.toGlobal({ x: x * 68 + 34, y: y * 68 + 34 });
  return [p.x / Constants.SCREEN_SCALE, p.y / Constants.SCREEN_SCALE];
}

function openEditor(rows = LevelSet.BUILT_IN[2]): EditorState {
  game = startGame();
  game.push(new EditorState(rows));
  game.step(2);
  return game.top() as EditorState;
}

const blank = () => Array.from({ length: 9 }, () => Array(10).fill(0));
const SMALL = blank();
for (const x of [3, 4, 5]) {
  SMALL[5][x] = 1;
  SMALL[6][x] = 2;
  SMALL[7][x] = 3;
}
SMALL[8][4] = 9;

describe("the level editor", () => {
  it("paints a drag as one stroke, which one undo takes back", () => {
    const editor = openEditor(blank());
    editor.session.brush = 4;
    game!.press(...cellPoint(editor, 1, 2)).step(1);
    for (const x of [2, 3, 4]) game!.move(...cellPoint(editor, x, 2)).step(1);
    game!.release(...cellPoint(editor, 4, 2)).step(1);
    expect(editor.model.rows[2]).toEqual([0, 4, 4, 4, 4, 0, 0, 0, 0, 0]);
    editor.model.undo();
    expect(editor.model.rows).toEqual(blank());
  });

  it("keeps the rarer tools behind More: hidden until opened, closed by a tool or by a tap beside it", () => {
    const editor = openEditor(SMALL);
    const g = game as HeadlessGame;
    const tool = (name: string) => editor.tools.get(name) as NonNullable<ReturnType<typeof editor.tools.get>>;
    const tapTool = (name: string) => {
      const p = tool(name).toGlobal({ x: 0, y: 0 });
      g.tap(p.x / Constants.SCREEN_SCALE, p.y / Constants.SCREEN_SCALE).step(1);
    };
    const mirrored = SMALL.map((row) => [...row].reverse());
    // Shut, a tap where Mirror would stand reaches what lies under it, never the mirror.
    tapTool("mirror");
    expect(editor.model.rows).not.toEqual(mirrored);
    editor.model.load(SMALL);
    tapTool("more");
    expect(["mirror", "fill", "level", "recipe", "export", "import"].every((n) => tool(n).visible)).toBe(
      true,
    );
    expect(editor.palette.visible).toBe(false);
    // The arrows leave it open; a tool that changes the board closes it.
    tapTool("next");
    expect(tool("level").getText()).toBe("Start from level 2");
    tapTool("mirror");
    expect(editor.model.rows).toEqual(mirrored);
    expect([tool("mirror").visible, editor.palette.visible]).toEqual([false, true]);
    // Under the veil, Clear takes no tap: the tap closes the sheet and the board stays.
    tapTool("more");
    const before = editor.model.rows.map((row) => [...row]);
    tapTool("clear");
    expect([tool("mirror").visible, editor.model.rows]).toEqual([false, before]);
    // A tap on the board beside the open sheet closes it and paints nothing.
    tapTool("more");
    g.press(...cellPoint(editor, 0, 0)).step(1);
    g.release(...cellPoint(editor, 0, 0)).step(1);
    expect([tool("mirror").visible, editor.model.rows]).toEqual([false, before]);
  });

  it("writes a levels file the level tools read, with the edited level in its place, and takes it back", () => {
    const editor = openEditor(SMALL);
    const file = editor.levelsFile();
    const check = validateLevelSet(JSON.parse(file));
    expect(check.ok).toBe(true);
    expect(check.levels![0]).toEqual(SMALL);
    expect(check.levels!.slice(1)).toEqual(LevelSet.levels.slice(1));
    editor.model.clear();
    expect(editor.takeLevelsFile(file)).toBe(true);
    expect(editor.model.rows).toEqual(SMALL);
  });

  it.each([
    ["not JSON", "[[[0"],
    ["too few levels", JSON.stringify([SMALL])],
    ["a diver in the top row", JSON.stringify(Array(60).fill([[9, ...Array(9).fill(0)], ...SMALL.slice(1)]))],
  ])("refuses a levels file that is %s and keeps the board", (_, text) => {
    const editor = openEditor(SMALL);
    expect(editor.takeLevelsFile(text)).toBe(false);
    expect(editor.model.rows).toEqual(SMALL);
  });

  it("plays the board on the play screen, keeps the best play under the level's own key, and goes back", () => {
    const saved = new MemoryStorage();
    storage.useBackend({
      getItem: (k) => saved.get(k),
      setItem: (k, v) => saved.set(k, v),
      removeItem: (k) => saved.remove(k),
    });
    const editor = openEditor(SMALL);
    editor.tryIt();
    expect(game!.stepUntil(() => game!.top() instanceof PlayState, 300)).toBe(true);
    const play = game!.top() as PlayState;
    expect(play.snapshot().grid).toEqual(SMALL);
    // Each row of three in turn, top first, until the diver is out.
    for (let turn = 0; turn < 6 && game!.top() instanceof PlayState; turn++) {
      const grid = play.snapshot().grid;
      const y = grid.findIndex((row) => row.some((c) => c >= 1 && c <= 5));
      if (y < 0) break;
      const x = grid[y].findIndex((c) => c >= 1 && c <= 5);
      game!.tap(68 * x + 44, 68 * y + 149 + play.y);
      runMs(game!, 3000);
    }
    expect(game!.stepUntil(() => game!.screens().at(-1) === "CustomResultState", 600)).toBe(true);
    expect([...saved.values.keys()]).toEqual([`custom:${levelCode(SMALL)}`]);
    expect(JSON.parse(saved.get(`custom:${levelCode(SMALL)}`)!).stars).toBeGreaterThan(0);
    (game!.top() as unknown as { onExitTouch(): void }).onExitTouch();
    expect(game!.stepUntil(() => game!.screens().join() === "EditorState", 300)).toBe(true);
    expect((game!.top() as EditorState).model.rows).toEqual(SMALL);
  });
});
