// The board as the game plays it: its cells (each a record of code, star, motion and id), its counters,
// its input state, its oxygen clock, the stars in flight, the end of a level and the stars it earns, and
// its own chance, seeded per play. One call, frame(dt), moves all of it at a fixed 30 steps a second in
// the board's own order, so a play is the same at any frame rate: every motion (column by column, top
// to bottom), the stars in flight, the oxygen clock, the turn cycle, the wait before the result panel.
// The model runs at most one step ahead of the time it was given; `blend` says how far into that step
// the given time lies, so a picture drawn more often than 30 times a second stands between the step
// before and the latest one.
// The play screen shows a model through a view (its chips are the records' pictures); the level
// checker and the replay tool hold one with no view at all. A view only shows what it is told.
import { Cell, COLUMNS, chipTypesCountOf, createGrid, type Grid, type LevelRows, ROWS } from "./BoardGrid";
import { type BoardChip, type BoardStar, type BoardView, NO_VIEW } from "./BoardView";
import { compact, leavesWater } from "./Compaction";
import type { CellPos } from "./Groups";
import {
  type ChipMotion,
  columnX,
  createMotion,
  FRAME,
  NEW_CHIP_Y,
  rowY,
  startResurface,
  startShift,
  startSpawn,
  stepMotion,
} from "./Motion";
import { END_WAIT, isWon, lossOf, OXYGEN, starsFor } from "./Outcome";
import { type PlayLog, type PlayTap, playLogOf } from "./PlayLog";
import { seededChance } from "./RulesChance";
import { newChipColour, newChipDelay, spawnSlots } from "./Spawn";
import { type StarBoard, StarsInFlight } from "./StarsInFlight";
import {
  applyTapPlan,
  type BonusKind,
  bonusKindOfCode,
  type Chance,
  chooseStarTarget,
  DIVER_POINTS,
  type MatchReason,
  matchCall,
  planTap,
  STAR_BONUS_SPAWN,
  starCandidates,
} from "./TapPlan";
import { advanceTurn, type InputState, InputStates, mayLeaveInputState, type TurnBoard } from "./TurnCycle";

export type { BoardChip, BoardStar, BoardView };
export { NO_VIEW };

export type PlayResult = "playing" | "won" | "lost";

/** On the lesson's level the bomb is always made in this cell, and the star always flies to this one. */
export const LESSON_BOMB_CELL: CellPos = [4, 0];
export const LESSON_STAR_CELL: CellPos = [5, 3];

export interface BoardOptions {
  /** The seed of the rules' own chance for this play. */
  readonly seed: number;
  /** The lesson runs: its clock stands still, its bomb and star go to its own cells. */
  readonly lesson?: boolean;
  /** The level index, kept in the play's log. */
  readonly level?: number;
  /** Seconds the clock waits at the start (while the level's goal shows); 0 by default. */
  readonly clockHold?: number;
}

/** Leftover of a float sum of steps that still counts as the wait's end. */
const HOLD_SLACK = 1e-9;
/** Time given beyond the latest step that is still that step's own (the float sums of frame times). */
const STEP_SLACK = 1e-7;

export class BoardModel implements TurnBoard, StarBoard {
  /** The cells, field[x][y]. */
  readonly field: (BoardChip | null)[][] = [];
  inputState: InputState = "";
  inputStateTime = 0;
  timeDelay = 0;
  spawnQueries = 0;
  chipTypesCount = 1;
  score = 0;
  timeLeft = OXYGEN;
  readonly timeLeftTotal = OXYGEN;
  result: PlayResult = "playing";
  lostBy: "air" | "moves" | null = null;
  /** Oxygen left when the level was won or lost. */
  endTimeLeft = 0;
  /** Seconds since the level ended; the result panel is due once this passes END_WAIT. */
  endWaitTime = 0;
  panelDue = false;
  /** Stars of a win, judged when its panel is due (0 before, and for a loss). */
  starsWon = 0;
  /** Seconds the clock still waits at the start (while the level's goal shows). */
  private holdLeft: number;
  /** The step at which a press ended that wait early, kept in the log. */
  private clockRelease: number | null = null;
  /** Steps played so far (a tap is logged with this number). */
  frames = 0;
  private readonly flights: StarsInFlight;
  private readonly chance: Chance;
  private readonly taps: PlayTap[] = [];
  private rows: LevelRows = [];
  private nextId = 1;
  private pending = 0;
  private started = false;
  private readonly moving: BoardChip[] = [];

  constructor(
    readonly options: BoardOptions,
    private readonly view: BoardView = NO_VIEW,
  ) {
    this.chance = seededChance(options.seed);
    this.holdLeft = options.clockHold ?? 0;
    this.flights = new StarsInFlight(view);
    for (let x = 0; x < COLUMNS; x++) this.field.push(new Array<BoardChip | null>(ROWS).fill(null));
  }

