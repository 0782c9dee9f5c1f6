// The strong bot on several thinking clocks at once. The bot's choice hangs on the board alone, and the
// game's draws on the taps alone, so one search serves every clock: each clock's board takes the same
// tap as long as it looks the same. A board that comes apart (a clock that ran out of air first, say)
// ends alone, or is played on by a bot of its own.
import { gridToRows, type LevelRows } from "../rules/index";
import {
  botFor,
  outcomeOf,
  type PlayOutcome,
  playOut,
  startPlay,
  thinkAndTap,
  thinkFrames,
} from "./playLevel";
import type { TimedPlay } from "./TimedPlay";

const TAP_LIMIT = 400;

function sameBoard(a: TimedPlay, b: TimedPlay): boolean {
  const sa = a.snapshot();
  const sb = b.snapshot();
  return (
    JSON.stringify(gridToRows(sa.grid)) === JSON.stringify(gridToRows(sb.grid)) &&
    JSON.stringify(sa.stars) === JSON.stringify(sb.stars)
  );
}

/** One outcome per thinking time, in the order given. */
export function playOnClocks(
  rows: LevelRows,
  level: number,
  seed: number,
  samples: number,
  thinkTimes: readonly number[],
): PlayOutcome[] {
  const plays = thinkTimes.map(() => startPlay(rows, level, seed));
  const frames = thinkTimes.map(thinkFrames);
  const outcomes: (PlayOutcome | null)[] = thinkTimes.map(() => null);
  const bot = botFor(level, seed, samples);
  let together = plays.map((_, i) => i);
  while (together.length > 0) {
    const lead = plays[together[0]];
    if (lead.result !== "playing" || lead.taps > TAP_LIMIT) {
      outcomes[together[0]] = outcomeOf(lead);
      together = together.slice(1);
      continue;
    }
    const move = bot.choose(lead.snapshot());
    // Which boards still look like the lead's is settled before any of them takes the tap.
    const apart = together.filter(
      (i) => i !== together[0] && (plays[i].result !== "playing" || !sameBoard(lead, plays[i])),
    );
    for (const i of together) {
      if (apart.includes(i)) continue;
      if (!thinkAndTap(plays[i], frames[i], move)) outcomes[i] = outcomeOf(plays[i], true);
    }
    for (const i of apart) {
      const play = plays[i];
      outcomes[i] =
        play.result === "playing"
          ? playOut(play, botFor(level, seed * 31 + i + 1, samples), thinkTimes[i])
          : outcomeOf(play);
    }
    together = together.filter((i) => outcomes[i] === null);
  }
  return outcomes.map((o) => o!);
}
