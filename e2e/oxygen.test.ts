// The oxygen meter's last seconds as drawn in Chromium, frame by frame: on every frame from the warning's
// start to the end of the air, what the red fill changes on the canvas lies inside the capsule. Each frame
// is read back twice, as drawn and again with the fill see-through, and the pixels that differ are the
// fill's own drawing, whatever draws it and whatever else is red around it (the blinking glow).
import { afterAll, describe, expect, it } from "vitest";
import type { DrawnOxygen, DrawnRect } from "../src/gameplay/play/OxygenMeter";
import { TestLevel } from "../src/testing/testLevels";
import { closeBrowser } from "./harness";
import { openTestLevel } from "./testLevels";

afterAll(() => closeBrowser());

interface WarningFrame {
  timeLeft: number;
  capsule: DrawnRect;
  /** The box of the pixels the fill changes, canvas pixels from the top left; null when it changes none. */
  fill: DrawnRect | null;
}

/** Slack for the fill's smoothed edge, canvas pixels. */
const EDGE = 2;

describe("the oxygen meter's last seconds in Chromium", () => {
  it.each([
    [390, 844, 2],
    [1280, 720, 1],
  ])(
    "at %ix%i (pixel ratio %i), the red fill is drawn inside its capsule on every frame",
    async (width, height, pixelRatio) => {
      const game = await openTestLevel(TestLevel.GROUP_OF_8, 5, { width, height, pixelRatio });
      try {
        // Long steps up to just before the warning, then one frame at a time to the end of the air.
        await game.evaluate(() => {
          const api = (
            window as unknown as { __game: { step(n: number): void; board(): { timeLeft: number } } }
          ).__game;
          while (api.board().timeLeft > 10.5)
            api.step(Math.max(1, Math.floor((api.board().timeLeft - 10.5) * 30)));
        }, null);
        const frames = await game.evaluate(() => {
          type Api = {
            step(n: number): void;
            board(): { timeLeft: number };
            oxygen(fillAlpha?: number): DrawnOxygen;
          };
          const api = (window as unknown as { __game: Api }).__game;
          const canvas = document.getElementById("canvas") as HTMLCanvasElement;
          const gl = canvas.getContext("webgl2") as WebGL2RenderingContext;
          const W = gl.drawingBufferWidth;
          const H = gl.drawingBufferHeight;
          /** The pixels of a box around the capsule, as the last drawing left them. */
          const read = (x: number, y: number, w: number, h: number) => {
            const pixels = new Uint8Array(w * h * 4);
            gl.readPixels(x, H - y - h, w, h, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
            return pixels;
          };
          const out: WarningFrame[] = [];
          for (let i = 0; i < 400 && api.board().timeLeft > 0; i++) {
            api.step(1);
            const drawn = api.oxygen(1);
            if (!drawn.warning) continue;
            const [cx, cy, cw, ch] = drawn.capsule;
            // The capsule and as much again on every side.
            const x = Math.max(0, Math.floor(cx - cw));
            const y = Math.max(0, Math.floor(cy - ch));
            const w = Math.min(W, Math.ceil(cx + 2 * cw)) - x;
            const h = Math.min(H, Math.ceil(cy + 2 * ch)) - y;
            const asDrawn = read(x, y, w, h);
            api.oxygen(0);
            api.step(0);
            const without = read(x, y, w, h);
            api.oxygen(1);
            let box: [number, number, number, number] | null = null;
            for (let row = 0; row < h; row++)
              for (let col = 0; col < w; col++) {
                const k = (row * w + col) * 4;
                const differs =
                  Math.abs(asDrawn[k] - without[k]) > 8 ||
                  Math.abs(asDrawn[k + 1] - without[k + 1]) > 8 ||
                  Math.abs(asDrawn[k + 2] - without[k + 2]) > 8;
                if (!differs) continue;
                // Rows read back from the bottom up.
                const px = x + col;
                const py = y + (h - 1 - row);
                box = box
                  ? [Math.min(box[0], px), Math.min(box[1], py), Math.max(box[2], px), Math.max(box[3], py)]
                  : [px, py, px, py];
              }
            const fill: DrawnRect | null = box
              ? [box[0], box[1], box[2] - box[0] + 1, box[3] - box[1] + 1]
              : null;
            out.push({ timeLeft: api.board().timeLeft, capsule: drawn.capsule, fill });
          }
          return out;
        }, null);
        // Ten seconds of frames at 30 a second, give or take the frame the warning starts on.
        expect(frames.length).toBeGreaterThanOrEqual(295);
        const outside = frames.filter(({ capsule: [cx, cy, cw, ch], fill }) => {
          if (!fill) return false;
          const [fx, fy, fw, fh] = fill;
          return fx < cx - EDGE || fy < cy - EDGE || fx + fw > cx + cw + EDGE || fy + fh > cy + ch + EDGE;
        });
        expect(outside.slice(0, 3), `${outside.length} of ${frames.length} frames`).toEqual([]);
        // While any air is left, the fill is drawn at all.
        expect(frames.filter((f) => f.timeLeft > 0 && f.fill === null)).toEqual([]);
        expect(game.errors).toEqual([]);
      } finally {
        await game.close();
      }
    },
    // Some 600 drawings in a software renderer: a busy machine may take minutes.
    240_000,
  );
});
