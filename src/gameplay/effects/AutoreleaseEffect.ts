// A frame animation of centred pictures named prefix + index: one-shot ones remove themselves after
// their last frame (explosions, conversions, splashes); looping ones run until their owner drops them.
// The frame stepping is the movie clip's; only the frame names and the start differ.

import { KRMovieClip } from "../../gui/KRMovieClip";

export class AutoreleaseEffect extends KRMovieClip {
  constructor(name: string, count: number, frameTime: number, loop: boolean) {
    super(
      name,
      frameTime,
      loop,
      Array.from({ length: count }, (_, i) => name + i),
    );
    // Its last frame goes from sight when it ends: it leaves the display with the next change of the tree.
    this.leavesDisplayLazily = true;
    // Nothing on show until a huge first step shows frame 0 at once and leaves the frame timer at 0.
    this.goto(-1);
    this.update(100);
  }
}
