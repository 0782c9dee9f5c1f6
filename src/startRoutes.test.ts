// The start of a page that shows the menu first: the player's record and the level grids are not in
// the start script, so the record is read when the code that shows it comes (the map's), before the
// map is built; a start whose code is at hand (the headless game, a deep link) reads it at once.
import { afterEach, expect, it } from "vitest";
import { GameData } from "./gameplay/GameData";
import { ScreenCode } from "./screens/ScreenCode";
import { installStartRoutes, startRoutes } from "./startRoutes";
import { HeadlessFrame } from "./testing/HeadlessFrame";
import { MemoryStorage } from "./testing/screenFixture";

let frame: HeadlessFrame | null = null;
afterEach(() => {
  frame?.dispose();
  frame = null;
});

it("reads the player's record when the map's code comes, before the map is built", async () => {
  const storage = new MemoryStorage();
  storage.set(GameData.COMPLETED_STR, "3");
  const record = new GameData(storage);
  GameData.setInstance(record);
  installStartRoutes();
  frame = new HeadlessFrame({ routes: startRoutes });
  frame.step(3);
  expect(frame.screens()).toEqual(["MainMenuState"]);
  expect(ScreenCode.progress.now).toBeNull();
  expect(record.levelsAvailable()).toBe(1);
  const screens = await ScreenCode.map.fetch();
  expect(record.levelsAvailable()).toBe(4);
  expect(screens.map().constructor.name).toBe("SelectLevelState");
});
