// Where a shown play's finger goes next: a gold ring over the cell, drawn in a beat before the tap (it
// closes in and brightens as the tap comes), then a short ripple outward as the tap acts. Between taps
// it is only made transparent: showing and hiding a node would make the renderer rebuild its list of
// what to draw twice a tap, and at ×4 that is most of the show's rebuilds.
import { Images } from "../../assets/Images";
import { centered } from "../../gameplay/play/media";
import { columnX, rowY } from "../../gameplay/rules/Motion";
import { DisplayContainer } from "../../platform/display";

/** Steps before a tap that the ring shows: half a second of the play. */
export const RING_BEAT_STEPS = 15;
/** Seconds of the ripple after the tap. */
const RIPPLE_TIME = 0.35;
const START_SCALE = 2;
const END_SCALE = 0.9;
/** The drawn ring's radius at scale 1, and the board's reach (the window's sides, its first and last rows). */
const RING_RADIUS = 40;
const SIDE_LEFT = 0;
const SIDE_RIGHT = 700;
const ROWS_SHOWN = 9;

export class TapRing extends DisplayContainer {
  private readonly picture = centered(Images.TAP_RING);
  /** Seconds left of the ripple of the tap that just acted; 0 when none. */
  private ripple = 0;

  constructor() {
    super();
    this.addChild(this.picture);
    this.alpha = 0;
  }

  /** Whether the ring shows now (it is in the tree all along). */
  get shown(): boolean {
    return this.alpha > 0;
  }

  /** The coming tap on a cell, `steps` steps away (at most RING_BEAT_STEPS shows the ring). */
  mark(cell: readonly [number, number], steps: number): void {
    if (this.ripple > 0) return;
    if (steps > RING_BEAT_STEPS) {
      this.alpha = 0;
      return;
    }
    const near = 1 - steps / RING_BEAT_STEPS;
    // The wide ring starts inside the window and the board (an edge cell's would be cut by the window's
    // side, a top cell's would run under the bar) and closes onto the cell as it shrinks.
    const x = columnX(cell[0]);
    const y = rowY(cell[1]);
    const reach = RING_RADIUS * START_SCALE;
    const startX = Math.min(Math.max(x, SIDE_LEFT + reach), SIDE_RIGHT - reach);
    const boardTop = rowY(0) - 44;
    const boardBottom = rowY(ROWS_SHOWN - 1) + 44;
    const startY = Math.min(Math.max(y, boardTop + reach), boardBottom - reach);
    this.position.set(startX + (x - startX) * near, startY + (y - startY) * near);
    this.picture.scale.set(START_SCALE + (END_SCALE - START_SCALE) * near);
    this.picture.alpha = 0.6 + 0.4 * near;
    this.alpha = 1;
  }

  /** The tap on a cell has acted: the ring ripples out there and fades. */
  tapped(cell: readonly [number, number]): void {
    this.position.set(columnX(cell[0]), rowY(cell[1]));
    this.ripple = RIPPLE_TIME;
    this.alpha = 1;
  }

  /** The ripple's time, by the frame's (the show's) time. */
  advance(dt: number): void {
    if (this.ripple <= 0) return;
    this.ripple = Math.max(0, this.ripple - dt);
    const t = 1 - this.ripple / RIPPLE_TIME;
    this.picture.scale.set(END_SCALE + 0.6 * t);
    this.picture.alpha = 1 - t;
    if (this.ripple === 0) this.alpha = 0;
  }

  hide(): void {
    this.ripple = 0;
    this.alpha = 0;
  }
}
