// The editor's palette: one entry per thing a level may hold, each its own picture (an empty cell is a
// dashed frame), the brush in use ringed in gold. A tap on an entry takes it as the brush.
import { Constants } from "../../frame/Constants";
import { KRGUIObject } from "../../frame/KRGUIObject";
import { PictureFactory } from "../../frame/PictureFactory";
import { DisplayContainer, parseColor, Shape } from "../../platform/display";
import { PALETTE, pictureOfCode } from "./palette";

export const ENTRY = 60;
const GAP = 2;
export const PALETTE_WIDTH = PALETTE.length * (ENTRY + GAP) - GAP;

export class PaletteView extends KRGUIObject {
  private readonly ring = new Shape();
  private readonly entries: DisplayContainer[] = [];

  constructor(private readonly onPick: (code: number) => void) {
    super();
    PALETTE.forEach((item, i) => {
      const entry = new DisplayContainer();
      entry.position.set(i * (ENTRY + GAP) + ENTRY / 2, ENTRY / 2);
      entry.addChild(
        new Shape()
          .roundRect(-ENTRY / 2, -ENTRY / 2, ENTRY, ENTRY, 12)
          .fill({ color: parseColor("#0b3f7a"), alpha: 0.6 }),
      );
      const name = pictureOfCode(item.code);
      if (name) {
        const picture = PictureFactory.getCenteredImageWithProxy(name);
        picture.scale.set(item.code === 9 ? 0.72 : 0.68);
        entry.addChild(picture);
      } else {
        entry.addChild(
          new Shape()
            .roundRect(-20, -20, 40, 40, 8)
            .stroke({ color: parseColor("#ffffff"), width: 3, alpha: 0.8 })
            .moveTo(-12, -12)
            .lineTo(12, 12)
            .moveTo(12, -12)
            .lineTo(-12, 12)
            .stroke({ color: parseColor("#ffffff"), width: 3, alpha: 0.8 }),
        );
      }
      this.addChild(entry);
      this.entries.push(entry);
    });
    this.ring
      .roundRect(-ENTRY / 2 - 1, -ENTRY / 2 - 1, ENTRY + 2, ENTRY + 2, 14)
      .stroke({ color: parseColor("#ffd54a"), width: 5 });
    this.addChild(this.ring);
  }

  /** Rings the entry of the brush. */
  showBrush(code: number): void {
    const i = PALETTE.findIndex((item) => item.code === code);
    this.ring.visible = i >= 0;
    if (i >= 0) this.ring.position.copyFrom(this.entries[i].position);
  }

  /** The centre of the entry of a code, for the tests' taps (design units of the palette). */
  entryCentre(code: number): { x: number; y: number } {
    const i = PALETTE.findIndex((item) => item.code === code);
    return { x: i * (ENTRY + GAP) + ENTRY / 2, y: ENTRY / 2 };
  }

  override onMouseDown(x: number, y: number): void {
    if (!this.visible || !this.parent) return;
    const local = this.toLocal({ x: x * Constants.SCREEN_SCALE, y: y * Constants.SCREEN_SCALE });
    if (local.y < 0 || local.y > ENTRY || local.x < 0 || local.x > PALETTE_WIDTH) return;
    const i = Math.floor(local.x / (ENTRY + GAP));
    if (i < 0 || i >= PALETTE.length || !this.claimEvent()) return;
    this.onPick(PALETTE[i].code);
  }
}
