// A frame animation from the numbered frames of one atlas (the divers, the submarine's screw).
// At most one frame advances per update; a clip that does not loop stops on its last frame and dies.
// The clip is itself one sprite whose texture changes from frame to frame, each frame's centre on the
// clip's origin (its anchor): the tree keeps its shape, so the renderer never rebuilds its draw list for
// a new frame, and a clip is one node.

import { KRAssetsManager } from "../assets/KRAssetsManager";
import { KRGamePicture } from "../frame/KRGamePicture";
import { PictureFactory } from "../frame/PictureFactory";
import { PictureTexture } from "../platform/display";

export class KRMovieClip extends KRGamePicture {
  /** The frames' textures in order; a frame without a picture shows nothing. */
  readonly frames: PictureTexture[];
  frame = 0;
  /** Seconds per frame. */
  frameTime: number;
  loop: boolean;
  paused = false;

  /**
   * The frames of atlas name ("diver_2" gives "diver_2_0" ...), or the frames of the given picture ids
   * (effects name their frames themselves, such as "explosion_0").
   */
  constructor(name: string, frameTime: number, loop = false, frameNames?: readonly string[]) {
    super(null);
    this.frameTime = frameTime;
    this.loop = loop;
    const names = frameNames ?? KRMovieClip.atlasFrameNames(name);
    this.frames = names.map((frame) => PictureFactory.getTexture(frame) ?? PictureTexture.EMPTY);
    this.goto(0);
  }

  private static atlasFrameNames(name: string): string[] {
    const count = KRAssetsManager.g_instance?.getAthlasFramesCount(name) ?? 0;
    return Array.from({ length: count }, (_, i) => `${name}_${i}`);
  }

  /** Shows only the given frame (nothing for an index outside the frames). */
  goto(frame: number): void {
    this.frame = frame;
    this.texture = this.frames[frame] ?? PictureTexture.EMPTY;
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
