/*
 * Checks the win, lose and pause panels over a play screen in a headless game, along with the
 * submarine window that carries them. Most tests go through `withPanel`, which fills the storage,
 * puts a play screen on the stack, pushes the panel and waits until its window stands at `CENTRE`;
 * only from then on do the slot offsets of `tapSlot` hit the buttons. What follows is read from
 * the screen stack, the panel's fields, the stored progress and the events sent to the host. Tests
 * about the slide itself, the tint or the host's restart set up the game by hand, since they need
 * a moment or a window height that `withPanel` does not give.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

vi.mock("../data/atlases.json", async () => ({
  default: (await import("../testing/screenFixtureData")).FIXTURE_ATLASES,
}));
vi.mock("../data/pictureSizes.json", async () => ({
  default: (await import("../testing/screenFixtureData")).FIXTURE_PICTURE_SIZES,
}));
vi.mock("../data/fonts.json", () => ({ default: [] }));

import { KRSoundManager } from "../assets/KRSoundManager";
import { Constants } from "../frame/Constants";
import { designTop } from "../frame/composition";
import { KRGameConfig } from "../frame/KRGameConfig";
import { KRStateManager } from "../frame/KRStateManager";
import { GameData } from "../gameplay/GameData";
import { PlayState } from "../gameplay/PlayState";
import { hudFoot } from "../gameplay/play/HudCompose";
import type { KRBitmapLabel } from "../gui/KRBitmapLabel";
import type { HeadlessGame } from "../testing/HeadlessGame";
import { MemoryStorage, runMs, startGame } from "../testing/screenFixture";
import { TEST_LEVELS } from "../testing/testLevels";
import { LoseState } from "./LoseState";
import { STARS_LANDED_AT } from "./PanelStars";
import { pauseFactsOf } from "./PauseInfo";
import { PauseState } from "./PauseState";
import { SelectLevelState } from "./SelectLevelState";
import { PanelParts } from "./SubmarineLayout";
import { periscopeDrop, type SubmarineState } from "./SubmarineState";
import { WinState } from "./WinState";

/**
 * Kept outside the tests so that the helpers can reach it and `afterEach` can dispose of it even
 * when a test throws.
 */
let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  // The sound manager is a singleton, so a setting changed in one test would otherwise last into
  // the next.
  KRSoundManager.g_instance.setSoundEnabled(true);
  vi.restoreAllMocks();
});

/** The window's centre once it has slid in, and where its slots lie from there. */
const CENTRE = [350, 400] as const;
/**
 * Horizontal distances from the window's centre. With the default 140 below the centre, `right`
 * taps at 350 + 115 = 465 and 400 + 140 = 540.
 */
const SLOTS = { left: -105, leftMiddle: -60, middle: 5, rightMiddle: 70, right: 115 } as const;

function tapSlot(g: HeadlessGame, dx: number, dy = 140): void {
  g.tap(CENTRE[0] + dx, CENTRE[1] + dy);
}

/** A game on the play screen of a level with a panel over it, the window slid in. */
function withPanel<T extends SubmarineState>(
  level: number,
  makePanel: () => T,
  storage = new MemoryStorage(),
): T {
  // The order matters. The storage goes in with the start, the play screen is made next, and the
  // panel comes from a function because its constructor must run after both: a win is recorded
  // against the stored progress.
  game = startGame(storage);
  KRStateManager.g_instance.changeState(new PlayState(level));
  const panel = makePanel();
  KRStateManager.g_instance.pushState(panel);
  // The window takes no taps while it slides in, so a shorter wait would make the taps that follow
  // miss their buttons.
  runMs(game, 1700);
  return panel;
}

function text(panel: SubmarineState, name: string): string {
  // The lookup can find nothing, which the cast hides; a wrong name then throws here and fails the
  // test.
  return (panel.findGUIObject(name) as unknown as KRBitmapLabel).getText();
}

function storedProgress(levelsCompleted: number, totalScore: number): MemoryStorage {
  const storage = new MemoryStorage();
  // Storage holds strings, hence the conversion. Levels count from 0, so with 3 completed the
  // newest open level is number 3, and winning it is a first win.
  storage.set("levelsCompleted", String(levelsCompleted));
  storage.set("totalScore", String(totalScore));
  return storage;
}

