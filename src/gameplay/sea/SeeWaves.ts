// The sea surface: two pairs of seamless 700-wide wave strips scrolling right, the front pair faster. The
// page runs the same strips on beside the design area of a wide window (WaveSource).

import { Constants } from "../../frame/Constants";
import { KRGameObject } from "../../frame/KRGameObject";
import type { WaveSource } from "../../frame/KRGameState";
import type { DisplayContainer } from "../../platform/display";
import { plainPicture } from "../effects/pictures";

const BACK_SPEED = 15;
const FRONT_SPEED = 30;
const FRONT_Y = 15;

export class SeeWaves extends KRGameObject implements WaveSource {
  readonly back: DisplayContainer[] = [];
  readonly front: DisplayContainer[] = [];
  readonly waveSet: number;

  /** @param id wave set 1 to 3 */
  constructor(id: number) {
    super();
    this.waveSet = id;
    const width = Constants.ASSETS_WIDTH;
    for (const [pair, y] of [
      [this.back, 0],
      [this.front, FRONT_Y],
    ] as const) {
      for (const x of [0, width]) {
        const strip = plainPicture(`wave_${id}`);
        strip.position.set(x, y);
        pair.push(strip);
        this.addChild(strip);
      }
    }
  }

  /** The back strips' top in the screen's units (this object stands in the screen itself). */
  get backTop(): number {
    return this.y;
  }

  get frontTop(): number {
    return this.y + FRONT_Y;
  }

  backX(): number {
    return this.back[0].x;
  }

  frontX(): number {
    return this.front[0].x;
  }

  override update(dt: number): void {
    super.update(dt);
    for (const strip of this.back) this.scroll(strip, BACK_SPEED * dt);
    for (const strip of this.front) this.scroll(strip, FRONT_SPEED * dt);
  }

  /** A strip that leaves on the right comes back 700 units behind its partner. */
  private scroll(strip: DisplayContainer, dx: number): void {
    strip.x += dx;
    if (strip.x > Constants.ASSETS_WIDTH) strip.x -= 2 * Constants.ASSETS_WIDTH;
  }
}
