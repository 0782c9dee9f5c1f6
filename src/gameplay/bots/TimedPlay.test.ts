/*
 * Checks TimedPlay, the level checker's board without a picture, alone on small grids and side by
 * side with a real play screen. The paired tests open both on the same grid, put any star on the
 * same cell, give both the same tap and compare what follows: frames per turn, filled cells,
 * landed stars or the result. Taps are taken only while the board waits, so each turn is run out
 * before the next tap. The real screen is disposed in a finally block, so a failed expectation
 * still releases it.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../frame/Random";
import { distinctMoves, gridToRows, groupAt, isBonusCode } from "../rules/index";
import { TimedPlay } from "./TimedPlay";

/** 9 rows from short strings: digits are codes, "." a hole. */
const rows = (...lines: string[]) =>
  Array.from({ length: 9 }, (_, y) =>
    Array.from({ length: 10 }, (_, x) => Number((lines[y] ?? "")[x] ?? 0) || 0),
  );

/**
 * Steps the frames itself because settle() returns no count and also runs on past the end of a
 * level to its panel. The check on the result is needed: waiting stays false once a level has
 * ended, so the loop would never stop without it.
 */
function framesToSettle(play: TimedPlay): number {
  let n = 0;
  while (!play.waiting && play.result === "playing") {
    play.frame();
    n++;
  }
  return n;
}

describe("turn timing of the checker's model", () => {
  // In the first case the three 1s leave row 0 and the chips below rise one row. In the second,
  // column 0 loses two 1s, so its 3 and 9 rise two rows, which takes 6 frames more.
  it.each([
    ["one row", rows("111", "222", "333", "9"), 17],
    ["two rows", rows("11...555", "12", "33", "9"), 23],
  ])("a compaction that moves chips %s up settles in the frame the game's chips land", (_n, grid, frames) => {
    const play = new TimedPlay(grid, 1);
    expect(play.waiting).toBe(true);
    expect(play.tap(0, 0)).toBe(true);
    expect(framesToSettle(play)).toBe(frames);
  });

  it("frees a diver in the same turn and wins when no diver is left", () => {
    const play = new TimedPlay(rows("111", "9"), 1);
    play.tap(0, 0);
    play.settle();
    // The 9 rises from row 1 to row 0 and leaves. A clock that starts at 90 and still shows over
    // 88 means the win came in under two seconds.
    expect(play.result).toBe("won");
    expect(play.endTimeLeft).toBeGreaterThan(88);
    expect(play.stars()).toBe(3);
  });

  it("is lost by moves when no group and no bonus is left", () => {
    const play = new TimedPlay(rows("1112", "2213", "9"), 1);
    // Four 1s go, leaving "22.2" over "9..3". The gap in column 2 keeps the third 2 apart, so no
    // group of three forms and the 9 is stuck.
    play.tap(0, 0);
    play.settle();
    expect([play.result, play.lostBy]).toEqual(["lost", "moves"]);
  });
});

