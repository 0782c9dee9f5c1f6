// Where a level's best score stands beside its stone on the map: under it, or to its left or right,
// whichever lies furthest from the route (its legs to the levels before and after) and from the other
// stones, so the score never sits on the dotted path. A plain function of the level's place on the chart.
import { LEVEL_POSITIONS } from "./levelPositions";

/** Under the stone, to its left, to its right. */
export type TagSide = 0 | -1 | 1;
const SIDES: readonly TagSide[] = [0, -1, 1];
/** A tag beside the stone: its centre this far from the stone's centre in x, and this far up from under. */
export const SIDE_REACH = 78;
export const SIDE_RISE = 31;
/** The tag's centre below the stone's centre when under it, in map units. */
const TAG_CENTRE_Y = 55;
/** Half a stone's size, for the distance from a tag to another stone's picture. */
const STONE_REACH = 34;
/** Half a tag's width, kept inside the chart. */
const TAG_HALF_WIDTH = 34;
const CHART_WIDTH = 2100;

/** The distance from point p to the segment a-b. */
function toSegment(p: readonly [number, number], a: readonly [number, number], b: readonly [number, number]) {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / length));
  return Math.hypot(p[0] - (a[0] + t * dx), p[1] - (a[1] + t * dy));
}

/** The side of its stone where a level's best-score tag stands. */
export function bestTagPlace(
  level: number,
  positions: readonly (readonly [number, number])[] = LEVEL_POSITIONS,
): TagSide {
  const here = positions[level];
  if (!here) return 0;
  let best: TagSide = 0;
  let bestRoom = Number.NEGATIVE_INFINITY;
  for (const side of SIDES) {
    const centre: [number, number] = [
      here[0] + side * SIDE_REACH,
      here[1] + TAG_CENTRE_Y - (side === 0 ? 0 : SIDE_RISE),
    ];
    if (centre[0] - TAG_HALF_WIDTH < 0 || centre[0] + TAG_HALF_WIDTH > CHART_WIDTH) continue;
    let room = Number.POSITIVE_INFINITY;
    for (const other of [level - 1, level + 1]) {
      const there = positions[other];
      if (there) room = Math.min(room, toSegment(centre, here, there));
    }
    positions.forEach((there, i) => {
      if (i !== level)
        room = Math.min(room, Math.hypot(centre[0] - there[0], centre[1] - there[1]) - STONE_REACH);
    });
    // Under the stone is where a player looks first: a side wins only with clearly more room.
    if (side !== 0) room -= 6;
    if (room > bestRoom) {
      bestRoom = room;
      best = side;
    }
  }
  return best;
}
