// The lesson of level 1 played on the real play screen in a headless game: the steps on the level's own
// grid, the taps the tutorial refuses or takes, the pause button, a replay, and no oxygen or hints.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Utils } from "../../frame/Utils";
import { HeadlessGame } from "../../testing/HeadlessGame";
import { GROUP_OF_8_BOARD, LESSON_TAPS } from "../../testing/testLevels";
import { GameData } from "../GameData";
import { PlayState } from "../PlayState";
import { groupAt } from "../rules/Groups";
import { isLessonGrid } from "./lessonGrid";
import type { TutorialHighlighter } from "./TutorialHighlighter";

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
  Utils.setSeed(null);
});

const DIVER = 9;
const BOMB = 8;

interface Lesson {
  play: PlayState;
  tapCell(x: number, y: number): void;
  tapAt(x: number, y: number): void;
  /** Runs frames until the board waits for a tap again, then a second more for flying stars. */
  settle(): void;
  rows(): number[][];
  diverRow(): number | null;
  stage(): number;
}

/** Level 1 (index 0) opened straight on a headless game, as a deep link opens it. */
function openLevel1(seed = 1): Lesson {
  Utils.setSeed(seed);
  game = new HeadlessGame();
  const g = game;
  g.stepUntil(() => g.screens().includes("MainMenuState"), 30);
  const play = new PlayState(0);
  g.manager.changeState(play);
  g.step(1);
  const lesson: Lesson = {
    play,
    tapAt(x, y) {
      g.tap(x, y + play.y);
      // One press per frame reaches the screen.
      g.step(1);
    },
    tapCell(x, y) {
      lesson.tapAt(play.getXPosByXIndex(x), play.getYPosByYIndex(y));
    },
    settle() {
      g.stepUntil(
        () => play.inputState === play.INPUT_STATE_WAIT_ACTION || play.inputState === play.INPUT_STATE_LOCK,
        900,
      );
      g.step(30);
    },
    rows: () => play.snapshot().grid,
    diverRow() {
      const y = lesson.rows().findIndex((row) => row.includes(DIVER));
      return y < 0 ? null : y;
    },
    stage: () => play.tutorial?.stage ?? Number.NaN,
  };
  return lesson;
}

const level1 = () =>
  GameData.getInstance()
    .getLevelDef(0)
    .map((row) => [...row]);

/** Plays steps 0 to 3 of the lesson with the cells the lesson asks for. */
function playToStep4(lesson: Lesson): void {
  for (const [x, y] of [
    [2, 0],
    [4, 5],
    [3, 4],
    [3, 3],
  ]) {
    lesson.tapCell(x, y);
    lesson.settle();
  }
}

