/*
 * Runs a headless game through its screen covers and checks the stack of screens at chosen
 * moments. A cover is pushed on top of the old screen, hides it, swaps the stack underneath and
 * then uncovers the new one. The doors may also stay shut while pictures or code are awaited, ask
 * again, show a message or give up. Time moves only through runMs and step, so each figure adds to
 * those before it in the same test, and promise answers need a real wait between frames.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// These mocks are hoisted above the imports, so the modules below load the fixture data from the
// start. For the same reason the fixtures are imported inside the factories, where no import of
// this module has to be ready.
vi.mock("../data/atlases.json", async () => ({
  default: (await import("../testing/screenFixtureData")).FIXTURE_ATLASES,
}));
vi.mock("../data/pictureSizes.json", async () => ({
  default: (await import("../testing/screenFixtureData")).FIXTURE_PICTURE_SIZES,
}));
vi.mock("../data/fonts.json", () => ({ default: [] }));

import { KRAssetsManager } from "../assets/KRAssetsManager";
import { Constants } from "../frame/Constants";
import type { KRGameState } from "../frame/KRGameState";
import { KRStateManager } from "../frame/KRStateManager";
import { LazyCode } from "../frame/LazyCode";
import { LoadNotice } from "../frame/LoadNotice";
import { ShadeInState } from "../frame/transitions/ShadeInState";
import { TransitionInState } from "../frame/transitions/TransitionInState";
import { TransitionOutState } from "../frame/transitions/TransitionOutState";
import { PlayState } from "../gameplay/PlayState";
import type { HeadlessGame } from "../testing/HeadlessGame";
import { runMs, startGame } from "../testing/screenFixture";
import { MainMenuState } from "./MainMenuState";
import { PauseState } from "./PauseState";
import { SelectLevelState } from "./SelectLevelState";

/**
 * Held outside the tests so that afterEach can dispose of the game even when an expectation has
 * thrown halfway.
 */
let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/**
 * Looks the instance up at each call, so no test works with a manager kept from an earlier one.
 */
function manager(): KRStateManager {
  return KRStateManager.g_instance;
}

