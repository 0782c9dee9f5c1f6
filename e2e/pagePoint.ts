// Where a point of the game's design units (of the top screen) lies on the page, and a real mouse tap
// there: one conversion for the browser tests, the benchmarks and the screenshots.
import type { Page } from "playwright-core";

type Metrics = { SCREEN_SCALE: number; SCREEN_HEIGHT: number; PIXEL_RATIO: number; SCREEN_Y?: number };

/** Page (CSS pixel) position of a point in design units of the top screen, wherever it stands. */
export function pagePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([dx, dy]) => {
      const m = (window as unknown as { __game: { metrics(): Metrics } }).__game.metrics();
      const rect = (document.getElementById("canvas") as HTMLCanvasElement).getBoundingClientRect();
      const sy = dy + (m.SCREEN_Y ?? (m.SCREEN_HEIGHT - 800) / 2);
      return {
        x: rect.left + (dx * m.SCREEN_SCALE) / m.PIXEL_RATIO,
        y: rect.top + (sy * m.SCREEN_SCALE) / m.PIXEL_RATIO,
      };
    },
    [x, y],
  );
}

/** A real mouse tap (move, press, release) at design coordinates. */
export async function mouseTap(page: Page, x: number, y: number): Promise<void> {
  const p = await pagePoint(page, x, y);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.mouse.up();
}

type Rect = { x: number; y: number; width: number; height: number };

/** The page rectangle of a named part of the top screen (test mode's `rects()`), or null when not drawn. */
export function partRect(page: Page, name: string): Promise<Rect | null> {
  return page.evaluate(
    (part) =>
      (window as unknown as { __game: { rects(): Record<string, Rect> } }).__game.rects()[part] ?? null,
    name,
  );
}

/** A real mouse tap at the centre of a named part of the top screen (the pause button, the map's way back). */
export async function partTap(page: Page, name: string): Promise<void> {
  const rect = await partRect(page, name);
  if (!rect) throw new Error(`no part "${name}" is drawn on the top screen`);
  await page.mouse.move(rect.x + rect.width / 2, rect.y + rect.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}
