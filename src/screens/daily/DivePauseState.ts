// The pause panel of a dive of the day: the same panel, but replay and leave go the dive's ways (to the
// same dive, and back to the main menu rather than the map).
import { HostEvents, sendHostEvent } from "../hostEvents";
import { PauseState } from "../PauseState";
import type { DiveWays } from "./DiveWays";

export class DivePauseState extends PauseState {
  constructor(private readonly ways: DiveWays) {
    super();
  }

  override onRestartTouch(): void {
    sendHostEvent(HostEvents.BTN_RESTART);
    this.ways.replay();
  }

  override onExitTouch(): void {
    sendHostEvent(HostEvents.BTN_EXIT);
    this.ways.leave();
  }
}
