// The play screen's turn cycle at 30 frames per second without a display, for the level checker: a thin
// driver of the board rules. Chips move by the rules' motion records (rules/Motion), a tap follows the
// rules' plan (rules/TapPlan), the input states by the rules' turn cycle (rules/TurnCycle), and a level
// ends by the rules' tests (rules/Outcome), exactly as on the play screen; the oxygen clock runs every
// frame, so a play spends the time a player's would.
import {
  advanceTurn,
  Cell,
  type Chance,
  type ChipMotion,
  COLUMNS,
  chanceOf,
  chipTypesCountOf,
  chooseStarTarget,
  compact,
  createMotion,
  createRulesBoard,
  END_WAIT,
  FRAME,
  type InputState,
  InputStates,
  isWon,
  type LevelRows,
  leavesWater,
  lossOf,
  type MatchReason,
  matchCall,
  mayLeaveInputState,
  NEW_CHIP_Y,
  newChipColour,
  newChipDelay,
  OXYGEN,
  planTap,
  ROWS,
  type RulesBoard,
  rowY,
  STAR_BONUS_SPAWN,
  spawnSlots,
  starCandidates,
  starsFor,
  startResurface,
  startShift,
  startSpawn,
  stepMotion,
  type TurnBoard,
} from "../../src/gameplay/rules/index";

export { FRAME, OXYGEN };

/** A chip of the model: its code, its star, its cell and its motion. */
interface SimChip {
  code: number;
  star: boolean;
  x: number;
  row: number;
  readonly motion: ChipMotion;
  onBoard: boolean;
}

export type PlayResult = "playing" | "won" | "lost";

export class TimedPlay implements TurnBoard {
  readonly field: (SimChip | null)[][] = [];
  private chips: SimChip[] = [];
  inputState: InputState = InputStates.WAIT_SPAWN;
  inputStateTime = 0;
  timeDelay = 0;
  spawnQueries = 0;
  readonly chipTypesCount: number;
  timeLeft = OXYGEN;
  result: PlayResult = "playing";
  lostBy: "air" | "moves" | null = null;
  /** Oxygen when the last diver left the water, and when the win panel would come up. */
  winTimeLeft = 0;
  panelTimeLeft = 0;
  taps = 0;
  frames = 0;
  private readonly chance: Chance;

  constructor(
    rows: LevelRows,
    random: () => number,
    /** The tutorial level's clock stands still. */
    private readonly clockRuns = true,
  ) {
    this.chance = chanceOf(random);
    for (let x = 0; x < COLUMNS; x++) {
      const column: (SimChip | null)[] = [];
      for (let y = 0; y < ROWS; y++) {
        const code = rows[y][x];
        column.push(code === Cell.HOLE ? null : this.makeChip(code, x, y, rowY(y)));
      }
      this.field.push(column);
    }
    this.chipTypesCount = chipTypesCountOf(rows);
    this.frame(0);
  }

  private makeChip(code: number, x: number, row: number, y: number): SimChip {
    const chip: SimChip = { code, star: false, x, row, motion: createMotion(y, rowY(row)), onBoard: true };
    this.chips.push(chip);
    return chip;
  }

  get waiting(): boolean {
    return this.inputState === InputStates.WAIT_ACTION && this.result === "playing";
  }

  /** The board as the rules module sees it, for a bot to think on. */
  snapshot(): RulesBoard {
    const board = createRulesBoard(this.grid(), this.chipTypesCount);
    for (let x = 0; x < COLUMNS; x++)
      for (let y = 0; y < ROWS; y++) board.stars[x][y] = !!this.field[x][y]?.star;
    return board;
  }

  private grid(): number[][] {
    return this.field.map((column) => column.map((chip) => (chip ? chip.code : Cell.HOLE)));
  }

  private starMarks(): boolean[][] {
    return this.field.map((column) => column.map((chip) => !!chip?.star));
  }

  setInpunState(state: Exclude<InputState, "">): void {
    if (!mayLeaveInputState(this.inputState)) return;
    this.inputState = state;
    this.inputStateTime = 0;
  }

  private clearCell(chip: SimChip): void {
    if (this.field[chip.x][chip.row] === chip) this.field[chip.x][chip.row] = null;
    chip.onBoard = false;
  }

