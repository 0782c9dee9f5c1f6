/*
 * Drives the level map in a headless game with taps, drags and window sizes, and reads back its
 * buttons, labels and chart offset. The storage is filled first, because the game is started from
 * it; then the map is opened and the game advanced by steps or milliseconds so that glides and
 * transitions can play out. The running game sits in one shared variable, set by openMap or by the
 * test itself and cleared after each test. Offsets run from 0 at the chart's left end to -1400 at
 * its right end.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// Vitest hoists these mocks above the imports, so the screens load with the fixture data. The
// factory imports the fixture itself because the file's static imports are not ready when it is
// hoisted.
vi.mock("../data/atlases.json", async () => ({
  default: (await import("../testing/screenFixtureData")).FIXTURE_ATLASES,
}));
vi.mock("../data/pictureSizes.json", async () => ({
  default: (await import("../testing/screenFixtureData")).FIXTURE_PICTURE_SIZES,
}));
vi.mock("../data/fonts.json", () => ({ default: [] }));

import { KRSoundManager } from "../assets/KRSoundManager";
import { Sounds } from "../assets/Sounds";
import { KRStateManager } from "../frame/KRStateManager";
import { TransitionInState } from "../frame/transitions/TransitionInState";
import { PlayState } from "../gameplay/PlayState";
import type { KRBitmapLabel } from "../gui/KRBitmapLabel";
import type { DisplayContainer } from "../platform/display";
import type { HeadlessGame } from "../testing/HeadlessGame";
import { MemoryStorage, runMs, startGame } from "../testing/screenFixture";
import { LoseState } from "./LoseState";
import { LEVEL_POSITIONS } from "./levelPositions";
import { PauseState } from "./PauseState";
import { SelectLevelState } from "./SelectLevelState";
import type { SubmarineState } from "./SubmarineState";
import { WinState } from "./WinState";

let game: HeadlessGame | null = null;
// Runs after a failed test too, so no game is left over for the next one; the optional call covers
// a test that never started one.
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Saved progress with the first levelsCompleted levels done, which leaves the next one open as
 * well: 2 opens indexes 0, 1 and 2. Stars are padded with zeros to 60 entries, so a test lists
 * only the ones it cares about.
 */
function progress(levelsCompleted: number, stars: number[] = []): MemoryStorage {
  const storage = new MemoryStorage();
  storage.set("levelsCompleted", String(levelsCompleted));
  const all = Array.from({ length: 60 }, (_, i) => stars[i] ?? 0);
  storage.set("starsPerLevel", JSON.stringify(all));
  return storage;
}

/** A game showing the map, built as the menu's play button builds it. */
function openMap(storage = new MemoryStorage(), lastLevel?: number): SelectLevelState {
  // The game must start before the map is built, and one step must pass before the map is read.
  // Passing 0 as lastLevel opens a fully unlocked map at its left end instead of its right.
  game = startGame(storage);
  const map = new SelectLevelState(lastLevel);
  KRStateManager.g_instance.changeState(map);
  game.step();
  return map;
}

/** The screen-unit centre of a level button's picture as it stands now. */
function buttonCentre(map: SelectLevelState, index: number): [number, number] {
  // Read afresh for each tap, since the picture bobs and the chart scrolls.
  const p = map.allButtons[index].getPicture().getGlobalPosition();
  return [p.x, p.y];
}

/**
 * Subtracts the level picture and the number. A best score adds one more label to the holder, so
 * the count holds only for storage without best scores.
 */
function starPictures(holder: DisplayContainer): number {
  return holder.children.length - 2;
}

