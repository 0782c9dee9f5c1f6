// What a dive of the day is held to before anyone plays it: the goals of the middle of the map (levels
// 21 to 45). No first tap is a trap, the strong bot at a person's pace wins 95% of seeds, the casual
// player 40%. The table of counters is filled with days that pass with room to spare (COMFORT), since
// the figures move a little whenever the rules' draws do.
import type { PlayOutcome } from "../../src/gameplay/bots/playLevel";
import { statsOf } from "../../src/gameplay/bots/playStats";
import { type FirstTapResult, isTrap } from "../../src/gameplay/bots/trapCheck";

export const DAY_GOALS = { strongWins: 0.95, casualWins: 0.4 } as const;
/** The margins a day needs when its counter is chosen: wins and the worst first tap's wins of 10. */
export const COMFORT = { strongWins: 0.98, casualWins: 0.5, worstFirstTap: 7 } as const;

export interface DayPlays {
  readonly strongQuick: readonly PlayOutcome[];
  readonly strongPerson: readonly PlayOutcome[];
  readonly casual: readonly PlayOutcome[];
  readonly firstTaps: readonly FirstTapResult[];
}

export interface DayVerdict {
  readonly strongQuick: number;
  readonly strongPerson: number;
  readonly casual: number;
  readonly strongOxygen: number;
  readonly casualOxygen: number;
  /** The first tap after which the strong bot wins least, and its wins. */
  readonly worstTap: FirstTapResult | null;
  readonly traps: number;
  /** Every goal holds. */
  readonly passed: boolean;
  /** Every goal holds with the margins of COMFORT. */
  readonly comfortable: boolean;
}

export function judgeDay(plays: DayPlays): DayVerdict {
  const person = statsOf(plays.strongPerson);
  const casual = statsOf(plays.casual);
  let worstTap: FirstTapResult | null = null;
  for (const t of plays.firstTaps)
    if (!worstTap || t.wins / t.plays < worstTap.wins / worstTap.plays) worstTap = t;
  const traps = plays.firstTaps.filter(isTrap).length;
  const passed = traps === 0 && person.won >= DAY_GOALS.strongWins && casual.won >= DAY_GOALS.casualWins;
  const worst = worstTap ? (worstTap.wins * 10) / worstTap.plays : 10;
  return {
    strongQuick: statsOf(plays.strongQuick).won,
    strongPerson: person.won,
    casual: casual.won,
    strongOxygen: person.medianOxygen,
    casualOxygen: casual.medianOxygen,
    worstTap,
    traps,
    passed,
    comfortable:
      passed &&
      person.won >= COMFORT.strongWins &&
      casual.won >= COMFORT.casualWins &&
      worst >= COMFORT.worstFirstTap,
  };
}
