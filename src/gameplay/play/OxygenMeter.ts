// The oxygen meter of the heads-up bar, made to be read at a glance: the tank's fill shows down to the
// last second, the seconds left stand on it as a number, two gold marks show where the third and the
// second star are lost (half and a quarter of the clock; both tank pictures carry them), and under 10 seconds the whole meter pulses,
// its fill turns red and the red glow blinks around it. The clock and its rules are the play screen's.
import type { KRGUIObject } from "../../frame/KRGUIObject";
import { TestMode } from "../../frame/TestMode";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import type { KRProgressBar } from "../../gui/KRProgressBar";
import { KR_TEXT_ALIGN_HOR } from "../../gui/KRTextAlign";
import { type DisplayContainer, Shape } from "../../platform/display";
import { capsuleCut } from "./capsuleCut";
import type { LowAirAlarm } from "./LowAirAlarm";

/** The tank picture's width and the inside of its capsule, where the fill shows. */
const TANK_WIDTH = 140;
const INNER_LEFT = 12;
const INNER_WIDTH = 116;
/** The least fill shown while any air is left, so it never reads as empty too soon. */
const MIN_FILL = 14;
/** The capsule's centre, around which the meter pulses. */
const CENTRE_X = 70;
const CENTRE_Y = 41;
/** The capsule's inside, top and height. */
const INNER_TOP = 24;
const INNER_HEIGHT = 34;
/** The "O2" stands on the valve, small, leaving the capsule to the fill and the seconds. */
const LABEL_X = 70;
const LABEL_Y = 11;
const LABEL_SCALE = 0.55;
const SECONDS_X = 70;
const SECONDS_Y = 26;
const SECONDS_SCALE = 0.86;
/** Fractions of the clock at which a win loses its third and its second star. */
export const STAR_MARKS = [0.5, 0.25] as const;
/** The fill of the last seconds: a warm red over the empty tank's deep blue. */
const WARNING_FILL = 0xff4a36;
const PULSE = 0.08;
/** The blink of the warning, radians per second (the glow's and the pulse's). */
const BLINK = 12;

const meters = new WeakMap<object, OxygenMeter>();
/** The meter attached last, for the test probe. */
let latest: OxygenMeter | null = null;

/** A rectangle in the canvas's units: x, y, width, height. */
export type DrawnRect = [number, number, number, number];

/** Where the meter draws its capsule's inside and the fill in it, read from the display tree. */
export interface DrawnOxygen {
  capsule: DrawnRect;
  /** The fill that shows (the red one in the last seconds), null when none does. */
  fill: DrawnRect | null;
  warning: boolean;
}

/** The probe: the meter as drawn; `fillAlpha` first sets the red fill's alpha (a test's before and after). */
TestMode.registerProbe("oxygen", (fillAlpha?: unknown) => {
  if (latest && typeof fillAlpha === "number") latest.warningFill.alpha = fillAlpha;
  return latest?.drawn() ?? null;
});

export class OxygenMeter {
  readonly seconds: KRBitmapLabel;
  /** The red fill of the last seconds, drawn at full length and scaled from the capsule's left end. */
  readonly warningFill: Shape;
  /** The width the red fill was last drawn at, tank units (redrawn only when it changes). */
  warningWidth = 0;
  private shownSeconds = -1;
  /** The whole screen's alarm in the last seconds, driven with the meter. */
  alarm: LowAirAlarm | null = null;
  /** The glow's height against its width's scale: flatter under a tall window's bar, so it stays off the bar. */
  glowSquash = 1;
  private readonly baseX: number;
  private readonly baseY: number;

