// The settings panel headless: opened from the menu, each switch takes effect and is kept for the next
// run, the language chosen speaks at once unless the host names one, and "Start over" asks once more.
import { afterEach, describe, expect, it, vi } from "vitest";

// The mock calls are hoisted above the imports, so the factory fetches its fixture with a dynamic
// import instead of using an imported name.
vi.mock("../../data/atlases.json", async () => ({
  default: (await import("../../testing/screenFixtureData")).FIXTURE_ATLASES,
}));
vi.mock("../../data/pictureSizes.json", async () => ({
  default: (await import("../../testing/screenFixtureData")).FIXTURE_PICTURE_SIZES,
}));
// An empty font list, so this run loads no font data from the real file.
vi.mock("../../data/fonts.json", () => ({ default: [] }));

import { KRSoundManager } from "../../assets/KRSoundManager";
import { PlayerSettings } from "../../frame/PlayerSettings";
import { GameData } from "../../gameplay/GameData";
import { applyGameLanguage } from "../../gui/GameLanguage";
import { KRStringManager } from "../../gui/KRStringManager";
import { storage } from "../../platform/storage";
import type { HeadlessGame } from "../../testing/HeadlessGame";
import { MemoryStorage, runMs, startGame } from "../../testing/screenFixture";
import { type SettingsState, settingsBoardScale } from "./SettingsState";

/**
 * What a host may put on the global object. The language is unknown because it comes from outside
 * the game and could be a value of some other type.
 */
type HostGlobal = { hostHooks?: { event(name: string): void; config?: { language?: unknown } } };

let game: HeadlessGame | null = null;
// The settings, storage, strings and host hooks are shared by the whole process, so they are put
// back here. The language test, for one, ends in French with a host in place, while the next test
// expects English labels.
afterEach(() => {
  game?.dispose();
  game = null;
  delete (globalThis as HostGlobal).hostHooks;
  PlayerSettings.setInstance(null);
  storage.useBackend(null);
  KRStringManager.getInstance().setLanguage("en");
});

/** Row centres on the design area, top to bottom: music, effects, vibration, reader, language, start over. */
const ROW_Y = {
  music: 174,
  effects: 256,
  vibration: 338,
  reader: 420,
  language: 502,
  startOver: 584,
} as const;

/**
 * Starts a game, opens the panel from the menu and returns once its rows take taps. A test that
 * needs a saved record passes a storage filled beforehand.
 */
async function openFromMenu(
  progress = new MemoryStorage(),
): Promise<{ g: HeadlessGame; panel: SettingsState }> {
  game = startGame(progress);
  const g = game;
  runMs(g, 2500);
  g.tap(540, 505).step();
  // The panel's code is loaded on demand, which stepping the game does not drive, so this waits in
  // real time.
  await vi.waitFor(() => expect(g.screens()).toContain("SettingsState"), { timeout: 10_000 });
  // The pop-in lasts 280 ms and the rows are enabled at its end; 400 ms leaves some margin.
  runMs(g, 400);
  return { g, panel: g.top() as SettingsState };
}

const row = (panel: SettingsState, name: string) => panel.snapshot().rows.find((r) => r.name === name);

