// The level's goal as it opens and the vibrations of play, on the real play screen headless.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlayerSettings } from "../../frame/PlayerSettings";
import { vibrate } from "../../platform/haptics";
import { HeadlessGame } from "../../testing/HeadlessGame";
import { openBoard, rowsOf, type TestBoard } from "../../testing/testBoard";
import { GameData } from "../GameData";
import { PlayState } from "../PlayState";
import { LESSON_GRID } from "../tutorial/lessonGrid";
import { GOAL_SHOW_TIME, type GoalBanner, goalTexts } from "./GoalBanner";
import type { GoalCard } from "./GoalCard";
import { Haptics } from "./Haptics";

let board: TestBoard | null = null;
let game: HeadlessGame | null = null;
const pulses: number[][] = [];
/**
 * Taken as the module loads, before the first beforeEach swaps the device, so that afterEach can
 * put the real one back.
 */
const device = Haptics.device;

beforeEach(() => {
  pulses.length = 0;
  // Haptics.pulse looks its device up at each call, so swapping the property is enough to catch
  // every pulse that was allowed.
  Haptics.device = (pattern) => {
    pulses.push([...pattern]);
    return true;
  };
  // Settings live in a new map for each test, so vibration switched off in one does not carry into
  // the next.
  const values = new Map<string, string>();
  PlayerSettings.setInstance(
    new PlayerSettings({ get: (k) => values.get(k) ?? null, set: (k, v) => void values.set(k, v) }),
  );
});
afterEach(() => {
  board?.dispose();
  board = null;
  game?.dispose();
  game = null;
  Haptics.device = device;
  PlayerSettings.setInstance(null);
  vi.restoreAllMocks();
});

/** A play screen of the grid as it opens, the goal still up. */
function opened(grid: readonly (readonly number[])[], level = 5, window?: [number, number]): PlayState {
  game = new HeadlessGame(window ? { width: window[0], height: window[1] } : {});
  // Put in place before the play screen is made, so that the level opens on this grid whatever its
  // number.
  vi.spyOn(GameData.getInstance(), "getLevelDef").mockReturnValue(grid as number[][]);
  const play = new PlayState(level);
  game.manager.changeState(play);
  game.step(1);
  return play;
}

describe("the level's goal", () => {
  it("names the divers and the oxygen each number of stars asks for", () => {
    // The marks are a half and a quarter of the full 90 s: 45 prints as a whole number, 22.5 with
    // one decimal.
    expect(goalTexts(4)).toEqual([
      "Rescue 4 divers!",
      "3 stars: 45 s of air left",
      "2 stars: 22.5 s of air left",
    ]);
    expect(goalTexts(1)[0]).toBe("Rescue 1 diver!");
  });

  it("holds the oxygen clock while it shows and goes by itself after 1.5 s", () => {
    const play = opened(rowsOf("1139", "2229", "3339"));
    expect(play.feedback.banner?.texts[0]).toBe("Rescue 3 divers!");
    // At 30 frames a second 1.5 s is 45 frames; 43 here and the one in opened make 44, so the
    // banner is still up.
    game?.step(Math.floor(GOAL_SHOW_TIME * 30) - 2);
    expect(play.timeLeft).toBe(90);
    expect(play.model.clockHeld).toBe(true);
    // Ten more frames pass the 45th, leaving the clock about 0.3 s to run, hence the bound of
    // 89.5.
    game?.step(10);
    expect(play.model.clockHeld).toBe(false);
    expect(play.timeLeft).toBeLessThan(90);
    expect(play.timeLeft).toBeGreaterThan(89.5);
  });

  it("goes at the first tap, which still plays, and the clock runs from then", () => {
    const play = opened(rowsOf("111", "222", "9"));
    game?.step(5);
    // The cell's height is counted from the play screen's own origin, so the screen's y is added
    // to get the place to tap.
    game?.tap(play.getXPosByXIndex(0), play.getYPosByYIndex(0) + play.y);
    expect(play.model.clockHeld).toBe(false);
    game?.step(3);
    expect(play.snapshot().grid[0][0]).not.toBe(1);
    // The five frames under the banner cost no air; only the three after the tap count, giving
    // 89.9.
    expect(play.timeLeft).toBeCloseTo(90 - 3 / 30, 5);
  });

  it("once gone, leaves the board and is let go of by the renderer, which otherwise keeps it with its screen", () => {
    const play = opened(rowsOf("1139", "2229", "3339"));
    const banner = play.feedback.banner as GoalBanner;
    const unloaded: string[] = [];
    // The listeners go on while the banner still stands, because its parts are released as soon as
    // the fade ends.
    for (const part of banner.children) part.on("unload", () => unloaded.push(part.constructor.name));
    // The fade takes 200 ms, six frames after the 45th, and the removal runs only when it is over;
    // ten extra frames cover both.
    game?.step(Math.ceil(GOAL_SHOW_TIME * 30) + 10);
    expect(banner.parent).toBeNull();
    expect(unloaded).toContain("Graphics");
  });

  it("on a tall window stays in the sky for the whole play: faces light as divers reach the boat, marks go out as the air falls under them", () => {
    // A window this tall has room for the card, and PlayFeedback makes no banner once there is a
    // card.
    const play = opened(rowsOf("1111", "9229", "3333"), 5, [390, 844]);
    const card = play.feedback.card as GoalCard;
    expect(play.feedback.banner).toBeNull();
    expect(card.texts[0]).toBe("Rescue 2 divers!");
    expect(card.shown()).toEqual({ freed: 0, held: [true, true] });
    // Just under the three-star mark of 45 and well over the 22.5 of two stars, so only the first
    // mark goes out.
    play.model.timeLeft = 44.9;
    game?.step(2);
    expect(card.shown()).toEqual({ freed: 0, held: [false, true] });
    game?.tap(play.getXPosByXIndex(0), play.getYPosByYIndex(0) + play.y);
    game?.step(120);
    expect(card.shown().freed).toBe(2);
    // At the level's end the card only fades to nothing; it is not taken off its parent.
    expect(card.parent).not.toBeNull();
  });

  it("is not shown on the lesson", () => {
    const play = opened(LESSON_GRID, 0);
    expect(play.feedback.banner).toBeNull();
    expect(play.model.clockHeld).toBe(false);
  });
});

