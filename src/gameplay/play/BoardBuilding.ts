// Putting chips on the board: the level grid at the start, new chips from below after a star, and the
// compaction that closes every column toward the top. The cells come from the board rules.
import { Constants } from "../../frame/Constants";
import { Chip } from "../Chip";
import { Cell, COLUMNS, chipTypesCountOf, gridFromLevel, gridToRows, ROWS } from "../rules/BoardGrid";
import { compact, leavesWater } from "../rules/Compaction";
import { NEW_CHIP_Y } from "../rules/Motion";
import { newChipColour, newChipDelay, spawnSlots } from "../rules/Spawn";
import { codeOfChip, gridOfField } from "./BoardPicture";
import { gameChance } from "./gameChance";
import type { PlayBoard } from "./PlayBoard";

/** Chips of a level grid are placed above the top at first (they rest in their cells at once). */
const DEFINED_CHIP_Y = -Constants.CELL_SIZE;

/** Builds the board from a level grid, rows[y][x]; codes outside 0..10 count as holes. */
export function spawnDefinedChips(board: PlayBoard, defines: readonly (readonly number[])[]): void {
  for (let x = 0; x < COLUMNS; x++) {
    for (let y = ROWS - 1; y >= 0; y--) {
      if (board.field[x][y]) continue;
      const raw = defines[y]?.[x] ?? 0;
      const code = Number.isInteger(raw) && raw >= 0 && raw <= 10 ? raw : 0;
      createChipWithColorID(board, x, y, 0, code);
    }
  }
  board.chipTypesCount = Math.max(board.chipTypesCount, chipTypesCountOf(gridToRows(gridFromLevel(defines))));
  board.setInpunState(board.INPUT_STATE_WAIT_SPAWN);
}

/** A chip of a level grid, at rest in its cell at once (it still fades in). */
export function createChipWithColorID(
  board: PlayBoard,
  x: number,
  y: number,
  delay: number,
  id: number,
): void {
  if (id === Cell.HOLE) return;
  const chip = new Chip(board, id, x, y, board.getYPosByYIndex(y), delay);
  placeChip(board, chip, x, y, DEFINED_CHIP_Y);
  if (id === Cell.DIVER) chip.convertToMonster();
  else if (id === Cell.BOMB) chip.convertToBonus(Chip.BONUS_BOMB);
  else if (id === Cell.LINE) chip.convertToBonus(Chip.BONUS_LINE);
  else if (id === Cell.VERT) chip.convertToBonus(Chip.BONUS_VERT);
  chip.moveRightPosition();
}

/** A new random-coloured chip for cell (x, y), rising from below the screen after its delay. */
export function createChip(board: PlayBoard, x: number, y: number, delay: number): void {
  const color = newChipColour(gameChance, board.chipTypesCount);
  const chip = new Chip(board, color, x, y, board.getYPosByYIndex(y), newChipDelay(delay, gameChance));
  placeChip(board, chip, x, y, NEW_CHIP_Y);
}

function placeChip(board: PlayBoard, chip: Chip, x: number, y: number, startY: number): void {
  chip.setIncexes(x, y);
  board.addGameObjectAtPos(chip, board.backChipsLayer, board.getXPosByXIndex(x), startY);
  board.backChipsLayer.setChildIndex(chip, 0);
  board.field[x][y] = chip;
}

/** New chips in the holes of every column without a diver, at most maxCount per column. */
export function spawnNewChips(board: PlayBoard, maxCount: number): void {
  for (const slot of spawnSlots(gridOfField(board.field), maxCount))
    board.createChip(slot.x, slot.y, slot.delay);
  board.setInpunState(board.INPUT_STATE_WAIT_SPAWN);
}

/** Closes every column toward row 0; the chips are told their new rows and rise to them. */
export function shiftChips(board: PlayBoard): void {
  if (board.inputState === board.INPUT_STATE_DELAY) return;
  const field = board.field;
  for (const move of compact(gridOfField(field))) {
    const chip = field[move.x][move.from] as Chip;
    chip.shiftDown(move.to, board.getYPosByYIndex(move.to));
    if (move.surfaces) chip.startWayOut();
    field[move.x][move.to] = chip;
    field[move.x][move.from] = null;
  }
  // A grid that puts a diver straight into row 0 would strand it there: it starts its way out instead.
  for (let x = 0; x < COLUMNS; x++) {
    const chip = field[x][0];
    if (chip && leavesWater(codeOfChip(chip), 0) && chip.isNormal()) {
      chip.shiftDown(0, board.getYPosByYIndex(0));
      chip.startWayOut();
    }
  }
  board.setInpunState(board.INPUT_STATE_SHIFT);
}
