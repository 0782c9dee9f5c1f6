// The whole window of real devices in Chromium: the heads-up bar and the map's panel ride at the top of
// what the player sees (within 40 CSS pixels on a tall phone), nothing of them leaves the window, and no
// level button ever comes under the map's way back or its panel, from one end of the map to the other,
// on windows shorter than the design area too (a nearly square portrait window).
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, GamePage } from "./harness";

afterAll(() => closeBrowser());

type Rect = { x: number; y: number; width: number; height: number };

const SIZES = [
  { name: "390x844", width: 390, height: 844, pixelRatio: 2, tall: true },
  { name: "360x640", width: 360, height: 640, pixelRatio: 2, tall: true },
  { name: "1280x720", width: 1280, height: 720, pixelRatio: 1, tall: false },
  { name: "600x640", width: 600, height: 640, pixelRatio: 1, tall: false },
  { name: "480x500", width: 480, height: 500, pixelRatio: 1, tall: false },
] as const;

/** How far the top of a pinned part may lie below the page's top on a tall phone, CSS pixels. */
const TOP_ROOM = 40;
/** The map's width and the window's onto it, and the buttons' bob, design units. */
const MAP_WIDTH = 2100;
const VIEW_WIDTH = 700;
const BOB = 3;

const rects = (game: GamePage) => game.probe<Record<string, Rect>>("rects");

function expectInside(rect: Rect | undefined, name: string, width: number, height: number): void {
  expect(rect, name).toBeDefined();
  const r = rect as Rect;
  expect(r.x, `${name} left`).toBeGreaterThanOrEqual(0);
  expect(r.y, `${name} top`).toBeGreaterThanOrEqual(0);
  expect(r.x + r.width, `${name} right`).toBeLessThanOrEqual(width + 0.5);
  expect(r.y + r.height, `${name} bottom`).toBeLessThanOrEqual(height + 0.5);
}

/**
 * The level buttons that meet a fixed part at any scroll of the map: the map moves only sideways, so a
 * button meets it if their heights overlap (with the bob) and the button's sweep across the scroll range
 * (`scroll` units, from offset 0 to -scroll) crosses it. `offset` is how far the map is scrolled now,
 * `perUnit` CSS pixels per design unit and `scale` the chart's own.
 */
function meetingSomewhere(
  all: Record<string, Rect>,
  part: Rect,
  offset: number,
  scroll: number,
  perUnit: number,
  scale: number,
): string[] {
  const met: string[] = [];
  const bob = BOB * perUnit * scale;
  for (const [name, r] of Object.entries(all)) {
    if (!name.startsWith("level:")) continue;
    if (r.y - bob >= part.y + part.height || r.y + r.height + bob <= part.y) continue;
    // From offset 0 (the map's left end) to -scroll (its right end).
    const left = r.x - offset * perUnit;
    const right = r.x + (-scroll - offset) * perUnit;
    if (left + r.width > part.x && right < part.x + part.width) met.push(name);
  }
  return met;
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe.each(SIZES)("at $name", (size) => {
  const window = { width: size.width, height: size.height, pixelRatio: size.pixelRatio };

  it("the pause button, the level and score bar and the oxygen meter stand at the window's top", async () => {
    const game = await GamePage.open({ ...window, query: "level=4&seed=1" });
    try {
      await game.untilPlayLoaded();
      await game.step(10);
      const r = await rects(game);
      for (const name of ["pause", "hud", "oxygen"]) {
        expectInside(r[name], name, size.width, size.height);
        if (size.tall) expect(r[name].y, `${name} top`).toBeLessThanOrEqual(TOP_ROOM);
      }
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it.each([0, 23, 59])(
    "with %d levels won, no level button meets the way back or the panel",
    async (wins) => {
      const game = await GamePage.open({
        ...window,
        query: "seed=1",
        prepare: async (context) => {
          await context.addInitScript((won) => {
            localStorage.setItem("levelsCompleted", String(won));
            localStorage.setItem(
              "starsPerLevel",
              JSON.stringify(Array.from({ length: 60 }, (_, i) => (i < won ? 2 : 0))),
            );
          }, wins);
        },
      });
      try {
        await game.page.waitForFunction(() =>
          (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
        );
        expect(await game.untilTop("MainMenuState", 100)).toBe(true);
        await game.step(80);
        await game.tapPart("play");
        expect(await game.untilTop("SelectLevelState", 200)).toBe(true);
        await game.step(20);
        const { SCREEN_SCALE, PIXEL_RATIO } = await game.metrics();
        const perUnit = SCREEN_SCALE / PIXEL_RATIO;
        const offset = async () => (await game.probe<{ offset: number }>("map")).offset;
        const scale = await game.probe<number>("mapScale");
        const scroll = MAP_WIDTH * scale - VIEW_WIDTH;

        // Where the map opens, then dragged to its left end and to its right end.
        for (const dx of [0, 600, -600]) {
          for (let i = 0; i < 4 && dx !== 0; i++) {
            await game.drag(350, 450, 350 + dx, 450, 6, 1);
            await game.step(45);
          }
          if (dx > 0) expect(await offset()).toBe(0);
          if (dx < 0) expect(await offset()).toBeCloseTo(-scroll, 6);
          const r = await rects(game);
          for (const name of ["back", "mapPanel"]) {
            expectInside(r[name], name, size.width, size.height);
            if (size.tall) expect(r[name].y, `${name} top`).toBeLessThanOrEqual(TOP_ROOM);
            const levels = Object.keys(r).filter((n) => n.startsWith("level:"));
            expect(levels.length).toBeGreaterThan(0);
            expect(
              levels.filter((n) => overlaps(r[n], r[name])),
              `under ${name} now`,
            ).toEqual([]);
            expect(
              meetingSomewhere(r, r[name], await offset(), scroll, perUnit, scale),
              `under ${name} at some scroll`,
            ).toEqual([]);
          }
        }
        expect(game.errors).toEqual([]);
      } finally {
        await game.close();
      }
    },
  );
});
