// The page's own loading screen in Chromium: drawn by the page before any picture arrives, its bar and
// figure follow the pictures, it breaks no rule of the page's policy, and it fades away once the first
// screen is drawn, leaving the canvas to take the taps; the menu's title starts in sight exactly where
// the drawing has its title, so the hand-over shows one title.
import type { Route } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, GamePage } from "./harness";

afterAll(() => closeBrowser());

type Scene = { figure: string; fill: number; full: number; done: boolean; visibility: string };

const scene = (game: GamePage) =>
  game.evaluate((): Scene => {
    const fill = document.getElementById("loading-fill");
    const root = document.getElementById("loading") as HTMLElement;
    return {
      figure: document.getElementById("loading-figure")?.textContent ?? "",
      fill: Number(fill?.getAttribute("width")),
      full: Number(fill?.getAttribute("data-full")),
      done: root.classList.contains("done"),
      visibility: getComputedStyle(root).visibility,
    };
  }, null);

describe("the loading screen", () => {
  it("fills its bar as the pictures come, then hands over to the menu", async () => {
    const held: Route[] = [];
    let holding = true;
    const game = await GamePage.open({
      width: 390,
      height: 844,
      pixelRatio: 2,
      serviceWorkers: "block",
      prepare: async (context) => {
        await context.addInitScript(() => {
          const seen: string[] = [];
          (window as unknown as { violations: string[] }).violations = seen;
          document.addEventListener("securitypolicyviolation", (e) => seen.push(e.violatedDirective));
        });
        await context.route(/\.(png|jpg|webp)(\?|$)/, (route) => {
          if (holding) held.push(route);
          else void route.continue();
        });
      },
    });
    try {
      // Nothing has arrived: the page's drawing shows an empty bar.
      await game.step(2);
      expect(await scene(game)).toMatchObject({ figure: "0%", fill: 0, done: false, visibility: "visible" });
      const title = await game.evaluate(
        () => [...document.querySelectorAll("#loading-scene text.loading-title")].map((t) => t.textContent),
        null,
      );
      expect(title).toContain("Air!");

      // Half of the pictures in: the figure and the fill agree.
      const first = held.splice(0, Math.ceil(held.length / 2));
      for (const route of first) await route.continue();
      await game.page.waitForFunction(() => document.getElementById("loading-figure")?.textContent !== "0%");
      await game.step(2);
      const half = await scene(game);
      const percent = Number.parseInt(half.figure, 10);
      expect(percent).toBeGreaterThan(0);
      expect(percent).toBeLessThan(100);
      expect(half.fill / half.full).toBeCloseTo(percent / 100, 1);

      holding = false;
      for (const route of held.splice(0)) await route.continue();
      await game.page.waitForFunction(() =>
        (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
      );
      expect(await game.untilTop("MainMenuState", 100)).toBe(true);
      await game.step(2);
      expect(await scene(game)).toMatchObject({ figure: "100%", done: true, visibility: "hidden" });
      expect(
        await game.evaluate(() => (window as unknown as { violations: string[] }).violations, null),
      ).toEqual([]);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it.each([
    { width: 360, height: 640, pixelRatio: 2 },
    { width: 1280, height: 720, pixelRatio: 1 },
  ])(
    "at $width x $height the menu's title starts where the drawing's title stands, then grows to its place",
    async (size) => {
      type Rect = { x: number; y: number; width: number; height: number };
      const game = await GamePage.open({ ...size, serviceWorkers: "block" });
      try {
        await game.page.waitForFunction(() =>
          (window as unknown as { __game: { loaded(): boolean } }).__game.loaded(),
        );
        expect(await game.untilTop("MainMenuState", 100)).toBe(true);
        // Well inside the drawing's fade (0.45 s); the probe reads the bounds of the last drawn frame.
        await game.step(3);
        // The title picture's frame as the drawing places its words (its group is in the picture's units).
        const drawn = await game.evaluate((): Rect | null => {
          const group = document.getElementById("loading-title") as SVGGraphicsElement | null;
          const m = group?.getScreenCTM();
          if (!m) return null;
          const corner = (x: number, y: number) => new DOMPoint(x, y).matrixTransform(m);
          const a = corner(0, 0);
          const b = corner(693, 391);
          return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
        }, null);
        const title = () => game.probe<Record<string, Rect>>("rects").then((r) => r.title);
        const first = await title();
        expect(drawn).not.toBeNull();
        expect(first).toBeDefined();
        for (const key of ["x", "y", "width", "height"] as const)
          expect(Math.abs(first[key] - (drawn as Rect)[key]), key).toBeLessThan(1);
        await game.step(90);
        const rest = await title();
        expect(rest.width / first.width).toBeCloseTo(1 / 0.7, 2);
        expect(game.errors).toEqual([]);
      } finally {
        await game.close();
      }
    },
  );
});
