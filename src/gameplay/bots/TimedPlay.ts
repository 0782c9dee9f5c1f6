// The play screen's board without a picture, for the level checker: the rules' BoardModel itself, the
// very model the play screen holds, stepped at 30 frames a second. Its chance is its own, seeded per
// play, so a play spends the time and meets the draws a player's would; its clock, end wait and stars
// are the model's.
import {
  type BoardChip,
  BoardModel,
  createRulesBoard,
  FRAME,
  type LevelRows,
  OXYGEN,
  type PlayResult,
  type RulesBoard,
} from "../rules/index";

export { FRAME, OXYGEN, type PlayResult };

/** Steps a turn may take before the checker gives up on it (a board that never settles). */
const TURN_LIMIT = 3000;

export class TimedPlay {
  readonly model: BoardModel;
  taps = 0;

  /** seed: the rules' chance of this play; lesson: the lesson runs (its clock stands still); level: its index. */
  constructor(rows: LevelRows, seed: number, lesson = false, level = 0) {
    this.model = new BoardModel({ seed, lesson, level });
    this.model.fillFromLevel(rows);
    this.model.frame(0);
  }

  get result(): PlayResult {
    return this.model.result;
  }
  get lostBy(): "air" | "moves" | null {
    return this.model.lostBy;
  }
  get timeLeft(): number {
    return this.model.timeLeft;
  }
  /** Oxygen when the level was won (the last diver left the water) or lost. */
  get endTimeLeft(): number {
    return this.model.endTimeLeft;
  }
  get field(): readonly (readonly (BoardChip | null)[])[] {
    return this.model.field;
  }

  get waiting(): boolean {
    return this.model.waiting && this.result === "playing";
  }

  /** The board as the bots see it: a star on its way counts as landed (a player sees where it flies). */
  snapshot(): RulesBoard {
    const model = this.model;
    const board = createRulesBoard(model.grid(), model.chipTypesCount);
    board.stars = model.starMarks();
    for (const star of model.stars) board.stars[star.target.indexX][star.target.indexY] = true;
    return board;
  }

  /** A tap on cell (x, y) while the board waits; false when it removes nothing. */
  tap(x: number, y: number): boolean {
    if (!this.waiting || !this.model.tap(x, y)) return false;
    this.taps++;
    return true;
  }

  /** One frame of the play screen. */
  frame(): void {
    this.model.frame(FRAME);
  }

  /** Runs frames until the board waits for a tap or the level has ended, and then until its panel is due. */
  settle(): void {
    const model = this.model;
    for (let i = 0; i < TURN_LIMIT && this.result === "playing" && !model.waiting; i++) this.frame();
    for (let i = 0; i < TURN_LIMIT && this.result !== "playing" && !model.panelDue; i++) this.frame();
  }

  /** Stars of a win, judged by the model when its panel comes up. */
  stars(): number {
    return this.model.starsWon;
  }
}
