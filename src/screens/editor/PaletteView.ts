// The editor's palette: one entry per thing a level may hold, each its own picture (an empty cell is a
// dashed frame with a cross), the brush in use ringed in gold; in one row, or in rows of a few large
// entries where the screen is tall. A tap on an entry takes it as the brush.
import { Constants } from "../../frame/Constants";
import { KRGUIObject } from "../../frame/KRGUIObject";
import { PictureFactory } from "../../frame/PictureFactory";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { DisplayContainer, parseColor, Shape } from "../../platform/display";
import { editorText } from "./editorTexts";
import { PALETTE, pictureOfCode } from "./palette";

const GAP_SHARE = 0.1;

export class PaletteView extends KRGUIObject {
  private readonly ring = new Shape();
  private readonly entries: DisplayContainer[] = [];
  private readonly step: number;
  private readonly rowStep: number;
  /** The palette's drawn width, design units. */
  readonly widthShown: number;

  constructor(
    private readonly onPick: (code: number) => void,
    private readonly entry = 58,
    perRow = PALETTE.length,
    /** Each entry named under it (where the palette has the room of a tall screen). */
    named = false,
  ) {
    super();
    this.step = Math.round(entry * (1 + GAP_SHARE));
    this.rowStep = named ? entry + 24 : this.step;
    this.widthShown = Math.min(perRow, PALETTE.length) * this.step - (this.step - entry);
    const scale = entry / 73;
    const rows = Math.ceil(PALETTE.length / perRow);
    PALETTE.forEach((item, i) => {
      const cell = new DisplayContainer();
      const row = Math.floor(i / perRow);
      // A shorter last row stands in the middle.
      const inRow = row === rows - 1 ? PALETTE.length - row * perRow : perRow;
      const shift = ((perRow - inRow) * this.step) / 2;
      cell.position.set(shift + (i % perRow) * this.step + entry / 2, row * this.rowStep + entry / 2);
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
      if (named) {
        const name = new KRBitmapLabel(
          Fonts.fontGUI,
          editorText(`PALETTE_${item.code}`),
          undefined,
          this.step - 4,
          0.42,
        );
        name.y = entry / 2 + 1;
        cell.addChild(name);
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
    // The entry whose square holds the point; the gaps between entries take no tap.
    const i = this.entries.findIndex(
      (cell) => Math.abs(local.x - cell.x) <= this.entry / 2 && Math.abs(local.y - cell.y) <= this.entry / 2,
    );
    if (i < 0 || !this.claimEvent()) return;
    this.onPick(PALETTE[i].code);
  }
}
