// Sends up a steady stream of small bubbles at the panels' propeller until it is paused.

import { KRGameObject } from "../../frame/KRGameObject";
import type { KRGameState } from "../../frame/KRGameState";
import { Utils } from "../../frame/Utils";
import type { DisplayContainer } from "../../platform/display";
import { BubblePause } from "./BubblePause";

/** A wait this long stops the stream until resume. */
const PAUSED_WAIT = 1000;

export class BubbleSpawner2 extends KRGameObject {
  readonly maxDelay = 0.3;
  delay = 0;
  timeToSpawn = 0;

  constructor(
    readonly state: KRGameState,
    readonly layer: DisplayContainer,
  ) {
    super();
  }

  pause(): void {
    this.delay = PAUSED_WAIT;
  }

  resume(): void {
    this.delay = 0;
  }

  override update(dt: number): void {
    this.delay -= dt;
    if (this.delay > 0) return;
    super.update(dt);
    if (this.liveTime < this.timeToSpawn) return;
    this.liveTime = 0;
    this.timeToSpawn = Utils.RandomRange(0.05, this.maxDelay);
    this.state.addGameObjectAtPos(new BubblePause(), this.layer, this.x, this.y);
  }
}
