// The editor's palette: one entry per thing a level may hold, each its own picture (an empty cell is a
// dashed frame with a cross), the brush in use ringed in gold; in one row, or in rows of a few large
// entries where the screen is tall. A tap on an entry takes it as the brush.
import { Constants } from "../../frame/Constants";
import { KRGUIObject } from "../../frame/KRGUIObject";
import { PictureFactory } from "../../frame/PictureFactory";
import { DisplayContainer, parseColor, Shape } from "../../platform/display";
import { PALETTE, pictureOfCode } from "./palette";

const GAP_SHARE = 0.1;

export class PaletteView extends KRGUIObject {
  private readonly ring = new Shape();
  private readonly entries: DisplayContainer[] = [];
  private readonly step: number;
  /** The palette's drawn width, design units. */
  readonly widthShown: number;

  constructor(
    private readonly onPick: (code: number) => void,
    private readonly entry = 58,
    private readonly perRow = PALETTE.length,
  ) {
    super();
    this.step = Math.round(entry * (1 + GAP_SHARE));
    this.widthShown = Math.min(perRow, PALETTE.length) * this.step - (this.step - entry);
    const scale = entry / 73;
    PALETTE.forEach((item, i) => {
      const cell = new DisplayContainer();
      cell.position.set((i % perRow) * this.step + entry / 2, Math.floor(i / perRow) * this.step + entry / 2);
      cell.addChild(
        new Shape()
          .roundRect(-entry / 2, -entry / 2, entry, entry, entry * 0.2)
          .fill({ color: parseColor("#0b3f7a"), alpha: 0.85 }),
      );
      const name = pictureOfCode(item.code);
      if (name) {
        const picture = PictureFactory.getCenteredImageWithProxy(name);
        picture.scale.set(scale * (item.code === 9 ? 0.95 : 0.88));
        cell.addChild(picture);
      } else {
        const h = entry * 0.32;
        cell.addChild(
          new Shape()
            .roundRect(-h, -h, 2 * h, 2 * h, h * 0.4)
            .stroke({ color: parseColor("#ffffff"), width: 3, alpha: 0.6 })
            .moveTo(-h * 0.55, -h * 0.55)
            .lineTo(h * 0.55, h * 0.55)
            .moveTo(h * 0.55, -h * 0.55)
            .lineTo(-h * 0.55, h * 0.55)
            .stroke({ color: parseColor("#ff8a80"), width: 4 }),
        );
      }
      this.addChild(cell);
      this.entries.push(cell);
    });
    this.ring
      .roundRect(-entry / 2 - 2, -entry / 2 - 2, entry + 4, entry + 4, entry * 0.24)
      .stroke({ color: parseColor("#ffd54a"), width: 5 });
    this.addChild(this.ring);
  }

  /** Rings the entry of the brush. */
  showBrush(code: number): void {
    const i = PALETTE.findIndex((item) => item.code === code);
    this.ring.visible = i >= 0;
    if (i >= 0) this.ring.position.copyFrom(this.entries[i].position);
  }

  /** The entry that shows a code (the layout probe names each). */
  entryOf(code: number): DisplayContainer {
    return this.entries[
      Math.max(
        0,
        PALETTE.findIndex((item) => item.code === code),
      )
    ];
  }

  override onMouseDown(x: number, y: number): void {
    if (!this.visible || !this.parent) return;
    const local = this.toLocal({ x: x * Constants.SCREEN_SCALE, y: y * Constants.SCREEN_SCALE });
    if (local.x < 0 || local.y < 0) return;
    const column = Math.floor(local.x / this.step);
    const row = Math.floor(local.y / this.step);
    // The gaps between entries take no tap.
    if (local.x - column * this.step > this.entry || local.y - row * this.step > this.entry) return;
    const i = row * this.perRow + column;
    if (column >= this.perRow || i >= PALETTE.length || !this.claimEvent()) return;
    this.onPick(PALETTE[i].code);
  }
}
