/*
 * Covers the seeded draws, score text, rectangles and angle conversion. The random source is
 * static state shared by the tests, so each one sets what it needs and the hook puts Math.random
 * back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DisplayContainer } from "../platform/display";
import { Utils } from "./Utils";

// Also drops a source set with setRandomSource, as setSeed replaces the source whatever it was.
afterEach(() => Utils.setSeed(null));

describe("Utils", () => {
  it("replays the same draws from the same seed", () => {
    const draw = () => Array.from({ length: 20 }, () => Utils.RandomRangeInt(0, 9));
    Utils.setSeed(1234);
    const first = draw();
    Utils.setSeed(1234);
    expect(draw()).toEqual(first);
    Utils.setSeed(99);
    expect(draw()).not.toEqual(first);
  });

  it("draws integers with both ends included, and a when a equals b", () => {
    Utils.setSeed(7);
    const seen = new Set<number>();
    // With the seed fixed, these 2000 draws are the same on every run, so finding all 15 values
    // does not depend on luck.
    for (let i = 0; i < 2000; i++) seen.add(Utils.RandomRangeInt(-7, 7));
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 15 }, (_, i) => i - 7));
    expect(Utils.RandomRangeInt(3, 3)).toBe(3);
    // Close to the top of the range: floor(0.9999999999 * 3) is 2, and 1 + 2 gives the upper end
    // 3.
    Utils.setRandomSource(() => 0.9999999999);
    expect(Utils.RandomRangeInt(1, 3)).toBe(3);
    const r = Utils.RandomRange(2, 4);
    expect(r).toBeGreaterThanOrEqual(2);
    expect(r).toBeLessThanOrEqual(4);
  });

  it.each([
    [0, "0"],
    [999, "999"],
    [12450, "12 450"],
    [1234567, "1 234 567"],
    [-5, "0"],
    [Number.NaN, "0"],
  ])("score %d reads %s", (score, text) => {
    expect(Utils.GetScoreString(score)).toBe(text);
  });

  it("appends a rectangle to its parent and converts radians", () => {
    const parent = new DisplayContainer();
    // A child already there makes index 1 show that the rectangle goes last.
    parent.addChild(new DisplayContainer());
    const rect = Utils.DrawRect(700, 800, "#1adce8", parent);
    expect(parent.children[1]).toBe(rect);
    expect(rect.getLocalBounds()).toMatchObject({ x: 0, y: 0, width: 700, height: 800 });
    expect(Utils.RadToGrad(Math.PI)).toBe(180);
  });
});
