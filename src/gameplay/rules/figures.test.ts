// The board's model held to the game's own figures, written here as numbers and not read from the
// constants that implement them: a star on a new bonus asks for 3 new chips a column, a group under 3
// does nothing, a group of 8 or 9 leaves a vertical or a line bonus with equal chances, new chips take
// the colours 1 to the level's highest, a line's or vertical's wait is 0.6 s, the result panel comes
// 2.4 s after the end, and a star flies and lands as the game shows it, also when its chip goes first.
import { describe, expect, it } from "vitest";
import { Cell } from "./BoardGrid";
import { BoardModel } from "./BoardModel";
import { MatchReasons } from "./TapPlan";

/** Rows from short strings: digits are codes, "." a hole; missing cells are holes. */
function rows(...lines: string[]): number[][] {
  return Array.from({ length: 9 }, (_, y) =>
    Array.from({ length: 10 }, (_, x) => {
      const ch = lines[y]?.[x] ?? ".";
      return ch === "." ? 0 : Number(ch);
    }),
  );
}

const FRAME = 1 / 30;

function board(lines: string[], seed = 1, lesson = false): BoardModel {
  const model = new BoardModel({ seed, lesson });
  model.fillFromLevel(rows(...lines));
  model.frame(0);
  return model;
}

/** Steps until the condition holds; the number of steps taken. */
function stepsUntil(model: BoardModel, condition: () => boolean, limit = 2000): number {
  for (let n = 1; n <= limit; n++) {
    model.frame(FRAME);
    if (condition()) return n;
  }
  return -1;
}

describe("the board's model by the game's figures", () => {
  it("a starred chip that becomes a bonus asks for 3 new chips a column; a starred chip matched, 4", () => {
    // On the lesson's level a group of ten always makes its bomb in column 4, row 0.
    const bonus = board(["1111111111", "2323232323", "9"], 1, true);
    (bonus.field[4][0] as { star: boolean }).star = true;
    expect(bonus.tap(0, 0)).toBe(true);
    expect(bonus.grid()[4][0]).toBe(Cell.BOMB);
    expect(bonus.spawnQueries).toBe(3);

    const matched = board(["1112", "9"]);
    (matched.field[1][0] as { star: boolean }).star = true;
    matched.tap(0, 0);
    expect(matched.spawnQueries).toBe(4);
  });

  it("a group of 2 does nothing and draws nothing; a group of 3 goes", () => {
    const pair = board(["112", "9"]);
    expect(pair.tap(0, 0)).toBe(false);
    expect(pair.grid()[0][0]).toBe(1);
    expect(pair.playLog().taps).toEqual([]);
    const triple = board(["111", "9"]);
    expect(triple.tap(0, 0)).toBe(true);
    expect(triple.score).toBe(90);
  });

  it("a group of 8 leaves a vertical or a line bonus with even odds", () => {
    let vertical = 0;
    const plays = 2000;
    for (let seed = 0; seed < plays; seed++) {
      const model = board(["11111111", "2323232323", "9"], seed);
      model.tap(0, 0);
      const codes = model.grid().flat();
      if (codes.includes(Cell.VERT)) vertical++;
      else expect(codes).toContain(Cell.LINE);
    }
    // Three and a half standard deviations of a fair coin over 2000 throws either side.
    expect(Math.abs(vertical / plays - 0.5)).toBeLessThan(0.04);
  });

  it("new chips take every colour from 1 to the level's highest, also one the grid leaves out, and no other", () => {
    const seen = new Set<number>();
    for (let seed = 0; seed < 40; seed++) {
      const model = board(["1114", "2424", "1212", "4141"], seed);
      (model.field[0][0] as { star: boolean }).star = true;
      model.tap(0, 0);
      stepsUntil(model, () => model.waiting || model.result !== "playing");
      for (const code of model.grid().flat()) if (code !== 0) seen.add(code);
    }
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ["a line bonus", ["7111", "2323", "9"], [0, 0]],
    ["a vertical bonus", ["6111", "2323", "9"], [0, 0]],
  ] as const)("%s holds the compaction 0.6 s: the first step past it compacts", (_name, lines, [x, y]) => {
    const model = board([...lines]);
    expect(model.tap(x, y)).toBe(true);
    expect(model.inputState).toBe("INPUT_STATE_DELAY");
    const steps = stepsUntil(model, () => model.inputState !== "INPUT_STATE_DELAY");
    expect((steps - 1) * FRAME).toBeLessThanOrEqual(0.6 + 1e-9);
    expect(steps * FRAME).toBeGreaterThan(0.6);
  });

  it("the result panel is due 2.4 s after the last diver leaves, its stars judged from the oxygen then", () => {
    const model = board(["111", "9"]);
    model.tap(0, 0);
    stepsUntil(model, () => model.result === "won");
    const atWin = model.timeLeft;
    const steps = stepsUntil(model, () => model.panelDue);
    // The step that declares the win counts toward the wait: 2.4 s are 72 steps of 1/30 s in all, and
    // the clock runs through them but the last.
    expect(steps + 1).toBe(72);
    expect(atWin - model.timeLeft).toBeCloseTo((steps - 1) * FRAME, 9);
    expect(model.starsWon).toBe(3);
  });

  it("a star lands when its flight reaches its chip, not at once, and the chip carries it from then", () => {
    const model = board(["11111222", "33333444", "2", "9"]);
    model.tap(0, 0);
    expect(model.stars).toHaveLength(1);
    expect(model.starCells()).toEqual([]);
    const star = model.stars[0];
    const steps = stepsUntil(model, () => model.stars.length === 0);
    expect(steps).toBeGreaterThan(1);
    expect(star.state).toBe("landed");
    expect(star.target.star).toBe(true);
    expect(model.starCells()).toEqual([[star.target.indexX, star.target.indexY]]);
  });

  it("a star whose chip leaves the board before it lands goes on to another chip that may take one", () => {
    const model = board(["11111222", "33333444", "2", "9"], 4);
    model.tap(0, 0);
    const star = model.stars[0];
    const first = star.target;
    model.matchChip(first, MatchReasons.SIMPLE);
    stepsUntil(model, () => model.stars.length === 0);
    expect(star.state).toBe("landed");
    expect(star.target).not.toBe(first);
    expect(star.target.star).toBe(true);
    expect(model.field.flat()).toContain(star.target);
  });
});
