/*
 * Drives the four button kinds through a real screen state: pointer calls go to the state, which
 * passes them to the widgets registered with it, and the tests read the handler count, the
 * selection, the picture's scale and angle, and the recorded sounds. The held kinds fire on
 * release, while the flat button fires on press. Time moves just when a test advances it, either
 * for screen and tweens together or for the tweens alone. Each test starts with cleared tweens, a
 * new sound manager and a new state.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { KRSoundManager } from "../assets/KRSoundManager";
import { Sounds } from "../assets/Sounds";
import { KRGameState } from "../frame/KRGameState";
import type { KRGUIObject } from "../frame/KRGUIObject";
import { advanceTweens, resetTweens } from "../platform/tween";
import { FakeSoundKit } from "../testing/FakeSoundKit";
import { testAssets, testAtlas } from "../testing/testAssets";
import { KRButton } from "./KRButton";
import { KRFancyButton } from "./KRFancyButton";
import { KRFlatButton } from "./KRFlatButton";
import { KRJellyButton } from "./KRJellyButton";

/**
 * The kinds that select on press and fire on release; the flat button has no such phase and is
 * tested apart.
 */
type HeldButton = KRButton | KRFancyButton | KRJellyButton;
const HELD: [string, new (name: string, cb?: () => void) => HeldButton][] = [
  ["KRButton", KRButton],
  ["KRFancyButton", KRFancyButton],
  ["KRJellyButton", KRJellyButton],
];

let kit: FakeSoundKit;
let state: KRGameState;

beforeAll(() => {
  // A round button of 92 by 94: hit half-extents 55.2 by 56.4 at scale 1.
  testAssets(testAtlas("ui", { btn: [92, 94] }));
});

beforeEach(() => {
  // The tween clock is shared by the whole module, so a press animation left by one test would
  // otherwise run on in the next.
  resetTweens();
  kit = new FakeSoundKit();
  // The shared instance is replaced so that the clicks land in this test's kit, and kit.ids()
  // lists no sounds from earlier tests.
  KRSoundManager.g_instance = new KRSoundManager(kit, () => false);
  KRSoundManager.g_instance.init();
  state = new KRGameState();
});

/**
 * A widget must be added twice: addGuiObject makes the state send it input, and addChild gives it
 * the parent without which its hit test is false.
 */
function place<T extends KRGUIObject>(widget: T, x = 100, y = 100): T {
  widget.position.set(x, y);
  state.addGuiObject(widget);
  state.addChild(widget);
  return widget;
}

/** Runs frames of the screen and the tween clock together. */
function frames(n: number, dt = 1 / 30): void {
  for (let i = 0; i < n; i++) {
    state.update(dt);
    state.forceUpdate(dt);
    // The state takes seconds and the tweens milliseconds; at the default step six frames make 0.2
    // s on both clocks.
    advanceTweens(dt * 1000);
  }
}