describe("the doors", () => {
  it("close in 400 ms, stay shut 300 ms, swap the whole stack and open by 1100 ms", () => {
    game = startGame();
    runMs(game, 100);
    const door = new TransitionInState(new SelectLevelState());
    manager().pushState(door);
    runMs(game, 400);
    // A window of 800 units and doors 900 and 700 high.
    expect(door.upDoor.y).toBeCloseTo(400 - 900 + 200);
    expect(door.downDoor.y).toBeCloseTo(400);
    // 400 + 267 = 667 ms is still short of the swap at 700, and the next 67 ms bring it to 734,
    // just past it.
    runMs(game, 267);
    expect(game.screens()).toEqual(["MainMenuState", "TransitionInState"]);
    runMs(game, 67);
    expect(game.screens()).toEqual(["SelectLevelState", "TransitionOutState"]);
    // The upper door stopped at 400 - 900 + 200 = -300, so adding 300 gives how far the opening
    // door has moved from that place.
    const out = game.top() as TransitionOutState;
    // The opening doors start where the closing ones stopped (circular-in: they barely move at first).
    expect(Math.abs(out.upDoor.y + 300)).toBeLessThan(5);
    // 734 + 333 = 1067 ms, so the doors are still opening; the 34 ms after that make 1101 and they
    // must be gone.
    runMs(game, 333);
    expect(game.screens()).toEqual(["SelectLevelState", "TransitionOutState"]);
    runMs(game, 34);
    expect(game.screens()).toEqual(["SelectLevelState"]);
  });

  it("keep the window height they were built with through a resize", () => {
    game = startGame();
    const door = new TransitionInState(new SelectLevelState());
    manager().pushState(door);
    game.resize(700, 1400).step();
    expect(Constants.SCREEN_HEIGHT).toBe(1400);
    runMs(game, 450);
    // 400 is half of the old height of 800; doors that followed the resize would meet at 700
    // instead.
    expect(door.downDoor.y).toBeCloseTo(400);
    expect(door.y).toBe(0);
    runMs(game, 300);
    // The opening doors take over the height of 800 as well, or they would jump at the swap from
    // where the closing ones stood.
    expect((game.top() as TransitionOutState).screenHeight).toBe(800);
  });

  it("start the menu's entrance only when they are fully open", () => {
    game = startGame();
    const menu = new MainMenuState();
    manager().pushState(new TransitionInState(menu));
    runMs(game, 734);
    expect(game.top()).toBeInstanceOf(TransitionOutState);
    // The menu is already in the stack at 734 ms but not yet initialised. At 1034 ms its title is
    // still unseen, and only at 1234, with the doors gone, has the entrance begun.
    expect(menu.isInitiliazed()).toBe(false);
    runMs(game, 300);
    expect(menu.title.alpha).toBe(0);
    runMs(game, 200);
    expect(game.screens()).toEqual(["MainMenuState"]);
    expect(menu.isInitiliazed()).toBe(true);
    expect(menu.title.alpha).toBeGreaterThan(0);
  });

  it("to a screen that needs pictures still loading stay shut, then build it once they are in", () => {
    game = startGame();
    runMs(game, 100);
    const assets = KRAssetsManager.g_instance!;
    // The spy reads this variable at each call, so a plain assignment later in the test changes
    // what the doors are told.
    let later: "loading" | "in" | "failed" = "loading";
    vi.spyOn(assets, "laterPictures").mockImplementation(() => later);
    const retry = vi.spyOn(assets, "retryLaterPictures").mockImplementation(() => {});
    // A function is handed over in place of a finished screen, which lets the test see that
    // nothing is built before the pictures are in.
    const make = vi.fn(() => new SelectLevelState());
    manager().pushState(new TransitionInState(make));
    runMs(game, 2000);
    expect(make).not.toHaveBeenCalled();
    expect(game.screens()).toEqual(["MainMenuState", "TransitionInState"]);
    // A picture that failed is asked for again while the doors stay shut.
    later = "failed";
    // Just over one wait of 5 s, so one retry fits in and a second doesn't.
    runMs(game, 5100);
    expect(retry).toHaveBeenCalledTimes(1);
    later = "in";
    runMs(game, 100);
    expect(make).toHaveBeenCalledTimes(1);
    expect(game.screens()).toEqual(["SelectLevelState", "TransitionOutState"]);
  });
});

/** Code whose every fetch waits for the test to answer it. */
function codeOnTheWire(): {
  code: LazyCode<{ make(): KRGameState }>;
  fetches: { resolve(m: { make(): KRGameState }): void; reject(e: Error): void }[];
} {
  const fetches: { resolve(m: { make(): KRGameState }): void; reject(e: Error): void }[] = [];
  const code = new LazyCode<{ make(): KRGameState }>();
  // Each fetch leaves its own resolve and reject in the list, so fetches[n] answers the fetch
  // numbered n from 0, and the length tells how often the code was asked for.
  code.install(() => new Promise((resolve, reject) => fetches.push({ resolve, reject })));
  return { code, fetches };
}

/** Lets the answers of fetches reach the code (the frames run synchronously). */
const settle = () => new Promise((wake) => setTimeout(wake, 0));

