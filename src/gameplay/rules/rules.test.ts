/*
 * Pins the rule functions to literal results on small hand-drawn grids. grid() turns row strings
 * into the column-first grid the rules work on, and gridToRows turns one back for comparison. The
 * earlier blocks call the functions on their own; the last runs whole taps through playTap, which
 * changes the board it is given and draws from a seeded source.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../frame/Random";
import {
  bombArea,
  Cell,
  compact,
  createRulesBoard,
  distinctMoves,
  fillGroup,
  gridFromLevel,
  gridToRows,
  groupAt,
  lineArea,
  outcomeOf,
  playTap,
  pointsFor,
  rewardForGroup,
  scanMoves,
  spawnSlots,
  verticalArea,
} from "./index";

/** Builds a grid from short row strings: digits are codes, "r" a rainbow (10), "." a hole. */
function grid(...rows: string[]) {
  const defs = Array.from({ length: 9 }, (_, y) =>
    Array.from({ length: 10 }, (_, x) => {
      // Rows and cells left out become holes, so a test draws only the corner it needs.
      // Definitions are indexed [y][x], the finished grid [x][y].
      const ch = rows[y]?.[x] ?? ".";
      return ch === "." ? 0 : ch === "r" ? 10 : Number(ch);
    }),
  );
  return gridFromLevel(defs);
}

describe("flood fill", () => {
  it("visits left, right, up, down depth first, starting cell first", () => {
    const g = grid("111", "111");
    // From (0, 0) only down is open, then right twice along row 1, and (2, 0) is reached last,
    // going up from (2, 1).
    expect(fillGroup(g, 1, 0, 1)).toEqual([
      [1, 0],
      [0, 0],
      [0, 1],
      [1, 1],
      [2, 1],
      [2, 0],
    ]);
  });

  it("lets a rainbow join groups of any colour but pass the flood only to the starting colour", () => {
    const g = grid("11r22", "....2");
    // The rainbow at (2, 0) counts in both groups: 1, 1, r makes 3, and 2, 2, r with the 2 in row
    // 1 makes 4.
    expect(groupAt(g, 0, 0)).toHaveLength(3);
    expect(groupAt(g, 3, 0)).toHaveLength(4);
    expect(groupAt(g, 2, 0)).toEqual([]);
  });

  it("gives a bonus chip or a diver alone and nothing for a hole", () => {
    const g = grid("1181", "1911");
    expect(groupAt(g, 2, 0)).toEqual([[2, 0]]);
    expect(groupAt(g, 1, 1)).toEqual([[1, 1]]);
    expect(groupAt(g, 9, 8)).toEqual([]);
  });
});

describe("group size rules", () => {
  it.each([
    [2, "none", 60],
    [3, "remove", 90],
    [5, "star", 150],
    [7, "star", 210],
    [8, "lineOrVertical", 240],
    [10, "bomb", 300],
    [16, "bomb", 480],
    [17, "bomb", 500],
  ] as const)("a group of %i: %s, %i points", (n, reward, points) => {
    expect(rewardForGroup(n)).toBe(reward);
    // A chip is worth 30 points up to a cap of 500: 16 give 480, but 17 would give 510 and are
    // cut.
    expect(pointsFor(n)).toBe(points);
  });

  it("never awards under 50 points", () => {
    expect(pointsFor(1)).toBe(50);
  });
});

describe("compaction", () => {
  it("closes every column toward row 0 keeping order", () => {
    const g = grid("1.", ".2", "3.", "..", "4.");
    const moves = compact(g);
    expect(
      gridToRows(g)
        .slice(0, 4)
        .map((r) => r.slice(0, 2)),
    ).toEqual([
      [1, 2],
      [3, 0],
      [4, 0],
      [0, 0],
    ]);
    // The 1 already in row 0 gets no entry. The 2 reaches row 0 with surfaces false, so arriving
    // there is not enough to set it.
    expect(moves).toEqual([
      { x: 0, from: 2, to: 1, surfaces: false },
      { x: 0, from: 4, to: 2, surfaces: false },
      { x: 1, from: 1, to: 0, surfaces: false },
    ]);
  });
});

