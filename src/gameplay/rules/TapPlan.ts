// What a tap does, decided on the grid alone: a bonus fires (its sweep, then itself), or a group of three
// or more goes, leaving a bonus or sending a star, for its points. The play screen draws the plan, the
// level checker's model and the instant rules apply it, so the three cannot disagree. Also here: what a
// match call does to a chip, the bonus kinds by name, and the draws of chance the rules make.
import { Cell, type Grid, isBonusCode } from "./BoardGrid";
import { bonusArea, SWEEP_DELAY } from "./BonusAreas";
import { type CellPos, groupAt, pointsFor, rewardForGroup } from "./Groups";

/** The draws of chance the rules make: from the play's own seeded stream (RulesChance), or a bot's guesses. */
export interface Chance {
  /** An integer from a to b, both included. */
  int(a: number, b: number): number;
  /** A real number in [0, 1). */
  real(): number;
  /** A real number from -reach to reach. */
  jitter(reach: number): number;
}

/** The tools' chance over a plain generator of reals in [0, 1); one per generator, kept for its next call. */
export function chanceOf(random: () => number): Chance {
  let chance = chances.get(random);
  if (!chance) {
    chance = {
      int: (a, b) => (b <= a ? a : Math.min(b, a + Math.floor(random() * (b - a + 1)))),
      real: random,
      jitter: (reach) => (random() * 2 - 1) * reach,
    };
    chances.set(random, chance);
  }
  return chance;
}

const chances = new WeakMap<() => number, Chance>();

/** Why a match call reaches a chip, in the play screen's words. */
export const MatchReasons = {
  /** A bonus chip fires and goes itself. */
  I_AM_BONUS: "MATCH_I_AM_BONUS",
  /** The chip belongs to a tapped group. */
  SIMPLE: "MATCH_REASON_SIMPLE",
  /** A bomb's blast. */
  BONUS: "MATCH_REASON_BONUS",
  /** A line or vertical bonus's sweep. */
  BONUS_LINE: "MATCH_REASON_BONUS_LINE",
} as const;
export type MatchReason = (typeof MatchReasons)[keyof typeof MatchReasons];

/** The bonus kinds by their names on the play screen. */
export const BonusKinds = {
  BOMB: "BONUS_BOMB",
  LINE: "BONUS_LINE",
  VERT: "BONUS_VERTICAL",
} as const;
export type BonusKind = (typeof BonusKinds)[keyof typeof BonusKinds];

export function bonusKindOfCode(code: number): BonusKind | null {
  if (code === Cell.BOMB) return BonusKinds.BOMB;
  if (code === Cell.LINE) return BonusKinds.LINE;
  if (code === Cell.VERT) return BonusKinds.VERT;
  return null;
}

export function codeOfBonusKind(kind: BonusKind): number {
  return kind === BonusKinds.BOMB ? Cell.BOMB : kind === BonusKinds.LINE ? Cell.LINE : Cell.VERT;
}

/** Points for a diver that leaves the water (an award of 10). */
export const DIVER_POINTS = pointsFor(10);

/** New chips per column a star asks for when its chip is matched, and when its chip becomes a bonus. */
export const STAR_SPAWN = 4;
export const STAR_BONUS_SPAWN = 3;

/** What a match call does to a chip: the new chips its star asks for, and whether it leaves the board. */
export interface MatchEffect {
  readonly asks: number;
  readonly leaves: boolean;
}

const IGNORED: MatchEffect = { asks: 0, leaves: false };
const effects = [false, true].map((star) =>
  [false, true].map((leaves) => ({ asks: star ? STAR_SPAWN : 0, leaves }) as MatchEffect),
);

/**
 * A match call on the chip of a cell: a diver ignores it; a star asks for new chips, every time, since
 * nothing takes a star off; a bonus chip stays unless it fires itself; any other chip leaves.
 */
export function matchCall(code: number, star: boolean, reason: MatchReason): MatchEffect {
  if (code === Cell.DIVER || code === Cell.HOLE) return IGNORED;
  const leaves = !isBonusCode(code) || reason === MatchReasons.I_AM_BONUS;
  return effects[star ? 1 : 0][leaves ? 1 : 0];
}

/** One match call of a tap, after its delay in seconds. */
export interface PlannedMatch {
  readonly x: number;
  readonly y: number;
  readonly reason: MatchReason;
  readonly delay: number;
}

