// The way through a level for "Show me": the strong bot plays it on a seed of its own, thinking a
// person's time before each tap, and its play is the log the viewer shows. A seed on which even the bot
// loses is put aside for the next; the last play is given if none is won. No display, no record: plain
// steps, one bot tap each, that a worker runs at once and the page itself runs one between two frames.
import { botFor, PERSON_THINK_TIME, startPlay, thinkAndTap, thinkFrames } from "../bots/playLevel";
import type { LevelRows } from "../rules/BoardGrid";
import type { PlayLog } from "../rules/PlayLog";

/** Seeds tried before giving up on a win. */
export const WAY_TRIES = 4;
/** A play is given up after this many taps. */
const TAP_LIMIT = 400;

/** One play of the strong bot on a seed, a tap a step; it gives its log, to the moment its result is due. */
export function* botPlaySteps(
  rows: LevelRows,
  level: number,
  seed: number,
): Generator<void, { won: boolean; log: PlayLog }> {
  const play = startPlay(rows, level, seed);
  const bot = botFor(level, seed);
  const frames = thinkFrames(PERSON_THINK_TIME);
  while (play.result === "playing" && play.taps <= TAP_LIMIT) {
    if (!thinkAndTap(play, frames, bot.choose(play.snapshot()))) break;
    yield;
  }
  return { won: play.result === "won", log: play.model.playLog() };
}

/** The bot's way through the level from a seed, a tap a step: the first won play of WAY_TRIES seeds, else the last. */
export function* findWaySteps(rows: LevelRows, level: number, seed: number): Generator<void, PlayLog> {
  let last = yield* botPlaySteps(rows, level, seed);
  for (let i = 1; i < WAY_TRIES && !last.won; i++) last = yield* botPlaySteps(rows, level, seed + i);
  return last.log;
}

/** Runs steps to their end at once. */
export function runSteps<T>(steps: Generator<void, T>): T {
  for (;;) {
    const next = steps.next();
    if (next.done) return next.value;
  }
}

/** One whole play of the bot (the tests' and the tools' way). */
export function botPlay(rows: LevelRows, level: number, seed: number): { won: boolean; log: PlayLog } {
  return runSteps(botPlaySteps(rows, level, seed));
}

/** The whole way at once (the worker's). */
export function findWay(rows: LevelRows, level: number, seed: number): PlayLog {
  return runSteps(findWaySteps(rows, level, seed));
}
