/*
 * Drives an EditorModel through paint, undo, redo, mirror, clear and fill, and reads the grid back
 * after the steps to see what counts as one step. The same built-in level and a blank 9 by 10
 * board then serve as bases for boards that each break a level rule, with the notes compared in
 * order. The verdict of those notes must agree with checkLimits, and grids from stretchLevel are
 * held to checkLimits as well.
 */
import { describe, expect, it } from "vitest";
import { LevelSet } from "../levels/LevelSet";
import { checkLimits } from "../levels/LevelValidation";
import { EditorModel } from "./EditorModel";
import { levelRuleNotes, playable } from "./levelRules";
import { STRETCH_COUNT, stretchLevel } from "./stretchLevel";

const level3 = LevelSet.BUILT_IN[2];
const blank = () => Array.from({ length: 9 }, () => Array(10).fill(0));

describe("the edited level", () => {
  it("undoes a stroke of paint in one step and redoes it; a new change drops what was undone", () => {
    const model = new EditorModel();
    model.beginStroke();
    // The third paint meets a 1 already in the cell, so it returns false and leaves the grid
    // alone.
    expect([model.paint(0, 8, 1), model.paint(1, 8, 1), model.paint(1, 8, 1)]).toEqual([true, true, false]);
    model.endStroke();
    model.paint(2, 8, 9);
    expect(model.undo()).toBe(true);
    expect(model.at(2, 8)).toBe(0);
    expect(model.undo()).toBe(true);
    expect(model.rows).toEqual(blank());
    expect(model.undo()).toBe(false);
    expect(model.redo()).toBe(true);
    expect([model.at(0, 8), model.at(1, 8), model.at(2, 8)]).toEqual([1, 1, 0]);
    // One undone step, the lone 9 at column 2, is still waiting for redo here; this paint must
    // throw it away.
    model.paint(5, 5, 3);
    expect(model.canRedo()).toBe(false);
  });

  it("mirrors, clears and loads as single steps, and a change to nothing is no step", () => {
    const model = new EditorModel(level3);
    model.mirror();
    expect(model.rows).toEqual(level3.map((row) => [...row].reverse()));
    model.clear();
    // The second clear finds the board already empty and pushes nothing. Were it a step, the
    // single undo below would land on the empty board instead of the mirrored one.
    model.clear();
    model.undo();
    expect(model.rows).toEqual(level3.map((row) => [...row].reverse()));
    model.undo();
    expect(model.rows).toEqual(level3);
    expect(model.canUndo()).toBe(false);
  });

  it("fills every empty cell with blocks of the level's colours and leaves the rest as it was", () => {
    const model = new EditorModel(level3);
    model.fillRest(7);
    const rows = model.rows;
    for (let y = 0; y < 9; y++)
      for (let x = 0; x < 10; x++) {
        if (level3[y][x] !== 0) expect(rows[y][x]).toBe(level3[y][x]);
        else expect(rows[y][x]).toBeGreaterThanOrEqual(1);
        // fillRest goes up to colour 4 unless the board already holds a 5, and level 3 holds none.
        expect(rows[y][x]).not.toBe(5);
      }
    model.undo();
    expect(model.rows).toEqual(level3);
  });
});

describe("the rules checked as the board changes", () => {
  const withCells = (cells: [number, number, number][], rows = level3) => {
    // The rows are copied first, since level3 is shared by the other cases. Cells are given as
    // column, row, code.
    const out = rows.map((row) => [...row]);
    for (const [x, y, c] of cells) out[y][x] = c;
    return out;
  };
  it.each([
    ["a built-in level", level3, []],
    ["a diver in the top row", withCells([[0, 0, 9]]), ["RULE_TOP_DIVER 0"]],
    [
      "no diver",
      withCells([
        [4, 5, 1],
        [5, 5, 1],
      ]),
      ["RULE_NO_DIVER"],
    ],
    ["an empty board", blank(), ["RULE_NO_DIVER", "RULE_NO_MOVE"]],
    [
      "a diver with nothing above it",
      withCells(
        [
          [0, 8, 1],
          [1, 8, 1],
          [2, 8, 1],
          [5, 4, 9],
        ],
        blank(),
      ),
      ["RULE_FREE_DIVER 5 4"],
    ],
    [
      "colour 5 without colour 4",
      withCells([
        [6, 0, 5],
        [7, 0, 5],
        [8, 0, 5],
        [9, 0, 5],
      ]),
      ["RULE_SKIPPED_COLOUR 5 4"],
    ],
    [
      "two blocks of a colour and no helper",
      withCells(
        [
          [0, 5, 1],
          [0, 6, 1],
          [0, 7, 1],
          [0, 8, 9],
          [3, 8, 2],
          [4, 8, 2],
        ],
        blank(),
      ),
      ["RULE_LONELY_COLOUR 2 2"],
    ],
  ] as [string, number[][], string[]][])("%s", (_, rows, expected) => {
    const notes = levelRuleNotes(rows);
    // Each note is flattened to its id and values, so "RULE_FREE_DIVER 5 4" means column 5, row 4,
    // counted from 0.
    expect(notes.map((n) => [n.id, ...n.args].join(" "))).toEqual(expected);
    // The faults are the limits a level file is held to.
    expect(playable(notes)).toBe(checkLimits(0, rows).length === 0);
  });

  it("lays a playable level for every stretch, the later ones denser", () => {
    const filled = [];
    for (let s = 0; s < STRETCH_COUNT; s++) {
      const rows = stretchLevel(s, 1000 + s);
      expect(rows).not.toBeNull();
      expect(checkLimits(0, rows!)).toEqual([]);
      filled.push(rows!.flat().filter((c) => c !== 0).length);
    }
    // Compares the counts with a sorted copy: equal neighbours pass, a drop fails.
    expect(filled).toEqual([...filled].sort((a, b) => a - b));
  });
});
