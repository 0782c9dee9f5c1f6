// Drives the built game in a real Chromium: opens the page in test mode at a window size and pixel
// ratio, steps frames, reads the stack, taps at design coordinates through real mouse or touch
// events, and takes screenshots. The build and the server come from the global set-up.
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { inject } from "vitest";
import { launchOptions } from "./chromium";
import { mouseTap, pagePoint, partTap } from "./pagePoint";

let browserPromise: Promise<Browser> | null = null;

/** One browser per test file, started on first use. */
export function browser(): Promise<Browser> {
  // The global set-up chose the browser (and unpacked it, when it is the packaged one) once for the run.
  browserPromise ??= chromium.launch(
    launchOptions(inject("chromium"), [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ]),
  );
  return browserPromise;
}

export async function closeBrowser(): Promise<void> {
  if (!browserPromise) return;
  const b = await browserPromise;
  browserPromise = null;
  await b.close();
}

export interface OpenOptions {
  /** Window inner size in CSS pixels. */
  width?: number;
  height?: number;
  pixelRatio?: number;
  /** Extra query flags after ?test, such as "seed=3&level=0". */
  query?: string;
  /** A touch screen (taps then go through touch events). */
  touch?: boolean;
  /** The device's language (navigator.languages), such as "de-DE"; the browser's own when absent. */
  locale?: string;
  /** The device's time zone, such as "America/New_York"; the machine's own when absent. */
  timezoneId?: string;
  /** The device's motion setting, as the page's prefers-reduced-motion query reads it. */
  reducedMotion?: "reduce" | "no-preference";
  /** "block" keeps the game's service worker out, so routes see every request of the page. */
  serviceWorkers?: "allow" | "block";
  /** Runs on the fresh browser context before the page opens: routes, init scripts, listeners. */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** Opens the page in this context (a second tab of the same browser) instead of a fresh one. */
  context?: BrowserContext;
  /** The address of the game's folder, when not the run's own build (another server of the game). */
  baseUrl?: string;
}

export interface ScreenMetrics {
  SCREEN_SCALE: number;
  SCREEN_HEIGHT: number;
  PIXEL_RATIO: number;
  /** Where the top screen's design area stands, design units from the window's top. */
  SCREEN_Y: number;
}

type GameApi = {
  step(frames?: number, ms?: number): void;
  screens(): string[];
  metrics(): ScreenMetrics;
  loaded(): boolean;
} & Record<string, (...args: unknown[]) => unknown>;

export class GamePage {
  /** Uncaught errors of the page, in order. */
  readonly errors: string[] = [];

