// The effects that chips and the tap's show ask the board for: flying points, bubble puffs, the star's
// burst and the flash of a new bonus.
import { Constants } from "../../frame/Constants";
import { Utils } from "../../frame/Utils";
import type { Chip } from "../Chip";
import { ConvertToBonusEffect } from "../effects/ConvertToBonusEffect";
import { FlyingPoints } from "../effects/FlyingPoints";
import { PlusEffect } from "../effects/PlusEffect";
import { BubbleQuick } from "../sea/BubbleQuick";
import { EffectLayer } from "./EffectLayer";
import type { PlayBoard } from "./PlayBoard";

const HALF = Constants.CELL_SIZE / 2;

/** Points flying up from (x, y). */
export function showPoints(board: PlayBoard, x: number, y: number, points: number): void {
  const label = new FlyingPoints(points);
  label.scale.set(1.4);
  board.addGameObjectAtPos(label, EffectLayer.onTopOf(board), x, y);
}

/** A puff of 2 to 6 quick bubbles within half a cell of (x, y). */
export function addBubblesAt(board: PlayBoard, x: number, y: number): void {
  const count = Utils.RandomRangeInt(2, 6);
  for (let i = 0; i < count; i++) {
    const bx = x + Utils.RandomRange(-HALF, HALF);
    const by = y + Utils.RandomRange(-HALF, HALF);
    board.addGameObjectAtPos(new BubbleQuick(), EffectLayer.onTopOf(board), bx, by);
  }
}

export function addPlusEffectAt(board: PlayBoard, x: number, y: number): void {
  board.addGameObjectAtPos(new PlusEffect(), EffectLayer.onTopOf(board), x, y);
}

/** The flash of a chip turning into a bonus during play; it follows the chip's y while it plays. */
export function addConverToBonusEffect(board: PlayBoard, chip: Chip): void {
  const effect = new ConvertToBonusEffect();
  board.addGameObjectAtPos(effect, EffectLayer.onTopOf(board), chip.x, chip.y);
  chip.setEffect(effect);
}
