import { afterEach, describe, expect, it, vi } from "vitest";

// The art generator's tables are not needed by the rules: pictures stay empty without them.
vi.mock("../data/atlases.json", () => ({ default: [] }));
vi.mock("../data/fonts.json", () => ({ default: [] }));
vi.mock("../data/pictureSizes.json", () => ({ default: {} }));

import { openBoard, rowsOf, type TestBoard } from "./play/testBoard";

let board: TestBoard | null = null;
afterEach(() => {
  board?.dispose();
  board = null;
});

describe("smoke", () => {
  it("builds a board", () => {
    board = openBoard(rowsOf("111", "229"));
    expect(board.rows()[0].slice(0, 3)).toEqual([1, 1, 1]);
    expect(board.play.inputState).toBe("INPUT_STATE_WAIT_ACTION");
    board.tapCell(0, 0);
    expect(board.play.inputState).toBe("INPUT_STATE_SHIFT");
  });
});