  /** The chips of a level grid, rows[y][x], column by column from the bottom up; codes outside 0..10 are holes. */
  fillFromLevel(rows: LevelRows): void {
    this.rows = rows;
    for (let x = 0; x < COLUMNS; x++) {
      for (let y = ROWS - 1; y >= 0; y--) {
        if (this.field[x][y]) continue;
        const raw = rows[y]?.[x] ?? 0;
        const code = Number.isInteger(raw) && raw >= 0 && raw <= 10 ? raw : Cell.HOLE;
        if (code !== Cell.HOLE) this.addChip(x, y, code, createMotion(rowY(y), rowY(y)), false);
      }
    }
    this.chipTypesCount = Math.max(this.chipTypesCount, chipTypesCountOf(rows));
    this.setInpunState(InputStates.WAIT_SPAWN);
  }

  private addChip(x: number, y: number, code: number, motion: ChipMotion, rising: boolean): BoardChip {
    const chip: BoardChip = { id: this.nextId++, code, star: false, indexX: x, indexY: y, motion };
    this.field[x][y] = chip;
    this.view.chipAdded(chip, rising);
    return chip;
  }

  /** A new chip for cell (x, y) below the screen: its colour, then the jitter of its wait, are drawn here. */
  createChip(x: number, y: number, slotDelay: number): BoardChip {
    const colour = newChipColour(this.chance, this.chipTypesCount);
    const motion = createMotion(NEW_CHIP_Y, rowY(y));
    startSpawn(motion, newChipDelay(slotDelay, this.chance));
    return this.addChip(x, y, colour, motion, true);
  }

  grid(into?: Grid): Grid {
    const grid = into ?? createGrid();
    for (let x = 0; x < COLUMNS; x++)
      for (let y = 0; y < ROWS; y++) grid[x][y] = this.field[x][y]?.code ?? Cell.HOLE;
    return grid;
  }

  /** stars[x][y]: the chip of that cell carries a star. */
  starMarks(): boolean[][] {
    return this.field.map((column) => column.map((chip) => chip?.star ?? false));
  }

  /** Cells [column, row] whose chip carries a star. */
  starCells(): [number, number][] {
    const cells: [number, number][] = [];
    for (let x = 0; x < COLUMNS; x++)
      for (let y = 0; y < ROWS; y++) if (this.field[x][y]?.star) cells.push([x, y]);
    return cells;
  }

  /** The stars on their way to a chip. */
  get stars(): readonly BoardStar[] {
    return this.flights.list;
  }

  /** The board waits for a tap. */
  get waiting(): boolean {
    return this.inputState === InputStates.WAIT_ACTION;
  }

  setInpunState(state: Exclude<InputState, "">): void {
    const from = this.inputState;
    if (!mayLeaveInputState(from)) return;
    this.inputState = state;
    this.inputStateTime = 0;
    this.view.inputStateChanged(from, state);
  }

  delayForTime(time: number): void {
    this.timeDelay = time;
    this.setInpunState(InputStates.DELAY);
  }

  clearCell(chip: BoardChip): void {
    const column = this.field[chip.indexX];
    if (column && column[chip.indexY] === chip) column[chip.indexY] = null;
  }

  private onBoard(chip: BoardChip): boolean {
    return this.field[chip.indexX]?.[chip.indexY] === chip;
  }

  allChipsNormal(): boolean {
    for (const column of this.field)
      for (const chip of column) if (chip && chip.motion.state !== "rest") return false;
    return true;
  }

  // ---- the frame ----

  /**
   * Plays dt seconds in whole steps of 1/30 s: as many as bring the board up to the time given or just
   * past it, so it stands at most one step ahead of that time.
   */
  frame(dt: number): void {
    if (!this.started) {
      this.started = true;
      this.step(0);
    }
    this.pending += dt;
    while (this.pending > STEP_SLACK) {
      this.pending -= FRAME;
      this.step(FRAME);
    }
  }

  /**
   * How far the time given so far lies into the latest step, 0 to 1: 1 when it has reached that step's
   * end (at 30 frames a second, always). A moving picture stands this far from where its record stood
   * before the step toward where it stands now.
   */
  get blend(): number {
    const into = 1 + this.pending / FRAME;
    return into >= 1 - STEP_SLACK ? 1 : Math.max(0, into);
  }

  private step(dt: number): void {
    this.view.stepStarting();
    this.frames++;
    this.stepMotions(dt);
    this.flights.step(this, dt);
    this.inputStateTime += dt;
    if (this.result !== "playing") {
      this.endWaitTime += dt;
      if (this.panelDue || this.endWaitTime <= END_WAIT) this.tickClock(dt);
      else {
        this.panelDue = true;
        if (this.result === "won") this.starsWon = starsFor(this.timeLeft, this.timeLeftTotal);
      }
      return;
    }
    this.tickClock(dt);
    if (!this.waiting) advanceTurn(this);
  }

