// The replies of one verdict's run, gathered as they come from the workers in any order, and the
// verdict they give: a trap when some first tap leaves the strong bot winning half its plays or fewer,
// too hard when the strong bot itself loses too often, else fair.
import type { CellPos } from "../rules/index";
import type { PlayOutcome } from "./playLevel";
import { median } from "./playStats";
import { TRAP_MAX_WINS, TRAP_SEEDS } from "./trapCheck";
import { STRONG_WINS_NEEDED, type Verdict, type VerdictReply } from "./verdict";

export class VerdictTally {
  readonly strong: PlayOutcome[] = [];
  readonly casual: PlayOutcome[] = [];
  private readonly taps = new Map<string, { tap: CellPos; wins: number; plays: number }>();

  add(reply: VerdictReply): void {
    if (reply.kind === "strong") this.strong.push(...reply.outcomes);
    else if (reply.kind === "casual") this.casual.push(...reply.outcomes);
    else {
      const key = `${reply.tap[0]},${reply.tap[1]}`;
      const known = this.taps.get(key) ?? { tap: reply.tap, wins: 0, plays: 0 };
      known.wins += reply.wins;
      known.plays += reply.plays;
      this.taps.set(key, known);
    }
  }

  verdict(): Verdict {
    const share = (list: readonly PlayOutcome[]) =>
      list.length === 0 ? 0 : list.filter((o) => o.won).length / list.length;
    // The fewest wins; of equals, the first in scan order (column by column), so every run names the same.
    let worstTap: Verdict["worstTap"] = null;
    const taps = [...this.taps.values()].sort((a, b) => a.tap[0] - b.tap[0] || a.tap[1] - b.tap[1]);
    for (const t of taps) if (!worstTap || t.wins / t.plays < worstTap.wins / worstTap.plays) worstTap = t;
    const strongWins = share(this.strong);
    const trapped = worstTap !== null && worstTap.wins <= (TRAP_MAX_WINS * worstTap.plays) / TRAP_SEEDS;
    return {
      kind: trapped ? "trap" : strongWins < STRONG_WINS_NEEDED ? "tooHard" : "fair",
      casualWins: share(this.casual),
      strongWins,
      medianAir: median(this.strong.filter((o) => o.won).map((o) => o.oxygenLeft)),
      worstTap,
    };
  }
}
