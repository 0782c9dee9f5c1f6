// What a chip shows at its big moments: the diver's jump out of the water onto a boat, the fragments
// and bubbles of a removed block, the wobble of a block that a tap could not remove, and the pictures
// of a new bonus and of a star arriving.
import { Images } from "../../assets/Images";
import { Sounds } from "../../assets/Sounds";
import { Constants } from "../../frame/Constants";
import { TestMode } from "../../frame/TestMode";
import { Utils } from "../../frame/Utils";
import type { DisplayContainer, Picture } from "../../platform/display";
import { Ease, tween } from "../../platform/tween";
import { AutoreleaseEffect } from "../effects/AutoreleaseEffect";
import { BonusArrows } from "../effects/BonusArrows";
import { MatchParticle } from "../effects/MatchParticle";
import { type BonusKind, BonusKinds } from "../rules/TapPlan";
import type { ChipHost } from "./ChipHost";
import { EffectLayer } from "./EffectLayer";
import { anchored, playSoundOncePerFrame } from "./media";

const HALF = Constants.CELL_SIZE / 2;

/** The wobble's swings, in degrees, and the time of each, in ms: short, and settling back to rest. */
const WOBBLE: readonly (readonly [number, number])[] = [
  [10, 50],
  [-8, 70],
  [5, 60],
  [-2, 50],
  [0, 40],
];
const BUMP_VOLUME = 0.45;

/** The parts of the board the shows put their pictures on. */
type ShowBoard = DisplayContainer &
  Pick<
    ChipHost,
    "underChipsLayer" | "overBoardLayer" | "particlesLayer" | "addGameObjectAtPos" | "addBubblesAt" | "edges"
  >;

/** A diver out of the water, about to jump onto its boat. */
interface JumpingDiver extends DisplayContainer {
  readonly landY: number;
  boatPic: DisplayContainer | null;
}

/** A chip that a refused tap wobbles. */
interface WobblingChip extends DisplayContainer {
  getIndexX(): number;
  getIndexY(): number;
}

/** Chips wobbling now, for the test probe. */
const wobbling = new Set<WobblingChip>();
TestMode.registerProbe("wobbling", () =>
  [...wobbling].map((chip) => [chip.getIndexX(), chip.getIndexY(), chip.angle]),
);

/**
 * A tap that removes nothing: the tapped chips give a short wobble about their centres and a soft, dull
 * knock sounds. Only the chips' turn changes; where they stand and what the board holds stay as they are.
 */
export function showRefusal(chips: readonly WobblingChip[]): void {
  if (chips.length === 0) return;
  playSoundOncePerFrame(Sounds.BUMP, BUMP_VOLUME);
  for (const chip of chips) {
    wobbling.add(chip);
    wobble(chip, () => wobbling.delete(chip));
  }
}

/** The refused tap's wobble and knock, for anything else a tap cannot open (a level not yet open). */
export function refuseTap(target: DisplayContainer): void {
  playSoundOncePerFrame(Sounds.BUMP, BUMP_VOLUME);
  wobble(target);
}

function wobble(target: DisplayContainer, done?: () => void): void {
  const chain = tween(target);
  for (const [angle, ms] of WOBBLE) chain.to({ angle }, ms, Ease.sineIn);
  if (done) chain.call(done);
}

/** A chip whose match call has come due. */
interface MatchedChip {
  readonly x: number;
  readonly y: number;
  readonly colorID: number;
}

/** The diver has reached the surface: the splash, the jump sound and its boat, which fades in. */
export function showJumpOut(board: ShowBoard, diver: JumpingDiver): void {
  playSoundOncePerFrame(Sounds.JUMP);
  // Over the board until the diver lands, but under the heads-up bar, which stays readable.
  board.overBoardLayer.addChild(diver);
  const splash = new AutoreleaseEffect("water_splash_", 16, 0.045, false);
  splash.scale.set(1.6);
  board.addGameObjectAtPos(splash, EffectLayer.onTopOf(board), diver.x + 5, diver.y - 25);
  const boat = anchored(Images.BOAT);
  boat.position.set(diver.x, diver.landY);
  boat.alpha = 0;
  boat.scale.set(0.3);
  board.underChipsLayer.addChild(boat);
  tween(boat).wait(500).to({ "scale.x": 1, "scale.y": 1 }, 450, Ease.backOut);
  tween(boat).wait(500).to({ alpha: 1 }, 450, Ease.linear);
  diver.boatPic = boat;
}

/** The diver has landed: it sits in its boat, behind the boat's side, and sails off under the bar. */
export function showLanding(board: ShowBoard, diver: JumpingDiver): void {
  const boat = diver.boatPic;
  const layer = board.underChipsLayer;
  if (boat && boat.parent === layer) layer.addChildAt(diver, layer.getChildIndex(boat));
  else layer.addChild(diver);
}

/** Once a matched chip's delay has run out: bubbles for a line's sweep, fragments of a coloured block. */
export function showMatch(board: ShowBoard, chip: MatchedChip, bubbles: boolean): void {
  if (bubbles) board.addBubblesAt(chip.x, chip.y);
  if (chip.colorID <= 0) return;
  const count = Utils.RandomRangeInt(3, 6);
  for (let i = 0; i < count; i++) {
    const particle = new MatchParticle(chip.colorID);
    const px = chip.x + Utils.RandomRange(-HALF, HALF);
    const py = chip.y + Utils.RandomRange(-HALF, HALF);
    board.addGameObjectAtPos(particle, board.particlesLayer, px, py);
  }
}

/** The picture of a new bonus chip, fading in. */
export function bonusPicture(kind: BonusKind): Picture {
  const picture = anchored(
    kind === BonusKinds.BOMB ? Images.BOMB : kind === BonusKinds.VERT ? Images.VERT_BONUS : Images.LINE,
  );
  picture.alpha = 0;
  tween(picture).to({ alpha: 1 }, 400, Ease.linear);
  return picture;
}

/** The arrows of a line bonus (turned upright for a vertical one), unseen until the chip's next update. */
export function bonusArrows(vertical: boolean): BonusArrows {
  const arrows = new BonusArrows();
  if (vertical) arrows.angle = 90;
  arrows.alpha = 0;
  return arrows;
}

/** The star mark and its frame, growing and fading in: the star first, then the frame over it. */
export function starPictures(): [DisplayContainer, DisplayContainer] {
  const star = anchored(Images.PLUS);
  star.alpha = 0;
  star.scale.set(0.5);
  tween(star).to({ alpha: 1 }, 350, Ease.linear);
  tween(star).to({ "scale.x": 1, "scale.y": 1 }, 350, Ease.backOut);
  const frame = anchored(Images.PLUS_FRAME);
  frame.position.set(1, 1);
  frame.alpha = 0;
  tween(frame).to({ alpha: 1 }, 350, Ease.linear);
  return [star, frame];
}
