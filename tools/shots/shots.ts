// Screenshots of the game's key moments at three window sizes, for a look by eye before and after a
// visual change: the menu, the credits, the map fresh and after a win (with its opening animation),
// the lesson's six steps and the freed diver's jump, the oxygen bar at half and low, a line bonus fired
// on column 0 and a tap on a lone block. The game is built and served once; every page runs in test
// mode on fixed seeds, so two runs of the same tree give the same pictures.
//
//   npm run shots -- <folder>        (default: test-results/shots)
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { cellCentre } from "../../e2e/flowBot";
import { mouseTap } from "../../e2e/pagePoint";
import { LESSON_TAPS, TEST_LEVELS } from "../../src/testing/testLevels";
import { buildAndServe, launchChromium } from "../bench/browser";

const LEVELS_FILE = "shots-levels.json";

/** Window sizes: a tall phone, a small phone and a desktop in landscape. */
const SIZES = [
  { name: "390x844", width: 390, height: 844, pixelRatio: 2 },
  { name: "360x640", width: 360, height: 640, pixelRatio: 2 },
  { name: "1280x720", width: 1280, height: 720, pixelRatio: 1 },
] as const;

const LINE_BONUS = 7;
/** Level index of a board with a line bonus on column 0. */
const LINE_AT_EDGE_LEVEL = 2;
/** Level index of a board without groups, for the clock and the lone-block tap. */
const QUIET_LEVEL = 1;

/** The tests' level set, with a line bonus laid on column 0 of level 3's board. */
function shotLevels(): number[][][] {
  const levels = TEST_LEVELS.map((rows) => rows.map((row) => [...row]));
  const quiet = levels[4].map((row) => [...row]);
  // The group-of-8 board's background never forms a group; a line bonus at the left edge of row 4.
  quiet[4][0] = LINE_BONUS;
  levels[LINE_AT_EDGE_LEVEL] = quiet;
  return levels;
}

type Api = { __game: Record<string, (...args: unknown[]) => unknown> };

class ShotPage {
  private constructor(
    readonly page: Page,
    private readonly folder: string,
    private readonly size: string,
  ) {}

  static async open(
    browser: Browser,
    url: string,
    folder: string,
    size: (typeof SIZES)[number],
    query: string,
    storage?: Record<string, string>,
  ): Promise<ShotPage> {
    const context = await browser.newContext({
      viewport: { width: size.width, height: size.height },
      deviceScaleFactor: size.pixelRatio,
      serviceWorkers: "block",
    });
    if (storage) {
      await context.addInitScript((entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, storage);
    }
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error(`[${size.name}] page error: ${String(e)}`));
    await page.goto(`${url}index.html?test&levels=${LEVELS_FILE}&${query}`);
    await page.waitForFunction(() => "__game" in window, null, { timeout: 30000 });
    const shots = new ShotPage(page, folder, size.name);
    await shots.untilLoaded();
    return shots;
  }

  /** Loading runs on the page's own clock: a frame at a time until every picture is in. */
  private async untilLoaded(): Promise<void> {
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
    await this.page.screenshot({ path: join(this.folder, `${this.size}-${name}.png`) });
  }

  close(): Promise<void> {
    return this.page.context().close();
  }
}

/** Menu, credits, the fresh map, the lesson with the diver's jump, the win, the map after it. */
async function menuLessonAndMap(open: (query: string) => Promise<ShotPage>): Promise<void> {
  const game = await open("seed=3");
  await game.until("MainMenuState");
  await game.step(80);
  await game.shot("menu");
  await game.tap(540, 635);
  await game.until("CreditsState");
  await game.step(20);
  await game.shot("credits");
  await game.tap(350, 400);
  await game.until("MainMenuState", 60);
  await game.tap(350, 570);
  await game.until("SelectLevelState", 90);
  await game.step(10);
  await game.shot("map-fresh");
  await game.tap(74, 150);
  await game.until("PlayState", 90);
  await game.step(5);
  for (let i = 0; i < LESSON_TAPS.length; i++) {
    // The veil fades in over 900 ms and the sentence over 1100 ms.
    await game.step(40);
    await game.shot(`lesson-${i + 1}`);
    await game.tap(...cellCentre(LESSON_TAPS[i]));
    if (i < LESSON_TAPS.length - 1) {
      await game.settle();
      await game.step(20);
    }
  }
  // The last tap lifts the diver into the top row; it jumps out of the water towards the boat.
  let since = 0;
  for (const frames of [8, 6, 6, 6]) {
    await game.step(frames);
    since += frames;
    await game.shot(`diver-jump-${String(since).padStart(2, "0")}`);
  }
  await game.until("WinState", 300);
  await game.step(150);
  await game.shot("win");
  await game.tap(245, 540);
  await game.until("SelectLevelState", 120);
  await game.step(4);
  await game.shot("map-after-win-a");
  await game.step(15);
  await game.shot("map-after-win-b");
  await game.step(37);
  await game.shot("map-after-win-c");
  await game.close();
}

/** The oxygen bar at half and low, and a tap on a lone block. */
async function clockAndLoneTap(open: (query: string) => Promise<ShotPage>): Promise<void> {
  const game = await open(`level=${QUIET_LEVEL}&seed=5`);
  await game.until("PlayState");
  await game.settle();
  await game.step(30);
  await game.tap(...cellCentre([5, 5]));
  await game.step(2);
  await game.shot("lone-tap-a");
  await game.step(4);
  await game.shot("lone-tap-b");
  // 90 s of air at 30 frames a second: half after 45 s, low with 10 s left.
  await game.step(45 * 30 - 36);
  await game.shot("oxygen-half");
  await game.step(35 * 30);
  await game.shot("oxygen-low");
  await game.step(8);
  await game.shot("oxygen-low-b");
  await game.close();
}

/** A line bonus fired on column 0: its arrows run out to both edges. */
async function lineBonusAtEdge(open: (query: string) => Promise<ShotPage>): Promise<void> {
  const game = await open(`level=${LINE_AT_EDGE_LEVEL}&seed=5`);
  await game.until("PlayState");
  await game.settle();
  await game.step(30);
  await game.shot("line-bonus-col0-rest");
  await game.tap(...cellCentre([0, 4]));
  for (const [frames, name] of [
    [2, "a"],
    [4, "b"],
    [6, "c"],
  ] as const) {
    await game.step(frames);
    await game.shot(`line-bonus-col0-${name}`);
  }
  await game.close();
}

async function main(): Promise<void> {
  const folder = resolve(process.argv[2] ?? "test-results/shots");
  mkdirSync(folder, { recursive: true });
  const served = await buildAndServe({ [LEVELS_FILE]: JSON.stringify(shotLevels()) });
  const browser = await launchChromium();
  try {
    for (const size of SIZES) {
      const open = (query: string) => ShotPage.open(browser, served.url, folder, size, query);
      await menuLessonAndMap(open);
      await clockAndLoneTap(open);
      await lineBonusAtEdge(open);
      console.log(`${size.name}: done`);
    }
  } finally {
    await browser.close();
    await served.close();
  }
  console.log(`screenshots in ${folder}`);
}

await main();