describe("the settings panel", () => {
  it("switches music, effects and vibration apart, and keeps each for the next run", async () => {
    const { g, panel } = await openFromMenu();
    const sound = KRSoundManager.g_instance;
    g.tap(350, ROW_Y.music);
    expect([sound.isMusicEnabled(), sound.isEffectsEnabled()]).toEqual([false, true]);
    g.step().tap(350, ROW_Y.effects);
    // A second tap flips the value back, so music ends on while effects stay off.
    g.step().tap(350, ROW_Y.music);
    expect([sound.isMusicEnabled(), sound.isEffectsEnabled()]).toEqual([true, false]);
    g.step().tap(350, ROW_Y.vibration);
    // In row order: music, effects, vibration, reader, then two rows that are not switches and so
    // have no "on" value.
    expect(panel.snapshot().rows.map((r) => r.on)).toEqual([true, false, false, false, undefined, undefined]);
    // The next run reads them back.
    PlayerSettings.setInstance(null);
    expect(PlayerSettings.getInstance().get()).toMatchObject({
      music: true,
      effects: false,
      vibration: false,
    });
    // Back to the menu.
    g.step().tap(350, 733);
    // Closing takes 200 ms before the panel pops itself off.
    runMs(g, 400);
    expect(g.screens()).toEqual(["MainMenuState"]);
  });

  it("takes no tap while it pops in", async () => {
    game = startGame();
    const g = game;
    runMs(g, 2500);
    g.tap(540, 505).step();
    await vi.waitFor(() => expect(g.screens()).toContain("SettingsState"), { timeout: 10_000 });
    // No time is run after the panel appears, so the row is still disabled and the tap must miss.
    g.tap(350, ROW_Y.music);
    expect(KRSoundManager.g_instance.isMusicEnabled()).toBe(true);
  });

  it("speaks the language chosen at once and at the next run; the host's language still wins", async () => {
    const { g, panel } = await openFromMenu();
    expect(row(panel, "language")?.value).toBe("Device");
    // The choices start with null, the device's language. Two taps go from index 0 to 1 to 2,
    // which is Spanish.
    g.tap(350, ROW_Y.language);
    g.step().tap(350, ROW_Y.language);
    expect(PlayerSettings.getInstance().get().language).toBe("es");
    expect(panel.snapshot().title).toBe("Ajustes");
    expect(row(panel, "music")?.label).toBe("Música");
    expect(row(panel, "language")?.value).toBe("Español");
    PlayerSettings.setInstance(null);
    // Set back to English, so the Spanish below can only come from the saved choice.
    KRStringManager.getInstance().setLanguage("en");
    expect(applyGameLanguage()).toBe("es");
    // A host that names its language decides; the row shows it and cannot be changed.
    (globalThis as HostGlobal).hostHooks = { event() {}, config: { language: "fr" } };
    expect(applyGameLanguage()).toBe("fr");
    // The tap reaches the row, but a choice row that is not enabled returns before next(), so the
    // saved choice stays Spanish.
    g.step().tap(350, ROW_Y.language);
    expect(PlayerSettings.getInstance().get().language).toBe("es");
  });

  it("starts over only at a second tap, which empties the record", async () => {
    const progress = new MemoryStorage();
    progress.set("levelsCompleted", "7");
    progress.set("totalScore", "4000");
    const { g, panel } = await openFromMenu(progress);
    g.tap(350, ROW_Y.startOver);
    expect(row(panel, "startOver")?.label).toBe("Tap again to erase all");
    expect(GameData.getInstance().levelsCompleted).toBe(7);
    // Unanswered, it stops asking.
    runMs(g, 4200);
    // 4200 ms is past the 4000 ms limit, so the question is dropped. The tap after this is a first
    // tap again, and it takes one more to erase.
    expect(row(panel, "startOver")?.label).toBe("Start over");
    g.tap(350, ROW_Y.startOver);
    g.step().tap(350, ROW_Y.startOver);
    // Erasing is asynchronous, and the label changes when its promise resolves.
    await vi.waitFor(() => expect(row(panel, "startOver")?.label).toBe("All erased"), { timeout: 10_000 });
    expect(GameData.getInstance().progress()).toMatchObject({ levelsCompleted: 0, totalScore: 0 });
    // The key itself is gone from storage, not just set to zero.
    expect(progress.values.get("levelsCompleted")).toBeUndefined();
  });
});

describe("the settings board's size", () => {
  it.each([
    // window height in units: a short window draws it smaller, a tall one larger, never past 1.2
    [746.67, 0.961],
    [800, 1.03],
    [1515, 1.2],
  ])("in a window %d units high is %d", (height, scale) => {
    expect(settingsBoardScale(height, 682)).toBeCloseTo(scale, 2);
    // The board and its back button, with room above and below, fit the window.
    expect((682 + 47 + 48) * settingsBoardScale(height, 682)).toBeLessThanOrEqual(height + 0.01);
  });
});