describe("the win panel", () => {
  it("records the win before it shows the total, which already includes it", () => {
    const events = vi.spyOn(KRGameConfig, "sendEvent");
    const panel = withPanel(3, () => new WinState(250, 3, 2), storedProgress(3, 1000));
    expect(text(panel, PanelParts.CAPTION)).toBe("Well done!");
    expect(text(panel, PanelParts.TOTAL_SCORE)).toBe("1 250");
    // A first win of a level with a total apart from its score shows that total under the score.
    expect(panel.findGUIObject(PanelParts.TOTAL_SCORE)?.visible).toBe(true);
    // The score counts up from nothing once the stars have landed, and stands at the whole score.
    expect(text(panel, PanelParts.SCORE)).toBe("0");
    // The count is sampled frame by frame: it must end at 250, pass through some value in between,
    // and never fall. A score that jumped straight from 0 to 250 would fail the second check.
    const counted: number[] = [];
    for (let i = 0; i < 120; i++) {
      (game as HeadlessGame).step();
      counted.push(Number(text(panel, PanelParts.SCORE).replace(/\s/g, "")));
    }
    expect(counted.at(-1)).toBe(250);
    expect(counted.some((n) => n > 0 && n < 250)).toBe(true);
    // Sorting works in place, so a copy is sorted and the recorded order stays as it was for the
    // comparison.
    expect(counted).toEqual([...counted].sort((a, b) => a - b));
    // Three completed levels and this win make four, and the level after them is open too, which
    // gives 5.
    expect(GameData.getInstance().levelsAvailable()).toBe(5);
    expect(GameData.getInstance().getStarsInLevel(3)).toBe(2);
    expect(events).toHaveBeenCalledWith("level_win");
  });

  it.each([
    ["a first win, the air alone under the score", storedProgress(3, 0), 10],
    ["a first win with a total to show, the air left of it", storedProgress(3, 1000), -100],
  ])(
    "celebrates as a loss never does: %s, a ribbon under the heading, light and confetti",
    (_name, storage, airX) => {
      // The fourth argument is a kept win, absent here, and the fifth is the air left in seconds.
      // 52.3 reads as 53 because the seconds are rounded up. With 0 stored, the total after the
      // win equals the score of 250, so there is no separate total for the air line to make room
      // for.
      const panel = withPanel(3, () => new WinState(250, 3, 2, null, 52.3), storage);
      expect(panel.airLine?.getText()).toBe("Air left: 53 s");
      expect(panel.airLine?.x).toBe(airX);
      expect(panel.ribbon?.parent).toBe(panel.panel);
      expect(panel.celebration.rays.alpha).toBe(1);
      expect(panel.celebration.flying()).toBe(0);
      // This runs on top of the 1700 ms already spent in `withPanel`, so the confetti has started
      // by the time it is counted.
      runMs(game as HeadlessGame, STARS_LANDED_AT);
      expect(panel.celebration.flying()).toBeGreaterThan(20);
      // Gone after a few seconds, leaving the window as it was.
      runMs(game as HeadlessGame, 7000);
      expect(panel.celebration.flying()).toBe(0);
    },
  );

  it("shows no air line when it was not told the air (a panel made without a play)", () => {
    const panel = withPanel(3, () => new WinState(250, 3, 2), storedProgress(3, 0));
    expect(panel.airLine).toBeNull();
  });

  // The stored lists are indexed by level, so the fourth entry belongs to level 3. A best of 200
  // is beaten by 250, and 1 star by 2, which gives both moments. With nothing stored there is no
  // earlier best to beat, so `newBest` stays false. In the last case the text "9000" is not
  // accepted as a number, otherwise the best shown would be 9000 instead of 250; its 2 stored
  // stars equal the 2 just won, so there is no star moment either.
  it.each([
    [
      "a first win sets the best, with no moment",
      {},
      250,
      2,
      { best: "250", newBest: false, moreStars: false },
    ],
    [
      "a better replay with more stars has both moments",
      { bestScorePerLevel: "[0,0,0,200]", starsPerLevel: "[3,3,3,1]" },
      250,
      2,
      { best: "250", newBest: true, moreStars: true },
    ],
    [
      "a lesser replay keeps the best and has none",
      { bestScorePerLevel: "[0,0,0,900]", starsPerLevel: "[3,3,3,3]" },
      250,
      2,
      { best: "900", newBest: false, moreStars: false },
    ],
    [
      "a corrupt best counts as none, mended entry by entry",
      { bestScorePerLevel: '[0,0,0,"9000",-5]', starsPerLevel: "[3,3,3,2]" },
      250,
      2,
      { best: "250", newBest: false, moreStars: false },
    ],
  ])("%s", (_name, entries, score, stars, shown) => {
    const storage = storedProgress(4, 1000);
    for (const [k, v] of Object.entries(entries)) storage.set(k, v);
    const panel = withPanel(3, () => new WinState(score, 3, stars), storage);
    expect(panel.record).toEqual(shown);
    // The shown best and the stored one must agree, also after a lesser replay, which has to leave
    // the 900 in place.
    expect(JSON.parse(storage.values.get("bestScorePerLevel") ?? "[]")[3]).toBe(Number(shown.best));
  });

  it("after the last level leads to the map, not to a play screen", () => {
    withPanel(59, () => new WinState(500, 59, 3), storedProgress(59, 0));
    const g = game as HeadlessGame;
    tapSlot(g, SLOTS.right);
    expect(g.screens()).toEqual(["PlayState", "WinState", "ShadeInState"]);
    runMs(g, 900);
    expect(g.screens()).toEqual(["SelectLevelState"]);
    // The opening offset is clamped to the map's far end: 700 - 2100 = -1400.
    expect((g.top() as SelectLevelState).layer.x).toBe(-1400);
  });

  it("plays the next level through the shade", () => {
    withPanel(3, () => new WinState(100, 3, 1), storedProgress(3, 0));
    const g = game as HeadlessGame;
    tapSlot(g, SLOTS.right);
    runMs(g, 900);
    expect(g.screens()).toEqual(["PlayState"]);
    // The level is a static field of the play screen, so it can be read without the new instance:
    // 3 + 1 = 4.
    expect(PlayState.level).toBe(4);
  });

  it("a first win of the newest level has the map show the opened level's button opening, once", () => {
    withPanel(3, () => new WinState(100, 3, 2), storedProgress(3, 0));
    const g = game as HeadlessGame;
    tapSlot(g, SLOTS.left);
    // Stops at the first frame on which the map stands alone, at most 120 frames on. A fixed wait
    // could run into the button's opening and lose its first scale of 0.
    g.stepUntil(() => g.screens().join() === "SelectLevelState", 120);
    const map = g.top() as SelectLevelState;
    expect(map.openingLevel).toBe(4);
    // It grows from nothing once the doors are gone, overshoots and settles at full size.
    const scales: number[] = [];
    for (let i = 0; i < 45; i++) {
      g.step();
      scales.push(map.openingSnapshot().scale);
    }
    // The three checks follow the shape of the opening: nothing at first, more than 1.1 on the
    // way, and exactly 1 within 45 frames.
    expect(scales[0]).toBe(0);
    expect(Math.max(...scales)).toBeGreaterThan(1.1);
    expect(scales.at(-1)).toBe(1);
    // Another map screen, with no win between, opens nothing.
    KRStateManager.g_instance.changeState(new SelectLevelState());
    // The opened level is handed to one map screen; if it were kept, the button would open again
    // on each visit.
    g.step();
    expect((g.top() as SelectLevelState).openingLevel).toBeNull();
  });

  it("a replayed win opens no level, so the map shows no opening", () => {
    // With three levels completed, winning level 1 again moves nothing forward, in contrast to the
    // test above, where level 3 was the newest.
    withPanel(1, () => new WinState(100, 1, 3), storedProgress(3, 0));
    const g = game as HeadlessGame;
    tapSlot(g, SLOTS.left);
    g.stepUntil(() => g.screens().join() === "SelectLevelState", 120);
    expect((g.top() as SelectLevelState).openingLevel).toBeNull();
    expect((g.top() as SelectLevelState).allButtons[4].getPicture().scale.x).toBe(1);
  });

  it("lights at least the first star", () => {
    const panel = withPanel(0, () => new WinState(10, 0, 0));
    // Zero stars passed in become one, both on the panel and in the stored progress.
    expect(panel.starsCount).toBe(1);
    expect(GameData.getInstance().getStarsInLevel(0)).toBe(1);
  });
});

