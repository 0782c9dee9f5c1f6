// Sends up bursts of bubbles from the sea floor: 8 to 11 bubbles a burst, a pause of 5 to 10 s between.
// A bubble that has ended stays in its layer unseen and rises again as the next, so the layer keeps its
// shape and the renderer need not rebuild its draw list for each bubble.

import { KRGameObject } from "../../frame/KRGameObject";
import type { KRGameState } from "../../frame/KRGameState";
import { Utils } from "../../frame/Utils";
import type { DisplayContainer } from "../../platform/display";
import { Bubble } from "./Bubble";

export class BubbleSpawner extends KRGameObject {
  /** Seconds left of the current pause; the first one is drawn from -10 to 10, so half start at once. */
  delay: number;
  /** Gap before the next bubble, seconds. */
  timeToSpawn = 0;
  /** Bubbles left in the current burst. */
  counter = 0;

  /**
   * @param maxDelay longest gap between two bubbles of a burst, seconds
   * @param delayInPortions base of the pause between bursts, seconds (the pause is 0.5 to 1 times it)
   */
  constructor(
    readonly state: KRGameState,
    readonly layer: DisplayContainer,
    readonly maxDelay: number,
    readonly delayInPortions = 10,
  ) {
    super();
    this.delay = Utils.RandomRange(-10, 10);
  }

  override update(dt: number): void {
    this.delay -= dt;
    // While paused the age stands still, so a pause never counts toward the next gap.
    if (this.delay > 0) return;
    super.update(dt);
    if (this.liveTime >= this.timeToSpawn) {
      this.liveTime = 0;
      this.timeToSpawn = Utils.RandomRange(0.05, this.maxDelay);
      this.spawnBubble();
      this.counter--;
    }
    if (this.counter <= 0) {
      this.delay = this.delayInPortions * Utils.RandomRange(0.5, 1);
      this.counter = Utils.RandomRangeInt(8, 11);
    }
  }

  /** A bubble that ended and waits, unseen in the layer, to rise again. */
  private readonly idle: Bubble[] = [];

  private spawnBubble(): void {
    const again = this.idle.pop();
    if (again) {
      again.reborn();
      again.position.set(this.x, this.y);
      this.state.addGameObject(again);
      return;
    }
    const bubble = new Bubble();
    bubble.pool = this.idle as Bubble[];
    this.state.addGameObjectAtPos(bubble, this.layer, this.x, this.y);
  }
}
