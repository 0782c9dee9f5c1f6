// The checker's verdict on one level, as the level editor shows it and `npm run levels -- --code` prints
// it: the strong bot at a person's pace and the casual player on enough seeds to tell a level that
// three players in five win from one that four in five win, and the trap check on every distinct first
// tap. The plays are cut into small jobs, so that workers share them out, a bar can show how many are
// done, and a run given up wastes little.
import type { CellPos, LevelRows } from "../rules/index";
import { SAMPLES } from "./Bot";
import { playCasually } from "./CasualPlayer";
import { PERSON_THINK_TIME, type PlayOutcome, playLevel } from "./playLevel";
import { firstTaps, TRAP_SEEDS } from "./trapCheck";

/** The level index the verdict's plays are seeded with: a level of the player's own, past the map. */
export const VERDICT_LEVEL = 61;
/** Seeds of the strong bot at a person's pace. */
export const STRONG_SEEDS = 40;
/** Seeds of the casual player: a share of 0.6 and one of 0.8 lie four standard errors apart. */
export const CASUAL_SEEDS = 100;
/** The strong bot winning fewer of its plays than this makes a level too hard. */
export const STRONG_WINS_NEEDED = 0.7;

const STRONG_CHUNK = 2;
const CASUAL_CHUNK = 10;
const TRAP_CHUNK = 5;

export type VerdictJob =
  | { readonly kind: "strong"; readonly seeds: readonly number[] }
  | { readonly kind: "casual"; readonly seeds: readonly number[] }
  | { readonly kind: "trap"; readonly tap: CellPos; readonly seeds: readonly number[] };

export type VerdictReply =
  | { readonly kind: "strong"; readonly outcomes: readonly PlayOutcome[] }
  | { readonly kind: "casual"; readonly outcomes: readonly PlayOutcome[] }
  | { readonly kind: "trap"; readonly tap: CellPos; readonly wins: number; readonly plays: number };

const seedsFrom = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Every job of a level's verdict in two rounds: the first half of every player's seeds, then the
 * second. The first round alone gives a first verdict (on half the plays) while the second runs; the
 * trap check's jobs lead each round, as they decide most verdicts.
 */
export function verdictJobs(rows: LevelRows): VerdictJob[] {
  const jobs: VerdictJob[] = [];
  const taps = firstTaps(rows);
  for (const round of [0, 1]) {
    const half = (seeds: number) => [1 + (round * seeds) / 2, ((round + 1) * seeds) / 2] as const;
    const [trapFrom, trapTo] = half(TRAP_SEEDS);
    for (const tap of taps)
      for (let s = trapFrom; s <= trapTo; s += TRAP_CHUNK)
        jobs.push({ kind: "trap", tap, seeds: seedsFrom(s, Math.min(TRAP_CHUNK, trapTo - s + 1)) });
    const [strongFrom, strongTo] = half(STRONG_SEEDS);
    for (let s = strongFrom; s <= strongTo; s += STRONG_CHUNK)
      jobs.push({ kind: "strong", seeds: seedsFrom(s, Math.min(STRONG_CHUNK, strongTo - s + 1)) });
    const [casualFrom, casualTo] = half(CASUAL_SEEDS);
    for (let s = casualFrom; s <= casualTo; s += CASUAL_CHUNK)
      jobs.push({ kind: "casual", seeds: seedsFrom(s, Math.min(CASUAL_CHUNK, casualTo - s + 1)) });
  }
  return jobs;
}

/** How many of a verdict's jobs (in the order given) make its first round. */
export function firstRoundSize(jobs: readonly VerdictJob[]): number {
  return jobs.length / 2;
}

/** Plays one job (in a worker of the browser or of Node). */
export function runVerdictJob(rows: LevelRows, job: VerdictJob): VerdictReply {
  switch (job.kind) {
    case "strong":
      return {
        kind: "strong",
        outcomes: job.seeds.map((seed) =>
          playLevel(rows, VERDICT_LEVEL, seed, SAMPLES, { thinkTime: PERSON_THINK_TIME }),
        ),
      };
    case "casual":
      return { kind: "casual", outcomes: job.seeds.map((seed) => playCasually(rows, VERDICT_LEVEL, seed)) };
    case "trap": {
      let wins = 0;
      for (const seed of job.seeds) {
        const outcome = playLevel(rows, VERDICT_LEVEL, seed, SAMPLES, {
          thinkTime: PERSON_THINK_TIME,
          firstTap: job.tap,
        });
        if (outcome.won) wins++;
      }
      return { kind: "trap", tap: job.tap, wins, plays: job.seeds.length };
    }
  }
}

export interface Verdict {
  readonly kind: "fair" | "trap" | "tooHard";
  /** Shares won, 0..1. */
  readonly casualWins: number;
  readonly strongWins: number;
  /** Median oxygen left on the strong bot's wins at a person's pace, seconds (NaN without a win). */
  readonly medianAir: number;
  /** The first tap after which the strong bot wins least, with its wins of its plays. */
  readonly worstTap: { readonly tap: CellPos; readonly wins: number; readonly plays: number } | null;
}

/** The texts a verdict is said with: "{0}" and "{1}" stand for its numbers. */
export interface VerdictTexts {
  readonly fair: string;
  /** A fair level most casual players win, and one most of them lose (the fair text where absent). */
  readonly easy?: string;
  readonly hard?: string;
  readonly trap: string;
  readonly tooHard: string;
  readonly air: string;
}

const inTen = (share: number) => String(Math.round(share * 10));

/** Casual players' wins from which a fair level is called easy, and below which hard. */
export const EASY_SHARE = 0.8;
export const HARD_SHARE = 0.5;

/** How a fair level reads to a casual player: "easy", "fair" or "hard". */
export function fairTier(verdict: Verdict): "easy" | "fair" | "hard" {
  if (verdict.casualWins >= EASY_SHARE) return "easy";
  return verdict.casualWins < HARD_SHARE ? "hard" : "fair";
}

/** The verdict in words, and the median air as a second line. */
export function verdictWords(verdict: Verdict, texts: VerdictTexts): [string, string] {
  let line: string;
  if (verdict.kind === "trap" && verdict.worstTap) {
    const { tap, wins, plays } = verdict.worstTap;
    // Counted from 1, as players count, column from the left and row from the surface.
    line = texts.trap
      .replace("{0}", String(tap[0] + 1))
      .replace("{1}", String(tap[1] + 1))
      .replace("{2}", inTen((plays - wins) / plays));
  } else if (verdict.kind === "tooHard") line = texts.tooHard.replace("{0}", inTen(verdict.strongWins));
  else {
    const tier = fairTier(verdict);
    const text = (tier === "easy" ? texts.easy : tier === "hard" ? texts.hard : undefined) ?? texts.fair;
    line = text.replace("{0}", inTen(verdict.casualWins));
  }
  const air = Number.isNaN(verdict.medianAir) ? "-" : String(Math.round(verdict.medianAir));
  return [line, texts.air.replace("{0}", air)];
}
