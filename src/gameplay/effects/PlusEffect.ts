// The burst of a removed star chip: the star swells, then turns half round while it fades.
import { Images } from "../../assets/Images";
import { KRGameObject } from "../../frame/KRGameObject";
import { cancelTweens, Ease, tween } from "../../platform/tween";
import { stillCenteredPicture } from "./pictures";

export class PlusEffect extends KRGameObject {
  constructor() {
    super();
    // Gone from sight when it ends: it leaves the display with the next change of the tree.
    this.leavesDisplayLazily = true;
    this.addChild(stillCenteredPicture(Images.PLUS));
    tween(this)
      .to({ "scale.x": 1.7, "scale.y": 1.7 }, 400, Ease.backOut)
      .to({ alpha: 0, angle: 180 }, 400, Ease.linear)
      .call(() => this.kill());
  }

  override onDead(): void {
    super.onDead();
    cancelTweens(this);
  }
}
