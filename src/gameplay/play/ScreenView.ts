// The play screen as the picture of its board's model: each thing the model tells, in the order it
// happens, becomes the chips' and the screen's show (a new chip, a fade, a bonus, a flying star, the
// sweeps, a diver's jump, the end of a level) and the lesson's steps.
import type { Chip } from "../Chip";
import type { BoardView } from "../rules/BoardModel";
import { InputStates } from "../rules/TurnCycle";
import { levelChip, newChip } from "./BoardBuilding";
import { showPoints } from "./BoardEffects";
import { showLoss, showWin } from "./EndOfLevel";
import type { PlayBoard } from "./PlayBoard";
import { showGroupTapped, showScored, showStarSent, showSweepDone, showSweepStarting } from "./TapRule";

export function screenView(board: PlayBoard): BoardView<Chip> {
  return {
    levelChip: (x, y, code) => levelChip(board, x, y, code),
    newChip: (x, y, colour, delay) => newChip(board, x, y, colour, delay),
    createChip: (x, y, delay) => board.createChip(x, y, delay),
    inputStateChanged: (from, to) => {
      if (from === InputStates.WAIT_SPAWN) board.tutorial?.onSpawnEnded();
      if (to !== InputStates.WAIT_ACTION) board.hideHint();
      if (to === InputStates.SHIFT) board.tutorial?.onMatch();
    },
    groupTapped: () => showGroupTapped(),
    makeBonus: (chip, kind) => chip.convertToBonus(kind),
    matched: (chip, reason, delay, effect) => chip.showMatchCall(reason, delay, effect),
    scored: (points, _size, matched) => showScored(board, points, matched),
    sendStar: (target, matched) => showStarSent(board, target, matched),
    sweepStarting: (chip, kind) => showSweepStarting(board, chip, kind),
    sweepDone: (chip, kind) => showSweepDone(board, chip, kind),
    shifted: (chip, surfaces) => chip.showShift(surfaces),
    moved: (chip) => {
      chip.y = chip.motion.y;
    },
    landed: (chip) => chip.showLanded(),
    diverSurfacing: (chip, points) => showPoints(board, chip.x, chip.y + 50, points),
    diverOut: (chip) => chip.showOut(),
    won: () => showWin(board),
    lost: (by) => showLoss(board, by),
  };
}