describe("the checker's model beside the real play screen", () => {
  // Groups of three and four, a line bonus and divers' ways out: no chance in any of it.
  const grid = [
    [1, 1, 1, 2, 2, 2, 3, 3, 3, 0],
    [4, 4, 3, 3, 3, 1, 3, 9, 0, 0],
    [2, 2, 7, 1, 1, 1, 4, 0, 0, 0],
    [3, 3, 3, 2, 2, 4, 4, 0, 0, 0],
    [0, 9, 0, 4, 4, 4, 0, 0, 0, 0],
    [0, 0, 0, 9, 0, 0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  ];
  it("spends the same frames on every turn", async () => {
    const { openBoard } = await import("../../testing/testBoard");
    const real = openBoard(grid, { level: 5, seed: 3 });
    const model = new TimedPlay(grid, 3);
    const realFrames: number[] = [];
    const modelFrames: number[] = [];
    try {
      // Each turn takes the first tap that involves no chance: a group of three or four, or a bonus.
      for (let turn = 0; turn < 12 && model.result === "playing"; turn++) {
        const board = model.snapshot();
        // Comparing the boards before every tap makes a drift fail on the turn where it first
        // shows.
        expect(real.rows()).toEqual(gridToRows(board.grid));
        const move = distinctMoves(board.grid).find(([x, y]) => {
          const size = groupAt(board.grid, x, y).length;
          return isBonusCode(board.grid[x][y]) || size === 3 || size === 4;
        });
        if (!move) break;
        real.tapCell(move[0], move[1]);
        let n = 0;
        const waiting = () =>
          real.play.inputState === real.play.INPUT_STATE_WAIT_ACTION ||
          real.play.inputState === real.play.INPUT_STATE_LOCK;
        // At least one step runs even if the screen still reads as waiting just after the tap. The
        // cap of 600 keeps a screen that never settles from hanging the test.
        while (n < 600 && (n === 0 || !waiting())) {
          real.step();
          n++;
        }
        realFrames.push(n);
        model.tap(move[0], move[1]);
        modelFrames.push(framesToSettle(model));
      }
    } finally {
      real.dispose();
    }
    // A diver has left the water on the way, with the second compaction that follows it.
    expect(
      model
        .snapshot()
        .grid.flat()
        .filter((c) => c === 9).length,
    ).toBeLessThan(3);
    // The loop may break early when no suitable tap is left, so this makes sure at least five
    // turns were compared.
    expect(realFrames.length).toBeGreaterThan(4);
    expect(modelFrames).toEqual(realFrames);
  });
});

describe("a star's spawn that makes no chip", () => {
  it("ends the turn lost in the checker's model, the rules model and the play screen alike", async () => {
    const { STUCK_SPAWN_BOARD, STUCK_SPAWN_STAR } = await import("../../testing/testLevels");
    const { openBoard } = await import("../../testing/testBoard");
    const { createRulesBoard, gridFromLevel, outcomeOf, playTap } = await import("../rules/index");
    const [sx, sy] = STUCK_SPAWN_STAR;

    const model = new TimedPlay(STUCK_SPAWN_BOARD, 1);
    const chip = model.field[sx][sy];
    // The field getter hands out the model's own chips, so the star set here is the one the tap
    // meets.
    if (chip) chip.star = true;
    expect(model.tap(sx, sy)).toBe(true);
    model.settle();
    expect([model.result, model.lostBy]).toEqual(["lost", "moves"]);

    const rules = createRulesBoard(gridFromLevel(STUCK_SPAWN_BOARD), 5);
    rules.stars[sx][sy] = true;
    playTap(rules, sx, sy, seededRandom(1));
    expect(outcomeOf(rules)).toBe("lost");

    const real = openBoard(STUCK_SPAWN_BOARD);
    try {
      real.giveStar(sx, sy);
      real.tapCell(sx, sy);
      real.settle();
      expect(real.play.model.result === "lost").toBe(true);
      expect(real.rows()).toEqual(gridToRows(model.snapshot().grid));
    } finally {
      real.dispose();
    }
  });
});

describe("stars on bonus chips", () => {
  // The first pair is the starred cell, the second the tapped one. In the second case the 7 at (1,
  // 0) is tapped and its sweep of row 0 reaches the starred 8 at (3, 0).
  it.each([
    ["a starred bomb fired", ["1234", "2834", "3..9"], [1, 1], [1, 1]],
    ["a starred bomb left in a line's sweep", ["1728", "2323", "3..9"], [3, 0], [1, 0]],
  ] as const)(
    "%s asks for new chips at every call that reaches it, as on the play screen",
    async (_n, lines, [sx, sy], [tx, ty]) => {
      const { openBoard, rowsOf } = await import("../../testing/testBoard");
      const grid = rowsOf(...lines);
      const model = new TimedPlay(grid, 2);
      model.field[sx][sy]!.star = true;
      expect(model.tap(tx, ty)).toBe(true);
      model.settle();
      const real = openBoard(grid, { seed: 2 });
      try {
        real.giveStar(sx, sy);
        real.tapCell(tx, ty);
        real.settle();
        // Only filled and empty cells are compared, so new chips may differ in colour without
        // failing the test.
        const filled = (g: number[][]) => g.map((row) => row.map((c) => (c === 0 ? "." : "#")).join(""));
        expect(filled(gridToRows(model.snapshot().grid))).toEqual(filled(real.rows()));
      } finally {
        real.dispose();
      }
    },
  );
});

describe("the clock of level 1 in the checker", () => {
  it("stands still only while the lesson runs, as on the play screen", async () => {
    const { startPlay } = await import("./playLevel");
    const { LevelSet } = await import("../levels/LevelSet");
    const lesson = LevelSet.BUILT_IN[0];
    const other = LevelSet.BUILT_IN[5];
    // The lesson needs both its own rows and level index 0; the other two plays each change one of
    // these, and their clocks run.
    const still = startPlay(lesson, 0, 1);
    const running = startPlay(other, 0, 1);
    const elsewhere = startPlay(lesson, 3, 1);
    for (const play of [still, running, elsewhere]) for (let i = 0; i < 30; i++) play.frame();
    expect(still.timeLeft).toBe(90);
    expect(running.timeLeft).toBeLessThan(90);
    expect(elsewhere.timeLeft).toBeLessThan(90);
  });
});

describe("the checker's end of a level and its stars", () => {
  it("judges a win's stars 2.4 s after the last diver leaves: 45.05 s left at the win gives 2", () => {
    const play = new TimedPlay(rows("111", "9"), 1);
    // Set before the tap, with 0.6 s for the turn itself: 45.65 falls to about 45.05 when the
    // diver leaves.
    play.model.timeLeft = 45.05 + 0.6;
    play.tap(0, 0);
    play.settle();
    expect(play.result).toBe("won");
    expect(play.endTimeLeft).toBeGreaterThan(45);
    // The clock runs on after the win until the panel is due, so the stars are judged at about
    // 42.65 rather than 45.05.
    expect(play.endTimeLeft - play.timeLeft).toBeGreaterThan(2.3);
    expect(play.stars()).toBe(2);
  });

  it("lands a star sent by a group of five on a chip, where the play screen's lands it and in the same frame", async () => {
    const { openBoard } = await import("../../testing/testBoard");
    const grid = rows("11111222", "33333444", "2", "9");
    const play = new TimedPlay(grid, 6);
    const real = openBoard(grid, { seed: 6 });
    try {
      play.tap(0, 0);
      real.tapCell(0, 0);
      let frames = 0;
      // Both boards advance one frame at a time, so a star landing on another cell or a frame
      // apart fails at once. The model's starCells() is read because play.snapshot() already marks
      // a star still in flight.
      while (play.model.starCells().length === 0 && frames < 120) {
        play.frame();
        real.step();
        frames++;
        expect(real.play.snapshot().stars).toEqual(play.model.starCells());
      }
      // Shows that the star spent time in flight and that the comparison in the loop really ran.
      expect(frames).toBeGreaterThan(1);
      expect(play.model.starCells()).toHaveLength(1);
    } finally {
      real.dispose();
    }
  });
});
