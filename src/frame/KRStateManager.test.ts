/*
 * Drives the screen stack and frame loop without a browser and checks them through the order of
 * the calls they make. Recording screens, sound hooks and the drawing function write into one
 * shared log, and a test compares that log, or the clocks and layouts, with what it expects. A
 * fresh log and the hooks are put in place before a test builds its game with start(), because the
 * first screen is handed the log as it is made. Pointer, resize and visibility signals enter
 * through the headless game, while display ticks go straight to the manager. After each test the
 * game is disposed and the hooks are reset.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { nodeEnvironment } from "../platform/environment";
import { tween } from "../platform/tween";
import { HeadlessFrame } from "../testing/HeadlessFrame";
import { RecordingState } from "../testing/RecordingState";
import { Constants } from "./Constants";
import { KRGameConfig } from "./KRGameConfig";
import { KRStateManager } from "./KRStateManager";
import { SoundHooks } from "./SoundHooks";

/**
 * The screens hold this very array, so a test that wants a clean log sets its length to 0;
 * assigning a new array would leave the existing screens writing into the old one.
 */
let log: string[];
let game: HeadlessFrame;

/** Sound hooks that only write what they are asked into the log. */
function recordSound(): void {
  SoundHooks.install({
    update: () => log.push("sound.update"),
    init: () => log.push("sound.init"),
    playMusic: (v) => log.push(`sound.music(${v})`),
    onLostFocus: () => log.push("sound.lostFocus"),
    onFocus: () => log.push("sound.focus"),
    onPause: () => log.push("sound.pause"),
    onResume: () => log.push("sound.resume"),
    setSoundEnabled: (on) => log.push(`sound.enabled(${on})`),
  });
}

/**
 * Builds the game with screen A at the bottom of the stack and returns A. M appears only when a
 * test ends the loading.
 */
function start(options: { width?: number; height?: number; pixelRatio?: number } = {}): RecordingState {
  const first = new RecordingState("A", log);
  game = new HeadlessFrame({
    ...options,
    routes: { createPreloader: () => first, afterAssetsLoaded: () => new RecordingState("M", log) },
  });
  // The manager looks render up on the surface at each drawing, so replacing it here is enough to
  // log them all.
  game.surface.render = () => log.push("render");
  return first;
}

beforeEach(() => {
  log = [];
  recordSound();
});

afterEach(() => {
  // The debug key test has already disposed its game by now, so dispose() has to bear a second
  // call.
  game?.dispose();
  SoundHooks.reset();
});

