// The pictures of the board's chips as the model makes them: a chip of the level grid, at rest in its
// cell at once, and a new chip rising from below the screen. Which chips, where and when is the model's.
import { Constants } from "../../frame/Constants";
import { Chip } from "../Chip";
import { Cell } from "../rules/BoardGrid";
import { NEW_CHIP_Y } from "../rules/Motion";
import type { PlayBoard } from "./PlayBoard";

/** Chips of a level grid are placed above the top at first (they rest in their cells at once). */
const DEFINED_CHIP_Y = -Constants.CELL_SIZE;

/** The chip of a level grid (a code 1..10), at rest in its cell at once (it still fades in). */
export function levelChip(board: PlayBoard, x: number, y: number, id: number): Chip {
  const chip = new Chip(board, id, x, y, board.getYPosByYIndex(y), 0);
  placeChip(board, chip, x, y, DEFINED_CHIP_Y);
  if (id === Cell.DIVER) chip.convertToMonster();
  else if (id === Cell.BOMB) chip.convertToBonus(Chip.BONUS_BOMB);
  else if (id === Cell.LINE) chip.convertToBonus(Chip.BONUS_LINE);
  else if (id === Cell.VERT) chip.convertToBonus(Chip.BONUS_VERT);
  chip.moveRightPosition();
  return chip;
}

/** A new chip of a colour for cell (x, y), rising from below the screen after its wait. */
export function newChip(board: PlayBoard, x: number, y: number, colour: number, delay: number): Chip {
  const chip = new Chip(board, colour, x, y, board.getYPosByYIndex(y), delay);
  placeChip(board, chip, x, y, NEW_CHIP_Y);
  return chip;
}

function placeChip(board: PlayBoard, chip: Chip, x: number, y: number, startY: number): void {
  chip.setIncexes(x, y);
  board.addGameObjectAtPos(chip, board.backChipsLayer, board.getXPosByXIndex(x), startY);
  board.backChipsLayer.setChildIndex(chip, 0);
}
