// One of the six glowing fish of a vertical bonus: in from below the screen, up the column in hops,
// then off to one side, where it goes.

import { Constants } from "../../frame/Constants";
import { Utils } from "../../frame/Utils";
import { SwimLeg } from "./SwimLeg";

export const FishStates = {
  MoveToColumn: 0,
  EatColumn: 1,
  SwimAway: 2,
} as const;
export type FishState = (typeof FishStates)[keyof typeof FishStates];

/** How far from the column's centre an eater may stray: 0.7 of a cell. */
export const EATER_SPREAD = 0.7 * Constants.CELL_SIZE;
/** A hop that ends above this y sends the eater away. */
const LEAVE_Y = 250;

export class FishEater extends SwimLeg {
  state: FishState = FishStates.MoveToColumn;
  readonly columnX: number;

  constructor(columnX: number) {
    super();
    // Gone from sight when it ends: it leaves the display with the next change of the tree.
    this.leavesDisplayLazily = true;
    this.columnX = columnX;
    this.showPicture(`bonus_fish_glow_${Utils.RandomRangeInt(1, 3)}`);
    this.toX = columnX + Utils.RandomRange(-250, 250);
    this.toY = 850;
    this.fishScale = Utils.RandomRange(0.9, 1.2);
    this.scale.set(this.fishScale);
    this.initPlaces();
    // The six set off at different moments: a negative age stands further back, below the screen.
    this.liveTime = Utils.RandomRange(-0.4, 0);
    this.update(0);
  }

  initPlaces(): void {
    if (this.state === FishStates.SwimAway) {
      this.kill();
      return;
    }
    if (this.toY < LEAVE_Y) this.state = FishStates.SwimAway;
    const nearColumn = () => this.columnX + Utils.RandomRange(-EATER_SPREAD, EATER_SPREAD);
    switch (this.state) {
      case FishStates.MoveToColumn:
        this.state = FishStates.EatColumn;
        this.startLeg(nearColumn(), 750, 0.25, 0.35);
        break;
      case FishStates.EatColumn:
        this.startLeg(nearColumn(), this.toY - Utils.RandomRange(100, 150), 0.25, 0.35);
        break;
      default:
        this.startLeg(Utils.RandomRangeInt(0, 1) === 0 ? -800 : 800, Utils.RandomRange(200, 600), 0.25, 0.35);
    }
  }

  protected mirrorX(): number {
    return 1;
  }
}
