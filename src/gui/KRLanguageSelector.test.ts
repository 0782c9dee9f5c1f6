/*
 * Drives a language selector with six flags through a real game state, by presses at screen
 * positions and by moving the tween clock by hand. The tests follow one cycle: the flags fan out,
 * a flag is chosen, the flags fold back. The string manager is a single shared instance and tweens
 * are global too, so both are reset between tests.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { KRGameState } from "../frame/KRGameState";
import { advanceTweens, resetTweens } from "../platform/tween";
import { testAssets, testAtlas } from "../testing/testAssets";
import { KRLanguageSelector } from "./KRLanguageSelector";
import { KRStringManager } from "./KRStringManager";

/**
 * The order matters: a code's index sets its flag's delay and place, so "pt", at index 5, is the
 * last to arrive.
 */
const CODES = ["en", "fr", "de", "es", "it", "pt"];

beforeAll(() => {
  const flags: Record<string, [number, number]> = { "flags/back": [80, 80] };
  for (const code of CODES) flags[`flags/${code}`] = [80, 80];
  testAssets(testAtlas("flags", flags));
});

afterEach(() => {
  // The chosen language outlives a test, and a new selector starts from it, so the "pt" picked
  // below would otherwise carry over.
  KRStringManager.getInstance().setLanguage("en");
  resetTweens();
});

function build(): { state: KRGameState; selector: KRLanguageSelector } {
  resetTweens();
  const state = new KRGameState();
  const selector = new KRLanguageSelector(state, CODES);
  selector.position.set(600, 700);
  state.addGuiObject(selector);
  state.addChild(selector);
  return { state, selector };
}

describe("KRLanguageSelector", () => {
  it("fans the flags out in columns of four, going up and then left", () => {
    const { state, selector } = build();
    expect(selector.allLanguages.every((f) => !f.visible)).toBe(true);
    state.onMouseDown(600, 700);
    expect(selector.state).toBe(KRLanguageSelector.STATE_SHOW);
    // The last flag waits 250 ms, then moves for 400 ms.
    advanceTweens(649);
    expect(selector.state).toBe(KRLanguageSelector.STATE_SHOW);
    advanceTweens(1);
    expect(selector.state).toBe(KRLanguageSelector.STATE_SHOWED);
    // Index 4 opens the second column: x = -86 x floor(4 / 4) = -86, and y returns to -100.
    expect(selector.allLanguages.map((f) => [f.x, f.y])).toEqual([
      [0, -100],
      [0, -186],
      [0, -272],
      [0, -358],
      [-86, -100],
      [-86, -186],
    ]);
  });

  it("ignores a tap on a flag while the flags are still moving out", () => {
    const { state, selector } = build();
    state.onMouseDown(600, 700);
    // At 450 ms flag 0 has arrived, but flag 5 is only 200 ms into its 400, so the state is still
    // STATE_SHOW and onFlagTap returns early.
    advanceTweens(450);
    selector.onFlagTap();
    expect(KRStringManager.getInstance().getLanguage()).toBe("en");
  });

  it("switches to the tapped flag's language and folds the flags back", () => {
    const { state, selector } = build();
    state.onMouseDown(600, 700);
    advanceTweens(650);
    state.update(1 / 30);
    // Flag 5 ("pt") stands at (-86, -186) from the selector.
    state.onMouseDown(600 - 86, 700 - 186);
    expect(KRStringManager.getInstance().getLanguage()).toBe("pt");
    expect(KRStringManager.getInstance().getLanguagePrefix()).toBe("pt/");
    expect(selector.state).toBe(KRLanguageSelector.STATE_SHOW);
    // Folding back has its own timing: the last flag waits 70 x 5 = 350 ms and moves for 300, and
    // only then are all the flags hidden.
    advanceTweens(70 * 5 + 300);
    expect(selector.state).toBe(KRLanguageSelector.STATE_NORMAL);
    expect(selector.allLanguages.every((f) => !f.visible)).toBe(true);
  });
});
