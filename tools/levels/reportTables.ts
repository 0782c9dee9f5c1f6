// The checker's tables in Markdown: each model level by level, the trap check, and the map's stretches.
import { Cell } from "../../src/gameplay/rules/index";
import type { PlayOutcome } from "../../src/gameplay/bots/playLevel";
import { type PlayStats, pooledStats, STRETCHES, statsOf } from "../../src/gameplay/bots/playStats";
import { type FirstTapResult, isTrap, TRAP_SEEDS } from "../../src/gameplay/bots/trapCheck";

/**
 * Outer index is the level, inner one the play; levelTable looks up the grid by the same index, so
 * both lists must be in the same order.
 */
export interface ModelPlays {
  readonly name: string;
  readonly perLevel: readonly (readonly PlayOutcome[])[];
}

/**
 * Rounds to whole percents, so 0.996 shows as 100%; the losses column still tells of the missing
 * win.
 */
const pct = (v: number) => `${Math.round(v * 100)}%`;
const seconds = (v: number) => (Number.isNaN(v) ? "-" : v.toFixed(1));

/**
 * Counts of plays, not shares; causes that never occurred are left out, and the cell is empty
 * without losses.
 */
function losses(s: PlayStats): string {
  const parts: string[] = [];
  if (s.lostToAir > 0) parts.push(`${s.lostToAir} air`);
  if (s.lostToMoves > 0) parts.push(`${s.lostToMoves} moves`);
  if (s.stuck > 0) parts.push(`${s.stuck} stuck`);
  return parts.join(", ");
}

/**
 * Seven cells in the order of STAT_HEAD, without outer bars, which the callers add. A new figure
 * needs its place here, in STAT_HEAD and in STAT_ALIGN.
 */
function statCells(s: PlayStats): string {
  return `${pct(s.won)} | ${pct(s.threeStars)} | ${pct(s.twoStars)} | ${pct(s.oneStar)} | ${seconds(s.medianOxygen)} | ${s.medianTaps} | ${losses(s)}`;
}

const STAT_HEAD = "won | 3 stars | 2 stars | 1 star | median oxygen left on wins (s) | median taps | losses";
const STAT_ALIGN = "---:|---:|---:|---:|---:|---:|---";

/** One model, level by level. */
export function levelTable(model: ModelPlays, levels: readonly (readonly (readonly number[])[])[]): string[] {
  const lines = [`| level | divers | colours | ${STAT_HEAD} |`, `|---:|---:|---:|${STAT_ALIGN}|`];
  model.perLevel.forEach((outcomes, i) => {
    const cells = levels[i].flat();
    const divers = cells.filter((c) => c === Cell.DIVER).length;
    // The highest colour code present, not a count of different ones: codes 1, 2 and 4 give 4. The
    // leading 1 keeps a grid without colours from giving -Infinity.
    const colours = Math.max(1, ...cells.filter((c) => c >= 1 && c <= 5));
    lines.push(`| ${i + 1} | ${divers} | ${colours} | ${statCells(statsOf(outcomes))} |`);
  });
  return lines;
}

/** Every stretch of the map, each model on a line of its own. */
export function stretchTable(models: readonly ModelPlays[]): string[] {
  const lines = [`| levels | player | ${STAT_HEAD} |`, `|---|---|${STAT_ALIGN}|`];
  for (const [from, to] of STRETCHES) {
    for (const model of models) {
      // A check of fewer levels skips the stretches it never reaches; one reached in part is
      // labelled by its last played level, as 46-50 for 50 levels.
      if (from >= model.perLevel.length) continue;
      const s = pooledStats(model.perLevel, from, to);
      lines.push(`| ${from + 1}-${Math.min(to, model.perLevel.length)} | ${model.name} | ${statCells(s)} |`);
    }
  }
  return lines;
}

/**
 * Rows and columns count from 0, as in the grid, though the tables number levels from 1. The tap
 * holds x first, the text names the row first.
 */
function describeTap(result: FirstTapResult): string {
  const [x, y] = result.tap;
  const what =
    result.code === Cell.VERT
      ? "vertical bonus"
      : result.code === Cell.LINE
        ? "line bonus"
        : result.code === Cell.BOMB
          ? "bomb"
          : `colour ${result.code}`;
  return `${what} at row ${y}, column ${x}: ${result.wins}/${result.plays}`;
}

/** The first taps of every level: how many, the worst of them, and each trap. */
export function trapTable(firstTaps: readonly (readonly FirstTapResult[])[], exempt: ReadonlySet<number>): string[] {
  const lines = [
    `| level | first taps | fewest wins after one (of ${TRAP_SEEDS}) | traps |`,
    "|---:|---:|---:|---|",
  ];
  firstTaps.forEach((results, i) => {
    // Math.min of nothing is Infinity, so a level without first taps shows a dash.
    const fewest = results.length === 0 ? "-" : String(Math.min(...results.map((r) => r.wins)));
    const traps = results.filter(isTrap).map(describeTap).join("; ");
    // Traps of exempt levels stay listed, with a note that they are not held against the level.
    const note = exempt.has(i) && traps ? " (grid fixed, exempt)" : "";
    lines.push(`| ${i + 1} | ${results.length} | ${fewest} | ${traps}${note} |`);
  });
  return lines;
}
