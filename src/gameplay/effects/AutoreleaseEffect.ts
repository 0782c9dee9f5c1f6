// A frame animation of centred pictures named prefix + index: one-shot ones remove themselves after
// their last frame (explosions, conversions, splashes); looping ones run until their owner drops them.

import { KRGameObject } from "../../frame/KRGameObject";
import type { DisplayContainer } from "../../platform/display";
import { centeredPicture } from "./pictures";

export class AutoreleaseEffect extends KRGameObject {
  private readonly frames: DisplayContainer[] = [];
  /** Index of the frame on show; -1 before the first update. */
  private frame = -1;
  private frameTime: number;
  private readonly loop: boolean;
  private paused = false;

  constructor(name: string, count: number, frameTime: number, loop: boolean) {
    super();
    this.frameTime = frameTime;
    this.loop = loop;
    for (let i = 0; i < count; i++) {
      const pic = centeredPicture(name + i);
      pic.visible = false;
      this.frames.push(pic);
      this.addChild(pic);
    }
    // A huge first step shows frame 0 at once and leaves the frame timer at 0.
    this.update(100);
  }

  override update(dt: number): void {
    if (this.paused) return;
    super.update(dt);
    if (this.liveTime <= this.frameTime) return;
    // At most one frame per update: the rest of a long frame is dropped.
    this.liveTime = 0;
    let next = this.frame + 1;
    if (next >= this.frames.length) {
      if (this.loop) next = 0;
      else {
        // A one-shot animation keeps its last frame on show for the frame in which it goes.
        next = Math.max(0, this.frames.length - 1);
        this.kill();
      }
    }
    this.showFrame(next);
  }

  /** Freezes the animation on the frame it shows. */
  pause(): void {
    this.paused = true;
  }

  /** Unfreezes it and restarts the frame timer. */
  play(): void {
    this.paused = false;
    this.liveTime = 0;
  }

  gotoAndStop(frame: number): void {
    this.showFrame(Math.max(0, Math.min(frame, this.frames.length - 1)));
    this.pause();
  }

  totalFrames(): number {
    return this.frames.length;
  }

  currentFrame(): number {
    return this.frame;
  }

  setFrameTime(tm: number): void {
    this.frameTime = tm;
  }

  private showFrame(index: number): void {
    this.frame = index;
    for (let i = 0; i < this.frames.length; i++) this.frames[i].visible = i === index;
  }
}
