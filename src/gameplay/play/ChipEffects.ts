// What a chip shows at its big moments: the diver's jump out of the water onto a boat, and the
// fragments and bubbles of a removed block.
import { Images } from "../../assets/Images";
import { Sounds } from "../../assets/Sounds";
import { Constants } from "../../frame/Constants";
import { Utils } from "../../frame/Utils";
import { Ease, tween } from "../../platform/tween";
import type { Chip } from "../Chip";
import { AutoreleaseEffect } from "../effects/AutoreleaseEffect";
import { MatchParticle } from "../effects/MatchParticle";
import type { PlayState } from "../PlayState";
import { centered, playSoundOncePerFrame } from "./media";

const HALF = Constants.CELL_SIZE / 2;

/** The diver has reached the surface: the splash, the jump sound and its boat, which fades in. */
export function showJumpOut(board: PlayState, diver: Chip): void {
  playSoundOncePerFrame(Sounds.JUMP);
  // The jump is the level's payoff: it is drawn over the heads-up bar until the diver lands.
  board.overHudLayer.addChild(diver);
  const splash = new AutoreleaseEffect("water_splash_", 16, 0.045, false);
  splash.scale.set(1.6);
  board.addGameObjectAtPos(splash, board, diver.x + 5, diver.y - 25);
  const boat = centered(Images.BOAT);
  boat.position.set(diver.x, diver.landY);
  boat.alpha = 0;
  boat.scale.set(0.3);
  board.underChipsLayer.addChild(boat);
  tween(boat).wait(500).to({ "scale.x": 1, "scale.y": 1 }, 450, Ease.backOut);
  tween(boat).wait(500).to({ alpha: 1 }, 450, Ease.linear);
  diver.boatPic = boat;
}

/** The diver has landed: it sits in its boat, behind the boat's side, and sails off under the bar. */
export function showLanding(board: PlayState, diver: Chip): void {
  const boat = diver.boatPic;
  const layer = board.underChipsLayer;
  if (boat && boat.parent === layer) layer.addChildAt(diver, layer.getChildIndex(boat));
  else layer.addChild(diver);
}

/** Once a matched chip's delay has run out: bubbles for a line's sweep, fragments of a coloured block. */
export function showMatch(board: PlayState, chip: Chip, bubbles: boolean): void {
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
