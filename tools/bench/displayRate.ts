// Frames as a display draws them: the game's own frame timer runs in headless Chromium (test mode's
// `run`, the timer a page without ?test runs), and every animation-frame callback of the page is timed
// and its WebGL draw calls counted. Measured in busy play (a player tapping the busiest group the moment
// the board waits), on the play screen waiting for a tap, and on the menu left alone; at full speed and
// under the DevTools protocol's CPU slowdown, in a window small enough that the software rasterizer is
// not the limit.
import type { Browser } from "playwright-core";
import { BenchPage } from "./browser";
import { busiestTap, cellCentre } from "./busyPlay";
import { BUSY_LEVELS_FILE } from "./frameBench";

export type RateScene = "busy" | "waiting" | "menu";

export interface RateFigures {
  scene: RateScene;
  /** CPU slowdown factor (1: none). */
  slowdown: number;
  /** Seconds between the first and the last recorded callback. */
  seconds: number;
  /** Callbacks that drew (made at least one draw call), per second. */
  fps: number;
  /** Each drawing callback's time, milliseconds. */
  perDrawn: number[];
  /** Each drawing callback's draw calls. */
  drawCalls: number[];
  /** Every callback's time, drawing or not, summed per second: milliseconds of script a second. */
  msPerSecond: number;
  /** Callbacks that drew nothing. */
  idleCallbacks: number;
  /** Taps made (busy play). */
  taps: number;
}

/** The window of the display-rate runs, CSS pixels at pixel ratio 1. */
export const RATE_WINDOW = { width: 360, height: 640 } as const;

/** Installed before the page's own scripts: times each animation-frame callback and counts its draw calls. */
function frameRecorder(): void {
  type Log = { times: number[]; draws: number[]; stamps: number[]; recording: boolean };
  const log: Log = { times: [], draws: [], stamps: [], recording: false };
  (window as unknown as { __frameLog: Log }).__frameLog = log;
  let draws = 0;
  const names = ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"] as const;
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    const table = proto as unknown as Record<string, (...a: unknown[]) => unknown>;
    for (const name of names) {
      const original = table[name];
      if (typeof original !== "function") continue;
      table[name] = function (this: unknown, ...args: unknown[]) {
        draws++;
        return original.apply(this, args);
      };
    }
  }
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((stamp) => {
      draws = 0;
      const start = performance.now();
      callback(stamp);
      const ms = performance.now() - start;
      if (!log.recording) return;
      log.times.push(ms);
      log.draws.push(draws);
      log.stamps.push(stamp);
    });
}

type FrameLog = { times: number[]; draws: number[]; stamps: number[]; recording: boolean };
type RunApi = { __game: { run?: (on: boolean) => void }; __frameLog: FrameLog };

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Taps per play before the level is started again, while the board still holds large groups. */
const TURNS_PER_PLAY = 14;

/** One run of seconds of one scene at a CPU slowdown. */
export async function measureRate(
  browser: Browser,
  url: string,
  scene: RateScene,
  { slowdown = 1, seconds = 8 } = {},
): Promise<RateFigures> {
  const query = scene === "menu" ? "seed=7" : `seed=7&level=1&levels=${BUSY_LEVELS_FILE}`;
  const game = await BenchPage.open(browser, url, { query, ...RATE_WINDOW, initScript: frameRecorder });
  try {
    await game.untilLoaded(scene === "menu" ? "MainMenuState" : "PlayState");
    const hasRun = await game.page.evaluate(
      () => typeof (window as unknown as RunApi).__game.run === "function",
    );
    if (!hasRun) throw new Error("this build's test mode cannot run the game's own frame timer");
    await game.page.evaluate(() => (window as unknown as RunApi).__game.run?.(true));
    await game.throttle(slowdown);
    // A second to settle (the first frames of the timer, the slowdown taking hold).
    await sleep(1000);
    await game.page.evaluate(() => {
      (window as unknown as RunApi).__frameLog.recording = true;
    });
    const until = Date.now() + seconds * 1000;
    let taps = 0;
    if (scene === "busy") taps = await playBusily(game, until);
    else await sleep(seconds * 1000);
    const log = await game.page.evaluate(() => {
      const l = (window as unknown as RunApi).__frameLog;
      l.recording = false;
      (window as unknown as RunApi).__game.run?.(false);
      return { times: l.times, draws: l.draws, stamps: l.stamps };
    });
    await game.throttle(1);
    if (game.errors.length > 0) throw new Error(`the page reported errors:\n${game.errors.join("\n")}`);
    const span = (log.stamps[log.stamps.length - 1] - log.stamps[0]) / 1000;
    const drawing = log.times.filter((_, i) => log.draws[i] > 0);
    return {
      scene,
      slowdown,
      seconds: span,
      fps: (drawing.length - 1) / span,
      perDrawn: drawing,
      drawCalls: log.draws.filter((d) => d > 0),
      msPerSecond: log.times.reduce((a, b) => a + b, 0) / span,
      idleCallbacks: log.times.length - drawing.length,
      taps,
    };
  } finally {
    await game.close();
  }
}

/** Taps the busiest group whenever the board waits, starting the level again after a while or at its end. */
async function playBusily(game: BenchPage, until: number): Promise<number> {
  let taps = 0;
  let turns = 0;
  while (Date.now() < until) {
    const top = await game.top();
    if (top === "WinState" || top === "LoseState") {
      if (top === "WinState") await game.tap(355, 540);
      else await game.tap(420, 540);
      turns = 0;
      await sleep(300);
      continue;
    }
    const board = top === "PlayState" ? await game.board() : null;
    if (board?.inputState !== "INPUT_STATE_WAIT_ACTION") {
      await sleep(15);
      continue;
    }
    const tap = board && turns < TURNS_PER_PLAY ? busiestTap(board.grid) : null;
    if (!tap) {
      await game.host("restartGame");
      turns = 0;
      await sleep(300);
      continue;
    }
    await game.tap(...cellCentre(tap));
    taps++;
    turns++;
    await sleep(30);
  }
  return taps;
}