  private constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    private readonly touch: boolean,
    /** The page is a tab of a context that another page opened: closing it leaves the context. */
    private readonly sharesContext = false,
  ) {
    page.on("pageerror", (e) => this.errors.push(String(e)));
  }

  /** Opens the game with ?test at the given window and waits until window.__game is there. */
  static async open(options: OpenOptions = {}): Promise<GamePage> {
    const b = await browser();
    const touch = options.touch ?? false;
    const context =
      options.context ??
      (await b.newContext({
        viewport: { width: options.width ?? 700, height: options.height ?? 800 },
        deviceScaleFactor: options.pixelRatio ?? 1,
        hasTouch: touch,
        locale: options.locale,
        timezoneId: options.timezoneId,
        reducedMotion: options.reducedMotion,
        serviceWorkers: options.serviceWorkers ?? "allow",
      }));
    if (!options.context) await options.prepare?.(context);
    const page = await context.newPage();
    const game = new GamePage(page, context, touch, options.context !== undefined);
    const query = options.query ? `?test&${options.query}` : "?test";
    await page.goto(`${options.baseUrl ?? inject("gameUrl")}index.html${query}`);
    await page.waitForFunction(() => "__game" in window, null, { timeout: 30000 });
    return game;
  }

  /** Waits until a play screen is on the stack and every picture is in. */
  async untilPlayLoaded(): Promise<void> {
    await this.page.waitForFunction(
      () => {
        const api = (window as unknown as { __game: GameApi }).__game;
        return api.screens().includes("PlayState") && api.loaded();
      },
      null,
      { timeout: 30000 },
    );
  }

  /** Runs frames of the synthetic clock in the page, then it draws once. */
  async step(frames = 1, ms = 1000 / 30): Promise<void> {
    await this.page.evaluate(
      ([f, m]) => (window as unknown as { __game: GameApi }).__game.step(f, m),
      [frames, ms],
    );
  }

  screens(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __game: GameApi }).__game.screens());
  }

  metrics(): Promise<ScreenMetrics> {
    return this.page.evaluate(() => (window as unknown as { __game: GameApi }).__game.metrics());
  }

  loaded(): Promise<boolean> {
    return this.page.evaluate(() => (window as unknown as { __game: GameApi }).__game.loaded());
  }

  /** Calls a probe of window.__game (board, progress, ...) with JSON arguments. */
  probe<T = unknown>(name: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(
      ([n, a]) => {
        const fn = (window as unknown as { __game: GameApi }).__game[n as string];
        if (typeof fn !== "function") throw new Error(`window.__game has no probe "${n}" (yet)`);
        return fn(...(a as unknown[]));
      },
      [name, args] as const,
    ) as Promise<T>;
  }

  evaluate<R, A>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
    return this.page.evaluate(fn as never, arg) as Promise<R>;
  }

  /**
   * Steps frames until condition (run in the page) holds, at most maxFrames; gives whether it held.
   * The condition travels as source text, evaluated by the browser's debugger, not by the page's eval.
   */
  async stepUntil(condition: () => boolean, maxFrames = 600, ms = 1000 / 30): Promise<boolean> {
    const expression = `(() => {
      const api = window.__game;
      const test = (${condition.toString()});
      for (let i = 0; i < ${Number(maxFrames)}; i++) {
        if (test()) return true;
        api.step(1, ${Number(ms)});
      }
      return Boolean(test());
    })()`;
    return (await this.page.evaluate(expression)) as boolean;
  }

  /** Steps frames, framesPerStep at a time, until the named screen is on top; gives whether it came in maxFrames. */
  untilTop(screen: string, maxFrames = 600, framesPerStep = 1): Promise<boolean> {
    return this.page.evaluate(
      ([name, max, stride]) => {
        const api = (window as unknown as { __game: GameApi }).__game;
        for (let i = 0; i <= max; i += stride) {
          if (api.screens().at(-1) === name) return true;
          api.step(stride);
        }
        return false;
      },
      [screen, maxFrames, framesPerStep] as const,
    );
  }

  /** Steps until the board waits for a tap (or is locked by the level's end); gives whether it did in maxFrames. */
  settle(maxFrames = 900): Promise<boolean> {
    return this.stepUntil(() => {
      const api = (window as unknown as { __game: { board(): { inputState: string } } }).__game;
      const state = api.board().inputState;
      return state === "INPUT_STATE_WAIT_ACTION" || state === "INPUT_STATE_LOCK";
    }, maxFrames);
  }

  /** Page (CSS pixel) position of a point in design units of a centred screen. */
  pagePoint(x: number, y: number): Promise<{ x: number; y: number }> {
    return pagePoint(this.page, x, y);
  }

  /** A tap at design coordinates: touch on a touch page, else the mouse. */
  async tap(x: number, y: number): Promise<void> {
    if (!this.touch) return mouseTap(this.page, x, y);
    const p = await this.pagePoint(x, y);
    await this.page.touchscreen.tap(p.x, p.y);
  }

  /** A mouse tap at the centre of a named part of the top screen (`rects()`), such as "pause". */
  tapPart(name: string): Promise<void> {
    return partTap(this.page, name);
  }

  /** A press, then moves to (x2, y2) in steps, then a release; design coordinates, mouse. */
  async drag(x1: number, y1: number, x2: number, y2: number, steps = 5, framesBetween = 1): Promise<void> {
    const a = await this.pagePoint(x1, y1);
    const b = await this.pagePoint(x2, y2);
    await this.page.mouse.move(a.x, a.y);
    await this.page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await this.step(framesBetween);
      await this.page.mouse.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
    }
    await this.step(framesBetween);
    await this.page.mouse.up();
  }

  screenshot(path?: string): Promise<Buffer> {
    return this.page.screenshot({ path });
  }

  async close(): Promise<void> {
    if (this.sharesContext) await this.page.close();
    else await this.context.close();
  }
}