describe("the frame", () => {
  it("runs tweens, sound, init and update of the top, alignment and force updates bottom first, then draws", () => {
    start();
    game.push(new RecordingState("B", log));
    tween({}).call(() => log.push("tween"));
    // The clock starts at 0, so this first tick carries 33 ms. Only the top screen is initialized
    // and updated, hence no A.init or A.update, while alignment and force updates walk the whole
    // stack; only the bottom screen is asked for fill bands.
    game.manager.update({ time: 33 });
    expect(log).toEqual([
      "tween",
      "sound.update",
      "B.init",
      "B.update",
      "A.align(true)",
      "B.align(false)",
      "A.force",
      "B.force",
      "render",
    ]);
    log.length = 0;
    game.manager.update({ time: 66 });
    expect(log).toEqual([
      "sound.update",
      "B.update",
      "A.align(true)",
      "B.align(false)",
      "A.force",
      "B.force",
      "render",
    ]);
  });

  it("aligns and force-updates a screen pushed during the frame, and initializes it at the next", () => {
    const first = start();
    // Replaces update on this one screen but still runs the recording version, so A.update stays
    // in the log. The length check keeps C from being pushed more than once.
    first.update = (dt) => {
      RecordingState.prototype.update.call(first, dt);
      if (game.screens().length === 1) game.push(new RecordingState("C", log));
    };
    game.step();
    // The top screen is picked before its update runs, so C misses init in this frame; the
    // alignment and force update loops read the stack afterwards and do reach it.
    expect(log).toContain("C.align(false)");
    expect(log).toContain("C.force");
    expect(log).not.toContain("C.init");
    log.length = 0;
    game.step();
    expect(log.slice(0, 3)).toEqual(["sound.update", "C.init", "C.update"]);
    expect(log).not.toContain("A.update");
  });

  it("gives the frame time in seconds divided by the slow-motion divider, a frame carrying at most 100 ms", () => {
    const first = start();
    game.manager.update({ time: 40 });
    expect(first.liveTime).toBeCloseTo(0.04);
    game.manager.update({ time: 20040 }); // a stall of 20 s: one capped frame
    // The gap of 20000 ms counts as 100, so 0.04 becomes 0.14 s. The cap comes before the divider:
    // the next gap of 50 ms divided by 5 adds 0.01 s.
    expect(first.liveTime).toBeCloseTo(0.14);
    game.manager.timeDevider = 5;
    game.manager.update({ time: 20090 });
    expect(first.liveTime).toBeCloseTo(0.15);
    game.manager.timeDevider = 1;
    game.step(1, 20000); // a stepped frame obeys the cap too
    expect(first.liveTime).toBeCloseTo(0.25);
    // A stepped frame moves lastTime by its full 20000 ms although the game gained only 0.1 s, so
    // the next tick has to be counted from lastTime. A time before it would give a negative gap,
    // which the frame takes as 0.
    game.manager.update({ time: game.manager.lastTime + 33 }); // the clock goes on from there
    expect(first.liveTime).toBeCloseTo(0.283);
  });

  it("step runs frames on a synthetic clock and draws once", () => {
    start();
    game.step(3, 100);
    // Stepped frames never draw by themselves; the single drawing comes after the last of them.
    // Three frames of 100 ms sit exactly at the cap, so none of their time is lost.
    expect(log.filter((l) => l === "render")).toHaveLength(1);
    expect(log.filter((l) => l === "A.update")).toHaveLength(3);
    expect(game.manager.liveTime).toBeCloseTo(0.3);
  });
});

