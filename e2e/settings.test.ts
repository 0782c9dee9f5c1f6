// The settings panel in Chromium: opened from the menu and from the pause panel, each switch takes
// effect and is kept after a reload, music and effects apart; the language chosen speaks at once and
// after a reload while the host's still wins; and "Start over" in one tab empties the map of another
// open tab, whose next win does not bring the old record back.
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, GamePage } from "./harness";
import { ONE_TAP_FILE, oneTapKey, serveOneTapLevels, untilScreen, winThisLevel } from "./oneTapLevels";

afterAll(() => closeBrowser());

/** The panel's rows and its back button, tapped by their names wherever the window lays them. */
const ROW = {
  music: "setting:music",
  effects: "setting:effects",
  vibration: "setting:vibration",
  reader: "setting:reader",
  language: "setting:language",
  startOver: "setting:startOver",
} as const;
const BACK = "back";
const MENU_SETTINGS = [540, 505] as const;
/** The pause panel's settings button, by its name (once the window stands). */
const PAUSE_SETTINGS = "settings";

/**
 * Switch rows carry on; the language row carries its shown choice in value. The label is the text
 * on the panel, which the start over test follows as it changes.
 */
type Row = { name: string; label: string; on?: boolean; value?: string };
/**
 * Turning off music alone leaves soundEnabled true, as the first test expects.
 */
type Sound = { music: boolean; effects: boolean; soundEnabled: boolean };
type MapView = { levels: { level: number; stars: number }[] } | null;
type Progress = { levelsCompleted: number; totalScore: number };

const shots = process.env.SHOTS_DIR;

async function openSettings(game: GamePage, button: readonly [number, number] | string): Promise<Row[]> {
  if (typeof button === "string") await game.tapPart(button);
  else await game.tap(button[0], button[1]);
  await untilScreen(game, "SettingsState");
  await game.step(15);
  return (await game.probe<{ rows: Row[] }>("settings")).rows;
}

/**
 * Being on the stack is not enough for the taps that follow, so 90 more frames are stepped first.
 */
async function toMenu(game: GamePage): Promise<void> {
  await untilScreen(game, "MainMenuState");
  await game.step(90);
}

/**
 * Storage and the query survive the reload, so the same address starts again with the kept
 * settings. It returns once the game's hook exists; the caller must still wait for its screen.
 */
async function reload(game: GamePage): Promise<void> {
  await game.page.reload();
  await game.page.waitForFunction(() => "__game" in window, null, { timeout: 30000 });
}

/**
 * Rows without a switch, language and start over, drop out; the rest keep the panel's order, which
 * the comparison relies on.
 */
const on = (rows: Row[]) => rows.filter((r) => r.on !== undefined).map((r) => [r.name, r.on]);