describe.each(HELD)("%s", (_name, Kind) => {
  it("fires once on a release over it, then plays click", () => {
    let fired = 0;
    const button = place(new Kind("btn", () => fired++));
    state.onMouseDown(100, 100);
    expect(fired).toBe(0);
    // The release may differ from the press point: 10 across and 5 down is well inside 55.2 by
    // 56.4.
    state.onMouseUp(110, 95);
    expect(fired).toBe(1);
    expect(kit.ids()).toEqual([Sounds.CLICK]);
    expect(button.selected).toBe(false);
    // The first release cleared the selection, so a second one without a new press must not fire
    // again.
    state.onMouseUp(100, 100);
    expect(fired).toBe(1);
  });

  it("cancels when the pointer slides off; sliding back on does not select it again", () => {
    let fired = 0;
    const button = place(new Kind("btn", () => fired++));
    state.onMouseDown(100, 100);
    // 100 units below the centre is outside the half-extent of 56.4, so the press is dropped for
    // good.
    state.onMouseMove(100, 200);
    expect(button.selected).toBe(false);
    state.onMouseMove(100, 100);
    state.onMouseUp(100, 100);
    expect(fired).toBe(0);
    expect(kit.plays).toEqual([]);
  });

  it("takes its hit area from the unscaled picture times its own scale", () => {
    const button = place(new Kind("btn"));
    button.scale.set(0.2);
    // 0.6 x 92 x 0.2 = 11.04 across, 0.6 x 94 x 0.2 = 11.28 down.
    expect(button.hitTestSmart(111, 100)).toBe(true);
    expect(button.hitTestSmart(111.1, 100)).toBe(false);
    expect(button.hitTestSmart(100, 111.2)).toBe(true);
    expect(button.hitTestSmart(100, 111.3)).toBe(false);
    // Press feedback does not grow the area.
    button.getPicture().scale.set(1.25);
    // If the holder's scale of 1.25 counted, the half-extent would be 13.8 and this point, 11.1
    // away, would be a hit.
    expect(button.hitTestSmart(111.1, 100)).toBe(false);
  });

  it("counts every ancestor's transform and the screen scale", () => {
    const layer = new KRGameState();
    // The offsets add up to -300 + 400 = 100 across and 50 + 50 = 100 down. The button's own
    // position of (400, 50) would miss both points.
    layer.position.set(-300, 50);
    state.addChild(layer);
    const button = new Kind("btn");
    button.position.set(400, 50);
    layer.addChild(button);
    // Global origin (100, 100): in screen units the same at scale 1.
    expect(button.hitTestSmart(150, 150)).toBe(true);
    expect(button.hitTestSmart(160, 100)).toBe(false);
  });

  it("fires at alpha 0 but not when hidden, disabled or detached", () => {
    let fired = 0;
    const button = place(new Kind("btn", () => fired++));
    button.alpha = 0;
    state.onMouseDown(100, 100);
    state.onMouseUp(100, 100);
    expect(fired).toBe(1);

    button.visible = false;
    expect(button.hitTestSmart(100, 100)).toBe(false);
    button.visible = true;
    button.setEnabled(false);
    state.onMouseDown(100, 100);
    state.onMouseUp(100, 100);
    expect(button.selected).toBe(false);
    button.setEnabled(true);
    // Removal from the display list leaves the button without a parent, and that alone makes the
    // hit test false.
    state.removeChild(button);
    expect(button.hitTestSmart(100, 100)).toBe(false);
    expect(fired).toBe(1);
  });

  it("plays click even without a handler", () => {
    place(new Kind("btn"));
    state.onMouseDown(100, 100);
    state.onMouseUp(100, 100);
    expect(kit.ids()).toEqual([Sounds.CLICK]);
  });
});

describe("overlapping buttons", () => {
  it.each([
    ["KRButton", KRButton],
    ["KRFancyButton", KRFancyButton],
  ] as const)("%s: a press selects both, the release fires only the first", (_name, Kind) => {
    const fired: string[] = [];
    const a = place(new Kind("btn", () => fired.push("a")));
    const b = place(new Kind("btn", () => fired.push("b")), 110, 100);
    // The point lies 5 units from each centre, so both buttons are under it.
    state.onMouseDown(105, 100);
    expect([a.selected, b.selected]).toEqual([true, true]);
    state.onMouseUp(105, 100);
    expect(fired).toEqual(["a"]);
    // The second button loses its selection without firing, so no later release can set it off.
    expect([a.selected, b.selected]).toEqual([false, false]);
  });

  it("a jelly button claims the press: one selected, and a flat button later in order does not fire", () => {
    let flat = 0;
    const a = place(new KRJellyButton("btn"));
    const b = place(new KRJellyButton("btn"), 110, 100);
    // The flat button fires on press, so a count of zero shows that the press never reached it.
    place(new KRFlatButton("btn", () => flat++));
    state.onMouseDown(105, 100);
    expect([a.selected, b.selected]).toEqual([true, false]);
    expect([a.jelly !== null, b.jelly !== null]).toEqual([true, false]);
    expect(flat).toBe(0);
  });
});

