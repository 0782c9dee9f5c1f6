// The opening half of the doors: they start shut, slide apart, and the cover removes itself.

import type { DisplayContainer } from "../../platform/display";
import { cancelTweens, Ease, tween } from "../../platform/tween";
import { Constants } from "../Constants";
import { KRGameState } from "../KRGameState";
import { KRStateManager } from "../KRStateManager";
import { PictureFactory } from "../PictureFactory";
import { CoverPictures, lowerDoorShutY, upperDoorShutY } from "./CoverPictures";

/**
 * Built by TransitionInState once its doors have met, and pushed over the screen that is now in
 * place. It repeats the shut position and then runs the slide the other way, so the swap beneath
 * is hidden.
 */
export class TransitionOutState extends KRGameState {
  readonly upDoor: DisplayContainer;
  readonly downDoor: DisplayContainer;
  readonly screenHeight: number;

  /** screenHeight: the height the closing doors were built for, so they open from where they stopped. */
  constructor(screenHeight: number = Constants.SCREEN_HEIGHT) {
    super();
    this.screenHeight = screenHeight;
    this.upDoor = PictureFactory.getImage(CoverPictures.TRANSITION_UP);
    this.downDoor = PictureFactory.getImage(CoverPictures.TRANSITION_DOWN);
    this.addChild(this.upDoor, this.downDoor);
    const upHeight = this.upDoor.height;
    // In a window 800 high with a door 700 high this gives 400 - 700 + 200 = -100: the lower edge
    // lies at 600, behind the lower door, which starts at 400.
    this.upDoor.position.set(0, upperDoorShutY(screenHeight, upHeight));
    this.downDoor.position.set(0, lowerDoorShutY(screenHeight));
    tween(this.upDoor).to({ y: -upHeight }, Constants.TRANSITION_TIME, Ease.circIn);
    // Both slides take the same time, so the end of this one alone tells that the doors are open.
    tween(this.downDoor)
      .to({ y: screenHeight }, Constants.TRANSITION_TIME, Ease.circIn)
      .call(() => this.onDoorsOpen());
  }

  override alignByCenter(_needFill: boolean): void {}

  private onDoorsOpen(): void {
    const manager = KRStateManager.g_instance;
    if (manager.getTopState() === this) manager.popState();
  }

  /**
   * Without this, a slide still running would go on moving doors that have left, and its end would
   * still call onDoorsOpen.
   */
  override cleanup(): void {
    cancelTweens(this.upDoor);
    cancelTweens(this.downDoor);
  }
}
