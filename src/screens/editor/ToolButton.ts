// A button of the editor's tool rows: a rounded plate with its word, taken on press. A tool that has
// nothing to do (undo with nothing done) is dimmed and takes no tap.
import { KRSoundManager } from "../../assets/KRSoundManager";
import { Sounds } from "../../assets/Sounds";
import { Constants } from "../../frame/Constants";
import { KRGUIObject } from "../../frame/KRGUIObject";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { parseColor, Shape } from "../../platform/display";

const LABEL_SCALE = 0.62;

export class ToolButton extends KRGUIObject {
  enabled = true;
  private readonly caption: KRBitmapLabel;

  constructor(
    /** Names the tool for the focus probe and the screen reader. */
    readonly toolName: string,
    readonly plateWidth: number,
    readonly plateHeight: number,
    private readonly action: () => void,
    colour = "#0d3b66",
  ) {
    super();
    const plate = new Shape()
      .roundRect(-plateWidth / 2, -plateHeight / 2, plateWidth, plateHeight, 16)
      .fill({ color: parseColor(colour), alpha: 0.85 })
      .stroke({ color: parseColor("#8fd8ff"), width: 2, alpha: 0.7 });
    this.addChild(plate);
    this.caption = new KRBitmapLabel(
      Fonts.fontGUI,
      "",
      undefined,
      (plateWidth - 16) / LABEL_SCALE,
      LABEL_SCALE,
    );
    this.caption.y = -14;
    this.addChild(this.caption);
  }

  setText(text: string): void {
    this.caption.setText(text);
  }

  getText(): string {
    return this.caption.getText();
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    this.alpha = enabled ? 1 : 0.45;
  }

  override onMouseDown(x: number, y: number): void {
    if (!this.enabled || !this.hitsScreen(x, y) || !this.claimEvent()) return;
    this.action();
    KRSoundManager.g_instance?.play(Sounds.CLICK);
  }

  /** The hit test in screen units, through every placing above the plate. */
  hitsScreen(x: number, y: number): boolean {
    if (!this.visible || !this.parent) return false;
    const local = this.toLocal({ x: x * Constants.SCREEN_SCALE, y: y * Constants.SCREEN_SCALE });
    return Math.abs(local.x) <= this.plateWidth / 2 && Math.abs(local.y) <= this.plateHeight / 2;
  }
}
