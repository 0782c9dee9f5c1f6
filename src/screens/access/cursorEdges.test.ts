// The board's cursor stops at each of the board's four edges (10 columns, 9 rows) and moves one cell
// anywhere else.
import { describe, expect, it } from "vitest";
import { BoardCursor } from "./BoardCursor";
import type { Direction } from "./directions";

describe("the board's cursor at the edges", () => {
  // Each row gives the start cell, the direction, the cell expected afterwards and what move
  // returns. A blocked press must return false and leave the cell unchanged, so from [9, 8] "down"
  // is refused although [9, 7] is free to move down.
  it.each<[string, [number, number], Direction, [number, number], boolean]>([
    ["the right edge", [9, 4], "right", [9, 4], false],
    ["the left edge", [0, 4], "left", [0, 4], false],
    ["the top row", [5, 0], "up", [5, 0], false],
    ["the bottom row", [5, 8], "down", [5, 8], false],
    ["the bottom right corner", [9, 8], "down", [9, 8], false],
    ["next to the right edge", [8, 4], "right", [9, 4], true],
    ["next to the bottom", [5, 7], "down", [5, 8], true],
    ["the right edge, going left", [9, 4], "left", [8, 4], true],
    ["the top row, going down", [5, 0], "down", [5, 1], true],
  ])("at %s", (_name, from, direction, to, moved) => {
    const cursor = new BoardCursor();
    cursor.cell = from;
    expect(cursor.move(direction)).toBe(moved);
    expect(cursor.cell).toEqual(to);
  });

  it("walks to the right edge in nine presses and no further", () => {
    const cursor = new BoardCursor();
    cursor.cell = [0, 0];
    // All twelve answers are kept: the first nine presses step through columns 1 to 9 and return
    // true, and the last three return false, so the count shows that a refused press isn't
    // reported as a move.
    const moves = Array.from({ length: 12 }, () => cursor.move("right"));
    expect(moves.filter(Boolean)).toHaveLength(9);
    expect(cursor.cell).toEqual([9, 0]);
  });
});
