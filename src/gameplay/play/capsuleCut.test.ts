import { describe, expect, it } from "vitest";
import { capsuleCut } from "./capsuleCut";

/** The oxygen tank's inside: left, top, width, height. */
const [LEFT, TOP, WIDTH, HEIGHT] = [12, 24, 116, 34];
const R = HEIGHT / 2;

/** How far a point lies outside the capsule (0 or less: inside). */
function outside(x: number, y: number): number {
  const nearestX = Math.min(Math.max(x, LEFT + R), LEFT + WIDTH - R);
  return Math.hypot(x - nearestX, y - (TOP + R)) - R;
}

describe("a capsule cut at a width", () => {
  it.each([1, 3, 8, 14, 17, 20, 60, 116, 300])(
    "cut at %d keeps to the capsule and reaches the cut",
    (cut) => {
      const points = capsuleCut(LEFT, TOP, WIDTH, HEIGHT, cut);
      const xs = points.filter((_, i) => i % 2 === 0);
      for (let i = 0; i < points.length; i += 2) {
        expect(outside(points[i], points[i + 1])).toBeLessThan(1e-9);
      }
      expect(Math.min(...xs)).toBeCloseTo(LEFT, 6);
      expect(Math.max(...xs)).toBeCloseTo(LEFT + Math.min(cut, WIDTH), 6);
      // Rounded at the left: the points at the far left stand near the capsule's middle, not its corners.
      const leftmost = points.filter((_, i) => i % 2 === 1 && points[i - 1] < LEFT + 1);
      for (const y of leftmost) expect(Math.abs(y - (TOP + R))).toBeLessThan(R * 0.5);
    },
  );

  it("is empty when nothing is left to fill", () => {
    for (const cut of [0, -3, Number.NaN]) expect(capsuleCut(LEFT, TOP, WIDTH, HEIGHT, cut)).toEqual([]);
  });
});
