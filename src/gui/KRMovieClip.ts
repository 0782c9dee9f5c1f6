// A frame animation from the numbered frames of one atlas (the divers, the submarine's screw).
// At most one frame advances per update; a clip that does not loop stops on its last frame and dies.

import { KRAssetsManager } from "../assets/KRAssetsManager";
import { KRGameObject } from "../frame/KRGameObject";
import { PictureFactory } from "../frame/PictureFactory";
import type { DisplayContainer } from "../platform/display";

export class KRMovieClip extends KRGameObject {
  /** One centred picture holder per frame, all children of the clip. */
  readonly frames: DisplayContainer[];
  frame = 0;
  /** Seconds per frame. */
  frameTime: number;
  loop: boolean;
  paused = false;

  /**
   * The frames of atlas name ("diver_2" gives "diver_2_0" ...), or the given picture holders
   * (effects name their frames themselves, such as "explosion_0").
   */
  constructor(name: string, frameTime: number, loop = false, frames?: readonly DisplayContainer[]) {
    super();
    this.frameTime = frameTime;
    this.loop = loop;
    this.frames = frames ? [...frames] : KRMovieClip.atlasFrames(name);
    for (const holder of this.frames) this.addChild(holder);
    this.goto(0);
  }

  private static atlasFrames(name: string): DisplayContainer[] {
    const count = KRAssetsManager.g_instance?.getAthlasFramesCount(name) ?? 0;
    return Array.from({ length: count }, (_, i) => PictureFactory.getCenteredImageWithProxy(`${name}_${i}`));
  }

  /** Shows only the given frame. */
  goto(frame: number): void {
    this.frame = frame;
    for (let i = 0; i < this.frames.length; i++) this.frames[i].visible = i === frame;
  }

  gotoAndStop(frame: number): void {
    this.goto(frame);
    this.pause();
  }

  pause(): void {
    this.paused = true;
  }

  /** Resumes advancing and restarts the clip's clock. */
  play(): void {
    this.paused = false;
    this.liveTime = 0;
  }

  totalFrames(): number {
    return this.frames.length;
  }

  currentFrame(): number {
    return this.frame;
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
  }

  setFrameTime(tm: number): void {
    this.frameTime = tm;
  }

  override update(dt: number): void {
    // A paused clip's clock stands still.
    if (this.paused) return;
    super.update(dt);
    if (this.liveTime <= this.frameTime) return;
    this.liveTime = 0;
    let next = this.frame + 1;
    if (next >= this.frames.length) {
      if (this.loop) next = 0;
      else {
        next = Math.max(0, this.frames.length - 1);
        this.kill();
      }
    }
    this.goto(next);
  }
}
