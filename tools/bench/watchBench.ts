// Frame cost while watching: the strong bot's play of a busy built-in level, opened as a ?watch link and
// shown at x4 (four steps of the board a frame, every effect of the play), each frame's update and draw
// timed in the page as in the busy play.
import type { Browser } from "playwright-core";
import { LevelSet } from "../../src/gameplay/levels/LevelSet";
import { botPlay } from "../../src/gameplay/watch/findWay";
import { watchCodeOf, watchPlayOf } from "../../src/gameplay/watch/WatchCode";
import { BenchPage, type FrameWork } from "./browser";

/** Level 59, and a seed on which the bot wins it with many taps. */
const LEVEL = 58;
const SEED = 7;
const CHUNK = 60;
const MOST_FRAMES = 3000;

export interface WatchFigures {
  frames: number[];
  /** What the renderer did in each of those frames. */
  work: FrameWork[];
  taps: number;
}

export async function measureWatching(browser: Browser, url: string): Promise<WatchFigures> {
  const play = botPlay(LevelSet.BUILT_IN[LEVEL], LEVEL, SEED);
  const code = watchCodeOf(watchPlayOf({ kind: "level", level: LEVEL }, play.log));
  if (!code) throw new Error("the bot's play has no code");
  const game = await BenchPage.open(browser, url, { query: `seed=7&watch=${code}` });
  try {
    await game.untilLoaded("WatchState");
    for (let i = 0; i < 2; i++) {
      await game.tapPart("watch:fast");
      await game.step(1);
    }
    await game.timedFrames(30, 30); // warm-up
    game.work = [];
    const frames: number[] = [];
    while ((await game.top()) === "WatchState" && frames.length < MOST_FRAMES)
      frames.push(...(await game.timedFrames(CHUNK, CHUNK)));
    if (game.errors.length > 0) throw new Error(`the page reported errors:\n${game.errors.join("\n")}`);
    return { frames, work: game.work, taps: play.log.taps.length };
  } finally {
    await game.close();
  }
}
