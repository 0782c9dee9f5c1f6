// The goals a level set is held to, judged from the checker's plays: the strong bot finishes every
// level, no first tap is a trap, a casual player gets through the early map and meets no wall later,
// the last stretch is tight for the strong bot at a person's pace, and the map gets harder as it goes.
import type { PlayOutcome } from "../../src/gameplay/bots/playLevel";
import { pooledStats, STRETCHES, statsOf } from "../../src/gameplay/bots/playStats";
import { type FirstTapResult, isTrap } from "../../src/gameplay/bots/trapCheck";

/** Every play of a check, per level index. */
export interface CheckPlays {
  /** The strong bot thinking 1.5 s per tap. */
  readonly strongQuick: readonly (readonly PlayOutcome[])[];
  /** The strong bot thinking 2.5 s per tap, as a person does. */
  readonly strongPerson: readonly (readonly PlayOutcome[])[];
  readonly casual: readonly (readonly PlayOutcome[])[];
  readonly firstTaps: readonly (readonly FirstTapResult[])[];
}

export interface GoalLine {
  readonly goal: string;
  readonly measured: string;
  readonly ok: boolean;
}

export const GOALS = {
  /** Each level, strong bot at 1.5 s. */
  strongWins: 0.95,
  /** Casual player, levels 2 to 20 over all, and each of them. */
  casualEarlyPooled: 0.85,
  casualEarlyEach: 0.7,
  /** Casual player, each level from 21 on: hard, never a wall. */
  casualLateEach: 0.25,
  /** Strong bot at 2.5 s over levels 46 to 60. */
  endWon: 0.9,
  endMedianOxygen: 38,
  endThreeStars: 0.3,
} as const;

const pct = (v: number) => `${Math.round(v * 100)}%`;
const shown = (indexes: readonly number[]) =>
  indexes.length === 0 ? "none" : indexes.map((i) => i + 1).join(", ");

/** Levels (indexes) of [from, to) where the test holds, leaving out `skip`. */
function levelsWhere(
  from: number,
  to: number,
  skip: ReadonlySet<number>,
  test: (i: number) => boolean,
): number[] {
  const out: number[] = [];
  for (let i = from; i < to; i++) if (!skip.has(i) && test(i)) out.push(i);
  return out;
}

/** The median oxygen left on the wins of each stretch. */
export function stretchCurve(perLevel: readonly (readonly PlayOutcome[])[]): number[] {
  return STRETCHES.map(([from, to]) => pooledStats(perLevel, from, to).medianOxygen);
}

function falls(curve: readonly number[]): boolean {
  return curve.every((v, i) => i === 0 || v < curve[i - 1]);
}

/**
 * Each goal with what was measured. `exempt`: level indexes whose grids the game's design fixes (the
 * lesson's level 1, level 10), reported but held to neither the trap nor the casual goals.
 */
export function judgeGoals(plays: CheckPlays, exempt: ReadonlySet<number>): GoalLine[] {
  const count = plays.strongQuick.length;
  const quick = plays.strongQuick.map((o) => statsOf(o));
  const casual = plays.casual.map((o) => statsOf(o));
  const weak = levelsWhere(0, count, new Set(), (i) => quick[i].won < GOALS.strongWins);
  const trapped = levelsWhere(0, count, exempt, (i) => plays.firstTaps[i].some(isTrap));
  const early = pooledStats(plays.casual, 1, 20, exempt);
  const earlyLow = levelsWhere(1, Math.min(20, count), exempt, (i) => casual[i].won < GOALS.casualEarlyEach);
  const walls = levelsWhere(20, count, exempt, (i) => casual[i].won < GOALS.casualLateEach);
  const end = pooledStats(plays.strongPerson, 45, 60);
  const strongCurve = stretchCurve(plays.strongPerson);
  const casualCurve = stretchCurve(plays.casual);
  const curve = (values: number[]) => values.map((v) => v.toFixed(1)).join(" > ");
  return [
    {
      goal: `strong bot (1.5 s) wins each level in ${pct(GOALS.strongWins)} of seeds or more`,
      measured: `below: ${shown(weak)}`,
      ok: weak.length === 0,
    },
    {
      goal: "no first tap is a trap",
      measured: `levels with traps: ${shown(trapped)}`,
      ok: trapped.length === 0,
    },
    {
      goal: `casual player wins ${pct(GOALS.casualEarlyPooled)} or more of levels 2-20 over all`,
      measured: pct(early.won),
      ok: early.won >= GOALS.casualEarlyPooled,
    },
    {
      goal: `casual player wins each of levels 2-20 in ${pct(GOALS.casualEarlyEach)} or more`,
      measured: `below: ${shown(earlyLow)}`,
      ok: earlyLow.length === 0,
    },
    {
      goal: `casual player wins each level from 21 in ${pct(GOALS.casualLateEach)} or more`,
      measured: `below: ${shown(walls)}`,
      ok: walls.length === 0,
    },
    {
      goal: `strong bot (2.5 s) wins ${pct(GOALS.endWon)} or more of levels 46-60`,
      measured: pct(end.won),
      ok: end.won >= GOALS.endWon,
    },
    {
      goal: `strong bot (2.5 s) keeps a median of ${GOALS.endMedianOxygen} s of oxygen or less on its wins of levels 46-60`,
      measured: `${end.medianOxygen.toFixed(1)} s`,
      ok: end.medianOxygen <= GOALS.endMedianOxygen,
    },
    {
      goal: `strong bot (2.5 s) gets three stars in ${pct(GOALS.endThreeStars)} of plays of levels 46-60 or fewer`,
      measured: pct(end.threeStars),
      ok: end.threeStars <= GOALS.endThreeStars,
    },
    {
      goal: "each stretch leaves the strong bot (2.5 s) less oxygen than the one before",
      measured: curve(strongCurve),
      ok: falls(strongCurve),
    },
    {
      goal: "each stretch leaves the casual player less oxygen than the one before",
      measured: curve(casualCurve),
      ok: falls(casualCurve),
    },
  ];
}
