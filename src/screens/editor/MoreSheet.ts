// The editor's less common tools, behind its "More" button: a panel that opens over the palette with
// mirror and fill, the built-in level to start from (with its arrows), a random level of that level's
// stretch, and export and import of a levels file. It is modal: the editor behind is veiled, and a
// tap outside closes it.
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { DisplayContainer, parseColor, Shape } from "../../platform/display";
import type { ToolButton } from "./ToolButton";

const PADDING = 14;
const ROW_GAP = 8;
/** Room at the sheet's top for its title. */
const TITLE_ROOM = 38;

export class MoreSheet extends DisplayContainer {
  private readonly back = new Shape();
  private readonly members: ToolButton[] = [];
  open = false;

  constructor(
    readonly sheetWidth: number,
    /** The rows' height. */
    readonly rowHeight: number,
    readonly rows: number,
    title: string,
  ) {
    super();
    const h = this.sheetHeight;
    this.back
      .roundRect(-sheetWidth / 2, 4, sheetWidth, h, 22)
      .fill({ color: 0x000000, alpha: 0.35 })
      .roundRect(-sheetWidth / 2, 0, sheetWidth, h, 22)
      .fill({ color: parseColor("#0d3b66") })
      .roundRect(-sheetWidth / 2 + 4, 4, sheetWidth - 8, h - 8, 18)
      .fill({ color: parseColor("#12508a") });
    this.addChild(this.back);
    const heading = new KRBitmapLabel(Fonts.fontGUI, title, undefined, sheetWidth - 40, 0.55);
    heading.y = 0;
    const box = heading.getLocalBounds();
    heading.y = PADDING + TITLE_ROOM / 2 - 4 - (box.y + box.height / 2);
    this.addChild(heading);
    this.show(false);
  }

  get sheetHeight(): number {
    return 2 * PADDING + TITLE_ROOM + this.rows * this.rowHeight + (this.rows - 1) * ROW_GAP;
  }

  /** The centre's height of a row inside the sheet (the sheet's top at 0). */
  rowY(row: number): number {
    return PADDING + TITLE_ROOM + row * (this.rowHeight + ROW_GAP) + this.rowHeight / 2;
  }

  /** The room a row gives its buttons, between the sheet's padding. */
  get innerWidth(): number {
    return this.sheetWidth - 2 * PADDING;
  }

  /** A tool shown on the sheet (placed by the caller in the sheet's own units). */
  take(tool: ToolButton): void {
    this.addChild(tool);
    this.members.push(tool);
    tool.visible = this.open;
  }

  /** Whether a tool is one of the sheet's. */
  holds(tool: ToolButton): boolean {
    return this.members.includes(tool);
  }

  show(open: boolean): void {
    this.open = open;
    this.visible = open;
    for (const tool of this.members) tool.visible = open;
  }
}
