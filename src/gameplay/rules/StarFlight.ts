// A star on its way from a removed group to a chip. It is part of the board's state: it flies frame by
// frame after the chips have moved, heading for where its chip stands now (the chip may be rising), and
// the chip carries the star only from the frame it lands. The play screen's flying star only follows
// this record, so the screen and the level checker land it in the same frame.
import { CELL_SIZE } from "./Motion";

/** Flight speeds, units per second: slower for a near chip, judged once from where the star leaves. */
export const STAR_SPEED_NEAR = 250;
export const STAR_SPEED_MIDDLE = 700;
export const STAR_SPEED_FAR = 900;

/** What a star flies to: a chip's place now. */
export interface StarGoal {
  readonly x: number;
  readonly y: number;
}

export interface StarFlight<T> {
  /** Where the star is now, design units. */
  x: number;
  y: number;
  readonly speed: number;
  /** The chip it flies to; another chip when this one leaves the board first. */
  target: T;
  /** "flying", "landed" on its target, or "lost" (its chip went and no chip may take a star). */
  state: "flying" | "landed" | "lost";
}

/** The speed of a star that leaves (x, y) for the goal. */
export function starSpeed(x: number, y: number, goal: StarGoal): number {
  const dist = Math.hypot(goal.x - x, goal.y - y);
  if (dist < 3 * CELL_SIZE) return STAR_SPEED_NEAR;
  if (dist < 6 * CELL_SIZE) return STAR_SPEED_MIDDLE;
  return STAR_SPEED_FAR;
}

/** One frame of flight toward the goal; true when the star arrives (it then stands on the goal). */
export function flyStar(flight: StarFlight<unknown>, goal: StarGoal, dt: number): boolean {
  const dx = goal.x - flight.x;
  const dy = goal.y - flight.y;
  const dist = Math.hypot(dx, dy);
  const step = flight.speed * dt;
  if (dist < step || dist === 0) {
    flight.x = goal.x;
    flight.y = goal.y;
    return true;
  }
  flight.x += (dx / dist) * step;
  flight.y += (dy / dist) * step;
  return false;
}