describe("the lose panel", () => {
  it.each([
    ["air", "Out of air"],
    ["moves", "Out of moves"],
  ] as const)(
    "lost by %s says %s where the stars would be, shows no score, and tells the host",
    (by, why) => {
      const events = vi.spyOn(KRGameConfig, "sendEvent");
      // A score of 300 and a stored total of 1000 are given on purpose, so the hidden lines below
      // are hidden although there would be something to show.
      const panel = withPanel(3, () => new LoseState(3, 300, by), storedProgress(3, 1000));
      expect(text(panel, PanelParts.CAPTION)).toBe("Not this time!");
      expect(text(panel, PanelParts.REASON)).toBe(why);
      for (const line of [PanelParts.SCORE, PanelParts.TOTAL_SCORE, PanelParts.SCORE_CAPTION])
        expect(panel.findGUIObject(line)?.visible).toBe(false);
      expect(events).toHaveBeenCalledWith("level_failed");
    },
  );

  it("shows how close it came at a glance: every diver of the level in a row, none freed", () => {
    const panel = withPanel(11, () => new LoseState(11, 0, "air"));
    const divers = TEST_LEVELS[11].flat().filter((code) => code === 9).length;
    // Without this check a level with no divers would compare two empty lists and pass.
    expect(divers).toBeGreaterThan(0);
    // The play screen has just been made and nothing was played, so each face must stand for a
    // diver not yet freed.
    expect(panel.faces).toEqual(Array(divers).fill(false));
  });

  it("keeps the win and pause panels' order: the way back on the left, the replay on its right", () => {
    withPanel(7, () => new LoseState(7, 0));
    const g = game as HeadlessGame;
    tapSlot(g, SLOTS.leftMiddle);
    runMs(g, 900);
    // Asks just that the map is on the stack, so another screen may still lie there with it after
    // 900 ms.
    expect(g.screens()).toContain("SelectLevelState");
  });

  it("replays the same level through the shade", () => {
    const events = vi.spyOn(KRGameConfig, "sendEvent");
    withPanel(7, () => new LoseState(7, 0));
    const g = game as HeadlessGame;
    tapSlot(g, SLOTS.rightMiddle);
    expect(events).toHaveBeenLastCalledWith("btn_restart");
    runMs(g, 900);
    expect(g.screens()).toEqual(["PlayState"]);
    expect(PlayState.level).toBe(7);
  });
});

