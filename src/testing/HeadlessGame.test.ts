/*
 * Starts the headless game and checks its screens before and after three frames.
 */
import { afterEach, expect, it } from "vitest";
import { HeadlessGame } from "./HeadlessGame";

let game: HeadlessGame | null = null;
afterEach(() => game?.dispose());

it("starts the whole game in Node: the preloader, then the main menu once the pictures are in", () => {
  game = new HeadlessGame({ width: 360, height: 640, pixelRatio: 2 });
  expect(game.screens()).toEqual(["PreloaderState"]);
  game.step(3);
  expect(game.screens()).toEqual(["MainMenuState"]);
  // One step call draws once, however many frames it runs.
  expect(game.surface.renders).toBe(1);
});
