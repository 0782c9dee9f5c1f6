// A fish of the scenery: it roams from one random point to the next for as long as its screen lives,
// turning down near the surface and up near the sea floor. It shows its swimming clip's frames itself.

import { Utils } from "../../frame/Utils";
import { AutoreleaseEffect } from "../effects/AutoreleaseEffect";
import { SwimLeg } from "./SwimLeg";

/** Above this y a fish turns downward; below FLOOR_TURN_Y it turns upward. */
export const SURFACE_TURN_Y = 250;
export const FLOOR_TURN_Y = 650;

export class Fish extends SwimLeg {
  readonly clip: AutoreleaseEffect;

  constructor() {
    super();
    this.clip = new AutoreleaseEffect("bonus_fish_", 4, Utils.RandomRange(0.11, 0.13), true);
    this.texture = this.clip.texture;
    this.toX = Utils.RandomRange(0, 700);
    this.toY = Utils.RandomRange(200, 600);
    this.fishScale = Utils.RandomRange(0.7, 0.9);
    this.scale.set(-this.fishScale, this.fishScale);
    this.initPlaces();
    this.update(0);
  }

  initPlaces(): void {
    const y = this.toY;
    let dy: number;
    if (y < SURFACE_TURN_Y) dy = Utils.RandomRange(0, 100);
    else if (y > FLOOR_TURN_Y) dy = Utils.RandomRange(-100, 0);
    else dy = Utils.RandomRange(-100, 100);
    this.startLeg(Utils.RandomRange(0, 700), y + dy, 0.3, 3.5);
  }

  protected mirrorX(): number {
    return -1;
  }

  override update(dt: number): void {
    super.update(dt);
    this.clip.update(dt);
    this.texture = this.clip.texture;
  }
}
