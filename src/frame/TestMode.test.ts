// The test probe's step refuses times that would leave the game's clocks broken.
import { afterEach, describe, expect, it } from "vitest";
import { TestMode } from "./TestMode";

// Takes the api off globalThis; registered probes would stay in their map.
afterEach(() => TestMode.uninstall());

describe("window.__game.step", () => {
  const steps: [number, number][] = [];
  const api = () =>
    TestMode.install({
      // The installed step fills in its defaults before calling the driver, so these fallbacks
      // only satisfy the optional parameters.
      step: (f, ms) => steps.push([f ?? 1, ms ?? 0]),
      screens: () => [],
      metrics: () => ({}),
    });

  it.each([
    [1, Number.NaN],
    [1, Number.POSITIVE_INFINITY],
    [1, -5],
    [Number.NaN, 33],
    [-1, 33],
    [1.5, 33],
  ])("refuses step(%s, %s) and runs nothing", (frames, ms) => {
    // The list is shared by all cases and emptied in place, since the driver pushes to this same
    // array.
    steps.length = 0;
    const step = api().step as (f: number, ms: number) => void;
    expect(() => step(frames, ms)).toThrow(RangeError);
    expect(steps).toEqual([]);
  });

  it("runs sound times, the default ones included", () => {
    steps.length = 0;
    const step = api().step as (f?: number, ms?: number) => void;
    // No arguments mean one frame of 1000 / 30 ms; zero ms is valid too.
    step();
    step(3, 0);
    step(2, 20000);
    expect(steps).toEqual([
      [1, 1000 / 30],
      [3, 0],
      [2, 20000],
    ]);
  });
});
