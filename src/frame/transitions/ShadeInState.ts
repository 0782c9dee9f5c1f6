// The closing half of the white shade: fades the window to white, then swaps in the next screen.

import type { Shape } from "../../platform/display";
import { cancelTweens, Ease, tween } from "../../platform/tween";
import { Constants } from "../Constants";
import { KRGameState } from "../KRGameState";
import { KRStateManager } from "../KRStateManager";
import { Utils } from "../Utils";
import { SHADE_COLOR, SHADE_TIME } from "./CoverPictures";
import { ShadeOutState } from "./ShadeOutState";

export class ShadeInState extends KRGameState {
  /** The screen shown once the window is white; built by the caller before the shade is pushed. */
  readonly nextState: KRGameState;
  readonly shader: Shape;

  constructor(nextState: KRGameState) {
    super();
    this.nextState = nextState;
    // Measured once: a resize during the fade neither moves nor stretches the cover.
    this.shader = Utils.DrawRect(Constants.ASSETS_WIDTH, Constants.SCREEN_HEIGHT, SHADE_COLOR, this);
    this.shader.alpha = 0;
    tween(this.shader)
      .to({ alpha: 1 }, SHADE_TIME, Ease.linear)
      .call(() => this.onFinishShade());
  }

  /** The cover lies over the window from its top, whatever its height. */
  override alignByCenter(_needFill: boolean): void {}

  onFinishShade(): void {
    const manager = KRStateManager.g_instance;
    manager.changeState(this.nextState);
    manager.pushState(new ShadeOutState());
  }

  override cleanup(): void {
    cancelTweens(this.shader);
  }
}
