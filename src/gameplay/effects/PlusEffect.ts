// The burst of a removed star chip: the star swells, then turns half round while it fades. It is the
// star's picture alone, turned about its centre.
import { Images } from "../../assets/Images";
import { KRGamePicture } from "../../frame/KRGamePicture";
import { cancelTweens, Ease, tween } from "../../platform/tween";

export class PlusEffect extends KRGamePicture {
  constructor() {
    super(Images.PLUS);
    // Gone from sight when it ends: it leaves the display with the next change of the tree.
    this.leavesDisplayLazily = true;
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
