// The two arrows that swing out and in on either side of a line or vertical bonus chip.
import { Images } from "../../assets/Images";
import { KRGameObject } from "../../frame/KRGameObject";
import type { DisplayContainer } from "../../platform/display";
import { centeredPicture } from "./pictures";

const REST = 34;
const SWING = 3;
/** Radians per second: a little under one and a half swings a second. */
const PACE = 9;

export class BonusArrows extends KRGameObject {
  private readonly right: DisplayContainer;
  private readonly left: DisplayContainer;

  constructor() {
    super();
    this.right = centeredPicture(Images.BONUS_ARROW);
    this.left = centeredPicture(Images.BONUS_ARROW);
    this.left.scale.x = -1;
    this.addChild(this.right, this.left);
    this.place();
  }

  override update(dt: number): void {
    super.update(dt);
    this.place();
  }

  private place(): void {
    const off = REST + SWING * Math.sin(PACE * this.liveTime);
    this.right.x = off;
    this.left.x = -off;
  }
}
