// The lesson of level 1 in Chromium: ?level=0 opens it, real taps play the six steps to the win panel
// with three stars, and at every step the screen is dark but for a window over that step's cells.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { afterAll, describe, expect, it } from "vitest";
import type { ProgressRecord as Progress } from "../src/gameplay/GameData";
import type { BoardSnapshot as Board } from "../src/gameplay/PlayState";
import { cellCentre } from "./flowBot";
import { closeBrowser, GamePage } from "./harness";

afterAll(() => closeBrowser());

const SHOTS = resolve(import.meta.dirname, "..", "test-results", "tutorial");

/** The taps of the lesson (cell), and the window each step shows (design units: left, top, right, bottom). */
const STEPS: { tap: [number, number]; window: [number, number, number, number] }[] = [
  { tap: [2, 0], window: [276, 579, 356, 671] },
  { tap: [4, 5], window: [276, 443, 424, 603] },
  { tap: [3, 4], window: [208, 375, 492, 535] },
  { tap: [3, 3], window: [208, 307, 492, 399] },
  { tap: [2, 0], window: [140, 103, 560, 331] },
  { tap: [4, 0], window: [276, 103, 356, 195] },
];

function luma(data: Uint8ClampedArray, width: number, x: number, y: number): number {
  const i = (Math.round(y) * width + Math.round(x)) * 4;
  return 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2];
}

/**
 * How much brighter the screen is just inside the window's edges than just outside them: the median,
 * over points along all four edges, of the brightness 4 units inside over that 4 units outside. Both
 * points of a pair show nearly the same thing, so the veil's 60% black makes this about 2.5 (a missing or misplaced window about 1).
 */
async function edgeContrast(game: GamePage, shot: Buffer, win: [number, number, number, number]) {
  const image = await loadImage(shot);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  const { data } = ctx.getImageData(0, 0, image.width, image.height);
  const [l, t, r, b] = win;
  // Screenshot pixels per page pixel: the device pixel ratio.
  const k = image.width / (game.page.viewportSize()?.width ?? image.width);
  const ratios: number[] = [];
  const pixel = async (x: number, y: number) => {
    const p = await game.pagePoint(x, y);
    return { x: p.x * k, y: p.y * k };
  };
  const pair = async (ix: number, iy: number, ox: number, oy: number) => {
    const p = await pixel(ix, iy);
    const q = await pixel(ox, oy);
    if (q.x < 0 || q.y < 0 || q.x >= image.width || q.y >= image.height) return;
    const outside = luma(data, image.width, q.x, q.y);
    if (outside > 4) ratios.push(luma(data, image.width, p.x, p.y) / outside);
  };
  // The corners are rounded: keep 14 units away from them.
  for (let y = t + 14; y <= b - 14; y += 2) {
    await pair(l + 4, y, l - 4, y);
    await pair(r - 4, y, r + 4, y);
  }
  for (let x = l + 14; x <= r - 14; x += 2) {
    await pair(x, t + 4, x, t - 4);
    await pair(x, b - 4, x, b + 4);
  }
  ratios.sort((p, q) => p - q);
  return ratios[Math.floor(ratios.length / 2)];
}

/** Brightness of the screenshot at points given in design units (outside the design area too). */
async function lumaAt(game: GamePage, shot: Buffer, points: [number, number][]): Promise<number[]> {
  const image = await loadImage(shot);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  const { data } = ctx.getImageData(0, 0, image.width, image.height);
  const k = image.width / (game.page.viewportSize()?.width ?? image.width);
  const out: number[] = [];
  for (const [x, y] of points) {
    const p = await game.pagePoint(x, y);
    out.push(luma(data, image.width, p.x * k, p.y * k));
  }
  return out;
}

describe("the tutorial in Chromium", () => {
  it("plays level 1 by real taps through the six steps to three stars", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const game = await GamePage.open({ query: "level=0&seed=3" });
    try {
      await game.untilPlayLoaded();
      await game.step(2);
      const start = await game.probe<Board>("board");
      expect(start.level).toBe(0);
      expect(start.grid[7][4]).toBe(9);

      for (let i = 0; i < STEPS.length; i++) {
        // The veil fades in over 900 ms and the sentence over 1100 ms.
        await game.step(40);
        const shot = await game.page.screenshot({ path: join(SHOTS, `step-${i}.png`) });
        const contrast = await edgeContrast(game, shot, STEPS[i].window);
        expect(contrast, `step ${i}: the window is lit, the veil around it dark`).toBeGreaterThan(1.6);

        await game.tap(...cellCentre(STEPS[i].tap));
        await game.step(1);
        expect(await game.settle()).toBe(true);
        // Let a flying star land before the next step's tap.
        await game.step(20);
      }

      const end = await game.probe<Board>("board");
      expect(end.grid.flat()).not.toContain(9);
      expect(end.timeLeft).toBe(90);
      const won = await game.stepUntil(
        () =>
          (window as unknown as { __game: { screens(): string[] } }).__game.screens().includes("WinState"),
        200,
      );
      expect(won).toBe(true);
      // The panel counts its stars in one after another.
      await game.step(150);
      await game.page.screenshot({ path: join(SHOTS, "win.png") });
      const progress = await game.probe<Progress>("progress");
      expect(progress.starsPerLevel[0]).toBe(3);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  }, 180_000);

  it("keeps the window over the cells on a tall phone screen with touch", async () => {
    mkdirSync(SHOTS, { recursive: true });
    // A tall window centres the board vertically and scales the surface by 390 · 2 / 700.
    const game = await GamePage.open({
      query: "level=0&seed=3",
      width: 390,
      height: 844,
      pixelRatio: 2,
      touch: true,
    });
    try {
      await game.untilPlayLoaded();
      // The fill bands above and below the design area darken with the veil: points into each (above, just
      // over the design area, under the goal's card in the sky).
      const { SCREEN_HEIGHT } = await game.metrics();
      const band = (SCREEN_HEIGHT - 800) / 2;
      expect(band).toBeGreaterThan(150);
      const bandPoints: [number, number][] = [
        [100, -30],
        [600, -30],
        [100, 900],
        [600, 900],
      ];
      await game.step(1);
      const unveiled = await lumaAt(game, await game.page.screenshot(), bandPoints);
      for (let i = 0; i < 3; i++) {
        await game.step(40);
        const shot = await game.page.screenshot({ path: join(SHOTS, `phone-step-${i}.png`) });
        if (i === 0) {
          const veiled = await lumaAt(game, shot, bandPoints);
          veiled.forEach((v, j) => {
            expect(unveiled[j] / Math.max(1, v), `band point ${bandPoints[j]} darkened`).toBeGreaterThan(1.6);
          });
        }
        const contrast = await edgeContrast(game, shot, STEPS[i].window);
        expect(contrast, `phone, step ${i}`).toBeGreaterThan(1.6);
        await game.tap(...cellCentre(STEPS[i].tap));
        await game.step(1);
        expect(await game.settle()).toBe(true);
        await game.step(20);
      }
      const board = await game.probe<Board>("board");
      expect(board.grid.findIndex((row) => row.includes(9))).toBe(4);
      expect(game.errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
