// The editor's palette: one entry per thing a level may hold, each its own picture (an empty cell is
// painted with the eraser), the brush in use ringed in gold; in one row, or in rows of a few large
// named entries where the screen is tall, spread over the editor's width. A tap on an entry takes it as
// the brush.
import { Images } from "../../assets/Images";
import { Constants } from "../../frame/Constants";
import { KRGUIObject } from "../../frame/KRGUIObject";
import { PictureFactory } from "../../frame/PictureFactory";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { DisplayContainer, parseColor, Shape } from "../../platform/display";
import { PALETTE, paletteName, pictureOfCode } from "./palette";

/** Room under a named entry for its name. */
const NAME_ROOM = 28;
/** The gap between rows of unnamed entries. */
const ROW_GAP = 6;

export class PaletteView extends KRGUIObject {
  private readonly ring = new Shape();
  private readonly entries: DisplayContainer[] = [];
  private readonly step: number;
  private readonly rowStep: number;
  /** The palette's drawn width and height, design units. */
  readonly widthShown: number;
  readonly heightShown: number;

  constructor(
    private readonly onPick: (code: number) => void,
    private readonly entry = 58,
    perRow = PALETTE.length,
    /** Each entry named under it (where the palette has the room of a tall screen). */
    named = false,
    /** The width the first row spans, its entries spread evenly from edge to edge. */
    rowWidth = perRow * entry * 1.1,
  ) {
    super();
    this.step = perRow > 1 ? (rowWidth - entry) / (perRow - 1) : 0;
    this.rowStep = entry + (named ? NAME_ROOM : ROW_GAP);
    this.widthShown = rowWidth;
    const scale = entry / 73;
    const rows = Math.ceil(PALETTE.length / perRow);
    this.heightShown = rows * this.rowStep - (named ? 4 : ROW_GAP);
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
      const picture = PictureFactory.getCenteredImageWithProxy(pictureOfCode(item.code) ?? Images.ERASER);
      picture.scale.set(scale * (item.code === 9 ? 0.95 : 0.88));
      cell.addChild(picture);
      if (named) {
        const name = new KRBitmapLabel(
          Fonts.fontGUI,
          paletteName(item.code),
          undefined,
          Math.min(this.step, entry * 1.3) - 4,
          0.48,
        );
        name.y = entry / 2 + 5;
        cell.addChild(name);
      }
      this.addChild(cell);
      this.entries.push(cell);
    });
    this.ring
      .roundRect(-entry / 2 + 1, -entry / 2 + 1, entry - 2, entry - 2, entry * 0.2)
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