describe("the tint", () => {
  it.each([
    ["a tall phone", 1120, -160, 1120],
    ["the design area", 800, 0, 800],
    ["a short window", 700, 0, 800],
  ])("on %s covers the whole window height", (_name, screenHeight, y, height) => {
    game = startGame();
    KRStateManager.g_instance.changeState(new PlayState(2));
    // The height is changed after the play screen is made and before the panel, whose constructor
    // lays out the tint. The panel is never pushed. On 1120 the tint starts at -(1120 - 800) / 2 =
    // -160; on 700 it keeps the 800 of the design area and starts at 0.
    Constants.SCREEN_HEIGHT = screenHeight;
    const panel = new LoseState(2, 0);
    const tint = panel.getShader();
    expect(tint?.y).toBe(y);
    expect(tint?.width).toBe(700);
    expect(tint?.height).toBeCloseTo(height);
  });
});

describe("the host's restart on the play screen", () => {
  it("replays the level through the shade as a play screen made with -1", () => {
    game = startGame();
    const g = game;
    const first = new PlayState(6);
    KRStateManager.g_instance.changeState(first);
    g.step(2);
    // The spy comes after the first play screen has started, so that screen's own level start is
    // not counted.
    const starts = vi.spyOn(KRGameConfig, "levelStart");
    KRGameConfig.restartGame();
    expect(g.screens()).toEqual(["PlayState", "ShadeInState"]);
    // The next screen is built when the shade is pushed, and starts as a replay of the same level.
    expect(starts).toHaveBeenCalledExactlyOnceWith(-1);
    runMs(g, 900);
    expect(g.screens()).toEqual(["PlayState"]);
    expect(g.top()).not.toBe(first);
    // The -1 must not end up as the level itself: both the static field and the new screen's
    // snapshot still say 6.
    expect(PlayState.level).toBe(6);
    expect((g.top() as PlayState).snapshot().level).toBe(6);
  });
});