describe("vibration", () => {
  it("pulses for a bomb, a diver saved and the win", () => {
    board = openBoard(rowsOf("8", "9"));
    board.tapCell(0, 0);
    board.step(150);
    // The patterns differ in length, so five entries tell the win from the loss, which has three.
    const kinds = pulses.map((p) => p.length);
    // bomb [40], diver saved [25], win: five steps.
    expect(pulses[0]).toEqual([40]);
    expect(pulses).toContainEqual([25]);
    expect(kinds.at(-1)).toBe(5);
  });

  it("pulses once as the oxygen warning starts, and for the loss", () => {
    board = openBoard(rowsOf("111", "232", "9"));
    board.play.model.timeLeft = 10.05;
    board.step(5);
    // A further second under the warning mark must add nothing, as PlayFeedback remembers that it
    // has warned.
    board.step(30);
    expect(pulses).toEqual([[60, 100, 60]]);
    board.play.model.timeLeft = -1;
    board.tapCell(0, 0);
    board.step(90);
    expect(pulses.at(-1)).toEqual([120, 80, 120]);
  });

  // Both rows replay the bomb and diver that pulse above, each turning off one of the two
  // conditions in Haptics.pulse.
  it.each([
    ["vibration is switched off", () => PlayerSettings.getInstance().set({ vibration: false })],
    [
      "the device asks for less motion",
      () => vi.stubGlobal("matchMedia", () => ({ matches: true }) as MediaQueryList),
    ],
  ])("gives none when %s", (_name, arrange) => {
    // Run inside the test, because the settings it changes are put in place by beforeEach, after
    // this table was built.
    arrange();
    board = openBoard(rowsOf("8", "9"));
    board.tapCell(0, 0);
    board.step(150);
    expect(pulses).toEqual([]);
    // Restoring mocks in afterEach does not bring back stubbed globals, so the test does it
    // itself.
    vi.unstubAllGlobals();
  });

  it("never fails where the device has no vibration or refuses it", () => {
    expect(vibrate([40])).toBe(false);
    // A device that throws must come out as a plain false, or the error would break the frame that
    // asked for the pulse.
    vi.stubGlobal("navigator", {
      vibrate: () => {
        throw new Error("not allowed");
      },
    });
    expect(vibrate([40])).toBe(false);
    vi.stubGlobal("navigator", { vibrate: () => true });
    expect(vibrate([40])).toBe(true);
    vi.unstubAllGlobals();
  });
});
