// Plays one level to its end with one of the checker's players, on one seed: the game's chance and the
// player's own draws come from separate generators, so no player can peek at the draws to come.
import { seededRandom } from "../../frame/Random";
import type { CellPos, LevelRows, RulesBoard } from "../rules/index";
import { lessonRunsOn } from "../tutorial/lessonGrid";
import { Bot, SAMPLES } from "./Bot";
import { FRAME, TimedPlay } from "./TimedPlay";

/** The strong bot's thinking time before each tap, seconds: quick for a person. */
export const THINK_TIME = 1.5;
/** A person's thinking time before each tap on a phone, seconds. */
export const PERSON_THINK_TIME = 2.5;
/** A play is given up (and counted as stuck) after this many taps. */
const TAP_LIMIT = 400;

export interface PlayOutcome {
  readonly won: boolean;
  /** Oxygen when the last diver left the water (wins), or when the level was lost, seconds. */
  readonly oxygenLeft: number;
  readonly stars: number;
  readonly taps: number;
  readonly lostBy: "air" | "moves" | "stuck" | null;
}

/** Anything that picks a tap on a board: the strong bot, the casual player. */
export interface Player {
  choose(board: RulesBoard): CellPos | null;
}

export interface PlayOptions {
  /** Seconds of thinking before each tap (THINK_TIME by default). */
  readonly thinkTime?: number;
  /** The first tap, made whatever the player would choose (the trap check's). */
  readonly firstTap?: CellPos;
}

/** The seed of the rules' chance for a level and a checker's seed: the same draws for every player. */
export function rulesSeed(level: number, seed: number): number {
  return seed * 7919 + level;
}

/** A board of the level as the play screen starts it (the clock standing still while the lesson runs). */
export function startPlay(rows: LevelRows, level: number, seed: number): TimedPlay {
  return new TimedPlay(rows, rulesSeed(level, seed), lessonRunsOn(level, rows), level);
}

export function thinkFrames(thinkTime: number): number {
  return Math.round(thinkTime / FRAME);
}

/** Thinks, then makes one tap and lets the turn settle; false when the tap was refused or there was none. */
export function thinkAndTap(play: TimedPlay, frames: number, move: CellPos | null): boolean {
  for (let i = 0; i < frames; i++) play.frame();
  if (!move || !play.tap(move[0], move[1])) return false;
  play.settle();
  return true;
}

/** The outcome of a play that has ended (or was given up: `stuck`). */
export function outcomeOf(play: TimedPlay, stuck = false): PlayOutcome {
  if (stuck || play.result === "playing")
    return { won: false, oxygenLeft: play.timeLeft, stars: 0, taps: play.taps, lostBy: "stuck" };
  const won = play.result === "won";
  return {
    won,
    oxygenLeft: play.endTimeLeft,
    stars: won ? play.stars() : 0,
    taps: play.taps,
    lostBy: won ? null : play.lostBy,
  };
}

/** Plays a board on to its end with the player; `firstTap` is made before the player takes over. */
export function playOut(play: TimedPlay, player: Player, thinkTime: number, firstTap?: CellPos): PlayOutcome {
  const frames = thinkFrames(thinkTime);
  if (firstTap && !thinkAndTap(play, frames, firstTap)) return outcomeOf(play, true);
  while (play.result === "playing" && play.taps <= TAP_LIMIT) {
    if (!thinkAndTap(play, frames, player.choose(play.snapshot()))) return outcomeOf(play, true);
  }
  return outcomeOf(play);
}

/** The strong bot's own draws for a level and seed. */
export function botFor(level: number, seed: number, samples = SAMPLES): Bot {
  return new Bot(seededRandom(seed * 104729 + level * 31 + 1), samples);
}

/**
 * The strong bot plays the level. `samples`: draws of chance the bot averages over for each first tap
 * (the checker's own by default).
 */
export function playLevel(
  rows: LevelRows,
  level: number,
  seed: number,
  samples = SAMPLES,
  options: PlayOptions = {},
): PlayOutcome {
  const play = startPlay(rows, level, seed);
  return playOut(play, botFor(level, seed, samples), options.thinkTime ?? THINK_TIME, options.firstTap);
}
