import { describe, expect, it } from "vitest";
import { designTop } from "./composition";

describe("where the design area stands in the window", () => {
  it.each([
    // window height, placement, design area's top
    [1514.87, "centre", 357.435],
    [1514.87, "low", 536.15],
    [1244.44, "low", 333.33],
    // The seabed under a low screen's floor keeps at most 200 units, the sky takes the rest.
    [2400, "low", 1400],
    [800, "low", 0],
    // A window shorter than the design area cuts equal parts off both ends, whatever the placement.
    [746.67, "low", -26.67],
    [746.67, "centre", -26.67],
  ] as const)("a window %d units high, placed %s: top at %d", (height, placement, top) => {
    expect(designTop(height, placement)).toBeCloseTo(top, 2);
  });
});
