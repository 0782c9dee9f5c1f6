// The base of every updatable scene object: a display node with its own clock and a kill flag. Most are
// containers (KRGameObject); one that is only a picture is the picture itself (KRGamePicture), one node
// instead of a container holding it.
import { DisplayContainer, releaseDisplayTree, removeWhenTreeChanges } from "../platform/display";

/** The pass that updates an object every frame: a screen's list of its objects. */
export interface ObjectPass {
  /** Takes a woken object back into the pass (from the next object it updates on). */
  readmit(obj: GameObject): void;
}

/** What a screen asks of each of its objects every frame. */
export interface GameObject extends DisplayContainer {
  liveTime: number;
  killed: boolean;
  leavesDisplayLazily: boolean;
  /** The pass it belongs to, and whether it is in that pass's list now (it leaves it while asleep). */
  pass: ObjectPass | null;
  listed: boolean;
  /** It has nothing to do until something wakes it: its screen's pass does not visit it. */
  asleep: boolean;
  update(dt: number): void;
  forceUpdate(dt: number): void;
  kill(): void;
  isDead(): boolean;
  onDead(): void;
  sleep(): void;
  wake(): void;
}

// A mixin's base must take any constructor arguments (TypeScript's rule for mixins).
// biome-ignore lint/suspicious/noExplicitAny: see above
type NodeClass = abstract new (...args: any[]) => DisplayContainer;

/** The game object's clock and life over a kind of display node. */
export function gameObjectOver<Node extends NodeClass>(Base: Node) {
  abstract class Living extends Base implements GameObject {
    /** The object's own clock in seconds; subclasses may reset it and use it as a phase or timer. */
    liveTime = 0;
    killed = false;
    /**
     * An object that draws nothing more once it has ended (a faded bubble or fragment) may leave the
     * display with the next change of the tree instead of at once, which spares the renderer a rebuild.
     */
    leavesDisplayLazily = false;
    pass: ObjectPass | null = null;
    listed = false;
    asleep = false;

    update(dt: number): void {
      this.liveTime += dt;
    }

    /**
     * Leaves its screen's pass after this update: an object at rest costs the frame nothing. Its clock
     * stands still meanwhile; whatever gives it something to do again wakes it.
     */
    sleep(): void {
      this.asleep = true;
    }

    /** Back into its screen's pass, from that pass's next object on (or its next frame). */
    wake(): void {
      if (!this.asleep) return;
      this.asleep = false;
      if (!this.listed) this.pass?.readmit(this);
    }

    /** Runs every frame wherever the owning state lies in the stack. */
    forceUpdate(_dt: number): void {}

    /** A sleeping object is woken, so that its screen drops it. */
    kill(): void {
      this.killed = true;
      this.wake();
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
  return Living;
}

export class KRGameObject extends gameObjectOver(DisplayContainer) {}
