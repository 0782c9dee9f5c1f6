// An on and off switch drawn in the game's colours: a rounded track, teal when on and navy when off,
// with a white knob that slides to the side of the value.
import { DisplayContainer, parseColor, Shape } from "../../platform/display";
import { Ease, tween } from "../../platform/tween";

export const SWITCH_WIDTH = 104;
export const SWITCH_HEIGHT = 50;
const NAVY = "#0d3b66";
const ON = "#2fc4b2";
const OFF = "#31577f";

export class SettingSwitch extends DisplayContainer {
  private readonly track = new Shape();
  private readonly knob = new Shape();
  isOn: boolean;

  constructor(on: boolean) {
    super();
    this.isOn = on;
    this.addChild(this.track);
    const r = SWITCH_HEIGHT / 2 - 6;
    this.knob
      .circle(0, 3, r)
      .fill({ color: parseColor(NAVY), alpha: 0.35 })
      .circle(0, 0, r)
      .fill(parseColor("#ffffff"))
      .stroke({ width: 3, color: parseColor(NAVY) });
    this.addChild(this.knob);
    this.paint(false);
  }

  /** Shows a value; with animate, the knob slides there. */
  show(on: boolean, animate = true): void {
    this.isOn = on;
    this.paint(animate);
  }

  private paint(animate: boolean): void {
    const w = SWITCH_WIDTH;
    const h = SWITCH_HEIGHT;
    this.track
      .clear()
      .roundRect(-w / 2, -h / 2, w, h, h / 2)
      .fill(parseColor(this.isOn ? ON : OFF))
      .stroke({ width: 4, color: parseColor(NAVY) })
      .roundRect(-w / 2 + 8, -h / 2 + 5, w - 16, h / 3, h / 6)
      .fill({ color: 0xffffff, alpha: 0.22 });
    const x = (this.isOn ? 1 : -1) * (w / 2 - h / 2);
    if (animate) tween(this.knob).to({ x }, 160, Ease.cubicOut);
    else this.knob.x = x;
  }
}
