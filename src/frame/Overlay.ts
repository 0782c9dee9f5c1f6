// What a picture node would hold as children (a chip's star, its hint's glow) held beside it instead, since
// a sprite has no children: a container drawn just after its leader in the leader's parent, taking the
// leader's place, scale, turn, alpha and visibility before each drawing (the renderer's onRender, run
// before it works out the tree). Its children are drawn on exactly the pixels they would be as the
// leader's own, while a leader with nothing over it stays one node. It goes and comes with its leader.
import { DisplayContainer, removeWhenTreeChanges } from "../platform/display";

export class Overlay extends DisplayContainer {
  constructor(private readonly leader: DisplayContainer) {
    super();
    leader.on("added", this.place, this);
    leader.on("removed", this.leave, this);
    this.onRender = () => this.follow();
    this.place();
  }

  /** Just after the leader in its parent. */
  private place(): void {
    const parent = this.leader.parent;
    if (!parent) return;
    const at = parent.getChildIndex(this.leader);
    if (this.parent !== parent) parent.addChildAt(this, at + 1);
    else {
      // Moved within the parent, the leader shifts down one place when this came before it.
      const mine = parent.getChildIndex(this);
      if (mine !== at + 1) parent.setChildIndex(this, mine < at ? at : at + 1);
    }
  }

  private leave(): void {
    this.parent?.removeChild(this);
  }

  private follow(): void {
    const leader = this.leader;
    // A leader moved to the end of its own parent tells no one: this follows it before the drawing.
    if (leader.parent === this.parent) this.place();
    this.position.copyFrom(leader.position);
    this.scale.copyFrom(leader.scale);
    this.pivot.copyFrom(leader.pivot);
    this.skew.copyFrom(leader.skew);
    this.rotation = leader.rotation;
    this.alpha = leader.alpha;
    this.visible = leader.visible;
  }

  /** Lets go of the leader for good and leaves the tree. */
  release(): void {
    this.letGo();
    this.leave();
  }

  /**
   * Lets go of the leader for good, draws nothing from now on and leaves the tree with its next change,
   * which spares the renderer a rebuild of its list (see removeWhenTreeChanges).
   */
  releaseLazily(): void {
    this.letGo();
    if (this.parent) removeWhenTreeChanges(this);
  }

  private letGo(): void {
    this.leader.off("added", this.place, this);
    this.leader.off("removed", this.leave, this);
    this.onRender = null;
  }
}
