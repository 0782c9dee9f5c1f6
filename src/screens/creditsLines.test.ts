/*
 * Checks the scale of the credits lines by their place in the list.
 */
import { describe, expect, it } from "vitest";
import { creditsLineScale, SMALL_LINE_SCALE, TITLE_LINE_SCALE } from "./creditsLines";

describe("credits line sizes", () => {
  it("draws lines 3, 6, 10, 14, 15 and 16 of sixteen smaller, and the first, the game's name, largest", () => {
    const scales = Array.from({ length: 16 }, (_, i) => creditsLineScale(i));
    const small = scales.flatMap((s, i) => (s === SMALL_LINE_SCALE ? [i + 1] : []));
    expect(small).toEqual([3, 6, 10, 14, 15, 16]);
    // Index 15 lies past the fifteen entries of the table, so this covers the rule that later
    // lines are small.
    expect(creditsLineScale(15)).toBe(0.8);
    expect(scales[0]).toBe(TITLE_LINE_SCALE);
    expect(Math.max(...scales.slice(1))).toBeLessThan(TITLE_LINE_SCALE);
  });
});
