// The spinning star on its way from a removed group to a chip. The flight is the board's: this only
// stands where the flight record says (told on every step the record moves), spins, and shrinks away
// once the star has landed (or is lost).
import { Images } from "../../assets/Images";
import { KRGameObject } from "../../frame/KRGameObject";
import { stillCenteredPicture } from "./pictures";

/** What the star shows: where the board's star is, and whether it is still on its way. */
export interface StarFlightView {
  readonly x: number;
  readonly y: number;
  readonly state: "flying" | "landed" | "lost";
}

const SPIN = 800;
const SHRINK = 3;

export class AddStarEffect extends KRGameObject {
  /** The board's frames still draw it on its way (see MovingPictures). */
  following = false;

  constructor(readonly flight: StarFlightView) {
    super();
    // Gone from sight when it ends: it leaves the display with the next change of the tree.
    this.leavesDisplayLazily = true;
    this.addChild(stillCenteredPicture(Images.PLUS));
    this.position.set(flight.x, flight.y);
  }

  /** The flight record moved: the star stands where it is now. */
  follow(): void {
    this.position.set(this.flight.x, this.flight.y);
  }

  override update(dt: number): void {
    super.update(dt);
    // A star whose landing the board has played ahead of the frames is still drawn flying until they catch up.
    if (this.flight.state === "flying" || this.following) {
      this.angle += SPIN * dt;
      return;
    }
    const s = Math.max(0, this.scale.x - SHRINK * dt);
    this.scale.set(s);
    if (s <= 0) this.kill();
  }
}
