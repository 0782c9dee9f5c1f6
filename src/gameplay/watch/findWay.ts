// The way through a level for "Show me": the strong bot plays it on a seed of its own, thinking a
// person's time before each tap, and its play is the log the viewer shows. A seed on which even the bot
// loses is put aside for the next; the last play is given if none is won. No display, no record: a
// plain function that a worker (or the page itself, a play at a time) runs off the frame.
import { botFor, PERSON_THINK_TIME, playOut, startPlay } from "../bots/playLevel";
import type { LevelRows } from "../rules/BoardGrid";
import type { PlayLog } from "../rules/PlayLog";

/** Seeds tried before giving up on a win. */
export const WAY_TRIES = 4;

/** One play of the strong bot on a seed: its log, to the moment its result is due. */
export function botPlay(rows: LevelRows, level: number, seed: number): { won: boolean; log: PlayLog } {
  const play = startPlay(rows, level, seed);
  const outcome = playOut(play, botFor(level, seed), PERSON_THINK_TIME);
  return { won: outcome.won, log: play.model.playLog() };
}

/** The bot's way through the level from a seed: the first won play of WAY_TRIES seeds, else the last. */
export function findWay(rows: LevelRows, level: number, seed: number): PlayLog {
  let last = botPlay(rows, level, seed);
  for (let i = 1; i < WAY_TRIES && !last.won; i++) last = botPlay(rows, level, seed + i);
  return last.log;
}
