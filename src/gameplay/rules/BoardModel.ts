// The board as the game plays it, frame by frame: the cells and their chips (code, star, motion), the
// counters, the input state and the oxygen, advanced by the rules' own functions: a tap by its plan,
// a compaction, the spawn that stars ask for, each chip's motion, the divers' way out, the turn cycle
// and the end of a level. The play screen holds one, whose chips are its pictures; the level checker
// holds another, of plain records. Both play exactly this; a view only shows what it is told.
import { Cell, COLUMNS, chipTypesCountOf, createGrid, type Grid, type LevelRows, ROWS } from "./BoardGrid";
import { compact, leavesWater } from "./Compaction";
import { groupAt } from "./Groups";
import { type ChipMotion, rowY, startResurface, startShift, stepMotion } from "./Motion";
import { isWon, lossOf, OXYGEN } from "./Outcome";
import { newChipColour, newChipDelay, spawnSlots } from "./Spawn";
import {
  type BonusKind,
  bonusKindOfCode,
  type Chance,
  chooseStarTarget,
  type MatchEffect,
  type MatchReason,
  matchCall,
  planTap,
  STAR_BONUS_SPAWN,
  starCandidates,
  type TapOptions,
  type TapPlan,
} from "./TapPlan";
import { type InputState, InputStates, mayLeaveInputState, type TurnBoard } from "./TurnCycle";

/** A chip of the board: what the rules read and move. */
export interface ModelChip {
  /** The cell code it stands for: 1..5 and 10 blocks, 6 to 8 bonuses, 9 a diver. */
  readonly code: number;
  /** It carries a star (one that has landed on it). */
  readonly star: boolean;
  indexX: number;
  indexY: number;
  readonly motion: ChipMotion;
}

/** The picture of a board: it is told what happens, in the order it happens, and shows it. */
export interface BoardView<C extends ModelChip> {
  /** A chip of the level grid, at rest in its cell; null for a hole. */
  levelChip(x: number, y: number, code: number): C | null;
  /** A new chip of a colour for cell (x, y), waiting `delay` seconds below the screen before it rises. */
  newChip(x: number, y: number, colour: number, delay: number): C;
  /** The spawn asks for one new chip per slot this way (the play screen's createChip). */
  createChip(x: number, y: number, slotDelay: number): void;
  inputStateChanged(from: InputState, to: InputState): void;
  /** A group of three or more is tapped, before any draw of chance for it. */
  groupTapped(size: number): void;
  /** The chip becomes a bonus of this kind (its code changes). */
  makeBonus(chip: C, kind: BonusKind): void;
  /** A match call reached the chip; it leaves the board after this when `effect.leaves`. */
  matched(chip: C, reason: MatchReason, delay: number, effect: MatchEffect): void;
  /** A group's points, with the chips it took off. */
  scored(points: number, size: number, matched: readonly C[]): void;
  /** A star goes from the group just taken off to the chip; it has landed once `target.star` holds. */
  sendStar(target: C, matched: readonly C[]): void;
  /** A bonus's sweep is about to run, and has run (its own chip still to go). */
  sweepStarting(bonus: C, kind: BonusKind): void;
  sweepDone(bonus: C, kind: BonusKind): void;
  /** A compaction moved the chip; a diver sent to row 0 starts its way out (`surfaces`). */
  shifted(chip: C, surfaces: boolean): void;
  /** The chip's motion moved it this frame (before any of the calls below). */
  moved(chip: C): void;
  /** The chip came to rest in its cell. */
  landed(chip: C): void;
  /** A diver reached the surface: its points (before its cell is freed and the win test). */
  diverSurfacing(chip: C, points: number): void;
  /** ...and leaves the water (after the win test, before the compaction that follows). */
  diverOut(chip: C): void;
  won(): void;
  lost(by: "air" | "moves"): void;
}

export type PlayResult = "playing" | "won" | "lost";

/** Points for a diver that leaves the water. */
const DIVER_POINTS_COUNT = 10;