describe("opening the map", () => {
  it("for a fresh game opens level 1 only, every other one drawn locked, at offset 0, with 0/180 stars", () => {
    const map = openMap();
    expect(map.layer.x).toBe(0);
    expect(map.allButtons.every((b) => b.visible)).toBe(true);
    expect(map.allButtons.filter((b) => !b.locked).map((b) => b.levelNum)).toEqual([0]);
    expect((map.findGUIObject("stars") as unknown as KRBitmapLabel).getText()).toBe("0/180");
    expect(map.allButtons[0].text?.getText()).toBe("1");
    // The picture holder carries the level picture and the number, and no stars.
    expect(starPictures(map.allButtons[0].getPicture())).toBe(0);
  });

  it("with every level open rests at the right end", () => {
    const map = openMap(progress(60));
    // The chart is 2100 units wide and the window 700, so the last offset is 700 - 2100 = -1400.
    expect(map.layer.x).toBe(-1400);
    expect(map.allButtons.every((b) => b.visible)).toBe(true);
  });

  it("shows two lit stars and one unlit for a level won with two", () => {
    const map = openMap(progress(3, [3, 2, 0]));
    expect(starPictures(map.allButtons[1].getPicture())).toBe(3);
    expect(starPictures(map.allButtons[2].getPicture())).toBe(0);
    // 3 + 2 stars won, out of 60 levels with 3 each.
    expect((map.findGUIObject("stars") as unknown as KRBitmapLabel).getText()).toBe("5/180");
  });

  it("shows each won level's best score under its stars, and none for a level not won", () => {
    const storage = progress(3, [3, 2, 0]);
    storage.set("bestScorePerLevel", JSON.stringify([1250, 40, 0]));
    const map = openMap(storage);
    expect(map.snapshot().bests).toEqual([1250, 40, 0, 0]);
    // Labels are told from pictures by having getText; the level number comes first, then the best
    // score with its thousands set apart.
    const texts = (i: number) =>
      map.allButtons[i]
        .getPicture()
        .children.filter((c) => "getText" in c)
        .map((c) => (c as unknown as KRBitmapLabel).getText());
    expect(texts(0)).toEqual(["1", "1 250"]);
    expect(texts(2)).toEqual(["3"]);
  });

  // Each row gives the panel, the level index and the expected offset. Level 0 would centre past
  // the left end, so it rests at 0; -522 centres a button standing at x = 872, as 350 - 872.
  // Panels are given as factories because the table is built before any game has started.
  it.each([
    ["win", 0, 0, () => new WinState(100, 0, 1)],
    ["lose", 0, 0, () => new LoseState(0, 0)],
    ["pause", 0, 0, () => new PauseState()],
    ["pause", 24, -522, () => new PauseState()],
    ["lose", 24, -522, () => new LoseState(24, 0)],
  ] as [string, number, number, () => SubmarineState][])(
    "leaving level index %s's %s panel by exit shows it at %d",
    (_kind, level, offset, makePanel) => {
      game = startGame(progress(30));
      // The panel is pushed over a play of the same level, and 30 completed levels make index 24
      // an open one.
      KRStateManager.g_instance.changeState(new PlayState(level));
      const panel = makePanel();
      KRStateManager.g_instance.pushState(panel);
      panel.onExitTouch();
      runMs(game, 1200);
      const map = game.top() as SelectLevelState;
      expect(map).toBeInstanceOf(SelectLevelState);
      expect(map.layer.x).toBe(offset);
    },
  );
});

describe("a level button", () => {
  it("is hit within 88.8 by 117.6 units around its bobbing picture", () => {
    const map = openMap();
    const button = map.allButtons[0];
    const [cx, cy] = buttonCentre(map, 0);
    // The bobbing keeps the picture within 2.5 units of its listed height, which is why the hit
    // tests below measure from the live centre.
    expect(Math.abs(cy - LEVEL_POSITIONS[0][1])).toBeLessThanOrEqual(2.5);
    // Half the box is 44.4 by 58.8, so the probes fall 0.1 inside and 0.1 outside each limit.
    expect(button.hitTestSmart(cx + 44.3, cy)).toBe(true);
    expect(button.hitTestSmart(cx - 44.5, cy)).toBe(false);
    expect(button.hitTestSmart(cx, cy + 58.7)).toBe(true);
    expect(button.hitTestSmart(cx, cy - 58.9)).toBe(false);
  });

  it("of a level not yet open refuses a tap with the board's wobble and knock, and opens nothing", () => {
    const map = openMap(progress(2));
    const knocks = vi.spyOn(KRSoundManager.g_instance, "play");
    const locked = map.allButtons[3];
    expect([map.allButtons[2].locked, locked.locked]).toEqual([false, true]);
    const g = game as HeadlessGame;
    g.tap(...buttonCentre(map, 3));
    // The largest tilt over the first 12 steps, taken as an absolute value because a wobble swings
    // both ways and may be near 0 on a given frame.
    let swing = 0;
    for (let i = 0; i < 12; i++) {
      g.step();
      swing = Math.max(swing, Math.abs(locked.getPicture().angle));
    }
    expect(swing).toBeGreaterThan(5);
    // Other sounds may play meanwhile; just the knock is counted, and it must come once.
    expect(knocks.mock.calls.filter(([id]) => id === Sounds.BUMP)).toHaveLength(1);
    runMs(g, 1500);
    expect(g.screens()).toEqual(["SelectLevelState"]);
    expect(locked.getPicture().angle).toBe(0);
    // The open level is marked as the one to play next, and a tap on it starts it.
    expect(map.allButtons[2].children[0]).not.toBe(map.allButtons[2].getPicture());
    g.tap(...buttonCentre(map, 2));
    runMs(g, 1500);
    expect(g.screens()).toContain("PlayState");
  });

  // The limit between a tap and a drag: 30 units of travel still start the level, 31 do not.
  it.each([
    [30, true],
    [31, false],
  ])("released %d units left of its press starts the level: %s", (distance, starts) => {
    const map = openMap(progress(5));
    const g = game as HeadlessGame;
    const [cx, cy] = buttonCentre(map, 2);
    const x0 = map.layer.x;
    g.press(cx, cy).step();
    // Moves in tens as a finger would, then to the exact distance: 10, 20, 30, 31 for the longer
    // case.
    for (let d = 10; d <= distance; d += 10) g.move(cx - d, cy).step();
    g.move(cx - distance, cy).step();
    g.release(cx - distance, cy);
    // The chart follows the finger even when the release still counts as a tap.
    expect(map.layer.x).toBeCloseTo(x0 - distance);
    expect(g.top() instanceof TransitionInState).toBe(starts);
    if (starts) {
      runMs(g, 800);
      expect(PlayState.level).toBe(2);
    }
  });
});

