// The play screen as the picture of its board's model: each thing the model tells, in the order it
// happens, becomes the show of the chip picturing that record (found by the record's id) or of the
// screen: a new chip, a fade, a bonus, a flying star, the sweeps, a diver's jump, the end of a level,
// and the lesson's steps. Nothing here changes the board.
import type { Chip } from "../Chip";
import type { AddStarEffect } from "../effects/AddStarEffect";
import type { BoardChip, BoardStar, BoardView } from "../rules/BoardModel";
import { InputStates } from "../rules/TurnCycle";
import { pictureFor } from "./BoardBuilding";
import { showPoints } from "./BoardEffects";
import { showLoss, showWin } from "./EndOfLevel";
import type { PlayBoard } from "./PlayBoard";
import { showGroupTapped, showStarSent, showSweepDone, showSweepStarting } from "./TapRule";

export function screenView(board: PlayBoard): BoardView {
  const pictures = board.pictures;
  const moving = board.moving;
  const of = (chip: BoardChip): Chip => pictures.get(chip.id) as Chip;
  const stars = new Map<BoardStar, AddStarEffect>();
  return {
    stepStarting: () => moving.stepStarting(),
    chipAdded: (chip, rising) => {
      const picture = pictureFor(board, chip, rising);
      pictures.set(chip.id, picture);
      if (rising) moving.follow(picture);
    },
    inputStateChanged: (from, to) => {
      if (from === InputStates.WAIT_SPAWN) board.tutorial?.onSpawnEnded();
      if (to !== InputStates.WAIT_ACTION) board.hideHint();
      if (to === InputStates.SHIFT) board.tutorial?.onMatch();
    },
    groupTapped: () => showGroupTapped(),
    madeBonus: (chip, kind) => of(chip).convertToBonus(kind),
    matched: (chip, reason, delay, effect) => {
      const picture = of(chip);
      picture.showMatchCall(reason, delay, effect);
      if (!effect.leaves) return;
      moving.release(picture);
      pictures.delete(chip.id);
    },
    scored: (points, x, y) => showPoints(board, x, y, points),
    starSent: (star) => {
      const picture = showStarSent(board, star);
      stars.set(star, picture);
      moving.followStar(star, picture);
    },
    starMoved: (star) => stars.get(star)?.follow(),
    starLanded: (star) => {
      stars.delete(star);
      if (star.state === "landed") pictures.get(star.target.id)?.addPlus();
    },
    sweepStarting: (chip, kind) => showSweepStarting(board, of(chip), kind),
    sweepDone: (chip, kind) => showSweepDone(board, of(chip), kind),
    shifted: (chip, surfaces) => {
      const picture = of(chip);
      picture.showShift(surfaces);
      moving.follow(picture);
    },
    moved: (chip) => of(chip).showMoved(),
    landed: (chip) => of(chip).showLanded(),
    diverSurfacing: (chip, points) => showPoints(board, of(chip).x, of(chip).y + 50, points),
    diverOut: (chip) => {
      const picture = of(chip);
      // Out of the water the diver's own jump takes it, from the surface where its record stopped.
      moving.release(picture);
      picture.showAt(chip.motion.y);
      picture.showOut();
      pictures.delete(chip.id);
    },
    won: () => showWin(board),
    lost: (by) => showLoss(board, by),
  };
}