export class BoardModel<C extends ModelChip> implements TurnBoard {
  /** The chips by cell, field[x][y]. */
  readonly field: (C | null)[][] = [];
  inputState: InputState = "";
  inputStateTime = 0;
  timeDelay = 0;
  spawnQueries = 0;
  chipTypesCount = 1;
  score = 0;
  timeLeft = OXYGEN;
  result: PlayResult = "playing";
  lostBy: "air" | "moves" | null = null;

  constructor(
    private readonly view: BoardView<C>,
    private readonly chance: Chance,
    private readonly points: (count: number) => number,
  ) {
    for (let x = 0; x < COLUMNS; x++) this.field.push(new Array<C | null>(ROWS).fill(null));
  }

  /** The chips of a level grid, rows[y][x], column by column from the bottom up; codes outside 0..10 are holes. */
  fillFromLevel(rows: LevelRows): void {
    for (let x = 0; x < COLUMNS; x++) {
      for (let y = ROWS - 1; y >= 0; y--) {
        if (this.field[x][y]) continue;
        const raw = rows[y]?.[x] ?? 0;
        this.addLevelChip(x, y, Number.isInteger(raw) && raw >= 0 && raw <= 10 ? raw : Cell.HOLE);
      }
    }
    this.chipTypesCount = Math.max(this.chipTypesCount, chipTypesCountOf(rows));
    this.setInpunState(InputStates.WAIT_SPAWN);
  }

  addLevelChip(x: number, y: number, code: number): void {
    if (code === Cell.HOLE) return;
    const chip = this.view.levelChip(x, y, code);
    if (chip) this.field[x][y] = chip;
  }

  /** A new chip for cell (x, y): its colour, then the jitter of its wait, are drawn here. */
  addNewChip(x: number, y: number, slotDelay: number): C {
    const colour = newChipColour(this.chance, this.chipTypesCount);
    const chip = this.view.newChip(x, y, colour, newChipDelay(slotDelay, this.chance));
    this.field[x][y] = chip;
    return chip;
  }

  grid(into?: Grid): Grid {
    const grid = into ?? createGrid();
    for (let x = 0; x < COLUMNS; x++)
      for (let y = 0; y < ROWS; y++) grid[x][y] = this.field[x][y]?.code ?? Cell.HOLE;
    return grid;
  }

  stars(): boolean[][] {
    return this.field.map((column) => column.map((chip) => chip?.star ?? false));
  }

