// The play screen's effects share one layer of their own under the heads-up bar, also on a tall window
// whose fill bands are laid after the first effects: a second layer would split the screen's drawing
// into more draw calls.
import { afterEach, expect, it, vi } from "vitest";
import { Utils } from "../../frame/Utils";
import { HeadlessGame } from "../../testing/HeadlessGame";
import { rowsOf } from "../../testing/testBoard";
import { GameData } from "../GameData";
import { PlayRoutes } from "../PlayRoutes";
import { PlayState } from "../PlayState";
import { EffectLayer } from "./EffectLayer";

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  Utils.setSeed(null);
});

it("effects made before a tall window's fill bands are laid keep the one effect layer, over the bands", () => {
  Utils.setSeed(1);
  game = new HeadlessGame({ width: 360, height: 640 });
  PlayRoutes.reset();
  vi.spyOn(GameData.getInstance(), "getLevelDef").mockReturnValue(rowsOf("111", "222", "9"));
  const play = new PlayState(5);
  // An effect before the screen's first frame, as a restart's new screen may make one.
  play.addPlusEffectAt(100, 300);
  game.manager.changeState(play);
  game.step(2);
  expect(play.fillBands).toHaveLength(2);
  play.addPlusEffectAt(200, 300);
  game.step(1);
  const layers = play.children.filter((c) => c instanceof EffectLayer);
  expect(layers).toHaveLength(1);
  expect(layers[0].children.length).toBeGreaterThanOrEqual(2);
  for (const band of play.fillBands)
    expect(play.getChildIndex(band)).toBeLessThan(play.getChildIndex(layers[0]));
  expect(play.getChildIndex(layers[0])).toBeLessThan(play.getChildIndex(play.edges.layer("top")));
});
