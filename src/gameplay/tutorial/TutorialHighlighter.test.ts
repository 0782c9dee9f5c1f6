// The veil: its erased window, its fades, and that it leaves its screen when hidden.
import { afterEach, describe, expect, it } from "vitest";
import { Constants } from "../../frame/Constants";
import { DisplayContainer } from "../../platform/display";
import { advanceTweens, resetTweens } from "../../platform/tween";
import { TutorialHighlighter } from "./TutorialHighlighter";

// SCREEN_HEIGHT is shared by all tests and the size cases below overwrite it, so it goes back to
// the design height, where no band lies above the sheet.
afterEach(() => {
  resetTweens();
  Constants.SCREEN_HEIGHT = Constants.ASSETS_HEIGHT;
});

describe("TutorialHighlighter", () => {
  it("is one cached picture of a dark sheet with an erased window", () => {
    const veil = new TutorialHighlighter(276, 579, 356, 671);
    expect(veil.isCachedAsTexture).toBe(true);
    // The sheet must come first, as the erasing shape clears only what was drawn before it.
    const [sheet, hole] = veil.children;
    expect(sheet.getLocalBounds()).toMatchObject({ x: 0, y: 0, width: 700, height: 800 });
    expect(hole.blendMode).toBe("erase");
    // The size is the difference of the edges: 356 − 276 = 80 and 671 − 579 = 92.
    expect(hole.getLocalBounds()).toMatchObject({ x: 276, y: 579, width: 80, height: 92 });
    expect([veil.left, veil.top, veil.right, veil.bottom]).toEqual([276, 579, 356, 671]);
  });

  it.each([
    // The play screen stands low on a tall window: most of the spare height lies above it.
    ["a tall phone", 1120, -240, 1120],
    ["a window as tall as the design area", 800, 0, 800],
    // A window shorter than the design area shows only part of it; the sheet need not grow.
    ["a short window", 700, 0, 800],
  ])(
    "on %s darkens the whole window height and keeps the window in place",
    (_name, screenHeight, y, height) => {
      // Has to be set before the veil is made, because the constructor measures the sheet once.
      Constants.SCREEN_HEIGHT = screenHeight;
      const veil = new TutorialHighlighter(140, 103, 560, 331);
      const [sheet, hole] = veil.children;
      // For the tall phone the band above is 240, and the height is the larger of 1120 and 800 +
      // 240 = 1040, so the sheet runs from −240 to 880.
      expect(sheet.getLocalBounds()).toMatchObject({ x: 0, y, width: 700, height });
      expect(hole.getLocalBounds()).toMatchObject({ x: 140, y: 103, width: 420, height: 228 });
    },
  );

  it("waits 300 ms, then fades in to 0.6 in 600 ms", () => {
    const veil = new TutorialHighlighter(0, 0, 10, 10);
    expect(veil.alpha).toBe(0);
    advanceTweens(300);
    expect(veil.alpha).toBe(0);
    advanceTweens(300);
    expect(veil.alpha).toBeCloseTo(0.3);
    advanceTweens(300);
    expect(veil.alpha).toBeCloseTo(0.6);
  });

  it("fades out in 400 ms when hidden, then dies and leaves its screen", () => {
    const screen = new DisplayContainer();
    const veil = new TutorialHighlighter(0, 0, 10, 10);
    screen.addChild(veil);
    // Wait and fade-in take 300 + 600 ms, so hiding starts from the full 0.6 and is at 0.3
    // halfway.
    advanceTweens(900);
    veil.hide();
    advanceTweens(200);
    expect(veil.alpha).toBeCloseTo(0.3);
    expect(veil.isDead()).toBe(false);
    advanceTweens(200);
    expect(veil.alpha).toBe(0);
    expect(veil.isDead()).toBe(true);
    // kill only marks the veil as dead. No screen loop runs here, so the test calls onDead itself,
    // which disposes of the veil.
    veil.onDead();
    expect(screen.children).not.toContain(veil);
    expect(veil.destroyed).toBe(true);
  });

  it("gives its cached picture back when disposed, once", () => {
    const veil = new TutorialHighlighter(0, 0, 10, 10);
    veil.dispose();
    expect(veil.destroyed).toBe(true);
    expect(() => veil.dispose()).not.toThrow();
    // Runs past the whole fade-in: dispose has cancelled it, so no tween may still act on the
    // destroyed veil.
    advanceTweens(1000);
  });

  it("hidden before it has faded in, it stays hidden", () => {
    // A tap at step 0 can come before the veil's fade-in has started.
    const veil = new TutorialHighlighter(0, 0, 10, 10);
    advanceTweens(100);
    veil.hide();
    // The fade-out takes its full 400 ms even from alpha 0, and the veil dies only at its end.
    advanceTweens(400);
    expect(veil.isDead()).toBe(true);
    // Outlasts the 900 ms of the cancelled fade-in, which would have raised the alpha again by
    // now.
    advanceTweens(1000);
    expect(veil.alpha).toBe(0);
  });
});
