// The pictures of the board's records as the model makes them: a chip of the level grid, at rest in its
// cell at once, and a new chip rising from below the screen. Which chips, where and when is the model's.
import { Chip } from "../Chip";
import { Cell } from "../rules/BoardGrid";
import type { BoardChip } from "../rules/BoardModel";
import { columnX } from "../rules/Motion";
import { bonusKindOfCode } from "../rules/TapPlan";
import type { PlayBoard } from "./PlayBoard";

/** The picture of a record: a level chip at rest in its cell (it still fades in), or a new chip below the screen. */
export function pictureFor(board: PlayBoard, record: BoardChip, rising: boolean): Chip {
  const chip = new Chip(board, record);
  board.addGameObjectAtPos(chip, board.backChipsLayer, columnX(record.indexX), record.motion.y);
  board.backChipsLayer.setChildIndex(chip, 0);
  if (rising) return chip;
  const kind = bonusKindOfCode(record.code);
  if (record.code === Cell.DIVER) chip.convertToMonster();
  else if (kind) chip.convertToBonus(kind);
  chip.setState(Chip.STATE_NORMAL);
  return chip;
}
