// The bomb's shake of a layer: seven jolts of up to 7 units, 0.07 s apart, then the layer is put back.
// Shakes of one layer that overlap share its rest position, so the layer always ends where it started
// and taps keep matching what is drawn.
import { KRGameObject } from "../../frame/KRGameObject";
import { Utils } from "../../frame/Utils";
import type { DisplayContainer } from "../../platform/display";

const STEP = 0.07;
const MOVES = 7;
const REACH = 7;

interface Rest {
  x: number;
  y: number;
  shakers: number;
}

/** Rest positions of the layers being shaken now. */
const rests = new WeakMap<DisplayContainer, Rest>();

export class Shaker extends KRGameObject {
  private readonly rest: Rest;
  private moves = 0;
  private released = false;

  constructor(private readonly layer: DisplayContainer) {
    super();
    let rest = rests.get(layer);
    if (!rest) {
      rest = { x: layer.x, y: layer.y, shakers: 0 };
      rests.set(layer, rest);
    }
    rest.shakers++;
    this.rest = rest;
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.killed || this.liveTime < STEP) return;
    this.liveTime = 0;
    this.layer.position.set(
      this.rest.x + Utils.RandomRangeInt(-REACH, REACH),
      this.rest.y + Utils.RandomRangeInt(-REACH, REACH),
    );
    if (++this.moves >= MOVES) this.kill();
  }

  override onDead(): void {
    super.onDead();
    this.release();
  }

  /** The last shake of a layer to end puts it back at rest. */
  private release(): void {
    if (this.released) return;
    this.released = true;
    this.rest.shakers--;
    if (this.rest.shakers > 0) return;
    rests.delete(this.layer);
    this.layer.position.set(this.rest.x, this.rest.y);
  }
}
