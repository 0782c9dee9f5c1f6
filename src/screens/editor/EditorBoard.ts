// The editor's board: the 9 by 10 cells at the play screen's spacing, each drawn with the picture of
// what it holds (a block, a bonus chip, a rainbow, a diver) over a faint grid, and the keyboard's cursor.
// It finds the cell under a point of the screen for taps and drags. A trap's first tap is ringed in
// white and red, and the ring beats so that it stands out from red blocks.
import { Constants } from "../../frame/Constants";
import { PictureFactory } from "../../frame/PictureFactory";
import { COLUMNS, type LevelRows, ROWS } from "../../gameplay/rules/index";
import { DisplayContainer, parseColor, Shape } from "../../platform/display";
import { pictureOfCode } from "./palette";

const CELL = Constants.CELL_SIZE;
export const BOARD_WIDTH = CELL * COLUMNS;
export const BOARD_HEIGHT = CELL * ROWS;

export class EditorBoard extends DisplayContainer {
  private readonly cells: DisplayContainer[] = [];
  private readonly shown: number[] = [];
  private readonly cursorMark = new Shape();
  private readonly trapMark = new Shape();
  private trapTime = 0;

  constructor() {
    super();
    const back = new Shape().roundRect(-8, -8, BOARD_WIDTH + 16, BOARD_HEIGHT + 16, 20).fill({
      color: parseColor("#0b3f7a"),
      alpha: 0.88,
    });
    for (let y = 0; y < ROWS; y++)
      for (let x = 0; x < COLUMNS; x++)
        back
          .roundRect(x * CELL + 3, y * CELL + 3, CELL - 6, CELL - 6, 12)
          .fill({ color: parseColor("#1fb6d9"), alpha: 0.16 });
    this.addChild(back);
    for (let i = 0; i < ROWS * COLUMNS; i++) {
      const cell = new DisplayContainer();
      cell.position.set((i % COLUMNS) * CELL + CELL / 2, Math.floor(i / COLUMNS) * CELL + CELL / 2);
      this.addChild(cell);
      this.cells.push(cell);
      this.shown.push(-1);
    }
    this.cursorMark
      .roundRect(-CELL / 2 + 1, -CELL / 2 + 1, CELL - 2, CELL - 2, 14)
      .stroke({ color: parseColor("#ffd54a"), width: 5 });
    this.cursorMark.visible = false;
    this.trapMark
      .roundRect(-CELL / 2 + 2, -CELL / 2 + 2, CELL - 4, CELL - 4, 14)
      .stroke({ color: parseColor("#ffffff"), width: 8 })
      .roundRect(-CELL / 2 + 8, -CELL / 2 + 8, CELL - 16, CELL - 16, 10)
      .stroke({ color: parseColor("#ff3b30"), width: 4 });
    this.trapMark.visible = false;
    this.addChild(this.trapMark, this.cursorMark);
  }

  /** Draws the cells that changed. */
  show(rows: LevelRows): void {
    for (let y = 0; y < ROWS; y++)
      for (let x = 0; x < COLUMNS; x++) {
        const i = y * COLUMNS + x;
        const code = rows[y][x];
        if (this.shown[i] === code) continue;
        this.shown[i] = code;
        const cell = this.cells[i];
        cell.removeChildren();
        const name = pictureOfCode(code);
        if (!name) continue;
        const picture = PictureFactory.getCenteredImageWithProxy(name);
        picture.scale.set(code === 9 ? 0.95 : 0.9);
        cell.addChild(picture);
      }
  }

  /** A red ring on the first tap the checker calls a trap, or none. */
  showTrap(cell: readonly [number, number] | null): void {
    this.trapMark.visible = cell !== null;
    if (cell) this.trapMark.position.set(cell[0] * CELL + CELL / 2, cell[1] * CELL + CELL / 2);
  }

  /** The trap ring's beat. */
  tick(dt: number): void {
    if (!this.trapMark.visible) return;
    this.trapTime += dt;
    const beat = Math.abs(Math.sin(this.trapTime * 4));
    this.trapMark.scale.set(1 + 0.1 * beat);
    this.trapMark.alpha = 0.65 + 0.35 * beat;
  }

  /** The keyboard's cursor on a cell, or hidden. */
  showCursor(cell: readonly [number, number] | null): void {
    this.cursorMark.visible = cell !== null;
    if (cell) this.cursorMark.position.set(cell[0] * CELL + CELL / 2, cell[1] * CELL + CELL / 2);
  }

  /** The cell under a point of the screen (screen units), or null off the board. */
  cellAt(x: number, y: number): [number, number] | null {
    if (!this.parent) return null;
    const local = this.toLocal({ x: x * Constants.SCREEN_SCALE, y: y * Constants.SCREEN_SCALE });
    const cx = Math.floor(local.x / CELL);
    const cy = Math.floor(local.y / CELL);
    return cx >= 0 && cx < COLUMNS && cy >= 0 && cy < ROWS ? [cx, cy] : null;
  }
}
