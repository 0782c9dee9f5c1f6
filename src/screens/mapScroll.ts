// The level map's scrolling rules: clamping, the speed estimate at release, coasting and the opening offset.
// Plain functions, so the map screen only wires them to the pointer and the frame.

/** Width of the whole map: three design areas side by side. */
export const MAP_WIDTH = 2100;
/** Width of the window onto the map. */
export const VIEW_WIDTH = 700;
/** The layer's x lies between these two. */
export const MIN_OFFSET = VIEW_WIDTH - MAP_WIDTH;
export const MAX_OFFSET = 0;
/** Coasting deceleration, units per second squared. */
export const COAST_DECELERATION = 1000;
/** A drag sample older than this is the speed estimate's reference, seconds. */
export const SPEED_WINDOW = 0.2;
/** More samples than this and the list is folded into a cached estimate. */
export const MAX_SAMPLES = 100;

/** One pointer sample of a drag: the screen's live time in seconds and the pointer's x. */
export interface SlideSample {
  time: number;
  x: number;
}

/**
 * The offset kept inside the map, and whether it had to be moved (which ends any coasting). A map drawn
 * at a smaller scale (a short window) is narrower on the screen, so it scrolls less far.
 */
export function clampOffset(offset: number, scale = 1): { offset: number; clamped: boolean } {
  const least = scale === 1 ? MIN_OFFSET : VIEW_WIDTH - MAP_WIDTH * scale;
  if (offset > MAX_OFFSET) return { offset: MAX_OFFSET, clamped: true };
  if (offset < least) return { offset: least, clamped: true };
  return { offset, clamped: false };
}

/**
 * The map's speed at release, units per second: the distance from the newest sample back to the first
 * sample that is at least 0.2 s old (or the oldest one), over that age. Fewer than two samples give the
 * cached estimate of the last overflow.
 */
export function estimateSpeed(samples: readonly SlideSample[], now: number, cached: number): number {
  const n = samples.length;
  if (n < 2) return cached;
  let taken = samples[0];
  for (let i = n - 2; i >= 1; i--) {
    if (now - samples[i].time >= SPEED_WINDOW) {
      taken = samples[i];
      break;
    }
  }
  const age = now - taken.time;
  if (age < 0.00001) return 0;
  return (samples[n - 1].x - taken.x) / age;
}

/** One frame of coasting: the new offset and the speed brought toward 0 without changing sign. */
export function coastStep(offset: number, speed: number, dt: number): { offset: number; speed: number } {
  const moved = offset + speed * dt;
  const slow = COAST_DECELERATION * dt;
  const next = speed > 0 ? Math.max(0, speed - slow) : Math.min(0, speed + slow);
  return { offset: moved, speed: next };
}

/** The offset that centres a button at map x, clamped, for a map drawn at the given scale. */
export function offsetToShow(buttonX: number, scale = 1): number {
  return clampOffset(VIEW_WIDTH / 2 - buttonX * scale, scale).offset;
}