  private match(chip: SimChip, reason: MatchReason): void {
    const effect = matchCall(chip.code, chip.star, reason);
    this.spawnQueries += effect.asks;
    if (effect.leaves) this.clearCell(chip);
  }

  /** A tap on cell (x, y) while the board waits; false when it removes nothing. */
  tap(x: number, y: number): boolean {
    if (!this.waiting) return false;
    const plan = planTap(this.grid(), x, y, this.chance);
    if (plan.kind === "none") return false;
    if (plan.bonusCell) {
      const chip = this.field[plan.bonusCell[0]][plan.bonusCell[1]]!;
      chip.code = plan.bonusCode;
      if (chip.star) this.spawnQueries += STAR_BONUS_SPAWN;
    }
    for (const m of plan.matches) {
      const chip = this.field[m.x][m.y];
      if (chip) this.match(chip, m.reason);
    }
    if (plan.sendsStar) {
      const target = chooseStarTarget(starCandidates(this.grid(), this.starMarks()), this.chance);
      if (target) this.field[target[0]][target[1]]!.star = true;
    }
    if (plan.wait > 0) {
      this.timeDelay = plan.wait;
      this.setInpunState(InputStates.DELAY);
    }
    this.taps++;
    this.shiftChips();
    return true;
  }

  shiftChips(): void {
    if (this.inputState === InputStates.DELAY) return;
    const field = this.field;
    for (const move of compact(this.grid())) {
      const chip = field[move.x][move.from]!;
      chip.row = move.to;
      startShift(chip.motion, rowY(move.to));
      if (move.surfaces) startResurface(chip.motion);
      field[move.x][move.to] = chip;
      field[move.x][move.from] = null;
    }
    for (let x = 0; x < COLUMNS; x++) {
      const chip = field[x][0];
      if (chip && leavesWater(chip.code, 0) && chip.motion.state === "rest") {
        startShift(chip.motion, rowY(0));
        startResurface(chip.motion);
      }
    }
    this.setInpunState(InputStates.SHIFT);
  }

  spawnNewChips(maxCount: number): void {
    for (const slot of spawnSlots(this.grid(), maxCount)) {
      const chip = this.makeChip(newChipColour(this.chance, this.chipTypesCount), slot.x, slot.y, NEW_CHIP_Y);
      startSpawn(chip.motion, newChipDelay(slot.delay, this.chance));
      this.field[slot.x][slot.y] = chip;
    }
    this.setInpunState(InputStates.WAIT_SPAWN);
  }

  allChipsNormal(): boolean {
    for (const column of this.field)
      for (const chip of column) if (chip && chip.motion.state !== "rest") return false;
    return true;
  }

  private checkWin(): void {
    if (this.result !== "playing" || !isWon(this.grid())) return;
    this.result = "won";
    this.winTimeLeft = this.timeLeft;
    this.inputState = InputStates.LOCK;
  }

  onShiftEnded(): void {
    if (this.result !== "playing") return;
    const loss = lossOf(this.grid(), this.timeLeft, this.spawnQueries);
    if (!loss) return;
    this.result = "lost";
    this.lostBy = loss;
    this.inputState = InputStates.LOCK;
  }

  /** One frame of the play screen. */
  frame(dt = FRAME): void {
    this.frames++;
    const chips = this.chips;
    for (let i = 0; i < chips.length; i++) {
      const chip = chips[i];
      if (!chip.onBoard) continue;
      const event = stepMotion(chip.motion, dt);
      if (event === "landed") this.onShiftEnded();
      else if (event === "surfaced") {
        this.clearCell(chip);
        this.checkWin();
        this.shiftChips();
      }
    }
    if (this.chips.length > 200) this.chips = this.chips.filter((c) => c.onBoard);
    this.inputStateTime += dt;
    if (this.clockRuns) this.timeLeft -= dt;
    advanceTurn(this);
  }

  /** Runs frames until the board waits for a tap or the level has ended; the wait before a win panel included. */
  settle(): void {
    let guard = 0;
    while (this.result === "playing" && this.inputState !== InputStates.WAIT_ACTION && guard++ < 3000)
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