  /** Cells [column, row] whose chip carries a star. */
  starCells(): [number, number][] {
    const cells: [number, number][] = [];
    for (let x = 0; x < COLUMNS; x++)
      for (let y = 0; y < ROWS; y++) if (this.field[x][y]?.star) cells.push([x, y]);
    return cells;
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

  clearCell(chip: C): void {
    const column = this.field[chip.indexX];
    if (column && column[chip.indexY] === chip) column[chip.indexY] = null;
  }

  allChipsNormal(): boolean {
    for (const column of this.field)
      for (const chip of column) if (chip && chip.motion.state !== "rest") return false;
    return true;
  }

  /** A match call on a chip, by the rules' matchCall. */
  matchChip(chip: C, reason: MatchReason, delay = 0): void {
    const effect = matchCall(chip.code, chip.star, reason);
    this.spawnQueries += effect.asks;
    this.view.matched(chip, reason, delay, effect);
    if (effect.leaves) this.clearCell(chip);
  }

  /** The chip becomes a bonus; a star on it asks for new chips. */
  makeBonus(chip: C, kind: BonusKind): void {
    if (chip.star) this.spawnQueries += STAR_BONUS_SPAWN;
    this.view.makeBonus(chip, kind);
  }

  /** A tap on cell (x, y) by the rules' plan; false when it does nothing. */
  tap(x: number, y: number, options: TapOptions & { starCell?: readonly [number, number] } = {}): boolean {
    const chip = this.field[x]?.[y];
    if (!chip) return false;
    if (bonusKindOfCode(chip.code)) {
      this.fireBonus(chip, planTap(this.grid(), x, y, this.chance));
      this.shiftChips();
      return true;
    }
    const size = groupAt(this.grid(), x, y).length;
    if (size < 3) return false;
    this.view.groupTapped(size);
    const plan = planTap(this.grid(), x, y, this.chance, options);
    if (plan.bonusCell) {
      const kind = bonusKindOfCode(plan.bonusCode);
      const made = this.field[plan.bonusCell[0]][plan.bonusCell[1]];
      if (kind && made) this.makeBonus(made, kind);
    }
    const matched: C[] = [];
    for (const m of plan.matches) {
      const c = this.field[m.x][m.y];
      if (!c) continue;
      matched.push(c);
      this.matchChip(c, m.reason, m.delay);
    }
    const points = this.points(plan.group.length);
    this.score += points;
    this.view.scored(points, plan.group.length, matched);
    if (plan.sendsStar) this.sendStar(matched, options.starCell);
    this.shiftChips();
    return true;
  }

  private sendStar(matched: readonly C[], fixed?: readonly [number, number]): void {
    const cell = fixed ?? chooseStarTarget(starCandidates(this.grid(), this.stars()), this.chance);
    const target = cell ? this.field[cell[0]][cell[1]] : null;
    if (target) this.view.sendStar(target, matched);
  }

  /** A bonus chip fires: its sweep, the board's wait after a line's or vertical's, then the chip itself. */
  fireBonus(chip: C, plan: TapPlan = planTap(this.grid(), chip.indexX, chip.indexY, this.chance)): void {
    const kind = bonusKindOfCode(chip.code);
    if (!kind) return;
    this.view.sweepStarting(chip, kind);
    const last = plan.matches.length - 1;
    for (let i = 0; i < last; i++) {
      const m = plan.matches[i];
      const c = this.field[m.x][m.y];
      if (c) this.matchChip(c, m.reason, m.delay);
    }
    this.view.sweepDone(chip, kind);
    if (plan.wait > 0) this.delayForTime(plan.wait);
    const self = plan.matches[last];
    if (self) this.matchChip(chip, self.reason, self.delay);
  }

  /** Closes every column toward row 0 (not during a sweep's wait); divers sent to row 0 start out. */
  shiftChips(): void {
    if (this.inputState === InputStates.DELAY) return;
    const field = this.field;
    for (const move of compact(this.grid())) {
      const chip = field[move.x][move.from] as C;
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
      if (chip && leavesWater(chip.code, 0) && chip.motion.state === "rest") {
        startShift(chip.motion, rowY(0));
        startResurface(chip.motion);
        this.view.shifted(chip, true);
      }
    }
    this.setInpunState(InputStates.SHIFT);
  }

  /** New chips in the holes of every column without a diver, at most maxCount per column. */
  spawnNewChips(maxCount: number): void {
    for (const slot of spawnSlots(this.grid(), maxCount)) this.view.createChip(slot.x, slot.y, slot.delay);
    this.setInpunState(InputStates.WAIT_SPAWN);
  }

  /** One frame of a chip's motion, and what its landing or its surfacing sets off. */
  stepChip(chip: C, dt: number): void {
    const event = stepMotion(chip.motion, dt);
    if (event === null) return;
    this.view.moved(chip);
    if (event === "landed") {
      this.view.landed(chip);
      this.onShiftEnded();
    } else {
      this.view.diverSurfacing(chip, this.points(DIVER_POINTS_COUNT));
      this.score += this.points(DIVER_POINTS_COUNT);
      this.clearCell(chip);
      this.checkWin();
      this.view.diverOut(chip);
      this.shiftChips();
    }
  }

  /** No diver left: the level is won. */
  checkWin(): void {
    if (this.result !== "playing" || !isWon(this.grid())) return;
    this.result = "won";
    this.setInpunState(InputStates.LOCK);
    this.view.won();
  }

  /** The turn has settled: out of air, or out of moves, loses the level. */
  onShiftEnded(): void {
    if (this.result !== "playing") return;
    const loss = lossOf(this.grid(), this.timeLeft, this.spawnQueries);
    if (!loss) return;
    this.result = "lost";
    this.lostBy = loss;
    this.setInpunState(InputStates.LOCK);
    this.view.lost(loss);
  }
}
