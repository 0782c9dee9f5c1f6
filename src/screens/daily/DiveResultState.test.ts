/*
 * Builds the dive's result panel in a headless game and reads its labels back as text and height,
 * so the checks concern what a player would read. Each case plants its own daily record before the
 * panel exists, because the panel's constructor reads the result and the streak from it. The
 * countdown to the next dive is tested apart, as a plain function of a given time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// Vitest hoists these mocks above the imports, so each factory fetches its fixture with a dynamic
// import instead of using an imported name.
vi.mock("../../data/atlases.json", async () => ({
  default: (await import("../../testing/screenFixtureData")).FIXTURE_ATLASES,
}));
vi.mock("../../data/pictureSizes.json", async () => ({
  default: (await import("../../testing/screenFixtureData")).FIXTURE_PICTURE_SIZES,
}));
vi.mock("../../data/fonts.json", () => ({ default: [] }));

import { KRStateManager } from "../../frame/KRStateManager";
import { DailyRecord, type DiveStorage } from "../../gameplay/daily/DailyRecord";
import { PlayState } from "../../gameplay/PlayState";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import type { DisplayContainer } from "../../platform/display";
import type { HeadlessGame } from "../../testing/HeadlessGame";
import { runMs, startGame } from "../../testing/screenFixture";
import { type DivePlayEnd, DiveResultState, nextDiveIn } from "./DiveResultState";

class MemoryStore implements DiveStorage {
  values = new Map<string, string>();
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.values.set(key, value);
  }
}

/**
 * Kept outside the cases so that afterEach can dispose of the game even when an expectation
 * throws.
 */
let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  DailyRecord.setInstance(null);
});

/** Every label on the panel with where it stands on the window, top down. */
function lines(node: DisplayContainer, out: { text: string; y: number }[] = []) {
  // A label is a leaf here, and its y is its own within its parent, with no parent offset added.
  // The order is that of the children, so the caller sorts.
  for (const child of node.children) {
    if (child instanceof KRBitmapLabel) {
      if (child.visible && child.getText().trim()) out.push({ text: child.getText(), y: child.y });
    } else lines(child, out);
  }
  return out;
}

const DATE = "2027-01-03";
const ways = { replay: () => {}, leave: () => {} };

function panelFor(end: Partial<DivePlayEnd>, dayWon = false): { text: string; y: number }[] {
  const record = new DailyRecord(new MemoryStore());
  // A win on the day before makes the streak 2 when DATE is won too. DATE has a result in every
  // case, which is why the share button is expected even for practice.
  record.record("2027-01-02", { won: true, stars: 1, score: 300, oxygen: 10 });
  record.record(DATE, { won: dayWon, stars: dayWon ? 2 : 0, score: 90, oxygen: 0 });
  DailyRecord.setInstance(record);
  game = startGame();
  KRStateManager.g_instance.changeState(new PlayState(1));
  const panel = new DiveResultState(
    { date: DATE, won: false, stars: 0, score: 90, practice: false, ...end },
    ways,
  );
  KRStateManager.g_instance.pushState(panel);
  runMs(game, 1700);
  return lines(panel.panel);
}

describe("the dive of the day's result", () => {
  it.each([
    [
      "lost out of moves",
      { lostBy: "moves", divers: 2, diversLeft: 1 },
      false,
      ["Out of moves", "Divers freed: 1 of 2"],
    ],
    [
      "lost out of air",
      { lostBy: "air", divers: 2, diversLeft: 2 },
      false,
      ["Out of air", "Divers freed: 0 of 2"],
    ],
    ["won with air left", { won: true, stars: 2, oxygen: 45.6 }, true, ["Air left: 45 s", "Win streak: 2"]],
    [
      "played as practice",
      { practice: true, lostBy: "air", divers: 1, diversLeft: 1 },
      false,
      ["Practice: your first dive of the day counts"],
    ],
  ] as [string, Partial<DivePlayEnd>, boolean, string[]][])(
    "%s says why, how close, and what comes next",
    (_name, end, dayWon, says) => {
      const shown = panelFor(end, dayWon);
      const texts = shown.map((l) => l.text);
      for (const line of [...says, "Dive of the day", "Sunday, January 3", "90", "Menu", "Again", "Share"])
        expect(texts).toContain(line);
      // The panel takes the real clock for this line, so only its beginning can be checked.
      expect(texts.some((t) => t.startsWith("Next dive in "))).toBe(true);
      // A streak is said once there is one, never as a lowercase "streak" or a streak of none.
      expect(texts.some((t) => /streak/.test(t) && !/Win streak: [1-9]/.test(t))).toBe(false);
      // The window's lines stand apart, each clear of the next, and all of them above the window's frame.
      const windowLines = shown.filter((l) => l.y < 120).sort((a, b) => a.y - b.y);
      // Lines at the same height are one row, such as the score and its caption, both at 46. The
      // button names at 196 and the plate's lines from 236 were filtered out above.
      for (let i = 1; i < windowLines.length; i++)
        if (windowLines[i].y !== windowLines[i - 1].y)
          expect(windowLines[i].y - windowLines[i - 1].y, windowLines[i].text).toBeGreaterThanOrEqual(30);
      expect(Math.max(...windowLines.map((l) => l.y))).toBeLessThanOrEqual(60);
    },
  );
});

describe("the time to the next dive", () => {
  // Times without a zone are read as local, matching the local midnight used. From 10:15 there are
  // 825 minutes, giving 13 h 45 min; the last 30 seconds round up to 1 min.
  it.each([
    ["2027-01-03T12:00:00", "Next dive in 12 h"],
    ["2027-01-03T10:15:00", "Next dive in 13 h 45 min"],
    ["2027-01-03T23:30:00", "Next dive in 30 min"],
    ["2027-01-03T23:59:30", "Next dive in 1 min"],
  ])("at %s is %s", (now, line) => {
    expect(nextDiveIn(new Date(now), "Next dive in {h} h {m} min")).toBe(line);
  });
});