  private tickClock(dt: number): void {
    if (this.holdLeft > 0) {
      this.holdLeft -= dt;
      // The step whose time ends the wait already runs the clock.
      if (this.holdLeft > HOLD_SLACK) return;
      this.holdLeft = 0;
    }
    if (!this.panelDue && !this.options.lesson) this.timeLeft -= dt;
  }

  /**
   * The stars a win earns, known from the moment it is declared (judged by the air left when its panel
   * is due, timeLeftAtPanel). 0 while playing and for a loss.
   */
  get starsOfWin(): number {
    if (this.result !== "won") return 0;
    return this.panelDue ? this.starsWon : starsFor(this.timeLeftAtPanel, this.timeLeftTotal);
  }

  /**
   * The air left when the result panel is due, known from the moment the level ends: the wait runs the
   * clock by fixed steps, so the same steps run on copies foresee it. While playing, the air left now.
   */
  get timeLeftAtPanel(): number {
    if (this.result === "playing" || this.panelDue) return this.timeLeft;
    let waited = this.endWaitTime;
    let hold = this.holdLeft;
    let left = this.timeLeft;
    for (;;) {
      waited += FRAME;
      if (waited > END_WAIT) return left;
      if (hold > 0) {
        hold -= FRAME;
        if (hold > HOLD_SLACK) continue;
        hold = 0;
      }
      if (!this.options.lesson) left -= FRAME;
    }
  }

  /** The clock still waits at the start. */
  get clockHeld(): boolean {
    return this.holdLeft > 0;
  }

  /** A press ends the clock's wait at the start at once (any press: a tap, a refused tap, a button). */
  releaseClock(): void {
    if (this.holdLeft <= 0) return;
    this.holdLeft = 0;
    this.clockRelease = this.frames;
  }

  /** Every moving chip on the board, column by column and top to bottom, as it stood when the step began. */
  private stepMotions(dt: number): void {
    const moving = this.moving;
    moving.length = 0;
    for (const column of this.field)
      for (const chip of column) if (chip && chip.motion.state !== "rest") moving.push(chip);
    for (const chip of moving) if (this.onBoard(chip)) this.stepChip(chip, dt);
  }

  /** One step of a chip's motion, and what its landing or its surfacing sets off. */
  private stepChip(chip: BoardChip, dt: number): void {
    const event = stepMotion(chip.motion, dt);
    // Every step's place goes to the picture, not only the last: the rise is drawn as it happens.
    this.view.moved(chip);
    if (event === null) return;
    if (event === "landed") {
      this.view.landed(chip);
      this.onShiftEnded();
      return;
    }
    this.view.diverSurfacing(chip, DIVER_POINTS);
    this.score += DIVER_POINTS;
    this.clearCell(chip);
    this.checkWin();
    this.view.diverOut(chip);
    this.shiftChips();
  }

  mayTakeStar(chip: BoardChip): boolean {
    return this.onBoard(chip) && chip.code !== Cell.DIVER && bonusKindOfCode(chip.code) === null;
  }

  drawStarTarget(): BoardChip | null {
    const cell = chooseStarTarget(starCandidates(this.grid(), this.starMarks()), this.chance);
    return cell ? this.field[cell[0]][cell[1]] : null;
  }

  // ---- taps ----

  /** How many taps the board has taken in this play (a turn may begin and end within one step). */
  get tapsTaken(): number {
    return this.taps.length;
  }

  /** A tap on cell (x, y) by the rules' plan, while the board waits; false when it does nothing. */
  tap(x: number, y: number): boolean {
    const chip = this.field[x]?.[y];
    if (!chip || !this.waiting) return false;
    const lesson = this.options.lesson;
    const plan = planTap(this.grid(), x, y, this.chance, lesson ? { bombCell: LESSON_BOMB_CELL } : {});
    if (plan.kind === "none") return false;
    this.taps.push([this.frames, x, y]);
    if (plan.kind === "bonus") {
      this.fireBonus(chip, plan.matches, plan.wait);
      this.shiftChips();
      return true;
    }
    this.view.groupTapped(plan.group.length);
    let sumX = 0;
    let sumY = 0;
    let count = 0;
    applyTapPlan(plan, {
      makeBonus: (bx, by, code) => {
        const made = this.field[bx][by];
        const kind = bonusKindOfCode(code);
        if (made && kind) this.makeBonus(made, kind);
      },
      match: (mx, my, reason, delay) => {
        const c = this.field[mx][my];
        if (!c) return;
        sumX += columnX(mx);
        sumY += c.motion.y;
        count++;
        this.matchChip(c, reason, delay);
      },
    });
    this.score += plan.points;
    const [cx, cy] = count > 0 ? [sumX / count, sumY / count] : [columnX(x), rowY(y)];
    this.view.scored(plan.points, cx, cy);
    if (plan.sendsStar) this.sendStar(cx, cy, lesson ? LESSON_STAR_CELL : undefined);
    this.shiftChips();
    return true;
  }

