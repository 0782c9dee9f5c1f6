/*
 * Drives tween chains by hand through advanceTweens, so every expected value follows from the
 * milliseconds passed in and no real time is involved. The chains and the clock are module-wide
 * state shared by the tests, which is why each test must end with a reset: the counts of live
 * chains and the clock reading are compared exactly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { advanceTweens, cancelTweens, Ease, liveTweenCount, resetTweens, tween, tweenClock } from "./tween";

afterEach(() => resetTweens());

describe("tween chains", () => {
  it("runs waits, steps and calls in order on the one clock", () => {
    const t = { x: 0 };
    const calls: number[] = [];
    tween(t)
      .wait(100)
      .to({ x: 10 }, 100)
      .call(() => calls.push(t.x));
    advanceTweens(100);
    expect(t.x).toBe(0);
    advanceTweens(50);
    expect(t.x).toBeCloseTo(5);
    // No time is left once x arrives, yet the call runs in this same advance: a finished step ends
    // the pass early only before a timed step.
    advanceTweens(50);
    expect(t.x).toBe(10);
    expect(calls).toEqual([10]);
    expect(liveTweenCount()).toBe(0);
    expect(tweenClock()).toBe(200);
  });

  it("carries leftover time of a finished step into the next one", () => {
    const t = { x: 0, y: 0 };
    tween(t).to({ x: 10 }, 30).wait(20).to({ y: 100 }, 100);
    advanceTweens(100); // 30 for x, 20 waited, 50 of 100 into y
    expect(t.x).toBe(10);
    expect(t.y).toBeCloseTo(50);
  });

  it("animates nested points by path and eases", () => {
    const t = { scale: { x: 1, y: 1 } };
    tween(t).to({ "scale.x": 3 }, 100, Ease.cubicOut);
    advanceTweens(50);
    expect(t.scale.x).toBeCloseTo(1 + 2 * Ease.cubicOut(0.5));
    expect(t.scale.y).toBe(1);
  });

  it("lets the newer animation of a property win and leaves the others to the older", () => {
    const t = { x: 0, y: 0 };
    tween(t).to({ x: 100, y: 100 }, 100);
    advanceTweens(50);
    tween(t).to({ x: -10 }, 50);
    // The older chain moves first and still writes x = 100; the newer one then takes x over and
    // ends it at -10 within the same pass.
    advanceTweens(50);
    expect(t.x).toBe(-10);
    expect(t.y).toBe(100);
  });

  it("stops every chain of a target where it stands, calls included", () => {
    const t = { x: 0 };
    const other = { x: 0 };
    let called = false;
    tween(t)
      .to({ x: 10 }, 100)
      .call(() => (called = true));
    tween(other).to({ x: 10 }, 100);
    advanceTweens(50);
    cancelTweens(t);
    advanceTweens(100);
    expect(t.x).toBeCloseTo(5);
    expect(called).toBe(false);
    expect(other.x).toBe(10);
  });

  it("loops for ever, keeping the phase across long frames", () => {
    const t = { x: 0 };
    let laps = 0;
    tween(t)
      .to({ x: 10 }, 50)
      .to({ x: 0 }, 50)
      .call(() => laps++)
      .loop();
    // 100025 ms is 1000 laps of 100 ms plus 25 ms, halfway up the first step, hence x = 5.
    advanceTweens(100_025); // a long stretch without frames (a hidden page)
    expect(laps).toBe(1000);
    expect(t.x).toBeCloseTo(5);
    cancelTweens(t);
    expect(liveTweenCount()).toBe(0);
  });

  it("runs a loop that takes no time once per frame", () => {
    let calls = 0;
    tween({})
      .call(() => calls++)
      .loop();
    advanceTweens(33);
    advanceTweens(33);
    expect(calls).toBe(2);
  });

  it("starts a chain made inside a call at the next advance", () => {
    const t = { x: 0 };
    tween({})
      .wait(10)
      .call(() => tween(t).to({ x: 10 }, 100));
    // The new chain is not among those gathered for this pass, so the 50 ms left after the wait
    // are not passed on to it.
    advanceTweens(60);
    expect(t.x).toBe(0);
    advanceTweens(50);
    expect(t.x).toBeCloseTo(5);
  });
});
