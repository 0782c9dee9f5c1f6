// The base of every updatable scene object: a display container with its own clock and a kill flag.
import { DisplayContainer, releaseDisplayTree, removeWhenTreeChanges } from "../platform/display";

export class KRGameObject extends DisplayContainer {
  /** The object's own clock in seconds; subclasses may reset it and use it as a phase or timer. */
  liveTime = 0;
  killed = false;
  /**
   * An object that draws nothing more once it has ended (a faded bubble or fragment) may leave the
   * display with the next change of the tree instead of at once, which spares the renderer a rebuild.
   */
  leavesDisplayLazily = false;

  update(dt: number): void {
    this.liveTime += dt;
  }

  /** Runs every frame wherever the owning state lies in the stack. */
  forceUpdate(_dt: number): void {}

  kill(): void {
    this.killed = true;
  }

  isDead(): boolean {
    return this.killed;
  }

  /** Called once by the owning state when it drops the object: off the display, and let go of by the renderer. */
  onDead(): void {
    if (this.leavesDisplayLazily && this.parent) {
      removeWhenTreeChanges(this);
      return;
    }
    this.parent?.removeChild(this);
    releaseDisplayTree(this);
  }
}