describe("dragging the map", () => {
  it("a 300-unit drag to the left in 0.2 s coasts on at 1500 units per second until the end", () => {
    const map = openMap(progress(60), 0);
    const g = game as HeadlessGame;
    g.press(650, 400).step();
    for (let k = 1; k <= 6; k++) {
      g.move(650 - 50 * k, 400);
      // No step after the sixth move, so the release follows it directly, with no frame of a
      // resting finger in between.
      if (k < 6) g.step();
    }
    g.release(350, 400);
    // 300 units in 0.2 s make 1500 per second, negative because the chart moves left.
    expect(map.xSpeed).toBeCloseTo(-1500, 0);
    expect(map.layer.x).toBe(-300);
    runMs(g, 500);
    // At an unchanged 1500 per second, half a second adds 750 to the 300 dragged, about -1050. The
    // remaining 350 take under a quarter of a second, and reaching the end sets the speed to 0.
    expect(map.layer.x).toBeLessThan(-800);
    runMs(g, 1000);
    expect(map.layer.x).toBe(-1400);
    expect(map.xSpeed).toBe(0);
  });

  it("stops at the left end when dragged past it", () => {
    const map = openMap(progress(60), 0);
    const g = game as HeadlessGame;
    g.press(100, 400).step();
    g.move(400, 400).step();
    expect(map.layer.x).toBe(0);
    g.release(400, 400).step();
    expect(map.xSpeed).toBe(0);
  });

  it("shows an arrow at each edge the chart goes on beyond, and a tap on one glides the chart that way", () => {
    const map = openMap(progress(60), 0);
    const g = game as HeadlessGame;
    const [left, right] = map.mapEdges.arrows;
    expect([left.visible, right.visible]).toEqual([false, true]);
    g.tap(right.x, right.y);
    runMs(g, 2000);
    // Most of a window on (0.7 of it, give or take the coasting's last step), both ways open now.
    expect(Math.abs(map.layer.x + 490)).toBeLessThan(30);
    expect([left.visible, right.visible]).toEqual([true, true]);
    // Two more glides of about 490 would lead to -1470, so the second is cut short at -1400 and
    // the right arrow goes.
    for (let i = 0; i < 2; i++) {
      g.tap(right.x, right.y);
      runMs(g, 2000);
    }
    expect(map.layer.x).toBe(-1400);
    expect([left.visible, right.visible]).toEqual([true, false]);
    // A drag that starts on an arrow is a drag, not a tap on it.
    const [x, y] = [left.x, left.y];
    g.press(x, y).step();
    g.move(x + 100, y).step();
    expect(map.layer.x).toBe(-1300);
  });

  // The last window is slightly wider in shape than the 700 by 800 design area, and still gets no
  // rails.
  it.each([
    [1280, 720, true],
    [390, 844, false],
    [600, 640, false],
  ])("frames the chart with rails on a %d x %d window: %s", (w, h, framed) => {
    const map = openMap(progress(5));
    (game as HeadlessGame).resize(w, h).step();
    expect(map.mapEdges.rails.map((r) => r.visible)).toEqual([framed, framed]);
  });

  it("leads back to the menu through the doors", () => {
    openMap();
    const g = game as HeadlessGame;
    g.tap(59, 50);
    runMs(g, 1200);
    // The list holds the menu alone, so the map and the doors must both have left the stack by
    // then.
    expect(g.screens()).toEqual(["MainMenuState"]);
  });
});
