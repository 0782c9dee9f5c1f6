// The reader of a play's log refuses every malformed log with a message that says what is wrong, and
// takes a sound one as written (the level set filling in what it leaves out).
import { describe, expect, it } from "vitest";
import { readPlayLog } from "./PlayLog";

/**
 * Nine rows of ten zeros, the size the reader asks for. The cases below build their bad grids from
 * it with slice and spread, which copy, so this shared grid stays as it is from case to case.
 */
const EMPTY_GRID = Array.from({ length: 9 }, () => new Array<number>(10).fill(0));
const levels = {
  // Any number below 60 gets a grid here, even -1 or 1.5, so those cases pass only if the reader
  // checks the level itself. Null stands for a level the set lacks: index 60 is reported as level
  // 61, counted from 1.
  gridOf: (level: number) => (level < 60 ? EMPTY_GRID : null),
  lessonOn: (level: number) => level === 0,
};
/**
 * The base of the cases: most spread it and replace one field, so the refusal can be put down to
 * that field. Its only tap is at step 5, which is why frames of 4 is too few.
 */
const SOUND = { level: 3, seed: 7, taps: [[5, 1, 0]], frames: 10 };

describe("the log reader", () => {
  it.each<[string, unknown, RegExp]>([
    ["text", "a log", /a JSON object/],
    ["null", null, /a JSON object/],
    ["a list", [SOUND], /a JSON object/],
    ["a level below 0", { ...SOUND, level: -1 }, /level must be a whole number/],
    ["a level in pieces", { ...SOUND, level: 1.5 }, /level must be a whole number/],
    ["a level as text", { ...SOUND, level: "3" }, /level must be a whole number/],
    ["a seed in pieces", { ...SOUND, seed: 0.5 }, /seed must be a whole number/],
    ["a level the set has not", { ...SOUND, level: 60 }, /no level 61 \(index 60\)/],
    ["a grid that is no list", { ...SOUND, grid: "1,2" }, /grid must be a list of rows/],
    ["a grid of 8 rows", { ...SOUND, grid: EMPTY_GRID.slice(1) }, /9 rows of 10 cells/],
    [
      "a grid row of 9 cells",
      { ...SOUND, grid: [EMPTY_GRID[0].slice(1), ...EMPTY_GRID.slice(1)] },
      /9 rows of 10 cells/,
    ],
    [
      "a cell code of 11",
      { ...SOUND, grid: [[11, ...EMPTY_GRID[0].slice(1)], ...EMPTY_GRID.slice(1)] },
      /outside 0..10/,
    ],
    [
      "a cell code below 0",
      { ...SOUND, grid: [[-1, ...EMPTY_GRID[0].slice(1)], ...EMPTY_GRID.slice(1)] },
      /outside 0..10/,
    ],
    ["taps that are no list", { ...SOUND, taps: {} }, /taps must be a list/],
    ["a tap of two numbers", { ...SOUND, taps: [[5, 1]] }, /tap 1 must be \[step, column, row\]/],
    ["a tap with text", { ...SOUND, taps: [[5, 1, "0"]] }, /tap 1 must be \[step, column, row\]/],
    ["a tap right of the board", { ...SOUND, taps: [[5, 10, 0]] }, /tap 1 is off the board/],
    ["a tap below the board", { ...SOUND, taps: [[5, 0, 9]] }, /tap 1 is off the board/],
    ["a tap left of the board", { ...SOUND, taps: [[5, -1, 0]] }, /tap 1 is off the board/],
    [
      "taps out of order",
      {
        ...SOUND,
        taps: [
          [5, 0, 0],
          [3, 1, 1],
        ],
      },
      /tap 2 comes before/,
    ],
    ["a lesson that is neither true nor false", { ...SOUND, lesson: "yes" }, /lesson must be true or false/],
    [
      "frames before its last tap",
      { ...SOUND, frames: 4 },
      /frames must be a whole number, not before its last tap/,
    ],
    ["frames in pieces", { ...SOUND, frames: 10.5 }, /frames must be a whole number/],
    [
      "a clock hold below 0",
      { ...SOUND, clockHold: -1 },
      /clockHold must be a number of seconds from 0 to 10/,
    ],
    ["a clock hold over 10 s", { ...SOUND, clockHold: 11 }, /clockHold/],
    ["a clock hold as text", { ...SOUND, clockHold: "1" }, /clockHold/],
    ["a clock release below 0", { ...SOUND, clockRelease: -1 }, /clockRelease must be a step number or null/],
    ["a clock release in pieces", { ...SOUND, clockRelease: 2.5 }, /clockRelease/],
  ])("refuses %s", (_name, log, message) => {
    // The call is wrapped in a function so that expect can catch the error; the pattern need match
    // only part of the message.
    expect(() => readPlayLog(log, levels)).toThrow(message);
  });

  it("takes a sound log, the level set giving its grid and lesson, its frames at its last tap at least", () => {
    // Frames of 5 equals the last tap's step, the lowest count accepted. The log gives no grid,
    // lesson or clock fields, so the expected values show what fills each.
    expect(readPlayLog({ ...SOUND, frames: 5 }, levels)).toEqual({
      level: 3,
      grid: EMPTY_GRID,
      seed: 7,
      lesson: false,
      taps: [[5, 1, 0]],
      frames: 5,
      clockHold: 0,
      clockRelease: null,
    });
    // Two taps may share a step, and column 9, row 8 is the last cell on the board. With frames
    // left out, the last tap's step, 2, is used.
    const lesson = readPlayLog(
      {
        level: 0,
        seed: 1,
        taps: [
          [2, 0, 0],
          [2, 9, 8],
        ],
        clockHold: 1.5,
        clockRelease: 3,
      },
      levels,
    );
    // Only these four fields are compared; lesson is true because lessonOn holds for level 0.
    expect(lesson).toMatchObject({ lesson: true, frames: 2, clockHold: 1.5, clockRelease: 3 });
  });
});
