/*
 * Checks how a level ends on a real test board: stars, win and loss messages, the low-air warning
 * and the moment the result panel is asked for. Each board test opens a small board from rows of
 * cell codes, sets the model's clock or taps a cell, then steps frames and reads the model, the
 * input state and the effects. The open board is shared with the clean-up that runs after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openBoard, rowsOf, type TestBoard } from "../../testing/testBoard";
import { Chip } from "../Chip";
import { EndLevelEffect } from "../effects/EndLevelEffect";
import { PlayRoutes } from "../PlayRoutes";
import { starsFor } from "../rules/Outcome";

let board: TestBoard;
// The star tests open no board, hence the optional call.
afterEach(() => board?.dispose());

function open(rows: string[]): TestBoard {
  board = openBoard(rowsOf(...rows));
  return board;
}

/**
 * Steps before it checks, so a condition that already holds still costs one frame and returns 1;
 * -1 means the limit ran out.
 */
function framesUntil(b: TestBoard, condition: () => boolean, limit = 600): number {
  for (let i = 1; i <= limit; i++) {
    b.step();
    if (condition()) return i;
  }
  return -1;
}

/**
 * The filter does not narrow the type, so the cast does; the board's own order is kept.
 */
function effects<T>(b: TestBoard, kind: new (...args: never[]) => T): T[] {
  return b.play.gameObjects.filter((o) => o instanceof kind) as T[];
}

describe("stars of a win", () => {
  // Both limits are inclusive: 45 of 90 is exactly half and 22.5 a quarter. Air below zero still
  // earns one star.
  it.each([
    [90, 3],
    [45, 3],
    [44.999, 2],
    [22.5, 2],
    [22.499, 1],
    [-3, 1],
  ])("with %d s of oxygen left: %i", (left, stars) => {
    expect(starsFor(left, 90)).toBe(stars);
  });
});

describe("end of the level", () => {
  it("a win declared with 46 s left gives 2 stars 2.4 s later, and locks the board at once", () => {
    const b = open(["111", "9", "2"]);
    const wins: number[] = [];
    PlayRoutes.install({ showWin: (ps) => wins.push(ps.getStars()) });
    b.tapCell(0, 0);
    framesUntil(b, () => b.play.model.result === "won");
    expect(b.play.inputState).toBe("INPUT_STATE_LOCK");
    expect(effects(b, EndLevelEffect)[0].getText()).toBe("Level complete!");
    // The clock runs on through the wait: on a 90 s clock 46 would give 3 stars, but 71 frames
    // take off about 2.37 s, leaving 43.63, under half.
    b.play.model.timeLeft = 46;
    // The frame that declares the win counts its own dt: 72 frames of 1/30 s in all.
    expect(framesUntil(b, () => wins.length > 0)).toBe(71);
    expect(wins).toEqual([2]);
    // Further frames must not ask for the panel again.
    b.step(10);
    expect(wins).toHaveLength(1);
  });

  it("loses by air at the first landing once the clock is below 0, hiding the warning", () => {
    const b = open(["111", "2", "9", "1"]);
    const losses: number[] = [];
    PlayRoutes.install({ showLose: (ps) => losses.push(ps.score) });
    b.play.model.timeLeft = -1;
    b.step();
    expect(b.play.oxygenRed?.visible).toBe(true);
    b.tapCell(1, 0);
    b.settle();
    expect(b.play.model.result === "lost").toBe(true);
    expect(effects(b, EndLevelEffect)[0].getText()).toBe("Out of air");
    expect(b.play.oxygenRed?.visible).toBe(false);
    expect(b.chip(0, 1).state).toBe(Chip.STATE_SINK);
    b.step(73);
    expect(losses).toHaveLength(1);
  });

  it("the warning shows from the moment fewer than 10 s of oxygen are left, blinking about every 0.52 s", () => {
    const b = open(["111", "2", "9"]);
    // One frame leaves about 10.017 s and three leave 9.95, so the crossing falls clear of a
    // frame's edge.
    b.play.model.timeLeft = 10 + 1.5 / 30;
    b.step();
    expect(b.play.oxygenRed?.visible).toBe(false);
    b.step(2);
    expect(b.play.model.timeLeft).toBeLessThan(10);
    expect(b.play.oxygenRed?.visible).toBe(true);
    const alphas: number[] = [];
    for (let i = 0; i < 16; i++) {
      b.step();
      // A missing picture reads as -1, which the upper check below rejects.
      alphas.push(b.play.oxygenRed?.alpha ?? -1);
    }
    // 0.5 + 0.5 sin(12 t): a swing from near 0 to near 1 within one period of 2 pi / 12 s (16 frames).
    expect(Math.min(...alphas)).toBeLessThan(0.05);
    expect(Math.max(...alphas)).toBeGreaterThan(0.95);
  });

  // Only a loss by air hides the warning.
  it("a loss by moves while the warning shows leaves it blinking", () => {
    const b = open(["111", "2", "9"]);
    b.play.model.timeLeft = 5;
    b.tapCell(1, 0);
    b.settle();
    expect(effects(b, EndLevelEffect)[0].getText()).toBe("Out of moves");
    b.step(5);
    expect(b.play.oxygenRed?.visible).toBe(true);
  });

  it.each([
    ["a star releases new chips", true],
    ["no star", false],
  ])("no loss by moves is declared while new chips are due (%s)", (_name, star) => {
    const b = open(["111..2", "3....9"]);
    if (star) b.giveStar(0, 0);
    b.tapCell(0, 0);
    // Stops at the first frame out of the shift, where a loss without new chips is already
    // declared.
    framesUntil(b, () => b.play.inputState !== "INPUT_STATE_SHIFT");
    expect(b.play.model.result === "lost").toBe(!star);
    if (star) expect(b.play.inputState).toBe("INPUT_STATE_WAIT_SPAWN");
  });

  it("a board with no group but a bonus chip is not lost", () => {
    const b = open(["111", "8.2", "9"]);
    b.tapCell(0, 0);
    expect(b.settle()).toBe(true);
    expect(b.play.model.result === "lost").toBe(false);
    expect(b.play.inputState).toBe("INPUT_STATE_WAIT_ACTION");
  });
});
