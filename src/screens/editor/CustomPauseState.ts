// The pause panel of a level of the player's own: replay and leave go its ways (the same level again,
// and back to the editor or the menu rather than the map).
import { HostEvents, sendHostEvent } from "../hostEvents";
import { PauseState } from "../PauseState";
import { customWays } from "./customSession";

export class CustomPauseState extends PauseState {
  override onRestartTouch(): void {
    sendHostEvent(HostEvents.BTN_RESTART);
    customWays.replay();
  }

  override onExitTouch(): void {
    sendHostEvent(HostEvents.BTN_EXIT);
    customWays.leave();
  }
}
