// What a tap does on the play screen: a bonus fires, or a group of three or more goes, leaving a bonus
// or sending a star, and its points fly up. The cells each bonus sweeps come from the board rules.
import { Sounds } from "../../assets/Sounds";
import { Utils } from "../../frame/Utils";
import { prefersReducedMotion } from "../../platform/motion";
import { Chip } from "../Chip";
import { AddStarEffect } from "../effects/AddStarEffect";
import { AutoreleaseEffect } from "../effects/AutoreleaseEffect";
import { KillLineEffect } from "../effects/KillLineEffect";
import { Shaker } from "../effects/Shaker";
import type { PlayState } from "../PlayState";
import { bombArea, lineArea, SWEEP_DELAY, type SweptCell, verticalArea } from "../rules/BonusAreas";
import { rewardForGroup } from "../rules/Groups";
import { FishEater } from "../sea/FishEater";
import { gridOfField } from "./BoardPicture";
import { showRefusal } from "./ChipEffects";
import { playSound } from "./media";

/** Number of glowing fish that rush up a vertical bonus's column. */
const FISH_EATERS = 6;
/** The tutorial always makes its bomb and sends its star to these cells. */
const TUTORIAL_BOMB_CELL = [4, 0] as const;
const TUTORIAL_STAR_CELL = [5, 3] as const;

const MATCH_SOUNDS = [Sounds.MATCH_1, Sounds.MATCH_2, Sounds.MATCH_3] as const;

/** The tap rule on the group under the tap (its first chip is the tapped one). */
export function applyTapRule(board: PlayState, group: readonly Chip[]): void {
  if (group.length === 0) return;
  const tapped = group[0];
  if (tapped.isBonus()) {
    matchBonus(board, tapped);
    board.shiftChips();
    return;
  }
  const n = group.length;
  const reward = rewardForGroup(n);
  if (reward === "none") {
    showRefusal(group);
    return;
  }
  playSound(MATCH_SOUNDS[Utils.RandomRangeInt(0, 2)], 0.8);
  if (reward === "bomb") {
    const target = board.tutorial
      ? board.field[TUTORIAL_BOMB_CELL[0]][TUTORIAL_BOMB_CELL[1]]
      : randomMember(group);
    target?.convertToBonus(Chip.BONUS_BOMB);
  } else if (reward === "lineOrVertical") {
    if (Utils.RandomRange(0, 1) < 0.5) randomMember(group).convertToBonus(Chip.BONUS_VERT);
    else randomMember(group).convertToBonus(Chip.BONUS_LINE);
  }
  let sumX = 0;
  let sumY = 0;
  let matched = 0;
  for (const chip of group) {
    if (chip.isBonus()) continue;
    chip.match(Chip.MATCH_REASON_SIMPLE);
    sumX += chip.x;
    sumY += chip.y;
    matched++;
  }
  const meanX = matched > 0 ? sumX / matched : tapped.x;
  const meanY = matched > 0 ? sumY / matched : tapped.y;
  board.addPointsAtPos(meanX, meanY, n);
  if (reward === "star") addPlusToRandomChip(board, meanX, meanY);
  board.shiftChips();
}

function randomMember(group: readonly Chip[]): Chip {
  return group[Utils.RandomRangeInt(0, group.length - 1)];
}

/** Fires a bonus chip: its sweep, then the chip itself goes. */
export function matchBonus(board: PlayState, chip: Chip): void {
  switch (chip.getBonusType()) {
    case Chip.BONUS_BOMB:
      boom(board, chip);
      break;
    case Chip.BONUS_LINE:
      killLine(board, chip);
      break;
    case Chip.BONUS_VERT:
      killVertLine(board, chip);
      break;
  }
  chip.match(Chip.MATCH_I_AM_BONUS);
}

function sweep(board: PlayState, cells: readonly SweptCell[], reason: Chip["matchReason"] & string): void {
  for (const cell of cells) board.field[cell.x][cell.y]?.match(reason as never, cell.delay);
}

/** The row of a line bonus goes left to right behind a swordfish; the board waits before compacting. */
export function killLine(board: PlayState, chip: Chip): void {
  sweep(board, lineArea(gridOfField(board.field), chip.getIndexY()), Chip.MATCH_REASON_BONUS_LINE);
  board.addGameObjectAtPos(new KillLineEffect(false), board, -250, chip.y);
  playSound(Sounds.LINE, 1);
  board.delayForTime(SWEEP_DELAY);
}

/** The column of a vertical bonus goes from the bottom up while six glowing fish climb it. */
export function killVertLine(board: PlayState, chip: Chip): void {
  for (let i = 0; i < FISH_EATERS; i++) board.addGameObjectAt(new FishEater(chip.x), board);
  sweep(board, verticalArea(gridOfField(board.field), chip.getIndexX()), Chip.MATCH_REASON_BONUS_LINE);
  playSound(Sounds.LINE, 1);
  board.delayForTime(SWEEP_DELAY);
}

/** A bomb clears the diamond around it at once and shakes the board. */
export function boom(board: PlayState, chip: Chip): void {
  playSound(Sounds.BOMB, 0.8);
  board.addGameObject(new Shaker(board.chipLayersContainer, prefersReducedMotion()));
  sweep(
    board,
    bombArea(gridOfField(board.field), chip.getIndexX(), chip.getIndexY()),
    Chip.MATCH_REASON_BONUS,
  );
  const explosion = new AutoreleaseEffect("explosion_", 11, 0.05, false);
  explosion.scale.set(1.8);
  board.addGameObjectAtPos(explosion, board, chip.x, chip.y);
}

/** Chips that may receive a star: blocks (rainbow included) without one, column by column, top down. */
export function collectNormalChipsToArray(board: PlayState): Chip[] {
  const chips: Chip[] = [];
  for (const column of board.field) {
    for (const chip of column)
      if (chip && !chip.isBonus() && !chip.isMonster() && !chip.havePlus()) chips.push(chip);
  }
  return chips;
}

/** Sends a flying star from (fromX, fromY) to a chip, which gets the star mark when it arrives. */
export function addPlusToRandomChip(board: PlayState, fromX: number, fromY: number): void {
  let target: Chip | null;
  if (board.tutorial) target = board.field[TUTORIAL_STAR_CELL[0]][TUTORIAL_STAR_CELL[1]];
  else {
    const chips = collectNormalChipsToArray(board);
    target = chips.length > 0 ? chips[Utils.RandomRangeInt(0, chips.length - 1)] : null;
  }
  if (!target) return;
  const star = new AddStarEffect(target);
  board.addGameObjectAtPos(star, board, fromX, fromY);
  star.initSpeed();
}
