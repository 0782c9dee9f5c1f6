// Where the end of a level's message stands: on the board, as near its usual place (the middle, y 320)
// as it can be while nothing else is drawn under it as long as it shows. What else is there is given as
// boxes over the message's life: the sinking divers' way down, the points' way up, the oxygen meter
// shown large. Where no place is free, the message takes the one that asks least to give way (points
// before divers; the meter never gives way), and the caller clears those away before the letters come.
import type { MessageExtent } from "../effects/EndLevelEffect";

export interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** What lies where a message might go: the meter stays, divers and points may be cleared away. */
export type ObstacleKind = "fixed" | "diver" | "points";

export interface Obstacle {
  readonly kind: ObstacleKind;
  readonly box: Box;
}

/** The message's usual place, and the band of the board it may move in (its own top and bottom). */
export const MESSAGE_X = 350;
export const MESSAGE_Y = 320;
const HIGHEST_TOP = 130;
const LOWEST_BOTTOM = 720;
const STEP = 4;

const COST: Record<ObstacleKind, number> = { fixed: 1e6, diver: 1e3, points: 1 };

function meets(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** The message's y, and the obstacles (by index) that must clear away for it there. */
export function placeMessage(
  extent: MessageExtent,
  obstacles: readonly Obstacle[],
): { y: number; inTheWay: number[] } {
  let best = { y: MESSAGE_Y, inTheWay: [] as number[], cost: Number.POSITIVE_INFINITY };
  const from = HIGHEST_TOP - extent.top;
  const to = LOWEST_BOTTOM - extent.bottom;
  // The usual place first, then outward from it, so that ties go to the nearer place.
  const places = [MESSAGE_Y];
  for (let d = STEP; MESSAGE_Y - d >= from || MESSAGE_Y + d <= to; d += STEP) {
    if (MESSAGE_Y - d >= from) places.push(MESSAGE_Y - d);
    if (MESSAGE_Y + d <= to) places.push(MESSAGE_Y + d);
  }
  for (const y of places) {
    const box = {
      left: MESSAGE_X + extent.left,
      right: MESSAGE_X + extent.right,
      top: y + extent.top,
      bottom: y + extent.bottom,
    };
    const inTheWay: number[] = [];
    let cost = 0;
    obstacles.forEach((o, i) => {
      if (!meets(box, o.box)) return;
      inTheWay.push(i);
      cost += COST[o.kind];
    });
    if (cost < best.cost) best = { y, inTheWay, cost };
    if (cost === 0) break;
  }
  return { y: best.y, inTheWay: best.inTheWay };
}
