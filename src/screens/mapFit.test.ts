/*
 * Checks, with no game running, the arithmetic that places the 2100 by 800 unit chart: its scale
 * and top for a window and its insets, then the scroll limits that follow from a scale.
 */
import { describe, expect, it } from "vitest";
import { mapFit } from "./mapFit";
import { clampOffset, offsetToShow } from "./mapScroll";

describe("the map on the window", () => {
  // At 1900 units the room would allow 2.375, so the scale stops at 2 and the spare 300 units
  // split into 150 above and below.
  it.each([
    // height, safe top, safe bottom -> scale, top of the chart
    [800, 0, 0, 1, 0],
    [1515, 0, 0, 1515 / 800, 0],
    [1515, 84, 60, 1371 / 800, 84],
    [850, 47, 0, 803 / 800, 47],
    [1900, 0, 0, 2, 150],
    [746, 0, 0, 746 / 800, 0],
    [700, 20, 0, 680 / 800, 20],
    [800, 30, 10, 760 / 800, 30],
  ])("a window %d units high with insets %d and %d draws the chart at %f from %f", (h, t, b, scale, top) => {
    const fit = mapFit(h, t, b);
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.top).toBeCloseTo(top, 9);
    // Inside the insets, and the whole chart's height inside the window.
    expect(fit.top).toBeGreaterThanOrEqual(t);
    expect(fit.top + 800 * fit.scale).toBeLessThanOrEqual(h - b + 1e-9);
  });

  it("a smaller chart scrolls less far, and opens on a button at the middle of the window", () => {
    const scale = 0.9;
    // At 0.9 the chart is 1890 wide and its last offset -1190, so -1150 is kept and -1200 clamped.
    expect(clampOffset(-2000, scale)).toEqual({ offset: 700 - 2100 * scale, clamped: true });
    expect(clampOffset(-1150, scale)).toEqual({ offset: -1150, clamped: false });
    expect(clampOffset(-1200, scale).clamped).toBe(true);
    expect(offsetToShow(1000, scale)).toBeCloseTo(350 - 900, 9);
    expect(offsetToShow(74, scale)).toBe(0);
    expect(offsetToShow(1978, scale)).toBeCloseTo(700 - 2100 * scale, 9);
  });
});
