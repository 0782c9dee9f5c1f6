/*
 * Checks the map's scrolling from drag to standstill: the limits of the offset, the speed taken
 * from pointer samples at release, and the coasting that uses up that speed. Everything runs on
 * made-up samples and a fixed frame of 1/30 s, with no game started.
 */
import { describe, expect, it } from "vitest";
import { clampOffset, coastStep, estimateSpeed, offsetToShow, type SlideSample } from "./mapScroll";

const FRAME = 1 / 30;

/** Samples one per frame from x0 moving by dx per frame. */
function drag(frames: number, x0: number, dx: number, t0 = 0): SlideSample[] {
  // One sample more than the frames asked for, so drag(6, ...) spans six whole frames, 0.2 s.
  return Array.from({ length: frames + 1 }, (_, k) => ({ time: t0 + k * FRAME, x: x0 + k * dx }));
}

describe("map clamping", () => {
  it.each([
    [276, 0, true],
    [0, 0, false],
    [-522, -522, false],
    [-1400, -1400, false],
    [-1628, -1400, true],
  ])("offset %d is kept at %d", (offset, kept, clamped) => {
    expect(clampOffset(offset)).toEqual({ offset: kept, clamped });
  });

  // Centring puts x 74 at 350 - 74 = 276, which is cut to 0; x 1978 gives -1628, cut to -1400.
  it.each([
    [74, 0],
    [872, -522],
    [1978, -1400],
  ])("a button at map x %d opens the map at %d", (x, offset) => {
    expect(offsetToShow(x)).toBe(offset);
  });
});

describe("speed estimate at release", () => {
  it("a 300-unit drag to the left in 0.2 s gives -1500 units per second", () => {
    const samples = drag(6, 500, -50);
    expect(estimateSpeed(samples, 6 * FRAME, 0)).toBeCloseTo(-1500, 6);
  });

  it("looks back only to the newest sample that is at least 0.2 s old", () => {
    // A slow start, then 0.2 s of fast movement: only the fast part counts.
    const slow = drag(10, 600, -1);
    // The first fast sample repeats the time and place of the last slow one (frame 10, x 590), so
    // it is dropped.
    const fast = drag(6, 590, -40, 10 * FRAME).slice(1);
    const samples = [...slow, ...fast];
    const now = samples[samples.length - 1].time;
    // From 590 to 350 in 0.2 s is -1200; averaged over the whole drag it would be about -469.
    expect(estimateSpeed(samples, now, 0)).toBeCloseTo(-1200, 6);
  });

  it.each([
    [
      "press and release in one frame",
      [
        { time: 1, x: 300 },
        { time: 1, x: 320 },
      ],
      1,
    ],
    ["no movement over several frames", drag(5, 300, 0), 5 * FRAME],
  ])("%s gives 0", (_name, samples, now) => {
    // The cached 77 must not show through: two samples are enough for an estimate, and an age of 0
    // gives 0 instead of a division by zero.
    expect(estimateSpeed(samples, now, 77)).toBe(0);
  });

  it("with fewer than two samples uses the estimate cached at the last overflow", () => {
    expect(estimateSpeed([{ time: 4, x: 10 }], 4, -640)).toBe(-640);
    expect(estimateSpeed([], 4, 320)).toBe(320);
  });
});

describe("coasting", () => {
  it("from -1500 units per second stops after 1.5 s, about 1125 units further left", () => {
    let offset = 0;
    let speed = -1500;
    let frames = 0;
    while (speed !== 0) {
      ({ offset, speed } = coastStep(offset, speed, FRAME));
      frames++;
    }
    // Each frame takes 33.3 off the speed, so 1500 lasts about 45 frames. The offset moves before
    // the speed drops, which carries the map to about 1150, a little past the exact 1125.
    expect(frames * FRAME).toBeCloseTo(1.5, 1);
    expect(-offset).toBeGreaterThanOrEqual(1125);
    expect(-offset).toBeLessThan(1160);
  });

  it("never turns the speed round", () => {
    // A step of 0.1 s could take off 100, more than the 20 left, so the speed stops at 0.
    expect(coastStep(0, 20, 0.1)).toEqual({ offset: 2, speed: 0 });
    expect(coastStep(0, -20, 0.1)).toEqual({ offset: -2, speed: 0 });
  });
});