describe("the lesson on the level-1 grid", () => {
  it("plays the six steps to a won level with three stars", () => {
    const lesson = openLevel1();
    const { play } = lesson;
    expect(lesson.stage()).toBe(0);
    expect(lesson.rows()).toEqual(level1());
    expect(lesson.diverRow()).toBe(7);

    // tap, stage after it, diver's row after it, the window of that stage (left, top, right, bottom)
    const steps: [[number, number], number, number | null, number[] | null][] = [
      [[2, 0], 1, 7, [276, 443, 424, 603]],
      [[4, 5], 2, 5, [208, 375, 492, 535]],
      [[3, 4], 3, 4, [208, 307, 492, 399]],
      [[3, 3], 4, 3, [140, 103, 560, 331]],
      [[2, 0], 5, 1, [276, 103, 356, 195]],
      [[4, 0], 6, null, null],
    ];
    const window0 = play.tutorial?.highlighter;
    expect([window0?.left, window0?.top, window0?.right, window0?.bottom]).toEqual([276, 579, 356, 671]);
    for (const [[x, y], stage, diver, window] of steps) {
      lesson.tapCell(x, y);
      lesson.settle();
      expect(lesson.stage(), `after the tap on (${x}, ${y})`).toBe(stage);
      expect(lesson.diverRow(), `diver after the tap on (${x}, ${y})`).toBe(diver);
      const h = play.tutorial?.highlighter ?? null;
      expect(h && [h.left, h.top, h.right, h.bottom]).toEqual(window);
      if (stage === 1) expect(lesson.rows(), "step 0 removes nothing").toEqual(level1());
      if (stage === 3) expect(play.snapshot().stars).toEqual([[5, 3]]);
      if (stage === 5) expect(lesson.rows()[0][4]).toBe(BOMB);
    }

    expect(play.model.result).toBe("won");
    expect(play.timeLeft).toBe(90);
    // Groups of 4, 5, 4 and 18 (30 points a block, at most 500) and the diver's 300.
    expect(play.score).toBe(120 + 150 + 120 + 500 + 300);
    game?.stepUntil(() => game?.screens().includes("WinState") ?? false, 120);
    expect(game?.screens()).toContain("WinState");
    expect(play.getStars()).toBe(3);
  });

  it("stands every sentence on its panel, with no word alone on a line", () => {
    const lesson = openLevel1();
    const { play } = lesson;
    const seen: string[][] = [];
    for (const [x, y] of LESSON_TAPS) {
      for (const box of [play.tutorial?.text, play.tutorial?.tapAnywhere]) {
        if (!box) continue;
        const lines = box.lines.map((l) => l.getText().trim());
        seen.push(lines);
        for (const line of lines) expect(line.split(" ").length, `"${line}" of ${lines}`).toBeGreaterThan(1);
        // The panel lies under the lines and reaches past them on every side.
        const panel = box.backingShape;
        expect(panel && box.getChildIndex(panel)).toBe(0);
        const around = panel?.getLocalBounds();
        const text = box.lines.reduce(
          (b, l) => {
            const r = l.getBounds();
            return { l: Math.min(b.l, r.x), r: Math.max(b.r, r.x + r.width) };
          },
          { l: Infinity, r: -Infinity },
        );
        const p = panel?.getBounds();
        expect(around?.width).toBeGreaterThan(0);
        expect(p && p.x < text.l && p.x + p.width > text.r).toBe(true);
      }
      lesson.tapCell(x, y);
      lesson.settle();
    }
    // Six sentences and the tap-anywhere line; the longer ones take two or three lines.
    expect(seen).toHaveLength(7);
    expect(seen.some((lines) => lines.length > 1)).toBe(true);
  });

  it("at step 0 a tap on a big group only moves on", () => {
    const lesson = openLevel1();
    lesson.tapCell(3, 1);
    expect(lesson.stage()).toBe(1);
    expect(lesson.play.inputState).toBe(lesson.play.INPUT_STATE_WAIT_ACTION);
    lesson.settle();
    expect(lesson.rows()).toEqual(level1());
  });

  it.each([
    // stage, a cell outside its mask whose group is large
    [1, 3, 0],
    [2, 7, 1],
    [3, 2, 2],
  ])("at step %i a tap on (%i, %i) outside the window does nothing", (stage, x, y) => {
    const lesson = openLevel1();
    const taps = [
      [2, 0],
      [4, 5],
      [3, 4],
    ];
    for (const [tx, ty] of taps.slice(0, stage)) {
      lesson.tapCell(tx, ty);
      lesson.settle();
    }
    expect(lesson.stage()).toBe(stage);
    const before = lesson.rows();
    expect(groupAt(lessonGrid(before), x, y).length).toBeGreaterThanOrEqual(10);
    lesson.tapCell(x, y);
    lesson.settle();
    expect(lesson.rows()).toEqual(before);
    expect(lesson.stage()).toBe(stage);
  });

  it("a tap on a small group inside the window leaves the step as it is", () => {
    const lesson = openLevel1();
    playToStep4(lesson);
    const before = lesson.rows();
    const small = [2, 3, 4, 5, 6, 7].find((x) => groupAt(lessonGrid(before), x, 3).length < 3);
    expect(small, "a block of row 3 in a group of fewer than 3").toBeDefined();
    lesson.tapCell(small as number, 3);
    lesson.settle();
    expect(lesson.stage()).toBe(4);
    expect(lesson.rows()).toEqual(before);
  });
});

/** grid[x][y] from rows[y][x]. */
function lessonGrid(rows: number[][]): number[][] {
  return rows[0].map((_, x) => rows.map((row) => row[x]));
}

describe("step 4 with a group of another colour from row 3", () => {
  it("moves on to step 5, where the colour-4 block at (4, 0) becomes the bomb", () => {
    // New blocks are random: find a seed whose spawn leaves a group of 3 or more, not of colour 4, in row 3.
    let lesson: Lesson | null = null;
    let cell = -1;
    for (let seed = 1; seed <= 40 && cell < 0; seed++) {
      game?.dispose();
      lesson = openLevel1(seed);
      playToStep4(lesson);
      const grid = lessonGrid(lesson.rows());
      cell = [2, 3, 4, 5, 6, 7].find((x) => grid[x][3] !== 4 && groupAt(grid, x, 3).length >= 3) ?? -1;
    }
    expect(cell, "a seed with a group of another colour in row 3").toBeGreaterThanOrEqual(0);
    if (!lesson) return;
    lesson.tapCell(cell, 3);
    lesson.settle();
    expect(lesson.stage()).toBe(5);
    expect(lesson.rows()[0][4]).toBe(4);
    lesson.tapCell(4, 0);
    lesson.settle();
    expect(lesson.stage()).toBe(6);
    expect(lesson.rows()[0][4]).toBe(BOMB);
    expect(lesson.diverRow()).toBe(1);
    expect(lesson.play.tutorial?.highlighter).toBeNull();

    // The lesson is over but the level goes on: still no oxygen lost, still no hint.
    game?.step(30 * 8);
    expect(lesson.play.timeLeft).toBe(90);
    expect(lesson.play.hintChips).toEqual([]);
  });
});

