// A fragment of a removed block: it tumbles, drifts up to the water surface and fades. It is its picture
// alone, turned and scaled about its centre.

import { Constants } from "../../frame/Constants";
import { KRGamePicture } from "../../frame/KRGamePicture";
import { Utils } from "../../frame/Utils";

/** The water surface: fragments rise no higher. */
export const PARTICLE_SURFACE_Y = 130;
/** Fragments float up at a fifth of the blocks' acceleration. */
const LIFT = 0.2;
const FADE = 2;

export class MatchParticle extends KRGamePicture {
  readonly spin: number;
  vx: number;
  vy: number;
  /** Seconds before the fragment starts to fade. */
  readonly life: number;

  constructor(colorId: number) {
    super(`particle_${colorId}_${Utils.RandomRangeInt(1, 3)}`);
    // Gone from sight when it ends: it leaves the display with the next change of the tree.
    this.leavesDisplayLazily = true;
    this.angle = Utils.RandomRange(0, 360);
    this.spin = Utils.RandomRange(-300, 300);
    this.vx = Utils.RandomRange(-70, 70);
    this.vy = Utils.RandomRange(-70, 70);
    this.life = Utils.RandomRange(0.4, 0.6);
    this.scale.set(Utils.RandomRange(0.7, 1.3));
  }

  override update(dt: number): void {
    super.update(dt);
    this.angle += this.spin * dt;
    this.vy += LIFT * Constants.GRAVITY_ACC * dt;
    this.x += this.vx * dt;
    this.y += this.vy * dt;
    if (this.y < PARTICLE_SURFACE_Y) this.y = PARTICLE_SURFACE_Y;
    if (this.liveTime > this.life) {
      this.alpha -= FADE * dt;
      if (this.alpha <= 0) this.kill();
    }
  }
}
