// The board's cursor: one cell of the play screen that the arrows move and Enter taps. It starts on a
// group that can be taken nearest the middle of the top row (in the lesson, on the cell the step lights),
// follows the board when a turn has settled, and taps through the very road of a pointer's tap.
import { Constants } from "../../frame/Constants";
import type { PlayState } from "../../gameplay/PlayState";
import { type CellPos, COLUMNS, ROWS } from "../../gameplay/rules";
import { followCell, litCell, type Rows, startCell } from "./boardCells";
import { DIRECTION_STEP, type Direction, type Point } from "./directions";

const WAITING = "INPUT_STATE_WAIT_ACTION";

export class BoardCursor {
  private play: PlayState | null = null;
  cell: CellPos = [4, 0];
  /** The lesson's stage the cursor last went to, and whether the board last waited for a tap. */
  private stage = -2;
  private waited = false;

  /** Follows the play screen on top: a new one puts the cursor on its start cell. */
  attach(play: PlayState): void {
    if (play === this.play) return;
    this.play = play;
    const board = play.snapshot();
    this.stage = play.tutorial?.stage ?? -2;
    this.cell = litCell(board.grid, this.stage) ?? startCell(board.grid);
    this.waited = board.inputState === WAITING;
  }

  /**
   * Once a frame: when the board has settled after a turn, or the lesson has moved on, the cursor goes
   * where it belongs. Answers whether it moved.
   */
  follow(): boolean {
    const play = this.play;
    if (!play) return false;
    const waiting = play.inputState === WAITING;
    const settled = waiting && !this.waited;
    this.waited = waiting;
    const stage = play.tutorial?.stage ?? -2;
    const moved = stage !== this.stage && waiting;
    // The board is read only when the cursor may have to move: a frame costs nothing otherwise.
    if (!moved && !settled) return false;
    const grid = play.snapshot().grid;
    const before = this.cell;
    if (moved) {
      this.stage = stage;
      this.cell = litCell(grid, stage) ?? followCell(grid, this.cell);
    } else this.cell = followCell(grid, this.cell);
    return before[0] !== this.cell[0] || before[1] !== this.cell[1];
  }

  /** One cell in a direction, stopping at the board's edges; answers whether it moved. */
  move(dir: Direction): boolean {
    const [dx, dy] = DIRECTION_STEP[dir];
    const x = Math.max(0, Math.min(COLUMNS - 1, this.cell[0] + dx));
    const y = Math.max(0, Math.min(ROWS - 1, this.cell[1] + dy));
    if (x === this.cell[0] && y === this.cell[1]) return false;
    this.cell = [x, y];
    return true;
  }

  rows(): Rows {
    return this.play?.snapshot().grid ?? [];
  }

  /** The cell's centre in screen units, where a pointer would tap it. */
  centre(): Point {
    const play = this.play;
    const [x, y] = this.cell;
    const local = { x: x * Constants.CELL_SIZE + Constants.CELL_SIZE / 2 + Constants.FIELD_OFFSET_X, y: 0 };
    local.y = y * Constants.CELL_SIZE + Constants.CELL_SIZE / 2 + Constants.FIELD_OFFSET_Y;
    if (!play) return local;
    const p = play.toGlobal(local);
    return { x: p.x / Constants.SCREEN_SCALE, y: p.y / Constants.SCREEN_SCALE };
  }
}
