// Screens off the stack and game objects that have died are let go of by the renderer at once, not a
// minute later: their pictures and shapes (and a shape's drawing) are unloaded as they leave, and
// their layers drawn as groups of their own give the groups back.
import { afterEach, expect, it } from "vitest";
import { DisplayContainer, Picture, Shape } from "../platform/display";
import { HeadlessFrame } from "../testing/HeadlessFrame";
import { KRGameObject } from "./KRGameObject";
import { KRGameState } from "./KRGameState";

let game: HeadlessFrame | null = null;
afterEach(() => game?.dispose());

/** A picture and a shape inside a holder; gives the names of those unloaded, in order. */
function furnish(holder: KRGameState | KRGameObject): string[] {
  const unloaded: string[] = [];
  const picture = new Picture();
  const shape = new Shape().rect(0, 0, 10, 10).fill(0xffffff);
  picture.on("unload", () => unloaded.push("picture"));
  shape.context.on("unload", () => unloaded.push("drawing"));
  holder.addChild(picture, shape);
  return unloaded;
}

it("unloads what a screen drew once it leaves the stack, and not while it stays below another", () => {
  game = new HeadlessFrame();
  const screen = new KRGameState();
  const unloaded = furnish(screen);
  game.push(screen).step(1);
  game.push(new KRGameState()).step(1);
  expect(unloaded).toEqual([]);
  game.manager.changeState(new KRGameState());
  expect(unloaded).toEqual(expect.arrayContaining(["picture", "drawing"]));
});

it("unloads what a game object drew once it has died and its screen drops it", () => {
  game = new HeadlessFrame();
  const screen = new KRGameState();
  const effect = new KRGameObject();
  const unloaded = furnish(effect);
  screen.addGameObject(effect);
  game.push(screen).step(1);
  expect(unloaded).toEqual([]);
  effect.kill();
  game.step(1);
  expect(effect.parent).toBeNull();
  expect(unloaded).toEqual(expect.arrayContaining(["picture", "drawing"]));
});

it("gives a layer's own render group back as its screen leaves, so the screens after it take turns with two", () => {
  game = new HeadlessFrame();
  const groups = new Set<unknown>();
  for (let i = 0; i < 8; i++) {
    const screen = new KRGameState();
    const layer = new DisplayContainer({ isRenderGroup: true });
    screen.addChild(layer);
    game.manager.changeState(screen);
    game.step(1);
    groups.add(layer.renderGroup);
  }
  // Each screen is built while the one before it still stands: two groups in all, not one a screen.
  expect(groups.size).toBe(2);
});