describe("press feedback", () => {
  it("KRButton grows to 1.15 over 150 ms and shrinks back when released", () => {
    const button = place(new KRButton("btn"));
    state.onMouseDown(100, 100);
    advanceTweens(75);
    // Half of the 150 ms gives half of the growth: 1 + 0.15 / 2 = 1.075.
    expect(button.getPicture().scale.x).toBeCloseTo(1.075, 6);
    advanceTweens(75);
    expect(button.getPicture().scale.x).toBeCloseTo(1.15, 6);
    state.onMouseUp(100, 100);
    advanceTweens(150);
    expect(button.getPicture().scale.x).toBeCloseTo(1, 6);
  });

  it("KRFancyButton reaches 1.25 after 400 ms and wobbles from 0.3 s on", () => {
    const button = place(new KRFancyButton("btn"));
    state.onMouseDown(100, 100);
    frames(6); // 0.2 s
    expect(button.getPicture().angle).toBe(0);
    frames(24); // 1 s held
    expect(button.getPicture().scale.x).toBeCloseTo(1.25, 6);
    expect(button.scaleTime).toBeCloseTo(1, 6);
    // The wobble's clock starts at 0.3 s, so after 1 s it has run 0.7 s: sin(9.1) times 4 is about
    // 1.28 degrees.
    expect(button.getPicture().angle).toBeCloseTo(Math.sin(0.7 * 13) * 4, 6);
  });

  it("KRFancyButton eases back to size 1 and rotation 0 over 400 ms after sliding off", () => {
    const button = place(new KRFancyButton("btn"));
    state.onMouseDown(100, 100);
    // Half a second is past both the 400 ms growth and the start of the wobble, so size and angle
    // both have something to undo.
    frames(15);
    state.onMouseMove(300, 300);
    // Just the tween clock moves here, so the way back must not depend on the button's update.
    advanceTweens(400);
    expect(button.getPicture().scale.x).toBeCloseTo(1, 6);
    expect(button.getPicture().angle).toBeCloseTo(0, 6);
  });

  it("a jelly button released within 0.2 s fires then, and its wobble runs on to about 0.63 s", () => {
    let fired = 0;
    const button = place(new KRJellyButton("btn", () => fired++));
    state.onMouseDown(100, 100);
    frames(5);
    const holder = button.getPicture();
    expect(holder.scale.x).not.toBeCloseTo(1, 3);
    // What the picture gains across it loses down, so the two scales add up to 2.
    expect(holder.scale.x - 1).toBeCloseTo(1 - holder.scale.y, 9);
    state.onMouseUp(100, 100);
    expect(fired).toBe(1);
    // 5 + 13 frames make 0.6 s, short of 3π / 15 ≈ 0.628 s; two more reach about 0.667 s, where
    // the scale must be exactly 1 again.
    frames(13); // 0.6 s: still wobbling
    expect(button.jelly).not.toBeNull();
    frames(2); // past 3π / 15 s
    expect(button.jelly).toBeNull();
    expect([holder.scale.x, holder.scale.y]).toEqual([1, 1]);
  });
});

describe("KRFlatButton", () => {
  it("fires at once on press and marks itself until its next update", () => {
    let fired = 0;
    const button = place(new KRFlatButton("btn", () => fired++));
    state.onMouseDown(100, 100);
    expect(fired).toBe(1);
    expect(button.wasHandlerThisFrame).toBe(true);
    state.onMouseUp(100, 100);
    expect(fired).toBe(1);
    // One update clears the mark, so it can be read just between the press and the next frame.
    frames(1);
    expect(button.wasHandlerThisFrame).toBe(false);
  });

  it("keeps its hit test after a new picture", () => {
    const button = place(new KRFlatButton("btn"));
    button.setPicture("missing");
    // A picture without a size counts as 100 units: half-extent 60.
    expect(button.hitTestSmart(159, 100)).toBe(true);
    expect(button.hitTestSmart(161, 100)).toBe(false);
    // The new picture must hang on the button itself, or it would not be drawn or moved with it.
    expect(button.picture.parent).toBe(button);
  });
});

describe("pictures without a size", () => {
  it("count as 100 units for KRButton, while a jelly button without a width never reports a hit", () => {
    const plain = place(new KRButton("missing"));
    const jelly = place(new KRJellyButton("missing"));
    expect(plain.hitTestSmart(159, 159)).toBe(true);
    expect(jelly.hitTestSmart(100, 100)).toBe(false);
  });
});
