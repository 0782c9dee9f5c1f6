// What a tap shows on the play screen: the rules plan the tap (rules/TapPlan: which chips go, which
// becomes a bonus, the points, whether a star flies and where) and this draws it: the sounds, the
// swordfish, the fish and the blast, the points flying up and the star on its way.
import { Sounds } from "../../assets/Sounds";
import { Utils } from "../../frame/Utils";
import { prefersReducedMotion } from "../../platform/motion";
import { Chip } from "../Chip";
import { AddStarEffect } from "../effects/AddStarEffect";
import { AutoreleaseEffect } from "../effects/AutoreleaseEffect";
import { KillLineEffect } from "../effects/KillLineEffect";
import { Shaker } from "../effects/Shaker";
import { rewardForGroup } from "../rules/Groups";
import { bonusKindOfCode, chooseStarTarget, planTap, starCandidates, type TapPlan } from "../rules/TapPlan";
import { FishEater } from "../sea/FishEater";
import { gridOfField, starsOfField } from "./BoardPicture";
import { showRefusal } from "./ChipEffects";
import { gameChance } from "./gameChance";
import { playSound } from "./media";
import type { PlayBoard } from "./PlayBoard";

/** Number of glowing fish that rush up a vertical bonus's column. */
const FISH_EATERS = 6;
/** The tutorial always makes its bomb and sends its star to these cells. */
const TUTORIAL_BOMB_CELL: readonly [number, number] = [4, 0];
const TUTORIAL_STAR_CELL = [5, 3] as const;

const MATCH_SOUNDS = [Sounds.MATCH_1, Sounds.MATCH_2, Sounds.MATCH_3] as const;

/** The tap rule on the group under the tap (its first chip is the tapped one), as the rules plan it. */
export function applyTapRule(board: PlayBoard, group: readonly Chip[]): void {
  if (group.length === 0) return;
  const tapped = group[0];
  if (tapped.isBonus()) {
    matchBonus(board, tapped);
    board.shiftChips();
    return;
  }
  if (rewardForGroup(group.length) === "none") {
    showRefusal(group);
    return;
  }
  playSound(MATCH_SOUNDS[Utils.RandomRangeInt(0, 2)], 0.8);
  const options = board.tutorial ? { bombCell: TUTORIAL_BOMB_CELL } : {};
  const plan = planTap(gridOfField(board.field), tapped.getIndexX(), tapped.getIndexY(), gameChance, options);
  if (plan.bonusCell) {
    const kind = bonusKindOfCode(plan.bonusCode);
    if (kind) board.field[plan.bonusCell[0]][plan.bonusCell[1]]?.convertToBonus(kind);
  }
  let sumX = 0;
  let sumY = 0;
  let matched = 0;
  for (const m of plan.matches) {
    const chip = board.field[m.x][m.y];
    if (!chip) continue;
    chip.match(m.reason, m.delay);
    sumX += chip.x;
    sumY += chip.y;
    matched++;
  }
  const meanX = matched > 0 ? sumX / matched : tapped.x;
  const meanY = matched > 0 ? sumY / matched : tapped.y;
  board.addPointsAtPos(meanX, meanY, plan.group.length);
  if (plan.sendsStar) addPlusToRandomChip(board, meanX, meanY);
  board.shiftChips();
}

/** The plan of a bonus chip firing: its sweep (every cell it reaches, the chip's own too), then itself. */
function bonusPlan(board: PlayBoard, chip: Chip): TapPlan {
  return planTap(gridOfField(board.field), chip.getIndexX(), chip.getIndexY(), gameChance);
}

/** Fires a bonus chip: its sweep, then the chip itself goes. */
export function matchBonus(board: PlayBoard, chip: Chip): void {
  const plan = bonusPlan(board, chip);
  switch (chip.getBonusType()) {
    case Chip.BONUS_BOMB:
      showBoom(board, chip, plan);
      break;
    case Chip.BONUS_LINE:
      showKillLine(board, chip, plan);
      break;
    case Chip.BONUS_VERT:
      showKillVertLine(board, chip, plan);
      break;
  }
  const self = plan.matches[plan.matches.length - 1];
  if (self) chip.match(self.reason, self.delay);
}

/** The match calls of a bonus's sweep: the plan's calls but the last, which is the bonus itself. */
function sweep(board: PlayBoard, plan: TapPlan): void {
  for (let i = 0; i < plan.matches.length - 1; i++) {
    const m = plan.matches[i];
    board.field[m.x][m.y]?.match(m.reason, m.delay);
  }
}

/** The row of a line bonus goes left to right behind a swordfish; the board waits before compacting. */
export function killLine(board: PlayBoard, chip: Chip): void {
  showKillLine(board, chip, bonusPlan(board, chip));
}

function showKillLine(board: PlayBoard, chip: Chip, plan: TapPlan): void {
  sweep(board, plan);
  board.addGameObjectAtPos(new KillLineEffect(false), board, -250, chip.y);
  playSound(Sounds.LINE, 1);
  board.delayForTime(plan.wait);
}

/** The column of a vertical bonus goes from the bottom up while six glowing fish climb it. */
export function killVertLine(board: PlayBoard, chip: Chip): void {
  showKillVertLine(board, chip, bonusPlan(board, chip));
}

function showKillVertLine(board: PlayBoard, chip: Chip, plan: TapPlan): void {
  for (let i = 0; i < FISH_EATERS; i++) board.addGameObjectAt(new FishEater(chip.x), board);
  sweep(board, plan);
  playSound(Sounds.LINE, 1);
  board.delayForTime(plan.wait);
}

/** A bomb clears the diamond around it at once and shakes the board. */
export function boom(board: PlayBoard, chip: Chip): void {
  showBoom(board, chip, bonusPlan(board, chip));
}

function showBoom(board: PlayBoard, chip: Chip, plan: TapPlan): void {
  playSound(Sounds.BOMB, 0.8);
  board.addGameObject(new Shaker(board.chipLayersContainer, prefersReducedMotion()));
  sweep(board, plan);
  const explosion = new AutoreleaseEffect("explosion_", 11, 0.05, false);
  explosion.scale.set(1.8);
  board.addGameObjectAtPos(explosion, board, chip.x, chip.y);
}

/** Chips that may receive a star, by the rules' starCandidates: blocks without one, column by column. */
export function collectNormalChipsToArray(board: PlayBoard): Chip[] {
  const cells = starCandidates(gridOfField(board.field), starsOfField(board.field));
  return cells.map(([x, y]) => board.field[x][y] as Chip);
}

/** Sends a flying star from (fromX, fromY) to a chip, which gets the star mark when it arrives. */
export function addPlusToRandomChip(board: PlayBoard, fromX: number, fromY: number): void {
  let target: Chip | null;
  if (board.tutorial) target = board.field[TUTORIAL_STAR_CELL[0]][TUTORIAL_STAR_CELL[1]];
  else {
    const cell = chooseStarTarget(
      starCandidates(gridOfField(board.field), starsOfField(board.field)),
      gameChance,
    );
    target = cell ? board.field[cell[0]][cell[1]] : null;
  }
  if (!target) return;
  const star = new AddStarEffect(target);
  board.addGameObjectAtPos(star, board, fromX, fromY);
  star.initSpeed();
}
