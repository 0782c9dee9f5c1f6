// The board's geometry is written twice, in the frame's Constants (which the screens read) and in the
// rules' Motion (which moves the chips); both must give the cell centres of the game's own layout.
import { describe, expect, it } from "vitest";
import { Constants } from "../frame/Constants";
import { CELL_SIZE, columnX, FIELD_LEFT, FIELD_TOP, RISE_ACCELERATION, rowY } from "./rules/Motion";

describe("the board's geometry", () => {
  it("puts the cell centres at x 44, 112 ... 656 and y 149, 217 ... 693, in the rules and the screen alike", () => {
    expect(Array.from({ length: 10 }, (_, i) => columnX(i))).toEqual([
      44, 112, 180, 248, 316, 384, 452, 520, 588, 656,
    ]);
    expect(Array.from({ length: 9 }, (_, j) => rowY(j))).toEqual([
      149, 217, 285, 353, 421, 489, 557, 625, 693,
    ]);
    expect([Constants.CELL_SIZE, Constants.FIELD_OFFSET_X, Constants.FIELD_OFFSET_Y]).toEqual([
      CELL_SIZE,
      FIELD_LEFT,
      FIELD_TOP,
    ]);
    expect(Constants.GRAVITY_ACC).toBe(RISE_ACCELERATION);
  });
});
