/*
 * Checks how the game's surface fits windows of several shapes, reading both the game's own
 * metrics and the canvas element in the page. A table of windows covers the size at start; a
 * second test raises the pixel ratio on a page already open and expects the surface to follow. In
 * both, a frame is stepped before the metrics are read.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, GamePage } from "./harness";

afterAll(() => closeBrowser());

describe("the surface in Chromium", () => {
  // In the first row 720 backing pixels over 700 units give scale 1.028571, and 1280 / 1.028571
  // gives height 1244.44. In the second, the height stays at 800 units: 768 / 800 = 0.96, the
  // width is 700 * 0.96 = 672, and the margin is (1024 - 672) / 2 = 176.
  it.each([
    // w, h, pr, SCREEN_SCALE, SCREEN_HEIGHT, backing w, backing h, displayed w, displayed h, left margin
    [360, 640, 2, 1.028571, 1244.44, 720, 1280, 360, 640, 0],
    [1024, 768, 1, 0.96, 800, 672, 768, 672, 768, 176],
    [800, 700, 1, 0.875, 800, 612.5, 700, 612.5, 700, 93.75],
    [600, 640, 1, 0.857143, 746.67, 600, 640, 600, 640, 0],
  ])("window %d x %d at pixel ratio %d", async (w, h, pr, scale, height, bw, bh, cw, ch, margin) => {
    const game = await GamePage.open({ width: w, height: h, pixelRatio: pr });
    try {
      await game.step();
      const m = await game.metrics();
      expect(m.PIXEL_RATIO).toBe(pr);
      expect(m.SCREEN_SCALE).toBeCloseTo(scale, 5);
      expect(m.SCREEN_HEIGHT).toBeCloseTo(height, 2);
      const surface = await game.evaluate(() => {
        const canvas = document.getElementById("canvas") as HTMLCanvasElement;
        const rect = canvas.getBoundingClientRect();
        return {
          width: canvas.width,
          height: canvas.height,
          rect: [rect.left, rect.top, rect.width, rect.height],
        };
      }, null);
      // The canvas holds whole pixels: a fractional backing width is rounded.
      expect([surface.width, surface.height]).toEqual([Math.round(bw), bh]);
      expect(surface.rect[0]).toBeCloseTo(margin, 1);
      expect(surface.rect[1]).toBe(0);
      expect(surface.rect[2]).toBeCloseTo(cw, 1);
      expect(surface.rect[3]).toBeCloseTo(ch, 1);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("resizes the surface when the pixel ratio changes after start (a zoom, a sharper screen)", async () => {
    const game = await GamePage.open({ width: 360, height: 640, pixelRatio: 1 });
    try {
      await game.step();
      expect((await game.metrics()).PIXEL_RATIO).toBe(1);
      // Playwright fixes a context's pixel ratio when it is created, so the change goes through
      // the DevTools protocol.
      const cdp = await game.context.newCDPSession(game.page);
      await cdp.send("Emulation.setDeviceMetricsOverride", {
        width: 360,
        height: 640,
        deviceScaleFactor: 2,
        mobile: true,
      });
      await game.page.waitForFunction(() => window.devicePixelRatio === 2);
      // The browser's ratio changes first; this waits for the game's own metrics to take it up.
      await game.page.waitForFunction(
        () =>
          (window as unknown as { __game: { metrics(): { PIXEL_RATIO: number } } }).__game.metrics()
            .PIXEL_RATIO === 2,
        null,
        { timeout: 10000 },
      );
      await game.step();
      const m = await game.metrics();
      expect(m.SCREEN_SCALE).toBeCloseTo(1.028571, 5);
      const size = await game.evaluate(() => {
        const canvas = document.getElementById("canvas") as HTMLCanvasElement;
        const rect = canvas.getBoundingClientRect();
        return [canvas.width, canvas.height, rect.width, rect.height];
      }, null);
      // The backing size doubles from 360 x 640, while the displayed size stays the same.
      expect(size).toEqual([720, 1280, 360, 640]);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
