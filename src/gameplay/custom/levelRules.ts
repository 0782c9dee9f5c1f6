// The rules a level must keep, checked at once as the editor's board changes, in words a designer
// understands: faults that keep a level from being played or shared (the same limits a level file is
// held to: no diver in the top row, a diver, a first move), and warnings of what will surprise (a diver
// that floats free at the first tap, a colour skipped, a colour too scarce ever to make a group).
import { Cell, COLUMNS, gridFromLevel, type LevelRows, ROWS } from "../rules/BoardGrid";
import { scanMoves } from "../rules/Moves";

/** One note: the id of its text in the editor's table and the values its "{0}", "{1}" stand for. */
export interface RuleNote {
  readonly id: string;
  readonly args: readonly number[];
  /** A fault: the level cannot be played or shared until it is mended. */
  readonly fault: boolean;
  /** Which of the values are a column or a row (counted from 0 here; players count from 1). */
  readonly cells?: readonly number[];
}

export function levelRuleNotes(rows: LevelRows): RuleNote[] {
  const notes: RuleNote[] = [];
  const fault = (id: string, ...args: number[]) => notes.push({ id, args, fault: true });
  const warn = (id: string, ...args: number[]) => notes.push({ id, args, fault: false });
  rows[0].forEach((code, x) => {
    if (code === Cell.DIVER) notes.push({ id: "RULE_TOP_DIVER", args: [x], fault: true, cells: [0] });
  });
  if (!rows.some((row) => row.includes(Cell.DIVER))) fault("RULE_NO_DIVER");
  if (!scanMoves(gridFromLevel(rows)).hasMove) fault("RULE_NO_MOVE");
  for (let x = 0; x < COLUMNS; x++)
    for (let y = 1; y < ROWS; y++) {
      if (rows[y][x] !== Cell.DIVER) continue;
      let above = false;
      for (let yy = 0; yy < y; yy++) if (rows[yy][x] !== 0 && rows[yy][x] !== Cell.DIVER) above = true;
      if (!above) notes.push({ id: "RULE_FREE_DIVER", args: [x, y], fault: false, cells: [0, 1] });
    }
  const counts = [0, 0, 0, 0, 0, 0];
  let helpers = 0;
  for (const code of rows.flat()) {
    if (code >= 1 && code <= 5) counts[code]++;
    else if (code === Cell.RAINBOW || code === Cell.VERT || code === Cell.LINE || code === Cell.BOMB)
      helpers++;
  }
  const highest = counts.reduce((top, n, c) => (n > 0 ? c : top), 0);
  for (let c = 1; c < highest; c++) if (counts[c] === 0) warn("RULE_SKIPPED_COLOUR", highest, c);
  if (helpers === 0)
    for (let c = 1; c <= 5; c++) if (counts[c] > 0 && counts[c] < 3) warn("RULE_LONELY_COLOUR", c, counts[c]);
  return notes;
}

/** Whether a level may be played and shared: no fault among its notes. */
export function playable(notes: readonly RuleNote[]): boolean {
  return notes.every((n) => !n.fault);
}
