// A button of the editor: a glossy rounded plate with a dark rim and its word, taken on press. A tool
// that has nothing to do (undo with nothing done) turns grey and takes no tap.
import { KRSoundManager } from "../../assets/KRSoundManager";
import { Sounds } from "../../assets/Sounds";
import { Constants } from "../../frame/Constants";
import { KRGUIObject } from "../../frame/KRGUIObject";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { parseColor, Shape } from "../../platform/display";

const RIM = "#0d3b66";

let capitals: [number, number] | null = null;

/** Where the font's capitals stand in a line at scale 1: their top and height. */
function capitalsBox(): [number, number] {
  if (!capitals) {
    const probe = new KRBitmapLabel(Fonts.fontGUI, "H", undefined, 0, 1);
    const box = probe.getLocalBounds();
    capitals = [box.y, box.height];
    probe.destroy({ children: true });
  }
  return capitals;
}
const GREY = "#6d7f8f";

export class ToolButton extends KRGUIObject {
  enabled = true;
  /** Under a veil (the editor's open sheet): drawn as it is, but it takes no tap. */
  blocked = false;
  private readonly caption: KRBitmapLabel;
  private readonly plate = new Shape();

  constructor(
    /** Names the tool for the focus probe and the screen reader. */
    readonly toolName: string,
    readonly plateWidth: number,
    readonly plateHeight: number,
    private readonly action: () => void,
    private colour = "#1f7fc4",
  ) {
    super();
    this.paint(colour);
    this.addChild(this.plate);
    // The word as large as the plate's height allows, and never wider than the plate.
    this.caption = new KRBitmapLabel(
      Fonts.fontGUI,
      "",
      undefined,
      plateWidth - 22,
      Math.min(0.9, plateHeight / 95),
    );
    this.addChild(this.caption);
  }

  private paint(colour: string): void {
    const w = this.plateWidth;
    const h = this.plateHeight;
    this.plate
      .clear()
      .roundRect(-w / 2, -h / 2 + 3, w, h, 18)
      .fill({ color: 0x000000, alpha: 0.3 })
      .roundRect(-w / 2, -h / 2, w, h, 18)
      .fill({ color: parseColor(RIM) })
      .roundRect(-w / 2 + 3, -h / 2 + 3, w - 6, h - 6, 15)
      .fill({ color: parseColor(colour) })
      .roundRect(-w / 2 + 8, -h / 2 + 5, w - 16, h * 0.38, 12)
      .fill({ color: 0xffffff, alpha: 0.22 });
  }

  setText(text: string): void {
    this.caption.setText(text);
    // The capitals' height centred on the plate, so that a word with a tail below the line ("Try it")
    // sits as high as one without ("Share").
    const [capTop, capHeight] = capitalsBox();
    const scale = this.caption.textScale;
    this.caption.y = -(capTop + capHeight / 2) * scale;
  }

  getText(): string {
    return this.caption.getText();
  }

  /** Paints the plate in another colour (the "More" button lit while its tools are open). */
  setColour(colour: string): void {
    this.colour = colour;
    if (this.enabled) this.paint(colour);
  }

  setEnabled(enabled: boolean): void {
    if (this.enabled === enabled) return;
    this.enabled = enabled;
    this.paint(enabled ? this.colour : GREY);
    this.caption.alpha = enabled ? 1 : 0.6;
  }

  override onMouseDown(x: number, y: number): void {
    if (!this.enabled || this.blocked || !this.hitsScreen(x, y) || !this.claimEvent()) return;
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