describe("the submarine", () => {
  it("settles: the tube's wobble dies out by 2.4 s, the bubbles stop below 0.8 and the propeller by 6.5 s", () => {
    game = startGame();
    KRStateManager.g_instance.changeState(new PlayState(2));
    const panel = new LoseState(2, 0);
    KRStateManager.g_instance.pushState(panel);
    runMs(game, 1000);
    // The window leans with the tube, at 0.16 of its angle, so the two must be compared while the
    // wobble is still going.
    expect(panel.panel.angle).toBeCloseTo(0.16 * panel.tube.angle);
    runMs(game, 1400);
    expect(panel.tubeOffset).toBeCloseTo(0, 9);
    expect(panel.bubbleSpawner.delay).toBeLessThanOrEqual(0);
    runMs(game, 200);
    // The bubbles stop between 2.4 and 2.6 s. A stopped spawner shows as a large delay, while a
    // running one has a delay of 0 or less.
    expect(panel.bubbleSpawner.delay).toBeGreaterThan(900);
    // Brings the total to 1000 + 1400 + 200 + 4100 = 6700 ms, just past the 6.5 s at which the
    // propeller stands still.
    runMs(game, 4100);
    expect(panel.screwSpeed).toBe(0);
    expect(panel.panel.x).toBe(350);
  });

  it("leaves with a growing wobble, the propeller speeding up to 1.5 and the bubbles going again", () => {
    const panel = withPanel(2, () => new PauseState());
    // With the 1700 ms of the set-up this makes 6.7 s, so the propeller and the bubbles have come
    // to rest and what is read after `hide` was started by the leaving.
    runMs(game as HeadlessGame, 5000);
    panel.hide();
    runMs(game as HeadlessGame, 1000);
    expect(panel.tubeOffset).toBeCloseTo(9, 0);
    expect(panel.screwSpeed).toBe(1.5);
    expect(panel.bubbleSpawner.delay).toBeLessThanOrEqual(0);
    // The window leaves to the left, so its x falls below the centre.
    expect(panel.panel.x).toBeLessThan(350);
  });
});

describe("the panels' periscope", () => {
  it.each([
    ["a desktop window", 800],
    ["a window a little taller than the design area", 900],
    ["a small phone", 1244],
    ["a tall phone", 1515],
  ])("stays under the heads-up bar on %s", (_name, height) => {
    // Worked out from the window height alone, without a game. A change to the bar, to the
    // centring or to the periscope's drop can break the gap of 10 units at one height and not at
    // another, hence the four windows.
    const top = designTop(height, "centre", Constants.ASSETS_HEIGHT) + 26 + periscopeDrop(height);
    expect(top).toBeGreaterThanOrEqual(hudFoot(height) + 10);
  });
});