describe("frames on display refreshes", () => {
  /** Ticks of a display at hz for ms, with a press at the given times; gives the times that drew. */
  function refreshes(hz: number, ms: number, presses: number[] = []): number[] {
    const drawn: number[] = [];
    let now = 0;
    game.surface.render = () => drawn.push(Math.round(now));
    for (let i = 1; i <= (ms * hz) / 1000; i++) {
      now = (i * 1000) / hz;
      // A press goes in just before the first tick at or after its time. The interval is open at
      // the previous tick, so a press that falls exactly on a tick is sent once, not twice.
      if (presses.some((p) => p > now - 1000 / hz && p <= now)) game.press(10, 10).release(10, 10);
      game.manager.update({ time: now });
    }
    return drawn;
  }

  it.each([
    // display Hz, what the screens ask, frames drawn in two seconds
    [60, [Number.POSITIVE_INFINITY], 120],
    [120, [Number.POSITIVE_INFINITY], 240],
    [60, [30], 60],
    [120, [30], 60],
    [144, [30], 60],
    [75, [30], 60],
    // A screen over an idle one that wants every refresh (a panel, a cover) has them all.
    [60, [30, Number.POSITIVE_INFINITY], 120],
  ])("at %d Hz with screens asking %j draws %d frames in 2 s", (hz, rates, frames) => {
    const first = start();
    first.sceneryRate = rates[0];
    // The first rate belongs to the bottom screen and the others to panels above it. The manager
    // paces by the highest rate on the stack, so 30 under Infinity runs at every refresh.
    for (const rate of rates.slice(1)) {
      const panel = new RecordingState("P", log);
      panel.sceneryRate = rate;
      game.push(panel);
    }
    const drawn = refreshes(hz, 2000);
    // One frame of slack each way, since 30 frames a second do not divide every display evenly: 75
    // Hz has 2.5 refreshes to a frame and 144 Hz has 4.8.
    expect(drawn.length).toBeGreaterThanOrEqual(frames - 1);
    expect(drawn.length).toBeLessThanOrEqual(frames + 1);
  });

  it("an idle screen's paced frame carries the time of the refreshes it let pass", () => {
    const first = start();
    first.sceneryRate = 30;
    refreshes(60, 500);
    const times = log.filter((l) => l.startsWith("A.update")).slice(-3);
    expect(times.length).toBe(3);
    // lastTime moves only when a frame runs, so a skipped refresh is charged to the next frame.
    // Here the last of the 30 refreshes is still waiting to be charged, which leaves 29/60, about
    // 0.483 s.
    expect(first.liveTime).toBeCloseTo(0.5 - 1 / 60, 2);
  });

  it.each([
    // what the screen asks, whether its tree changed: frames drawn in a second at 60 Hz
    [20, true, 20],
    [20, false, 0],
    [Number.POSITIVE_INFINITY, true, 60],
    [Number.POSITIVE_INFINITY, false, 0],
  ])(
    "a screen asking %d frames a second, its tree changed: %s, draws %d in 1 s at 60 Hz",
    (rate, changed, frames) => {
      const first = start();
      game.step();
      first.sceneryRate = rate;
      // With an unchanged tree the manager still runs the frame and leaves out only the drawing.
      game.surface.changed = changed;
      const drawn = refreshes(60, 1000);
      expect(drawn.length).toBeGreaterThanOrEqual(Math.max(0, frames - 1));
      expect(drawn.length).toBeLessThanOrEqual(frames + 1);
      // The frames not drawn still ran: the screen's clock kept up with the display's.
      expect(first.liveTime).toBeGreaterThan(0.9);
    },
  );

  it("draws the first screen after loading even on a tree that says it is unchanged", () => {
    start();
    game.surface.changed = false;
    // Ending the load marks a first drawing as owed, which overrides the surface's answer until
    // one drawing is made. Of the 12 refreshes that follow, just one therefore draws.
    game.manager.allAssetsLoaded();
    const after = game.manager.getTopState();
    if (after) after.sceneryRate = 20;
    expect(refreshes(60, 200).length).toBe(1);
  });

  it("a press brings every refresh back to an idle screen at once, for a moment after it", () => {
    const first = start();
    first.sceneryRate = 30;
    // The press is released at once, so a held pointer cannot be what keeps the refreshes coming;
    // the pacer's memory of recent input does.
    const drawn = refreshes(60, 3000, [1000]);
    // The start is left out and the end included, so the tick at 1000 ms counts in the first
    // window and the next one holds ticks 61 to 90, which makes 30.
    const inWindow = (from: number, to: number) => drawn.filter((t) => t > from && t <= to).length;
    expect(inWindow(0, 1000)).toBeLessThanOrEqual(31);
    // The refreshes from the press on, for the moment after it, all draw.
    expect(inWindow(1000, 1500)).toBe(30);
    expect(inWindow(2000, 3000)).toBeLessThanOrEqual(31);
  });
});

describe("the stack", () => {
  it("changeState over three screens cleans up from the top, resumes each uncovered one, initializes the new one next frame", () => {
    start();
    game.push(new RecordingState("B", log)).push(new RecordingState("C", log));
    log.length = 0;
    const next = new RecordingState("D", log);
    game.manager.changeState(next);
    // Each pop cleans up the top and then resumes the screen it uncovers, even one about to be
    // popped itself. A is the last, so nothing is resumed after it.
    expect(log).toEqual(["C.cleanup", "B.resume", "B.cleanup", "A.resume", "A.cleanup"]);
    expect(game.manager.states).toEqual([next]);
    // The display container has to hold the same screens as the stack, or a removed screen would
    // still be drawn.
    expect(game.manager.statesConstainer.children).toEqual([next]);
    expect(next.isInitiliazed()).toBe(false);
    game.step();
    expect(next.isInitiliazed()).toBe(true);
  });

  it("push calls nothing on either state; pop resumes the new top; an empty stack is harmless", () => {
    start();
    const b = new RecordingState("B", log);
    game.push(b);
    expect(log).toEqual([]);
    expect(game.manager.getTopState()).toBe(b);
    game.manager.popState();
    expect(log).toEqual(["B.cleanup", "A.resume"]);
    game.manager.popState();
    expect(game.manager.getTopState()).toBeNull();
    log.length = 0;
    game.manager.popState();
    game.manager.onPause();
    game.press(10, 10);
    game.step();
    // With no screen the press returns before it asks for sound, so neither sound.init nor
    // sound.music appears. The frame still updates the sound and draws.
    expect(log).toEqual(["sound.update", "render"]);
  });

  it("replaces the first screen directly when loading ends", () => {
    start();
    game.manager.allAssetsLoaded();
    expect(game.screens()).toEqual(["RecordingState"]);
    // This line proves the swap: screens() gives class names, and A and M share one.
    expect(log).toEqual(["A.cleanup"]);
  });

  it("names the screens by class, bottom first", () => {
    start();
    expect(game.screens()).toEqual(["RecordingState"]);
  });
});

