// The closing half of the doors: two pictures slide together, stay shut, then the next screen is swapped in.

import type { DisplayContainer } from "../../platform/display";
import { cancelTweens, Ease, tween } from "../../platform/tween";
import { Constants } from "../Constants";
import { KRGameState } from "../KRGameState";
import { KRStateManager } from "../KRStateManager";
import { PictureFactory } from "../PictureFactory";
import { CoverPictures, lowerDoorShutY, upperDoorShutY } from "./CoverPictures";
import { TransitionOutState } from "./TransitionOutState";

export class TransitionInState extends KRGameState {
  readonly nextState: KRGameState;
  readonly upDoor: DisplayContainer;
  readonly downDoor: DisplayContainer;
  /** The window's height when the doors were built; they keep to it through a resize. */
  readonly screenHeight: number;

  constructor(nextState: KRGameState) {
    super();
    this.nextState = nextState;
    this.screenHeight = Constants.SCREEN_HEIGHT;
    this.upDoor = PictureFactory.getImage(CoverPictures.TRANSITION_UP);
    this.downDoor = PictureFactory.getImage(CoverPictures.TRANSITION_DOWN);
    // The lower door is added second so that it is drawn over the upper one.
    this.addChild(this.upDoor, this.downDoor);
    const upHeight = this.upDoor.height;
    this.upDoor.position.set(0, -upHeight);
    this.downDoor.position.set(0, this.screenHeight);
    tween(this.upDoor).to(
      { y: upperDoorShutY(this.screenHeight, upHeight) },
      Constants.TRANSITION_TIME,
      Ease.circOut,
    );
    tween(this.downDoor)
      .to({ y: lowerDoorShutY(this.screenHeight) }, Constants.TRANSITION_TIME, Ease.circOut)
      .wait(Constants.TRANSITION_PAUSE)
      .call(() => this.onEndTransition());
  }

  override alignByCenter(_needFill: boolean): void {}

  onEndTransition(): void {
    const manager = KRStateManager.g_instance;
    manager.changeState(this.nextState);
    manager.pushState(new TransitionOutState(this.screenHeight));
  }

  override cleanup(): void {
    cancelTweens(this.upDoor);
    cancelTweens(this.downDoor);
  }
}
