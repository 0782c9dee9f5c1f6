// A jelly wobble of another object: it bulges one way and narrows the other, one and a half swings that
// die away linearly, then the object's scale is put back and the wobble ends.
import { KRGameObject } from "../frame/KRGameObject";
import type { DisplayContainer } from "../platform/display";

const END_PHASE = 3 * Math.PI;

export class Jellier extends KRGameObject {
  /** The object's horizontal scale at creation, to which both axes return. */
  readonly restScale: number;

  constructor(
    readonly obj: DisplayContainer,
    readonly speed: number,
    /** Seconds to wait before the wobble starts. */
    public delay: number,
    /** The largest stretch, added to one axis and taken off the other. */
    readonly maxScale = 0.2,
  ) {
    super();
    this.restScale = obj.scale.x;
  }

  override update(dt: number): void {
    if (this.killed) return;
    // While waiting out the delay the age does not advance.
    if (this.delay > 0) {
      this.delay -= dt;
      return;
    }
    super.update(dt);
    const tau = this.liveTime * this.speed;
    if (tau >= END_PHASE) {
      this.obj.scale.set(this.restScale);
      this.kill();
      return;
    }
    const s = Math.sin(tau) * ((this.maxScale * (END_PHASE - tau)) / END_PHASE);
    this.obj.scale.set(this.restScale + s, this.restScale - s);
  }
}
