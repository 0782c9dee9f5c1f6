// The last seconds of air seen by the whole screen, not only in the tank: a red glow along the window's
// edges that beats once a second, as each second goes, and the seconds themselves popping up large over
// the board's middle at each tick and fading through the second, so the clock reads at a glance on any
// window (on a desktop the tank is small in its corner). Neither takes a tap; both go as the level ends.
import { Constants } from "../../frame/Constants";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { KR_TEXT_ALIGN_HOR } from "../../gui/KRTextAlign";
import { type DisplayContainer, Shape } from "../../platform/display";

const GLOW_COLOR = 0xff1a0a;
/** The glow's depth from the edge inwards, its strongest alpha at the edge, and the thin bands it is drawn in. */
const GLOW_DEPTH = 64;
const GLOW_EDGE_ALPHA = 0.62;
const GLOW_BAND = 3;
/** The countdown's middle (the board's), its size and its faintest and strongest alpha. */
const COUNT_AT = [350, Constants.FIELD_OFFSET_Y + (9 * Constants.CELL_SIZE) / 2] as const;
const COUNT_SCALE = 2.9;
const COUNT_POP = 0.22;
/** The figure stands solid as its second ticks, then fades through the second, leaving the board clear before the next. */
const COUNT_HOLD = 1.6;

/** How strong a beat is this far into a second of the countdown: 1 as the second ticks, then fading. */
export function beat(timeLeft: number): number {
  const into = timeLeft - Math.floor(timeLeft);
  return into * into;
}

export class LowAirAlarm {
  /** The edge glow and the big figure, made when the warning first comes (a play that never reaches it keeps none). */
  glow: Shape | null = null;
  count: KRBitmapLabel | null = null;
  private shown = -1;
  /** The figure's drawn middle in its own units, measured when it changes. */
  private middle = [0, 0];

  /**
   * `edges`: the layer at the window's top (its origin the window's top-left corner less the safe-area
   * inset), for the glow; `overBoard`: the layer over the board, in the design area's units.
   */
  constructor(
    private readonly edges: DisplayContainer,
    private readonly overBoard: DisplayContainer,
  ) {}

  private build(): { glow: Shape; count: KRBitmapLabel } {
    const glow = new Shape();
    const top = -Constants.SAFE_TOP;
    const w = Constants.ASSETS_WIDTH;
    const h = Constants.SCREEN_HEIGHT;
    // On a window wider than the column the page beside it takes the red; the column's own sides stay
    // clear, so no red line marks where the column meets the page.
    const sides = !Constants.WIDE_WINDOW;
    // Thin rings, one inside the other, fading smoothly from the edge inwards.
    for (let d = 0; d < GLOW_DEPTH; d += GLOW_BAND) {
      const fall = 1 - d / GLOW_DEPTH;
      const alpha = GLOW_EDGE_ALPHA * fall * fall;
      const x = sides ? d : 0;
      const iw = sides ? w - 2 * d : w;
      glow.rect(x, top + d, iw, GLOW_BAND).rect(x, top + h - d - GLOW_BAND, iw, GLOW_BAND);
      if (sides)
        glow
          .rect(d, top + d + GLOW_BAND, GLOW_BAND, h - 2 * d - 2 * GLOW_BAND)
          .rect(w - d - GLOW_BAND, top + d + GLOW_BAND, GLOW_BAND, h - 2 * d - 2 * GLOW_BAND);
      glow.fill({ color: GLOW_COLOR, alpha });
    }
    this.edges.addChildAt(glow, 0);
    const count = new KRBitmapLabel(Fonts.fontMessages, "", KR_TEXT_ALIGN_HOR.CENTER);
    this.overBoard.addChild(count);
    this.glow = glow;
    this.count = count;
    return { glow, count };
  }

  /** Shows the alarm for the air left while `on` (the warning's seconds of a level still played). */
  show(timeLeft: number, on: boolean): void {
    if (!on && !this.glow) return;
    const { glow, count } = this.glow && this.count ? { glow: this.glow, count: this.count } : this.build();
    glow.visible = on;
    count.visible = on && timeLeft > 0;
    if (!on) return;
    const b = beat(timeLeft);
    glow.alpha = 0.35 + 0.65 * b;
    const seconds = Math.max(0, Math.ceil(timeLeft));
    if (seconds !== this.shown) {
      this.shown = seconds;
      count.setText(String(seconds));
      const drawn = count.getLocalBounds();
      this.middle = [drawn.x + drawn.width / 2, drawn.y + drawn.height / 2];
    }
    const scale = COUNT_SCALE * (1 + COUNT_POP * b);
    count.scale.set(scale);
    // Its drawn middle stays on the board's middle as it grows.
    count.position.set(COUNT_AT[0] - this.middle[0] * scale, COUNT_AT[1] - this.middle[1] * scale);
    count.alpha = Math.min(1, COUNT_HOLD * b);
  }
}
