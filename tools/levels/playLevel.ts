// Plays one level to its end with the checker's bot, on one seed: the game's chance and the bot's
// own look-ahead draw from separate generators, so the bot cannot peek at the draws to come.
import { seededRandom } from "../../src/frame/Random";
import type { LevelRows } from "../../src/gameplay/rules/index";
import { Bot, SAMPLES } from "./Bot";
import { FRAME, TimedPlay } from "./TimedPlay";

/** A player's thinking time before each tap, seconds. */
export const THINK_TIME = 1.5;
const THINK_FRAMES = Math.round(THINK_TIME / FRAME);

export interface PlayOutcome {
  readonly won: boolean;
  /** Oxygen left when the last diver left the water (wins), seconds. */
  readonly oxygenLeft: number;
  readonly stars: number;
  readonly taps: number;
  readonly lostBy: "air" | "moves" | "stuck" | null;
}

/** `samples`: draws of chance the bot averages over for each first tap (the checker's own by default). */
export function playLevel(rows: LevelRows, level: number, seed: number, samples = SAMPLES): PlayOutcome {
  const play = new TimedPlay(rows, seededRandom(seed * 7919 + level), level !== 0);
  const bot = new Bot(seededRandom(seed * 104729 + level * 31 + 1), samples);
  while (play.result === "playing") {
    for (let i = 0; i < THINK_FRAMES; i++) play.frame();
    const move = bot.choose(play.snapshot());
    if (!move || !play.tap(move[0], move[1])) {
      return { won: false, oxygenLeft: play.timeLeft, stars: 0, taps: play.taps, lostBy: "stuck" };
    }
    play.settle();
    if (play.taps > 400) break;
  }
  const won = play.result === "won";
  return {
    won,
    oxygenLeft: won ? play.winTimeLeft : play.timeLeft,
    stars: won ? play.stars() : 0,
    taps: play.taps,
    lostBy: won ? null : play.lostBy,
  };
}
