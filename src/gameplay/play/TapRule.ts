// What a tap shows on the play screen: the board's model plays the tap by the rules (which chips go,
// which becomes a bonus, the points, whether a star flies and where) and this draws it: the sounds,
// the swordfish, the fish and the blast, the star on its way, and the wobble of a tap that does nothing.
import { Sounds } from "../../assets/Sounds";
import { Utils } from "../../frame/Utils";
import { prefersReducedMotion } from "../../platform/motion";
import type { Chip } from "../Chip";
import { AddStarEffect, type StarFlightView } from "../effects/AddStarEffect";
import { AutoreleaseEffect } from "../effects/AutoreleaseEffect";
import { KillLineEffect } from "../effects/KillLineEffect";
import { Shaker } from "../effects/Shaker";
import { type BonusKind, BonusKinds } from "../rules/TapPlan";
import { FishEater } from "../sea/FishEater";
import { showRefusal } from "./ChipEffects";
import { EffectLayer } from "./EffectLayer";
import { playSound } from "./media";
import type { PlayBoard } from "./PlayBoard";

/** Number of glowing fish that rush up a vertical bonus's column. */
const FISH_EATERS = 6;

const MATCH_SOUNDS = [Sounds.MATCH_1, Sounds.MATCH_2, Sounds.MATCH_3] as const;

/** A tap on the group under it (its first chip is the tapped one): the board's model plays it. */
export function applyTapRule(board: PlayBoard, group: readonly Chip[]): void {
  if (group.length === 0) return;
  const tapped = group[0];
  if (!board.model.tap(tapped.getIndexX(), tapped.getIndexY())) showRefusal(group);
}

/** A group of three or more goes: one of the match sounds. */
export function showGroupTapped(): void {
  playSound(MATCH_SOUNDS[Utils.RandomRangeInt(0, 2)], 0.8);
}

/** The board's star on its way from where the group stood to its chip. */
export function showStarSent(board: PlayBoard, star: StarFlightView): AddStarEffect {
  const effect = new AddStarEffect(star);
  board.addGameObjectAtPos(effect, EffectLayer.onTopOf(board), star.x, star.y);
  return effect;
}

/** Before a bonus's sweep: the fish of a vertical bonus set off, a bomb sounds and shakes the board. */
export function showSweepStarting(board: PlayBoard, chip: Chip, kind: BonusKind): void {
  if (kind === BonusKinds.VERT) {
    for (let i = 0; i < FISH_EATERS; i++)
      board.addGameObjectAt(new FishEater(chip.x), EffectLayer.onTopOf(board));
  } else if (kind === BonusKinds.BOMB) {
    playSound(Sounds.BOMB, 0.8);
    board.addGameObject(new Shaker(board.chipLayersContainer, prefersReducedMotion()));
  }
}

/** After the sweep: a line's swordfish and sound, a vertical's sound, a bomb's explosion. */
export function showSweepDone(board: PlayBoard, chip: Chip, kind: BonusKind): void {
  if (kind === BonusKinds.LINE) {
    board.addGameObjectAtPos(new KillLineEffect(false), EffectLayer.onTopOf(board), -250, chip.y);
    playSound(Sounds.LINE, 1);
  } else if (kind === BonusKinds.VERT) playSound(Sounds.LINE, 1);
  else {
    const explosion = new AutoreleaseEffect("explosion_", 11, 0.05, false);
    explosion.scale.set(1.8);
    board.addGameObjectAtPos(explosion, EffectLayer.onTopOf(board), chip.x, chip.y);
  }
}
