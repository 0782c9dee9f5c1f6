// The two arrows that swing out and in on either side of a line or vertical bonus chip.
import { Images } from "../../assets/Images";
import { Constants } from "../../frame/Constants";
import { KRGameObject } from "../../frame/KRGameObject";
import type { DisplayContainer } from "../../platform/display";
import { centeredPicture } from "./pictures";

const REST = 34;
const SWING = 3;
/** Radians per second: a little under one and a half swings a second. */
const PACE = 9;
/** Half the arrow picture's length along its swing, and the room it keeps from the window's edge. */
const HALF_ARROW = 15;
const EDGE_ROOM = 3;

export class BonusArrows extends KRGameObject {
  private readonly right: DisplayContainer;
  private readonly left: DisplayContainer;

  constructor() {
    super();
    // Gone from sight when it ends: it leaves the display with the next change of the tree.
    this.leavesDisplayLazily = true;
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

  /**
   * Each arrow swings about its rest, which is pulled in toward the chip where the full distance would put
   * the arrow past the design area's edge (a bonus on the first or last column or row).
   */
  private place(): void {
    const swing = SWING * Math.sin(PACE * this.liveTime);
    const vertical = Math.abs(this.angle) === 90;
    const at = vertical ? this.y : this.x;
    const size = vertical ? Constants.ASSETS_HEIGHT : Constants.ASSETS_WIDTH;
    // local +x points down the screen when the arrows are turned for a vertical bonus
    const room = (toEdge: number) => Math.min(REST, toEdge - HALF_ARROW - EDGE_ROOM - SWING);
    this.right.x = room(size - at) + swing;
    this.left.x = -(room(at) + swing);
  }
}
