/*
 * Checks the side chosen for each score tag in two ways: small made-up routes with one expected
 * side each, then the real chart measured afresh. The second check turns the chosen sides into tag
 * centres and measures distances with its own helper, so it doesn't lean on the scoring that made
 * the choice.
 */
import { describe, expect, it } from "vitest";
import { bestTagPlaces, TAG_OFFSETS, type TagSide } from "./bestTagPlace";
import { LEVEL_POSITIONS } from "./levelPositions";

type Point = readonly [number, number];

/**
 * The factor t is held to 0..1, so a point beyond an end is measured to that end. It needs a and b
 * apart, since equal points would give 0/0.
 */
function toSegment(p: Point, a: Point, b: Point): number {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p[0] - (a[0] + t * dx), p[1] - (a[1] + t * dy));
}

describe("a best score's place by its stone", () => {
  it.each([
    [
      "a route running on sideways",
      [
        [100, 300],
        [300, 300],
        [500, 300],
      ],
      "under",
    ],
    [
      "a route running on down and up",
      [
        [300, 100],
        [300, 300],
        [300, 500],
      ],
      "left",
    ],
    [
      "a route down the chart's left edge",
      [
        [20, 100],
        [20, 300],
        [20, 500],
      ],
      "right",
    ],
    [
      "a route down the chart's right edge",
      [
        [2080, 100],
        [2080, 300],
        [2080, 500],
      ],
      "left",
    ],
    [
      "a stone close under it and the route on sideways",
      [
        [100, 300],
        [300, 300],
        [500, 300],
        [300, 400],
      ],
      "above",
    ],
  ] as [string, Point[], TagSide][])("is clear of %s", (_name, positions, side) => {
    // Index 1 is the stone with a leg on both sides. On the sideways route under scores 60 - 15 +
    // 16 = 61 and above 74 - 15 = 59, so the bonus decides; on the vertical one left and right tie
    // at 29 and left, tried first, stays.
    expect(bestTagPlaces(positions)[1]).toBe(side);
  });

  it("keeps every level's score off its route's legs, the other stones and the other scores", () => {
    const sides = bestTagPlaces();
    const centres = LEVEL_POSITIONS.map(([x, y], level) => {
      const [ox, oy] = TAG_OFFSETS[sides[level]];
      return [x + ox, y + oy] as const;
    });
    centres.forEach((centre, level) => {
      for (const other of [level - 1, level + 1]) {
        const there = LEVEL_POSITIONS[other];
        // The first level has no stone before it and the last none after, so the lookup gives
        // undefined there. Over 25 from the centre leaves more than 10 beyond the tag's half
        // height of 15.
        if (there)
          expect(toSegment(centre, LEVEL_POSITIONS[level], there), `level ${level + 1}`).toBeGreaterThan(25);
      }
      LEVEL_POSITIONS.forEach(([sx, sy], i) => {
        // No other stone's picture (74 by 98) under the middle of the tag.
        if (i !== level)
          expect(
            Math.abs(centre[0] - sx) > 37 || Math.abs(centre[1] - sy) > 49,
            `level ${level + 1} over ${i + 1}`,
          ).toBe(true);
      });
      centres.forEach(([tx, ty], i) => {
        // No two tags (80 by 30) overlap.
        if (i !== level)
          expect(
            Math.abs(centre[0] - tx) >= 80 || Math.abs(centre[1] - ty) >= 30,
            `tags ${level + 1} and ${i + 1}`,
          ).toBe(true);
      });
    });
  });
});
