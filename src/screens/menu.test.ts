/*
 * Drives the main menu and the credits in a headless game: a test taps at window coordinates, lets
 * the game run for some frames or milliseconds, then reads the screen stack or the fields of the
 * top screen. Each test starts its own game into the shared `game` variable, and `afterEach`
 * disposes of it together with the host hooks and the spies. The credits' host lines must be in
 * place before that screen is made, so `openCredits` sets them ahead of the start. Waits are
 * counted in game time, except for the settings panel, whose code arrives through a dynamic
 * import.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// Vitest hoists these mocks above the imports, so the screens load with the fixture data in place.
// The factory imports the fixture itself, because a top-level import would not be ready when the
// hoisted factory runs.
vi.mock("../data/atlases.json", async () => ({
  default: (await import("../testing/screenFixtureData")).FIXTURE_ATLASES,
}));
vi.mock("../data/pictureSizes.json", async () => ({
  default: (await import("../testing/screenFixtureData")).FIXTURE_PICTURE_SIZES,
}));
vi.mock("../data/fonts.json", () => ({ default: [] }));

import { KRSoundManager } from "../assets/KRSoundManager";
import { Constants } from "../frame/Constants";
import { KRGameConfig } from "../frame/KRGameConfig";
import { KRStateManager } from "../frame/KRStateManager";
import { SceneryStart } from "../frame/SceneryStart";
import { Fish } from "../gameplay/sea/Fish";
import { SeeWaves } from "../gameplay/sea/SeeWaves";
import type { KRBitmapLabel } from "../gui/KRBitmapLabel";
import { KRStringManager } from "../gui/KRStringManager";
import { liveTweenCount } from "../platform/tween";
import type { HeadlessGame } from "../testing/HeadlessGame";
import { runMs, startGame } from "../testing/screenFixture";
import { CreditsState } from "./CreditsState";
import type { MainMenuState } from "./MainMenuState";

type HostGlobal = { hostHooks?: { event(name: string): void; strings?: unknown } };

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  // The hooks sit on the global object and outlive a game, so lines left by a credits test would
  // reach the next test's screens.
  delete (globalThis as HostGlobal).hostHooks;
  KRSoundManager.g_instance.setSoundEnabled(true);
  vi.restoreAllMocks();
});

function menu(g: HeadlessGame): MainMenuState {
  return g.top() as MainMenuState;
}

describe("the main menu", () => {
  it("takes a tap on the play button's place before its entrance, and opens the map behind the doors", () => {
    const events = vi.spyOn(KRGameConfig, "sendEvent");
    game = startGame();
    runMs(game, 1000);
    expect(menu(game).buttonPlay.alpha).toBe(0);
    game.tap(350, 570);
    expect(events).toHaveBeenCalledWith("btn_play");
    expect(game.screens()).toEqual(["MainMenuState", "TransitionInState"]);
    runMs(game, 1200);
    expect(game.screens()).toEqual(["SelectLevelState"]);
  });

  it("hides the more-games button, whose place reacts to nothing", () => {
    const events = vi.spyOn(KRGameConfig, "sendEvent");
    game = startGame();
    runMs(game, 2500);
    expect(menu(game).buttonMoreGames.visible).toBe(false);
    game.tap(160, 570).step();
    expect(events).not.toHaveBeenCalled();
    expect(game.screens()).toEqual(["MainMenuState"]);
  });

  it("opens the settings panel with its settings button, fetched when first asked for", async () => {
    game = startGame();
    // Inside the callback below TypeScript no longer knows that `game` is not null; a constant
    // keeps that knowledge.
    const g = game;
    runMs(g, 2500);
    g.tap(540, 505).step();
    // The import settles in real time, which stepping the game does not advance, so the stack is
    // polled until the panel is there.
    await vi.waitFor(() => expect(g.screens()).toEqual(["MainMenuState", "SettingsState"]), {
      timeout: 10_000,
    });
  });

  it("keeps pulsing the play button, once every 4.6 s, to draw the eye to it", () => {
    game = startGame();
    const play = menu(game).buttonPlay;
    runMs(game, 4700);
    const scales: number[] = [];
    for (let i = 0; i < 30; i++) {
      game.step();
      scales.push(play.scale.x);
    }
    // One digit means within 0.05, so a button standing still at scale 1 fails both checks: it is
    // 0.06 away from 0.94 and from 1.06.
    expect(Math.min(...scales)).toBeCloseTo(0.94, 1);
    expect(Math.max(...scales)).toBeCloseTo(1.06, 1);
  });

  it.each([
    // when the page lets go of the sea (ms of menu), when it first moves (at the latest)
    [1000, 2200],
    [3000, 3100],
  ])(
    "holds the sea of the page's first menu still while the page starts and until its entrance is over: let go at %d ms, moving by %d ms",
    (pageLetsGo, movingBy) => {
      const pageHolds = SceneryStart.hold();
      try {
        game = startGame();
        const m = menu(game);
        const sea = m.gameObjects.filter((obj) => obj instanceof Fish || obj instanceof SeeWaves);
        // Positions are compared as text rounded to hundredths. If no sea object were found, the
        // text would stay empty and the final check for movement would fail, so an empty list
        // cannot pass unnoticed.
        const places = () => sea.map((obj) => `${obj.x.toFixed(2)},${obj.y.toFixed(2)}`).join(" ");
        // Held from the start, the sea takes the one step an object takes on its way to sleep.
        game.step();
        const still = places();
        runMs(game, pageLetsGo);
        expect(places()).toBe(still);
        pageHolds();
        // Brings the menu to 2000 ms if the page let go earlier. For 1000 and 2200 this runs 2000
        // - 1000 = 1000 ms, during which the entrance still holds the sea; for 3000 and 3100 it
        // runs 2000 - 2000 = 0 ms.
        runMs(game, Math.min(movingBy, 2000) - Math.min(pageLetsGo, 2000));
        expect(places()).toBe(still);
        // Runs on to the latest moment of movement: 2200 - 2000 = 200 ms in the first case, 3100 -
        // 3000 = 100 ms in the second.
        runMs(game, Math.max(100, movingBy - Math.max(pageLetsGo, 2000)));
        expect(places()).not.toBe(still);
        // The buttons made their entrance meanwhile.
        expect(m.buttonPlay.alpha).toBe(1);
      } finally {
        // After a pass this is the second call of the same release. It is here for a check that
        // throws earlier, which would otherwise leave the scenery held for the tests that follow.
        pageHolds();
      }
    },
  );

  it("brings the title in and up, and the buttons in with a turn", () => {
    game = startGame();
    const m = menu(game);
    runMs(game, 3000);
    expect(m.title.alpha).toBe(1);
    expect(m.title.y).toBe(280);
    expect(m.buttonCredits.alpha).toBe(1);
    // The turn ends at 360 and is not set back to 0, so the angle tells a finished turn from one
    // that never began.
    expect(m.buttonCredits.angle).toBe(360);
    expect(m.buttonSettings.scale.x).toBe(1);
  });
});

describe("going back and forth between the menu and the map", () => {
  it("leaves no animation running behind", () => {
    game = startGame();
    const g = game;
    const rounds: number[] = [];
    for (let i = 0; i < 4; i++) {
      runMs(g, 3000);
      g.tap(350, 570);
      runMs(g, 1500);
      g.tap(59, 50);
      runMs(g, 1500);
      rounds.push(liveTweenCount());
    }
    expect(g.screens()).toEqual(["MainMenuState"]);
    // The fourth round is compared with the second, not the first, so tweens that just the first
    // visit leaves do not count. One extra tween for each round trip would make the numbers differ
    // by two.
    expect(rounds[3]).toBe(rounds[1]);
  });
});

describe("the credits", () => {
  const lines = Array.from({ length: 16 }, (_, i) => `line ${i + 1}`);

  function openCredits(strings: unknown): CreditsState {
    (globalThis as HostGlobal).hostHooks = { event: () => {}, strings };
    game = startGame();
    runMs(game, 2500);
    game.tap(540, 635).step();
    return game.top() as CreditsState;
  }

  it("draws sixteen host lines 40 units apart, the first largest, lines 3, 6, 10, 14, 15 and 16 smaller", () => {
    const credits = openCredits(lines);
    expect(credits).toBeInstanceOf(CreditsState);
    expect(credits.lines.map((l) => l.getText())).toEqual(lines);
    // The first line lies at 50 and the sixteenth at 50 + 40 * 15 = 650.
    expect(credits.lines.map((l) => l.y)).toEqual(lines.map((_, i) => 50 + 40 * i));
    const small = credits.lines.flatMap((l, i) => (l.scale.x === 0.8 ? [i + 1] : []));
    expect(small).toEqual([3, 6, 10, 14, 15, 16]);
    expect(credits.lines[0].scale.x).toBeGreaterThan(
      Math.max(...credits.lines.slice(1).map((l) => l.scale.x)),
    );
  });

  it("draws the host's lines in the game's language when the host gives lines per language", () => {
    const strings = KRStringManager.getInstance();
    strings.setLanguage("de");
    try {
      const credits = openCredits({ en: ["Thank you for playing!"], de: ["Danke fürs Spielen!"] });
      expect(credits.lines.map((l) => l.getText())).toEqual(["Danke fürs Spielen!"]);
    } finally {
      // The string manager is a singleton, so German would stay set for later tests if a check
      // here threw.
      strings.setLanguage("en");
    }
  });

  it("shows only the shade, its plate, the studio picture and the close hint without lines", () => {
    // A string has a length and can be iterated like a list, so this input shows that the credits
    // do not take its characters for lines.
    const credits = openCredits("not a list");
    expect(credits.lines).toHaveLength(0);
    const labels = credits.content.children.filter((c) => "getText" in c);
    expect(labels).toEqual([credits.hint]);
    expect(credits.hint.getText()).toBe("Tap to continue");
  });

  it.each([
    [700, 800],
    [600, 640],
    [390, 844],
    [1280, 720],
  ])(
    "at %d x %d keeps the close hint inside the window, below the studio picture and the last line",
    (w, h) => {
      // This call installs the lines and starts the game. The screen it opens is not the one
      // measured: a second one is built after the resize, so that its layout is worked out for the
      // new window.
      openCredits(lines);
      (game as HeadlessGame).resize(w, h);
      const credits = new CreditsState();
      KRStateManager.g_instance.pushState(credits);
      (game as HeadlessGame).step();
      // Window units, from the window's top.
      const at = (node: { getGlobalPosition(): { y: number } }) =>
        node.getGlobalPosition().y / Constants.SCREEN_SCALE;
      const hint = at(credits.hint);
      expect(hint).toBeLessThanOrEqual(Constants.SCREEN_HEIGHT - 30);
      // The 40 units are one line's spacing inside the content, so they are multiplied by the
      // content's scale to compare with window units.
      expect(hint).toBeGreaterThan(at(credits.lines.at(-1) as KRBitmapLabel) + 40 * credits.content.scale.y);
      expect(hint).toBeGreaterThan(at(credits.studio) + 40 * credits.content.scale.y);
      expect(at(credits.lines[0])).toBeGreaterThanOrEqual(0);
    },
  );

  it("closes 400 ms after the first tap; taps while it fades do nothing", () => {
    const credits = openCredits(lines);
    const g = game as HeadlessGame;
    runMs(g, 200);
    g.tap(100, 100);
    expect(credits.hiddingNow).toBe(true);
    runMs(g, 200);
    // This is where the credits button lies on the menu below. The tap must neither reach that
    // button, which would stack a second credits screen, nor restart the fade: the screen is still
    // there at 200 + 167 = 367 ms and gone at 434 ms, counted from the first tap.
    g.tap(540, 635);
    runMs(g, 167);
    expect(g.screens()).toEqual(["MainMenuState", "CreditsState"]);
    runMs(g, 67);
    expect(g.screens()).toEqual(["MainMenuState"]);
  });
});