describe("the settings panel", () => {
  it("from the menu: music and effects switch apart, vibration too, and each is kept after a reload", async () => {
    const game = await GamePage.open({ width: 390, height: 844, pixelRatio: 2 });
    try {
      await toMenu(game);
      if (shots) await game.page.screenshot({ path: `${shots}/menu.png` });
      await openSettings(game, MENU_SETTINGS);
      if (shots) await game.page.screenshot({ path: `${shots}/settings.png` });
      await game.tapPart(ROW.music);
      await game.step(2);
      expect(await game.probe<Sound>("sound")).toMatchObject({
        music: false,
        effects: true,
        soundEnabled: true,
      });
      await game.tapPart(ROW.music);
      await game.step(2);
      await game.tapPart(ROW.effects);
      await game.step(2);
      expect(await game.probe<Sound>("sound")).toMatchObject({ music: true, effects: false });
      await game.tapPart(ROW.vibration);
      await game.step(10);
      if (shots) await game.page.screenshot({ path: `${shots}/settings-switched.png` });
      await game.tapPart(BACK);
      await untilScreen(game, "MainMenuState");

      await reload(game);
      await toMenu(game);
      expect(await game.probe<Sound>("sound")).toMatchObject({ music: true, effects: false });
      expect(on(await openSettings(game, MENU_SETTINGS))).toEqual([
        ["music", true],
        ["effects", false],
        ["vibration", false],
        ["reader", false],
      ]);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("from the pause panel: a switch turned there is kept, and the panel closes back onto the pause", async () => {
    const game = await GamePage.open({ query: "level=2" });
    try {
      await game.untilPlayLoaded();
      await game.step(5);
      await game.tap(59, 50);
      await untilScreen(game, "PauseState");
      await game.step(60);
      if (shots) await game.page.screenshot({ path: `${shots}/pause.png` });
      await openSettings(game, PAUSE_SETTINGS);
      await game.tapPart(ROW.music);
      await game.step(2);
      expect(await game.probe<Sound>("sound")).toMatchObject({ music: false, effects: true });
      await game.tapPart(BACK);
      await untilScreen(game, "PauseState");
      expect(await game.screens()).toEqual(["PlayState", "PauseState"]);
      await reload(game);
      await game.untilPlayLoaded();
      expect(await game.probe<Sound>("sound")).toMatchObject({ music: false, effects: true });
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("speaks the language chosen at once and after a reload; the host's language still wins", async () => {
    const game = await GamePage.open({ locale: "en-GB" });
    try {
      await toMenu(game);
      await openSettings(game, MENU_SETTINGS);
      // Device, then English, then Spanish.
      await game.tapPart(ROW.language);
      await game.step(2);
      await game.tapPart(ROW.language);
      await game.step(2);
      expect(await game.probe("language")).toBe("es");
      expect(await game.probe<string[]>("texts")).toEqual(expect.arrayContaining(["Ajustes", "Música"]));
      if (shots) await game.page.screenshot({ path: `${shots}/settings-es.png` });
      await reload(game);
      await toMenu(game);
      expect(await game.probe("language")).toBe("es");
    } finally {
      await game.close();
    }

    const hosted = await GamePage.open({
      locale: "en-GB",
      prepare: async (context) => {
        await context.addInitScript(() => {
          localStorage.setItem("settings", JSON.stringify({ language: "es" }));
          let hooks: unknown;
          Object.defineProperty(window, "hostHooks", {
            configurable: true,
            get: () => hooks,
            set: (value) => {
              hooks = Object.assign(value, { config: { language: "de" } });
            },
          });
        });
      },
    });
    try {
      await toMenu(hosted);
      expect(await hosted.probe("language")).toBe("de");
      const rows = await openSettings(hosted, MENU_SETTINGS);
      expect(rows.find((r) => r.name === "language")?.value).toBe("Deutsch");
      await hosted.tapPart(ROW.language);
      await hosted.step(2);
      expect(await hosted.probe("language")).toBe("de");
      expect(hosted.errors).toEqual([]);
    } finally {
      await hosted.close();
    }
  });

  it("Start over in one tab empties the map of another open tab, whose next win brings nothing old back", async () => {
    const tabA = await GamePage.open({
      query: `levels=${ONE_TAP_FILE}`,
      serviceWorkers: "block",
      prepare: serveOneTapLevels,
    });
    try {
      const tabB = await GamePage.open({ context: tabA.context, query: `levels=${ONE_TAP_FILE}&level=0` });
      await winThisLevel(tabB);
      const won = await tabB.probe<Progress>("progress");
      expect(won.levelsCompleted).toBe(1);

      await toMenu(tabA);
      await tabA.tap(350, 570);
      await untilScreen(tabA, "SelectLevelState");
      expect((await tabA.probe<MapView>("map"))?.levels).toHaveLength(2);

      // A third tab starts over: once asked, then the second tap.
      const tabC = await GamePage.open({ context: tabA.context, query: `levels=${ONE_TAP_FILE}` });
      await toMenu(tabC);
      await openSettings(tabC, MENU_SETTINGS);
      await tabC.tapPart(ROW.startOver);
      await tabC.step(2);
      expect((await tabC.probe<{ rows: Row[] }>("settings")).rows.at(-1)?.label).toBe(
        "Tap again to erase all",
      );
      await tabC.tapPart(ROW.startOver);
      await tabC.page.waitForFunction(
        () =>
          (window as unknown as { __game: { settings(): { rows: Row[] } } }).__game.settings().rows.at(-1)
            ?.label === "All erased",
        null,
        { timeout: 10000, polling: 20 },
      );

      // Tab A's open map empties, with no reload.
      await tabA.page.waitForFunction(
        () => (window as unknown as { __game: { map(): MapView } }).__game.map()?.levels.length === 1,
        null,
        { timeout: 10000, polling: 20 },
      );
      await tabA.step();
      expect((await tabA.probe<MapView>("map"))?.levels).toEqual([{ level: 0, stars: 0 }]);

      // Tab A wins level 1 again: the record holds that win alone.
      await tabA.tapPart("level:1");
      await winThisLevel(tabA);
      const after = await tabA.probe<Progress>("progress");
      expect(after.levelsCompleted).toBe(1);
      const stored = await tabA.evaluate(
        (keys) => keys.map((k) => localStorage.getItem(k)),
        [oneTapKey("levelsCompleted"), oneTapKey("totalScore")],
      );
      expect(stored).toEqual(["1", String(after.totalScore)]);
      // One win of the same one-tap level: the old win's points did not come back.
      expect(after.totalScore).toBe(won.totalScore);
      // Tab B, which still holds the old win, took in the start over too.
      expect((await tabB.probe<Progress>("progress")).levelsCompleted).toBe(1);
      expect((await tabB.probe<Progress>("progress")).totalScore).toBe(after.totalScore);
      expect([...tabA.errors, ...tabB.errors, ...tabC.errors]).toEqual([]);
      await tabC.close();
      await tabB.close();
    } finally {
      await tabA.close();
    }
  });
});
