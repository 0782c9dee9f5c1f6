// The tutorial's own rules against a stand-in screen: which cells each step lets the player tap, and the
// veil and texts each step puts up and takes down.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { KRGameObject } from "../../frame/KRGameObject";
import { DisplayContainer } from "../../platform/display";
import { advanceTweens, resetTweens } from "../../platform/tween";
import { Tutorial, type TutorialScreen } from "./Tutorial";
import { TutorialHighlighter } from "./TutorialHighlighter";
import { isCellAccessible } from "./TutorialSteps";

/** A screen that records the veils asked for and holds the texts. */
class FakeScreen extends DisplayContainer implements TutorialScreen {
  /**
   * Holds the four edges just as the tutorial passed them, one entry per call in call order, so a
   * single comparison can check the whole lesson.
   */
  areas: number[][] = [];
  veils: TutorialHighlighter[] = [];
  objects: KRGameObject[] = [];
  highlightArea(x1: number, y1: number, x2: number, y2: number): TutorialHighlighter {
    this.areas.push([x1, y1, x2, y2]);
    // A real veil, so its fades run on the same tween clock the tests advance. Its window is a
    // fixed 10 by 10, since the requested edges are checked through areas instead.
    const veil = new TutorialHighlighter(0, 0, 10, 10);
    this.veils.push(veil);
    // onMatch asks for the veil before it adds its texts, so adding the veil here at once puts it
    // below them.
    this.addChild(veil);
    return veil;
  }
  addGameObjectAt(obj: KRGameObject, layer?: DisplayContainer | null): void {
    // Nothing is ever taken out of this list, so texts that were killed along the way can still be
    // checked at the end.
    this.objects.push(obj);
    layer?.addChild(obj);
  }
}

const chipAt = (x: number, y: number) => ({ getIndexX: () => x, getIndexY: () => y });

let screen: FakeScreen;
let tutorial: Tutorial;
beforeEach(() => {
  resetTweens();
  screen = new FakeScreen();
  tutorial = new Tutorial(screen);
});
afterEach(() => resetTweens());

/** The tutorial at a stage, reached the way the play screen drives it. */
function toStage(stage: number): void {
  // Only moves −1 to 0 and does nothing later, so toStage can be called again in one test with a
  // higher stage. It cannot go back: a lower stage leaves the tutorial where it is.
  tutorial.onSpawnEnded();
  while (tutorial.stage < stage) tutorial.onMatch();
}

describe("cells that may be tapped", () => {
  it.each([
    // stage, column, row, tappable
    [0, 4, 7, false],
    [0, 2, 0, false],
    [1, 4, 5, true],
    [1, 5, 6, true],
    [1, 3, 5, false],
    [1, 4, 7, false],
    [2, 3, 5, true],
    [2, 6, 4, true],
    [2, 4, 5, false],
    [3, 3, 3, true],
    [3, 6, 3, true],
    [3, 2, 3, false],
    [4, 2, 0, true],
    [4, 7, 3, true],
    [4, 1, 0, false],
    [4, 4, 4, false],
    [5, 4, 0, true],
    [5, 4, 1, false],
    [5, 5, 0, false],
  ])("stage %i, column %i, row %i: %s", (stage, x, y, expected) => {
    // The mask decides, not the frame: step 4 frames rows 0 to 2, yet column 7, row 3 is tappable.
    // Step 0 has no mask, so it refuses every cell.
    expect(isCellAccessible(stage, x, y)).toBe(expected);
    toStage(stage);
    expect(tutorial.isAccessibleChip(chipAt(x, y))).toBe(expected);
  });

  it("lets every chip be tapped before the lesson and after it, but no empty spot during it", () => {
    // With no veil up, isAccessibleChip answers true before it looks at the chip, which is why
    // null passes as well.
    expect(tutorial.isAccessibleChip(chipAt(0, 8))).toBe(true);
    expect(tutorial.isAccessibleChip(null)).toBe(true);
    toStage(1);
    expect(tutorial.isAccessibleChip(null)).toBe(false);
    // Stage 6 has no step, so onMatch takes the last veil away and puts up no other; the missing
    // veil opens all cells again.
    toStage(6);
    expect(tutorial.isAccessibleChip(chipAt(0, 8))).toBe(true);
    expect(tutorial.isAccessibleChip(null)).toBe(true);
  });
});

describe("stages", () => {
  it("starts at the first end of the spawn wait only", () => {
    expect(tutorial.stage).toBe(-1);
    tutorial.onSpawnEnded();
    expect(tutorial.stage).toBe(0);
    tutorial.onSpawnEnded();
    expect(tutorial.stage).toBe(0);
  });

  it("takes the tap at step 0 only", () => {
    expect(tutorial.onTap()).toBe(false);
    expect(tutorial.stage).toBe(-1);
    toStage(0);
    // The tap itself moves the lesson on. From stage 1 the answer is false, and only onMatch
    // advances the stage.
    expect(tutorial.onTap()).toBe(true);
    expect(tutorial.stage).toBe(1);
    expect(tutorial.onTap()).toBe(false);
    expect(tutorial.stage).toBe(1);
  });

  it("frames each step's cells, then nothing once the lesson has ended", () => {
    // Goes two stages past the end: stages 6, 7 and 8 must add no area to the six below.
    toStage(8);
    expect(screen.areas).toEqual([
      [4, 7, 5, 8],
      [4, 5, 6, 7],
      [3, 4, 7, 6],
      [3, 3, 7, 4],
      [2, 0, 8, 3],
      [4, 0, 5, 1],
    ]);
    expect(tutorial.highlighter).toBeNull();
    expect(tutorial.text).toBeNull();
  });
});

