// The last seconds of air seen by the whole screen, not only in the tank: a red glow along the window's
// edges that beats once a second, as each second goes, and the seconds themselves popping up large over
// the board's middle at each tick and fading through the second, so the clock reads at a glance on any
// window (on a desktop the tank is small in its corner). Neither takes a tap; both go as the level ends.
import { Constants } from "../../frame/Constants";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { KR_TEXT_ALIGN_HOR } from "../../gui/KRTextAlign";
import { type DisplayContainer, Shape } from "../../platform/display";

const GLOW_COLOR = 0xff2a1a;
/** The glow's bands from the edge inwards: thickness and alpha. */
const GLOW_BANDS = [
  [10, 0.42],
  [10, 0.3],
  [12, 0.2],
  [14, 0.12],
  [18, 0.06],
] as const;
/** The countdown's middle (the board's), its size and its faintest and strongest alpha. */
const COUNT_AT = [350, Constants.FIELD_OFFSET_Y + (9 * Constants.CELL_SIZE) / 2] as const;
const COUNT_SCALE = 4.4;
const COUNT_TINT = 0xff6a50;
const COUNT_POP = 0.25;
/** The figure's alpha as its second ticks; it fades through the second, leaving the board clear before the next. */
const COUNT_ALPHA = 0.85;

/** How strong a beat is this far into a second of the countdown: 1 as the second ticks, then fading. */
export function beat(timeLeft: number): number {
  const into = timeLeft - Math.floor(timeLeft);
  return into * into;
}

export class LowAirAlarm {
  readonly glow = new Shape();
  readonly count: KRBitmapLabel;
  private shown = -1;
  /** The figure's drawn middle in its own units, measured when it changes. */
  private middle = [0, 0];

  /**
   * `edges`: the layer at the window's top (its origin the window's top-left corner less the safe-area
   * inset), for the glow; `overBoard`: the layer over the board, in the design area's units.
   */
  constructor(edges: DisplayContainer, overBoard: DisplayContainer) {
    const top = -Constants.SAFE_TOP;
    const w = Constants.ASSETS_WIDTH;
    const h = Constants.SCREEN_HEIGHT;
    let inset = 0;
    for (const [thick, alpha] of GLOW_BANDS) {
      const x = inset;
      const y = top + inset;
      const iw = w - 2 * inset;
      const ih = h - 2 * inset;
      this.glow
        .rect(x, y, iw, thick)
        .rect(x, y + ih - thick, iw, thick)
        .rect(x, y + thick, thick, ih - 2 * thick)
        .rect(x + iw - thick, y + thick, thick, ih - 2 * thick)
        .fill({ color: GLOW_COLOR, alpha });
      inset += thick;
    }
    this.glow.visible = false;
    edges.addChildAt(this.glow, 0);
    this.count = new KRBitmapLabel(Fonts.fontMessages, "", KR_TEXT_ALIGN_HOR.CENTER);
    this.count.visible = false;
    // Red like the tank's last air, so the big figure reads as the alarm and not as a score.
    this.count.tint = COUNT_TINT;
    overBoard.addChild(this.count);
  }

  /** Shows the alarm for the air left while `on` (the warning's seconds of a level still played). */
  show(timeLeft: number, on: boolean): void {
    this.glow.visible = on;
    this.count.visible = on && timeLeft > 0;
    if (!on) return;
    const b = beat(timeLeft);
    this.glow.alpha = 0.35 + 0.65 * b;
    const seconds = Math.max(0, Math.ceil(timeLeft));
    if (seconds !== this.shown) {
      this.shown = seconds;
      this.count.setText(String(seconds));
      const drawn = this.count.getLocalBounds();
      this.middle = [drawn.x + drawn.width / 2, drawn.y + drawn.height / 2];
    }
    const scale = COUNT_SCALE * (1 + COUNT_POP * b);
    this.count.scale.set(scale);
    // Its drawn middle stays on the board's middle as it grows.
    this.count.position.set(COUNT_AT[0] - this.middle[0] * scale, COUNT_AT[1] - this.middle[1] * scale);
    this.count.alpha = COUNT_ALPHA * b;
  }
}
