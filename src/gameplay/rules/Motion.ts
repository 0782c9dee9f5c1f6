// How a chip moves while it belongs to the board, at the play screen's 30 frames a second: the pause
// before a compaction's rise, the rise toward its cell, new chips from below the screen, and a diver
// rising out of the water from row 0. The play screen's chips and the level checker step the same
// records with the same function, so a turn takes the same frames in both.
import { ROWS } from "./BoardGrid";

/** One frame at 30 frames a second, seconds. */
export const FRAME = 1 / 30;
/** Size of a cell, and the x of the board's left edge and the y of its top, in design units. */
export const CELL_SIZE = 68;
export const FIELD_LEFT = 10;
export const FIELD_TOP = 115;
/** Acceleration of every rise, units per second squared; negative is upward. */
export const RISE_ACCELERATION = -700;
/** Speed a new chip starts rising with, units per second. */
export const SPAWN_SPEED = -300;
/** Pause of a chip before it rises in a compaction, seconds. */
export const SHIFT_PAUSE = 0.15;
/** The y at which a rising diver is out of the water. */
export const SURFACE_Y = 130;
/** New chips start just below the bottom of the screen. */
export const NEW_CHIP_Y = 800 + CELL_SIZE;
/** Each new chip's delay is shifted by up to this many seconds either way. */
export const SPAWN_JITTER = 0.09;

/** The x of a column's centre (chips never move sideways on the board). */
export function columnX(column: number): number {
  return column * CELL_SIZE + CELL_SIZE / 2 + FIELD_LEFT;
}

/** The y at which a chip rests in a row. */
export function rowY(row: number): number {
  return row * CELL_SIZE + CELL_SIZE / 2 + FIELD_TOP;
}

/** Whether a row lies on the board. */
export function onBoardRow(row: number): boolean {
  return row >= 0 && row < ROWS;
}

/** What a chip on the board is doing: at rest, rising as a new chip, rising in a compaction, or a diver leaving. */
export type MotionState = "rest" | "spawn" | "shift" | "resurface";

/** The moving part of a chip on the board. */
export interface ChipMotion {
  state: MotionState;
  /** Seconds in this state. */
  stateTime: number;
  /** A new chip's wait before it starts rising, seconds. */
  delay: number;
  y: number;
  /** Units per second; negative is upward. */
  speed: number;
  /** The y of the cell it rises to. */
  target: number;
}

export function createMotion(y: number, target: number): ChipMotion {
  return { state: "rest", stateTime: 0, delay: 0, y, speed: 0, target };
}

/** A new chip for a cell: it waits its delay, then rises from where it stands at the spawn speed. */
export function startSpawn(motion: ChipMotion, delay: number): void {
  motion.state = "spawn";
  motion.stateTime = 0;
  motion.speed = SPAWN_SPEED;
  motion.delay = delay;
}

/**
 * A compaction moves the chip up to a new target. A chip still rising from an earlier compaction keeps
 * its state and its time, so it goes on toward the new target from speed 0 without a second pause.
 */
export function startShift(motion: ChipMotion, target: number): void {
  motion.speed = 0;
  motion.target = target;
  if (motion.state !== "shift") {
    motion.state = "shift";
    motion.stateTime = 0;
  }
}

/** A diver in row 0 starts its way out of the water from speed 0. */
export function startResurface(motion: ChipMotion): void {
  motion.state = "resurface";
  motion.stateTime = 0;
  motion.speed = 0;
}

/** What one frame of motion ended with. */
export type MotionEvent = "landed" | "surfaced" | null;

/** Speed first, then position; true when the rise reached `to`. */
function rise(motion: ChipMotion, dt: number, to: number): boolean {
  motion.speed += RISE_ACCELERATION * dt;
  motion.y += motion.speed * dt;
  return motion.y <= to;
}

/**
 * One frame: "landed" when the chip came to rest in its cell (its y is then the cell's), "surfaced"
 * when a diver reached the surface (its y is then the surface's).
 */
export function stepMotion(motion: ChipMotion, dt: number): MotionEvent {
  motion.stateTime += dt;
  switch (motion.state) {
    case "spawn":
      motion.delay -= dt;
      if (motion.delay < 0 && rise(motion, dt, motion.target)) return land(motion);
      return null;
    case "shift":
      if (motion.stateTime >= SHIFT_PAUSE && rise(motion, dt, motion.target)) return land(motion);
      return null;
    case "resurface":
      if (!rise(motion, dt, SURFACE_Y)) return null;
      motion.y = SURFACE_Y;
      return "surfaced";
    default:
      return null;
  }
}

function land(motion: ChipMotion): MotionEvent {
  motion.y = motion.target;
  motion.state = "rest";
  motion.stateTime = 0;
  return "landed";
}