describe("around the lesson", () => {
  it("the pause button works at step 0, and the tap also moves the lesson on", () => {
    const lesson = openLevel1();
    lesson.tapAt(59, 50);
    expect(game?.screens()).toContain("PauseState");
    expect(lesson.stage()).toBe(1);
  });

  it("loses no oxygen and shows no hint while the board waits", () => {
    const lesson = openLevel1();
    lesson.tapCell(0, 0);
    game?.step(30 * 8);
    expect(lesson.play.timeLeft).toBe(90);
    expect(lesson.play.hintChips).toEqual([]);
    expect(lesson.stage()).toBe(1);
  });

  it("replaying level 1 starts the lesson again at step 0", () => {
    const lesson = openLevel1();
    lesson.tapCell(0, 0);
    lesson.tapCell(4, 5);
    lesson.settle();
    expect(lesson.stage()).toBe(2);
    const oldVeil = lesson.play.tutorial?.highlighter;
    lesson.play.onRestart();
    const replay = game?.stepUntil(
      () => PlayState.g_instance !== lesson.play && game?.top() instanceof PlayState,
      120,
    );
    expect(replay).toBe(true);
    const again = PlayState.g_instance;
    expect(again?.tutorial).not.toBe(lesson.play.tutorial);
    expect(again?.tutorial?.stage).toBe(0);
    expect(again?.snapshot().grid).toEqual(level1());
    // The old screen's veil gave its picture back when that screen left the stack.
    expect(oldVeil?.destroyed).toBe(true);
  });

  it("on a tall phone the fill bands lie under the first veil, which darkens the whole window", () => {
    Utils.setSeed(1);
    game = new HeadlessGame({ width: 390, height: 844, pixelRatio: 2 });
    const g = game;
    g.stepUntil(() => g.screens().includes("MainMenuState"), 30);
    const play = new PlayState(0);
    const veil = play.tutorial?.highlighter as TutorialHighlighter;
    expect(veil).toBeTruthy();
    const built = new Set(play.children);
    g.manager.changeState(play);
    g.step(1);
    // The bands are the pictures the first alignment laid, above and below the design area.
    const bands = play.children.filter((c) => !built.has(c) && (c.y === 800 || c.y < 0));
    expect(bands).toHaveLength(2);
    for (const band of bands) expect(play.getChildIndex(band)).toBeLessThan(play.getChildIndex(veil));
    // Still above the chip layers, so chips rising from below the board stay hidden in the band.
    for (const band of bands)
      expect(play.getChildIndex(band)).toBeGreaterThan(play.getChildIndex(play.chipLayersContainer));
  });

  it("no other level has a tutorial", () => {
    openLevel1();
    vi.spyOn(GameData.getInstance(), "getLevelDef").mockReturnValue(GROUP_OF_8_BOARD);
    const other = new PlayState(1);
    expect(other.tutorial).toBeNull();
  });

  it("a level 1 of another grid (a designer's set) plays as a normal level: taps act, the clock runs", () => {
    openLevel1();
    const lesson = level1();
    expect(isLessonGrid(lesson)).toBe(true);
    const g = game as HeadlessGame;
    vi.spyOn(GameData.getInstance(), "getLevelDef").mockReturnValue(GROUP_OF_8_BOARD);
    const play = new PlayState(0);
    g.manager.changeState(play);
    expect(play.tutorial).toBeNull();
    g.stepUntil(() => play.inputState === play.INPUT_STATE_WAIT_ACTION, 120);
    // The group of 8 at the top left goes at the first tap, which no lesson holds back.
    g.tap(play.getXPosByXIndex(0), play.getYPosByYIndex(0) + play.y);
    g.step(2);
    expect(play.snapshot().grid[0][0]).not.toBe(1);
    expect(play.timeLeft).toBeLessThan(90);
    // One changed cell is enough to make it another grid.
    lesson[8][9] = 1;
    expect(isLessonGrid(lesson)).toBe(false);
  });
});
