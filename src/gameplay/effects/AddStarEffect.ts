// The spinning star that flies from a removed group to a chip, gives it the star mark and shrinks away.
import { Images } from "../../assets/Images";
import { Constants } from "../../frame/Constants";
import { KRGameObject } from "../../frame/KRGameObject";
import { stillCenteredPicture } from "./pictures";

/** What the star needs of its target chip: where it is now, and the mark to give it on arrival. */
export interface StarTarget {
  readonly x: number;
  readonly y: number;
  addPlus(): void;
}

const SPIN = 800;
const SHRINK = 3;

export class AddStarEffect extends KRGameObject {
  /** Units per second; lowered by initSpeed for near targets. */
  speed = 900;
  private shrinking = false;

  constructor(private readonly goal: StarTarget) {
    super();
    // Gone from sight when it ends: it leaves the display with the next change of the tree.
    this.leavesDisplayLazily = true;
    this.addChild(stillCenteredPicture(Images.PLUS));
  }

  /** Call once the star stands at its starting point: near targets are flown to more slowly. */
  initSpeed(): void {
    const dist = Math.hypot(this.goal.x - this.x, this.goal.y - this.y);
    if (dist < 3 * Constants.CELL_SIZE) this.speed = 250;
    else if (dist < 6 * Constants.CELL_SIZE) this.speed = 700;
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.shrinking) {
      const s = Math.max(0, this.scale.x - SHRINK * dt);
      this.scale.set(s);
      if (s <= 0) this.kill();
      return;
    }
    this.angle += SPIN * dt;
    // The chip may be rising, so the star heads for where it is now; a removed chip keeps its last place.
    const dx = this.goal.x - this.x;
    const dy = this.goal.y - this.y;
    const dist = Math.hypot(dx, dy);
    const step = this.speed * dt;
    if (dist < step || dist === 0) {
      this.position.set(this.goal.x, this.goal.y);
      this.goal.addPlus();
      this.shrinking = true;
      return;
    }
    this.x += (dx / dist) * step;
    this.y += (dy / dist) * step;
  }
}