describe("veil and texts", () => {
  // The lines are joined with nothing between them, so a space at a line break must come from the
  // lines themselves. For null the whole chain gives undefined.
  const textOf = (obj: KRGameObject | null) =>
    (obj as unknown as { lines: { text: string }[] })?.lines
      .map((l) => l.text)
      .join("")
      .trim();

  it("step 0 shows the first sentence and the tap-anywhere line, fading in after 500 ms", () => {
    toStage(0);
    const { text, tapAnywhere } = tutorial;
    expect(textOf(text)).toBe("Help the diver up to the surface!");
    expect(textOf(tapAnywhere)).toBe("Tap to continue");
    expect([text?.x, text?.y, tapAnywhere?.x, tapAnywhere?.y]).toEqual([350, 250, 350, 450]);
    expect(text?.parent).toBe(screen);
    // The texts lie above the veil.
    expect(screen.getChildIndex(text!)).toBeGreaterThan(screen.getChildIndex(screen.veils[0]));
    // The fade is linear over 600 ms after the wait: 300 ms into it alpha is 300 / 600 = 0.5, and
    // at 1100 ms in all it is 1.
    advanceTweens(500);
    expect(text?.alpha).toBe(0);
    advanceTweens(300);
    expect(text?.alpha).toBeCloseTo(0.5);
    advanceTweens(300);
    expect(text?.alpha).toBe(1);
    expect(tapAnywhere?.alpha).toBe(1);
  });

  it("pulses the tap-anywhere line from 1.1 s after step 0 began", () => {
    toStage(0);
    const line = tutorial.tapAnywhere!;
    // Step 0 sets liveTime to −1.1, so one second leaves about −0.1 and the scale is not touched
    // yet.
    tutorial.update(1.0);
    expect(line.scale.x).toBe(1);
    // liveTime is now 0 but for rounding. The pulse starts at cos 0 = 1, so the scale is 1 whether
    // or not it has begun, and the line does not jump.
    tutorial.update(0.1);
    expect(line.scale.x).toBeCloseTo(1);
    tutorial.update(0.5);
    // 0.96 + 0.04·cos(6 · 0.5)
    expect(line.scale.x).toBeCloseTo(0.96 + 0.04 * Math.cos(3));
    expect(line.scale.y).toBe(line.scale.x);
  });

  it("takes the old texts off at once and fades the old veil out on the next step", () => {
    toStage(0);
    const [oldText, oldLine, oldVeil] = [tutorial.text!, tutorial.tapAnywhere!, tutorial.highlighter!];
    // Long enough for the texts (1100 ms) and the veil (900 ms) to have faded in fully before the
    // tap.
    advanceTweens(1200);
    tutorial.onTap();
    expect(oldText.parent).toBeNull();
    expect(oldLine.parent).toBeNull();
    expect(oldText.isDead() && oldLine.isDead()).toBe(true);
    expect(tutorial.tapAnywhere).toBeNull();
    expect(textOf(tutorial.text)).toBe("Tap a group of three or more blocks of one colour to clear it.");
    expect([tutorial.text?.x, tutorial.text?.y]).toEqual([350, 160]);
    // Unlike the texts, the old veil lives on through its 400 ms fade, although the tutorial has
    // already let go of it.
    expect(oldVeil.isDead()).toBe(false);
    advanceTweens(400);
    expect(oldVeil.isDead()).toBe(true);
    expect(tutorial.highlighter).toBe(screen.veils[1]);
  });

  it("places the sentence of each step", () => {
    const seen: [number | undefined, number | undefined][] = [];
    // One tutorial runs through all five stages; the first round also passes step 0.
    for (let stage = 1; stage <= 5; stage++) {
      toStage(stage);
      seen.push([tutorial.text?.x, tutorial.text?.y]);
    }
    expect(seen).toEqual([
      [350, 160],
      [350, 560],
      [350, 120],
      [350, 420],
      [320, 300],
    ]);
    expect(textOf(tutorial.text)).toBe("Tap the pufferfish to make it pop!");
  });

  it("ends the lesson by fading the last veil and leaving nothing on the screen", () => {
    toStage(5);
    // Kept before the next step, because onMatch sets highlighter to null as soon as the fade
    // starts.
    const last = tutorial.highlighter!;
    toStage(6);
    advanceTweens(400);
    expect(last.isDead()).toBe(true);
    // Covers the six sentences and the tap-anywhere line; veils are not in this list.
    expect(screen.objects.every((o) => o.isDead())).toBe(true);
  });
});