describe("bonus areas", () => {
  it("a bomb covers the 13-cell diamond that lies on the board", () => {
    const full = gridFromLevel(Array.from({ length: 9 }, () => new Array(10).fill(1)));
    expect(bombArea(full, 4, 4)).toHaveLength(13);
    // In the corner only 3 + 2 + 1 cells of the diamond lie on the board.
    expect(bombArea(full, 0, 0)).toHaveLength(6);
  });

  it("a line sweeps left to right by the swordfish's speed, a vertical bottom up", () => {
    const full = gridFromLevel(Array.from({ length: 9 }, () => new Array(10).fill(1)));
    const line = lineArea(full, 2);
    expect(line[9].delay).toBeCloseTo(0.51, 5);
    const vert = verticalArea(full, 3);
    expect(vert[8].delay).toBeCloseTo(0.13, 5);
    expect(vert[0].delay).toBeCloseTo(1.17, 5);
  });
});

describe("spawn slots", () => {
  it("fills the upper holes of a column up to the count and skips columns with a diver", () => {
    const g = grid("11", "11", "19");
    const slots = spawnSlots(g, 4);
    expect(slots.filter((s) => s.x === 1)).toEqual([]);
    // Column 0 has six holes, rows 3 to 8; the count of 4 fills those nearest row 0, 0.21 s apart.
    expect(slots.filter((s) => s.x === 0).map((s) => [s.y, Number(s.delay.toFixed(2))])).toEqual([
      [3, 0],
      [4, 0.21],
      [5, 0.42],
      [6, 0.63],
    ]);
  });
});

describe("move scan", () => {
  it("finds a bonus chip as a move even without any group", () => {
    expect(scanMoves(grid("12", "21", "9.", "7.")).hasMove).toBe(true);
  });

  it("does not start a group from a rainbow block", () => {
    // Counted from the rainbow, 1, r and 2 would look like three; from either colour the group is
    // only 2, too small for a move.
    const scan = scanMoves(grid("1r2", ".9."));
    expect(scan).toEqual({ hasMove: false, divers: 1 });
  });
});

describe("a whole turn on the grid", () => {
  it("a bonus caught in another's sweep stays and only a star on it asks for blocks", () => {
    const board = createRulesBoard(grid("1818", "2222"), 2);
    board.stars[1][0] = true;
    playTap(board, 3, 0, seededRandom(1));
    // The line cleared row 0 except the other bomb; the star on the bomb asked for 4 and spawn filled holes.
    expect(board.grid[1][0]).toBe(Cell.BOMB);
    expect(board.spawnQueries).toBe(0);
    // The tapped bomb's diamond reaches two cells, so column 0, three away, keeps both its chips,
    // and column 1 keeps its bomb and the 2 below. Each then gains 4.
    expect(board.grid[1].filter((c) => c !== 0)).toHaveLength(2 + 4);
    expect(board.grid[0].filter((c) => c !== 0)).toHaveLength(2 + 4);
  });

  it("frees a diver that reaches row 0 and compacts again below it", () => {
    const board = createRulesBoard(grid("1112", "2922", "2133"), 3);
    const result = playTap(board, 0, 0, seededRandom(1));
    expect(result.freedDivers).toBe(1);
    // Removing the three 1s lifts the diver to (1, 0). Once it is freed, the 1 below it moves up
    // into row 0.
    expect(gridToRows(board.grid)[0].slice(0, 4)).toEqual([2, 1, 2, 2]);
    expect(board.score).toBe(90 + 300);
    expect(outcomeOf(board)).toBe("won");
  });

  it("lists one tap per group and every bonus", () => {
    // The three 1s, the four 2s and the bonus 8 make three moves; the lone 3 makes none.
    expect(distinctMoves(grid("1122", "1322", "8...")).length).toBe(3);
  });
});
