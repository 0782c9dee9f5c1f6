import { describe, expect, it } from "vitest";
import { creditsLineScale } from "./creditsLines";

describe("credits line sizes", () => {
  it("draws lines 3, 6, 10, 14, 15 and 16 of sixteen smaller", () => {
    const small = Array.from({ length: 16 }, (_, i) => i)
      .filter((i) => creditsLineScale(i) !== 1)
      .map((i) => i + 1);
    expect(small).toEqual([3, 6, 10, 14, 15, 16]);
    expect(creditsLineScale(15)).toBe(0.8);
  });
});
