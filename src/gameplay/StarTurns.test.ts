// Boards holding stars, each turn played twice: on the real play screen and by the board rules alone.
// The colours of new blocks come from different draws, so the two are compared by the cells that end
// up filled and by the score; how many blocks a star asks for must agree in both.
import { afterEach, describe, expect, it } from "vitest";
import { seededRandom } from "../frame/Random";
import { openBoard, rowsOf, type TestBoard } from "../testing/testBoard";
import { chipTypesCountOf, createRulesBoard, gridFromLevel, gridToRows, groupAt, playTap } from "./rules";

let screen: TestBoard | null = null;
afterEach(() => {
  screen?.dispose();
  screen = null;
});

const filled = (rows: number[][]) => rows.map((row) => row.map((code) => (code === 0 ? "." : "#")).join(""));

/** [name, grid rows, star cells [x, y], tapped cell]. */
const CASES: [string, string[], [number, number][], [number, number]][] = [
  ["a group of three with a star", ["1112", "2323", "3", "2"], [[1, 0]], [0, 0]],
  ["a group of four, the tapped block starred", ["1133", "1232", "4", ".", "5"], [[0, 0]], [0, 0]],
  [
    "two stars in one group",
    ["11122", "23233"],
    [
      [0, 0],
      [2, 0],
    ],
    [1, 0],
  ],
  ["a bomb sweeping a starred block", ["12341", "28343", "13124", "2"], [[2, 2]], [1, 1]],
  ["a starred bomb fired", ["1234", "2834", "3"], [[1, 1]], [1, 1]],
  [
    "a line sweeping a starred block and a starred bomb that stays",
    ["1728", "2323", "3"],
    [
      [0, 0],
      [3, 0],
    ],
    [1, 0],
  ],
  ["a vertical sweeping a starred block", ["2612", "1234", "2323", "3"], [[1, 2]], [1, 0]],
  [
    "a star beside a column with a diver, which gets no new blocks",
    ["1112", "2332", "3932"],
    [[2, 0]],
    [0, 0],
  ],
  ["a diver freed in the turn of a starred group", ["1112", "2922", "2133", "...9"], [[2, 0]], [0, 0]],
];

describe("a turn on a board holding stars, on the play screen and by the rules", () => {
  it.each(CASES)("%s", (_name, lines, stars, [tx, ty]) => {
    const rows = rowsOf(...lines);
    screen = openBoard(rows, { seed: 4 });
    for (const [x, y] of stars) screen.giveStar(x, y);
    screen.tapCell(tx, ty);
    expect(screen.settle()).toBe(true);

    const rules = createRulesBoard(gridFromLevel(rows), chipTypesCountOf(rows));
    for (const [x, y] of stars) rules.stars[x][y] = true;
    expect(playTap(rules, tx, ty, seededRandom(4)).acted).toBe(true);

    expect(filled(screen.rows())).toEqual(filled(gridToRows(rules.grid)));
    expect(screen.play.score).toBe(rules.score);
    expect(screen.play.model.spawnQueries).toBe(rules.spawnQueries);
  });

  it("a starred block that becomes the group's bonus asks for three", () => {
    const rows = rowsOf("1111.2", "1111.3", "2323.2", "3232.3", "2323.9");
    const group = [0, 1, 2, 3].flatMap((x) => [0, 1].map((y) => [x, y] as const));
    // A first play finds which block of the group the screen's draws make the bonus; the replay stars it.
    const first = openBoard(rows, { seed: 9 });
    screen = first;
    const ids = group.map(([x, y]) => first.play.model.field[x][y]?.id);
    first.tapCell(0, 0);
    const made = first.play.model.field.flat().find((c) => c?.code === 6 || c?.code === 7)!;
    const kept = group[ids.indexOf(made.id)];
    const bonus = made.code;
    screen.dispose();
    screen = openBoard(rows, { seed: 9 });
    screen.giveStar(kept[0], kept[1]);
    screen.tapCell(0, 0);
    expect(screen.settle()).toBe(true);

    // The rules draw the bonus's kind, then its place among the group in flood order.
    const rules = createRulesBoard(gridFromLevel(rows), chipTypesCountOf(rows));
    rules.stars[kept[0]][kept[1]] = true;
    const order = groupAt(rules.grid, 0, 0);
    const index = order.findIndex(([x, y]) => x === kept[0] && y === kept[1]);
    const draws = [bonus === 6 ? 0.25 : 0.75, (index + 0.5) / order.length];
    const later = seededRandom(9);
    playTap(rules, 0, 0, () => draws.shift() ?? later());
    expect(rules.grid[kept[0]]).toContain(bonus);
    expect(filled(screen.rows())).toEqual(filled(gridToRows(rules.grid)));
    expect(screen.play.score).toBe(rules.score);
  });
});