export interface TapPlan {
  /** "none": the tap does nothing; "bonus": a bonus chip fires; "group": a group of three or more goes. */
  readonly kind: "none" | "bonus" | "group";
  /** The tapped group in flood order (the bonus chip alone when one fires; empty on a hole or a rainbow). */
  readonly group: readonly CellPos[];
  /** The tapped bonus (when one fires) or the bonus the group leaves, as a cell code; 0 for none. */
  readonly bonusCode: number;
  /** The cell of the group that becomes the new bonus. */
  readonly bonusCell: CellPos | null;
  /** The match calls in order: the sweep, then the bonus itself; or the group but its new bonus. */
  readonly matches: readonly PlannedMatch[];
  /** Points of a group; a bonus's sweep gives none. */
  readonly points: number;
  /** Seconds the compaction waits after the tap (a line's or vertical's sweep); 0 for at once. */
  readonly wait: number;
  /** A star flies from the group to a chip (a group of 5 to 7). */
  readonly sendsStar: boolean;
}

export interface TapOptions {
  /** The lesson makes its bomb in a cell of its own choosing. */
  readonly bombCell?: CellPos;
}

const NONE: TapPlan = {
  kind: "none",
  group: [],
  bonusCode: 0,
  bonusCell: null,
  matches: [],
  points: 0,
  wait: 0,
  sendsStar: false,
};

/**
 * The plan of a tap on cell (x, y). Draws of chance, in this order: for a group of 8 or 9 whether its
 * bonus is vertical, then (8 or more) which of its cells becomes the bonus.
 */
export function planTap(grid: Grid, x: number, y: number, chance: Chance, options: TapOptions = {}): TapPlan {
  const group = groupAt(grid, x, y);
  if (group.length === 0) return NONE;
  const code = grid[x][y];
  if (isBonusCode(code)) {
    const reason = code === Cell.BOMB ? MatchReasons.BONUS : MatchReasons.BONUS_LINE;
    const matches: PlannedMatch[] = bonusArea(grid, code, x, y).map((cell) => ({
      x: cell.x,
      y: cell.y,
      reason,
      delay: cell.delay,
    }));
    matches.push({ x, y, reason: MatchReasons.I_AM_BONUS, delay: 0 });
    const wait = code === Cell.BOMB ? 0 : SWEEP_DELAY;
    return { ...NONE, kind: "bonus", group, bonusCode: code, matches, wait };
  }
  const reward = rewardForGroup(group.length);
  if (reward === "none") return { ...NONE, group };
  let bonusCode = 0;
  let bonusCell: CellPos | null = null;
  if (reward === "bomb") {
    bonusCode = Cell.BOMB;
    if (options.bombCell) {
      const [bx, by] = options.bombCell;
      bonusCell = grid[bx][by] === Cell.HOLE ? null : options.bombCell;
    } else bonusCell = group[chance.int(0, group.length - 1)];
  } else if (reward === "lineOrVertical") {
    bonusCode = chance.real() < 0.5 ? Cell.VERT : Cell.LINE;
    bonusCell = group[chance.int(0, group.length - 1)];
  }
  const matches: PlannedMatch[] = [];
  for (const cell of group) {
    if (cell === bonusCell || (bonusCell && cell[0] === bonusCell[0] && cell[1] === bonusCell[1])) continue;
    matches.push({ x: cell[0], y: cell[1], reason: MatchReasons.SIMPLE, delay: 0 });
  }
  return {
    kind: "group",
    group,
    bonusCode: bonusCell ? bonusCode : 0,
    bonusCell,
    matches,
    points: pointsFor(group.length),
    wait: 0,
    sendsStar: reward === "star",
  };
}

/** Cells whose chip may receive a star: blocks (rainbow included) without a star, column by column. */
export function starCandidates(grid: Grid, stars: readonly (readonly boolean[])[]): CellPos[] {
  const out: CellPos[] = [];
  for (let x = 0; x < grid.length; x++) {
    for (let y = 0; y < grid[x].length; y++) {
      const code = grid[x][y];
      if (code !== Cell.HOLE && code !== Cell.DIVER && !isBonusCode(code) && !stars[x][y]) out.push([x, y]);
    }
  }
  return out;
}

/** Where a flying star goes: one of the candidates, drawn; null when there is none (no draw then). */
export function chooseStarTarget(candidates: readonly CellPos[], chance: Chance): CellPos | null {
  return candidates.length > 0 ? candidates[chance.int(0, candidates.length - 1)] : null;
}

/** What applying a tap's plan does to a board, in order: the new bonus first, then each match call. */
export interface PlanTarget {
  makeBonus(x: number, y: number, code: number): void;
  match(x: number, y: number, reason: MatchReason, delay: number): void;
}

/** Applies a group's plan (or a bonus's sweep and its own call) to a board: the one way a tap acts. */
export function applyTapPlan(plan: TapPlan, target: PlanTarget): void {
  if (plan.bonusCell && plan.kind === "group")
    target.makeBonus(plan.bonusCell[0], plan.bonusCell[1], plan.bonusCode);
  for (const m of plan.matches) target.match(m.x, m.y, m.reason, m.delay);
}