  /**
   * `baseScale` is the tank's size at rest (larger in a tall window's two-row bar), `secondsScale` the
   * seconds' size in the tank's own units.
   */
  constructor(
    readonly bar: KRProgressBar,
    readonly glow: KRGUIObject | null,
    label: DisplayContainer | null,
    readonly baseScale = 1,
    secondsScale = SECONDS_SCALE,
  ) {
    this.baseX = bar.x;
    this.baseY = bar.y;
    bar.scale.set(baseScale);
    if (label) {
      label.position.set(LABEL_X, LABEL_Y);
      label.scale.set(LABEL_SCALE);
    }
    this.warningFill = new Shape();
    this.warningFill.visible = false;
    bar.addChildAt(this.warningFill, bar.getChildIndex(bar.front) + 1);
    this.seconds = new KRBitmapLabel(Fonts.fontGUI, "", KR_TEXT_ALIGN_HOR.CENTER);
    this.seconds.scale.set(secondsScale);
    this.seconds.position.set(SECONDS_X, SECONDS_Y);
    bar.addChild(this.seconds);
  }

  /** The meter of a play screen's heads-up bar, kept beside the screen (none before its bar is built). */
  static of(board: object): OxygenMeter | null {
    return meters.get(board) ?? null;
  }

  static attach(board: object, meter: OxygenMeter): void {
    meters.set(board, meter);
    latest = meter;
  }

  /** The capsule's inside and the fill that shows in it, as drawn now. */
  drawn(): DrawnOxygen {
    const a = this.bar.toGlobal({ x: INNER_LEFT, y: INNER_TOP });
    const b = this.bar.toGlobal({ x: INNER_LEFT + INNER_WIDTH, y: INNER_TOP + INNER_HEIGHT });
    const capsule: DrawnRect = [a.x, a.y, b.x - a.x, b.y - a.y];
    const warning = this.warningFill.visible;
    let fill: DrawnRect | null = null;
    if (warning) {
      const f = this.warningFill.getBounds();
      fill = [f.x, f.y, f.width, f.height];
    }
    return { capsule, fill, warning };
  }

  /**
   * Shows the air left, seconds; `warning` says the clock is in its last seconds, `time` drives the blink,
   * and a lost level stops the pulse.
   */
  show(timeLeft: number, total: number, time: number, warning: boolean, lost: boolean): void {
    const fraction = Math.min(1, Math.max(0, timeLeft / total));
    const fill = timeLeft > 0 ? Math.max(MIN_FILL, fraction * INNER_WIDTH) : 0;
    // In the last seconds the front's cut closes rather than the front being hidden, so the bar keeps
    // its shape (hiding a picture rebuilds the draw list) and the red fill alone shows the air.
    this.bar.setProgress(warning ? 0 : (INNER_LEFT + fill) / TANK_WIDTH);
    const seconds = Math.max(0, Math.ceil(timeLeft));
    if (seconds !== this.shownSeconds) {
      this.shownSeconds = seconds;
      this.seconds.setText(String(seconds));
    }
    this.warningFill.visible = warning && fill > 0;
    if (this.warningFill.visible) this.drawWarningFill(fill);
    const blink = 0.5 + 0.5 * Math.sin(BLINK * time);
    if (!lost) {
      const scale = this.baseScale * (warning ? 1 + PULSE * blink : 1);
      const grown = scale - this.baseScale;
      this.bar.scale.set(scale);
      this.bar.position.set(this.baseX - grown * CENTRE_X, this.baseY - grown * CENTRE_Y);
    }
    const glow = this.glow;
    if (!glow) return;
    if (warning) {
      glow.alpha = blink;
      glow.scale.set(this.bar.scale.x, this.bar.scale.x * this.glowSquash);
      if (!lost) glow.visible = true;
    } else glow.visible = false;
  }

  /**
   * Draws the red fill `width` units long, cut from the capsule's own shape so that its left end stays
   * round inside the tank's, with its gloss cut the same way from a thinner capsule inside it.
   */
  private drawWarningFill(width: number): void {
    if (Math.abs(width - this.warningWidth) < 0.25) return;
    this.warningWidth = width;
    this.warningFill
      .clear()
      .poly(capsuleCut(INNER_LEFT, INNER_TOP, INNER_WIDTH, INNER_HEIGHT, width))
      .fill(WARNING_FILL);
    const gloss = capsuleCut(INNER_LEFT + 6, INNER_TOP + 3, INNER_WIDTH - 12, 9, width - 8);
    if (gloss.length > 0) this.warningFill.poly(gloss).fill({ color: 0xffffff, alpha: 0.4 });
  }
}