describe("the pause panel", () => {
  it("shows its caption, where the player stands and no score lines, and opens the settings", async () => {
    const panel = withPanel(2, () => new PauseState());
    expect(text(panel, PanelParts.CAPTION)).toBe("Paused");
    for (const name of [
      PanelParts.SCORE,
      PanelParts.SCORE_CAPTION,
      PanelParts.TOTAL_SCORE,
      PanelParts.TOTAL_SCORE_CAPTION,
    ]) {
      expect(panel.findGUIObject(name)?.visible).toBe(false);
    }
    const divers = TEST_LEVELS[2].flat().filter((code) => code === 9).length;
    // Levels count from 0 in the facts and from 1 in the text, so level 2 reads "Level 3".
    expect(panel.info?.facts).toEqual({ level: 2, diversLeft: divers, starsNow: 3 });
    expect(panel.info?.levelLine.getText()).toBe("Level 3");
    expect(panel.info?.diversLine.getText()).toBe(`Divers left: ${divers}`);
    const g = game as HeadlessGame;
    // The gear in the window's corner, wherever the window lays it.
    g.tap(CENTRE[0] + panel.settingsButton.x, CENTRE[1] + panel.settingsButton.y);
    await vi.waitFor(() => expect(g.screens()).toEqual(["PlayState", "PauseState", "SettingsState"]), {
      timeout: 10_000,
    });
  });

  it("tells the stars the oxygen left would give now", () => {
    game = startGame();
    KRStateManager.g_instance.changeState(new PlayState(2));
    const play = KRStateManager.g_instance.getTopState() as PlayState;
    for (const [timeLeft, stars] of [
      [60, 3],
      [45, 3],
      [30, 2],
      [10, 1],
    ]) {
      // The air is set directly on the model and the facts are read at once, without a frame
      // between. 45 s still gives three stars and 30 s gives two; where exactly between them the
      // third star is lost is not pinned here.
      play.model.timeLeft = timeLeft;
      expect(pauseFactsOf(play).starsNow).toBe(stars);
    }
  });

  it.each([
    ["its play button", (g: HeadlessGame) => tapSlot(g, SLOTS.right)],
    ["the host's resume", () => KRGameConfig.resumeGame()],
  ])("closes by %s: it slides out and removes itself, the play screen runs on", (_name, close) => {
    const panel = withPanel(2, () => new PauseState());
    const g = game as HeadlessGame;
    close(g);
    expect(panel.hiddingNow).toBe(true);
    // Leaving takes between 1.6 and 1.8 s: the panel is still on the stack at the first check and
    // gone at the second.
    runMs(g, 1600);
    expect(g.screens()).toEqual(["PlayState", "PauseState"]);
    runMs(g, 200);
    expect(g.screens()).toEqual(["PlayState"]);
  });

  it.each([
    ["while it is shown, leaves it as it is", false, false, ["PlayState", "PauseState"]],
    ["while it is leaving, opens a new one once it has gone", true, false, ["PlayState", "PauseState"]],
    ["while it is leaving, then a resume, opens none", true, true, ["PlayState"]],
  ])("a host pause %s", (_name, leaving, resume, stack) => {
    const panel = withPanel(2, () => new PauseState());
    const g = game as HeadlessGame;
    if (leaving) panel.hide();
    KRGameConfig.pauseGame();
    if (resume) KRGameConfig.resumeGame();
    // Nothing changes at once in any of the three cases; a pause asked for during the leaving
    // waits until the old panel has gone, and a resume in the meantime cancels it.
    expect(g.screens()).toEqual(["PlayState", "PauseState"]);
    runMs(g, 1800);
    expect(g.screens()).toEqual(stack);
    // The first two cases end with the same names on the stack, so the instance decides: the same
    // panel if it was not leaving, a new one if it was.
    if (stack.length === 2) expect(g.top() === panel).toBe(!leaving);
  });

  it("takes no tap while it slides in: a tap where resume will stand never reaches the sliding exit", () => {
    const events = vi.spyOn(KRGameConfig, "sendEvent");
    game = startGame();
    const g = game;
    KRStateManager.g_instance.changeState(new PlayState(2));
    const panel = new PauseState();
    KRStateManager.g_instance.pushState(panel);
    // Tap where resume will stand at every frame of the slide: the window's buttons pass under it.
    for (let ms = 0; ms < 1550; ms += 1000 / 30) {
      tapSlot(g, SLOTS.right);
      g.step();
    }
    expect(events).not.toHaveBeenCalledWith("btn_exit");
    expect(events).not.toHaveBeenCalledWith("btn_restart");
    expect(g.top()).toBe(panel);
    expect(panel.hiddingNow).toBe(false);
    // Standing still, the same tap resumes.
    runMs(g, 100);
    tapSlot(g, SLOTS.right);
    expect(panel.hiddingNow).toBe(true);
  });

  it("no longer acts on its buttons once it is leaving", () => {
    const events = vi.spyOn(KRGameConfig, "sendEvent");
    withPanel(2, () => new PauseState());
    const g = game as HeadlessGame;
    tapSlot(g, SLOTS.right);
    g.step();
    // The window has barely moved one frame after the resume tap, so its other buttons still lie
    // about where these taps land; neither may be acted on.
    tapSlot(g, SLOTS.middle);
    g.step();
    tapSlot(g, SLOTS.left);
    expect(events).not.toHaveBeenCalledWith("btn_restart");
    expect(events).not.toHaveBeenCalledWith("btn_exit");
    // The panel still has to finish leaving: taps during the slide must not stop it or send the
    // player elsewhere.
    runMs(g, 1800);
    expect(g.screens()).toEqual(["PlayState"]);
  });
});
