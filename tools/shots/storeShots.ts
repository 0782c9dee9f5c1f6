// The screenshots the app manifest shows where the game is installed (public/screenshots/): the menu
// and a level at play, taken of the built game in Chromium at a phone's window, on a fixed seed so that
// two runs give the same pictures, and written as palette PNG.
//
//   npm run shots:store
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import sharp from "sharp";
import { buildAndServe, launchChromium } from "../bench/browser";

/** The window the pictures are taken at, CSS pixels; the manifest names the same size. */
export const STORE_SHOT = { width: 390, height: 844 } as const;
const OUT = resolve(import.meta.dirname, "../../public/screenshots");

type Api = { __game: { step(n: number): void; screens(): string[]; loaded(): boolean } };

const SHOTS = [
  { name: "menu", query: "seed=5", screen: "MainMenuState", frames: 60 },
  { name: "play", query: "seed=5&level=12", screen: "PlayState", frames: 90 },
] as const;

async function main(): Promise<void> {
  const game = await buildAndServe();
  const browser = await launchChromium();
  mkdirSync(OUT, { recursive: true });
  try {
    for (const shot of SHOTS) {
      const context = await browser.newContext({ viewport: STORE_SHOT, serviceWorkers: "block" });
      const page = await context.newPage();
      await page.goto(`${game.url}index.html?test&${shot.query}`);
      await page.waitForFunction(() => "__game" in window, null, { timeout: 30000 });
      // Loading runs on the page's own clock: frames until every picture is in and the screen is up.
      await page.waitForFunction(
        (screen) => {
          const api = (window as unknown as Api).__game;
          api.step(1);
          return api.loaded() && api.screens().at(-1) === screen;
        },
        shot.screen,
        { timeout: 60000, polling: 25 },
      );
      await page.evaluate((n) => (window as unknown as Api).__game.step(n), shot.frames);
      const png = await page.screenshot();
      await sharp(png)
        .png({ palette: true, quality: 90, effort: 10 })
        .toFile(join(OUT, `${shot.name}.png`));
      await context.close();
    }
  } finally {
    await browser.close();
    await game.close();
  }
}

void main();
