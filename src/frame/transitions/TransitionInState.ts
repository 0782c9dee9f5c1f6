// The closing half of the doors: two pictures slide together, stay shut, then the next screen is swapped in.

import type { DisplayContainer } from "../../platform/display";
import { cancelTweens, Ease, tween } from "../../platform/tween";
import { Constants } from "../Constants";
import { KRGameState } from "../KRGameState";
import { KRStateManager } from "../KRStateManager";
import { PictureFactory } from "../PictureFactory";
import { CoverPictures } from "./CoverPictures";
import { TransitionOutState } from "./TransitionOutState";

/** Where the doors meet: the upper door's lower edge lies this far below the middle of the window. */
export const DOOR_OVERLAP = 200;

/** y of the upper door when shut, for a window screenHeight units high. */
export function upperDoorShutY(screenHeight: number, upperHeight: number): number {
  return screenHeight / 2 - upperHeight + DOOR_OVERLAP;
}

/** y of the lower door when shut. */
export function lowerDoorShutY(screenHeight: number): number {
  return screenHeight / 2;
}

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
