// The board for the ear: keys (and pad buttons) that ask, on demand, the air left, the score, the divers
// still under and where, the board in a sentence and the keys themselves, and keys that jump the cursor
// to the next group (the biggest first), the next bonus chip, or the cell above the next diver. Each
// answer is said at once, also when it is the same as the one before.
import type { PlayState } from "../../gameplay/PlayState";
import type { CellPos } from "../../gameplay/rules";
import type { BoardCursor } from "./BoardCursor";
import { bonusCells, cellAbove, columnAbove, diverCells, groupsBySize, nextTarget } from "./boardFacts";
import type { Narrator } from "./Narrator";
import type { Sentences, SpokenId } from "./Sentences";

/** What the board's question keys ask: said on demand, or a jump of the cursor. */
export type BoardQuestion = "air" | "score" | "divers" | "board" | "keys" | "group" | "bonus" | "diver";

/** The keys that ask the board (either case): the air, the score, the divers, the board, these keys, jumps. */
export const BOARD_KEYS: Readonly<Record<string, BoardQuestion>> = {
  a: "air",
  s: "score",
  d: "divers",
  r: "board",
  h: "keys",
  g: "group",
  b: "bonus",
  v: "diver",
};

/** Answers a question about the play screen, moving the cursor for a jump; with no narrator, only jumps. */
export function answer(
  what: BoardQuestion,
  play: PlayState,
  cursor: BoardCursor,
  texts: Sentences,
  narrator: Narrator | null,
): void {
  cursor.attach(play);
  const rows = cursor.rows();
  const jump = (cell: CellPos | null, none: SpokenId, prefix?: SpokenId): string => {
    if (!cell) return texts.text(none);
    cursor.cell = cell;
    const text = narrator?.cellText(rows, cell) ?? "";
    return prefix ? texts.text(prefix, text) : text;
  };
  const answers: Record<BoardQuestion, () => string> = {
    air: () => narrator?.airText(play.timeLeft) ?? "",
    score: () => texts.text("SCORE_NOW", play.score),
    divers: () => narrator?.diversText(rows) ?? "",
    board: () => narrator?.summary(rows) ?? "",
    keys: () => texts.text("KEYS_HELP"),
    group: () => jump(nextTarget(groupsBySize(rows), cursor.cell, (g) => g.cells)?.cell ?? null, "NO_GROUP"),
    bonus: () =>
      jump(
        nextTarget(bonusCells(rows), cursor.cell, (c) => [c]),
        "NO_BONUS",
      ),
    diver: () => {
      // Anywhere up a diver's column counts as at that diver: the next press goes on to the next one.
      const diver = nextTarget(diverCells(rows), cursor.cell, columnAbove);
      return jump(diver && cellAbove(diver), "NO_DIVER", "ABOVE_DIVER");
    },
  };
  narrator?.say(answers[what](), false, true);
}