describe("pointer thinning", () => {
  it("passes one press per frame to the top screen, but every press asks for sound", () => {
    start();
    // Both presses fall at the same game time, so the second is dropped, but only after the sound
    // calls, which a browser allows to start audio only from a user's gesture.
    game.press(10, 20).press(30, 40);
    expect(log).toEqual([
      "sound.init",
      "sound.music(0.2)",
      "A.down(10.00,20.00)",
      "sound.init",
      "sound.music(0.2)",
    ]);
    expect(game.manager.isMouseDownNow()).toBe(true);
  });

  it("dispatches a press that comes before the first tick", () => {
    start();
    // The last handled press time starts at -1, not 0; otherwise a press at game time 0 would look
    // like a second one in the same frame.
    expect(game.manager.liveTime).toBe(0);
    game.press(5, 5);
    expect(log).toContain("A.down(5.00,5.00)");
  });

  it("drops moves while not pressed, and a second move in a frame whether pressed or not", () => {
    start();
    // The move before the press is not passed on, yet it uses up this frame's one move, so the
    // move to (3, 3) is dropped although the pointer is down by then.
    game.move(1, 1).press(2, 2).move(3, 3);
    expect(log.filter((l) => l.startsWith("A.move"))).toEqual([]);
    game.step();
    log.length = 0;
    game.move(4, 4).move(5, 5);
    expect(log).toEqual(["A.move(4.00,4.00)"]);
    game.release(6, 6).release(7, 7);
    expect(log).toEqual(["A.move(4.00,4.00)", "A.up(6.00,6.00)"]);
    expect(game.manager.isMouseDownNow()).toBe(false);
    game.step();
    log.length = 0;
    game.move(8, 8);
    expect(log).toEqual([]);
  });

  it("counts events after a tick without elapsed time as the same frame", () => {
    start();
    game.press(1, 1);
    // Events are told apart by game time, not by a count of ticks. A step of 0 ms leaves that time
    // as it was, so the next press is still a repeat.
    game.step(1, 0);
    game.press(2, 2);
    expect(log.filter((l) => l.startsWith("A.down"))).toEqual(["A.down(1.00,1.00)"]);
    game.step(1, 33);
    game.press(3, 3);
    expect(log.filter((l) => l.startsWith("A.down"))).toEqual(["A.down(1.00,1.00)", "A.down(3.00,3.00)"]);
  });

  it("divides backing pixels by the screen scale and leaves the state's offset on", () => {
    start({ width: 360, height: 640, pixelRatio: 2 });
    // Sent in backing pixels. The scale is 360 / 700 * 2 = 1.028571, so 720 becomes 700 and 1280
    // becomes 1244.44. The screen's own y is not subtracted from the result.
    game.surface.send({ kind: "down", x: 720, y: 1280 });
    expect(log).toContain("A.down(700.00,1244.44)");
  });
});

