// A turn's figures that a plausible slip would change while the rest of the game plays on: the order in
// which a group is gathered, what each size of group leaves, the spread of new chips' waits, stars
// landing on rainbow blocks and on a chip that is still rising, and which loss is judged first.
import { describe, expect, it } from "vitest";
import { Cell, gridFromLevel } from "./BoardGrid";
import { BoardModel, type BoardStar, NO_VIEW } from "./BoardModel";
import type { CellPos } from "./Groups";
import { fillGroup, groupAt } from "./Groups";
import { columnX } from "./Motion";
import { lossOf } from "./Outcome";
import { seededChance } from "./RulesChance";
import { newChipDelay } from "./Spawn";
import { planTap } from "./TapPlan";

/** Rows from short strings: digits are codes, "r" a rainbow (10), "." a hole; missing cells are holes. */
function rows(...lines: string[]): number[][] {
  return Array.from({ length: 9 }, (_, y) =>
    Array.from({ length: 10 }, (_, x) => {
      const ch = lines[y]?.[x] ?? ".";
      return ch === "." ? 0 : ch === "r" ? 10 : Number(ch);
    }),
  );
}

const grid = (...lines: string[]) => gridFromLevel(rows(...lines));

describe("a group is gathered", () => {
  it.each<[string, string[], CellPos, CellPos[]]>([
    // From the middle of a column: up before down.
    [
      "a column from its middle",
      ["1", "1", "1"],
      [0, 1],
      [
        [0, 1],
        [0, 0],
        [0, 2],
      ],
    ],
    // A plus: left, right, up, down from the centre.
    [
      "a plus from its centre",
      [".1.", "111", ".1."],
      [1, 1],
      [
        [1, 1],
        [0, 1],
        [2, 1],
        [1, 0],
        [1, 2],
      ],
    ],
    // A ring around a hole: each cell goes on left first, then right, then up, then down.
    [
      "a ring from its right side",
      ["111", "1.1", "111"],
      [2, 1],
      [
        [2, 1],
        [2, 0],
        [1, 0],
        [0, 0],
        [0, 1],
        [0, 2],
        [1, 2],
        [2, 2],
      ],
    ],
  ])("%s, left, right, up, down, depth first", (_name, lines, [x, y], order) => {
    expect(fillGroup(grid(...lines), x, y, 1)).toEqual(order);
  });
});

describe("what each size of group leaves", () => {
  it.each([
    [3, "group", 0, false],
    [4, "group", 0, false],
    [5, "group", 0, true],
    [6, "group", 0, true],
    [7, "group", 0, true],
    [8, "group", "line or vertical", false],
    [9, "group", "line or vertical", false],
    [10, "group", Cell.BOMB, false],
    [11, "group", Cell.BOMB, false],
    [12, "group", Cell.BOMB, false],
  ] as const)("a group of %i: a %s, bonus %s, star %s", (size, kind, bonus, star) => {
    // The first cells of rows 0 and 1 in colour 1, over a background whose neighbours always differ.
    const g = gridFromLevel(
      Array.from({ length: 9 }, (_, y) =>
        Array.from({ length: 10 }, (_, x) => (y * 10 + x < size ? 1 : 2 + ((x + 2 * y) % 4))),
      ),
    );
    expect(groupAt(g, 0, 0)).toHaveLength(size);
    for (let seed = 1; seed <= 8; seed++) {
      const plan = planTap(g, 0, 0, seededChance(seed));
      expect(plan.kind).toBe(kind);
      expect(plan.sendsStar).toBe(star);
      if (bonus === "line or vertical") expect([Cell.LINE, Cell.VERT]).toContain(plan.bonusCode);
      else expect(plan.bonusCode).toBe(bonus);
    }
  });
});

describe("new chips' waits", () => {
  it("spread up to 0.09 s either side of their slot's delay, early as often as late", () => {
    const delays = Array.from({ length: 400 }, (_, i) => newChipDelay(1, seededChance(i + 1)));
    expect(Math.min(...delays)).toBeGreaterThanOrEqual(0.91);
    expect(Math.max(...delays)).toBeLessThanOrEqual(1.09);
    expect(Math.min(...delays)).toBeLessThan(0.93);
    expect(Math.max(...delays)).toBeGreaterThan(1.07);
    const early = delays.filter((d) => d < 1).length;
    expect(early).toBeGreaterThan(150);
    expect(early).toBeLessThan(250);
  });
});

/** A model of the grid whose view records the stars that land, with where their chip stood then. */
function withLandings(lines: string[], seed: number) {
  const landings: { star: BoardStar; chipAt: [number, number]; chipMoving: boolean; code: number }[] = [];
  const model = new BoardModel(
    { seed },
    {
      ...NO_VIEW,
      starLanded: (star) => {
        if (star.state !== "landed") return;
        const chip = star.target;
        landings.push({
          star: { ...star },
          chipAt: [columnX(chip.indexX), chip.motion.y],
          chipMoving: chip.motion.state !== "rest",
          code: chip.code,
        });
      },
    },
  );
  model.fillFromLevel(rows(...lines));
  model.frame(0);
  return { model, landings };
}

function stepUntil(model: BoardModel, done: () => boolean, limit = 600): void {
  for (let i = 0; i < limit && !done(); i++) model.frame(1 / 30);
  expect(done()).toBe(true);
}

describe("a star's landing", () => {
  it("a star may land on a rainbow block: with rainbows the only blocks left, it lands on one", () => {
    for (let seed = 1; seed <= 5; seed++) {
      const { model, landings } = withLandings(["11111", "99999", "rrrrr"], seed);
      expect(model.tap(0, 0)).toBe(true);
      stepUntil(model, () => landings.length > 0);
      expect(landings[0].code).toBe(Cell.RAINBOW);
      expect(model.starCells()).toHaveLength(1);
    }
  });

  it("a star lands on its chip where the chip is in that frame, also while the chip still rises", () => {
    let whileRising = 0;
    for (let seed = 1; seed <= 6; seed++) {
      const { model, landings } = withLandings(["11111", "23232", "32323", "23232"], seed);
      expect(model.tap(0, 0)).toBe(true);
      stepUntil(model, () => landings.length > 0);
      const [{ star, chipAt, chipMoving }] = landings;
      expect([star.x, star.y]).toEqual(chipAt);
      if (chipMoving) whileRising++;
    }
    expect(whileRising, "landings on a chip still rising").toBeGreaterThan(0);
  });
});

describe("which loss is judged first", () => {
  const noMoves = grid("12121", "21212", "12129");
  const withMoves = grid("11121", "21212", "12129");
  it.each([
    ["air gone, new chips due", null, withMoves, -1, 3],
    ["air gone, no move left, new chips due", null, noMoves, -1, 4],
    ["air gone", "air", withMoves, -1, 0],
    ["air gone and no move left", "air", noMoves, -1, 0],
    ["no move left", "moves", noMoves, 20, 0],
    ["no move left, new chips due", null, noMoves, 20, 3],
    ["air left and a move", null, withMoves, 20, 0],
  ] as const)("%s: %s", (_name, loss, g, timeLeft, spawnQueries) => {
    expect(lossOf(g, timeLeft, spawnQueries)).toBe(loss);
  });
});
