// The game without a pointer in Chromium: by the keyboard alone and by a fake game pad alone, from the
// menu through the map into the lesson of level 1, won, then level 2 won by a player that walks the
// board's cursor with arrow presses, with a pause and resume in between and the way back to the map.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import type { BoardSnapshot as Board } from "../src/gameplay/PlayState";
import { closeBrowser, GamePage } from "./harness";
import {
  type Controls,
  connectPad,
  focus,
  installFakePad,
  keyboard,
  pad,
  playByCursor,
} from "./keyboardPlayer";

afterAll(() => closeBrowser());

const SHOTS = resolve(import.meta.dirname, "..", "test-results", "keyboard");

async function top(game: GamePage): Promise<string | undefined> {
  return (await game.screens()).at(-1);
}

/** Waits for every picture, then steps until the menu is on top. */
async function untilMenu(game: GamePage): Promise<void> {
  await game.page.waitForFunction(() =>
    (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
  );
  await until(game, "MainMenuState", 600);
}

async function until(game: GamePage, screen: string, frames = 240): Promise<void> {
  expect(await game.untilTop(screen, frames), `${screen} on top`).toBe(true);
}

async function settle(game: GamePage): Promise<void> {
  expect(await game.settle()).toBe(true);
}

/** The whole way from the menu to level 2 won and back to the map, with the given controls only. */
async function playWithout(game: GamePage, controls: Controls, shots: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  const shot = async (name: string) => {
    // One frame draws what the last key did.
    await game.step(1);
    await game.screenshot(join(SHOTS, `${shots}-${name}.png`));
  };

  await untilMenu(game);
  await game.step(90);
  // The first key or button only brings the ring up (and loads keyboard and pad play).
  await controls.move("down");
  await game.page.waitForFunction(() => {
    const api = (window as unknown as { __game: { focus(): { button: unknown } } }).__game;
    return api.focus().button !== null;
  });
  expect(await focus(game)).toMatchObject({ screen: "MainMenuState", button: "button_play_big" });
  await shot("menu");
  await controls.press();
  await until(game, "SelectLevelState");
  await game.step(20);
  expect(await focus(game)).toMatchObject({ screen: "SelectLevelState", button: 1 });
  await shot("map");
  await controls.press();
  await until(game, "PlayState");
  await settle(game);

  // The lesson: at every step the cursor stands on the cell the step lights, and the press plays it.
  const lit: [number, number][] = [
    [4, 7],
    [4, 5],
    [4, 4],
    [4, 3],
    [4, 0],
    [4, 0],
  ];
  for (let i = 0; i < lit.length; i++) {
    await game.step(40);
    expect((await focus(game)).cell, `lesson step ${i}`).toEqual(lit[i]);
    if (i === 1) await shot("lesson-cursor");
    await controls.press();
    await game.step(1);
    await settle(game);
    await game.step(20);
  }
  await until(game, "WinState", 200);
  await game.step(60);
  expect(await focus(game)).toMatchObject({ screen: "WinState", button: "button_play" });
  await shot("lesson-won");
  await controls.press();
  await until(game, "PlayState");
  await settle(game);
  expect((await game.probe<Board>("board")).level).toBe(1);

  const result = await playByCursor(game, controls, async () => {
    await settle(game);
    await shot("level-2");
    await controls.pause();
    expect(await top(game)).toBe("PauseState");
    await game.step(45);
    expect(await focus(game)).toMatchObject({ screen: "PauseState", button: "button_play" });
    await shot("paused");
    const before = (await game.probe<Board>("board")).timeLeft;
    await game.step(60);
    expect((await game.probe<Board>("board")).timeLeft, "the clock stands while paused").toBe(before);
    await controls.pause();
    await until(game, "PlayState", 120);
  });
  expect(result).toBe("WinState");
  await game.step(60);
  // From the next-level button two steps left reach the exit.
  await controls.move("left");
  await controls.move("left");
  expect(await focus(game)).toMatchObject({ screen: "WinState", button: "button_exit" });
  await shot("level-2-won");
  await controls.press();
  await until(game, "SelectLevelState");
  await game.step(20);
  expect(await focus(game)).toMatchObject({ screen: "SelectLevelState" });
  const progress = await game.probe<{ levelsCompleted: number }>("progress");
  expect(progress.levelsCompleted).toBe(2);
  expect(game.errors).toEqual([]);
}

describe("play without a pointer", () => {
  it("reaches the settings by Tab and switches the screen reader's sentences there", async () => {
    const game = await GamePage.open({ width: 450, height: 800 });
    try {
      const controls = keyboard(game);
      await untilMenu(game);
      await game.step(90);
      await controls.move("down");
      await game.page.waitForFunction(() => {
        const api = (window as unknown as { __game: { focus(): { button: unknown } } }).__game;
        return api.focus().button !== null;
      });
      for (let i = 0; i < 8 && (await focus(game)).button !== "button_settings"; i++) {
        await game.page.keyboard.press("Tab");
      }
      expect(await focus(game)).toMatchObject({ button: "button_settings" });
      await controls.press();
      await game.page.waitForFunction(() =>
        (window as unknown as { __game: { screens(): string[] } }).__game.screens().includes("SettingsState"),
      );
      await game.step(20);
      expect(await focus(game)).toMatchObject({ screen: "SettingsState", button: "music" });
      for (let i = 0; i < 3; i++) await controls.move("down");
      expect(await focus(game)).toMatchObject({ button: "reader" });
      mkdirSync(SHOTS, { recursive: true });
      await game.step(1);
      await game.screenshot(join(SHOTS, "settings.png"));
      type Rows = { rows: { name: string; on?: boolean }[] };
      const reader = async () =>
        (await game.probe<Rows>("settings")).rows.find((r) => r.name === "reader")?.on;
      // Played by keys, the sentences are on; the switch turns them off, and they stay off.
      expect(await reader()).toBe(true);
      await controls.press();
      expect(await reader()).toBe(false);
      const before = (await game.probe<string[]>("spoken")).length;
      await controls.move("down");
      expect(await game.probe<string[]>("spoken")).toHaveLength(before);
      await controls.move("up");
      // A press a frame later (as the pointer, at most one press a frame reaches the screens).
      await game.step(1);
      await controls.press();
      expect(await reader()).toBe(true);
      await controls.move("down");
      expect((await game.probe<string[]>("spoken")).at(-1)).toMatch(/^Language: /);
      await controls.back();
      await until(game, "MainMenuState", 60);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("opens and closes the credits, walks the map route by level with the map following; the pointer hides the ring until a key", async () => {
    const game = await GamePage.open({
      width: 450,
      height: 800,
      query: "seed=5",
      prepare: async (context) => {
        await context.addInitScript(() => {
          localStorage.setItem("levelsCompleted", "30");
          localStorage.setItem("starsPerLevel", JSON.stringify(new Array(30).fill(2)));
        });
      },
    });
    try {
      const controls = keyboard(game);
      await untilMenu(game);
      await game.step(90);
      await controls.move("down");
      await game.page.waitForFunction(() => {
        const api = (window as unknown as { __game: { focus(): { button: unknown } } }).__game;
        return api.focus().button !== null;
      });
      // The credits open by their button and close by Escape.
      await controls.move("right");
      expect(await focus(game)).toMatchObject({ button: "button_credits" });
      await controls.press();
      await until(game, "CreditsState", 10);
      await game.step(20);
      await controls.back();
      await until(game, "MainMenuState", 60);
      await controls.move("left");
      expect(await focus(game)).toMatchObject({ button: "button_play_big" });
      await controls.press();
      await until(game, "SelectLevelState");
      await game.step(20);
      expect(await focus(game)).toMatchObject({ button: 31, shown: true });
      for (let i = 0; i < 10; i++) await controls.move("left");
      expect(await focus(game)).toMatchObject({ button: 21 });
      const { offset } = await game.probe<{ offset: number }>("map");
      const scale = await game.probe<number>("mapScale");
      // Level 21 stands at x 568 of the map (at the chart's scale): the map has scrolled to keep it well
      // inside the window.
      expect(568 * scale + offset).toBeGreaterThanOrEqual(120);
      expect(568 * scale + offset).toBeLessThanOrEqual(580);
      await game.step(1);
      await game.screenshot(join(SHOTS, "map-walk.png"));

      await game.page.mouse.move(100, 100);
      await game.page.mouse.move(120, 110);
      expect(await focus(game)).toMatchObject({ button: 21, shown: false });
      await controls.move("left");
      expect(await focus(game), "the first key only brings the ring back").toMatchObject({
        button: 21,
        shown: true,
      });
      // A held key repeats at a walking pace: 0.7 s of holding is the press and two repeats.
      await game.page.keyboard.down("ArrowLeft");
      await game.step(21);
      await game.page.keyboard.up("ArrowLeft");
      await game.step(10);
      expect(await focus(game)).toMatchObject({ button: 18 });
      // Played by keys, the reader's sentences are on: every arrival with what the ring stands on (the
      // menu come back to as well), the credits' lines, and the buttons the ring stood on.
      const said = await game.probe<string[]>("spoken");
      expect(said).toEqual(
        expect.arrayContaining([
          "Main menu. Play",
          "Main menu. Credits",
          expect.stringMatching(
            /^Credits: UP FOR AIR\. Design, code, art and sound\. .*Enter or Escape goes back$/,
          ),
          "Play",
          "Level map: 31 of 60 levels open. Level 31",
          "Level 21, 2 of 3 stars",
        ]),
      );
      await controls.back();
      await until(game, "MainMenuState");
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("by the keyboard alone: menu, map, the lesson, level 2 with a pause, back to the map", async () => {
    const game = await GamePage.open({ width: 450, height: 800, query: "seed=5" });
    try {
      await playWithout(game, keyboard(game), "keys");
    } finally {
      await game.close();
    }
  }, 240_000);

  it("by a game pad alone, the same way", async () => {
    const game = await GamePage.open({ width: 450, height: 800, query: "seed=5", prepare: installFakePad });
    try {
      await untilMenu(game);
      await connectPad(game);
      await game.page.waitForFunction(() => {
        const api = (window as unknown as { __game: { focus(): { button: unknown } } }).__game;
        return api.focus().button !== null;
      });
      await playWithout(game, pad(game), "pad");
    } finally {
      await game.close();
    }
  }, 240_000);
});
