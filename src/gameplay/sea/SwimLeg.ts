// The straight-line legs that fish and fish eaters swim: position by age, facing set when a leg starts.
// A swimmer is its picture alone, turned and mirrored about its centre.
import { KRGamePicture } from "../../frame/KRGamePicture";
import { Utils } from "../../frame/Utils";

/** Leg lengths are divided by this before the random pace factor is applied. */
export const LEG_PACE = 200;

export abstract class SwimLeg extends KRGamePicture {
  fromX = 0;
  fromY = 0;
  toX = 0;
  toY = 0;
  /** Duration of the current leg in seconds. */
  moveTime = 0;
  /** Size factor drawn once. */
  fishScale = 1;

  constructor() {
    super(null);
  }

  /** Plans the next leg from the end of the last one. */
  abstract initPlaces(): void;

  /** The horizontal scale this kind keeps: the fish is mirrored, the eater is not. */
  protected abstract mirrorX(): number;

  override update(dt: number): void {
    super.update(dt);
    if (this.liveTime >= this.moveTime) this.initPlaces();
    if (this.killed) return;
    this.placeOnLeg();
  }

  /** Starts a leg from the old end point to (x, y), lasting its length / 200 × a pace drawn from a to b. */
  protected startLeg(x: number, y: number, paceMin: number, paceMax: number): void {
    this.liveTime = 0;
    this.fromX = this.toX;
    this.fromY = this.toY;
    this.toX = x;
    this.toY = y;
    const dx = this.toX - this.fromX;
    const dy = this.toY - this.fromY;
    this.moveTime = (Math.hypot(dx, dy) / LEG_PACE) * Utils.RandomRange(paceMin, paceMax);
    this.angle = Utils.RadToGrad(Math.atan2(dy, dx)) - 180;
    this.scale.set(this.mirrorX() * this.fishScale, this.fromX > this.toX ? this.fishScale : -this.fishScale);
  }

  /** Interpolates along the leg; a negative age stands further back, before the leg's start. */
  protected placeOnLeg(): void {
    const k = this.moveTime > 0 ? Math.min(1, this.liveTime / this.moveTime) : 1;
    this.position.set(this.fromX + (this.toX - this.fromX) * k, this.fromY + (this.toY - this.fromY) * k);
  }
}
