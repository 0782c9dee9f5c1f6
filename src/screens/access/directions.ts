// The four directions of the arrows, the pad's cross and its stick, and the choice of the button that
// lies in a direction from another.

export type Direction = "up" | "down" | "left" | "right";

export const DIRECTION_STEP: Readonly<Record<Direction, readonly [number, number]>> = {
  up: [0, -1],
  down: [0, 1],
  left: [-1, 0],
  right: [1, 0],
};

export const ARROW_KEYS: Readonly<Record<string, Direction>> = {
  ArrowUp: "up",
  ArrowDown: "down",
  ArrowLeft: "left",
  ArrowRight: "right",
};

/** A point on the screen, in screen units. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The index of the candidate that lies in the direction from `from`, nearest along it and with the least
 * sideways offset (which counts double); -1 when none lies that way.
 */
export function nextInDirection(from: Point, candidates: readonly Point[], dir: Direction): number {
  const [dx, dy] = DIRECTION_STEP[dir];
  let best = -1;
  let bestScore = Number.POSITIVE_INFINITY;
  candidates.forEach((p, i) => {
    const along = (p.x - from.x) * dx + (p.y - from.y) * dy;
    if (along <= 1) return;
    const side = Math.abs((p.x - from.x) * dy) + Math.abs((p.y - from.y) * dx);
    const score = along + 2 * side;
    // A tie (within rounding) keeps the earlier candidate, whatever the screen's place in the window.
    if (score < bestScore - 1e-6) {
      bestScore = score;
      best = i;
    }
  });
  return best;
}
