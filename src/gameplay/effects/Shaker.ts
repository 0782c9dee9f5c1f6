// The bomb's shake of a layer: seven jolts of up to 7 units, 0.07 s apart, then the layer is put back.
// Shakes of one layer that overlap share its rest position, so the layer always ends where it started
// and taps keep matching what is drawn. A still shake (the device asks for reduced motion) keeps the
// layer at rest but draws the same random numbers, so a seeded game plays on exactly as it would.
import { KRGameObject } from "../../frame/KRGameObject";
import { TestMode } from "../../frame/TestMode";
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

/** Shakes begun and jolts that moved a layer since the page started, for the test probe. */
const tally = { shakes: 0, jolts: 0 };
TestMode.registerProbe("shakes", () => ({ ...tally }));

export class Shaker extends KRGameObject {
  private readonly rest: Rest;
  private moves = 0;
  private released = false;

  constructor(
    private readonly layer: DisplayContainer,
    private readonly still = false,
  ) {
    super();
    let rest = rests.get(layer);
    if (!rest) {
      rest = { x: layer.x, y: layer.y, shakers: 0 };
      rests.set(layer, rest);
    }
    rest.shakers++;
    this.rest = rest;
    tally.shakes++;
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.killed || this.liveTime < STEP) return;
    this.liveTime = 0;
    const dx = Utils.RandomRangeInt(-REACH, REACH);
    const dy = Utils.RandomRangeInt(-REACH, REACH);
    if (!this.still) {
      this.layer.position.set(this.rest.x + dx, this.rest.y + dy);
      tally.jolts++;
    }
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