describe("scaling", () => {
  // A window taller than wide is fitted by width alone, so 600 x 640 gets 600 / 700 and a screen
  // height of 746.67, less than the design's 800. Others take the smaller ratio: 1024 x 768 gets
  // 768 / 800 = 0.96, a surface 672 wide and a margin of (1024 - 672) / 2 = 176.
  it.each([
    // w, h, pr, scale, height, backing w, backing h, css w, css h, margin
    [360, 640, 2, 1.028571, 1244.44, 720, 1280, 360, 640, 0],
    [1024, 768, 1, 0.96, 800, 672, 768, 672, 768, 176],
    [800, 700, 1, 0.875, 800, 612.5, 700, 612.5, 700, 93.75],
    [600, 640, 1, 0.857143, 746.67, 600, 640, 600, 640, 0],
  ])("%d x %d at %d", (w, h, pr, scale, height, bw, bh, cw, ch, margin) => {
    start({ width: w, height: h, pixelRatio: pr });
    expect(Constants.PIXEL_RATIO).toBe(pr);
    expect(Constants.SCREEN_SCALE).toBeCloseTo(scale, 5);
    expect(Constants.SCREEN_HEIGHT).toBeCloseTo(height, 2);
    expect(game.manager.statesConstainer.scale.x).toBeCloseTo(scale, 5);
    const l = game.surface.layout;
    expect(
      [l.backingWidth, l.backingHeight, l.cssWidth, l.cssHeight, l.marginLeft].map((v) => +v.toFixed(4)),
    ).toEqual([bw, bh, cw, ch, margin]);
  });

  it("follows window resizes and ignores an empty window", () => {
    start();
    game.resize(800, 700);
    expect(Constants.SCREEN_SCALE).toBeCloseTo(0.875);
    // A size without a positive width and height is refused before anything is written, so the
    // previous scale stands.
    game.resize(0, 0);
    expect(Constants.SCREEN_SCALE).toBeCloseTo(0.875);
  });

  it("follows a change of pixel ratio as it does a resize", () => {
    start({ width: 360, height: 640, pixelRatio: 2 });
    game.viewport.setPixelRatio(3);
    expect(Constants.PIXEL_RATIO).toBe(3);
    // 360 / 700 * 3. The backing store grows with the ratio while the CSS size stays the same.
    expect(Constants.SCREEN_SCALE).toBeCloseTo(1.542857, 5);
    expect([game.surface.layout.backingWidth, game.surface.layout.backingHeight]).toEqual([1080, 1920]);
    expect([game.surface.layout.cssWidth, game.surface.layout.cssHeight]).toEqual([360, 640]);
  });
});

describe("debug time keys", () => {
  it("are installed only with DEBUG_MODE: A slows time by 5, D by 10, key up restores; every key down draws", () => {
    // The fake keyboard keeps the handlers it is given, so the test can call them directly and
    // count how many were installed.
    const down: ((code: number) => void)[] = [];
    const up: ((code: number) => void)[] = [];
    const keys = {
      onKeyDown: (fn: (c: number) => void) => down.push(fn),
      onKeyUp: (fn: (c: number) => void) => up.push(fn),
      dispose() {},
    };
    start();
    game.dispose();
    // The constructor reads this flag once, so it has to be set before the manager is built. It is
    // shared by all games, hence the finally that puts it back.
    Constants.DEBUG_MODE = true;
    try {
      const manager = new KRStateManager([], [], [], [], { ...nodeEnvironment(), keys });
      manager.env.surface.render = () => log.push("render");
      expect(down).toHaveLength(1);
      down[0](65);
      expect(manager.timeDevider).toBe(5);
      down[0](68);
      expect(manager.timeDevider).toBe(10);
      down[0](32);
      // The third key, 32, changes no divider and still draws.
      expect(log.filter((l) => l === "render")).toHaveLength(3);
      up[0](68);
      expect(manager.timeDevider).toBe(1);
      manager.dispose();
    } finally {
      Constants.DEBUG_MODE = false;
    }
    new KRStateManager([], [], [], [], { ...nodeEnvironment(), keys }).dispose();
    expect(down).toHaveLength(1);
  });
});

