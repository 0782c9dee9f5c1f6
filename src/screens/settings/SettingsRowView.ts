// One row of the settings panel: its label on the left and its switch or value on the right, or one
// wide text for an action. The whole row takes the tap: pressed and released on it, it acts once.
import { KRSoundManager } from "../../assets/KRSoundManager";
import { Sounds } from "../../assets/Sounds";
import { Constants } from "../../frame/Constants";
import { KRGUIObject } from "../../frame/KRGUIObject";
import type { Kind } from "../../frame/kinds";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { KRStringManager } from "../../gui/KRStringManager";
import { KR_TEXT_ALIGN_HOR } from "../../gui/KRTextAlign";
import { parseColor, Shape } from "../../platform/display";
import { SettingSwitch } from "./SettingSwitch";
import type { SettingsRow } from "./settingsRows";

export const ROW_WIDTH = 460;
export const ROW_HEIGHT = 70;
const LABEL_SCALE = 0.8;
const FONT_TOP = -15;
const REST_ALPHA = 0.35;
const PRESSED_ALPHA = 0.65;
/** An action that cannot be undone ("Start over") stands apart in a warning red. */
const ACTION_COLOR = "#b3362b";
const ACTION_REST_ALPHA = 0.8;
const ACTION_PRESSED_ALPHA = 1;
/** A choice says it changes on a tap with a chevron after its value. */
const CHEVRON_X = ROW_WIDTH / 2 - 26;

export class SettingsRowView extends KRGUIObject {
  /** What keyboard play knows this as (see frame/kinds.ts). */
  readonly kinds: readonly Kind[] = ["settings row"];
  /** The row's drawn size, design units: keyboard play rings it without this file's code. */
  readonly size = { width: ROW_WIDTH, height: ROW_HEIGHT } as const;
  readonly row: SettingsRow;
  enabled = false;
  private pressed = false;
  private readonly caption: KRBitmapLabel;
  private readonly value: KRBitmapLabel | null = null;
  readonly toggle: SettingSwitch | null = null;
  private readonly back = new Shape();
  private readonly restAlpha: number;
  private readonly pressedAlpha: number;

  constructor(
    row: SettingsRow,
    private readonly onTap: (view: SettingsRowView) => void,
  ) {
    super();
    this.row = row;
    const wide = row.kind === "action";
    this.back
      .roundRect(-ROW_WIDTH / 2, -ROW_HEIGHT / 2, ROW_WIDTH, ROW_HEIGHT, 18)
      .fill(parseColor(wide ? ACTION_COLOR : "#0d3b66"));
    if (wide) this.back.stroke({ width: 3, color: 0xffd0c8, alpha: 0.6 });
    this.restAlpha = wide ? ACTION_REST_ALPHA : REST_ALPHA;
    this.pressedAlpha = wide ? ACTION_PRESSED_ALPHA : PRESSED_ALPHA;
    this.back.alpha = this.restAlpha;
    this.addChild(this.back);
    this.caption = new KRBitmapLabel(
      Fonts.fontGUI,
      "",
      wide ? KR_TEXT_ALIGN_HOR.CENTER : KR_TEXT_ALIGN_HOR.LEFT,
      wide ? ROW_WIDTH - 30 : 250,
      LABEL_SCALE,
    );
    this.caption.position.set(wide ? 0 : -ROW_WIDTH / 2 + 20, FONT_TOP);
    this.addChild(this.caption);
    if (row.kind === "switch") {
      this.toggle = new SettingSwitch(row.isOn());
      this.toggle.x = ROW_WIDTH / 2 - 70;
      this.addChild(this.toggle);
    } else if (row.kind === "choice") {
      this.value = new KRBitmapLabel(Fonts.fontGUI, "", KR_TEXT_ALIGN_HOR.RIGHT, 170, 0.75);
      this.value.position.set(CHEVRON_X - 20, FONT_TOP + 2);
      this.addChild(this.value);
      this.addChild(
        new Shape()
          .moveTo(CHEVRON_X - 5, -10)
          .lineTo(CHEVRON_X + 5, 0)
          .lineTo(CHEVRON_X - 5, 10)
          .stroke({ width: 5, color: 0xffffff, cap: "round", join: "round" }),
      );
    }
    this.relabel();
  }

  /** Looks the texts up again (a new language) and shows the values as they are. */
  relabel(text?: string): void {
    this.caption.setText(text ?? KRStringManager.getInstance().getString(this.row.label));
    if (this.row.kind === "choice" && this.value) {
      this.value.setText(this.row.valueText());
      this.alpha = this.row.enabled() ? 1 : 0.55;
    }
    if (this.row.kind === "switch") this.toggle?.show(this.row.isOn());
  }

  /** The text of the row's label as shown. */
  labelText(): string {
    return this.caption.getText();
  }

  /** The value text of a choice row as shown. */
  valueText(): string {
    return this.value?.getText() ?? "";
  }

  private hit(x: number, y: number): boolean {
    if (!this.enabled || !this.parent || !this.visible) return false;
    const centre = this.toGlobal({ x: 0, y: 0 });
    const s = Constants.SCREEN_SCALE;
    return Math.abs(centre.x / s - x) < ROW_WIDTH / 2 && Math.abs(centre.y / s - y) < ROW_HEIGHT / 2;
  }

  override onMouseDown(x: number, y: number): void {
    this.pressed = this.hit(x, y);
    if (this.pressed) this.back.alpha = this.pressedAlpha;
  }

  override onMouseMove(x: number, y: number): void {
    if (this.pressed && !this.hit(x, y)) this.release();
  }

  override onMouseUp(x: number, y: number): void {
    const fire = this.pressed && this.hit(x, y) && this.claimEvent();
    this.release();
    if (!fire) return;
    this.onTap(this);
    KRSoundManager.g_instance.play(Sounds.CLICK);
  }

  private release(): void {
    this.pressed = false;
    this.back.alpha = this.restAlpha;
  }
}
