// The page's own loading screen in Chromium: drawn by the page before any picture arrives, its bar and
// figure follow the pictures, it breaks no rule of the page's policy, and it fades away once the first
// screen is drawn, leaving the canvas to take the taps.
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
});
