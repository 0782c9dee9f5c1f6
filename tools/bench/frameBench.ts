// Frame cost in headless Chromium: each frame's update and draw, timed around the step in the page,
// over a scripted busy play of the benchmark's level set on a fixed seed, beside idle frames of the
// same play screen in the same run.
import type { Browser } from "playwright-core";
import { BenchPage, type FrameWork } from "./browser";
import { busiestTap, busyLevel, cellCentre } from "./busyPlay";

export const BUSY_LEVELS_FILE = "bench-levels.json";

export interface FrameFigures {
  busy: number[];
  /** What the renderer did in each busy frame. */
  busyWork: FrameWork[];
  idle: number[];
  turns: number;
  plays: number;
}

/** Taps per play before the level is started again, while the board still holds large groups. */
const TURNS_PER_PLAY = 14;
const PLAYS = 8;
const IDLE_FRAMES = 150;

/**
 * census: each busy frame's work also holds the nodes by owner and kind; frameMs: the time each stepped
 * frame carries (1000 / 60 steps the play as a 60 Hz display draws it, twice the frames of a turn).
 */
export async function measureFrames(
  browser: Browser,
  url: string,
  census = false,
  frameMs = 1000 / 30,
): Promise<FrameFigures> {
  const game = await BenchPage.open(browser, url, { query: `seed=7&level=1&levels=${BUSY_LEVELS_FILE}` });
  game.census = census;
  try {
    await game.untilLoaded("PlayState");
    const first = await game.board();
    if (JSON.stringify(first?.grid) !== JSON.stringify(busyLevel(1)))
      throw new Error("the play screen did not open the benchmark's level set");
    await game.timedFrames(30, 30, frameMs); // warm-up
    const idle = await game.timedFrames(IDLE_FRAMES, IDLE_FRAMES, frameMs);
    game.work = [];
    const busy: number[] = [];
    let turns = 0;
    for (let play = 0; play < PLAYS; play++) {
      for (let turn = 0; turn < TURNS_PER_PLAY; turn++) {
        const top = await game.top();
        if (top !== "PlayState") break;
        const board = await game.board();
        if (!board) break;
        if (board.inputState !== "INPUT_STATE_WAIT_ACTION") {
          busy.push(...(await game.timedFrames(1, 600, frameMs)));
          continue;
        }
        const tap = busiestTap(board.grid);
        if (!tap) break;
        await game.tap(...cellCentre(tap));
        busy.push(...(await game.timedFrames(2, 600, frameMs)));
        turns++;
      }
      await restart(game);
    }
    if (game.errors.length > 0) throw new Error(`the page reported errors:\n${game.errors.join("\n")}`);
    return { busy, busyWork: game.work, idle, turns, plays: PLAYS };
  } finally {
    await game.close();
  }
}

/** Starts the level again: the host's restart on the play screen, the panel's button on a result. */
async function restart(game: BenchPage): Promise<void> {
  const top = await game.top();
  if (top === "WinState") await game.tap(355, 540);
  else if (top === "LoseState") await game.tap(420, 540);
  else await game.host("restartGame");
  if (!(await game.untilFreshPlay(600))) throw new Error(`no new play screen after a restart from ${top}`);
}
