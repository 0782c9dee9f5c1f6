import { afterEach, describe, expect, it } from "vitest";
import { AnimationFrameTimer } from "./frameTimer";

type G = { requestAnimationFrame?: unknown; cancelAnimationFrame?: unknown };
const g = globalThis as G;

/** Drives requestAnimationFrame by hand at a display refresh of hz for ms milliseconds. */
function runDisplay(hz: number, ms: number, timer: AnimationFrameTimer): number[] {
  let pending: ((t: number) => void) | null = null;
  g.requestAnimationFrame = (fn: (t: number) => void) => {
    pending = fn;
    return 1;
  };
  g.cancelAnimationFrame = () => {
    pending = null;
  };
  const ticks: number[] = [];
  timer.start((t) => ticks.push(t));
  const refreshes = Math.round((ms * hz) / 1000);
  for (let i = 0; i <= refreshes; i++) {
    // Taken out before it runs, because the callback asks for its next frame while running;
    // clearing pending afterwards would lose that request.
    const fn = pending as ((t: number) => void) | null;
    pending = null;
    fn?.(1000 + (i * 1000) / hz);
  }
  return ticks;
}

afterEach(() => {
  delete g.requestAnimationFrame;
  delete g.cancelAnimationFrame;
});

describe("the frame timer", () => {
  it.each([
    [60, 30],
    [120, 30],
    [30, 30],
    [144, 30],
    [75, 30],
  ])("at %d Hz ticks about 30 times a second, on refreshes", (hz, perSecond) => {
    const ticks = runDisplay(hz, 1000, new AnimationFrameTimer(30));
    expect(ticks[0]).toBeGreaterThan(29); // the first tick carries about one whole interval
    // At 75 Hz refreshes fall at 13.3, 26.7 and 40 ms; 26.7 is short of 33.3 less the 4 ms
    // tolerance, so the first tick is at 40, within the limit of 46.7.
    expect(ticks[0]).toBeLessThanOrEqual(1000 / 30 + 1000 / hz);
    expect(ticks.length).toBeGreaterThanOrEqual(perSecond);
    expect(ticks.length).toBeLessThanOrEqual(perSecond + 1);
  });

  it.each([60, 120, 75])(
    "with no rate of its own ticks on every refresh at %d Hz, at the refresh's time",
    (hz) => {
      const ticks = runDisplay(hz, 1000, new AnimationFrameTimer());
      expect(ticks).toHaveLength(hz + 1);
      for (let i = 0; i < ticks.length; i++) expect(ticks[i]).toBeCloseTo((i * 1000) / hz, 6);
    },
  );

  it("carries a long gap whole in one tick, then keeps the beat without a burst", () => {
    let pending: ((t: number) => void) | null = null;
    g.requestAnimationFrame = (fn: (t: number) => void) => {
      pending = fn;
      return 1;
    };
    g.cancelAnimationFrame = () => {};
    const ticks: number[] = [];
    new AnimationFrameTimer(30).start((t) => ticks.push(t));
    for (const now of [
      0,
      1000 / 30,
      5000,
      5000 + 1000 / 60,
      5000 + 2000 / 60,
      5000 + 3000 / 60,
      5000 + 4000 / 60,
    ]) {
      const fn = pending as ((t: number) => void) | null;
      pending = null;
      fn?.(now);
    }
    // 5000 is far past the due 66.7, so the next tick is due at 5033.3; the refreshes at 5016.7
    // and 5050 come too early and give none.
    expect(ticks.map((t) => Math.round(t))).toEqual([33, 5000, 5033, 5067]);
  });

  it("stops ticking when stopped", () => {
    const timer = new AnimationFrameTimer(30);
    let count = 0;
    g.requestAnimationFrame = (fn: (t: number) => void) => {
      // Cancelling does nothing in this test, so the queued callback still runs after stop() and
      // returns on the timer's running flag.
      queueMicrotask(() => fn(100 * ++count));
      return count;
    };
    g.cancelAnimationFrame = () => {};
    const ticks: number[] = [];
    timer.start((t) => ticks.push(t));
    timer.stop();
    return Promise.resolve().then(() => expect(ticks).toEqual([]));
  });
});
