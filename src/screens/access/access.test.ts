// The plain parts of keyboard, pad and reader play: where the cursor starts and goes, the held keys'
// pace, the pad's edges, the choice of a button by direction, and the table of spoken texts.
import { describe, expect, it } from "vitest";
import spoken from "../../data/spoken.json";
import { LESSON_GRID } from "../../gameplay/tutorial/lessonGrid";
import { Fonts } from "../../gui/Fonts";
import { cellKind, followCell, litCell, startCell } from "./boardCells";
import { bonusCells, cellAbove, columnAbove, diverCells, groupsBySize, nextTarget } from "./boardFacts";
import { nextInDirection } from "./directions";
import { FIRST_REPEAT, HeldDirection, REPEAT_EVERY } from "./HeldDirection";
import { airSeconds, joinSaid } from "./Narrator";
import { PadReader } from "./PadReader";
import { Sentences } from "./Sentences";

/** A board of rows[y][x] from a few rows written out; the rest is holes. */
function board(...top: number[][]): number[][] {
  // A row not given becomes its own new array of ten zeros, so hole rows are never one shared
  // array. A given row is used as written, without padding: a caller who writes five numbers gets
  // a row five long.
  return Array.from({ length: 9 }, (_, y) => top[y] ?? new Array(10).fill(0));
}

