import { describe, expect, it } from "vitest";
import { bestTagPlace, SIDE_REACH, SIDE_RISE } from "./bestTagPlace";
import { LEVEL_POSITIONS } from "./levelPositions";

/** The tag's centre under the stone, map units from the stone's centre (as the button lays it). */
const UNDER = 55;

function toSegment(p: [number, number], a: readonly number[], b: readonly number[]): number {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p[0] - (a[0] + t * dx), p[1] - (a[1] + t * dy));
}

describe("a best score's place beside its stone", () => {
  it.each([
    [
      "a route running on sideways",
      [
        [100, 300],
        [300, 300],
        [500, 300],
      ],
      0,
    ],
    [
      "a route running on down and up",
      [
        [300, 100],
        [300, 300],
        [300, 500],
      ],
      -1,
    ],
    [
      "a route down the chart's left edge",
      [
        [20, 100],
        [20, 300],
        [20, 500],
      ],
      1,
    ],
    [
      "a route down the chart's right edge",
      [
        [2080, 100],
        [2080, 300],
        [2080, 500],
      ],
      -1,
    ],
  ] as [string, [number, number][], number][])("is clear of %s", (_name, positions, side) => {
    expect(bestTagPlace(1, positions)).toBe(side);
  });

  it("keeps every level's score off its route's legs", () => {
    for (let level = 0; level < LEVEL_POSITIONS.length; level++) {
      const [x, y] = LEVEL_POSITIONS[level];
      const side = bestTagPlace(level);
      const centre: [number, number] = [x + side * SIDE_REACH, y + UNDER - (side === 0 ? 0 : SIDE_RISE)];
      for (const other of [level - 1, level + 1]) {
        const there = LEVEL_POSITIONS[other];
        if (there)
          expect(toSegment(centre, LEVEL_POSITIONS[level], there), `level ${level + 1}`).toBeGreaterThan(25);
      }
    }
  });
});