describe("the doors to a screen whose code comes when first needed", () => {
  it("stay shut while it is on its way, ask again after a failure, and build the screen once it is in", async () => {
    game = startGame();
    runMs(game, 100);
    const { code, fetches } = codeOnTheWire();
    manager().pushState(TransitionInState.toCode(code, (m) => m.make()));
    runMs(game, 2000);
    expect(game.screens()).toEqual(["MainMenuState", "TransitionInState"]);
    expect(fetches).toHaveLength(1);
    fetches[0].reject(new Error("offline"));
    // The timer behind settle fires after the waiting promise callbacks, so the failure is known
    // before the next frames run. Without this pause runMs would play them all with the fetch
    // still seen as pending.
    await settle();
    runMs(game, 5100);
    expect(fetches).toHaveLength(2);
    expect(game.screens()).toEqual(["MainMenuState", "TransitionInState"]);
    fetches[1].resolve({ make: () => new SelectLevelState() });
    await settle();
    runMs(game, 100);
    expect(game.screens()).toEqual(["SelectLevelState", "TransitionOutState"]);
    // Once in, the code is at hand: the next doors build their screen at once.
    const again = TransitionInState.toCode(code, (m) => m.make());
    // The screen is there as soon as the doors are made, before they are pushed or a frame has
    // run.
    expect(again.nextState).toBeInstanceOf(SelectLevelState);
    expect(fetches).toHaveLength(2);
  });

  it("ask at once for code whose fetch ahead of need failed, and open again on the screen below when it never comes", async () => {
    game = startGame();
    runMs(game, 100);
    const { code, fetches } = codeOnTheWire();
    code.prefetch();
    fetches[0].reject(new Error("offline"));
    await settle();
    manager().pushState(TransitionInState.toCode(code, (m) => m.make()));
    // The failed prefetch was fetch 0; pushing the doors starts fetch 1 with no frame run, so they
    // don't sit out the 5 s wait first.
    expect(fetches).toHaveLength(2);
    runMs(game, 800);
    // Shut, then every 5 s one more try, twice; each fails.
    for (let i = 1; i < 4; i++) {
      expect(game.screens()).toEqual(["MainMenuState", "TransitionInState"]);
      fetches[i].reject(new Error("offline"));
      await settle();
      runMs(game, 5100);
    }
    // One prefetch, one request at the push and two repeats make four. After the last failure no
    // fifth follows, and the menu below is kept because no swap took place.
    expect(fetches).toHaveLength(4);
    expect(game.screens()).toEqual(["MainMenuState", "TransitionOutState"]);
    runMs(game, 500);
    expect(game.screens()).toEqual(["MainMenuState"]);
  });
});

describe("the shade", () => {
  it("whitens in 400 ms, swaps, and clears by 800 ms, measuring the window once", () => {
    game = startGame();
    const shade = new ShadeInState(new SelectLevelState());
    manager().pushState(shade);
    game.resize(700, 1200).step();
    // The resize comes after the push, so a shade that measured again would now be 1200 high.
    expect(shade.shader.height).toBe(800);
    runMs(game, 400);
    expect(game.screens()).toEqual(["SelectLevelState", "ShadeOutState"]);
    runMs(game, 434);
    expect(game.screens()).toEqual(["SelectLevelState"]);
  });
});

describe("taps during a cover", () => {
  it.each([
    ["closing doors", 100],
    ["shut doors", 500],
    ["opening doors", 900],
  ])("change nothing while the %s are on top", (_name, at) => {
    game = startGame();
    runMs(game, 1000);
    // The menu's play button and then, once the map shows, level 1's button lie under the taps.
    game.tap(350, 570);
    expect(game.top()).toBeInstanceOf(TransitionInState);
    // The three times fall in the three phases: 100 before the doors meet at 400, 500 before the
    // swap at 700, and 900 before they are fully open at 1100.
    runMs(game, at);
    const before = game.screens();
    game.tap(350, 570).tap(74, 200);
    game.step();
    // A tap that got through would put another screen on the stack, so comparing the length is
    // enough here.
    expect(game.screens().length).toBe(before.length);
    // Even from the earliest case this reaches 100 + 1200 = 1300 ms, past the end of the doors, so
    // a late effect of the taps would show in the final stack.
    runMs(game, 1200);
    expect(game.screens()).toEqual(["SelectLevelState"]);
  });
});

describe("taps during the shade", () => {
  it.each([
    ["whitening", 200],
    ["clearing", 600],
  ])("change nothing while it is %s", (_name, at) => {
    game = startGame();
    runMs(game, 2500);
    manager().pushState(new ShadeInState(new MainMenuState()));
    // 200 falls in the whitening, which ends at 400, and 600 in the clearing, which ends by 800.
    // Both tapped places are tried, each with a frame of its own.
    runMs(game, at);
    game.tap(350, 570).step().tap(540, 635).step();
    expect(game.screens()).not.toContain("TransitionInState");
    expect(game.screens()).not.toContain("CreditsState");
    runMs(game, 800);
    expect(game.screens()).toEqual(["MainMenuState"]);
  });
});

