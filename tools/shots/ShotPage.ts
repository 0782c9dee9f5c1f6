// One page of the screenshot tool: a browser context at one window size, the game in test mode on a
// level set of fixed boards, frames stepped by hand, real mouse taps and pictures named by size.
import { join } from "node:path";
import type { Browser, Page, Route } from "playwright-core";
import { mouseTap } from "../../e2e/pagePoint";

/**
 * Window sizes: a tall phone, a small phone, a desktop in landscape, a window shorter than the design
 * area and a phone held sideways.
 */
export const SIZES = [
  { name: "390x844", width: 390, height: 844, pixelRatio: 2 },
  { name: "360x640", width: 360, height: 640, pixelRatio: 2 },
  { name: "1280x720", width: 1280, height: 720, pixelRatio: 1 },
  { name: "600x640", width: 600, height: 640, pixelRatio: 1 },
  { name: "844x390", width: 844, height: 390, pixelRatio: 2 },
] as const;

export type ShotSize = (typeof SIZES)[number];

export const LEVELS_FILE = "shots-levels.json";

type Api = { __game: Record<string, (...args: unknown[]) => unknown> };

export class ShotPage {
  private constructor(
    readonly page: Page,
    private readonly folder: string,
    private readonly size: string,
  ) {}

  /** Pictures held back while the loading screen is shot, released by releasePictures. */
  private held: Route[] = [];
  private holding = false;

  /**
   * Opens the game; with `loading`, every second picture is held back and the page is handed over
   * before anything is stepped, so the loading screen can be shot before and half way through.
   */
  static async open(
    browser: Browser,
    url: string,
    folder: string,
    size: ShotSize,
    query: string,
    options: { storage?: Record<string, string>; loading?: boolean; now?: Date } = {},
  ): Promise<ShotPage> {
    const context = await browser.newContext({
      viewport: { width: size.width, height: size.height },
      deviceScaleFactor: size.pixelRatio,
      serviceWorkers: "block",
    });
    if (options.now) await context.clock.setFixedTime(options.now);
    const { storage } = options;
    if (storage) {
      await context.addInitScript((entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, storage);
    }
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error(`[${size.name}] page error: ${String(e)}`));
    const shots = new ShotPage(page, folder, size.name);
    if (options.loading) {
      shots.holding = true;
      let count = 0;
      await page.route(/\.(png|webp|avif|jpg)(\?|$)/, (route) => {
        if (shots.holding && count++ % 2 === 1) shots.held.push(route);
        else void route.continue();
      });
    }
    await page.goto(`${url}index.html?test&levels=${LEVELS_FILE}&${query}`);
    if (options.loading) return shots;
    await page.waitForFunction(() => "__game" in window, null, { timeout: 30000 });
    await shots.untilLoaded();
    return shots;
  }

  /** Lets the held pictures through. */
  releasePictures(): void {
    this.holding = false;
    for (const route of this.held.splice(0)) void route.continue();
  }

  /** Waits (stepping frames) until the pictures not held back have arrived. */
  async untilHalfLoaded(): Promise<void> {
    await this.page.waitForFunction(() => "__game" in window, null, { timeout: 30000 });
    for (let i = 0; i < 200; i++) {
      await this.step(1);
      await new Promise((r) => setTimeout(r, 25));
    }
  }

  /** Loading runs on the page's own clock: a frame at a time until every picture is in. */
  async untilLoaded(): Promise<void> {
    for (let i = 0; i < 400; i++) {
      await this.step(1);
      const ready = await this.page.evaluate(() => {
        const api = (window as unknown as Api).__game;
        return api.loaded() && (api.screens() as string[]).at(-1) !== "PreloaderState";
      });
      if (ready) return;
      await new Promise((r) => setTimeout(r, 25));
    }
    throw new Error("the game did not finish loading");
  }

  async step(frames = 1): Promise<void> {
    await this.page.evaluate((n) => (window as unknown as Api).__game.step(n), frames);
  }

  /** Steps two frames at a time until the screen is on top. */
  async until(screen: string, maxFrames = 600): Promise<void> {
    const ok = await this.page.evaluate(
      ([name, max]) => {
        const api = (window as unknown as Api).__game;
        for (let i = 0; i <= max; i += 2) {
          if ((api.screens() as string[]).at(-1) === name) return true;
          api.step(2);
        }
        return false;
      },
      [screen, maxFrames] as const,
    );
    if (!ok) throw new Error(`${screen} did not come up`);
  }

  /** Steps a few frames at a time, letting the page fetch code between them, until the screen is on top. */
  async untilFetched(screen: string): Promise<void> {
    await this.page.waitForFunction(
      (name) => {
        const api = (window as unknown as Api).__game;
        if ((api.screens() as string[]).at(-1) === name) return true;
        api.step(5);
        return false;
      },
      screen,
      { timeout: 30000, polling: 20 },
    );
  }

  /** Steps until the board waits for a tap (or is locked by the level's end). */
  async settle(): Promise<void> {
    await this.page.evaluate(() => {
      const api = (window as unknown as Api).__game;
      for (let i = 0; i < 900; i++) {
        const state = (api.board() as { inputState: string }).inputState;
        if (state === "INPUT_STATE_WAIT_ACTION" || state === "INPUT_STATE_LOCK") return;
        api.step(1);
      }
    });
  }

  tap(x: number, y: number): Promise<void> {
    return mouseTap(this.page, x, y);
  }

  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: join(this.folder, `${this.size}-${name}.png`), timeout: 120000 });
  }

  close(): Promise<void> {
    return this.page.context().close();
  }
}
