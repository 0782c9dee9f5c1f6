// What the lose panel says of how close the level came: the divers freed of all the level had, the
// ones still under (or, lost out of moves, the air that was left to spare), and the level's best so far.
import { Strings } from "../gui/Strings";

/** How a level was lost. */
export type LossReason = "air" | "moves";

const DIVER = 9;

/** The play as it ended. */
export interface LossFacts {
  reason: LossReason;
  /** Divers the level started with, and those still on the board. */
  divers: number;
  diversLeft: number;
  /** Air left when the level ended, seconds (below 0 once it ran out). */
  timeLeft: number;
  /** The level's best score before this play (0: never won). */
  best: number;
}

/** Counts the divers of a grid of cell codes (rows or columns alike). */
export function diversIn(grid: readonly (readonly number[])[]): number {
  let n = 0;
  for (const line of grid) for (const code of line) if (code === DIVER) n++;
  return n;
}

/** The lines the panel shows, as string ids with what fills them in, closest first. */
export function lossLines(f: LossFacts): { id: string; fill: Record<string, string> }[] {
  const freed = { id: Strings.LOSE_FREED, fill: { k: String(f.divers - f.diversLeft), n: String(f.divers) } };
  const lines = [];
  if (f.reason === "moves") {
    lines.push(freed);
    // The seconds as the tank shows them (a started second counts), so the panel and the tank agree.
    if (f.timeLeft > 0)
      lines.push({ id: Strings.LOSE_AIR_SPARE, fill: { s: String(Math.ceil(f.timeLeft)) } });
  } else {
    if (f.diversLeft === 1) lines.push({ id: Strings.LOSE_TO_GO_ONE, fill: {} });
    else if (f.diversLeft > 1) lines.push({ id: Strings.LOSE_TO_GO_MANY, fill: { n: String(f.diversLeft) } });
    // With none freed, the divers to go say it all.
    if (f.diversLeft < f.divers || f.diversLeft === 0) lines.push(freed);
  }
  return lines;
}
