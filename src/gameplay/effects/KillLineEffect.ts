// The swordfish of the line bonus: it crosses the cleared row from off the left edge to off the right.
import { Images } from "../../assets/Images";
import { Constants } from "../../frame/Constants";
import { KRGameObject } from "../../frame/KRGameObject";
import { centeredPicture } from "./pictures";

const SPEED = 1200;
/** How far past the screen's right edge the fish swims before it goes. */
const MARGIN = 250;

export class KillLineEffect extends KRGameObject {
  /** The flag is kept for the callers' sake; the fish always swims the same way. */
  constructor(_flag = false) {
    super();
    // Gone from sight when it ends: it leaves the display with the next change of the tree.
    this.leavesDisplayLazily = true;
    const fish = centeredPicture(Images.SWORDFISH);
    fish.scale.x = -1;
    this.addChild(fish);
  }

  override update(dt: number): void {
    super.update(dt);
    this.x += SPEED * dt;
    if (this.x > Constants.ASSETS_WIDTH + MARGIN) this.kill();
  }
}
