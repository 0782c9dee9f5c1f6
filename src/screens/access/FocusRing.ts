// The keyboard's mark in the game's look: a rounded gold ring with the navy outline of the buttons and a
// soft light edge, breathing gently. Around a button it takes the button's shape (round buttons get a
// round ring); on the board it is a rounded square over one cell, like the blocks themselves.
import { DisplayContainer, Shape } from "../../platform/display";

const NAVY = 0x0d3b66;
const GOLD = 0xffd54a;
const LIGHT = 0xfff59d;
/** Space between the mark and what it surrounds, design units. */
const GAP = 7;
const BREATH_SPEED = 5;
const BREATH = 0.035;

export class FocusRing extends DisplayContainer {
  private readonly shape = new Shape();
  private width_ = -1;
  private height_ = -1;
  private radius_ = -1;
  private time = 0;

  constructor() {
    super();
    this.addChild(this.shape);
    this.visible = false;
    this.eventMode = "none";
  }

  /** Surrounds a thing of w by h design units whose corners have the given radius. */
  fit(w: number, h: number, radius: number): void {
    const width = w + 2 * GAP;
    const height = h + 2 * GAP;
    const r = Math.min(radius + GAP, width / 2, height / 2);
    if (width === this.width_ && height === this.height_ && r === this.radius_) return;
    this.width_ = width;
    this.height_ = height;
    this.radius_ = r;
    const s = this.shape;
    s.clear();
    const x = -width / 2;
    const y = -height / 2;
    s.roundRect(x, y, width, height, r).stroke({ width: 13, color: NAVY, alpha: 0.9 });
    s.roundRect(x, y, width, height, r).stroke({ width: 7, color: GOLD });
    s.roundRect(x + 2.5, y + 2.5, width - 5, height - 5, Math.max(0, r - 2.5)).stroke({
      width: 2,
      color: LIGHT,
    });
    // A dark edge inside the gold as well as outside it, so the ring reads on a yellow block too.
    s.roundRect(x + 5.5, y + 5.5, width - 11, height - 11, Math.max(0, r - 5.5)).stroke({
      width: 3,
      color: NAVY,
    });
  }

  /** Keeps the ring breathing; dt in seconds. */
  breathe(dt: number): void {
    this.time += dt;
    this.scale.set(1 + BREATH * Math.sin(this.time * BREATH_SPEED));
  }
}