  /** A match call on a chip, by the rules' matchCall. */
  matchChip(chip: BoardChip, reason: MatchReason, delay = 0): void {
    const effect = matchCall(chip.code, chip.star, reason);
    this.spawnQueries += effect.asks;
    if (effect.leaves) this.clearCell(chip);
    this.view.matched(chip, reason, delay, effect);
  }

  /** The chip becomes a bonus; a star on it asks for new chips. */
  private makeBonus(chip: BoardChip, kind: BonusKind): void {
    if (chip.star) this.spawnQueries += STAR_BONUS_SPAWN;
    chip.code = kind === "BONUS_BOMB" ? Cell.BOMB : kind === "BONUS_LINE" ? Cell.LINE : Cell.VERT;
    this.view.madeBonus(chip, kind);
  }

  private sendStar(fromX: number, fromY: number, fixed?: CellPos): void {
    const target = fixed ? this.field[fixed[0]][fixed[1]] : this.drawStarTarget();
    if (target) this.flights.send(fromX, fromY, target);
  }

  /** A bonus chip fires: its sweep, the board's wait after a line's or vertical's, then the chip itself. */
  private fireBonus(chip: BoardChip, matches: TapPlanMatches, wait: number): void {
    const kind = bonusKindOfCode(chip.code) as BonusKind;
    this.view.sweepStarting(chip, kind);
    const last = matches.length - 1;
    for (let i = 0; i < last; i++) {
      const m = matches[i];
      const c = this.field[m.x][m.y];
      if (c) this.matchChip(c, m.reason, m.delay);
    }
    this.view.sweepDone(chip, kind);
    if (wait > 0) this.delayForTime(wait);
    const self = matches[last];
    this.matchChip(chip, self.reason, self.delay);
  }

  /** Closes every column toward row 0 (not during a sweep's wait); divers sent to row 0 start out. */
  shiftChips(): void {
    if (this.inputState === InputStates.DELAY) return;
    const field = this.field;
    for (const move of compact(this.grid())) {
      const chip = field[move.x][move.from] as BoardChip;
      chip.indexY = move.to;
      startShift(chip.motion, rowY(move.to));
      if (move.surfaces) startResurface(chip.motion);
      field[move.x][move.to] = chip;
      field[move.x][move.from] = null;
      this.view.shifted(chip, move.surfaces);
    }
    // A grid that puts a diver straight into row 0 would strand it there: it starts its way out instead.
    for (let x = 0; x < COLUMNS; x++) {
      const chip = field[x][0];
      if (chip && leavesWater(chip.code, 0) && chip.motion.state === "rest" && this.result !== "lost") {
        startShift(chip.motion, rowY(0));
        startResurface(chip.motion);
        this.view.shifted(chip, true);
      }
    }
    this.setInpunState(InputStates.SHIFT);
  }

  /** New chips in the holes of every column without a diver, at most maxCount per column. */
  spawnNewChips(maxCount: number): void {
    for (const slot of spawnSlots(this.grid(), maxCount)) this.createChip(slot.x, slot.y, slot.delay);
    this.setInpunState(InputStates.WAIT_SPAWN);
  }

  // ---- the end of a level ----

  /** No diver left: the level is won. */
  checkWin(): void {
    if (this.result !== "playing" || !isWon(this.grid())) return;
    this.result = "won";
    this.endTimeLeft = this.timeLeft;
    this.setInpunState(InputStates.LOCK);
    this.view.won();
  }

  /** The turn has settled: out of air, or out of moves, loses the level; the divers stop where they are. */
  onShiftEnded(): void {
    if (this.result !== "playing") return;
    const loss = lossOf(this.grid(), this.timeLeft, this.spawnQueries);
    if (!loss) return;
    this.result = "lost";
    this.lostBy = loss;
    this.endTimeLeft = this.timeLeft;
    for (const column of this.field)
      for (const chip of column) if (chip?.code === Cell.DIVER) chip.motion.state = "rest";
    this.setInpunState(InputStates.LOCK);
    this.view.lost(loss);
  }

  /** The play so far as a log: replayed, it is the same play. */
  playLog(): PlayLog {
    return playLogOf(this.options, this.rows, this.taps, this.frames, this.clockRelease);
  }
}

type TapPlanMatches = ReturnType<typeof planTap>["matches"];
