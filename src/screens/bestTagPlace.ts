// Where each level's best score stands by its stone on the map: under it, to its left or right, or
// above it, whichever leaves the tag the most room from the route (its legs to the levels before and
// after), from every stone and from the tags placed before it, so no score sits on the dotted path, on a
// stone or on another score. Under is kept unless another side has clearly more room. Plain functions of
// the levels' places on the chart, worked out once for the whole chart.
import { LEVEL_POSITIONS } from "./levelPositions";

/** Under the stone, to its left, to its right, above it. */
export type TagSide = "under" | "left" | "right" | "above";
const SIDES: readonly TagSide[] = ["under", "left", "right", "above"];
/** The tag's centre from the stone's centre, map units, on each side. */
export const TAG_OFFSETS: Readonly<Record<TagSide, readonly [number, number]>> = {
  under: [0, 60],
  left: [-84, 20],
  right: [84, 20],
  above: [0, -74],
};
/** Half a tag's size (a best of four or five digits on its pill), and half a stone's. */
const TAG_HALF = [40, 15] as const;
const STONE_HALF = [37, 49] as const;
const CHART_WIDTH = 2100;
/** Another side wins only with clearly more room: under is where a player looks first. */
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

/** The gap between two boxes given by centres and half sizes (negative: they overlap). */
function gap(a: Point, aHalf: Point, b: Point, bHalf: Point): number {
  return Math.max(Math.abs(a[0] - b[0]) - aHalf[0] - bHalf[0], Math.abs(a[1] - b[1]) - aHalf[1] - bHalf[1]);
}

/** The room a tag centred at c leaves to level's route legs, to every other stone and to the tags placed. */
function roomAt(c: Point, level: number, positions: readonly Point[], tags: readonly Point[]): number {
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
    if (i !== level) room = Math.min(room, gap(c, TAG_HALF, there, STONE_HALF));
  });
  for (const tag of tags) room = Math.min(room, gap(c, TAG_HALF, tag, TAG_HALF));
  return room;
}

/** The side of its stone where each level's tag stands, level by level, each clear of those before. */
export function bestTagPlaces(positions: readonly Point[] = LEVEL_POSITIONS): TagSide[] {
  const placed: Point[] = [];
  return positions.map((here, level) => {
    let best: TagSide = "under";
    let bestRoom = Number.NEGATIVE_INFINITY;
    for (const side of SIDES) {
      const [ox, oy] = TAG_OFFSETS[side];
      const centre: Point = [here[0] + ox, here[1] + oy];
      if (centre[0] - TAG_HALF[0] < 0 || centre[0] + TAG_HALF[0] > CHART_WIDTH) continue;
      const room = roomAt(centre, level, positions, placed) + (side === "under" ? UNDER_BONUS : 0);
      if (room > bestRoom) {
        bestRoom = room;
        best = side;
      }
    }
    const [ox, oy] = TAG_OFFSETS[best];
    placed.push([here[0] + ox, here[1] + oy]);
    return best;
  });
}

let chartPlaces: TagSide[] | null = null;

/** The side of its stone where a level's best-score tag stands on the game's chart. */
export function bestTagPlace(level: number): TagSide {
  chartPlaces ??= bestTagPlaces();
  return chartPlaces[level] ?? "under";
}
