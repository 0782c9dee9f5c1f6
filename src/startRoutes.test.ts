// The start of a page that shows the menu first: the player's record and the level grids are not in
// the start script, so the record is read when the code that shows it comes (the map's), before the
// map is built; a start whose code is at hand (the headless game, a deep link) reads it at once. The
// code of the screens after the menu is fetched ahead in the order the player reaches them.
import { afterEach, expect, it, vi } from "vitest";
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

it("fetches the code ahead one part after another in the player's order, going on past a failure", async () => {
  vi.resetModules();
  const { ScreenCode: Code } = await import("./screens/ScreenCode");
  const { fetchScreensAhead } = await import("./startRoutes");
  const asked: string[] = [];
  const answers: Record<string, () => void> = {};
  for (const [name, code] of [
    ["map", Code.map],
    ["play", Code.play],
    ["credits", Code.credits],
  ] as const) {
    code.install(
      () =>
        new Promise<never>((resolve, reject) => {
          asked.push(name);
          answers[name] = name === "map" ? () => reject(new Error("offline")) : () => resolve({} as never);
        }),
    );
  }
  fetchScreensAhead();
  expect(asked).toEqual(["map"]);
  answers.map();
  await new Promise((wake) => setTimeout(wake, 0));
  expect(asked).toEqual(["map", "play"]);
  answers.play();
  await new Promise((wake) => setTimeout(wake, 0));
  expect(asked).toEqual(["map", "play", "credits"]);
});
