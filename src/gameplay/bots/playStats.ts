// What a pile of plays says about a level or a stretch of the map: how often it was won, with how many
// stars, how much oxygen was left on the wins, how many taps it took, and what the losses came from.
import type { PlayOutcome } from "./playLevel";

export interface PlayStats {
  readonly plays: number;
  /** Shares of all plays, 0..1. */
  readonly won: number;
  readonly threeStars: number;
  readonly twoStars: number;
  readonly oneStar: number;
  /** Median oxygen left on the wins, seconds (NaN without a win). */
  readonly medianOxygen: number;
  /** Median taps over all plays. */
  readonly medianTaps: number;
  /** Losses by cause, counts. */
  readonly lostToAir: number;
  readonly lostToMoves: number;
  readonly stuck: number;
}

/** The stretches of the map, as level indexes [from, to). */
export const STRETCHES: readonly (readonly [number, number])[] = [
  [0, 15],
  [15, 30],
  [30, 45],
  [45, 60],
];

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function statsOf(outcomes: readonly PlayOutcome[]): PlayStats {
  const n = Math.max(1, outcomes.length);
  const share = (test: (o: PlayOutcome) => boolean) => outcomes.filter(test).length / n;
  const count = (test: (o: PlayOutcome) => boolean) => outcomes.filter(test).length;
  return {
    plays: outcomes.length,
    won: share((o) => o.won),
    threeStars: share((o) => o.won && o.stars === 3),
    twoStars: share((o) => o.won && o.stars === 2),
    oneStar: share((o) => o.won && o.stars === 1),
    medianOxygen: median(outcomes.filter((o) => o.won).map((o) => o.oxygenLeft)),
    medianTaps: median(outcomes.map((o) => o.taps)),
    lostToAir: count((o) => o.lostBy === "air"),
    lostToMoves: count((o) => o.lostBy === "moves"),
    stuck: count((o) => o.lostBy === "stuck"),
  };
}

/** The plays of levels [from, to) taken together; `skip` leaves some level indexes out. */
export function pooledStats(
  perLevel: readonly (readonly PlayOutcome[])[],
  from: number,
  to: number,
  skip: ReadonlySet<number> = new Set(),
): PlayStats {
  const pool: PlayOutcome[] = [];
  for (let i = from; i < Math.min(to, perLevel.length); i++) if (!skip.has(i)) pool.push(...perLevel[i]);
  return statsOf(pool);
}
