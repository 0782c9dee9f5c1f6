// The play screen's turn cycle at 30 frames per second without a display, for the level checker: a thin
// driver of the rules' BoardModel, the very model the play screen holds, over chips that are plain
// records. Each frame moves the chips, runs the oxygen clock and the turn cycle, so a play spends the
// time a player's would.
import {
  advanceTurn,
  BoardModel,
  type BoardView,
  type ChipMotion,
  chanceOf,
  codeOfBonusKind,
  createMotion,
  createRulesBoard,
  END_WAIT,
  FRAME,
  InputStates,
  type LevelRows,
  type ModelChip,
  NEW_CHIP_Y,
  OXYGEN,
  type PlayResult,
  pointsFor,
  type RulesBoard,
  rowY,
  starsFor,
  startSpawn,
} from "../../src/gameplay/rules/index";

export { FRAME, OXYGEN, type PlayResult };

/** A chip of the checker's board: a plain record. */
interface SimChip extends ModelChip {
  code: number;
  star: boolean;
}

export class TimedPlay {
  readonly model: BoardModel<SimChip>;
  private chips: SimChip[] = [];
  /** Oxygen when the last diver left the water, and when the win panel would come up. */
  winTimeLeft = 0;
  panelTimeLeft = 0;
  taps = 0;
  frames = 0;

  constructor(
    rows: LevelRows,
    random: () => number,
    /** The clock stands still while the lesson runs. */
    private readonly clockRuns = true,
  ) {
    this.model = new BoardModel(this.view(), chanceOf(random), pointsFor);
    this.model.fillFromLevel(rows);
    this.frame(0);
  }

  private chip(x: number, y: number, code: number, motion: ChipMotion): SimChip {
    const chip: SimChip = { code, star: false, indexX: x, indexY: y, motion };
    this.chips.push(chip);
    return chip;
  }

  /** What the checker's board shows: nothing, but a star lands at once and a win notes its oxygen. */
  private view(): BoardView<SimChip> {
    const none = () => {};
    return {
      levelChip: (x, y, code) => this.chip(x, y, code, createMotion(rowY(y), rowY(y))),
      newChip: (x, y, colour, delay) => {
        const chip = this.chip(x, y, colour, createMotion(NEW_CHIP_Y, rowY(y)));
        startSpawn(chip.motion, delay);
        return chip;
      },
      createChip: (x, y, delay) => this.model.addNewChip(x, y, delay),
      makeBonus: (chip, kind) => {
        chip.code = codeOfBonusKind(kind);
      },
      sendStar: (target) => {
        target.star = true;
      },
      won: () => {
        this.winTimeLeft = this.model.timeLeft;
      },
      inputStateChanged: none,
      groupTapped: none,
      matched: none,
      scored: none,
      sweepStarting: none,
      sweepDone: none,
      shifted: none,
      moved: none,
      landed: none,
      diverSurfacing: none,
      diverOut: none,
      lost: none,
    };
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
  get field(): readonly (readonly (SimChip | null)[])[] {
    return this.model.field;
  }

  get waiting(): boolean {
    return this.model.inputState === InputStates.WAIT_ACTION && this.result === "playing";
  }

  /** The board as the rules module sees it, for a bot to think on. */
  snapshot(): RulesBoard {
    const board = createRulesBoard(this.model.grid(), this.model.chipTypesCount);
    board.stars = this.model.stars();
    return board;
  }

  /** A tap on cell (x, y) while the board waits; false when it removes nothing. */
  tap(x: number, y: number): boolean {
    if (!this.waiting || !this.model.tap(x, y)) return false;
    this.taps++;
    return true;
  }

  /** One frame of the play screen. */
  frame(dt = FRAME): void {
    this.frames++;
    const model = this.model;
    const chips = this.chips;
    for (let i = 0; i < chips.length; i++) {
      const chip = chips[i];
      if (model.field[chip.indexX][chip.indexY] === chip) model.stepChip(chip, dt);
    }
    if (chips.length > 200) this.chips = chips.filter((c) => model.field[c.indexX][c.indexY] === c);
    model.inputStateTime += dt;
    if (this.clockRuns) model.timeLeft -= dt;
    advanceTurn(model);
  }

  /** Runs frames until the board waits for a tap or the level has ended; the wait before a win panel included. */
  settle(): void {
    let guard = 0;
    while (this.result === "playing" && this.model.inputState !== InputStates.WAIT_ACTION && guard++ < 3000)
      this.frame();
    if (this.result === "won") {
      let waited = 0;
      while (waited <= END_WAIT) {
        this.frame();
        waited += FRAME;
      }
      this.panelTimeLeft = this.timeLeft;
    }
  }

  /** Stars of a win, from the oxygen when its panel comes up. */
  stars(): number {
    return starsFor(this.panelTimeLeft, OXYGEN);
  }
}