describe("the board's cursor", () => {
  // Ten columns have their middle between 4 and 5, at 4.5. That makes columns 4 and 5 tie in the
  // first board, and puts column 6 (1.5 away) ahead of column 0 (4.5 away) in the last.
  it("starts on a takeable group nearest the middle of the top row, not on a lone block nearer it", () => {
    const rows = board([0, 0, 0, 0, 1, 2, 0, 0, 0, 0], [3, 3, 3, 0, 4, 4, 4, 0, 0, 0]);
    // (4,0) and (5,0) are single blocks; of the blue group in row 1, (4,1) and (5,1) lie as near: the lower column.
    expect(startCell(rows)).toEqual([4, 1]);
    // A bomb alone is a move too.
    expect(startCell(board([0, 0, 0, 0, 0, 0, 0, 0, 0, 8]))).toEqual([9, 0]);
    // No move at all: the chip nearest the middle.
    expect(startCell(board([1, 0, 0, 0, 0, 0, 2, 0, 0, 0]))).toEqual([6, 0]);
  });

  it("stands on the cell each step of the lesson lights", () => {
    // Each row is copied, so nothing done to this board can reach the lesson grid that other code
    // imports.
    const rows = LESSON_GRID.map((r) => [...r]);
    expect([0, 1, 2, 3, 4].map((stage) => litCell(rows, stage))).toEqual([
      [4, 7],
      [4, 5],
      [4, 4],
      [4, 3],
      [4, 0],
    ]);
    expect(litCell(rows, 6)).toBeNull();
  });

  it("leaves a cell that emptied for the nearest chip of its column, else of the board", () => {
    const rows = board([1, 0, 0, 0, 0, 0, 0, 0, 0, 0], [1, 0, 0, 2, 0, 0, 0, 0, 0, 0]);
    // (0,5) is a hole; column 0 has chips in rows 0 and 1, and row 1 is the nearer.
    expect(followCell(rows, [0, 5])).toEqual([0, 1]);
    expect(followCell(rows, [3, 1])).toEqual([3, 1]);
    // Column 4 is empty throughout, so the search widens to the board and finds the chip one
    // column to the left.
    expect(followCell(rows, [4, 1])).toEqual([3, 1]);
    // With no chip anywhere the cursor keeps its cell, so the result is a cell even on an empty
    // board.
    expect(followCell(board(), [4, 4])).toEqual([4, 4]);
  });

  it("names what a cell holds, with the size of a colour's group", () => {
    const rows = board([2, 2, 9, 8, 7, 6, 10, 0, 2, 0], [2, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The group is (0,0), (1,0) and (0,1). The 2 at (8,0) has the same colour but does not touch
    // them, so it is not counted.
    expect(cellKind(rows, [0, 0])).toEqual({ kind: "colour", colour: 2, group: 3 });
    expect([2, 3, 4, 5, 6, 7].map((x) => cellKind(rows, [x, 0]).kind)).toEqual([
      "diver",
      "bomb",
      "line",
      "vert",
      "rainbow",
      "empty",
    ]);
  });
});

describe("a held direction", () => {
  it("repeats after a pause, then at a steady pace, and the newest key held wins", () => {
    const held = new HeldDirection();
    held.press("right");
    // A hundredth short of the pause, because a wait of exactly 0 already counts as a repeat.
    expect(held.advance(FIRST_REPEAT - 0.01)).toBe(0);
    expect(held.advance(0.02)).toBe(1);
    // The wait stands at 0.17 after the first repeat. Taking off 0.54 leaves -0.37, and three
    // steps of 0.18 bring it back above 0: one long frame yields all the repeats due in it.
    expect(held.advance(REPEAT_EVERY * 3)).toBe(3);
    held.press("down");
    expect(held.current()).toBe("down");
    held.release("down");
    expect(held.current()).toBe("right");
    // Letting go of "down" hands the turn back to "right" with a full new pause, so half of it
    // brings no repeat.
    expect(held.advance(FIRST_REPEAT / 2)).toBe(0);
    held.release("right");
    expect(held.advance(10)).toBe(0);
  });
});

describe("the pad", () => {
  // Builds a pad from the indexes of its pressed buttons; the stick rests at the centre unless
  // axes are given.
  const pad = (pressed: number[], axes = [0, 0]) => ({
    pressed: Array.from({ length: 17 }, (_, i) => pressed.includes(i)),
    axes,
  });

  it("gives A, B and Start once as they go down, and a direction from the cross or the stick", () => {
    // One reader serves all the reads below, since a press is found by comparing with the buttons
    // of the previous read.
    const reader = new PadReader();
    expect(reader.read([pad([0])])).toEqual({ direction: null, commands: ["press"] });
    expect(reader.read([pad([0])]).commands).toEqual([]);
    // Button 15 is the right arm of the cross. Commands come in the order the reader checks the
    // buttons, not the order they are listed here.
    expect(reader.read([pad([1, 9, 15])])).toEqual({ direction: "right", commands: ["back", "start"] });
    // The lean of 0.9 passes the dead zone of 0.5, and the larger axis decides: y is negative,
    // which is up.
    expect(reader.read([pad([], [0.2, -0.9])]).direction).toBe("up");
    expect(reader.read([pad([], [0.3, 0.3])]).direction).toBeNull();
    expect(reader.read([]).direction).toBeNull();
  });

  it("gives each button that asks the board once as it goes down", () => {
    const reader = new PadReader();
    expect(reader.read([pad([2, 3, 4, 5, 6, 7, 8])]).commands).toEqual([
      "group",
      "air",
      "bonus",
      "diver",
      "divers",
      "score",
      "board",
    ]);
    expect(reader.read([pad([2, 3, 4, 5, 6, 7, 8])]).commands).toEqual([]);
    // Button 7 has stayed down since the first read, and letting go of the others gives no
    // command.
    expect(reader.read([pad([7])]).commands).toEqual([]);
    // This read with nothing down is what lets button 7 count as newly pressed in the next one.
    expect(reader.read([pad([])]).commands).toEqual([]);
    expect(reader.read([pad([7])]).commands).toEqual(["score"]);
  });
});

describe("the focus by direction", () => {
  it("takes the nearest button that way, weighing sideways offset double", () => {
    const from = { x: 350, y: 570 };
    const buttons = [
      { x: 540, y: 505 },
      { x: 540, y: 635 },
      { x: 160, y: 570 },
    ];
    // Buttons 0 and 1 are both 190 to the right and 65 off the line, one above and one below; on a
    // tie the earlier index wins.
    expect(nextInDirection(from, buttons, "right")).toBe(0);
    expect(nextInDirection(from, buttons, "left")).toBe(2);
    expect(nextInDirection(from, buttons, "down")).toBe(1);
    // Button 2 lies exactly at the starting point and does not count as being to the left of
    // itself.
    expect(nextInDirection({ x: 160, y: 570 }, buttons, "left")).toBe(-1);
  });
});

describe("the board for the ear", () => {
  // Row 0: a yellow pair, then three reds joined by a rainbow; row 1: four blues, a bomb, a swordfish;
  // divers under the blues and under a red.
  const rows = board(
    [2, 2, 1, 1, 10, 1, 0, 0, 3, 0],
    [4, 4, 4, 4, 8, 0, 0, 0, 1, 6],
    [0, 0, 0, 0, 0, 0, 0, 0, 9, 0],
    [0, 9, 0, 0, 0, 0, 0, 0, 0, 0],
  );

  it("lists the groups a tap takes from the biggest down, each with its first cell in reading order", () => {
    // The rainbow counts with the reds; the yellow pair is no group. Equal sizes go in reading order.
    expect(groupsBySize(rows).map((g) => [g.size, g.colour, g.cell])).toEqual([
      [4, 1, [2, 0]],
      [4, 4, [0, 1]],
    ]);
    // Two pairs, each below the size a tap takes.
    expect(groupsBySize(board([1, 1, 2, 2, 9]))).toEqual([]);
  });

  it("finds the divers left to right, the bonus chips in reading order, and the cell above a diver", () => {
    // Left to right, not reading order: the diver in column 1 comes first although the other is a
    // row higher.
    expect(diverCells(rows)).toEqual([
      [1, 3],
      [8, 2],
    ]);
    // The rainbow at (4,0) is not listed as a bonus; it belongs to the red group.
    expect(bonusCells(rows)).toEqual([
      [4, 1],
      [9, 1],
    ]);
    expect(diverCells(rows).map(cellAbove)).toEqual([
      [1, 2],
      [8, 1],
    ]);
    // The top row has nothing above it, so the cell itself comes back instead of row -1.
    expect(cellAbove([3, 0])).toEqual([3, 0]);
    // Anywhere up the first diver's column, the next diver is the second.
    expect(nextTarget(diverCells(rows), [1, 0], columnAbove)).toEqual([8, 2]);
    expect(nextTarget(diverCells(rows), [8, 0], columnAbove)).toEqual([1, 3]);
    // Row 5 is below the diver in row 3, outside the cells that count as its own, so the cursor is
    // on no target and the first is chosen.
    expect(nextTarget(diverCells(rows), [1, 5], columnAbove)).toEqual([1, 3]);
  });

  it.each([
    ["on none of them: the first", [6, 6], [4, 1]],
    ["on the first: the second", [4, 1], [9, 1]],
    ["on the last: round to the first", [9, 1], [4, 1]],
  ] as const)("jumps to the next target from a cursor %s", (_name, cursor, next) => {
    // The third argument tells which cells count as standing on a target; here it is just the
    // chip's own cell.
    expect(nextTarget(bonusCells(rows), [...cursor], (c) => [c])).toEqual(next);
  });

  it("jumps from anywhere in a group to the next group, and finds nothing on a board without one", () => {
    const groups = groupsBySize(rows);
    // (3,1) is a blue cell of the second group, not its first: round to the reds; a red's rainbow cell
    // goes on to the blues.
    expect(nextTarget(groups, [3, 1], (g) => g.cells)?.cell).toEqual([2, 0]);
    expect(nextTarget(groups, [4, 0], (g) => g.cells)?.cell).toEqual([0, 1]);
    expect(nextTarget([], [0, 0], (c: [number, number]) => [c])).toBeNull();
  });

  it.each([
    [
      ["3 red blocks, 90 points", "the diver in column 3 came up to row 2"],
      ", ",
      "3 red blocks, 90 points, the diver in column 3 came up to row 2",
    ],
    [["Bomb!", "", "68 seconds of air"], ", ", "Bomb! 68 seconds of air"],
    [["Bombe !", "Tous les plongeurs sont sauvés !"], ". ", "Bombe ! Tous les plongeurs sont sauvés !"],
    [["", ""], ". ", ""],
  ])("joins the parts of a turn's sentence %j", (parts, sep, said) => {
    expect(joinSaid(parts, sep)).toBe(said);
  });

  it.each([
    [90, 90],
    [44.2, 45],
    [0.01, 1],
    [0, 0],
    [-3, 0],
  ])("says %s s of air as %s whole seconds", (left, said) => {
    // A millionth is taken off before rounding up, so 90 stays 90 while 44.2 becomes 45. toBe
    // tells 0 from -0, and the Math.max with 0 turns the -0 that rounding gives for 0 into a plain
    // 0.
    expect(airSeconds(left)).toBe(said);
  });
});

describe("the spoken texts", () => {
  const table = spoken as Record<string, Record<string, string>>;
  const ids = Object.keys(table.en).sort();
  // Only characters found in every font count, so a text passes whichever font draws it.
  const drawable = new Set(
    Object.keys(Fonts.fontGUI.charSet).filter((c) =>
      Object.values(Fonts).every((f) => Object.hasOwn(f.charSet, c)),
    ),
  );
  // Sorted, because a translation may place its numbers in another order; a missing or repeated
  // slot still shows up as a difference.
  const slots = (text: string) => [...text.matchAll(/\{(\d)\}/g)].map((m) => m[1]).sort();

  it.each(["en", "es", "fr", "de", "it", "pt"])(
    "in %s: every id, the same numbers to fill, the fonts' characters",
    (lang) => {
      expect(Object.keys(table[lang]).sort()).toEqual(ids);
      for (const id of ids) {
        const text = table[lang][id];
        expect(slots(text), `${lang} ${id}`).toEqual(slots(table.en[id]));
        expect(
          [...text].filter((c) => !drawable.has(c)),
          `${lang} ${id}`,
        ).toEqual([]);
      }
    },
  );

  it("fill their numbers in the language's way, falling back to English", () => {
    // The language is read through the function at each call, so changing this variable switches
    // the same Sentences object.
    let lang = "fr";
    const texts = new Sentences(() => lang);
    // A fraction goes through the locale's formatting and gets the French comma; whole numbers
    // such as 5 and 50 are written as they are.
    expect(texts.text("AIR_LEFT", 22.5)).toBe("Encore 22,5 secondes d'air");
    expect(texts.text("TAKEN_4", 5, 50)).toBe("5 blocs bleus, 50 points");
    lang = "xx";
    expect(texts.text("TAKEN_4", 5, 50)).toBe("5 blue blocks, 50 points");
  });
});
