// Where a level's best score stands by its stone on the map: under it, to its left or right, or above
// it, whichever leaves the tag the most room from the route (its legs to the levels before and after)
// and from the other stones, so the score never sits on the dotted path or another stone. A plain
// function of the levels' places on the chart.
import { LEVEL_POSITIONS } from "./levelPositions";

/** Under the stone, to its left, to its right, above it. */
export type TagSide = "under" | "left" | "right" | "above";
const SIDES: readonly TagSide[] = ["under", "left", "right", "above"];
/** The tag's centre from the stone's centre, map units, on each side. */
export const TAG_OFFSETS: Readonly<Record<TagSide, readonly [number, number]>> = {
  under: [0, 55],
  left: [-78, 24],
  right: [78, 24],
  above: [0, -68],
};
/** Half a tag's size (a best of four or five digits on its pill), and half a stone's. */
const TAG_HALF = [40, 15] as const;
const STONE_HALF = [37, 49] as const;
const CHART_WIDTH = 2100;
/** A side other than under wins only with clearly more room: under is where a player looks first. */
const UNDER_BONUS = 16;

type Point = readonly [number, number];

/** The distance from point p to the segment a-b. */
function toSegment(p: Point, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / length));
  return Math.hypot(p[0] - (a[0] + t * dx), p[1] - (a[1] + t * dy));
}

/** The room a tag centred at c leaves to level's route legs and to every other stone (negative: overlap). */
function roomAt(c: Point, level: number, positions: readonly Point[]): number {
  const here = positions[level];
  let room = Number.POSITIVE_INFINITY;
  // The route: from the tag's left end, middle and right end, less the tag's half height.
  for (const other of [level - 1, level + 1]) {
    const there = positions[other];
    if (!there) continue;
    for (const dx of [-TAG_HALF[0], 0, TAG_HALF[0]])
      room = Math.min(room, toSegment([c[0] + dx, c[1]], here, there) - TAG_HALF[1]);
  }
  positions.forEach((there, i) => {
    const gapX = Math.abs(c[0] - there[0]) - TAG_HALF[0] - STONE_HALF[0];
    const gapY = Math.abs(c[1] - there[1]) - TAG_HALF[1] - STONE_HALF[1];
    // The tag's own stone only in the way it would cover it (the offsets keep it clear).
    if (i !== level) room = Math.min(room, Math.max(gapX, gapY));
  });
  return room;
}

/** The side of its stone where a level's best-score tag stands. */
export function bestTagPlace(level: number, positions: readonly Point[] = LEVEL_POSITIONS): TagSide {
  const here = positions[level];
  if (!here) return "under";
  let best: TagSide = "under";
  let bestRoom = Number.NEGATIVE_INFINITY;
  for (const side of SIDES) {
    const [ox, oy] = TAG_OFFSETS[side];
    const centre: Point = [here[0] + ox, here[1] + oy];
    if (centre[0] - TAG_HALF[0] < 0 || centre[0] + TAG_HALF[0] > CHART_WIDTH) continue;
    const room = roomAt(centre, level, positions) + (side === "under" ? UNDER_BONUS : 0);
    if (room > bestRoom) {
      bestRoom = room;
      best = side;
    }
  }
  return best;
}
