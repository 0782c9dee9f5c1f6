// The built game in a headless Chromium for the benchmarks and the soak: one build into a folder of its
// own (with any extra files beside it), served on 127.0.0.1, and a page driven in test mode with real
// mouse taps at design coordinates, frames stepped and timed in the page, and the heap read over CDP.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { findChromium, launchOptions } from "../../e2e/chromium";
import { mouseTap, partTap } from "../../e2e/pagePoint";
import { serveStatic } from "../../e2e/staticServer";
import { type ModuleWeight, moduleWeights } from "./bundleModules";

export interface BuiltGame {
  readonly url: string;
  readonly outDir: string;
  /** Every module of the build's JavaScript and its weight. */
  readonly modules: readonly ModuleWeight[];
  close(): Promise<void>;
}

/** Builds the game quietly into a fresh folder, writes the extra files beside it and serves it. */
export async function buildAndServe(
  extraFiles: Record<string, string> = {},
  { keepNames = false } = {},
): Promise<BuiltGame> {
  const root = resolve(import.meta.dirname, "../..");
  const outDir = mkdtempSync(join(tmpdir(), "up-for-air-bench-"));
  const modules: ModuleWeight[] = [];
  await build({
    root,
    logLevel: "warn",
    plugins: [moduleWeights(modules)],
    // keepNames: not minified, so the classes keep their names (the node census reads them).
    build: { outDir, emptyOutDir: true, ...(keepNames ? { minify: false } : {}) },
  });
  for (const [name, text] of Object.entries(extraFiles)) writeFileSync(join(outDir, name), text);
  const server = await serveStatic(outDir);
  return {
    url: server.url,
    outDir,
    modules,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** The test run's browser (see e2e/chromium.ts); says on stderr which one it is. */
export async function launchChromium(): Promise<Browser> {
  const choice = await findChromium();
  process.stderr.write(`bench: Chromium from ${choice.source}: ${choice.executablePath}\n`);
  return chromium.launch(
    launchOptions(choice, [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--mute-audio",
    ]),
  );
}

/** Progress that unlocks every level, as the game stores it. */
export const ALL_LEVELS_OPEN: Record<string, string> = {
  levelsCompleted: "60",
  totalScore: "0",
  starsPerLevel: JSON.stringify(new Array(60).fill(0)),
};

export interface BoardView {
  level: number;
  grid: number[][];
  stars: [number, number][];
  inputState: string;
}

/** What the renderer did in one drawing: rebuilt a list of draw instructions, and the tree's size. */
export interface FrameWork {
  /** The list of the root's render group (the scene but its own groups) was rebuilt. */
  rootRebuilt: boolean;
  /** Some render group's list was rebuilt (the root's or an effect layer's of its own). */
  anyRebuilt: boolean;
  nodes: number;
  shown: number;
  /** The nodes by owner and kind, when the page was asked for them (`BenchPage.census`). */
  census?: Record<string, number>;
}

type RenderWork = {
  rootRebuilds: number;
  anyRebuilds: number;
  nodes: number;
  shown: number;
  census?: Record<string, number>;
};

type Api = {
  __game: {
    step(n?: number, ms?: number): void;
    screens(): string[];
    board?: () => BoardView | null;
    renderWork?: (withCensus?: boolean) => RenderWork;
  };
};

export interface OpenOptions {
  query: string;
  /** Saved progress to find in local storage before the game starts. */
  storage?: Record<string, string>;
  width?: number;
  height?: number;
  /** Runs in the page before any of its own scripts. */
  initScript?: () => void;
}

/** One page of the game in test mode. */
export class BenchPage {
  /** Console errors and uncaught errors of the page, in order. */
  readonly errors: string[] = [];
  /** Frames stepped in this page so far. */
  frames = 0;
  /** What the renderer did in each timed frame, in order. */
  work: FrameWork[] = [];
  /** Each timed frame's work also gives the nodes by owner and kind (read outside the timing). */
  census = false;
  private cdp: CDPSession | null = null;

  private constructor(
    readonly page: Page,
    readonly context: BrowserContext,
  ) {
    page.on("pageerror", (e) => this.errors.push(`pageerror: ${String(e)}`));
    page.on("console", (m) => {
      if (m.type() === "error") this.errors.push(`console: ${m.text()}`);
    });
  }

  static async open(browser: Browser, url: string, options: OpenOptions): Promise<BenchPage> {
    const context = await browser.newContext({
      viewport: { width: options.width ?? 450, height: options.height ?? 800 },
      deviceScaleFactor: 1,
      serviceWorkers: "block",
    });
    // Cross-origin isolated, so that the page's clock reads to 5 microseconds rather than 100.
    await context.route(/index\.html/, async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          "cross-origin-opener-policy": "same-origin",
          "cross-origin-embedder-policy": "require-corp",
        },
      });
    });
    if (options.storage) {
      await context.addInitScript((entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, options.storage);
    }
    if (options.initScript) await context.addInitScript(options.initScript);
    const page = await context.newPage();
    const game = new BenchPage(page, context);
    await page.goto(`${url}index.html?test&${options.query}`);
    await page.waitForFunction(() => "__game" in window, null, { timeout: 30000 });
    if (!(await page.evaluate(() => crossOriginIsolated)))
      throw new Error("the page is not cross-origin isolated");
    return game;
  }

  /** Steps a frame at a time (loading runs on the page's own clock) until the screen is on top. */
  async untilLoaded(screen: string): Promise<void> {
    for (let i = 0; i < 400; i++) {
      await this.step(1);
      if ((await this.screens()).at(-1) === screen) return;
      await new Promise((r) => setTimeout(r, 25));
    }
    throw new Error(`the game did not finish loading into ${screen}`);
  }

  async step(frames = 1): Promise<void> {
    await this.page.evaluate((n) => (window as unknown as Api).__game.step(n), frames);
    this.frames += frames;
  }

  screens(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as Api).__game.screens());
  }

  async top(): Promise<string> {
    return (await this.screens()).at(-1) ?? "";
  }

  board(): Promise<BoardView | null> {
    return this.page.evaluate(() => (window as unknown as Api).__game.board?.() ?? null);
  }

  /** Steps until the named screen is on top, a couple of frames at a time; false after maxFrames. */
  async untilTop(screen: string, maxFrames = 600): Promise<boolean> {
    const stepped = await this.page.evaluate(
      ([name, max]) => {
        const api = (window as unknown as Api).__game;
        for (let i = 0; i <= max; i += 2) {
          if (api.screens().at(-1) === name) return i;
          api.step(2);
        }
        return -1;
      },
      [screen, maxFrames] as const,
    );
    this.frames += stepped < 0 ? maxFrames : stepped;
    return stepped >= 0;
  }

  /** Steps until a new play screen alone on the stack waits for its first tap; false after maxFrames. */
  async untilFreshPlay(maxFrames = 600): Promise<boolean> {
    const stepped = await this.page.evaluate((max) => {
      const api = (window as unknown as Api).__game;
      for (let i = 0; i <= max; i += 2) {
        const names = api.screens();
        const board = names.length === 1 && names[0] === "PlayState" ? api.board?.() : null;
        const fresh = board as (BoardView & { score: number }) | null | undefined;
        if (fresh && fresh.score === 0 && fresh.inputState === "INPUT_STATE_WAIT_ACTION") return i;
        api.step(2);
      }
      return -1;
    }, maxFrames);
    this.frames += stepped < 0 ? maxFrames : stepped;
    return stepped >= 0;
  }

  /**
   * Steps single frames of frameMs, timing each step (its update and its draw) in the page, until the board waits
   * for a tap and at least minFrames have run, or maxFrames have run. Gives the times in milliseconds;
   * what the renderer did in each of those frames is added to work (read outside the timing).
   */
  async timedFrames(minFrames: number, maxFrames: number, frameMs = 1000 / 30): Promise<number[]> {
    const { times, work } = await this.page.evaluate(
      ([min, max, census, ms]) => {
        const api = (window as unknown as Api).__game;
        const times: number[] = [];
        const work: FrameWork[] = [];
        let before = api.renderWork?.(census);
        for (let i = 0; i < max; i++) {
          const start = performance.now();
          api.step(1, ms);
          times.push(performance.now() - start);
          const after = api.renderWork?.(census);
          if (before && after)
            work.push({
              rootRebuilt: after.rootRebuilds > before.rootRebuilds,
              anyRebuilt: after.anyRebuilds > before.anyRebuilds,
              nodes: after.nodes,
              shown: after.shown,
              ...(after.census ? { census: after.census } : {}),
            });
          before = after;
          if (i + 1 >= min && api.board?.()?.inputState === "INPUT_STATE_WAIT_ACTION") break;
        }
        return { times, work };
      },
      [minFrames, maxFrames, this.census, frameMs] as const,
    );
    this.frames += times.length;
    this.work.push(...work);
    return times;
  }

  /** Calls one of the host's entry points on window.KRGameConfig. */
  host(name: "pauseGame" | "resumeGame" | "restartGame"): Promise<void> {
    return this.page.evaluate((n) => {
      (window as unknown as { KRGameConfig: Record<string, () => void> }).KRGameConfig[n]();
    }, name);
  }

  /** A real mouse tap at design coordinates of a centred screen. */
  /** A tap at the centre of a named part of the top screen (`rects()`), such as "pause". */
  tapPart(name: string): Promise<void> {
    return partTap(this.page, name);
  }

  tap(x: number, y: number): Promise<void> {
    return mouseTap(this.page, x, y);
  }

  /** Slows the page's CPU down by this factor (1: full speed), as the DevTools protocol emulates a slow phone. */
  async throttle(rate: number): Promise<void> {
    this.cdp ??= await this.context.newCDPSession(this.page);
    await this.cdp.send("Emulation.setCPUThrottlingRate", { rate });
  }

  /** The JavaScript heap in use after two forced garbage collections, in bytes. */
  async heapAfterGc(): Promise<number> {
    this.cdp ??= await this.context.newCDPSession(this.page);
    await this.cdp.send("HeapProfiler.collectGarbage");
    await this.cdp.send("HeapProfiler.collectGarbage");
    const usage = (await this.cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    return usage.usedSize;
  }

  /**
   * The heap after forced collection as a heap snapshot counts it: every object but compiled code,
   * which grows for a while as the engine optimises the functions in use, and is no leak.
   */
  async objectsAfterGc(): Promise<number> {
    this.cdp ??= await this.context.newCDPSession(this.page);
    await this.cdp.send("HeapProfiler.collectGarbage");
    const chunks: string[] = [];
    const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
    this.cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
    await this.cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
    this.cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
    const snapshot = JSON.parse(chunks.join("")) as {
      snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
      nodes: number[];
    };
    const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
    const width = fields.length;
    const typeAt = fields.indexOf("type");
    const sizeAt = fields.indexOf("self_size");
    const code = types[0].indexOf("code");
    let total = 0;
    for (let i = 0; i < snapshot.nodes.length; i += width)
      if (snapshot.nodes[i + typeAt] !== code) total += snapshot.nodes[i + sizeAt];
    return total;
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