describe("focus and host signals", () => {
  it("hands visibility changes to the sound only", () => {
    start();
    // The top screen's own pause and resume are not called, so no A.pause shows up in the log.
    game.setHidden(true).setHidden(false);
    expect(log).toEqual(["sound.lostFocus", "sound.focus"]);
  });

  it("pauseGame tells the host, then the sound, then the top screen", () => {
    start();
    const events: string[] = [];
    (globalThis as { hostHooks?: unknown }).hostHooks = { event: (n: string) => log.push(`host.${n}`) };
    try {
      KRGameConfig.pauseGame();
      KRGameConfig.soundChange(false);
      expect(log).toEqual([
        "host.pauseGame",
        "sound.pause",
        "A.pause",
        "host.soundChange",
        "sound.enabled(false)",
      ]);
      // A host whose hook throws does not stop the game.
      (globalThis as { hostHooks?: unknown }).hostHooks = {
        event: () => {
          throw new Error("host down");
        },
      };
      expect(() => KRGameConfig.levelWin(1, 100)).not.toThrow();
      expect(events).toEqual([]);
    } finally {
      // The hook lives on the global object and would otherwise be called by later tests too.
      delete (globalThis as { hostHooks?: unknown }).hostHooks;
    }
  });
});

describe("the page around the surface", () => {
  it("shows the bottom screen's scene and the highest panel's tint as it fades in, telling only changes", () => {
    const first = start();
    first.surroundScene = "sky";
    const told: string[] = [];
    game.surface.setSurround = (s) => told.push(`${s.scene} ${s.tintColor} ${s.tintAlpha.toFixed(2)}`);
    game.step(2);
    // Two frames but one message: the second finds scene, colour and alpha unchanged. Without a
    // shading rectangle the tint is black at alpha 0.
    expect(told).toEqual(["sky #000000 0.00"]);
    const panel = new RecordingState("P", log);
    panel.addShader("#0b2d52");
    game.push(panel);
    // The tint waits 300 ms, then rises to 0.75 over 800 ms.
    game.step(60);
    expect(told.at(-1)).toBe("sky #0b2d52 0.75");
    expect(told.length).toBeGreaterThan(10);
    const count = told.length;
    // The fade is over, so further frames have nothing new to tell.
    game.step(5);
    expect(told).toHaveLength(count);
  });
});

describe("the page's waves beside the surface", () => {
  /** A sea surface whose strips stand where the test puts them. */
  const source = {
    waveSet: 2,
    backTop: 22,
    frontTop: 37,
    back: 0,
    front: 0,
    backX: () => 0,
    frontX: () => 0,
  };
  // Set once the object exists, because TypeScript cannot infer the type of a constant whose
  // initializer returns its own fields.
  source.backX = () => source.back;
  source.frontX = () => source.front;

  it.each([
    // a wide window shows them at its scale (CSS px per unit 0.9); a narrow one, which has no page beside
    // the surface, none
    [1280, 720, { set: 2, top: 19.8, frontTop: 33.3, tile: 630, back: 90, front: -270 }],
    [390, 844, null],
  ])("at %d x %d follow the bottom screen's strips", (w, h, expected) => {
    const first = start({ width: w, height: h });
    first.sideWaves = source;
    source.back = 100;
    source.front = -300;
    game.step();
    // At 1280 x 720 the scale is 720 / 800 = 0.9, so 22 becomes 19.8, 37 becomes 33.3, the 700
    // wide tile 630, and the strips at 100 and -300 stand at 90 and -270.
    expect(game.surface.sideWaves).toEqual(expected);
  });

  it("are told each move of a strip, and no more once they stand still or the screen has none", () => {
    const first = start({ width: 1280, height: 720 });
    first.sideWaves = source;
    const told: number[] = [];
    // Writes -1 when the page is told to show no waves.
    game.surface.setSideWaves = (waves) => told.push(waves ? waves.back : -1);
    for (const back of [10, 20, 20, 20, 30]) {
      source.back = back;
      game.step();
    }
    // Positions times 0.9; the repeated 20 gives the same values and is not told again.
    expect(told).toEqual([9, 18, 27]);
    first.sideWaves = null;
    game.step(3);
    // Losing the source is told once, in the first of the three frames.
    expect(told).toEqual([9, 18, 27, -1]);
  });
});