describe("leaving a panel by its exit button", () => {
  it("pops the panel and the play screen together, each cleaned up, at the swap", () => {
    game = startGame();
    const play = new PlayState(24);
    manager().changeState(play);
    const pause = new PauseState();
    manager().pushState(pause);
    // The spies still call the real cleanup; they are set before the tap so that no call is
    // missed.
    const playCleanup = vi.spyOn(play, "cleanup");
    const pauseCleanup = vi.spyOn(pause, "cleanup");
    runMs(game, 2000);
    // The exit slot lies 105 left of and 140 below the window's centre.
    game.tap(350 - 105, 400 + 140);
    // The exit leaves both screens in place under the doors, and neither goes before the swap at
    // 700 ms.
    expect(game.screens()).toEqual(["PlayState", "PauseState", "TransitionInState"]);
    runMs(game, 734);
    expect(game.screens()).toEqual(["SelectLevelState", "TransitionOutState"]);
    // Exactly once each: a missed cleanup would leave the covered play screen's things behind, and
    // a second would clean up a screen already left.
    expect(playCleanup).toHaveBeenCalledOnce();
    expect(pauseCleanup).toHaveBeenCalledOnce();
  });
});

describe("the doors' word when what they open on cannot be had", () => {
  // The cast holds only while the doors are on top, so words is asked only at such moments;
  // without a notice it gives an empty list.
  const doors = () => manager().getTopState() as TransitionInState;
  const words = () =>
    (doors().notice?.children ?? []).map((line) => (line as unknown as { text: string }).text);

  it("pictures that never come: the loading message on shut doors, a tap asks again, never a screen without them", () => {
    game = startGame();
    runMs(game, 100);
    const assets = KRAssetsManager.g_instance!;
    let later: "loading" | "in" | "failed" = "failed";
    vi.spyOn(assets, "laterPictures").mockImplementation(() => later);
    const retry = vi.spyOn(assets, "retryLaterPictures").mockImplementation(() => {});
    const make = vi.fn(() => new SelectLevelState());
    manager().pushState(new TransitionInState(make));
    runMs(game, 800);
    expect(words()).toEqual(["The pictures could not be loaded.", "Tap to try again."]);
    game.tap(350, 400);
    // The tap asks again at once and takes the message away, with no frame run in between.
    expect(retry).toHaveBeenCalledTimes(1);
    expect(doors().notice).toBeNull();
    // Long after every automatic try the doors are still shut, with the word, and nothing was built.
    runMs(game, 60_000);
    expect(make).not.toHaveBeenCalled();
    expect(game.screens()).toEqual(["MainMenuState", "TransitionInState"]);
    expect(words()).toHaveLength(2);
    // After a minute of failures the doors still watch the pictures' state, so their arrival
    // alone, with no further tap, builds the screen.
    later = "in";
    runMs(game, 100);
    expect(game.screens()).toEqual(["SelectLevelState", "TransitionOutState"]);
  });

  it("code that fails again offers to load the game again, and a tap does", async () => {
    game = startGame();
    runMs(game, 100);
    // Replaced by an empty function, so the test can count the call without a reload being carried
    // out.
    const reload = vi.spyOn(LoadNotice, "reload").mockImplementation(() => {});
    const { code, fetches } = codeOnTheWire();
    manager().pushState(TransitionInState.toCode(code, (m) => m.make()));
    runMs(game, 800);
    fetches[0].reject(new Error("gone"));
    await settle();
    runMs(game, 100);
    expect(words()).toEqual(["This part of the game could not be loaded.", "Tap to try again."]);
    game.tap(350, 400);
    // The first tap starts a new fetch at once. Only after that one fails too does the second line
    // change from trying again to reloading.
    expect(fetches).toHaveLength(2);
    fetches[1].reject(new Error("gone"));
    await settle();
    runMs(game, 5100);
    expect(words()).toEqual(["This part of the game could not be loaded.", "Tap to reload the game."]);
    // The same tap now calls reload, so what a tap does follows the message on show.
    game.tap(350, 400);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
