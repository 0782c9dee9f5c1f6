// The opening half of the white shade: fades from white to the new screen and removes itself.

import type { Shape } from "../../platform/display";
import { cancelTweens, Ease, tween } from "../../platform/tween";
import { Constants } from "../Constants";
import { KRGameState } from "../KRGameState";
import { KRStateManager } from "../KRStateManager";
import { Utils } from "../Utils";
import { SHADE_COLOR, SHADE_TIME } from "./CoverPictures";

export class ShadeOutState extends KRGameState {
  readonly shader: Shape;

  constructor() {
    super();
    this.shader = Utils.DrawRect(Constants.ASSETS_WIDTH, Constants.SCREEN_HEIGHT, SHADE_COLOR, this);
    this.shader.alpha = 1;
    tween(this.shader)
      .to({ alpha: 0 }, SHADE_TIME, Ease.linear)
      .call(() => this.onShadeOpen());
  }

  override alignByCenter(_needFill: boolean): void {}

  private onShadeOpen(): void {
    const manager = KRStateManager.g_instance;
    // Only ever remove this cover itself, never a screen pushed over it meanwhile.
    if (manager.getTopState() === this) manager.popState();
  }

  override cleanup(): void {
    cancelTweens(this.shader);
  }
}
