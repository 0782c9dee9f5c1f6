// The play screen's turn cycle at 30 frames per second, without a display, for the level checker.
// Chips move by the game's own motion rules (a 0.15 s pause, then a rise at 700 units/s²; new chips
// from below at 300 units/s; a diver rising out of the water from row 0), the board acts by the pure
// rules module, and the oxygen clock runs every frame, so a play spends exactly the time a player's would.

import { bonusArea } from "../../src/gameplay/rules/BonusAreas";
import {
  Cell,
  COLUMNS,
  countDivers,
  createRulesBoard,
  diverInTopRow,
  groupAt,
  isBonusCode,
  type LevelRows,
  ROWS,
  type RulesBoard,
  rewardForGroup,
  scanMoves,
  spawnSlots,
} from "../../src/gameplay/rules/index";

export const FRAME = 1 / 30;
const ACC = -700;
const SPAWN_SPEED = -300;
const SHIFT_PAUSE = 0.15;
const OUT_Y = 130;
const SPAWN_Y = 800 + 68;
const SWEEP_DELAY = 0.6;
const SPAWN_JITTER = 0.09;
export const OXYGEN = 90;
const END_WAIT = 2.4;

const rowY = (row: number) => row * 68 + 34 + 115;

type ChipState = "rest" | "shift" | "spawn" | "resurface";

interface SimChip {
  code: number;
  star: boolean;
  x: number;
  row: number;
  y: number;
  speed: number;
  state: ChipState;
  stateTime: number;
  delay: number;
  target: number;
  onBoard: boolean;
}

type InputState = "wait" | "shift" | "spawn" | "delay" | "lock" | "";

export type PlayResult = "playing" | "won" | "lost";

export class TimedPlay {
  readonly field: (SimChip | null)[][] = [];
  private chips: SimChip[] = [];
  private input: InputState = "spawn";
  private inputTime = 0;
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

  constructor(
    rows: LevelRows,
    private readonly random: () => number,
    /** The tutorial level's clock stands still. */
    private readonly clockRuns = true,
  ) {
    let types = 1;
    for (let x = 0; x < COLUMNS; x++) {
      const column: (SimChip | null)[] = [];
      for (let y = 0; y < ROWS; y++) {
        const code = rows[y][x];
        if (code >= 1 && code <= 5 && code > types) types = code;
        column.push(code === Cell.HOLE ? null : this.makeChip(code, x, y, rowY(y), "rest"));
      }
      this.field.push(column);
    }
    this.chipTypesCount = types;
    this.frame(0);
  }

  private makeChip(code: number, x: number, row: number, y: number, state: ChipState): SimChip {
    const chip: SimChip = {
      code,
      star: false,
      x,
      row,
      y,
      speed: 0,
      state,
      stateTime: 0,
      delay: 0,
      target: rowY(row),
      onBoard: true,
    };
    this.chips.push(chip);
    return chip;
  }

  get waiting(): boolean {
    return this.input === "wait" && this.result === "playing";
  }

  /** The board as the rules module sees it, for a bot to think on. */
  snapshot(): RulesBoard {
    const grid = this.field.map((column) => column.map((chip) => (chip ? chip.code : Cell.HOLE)));
    const board = createRulesBoard(grid, this.chipTypesCount);
    for (let x = 0; x < COLUMNS; x++)
      for (let y = 0; y < ROWS; y++) board.stars[x][y] = !!this.field[x][y]?.star;
    return board;
  }

  private grid(): number[][] {
    return this.field.map((column) => column.map((chip) => (chip ? chip.code : Cell.HOLE)));
  }

  private setInput(state: InputState): void {
    if (this.input === "delay" || this.input === "lock") return;
    this.input = state;
    this.inputTime = 0;
  }

  private randomInt(a: number, b: number): number {
    if (b <= a) return a;
    return Math.min(b, a + Math.floor(this.random() * (b - a + 1)));
  }

  private clearCell(chip: SimChip): void {
    if (this.field[chip.x][chip.row] === chip) this.field[chip.x][chip.row] = null;
    chip.onBoard = false;
  }

  /**
   * A match call: divers ignore it; a star asks for new chips; bonus chips stay unless they fire. As on
   * the play screen, a star is never taken off: a starred bonus asks again at every call that reaches it.
   */
  private match(chip: SimChip, firing: boolean): void {
    if (chip.code === Cell.DIVER) return;
    if (chip.star) this.spawnQueries += 4;
    if (isBonusCode(chip.code) && !firing) return;
    this.clearCell(chip);
  }

  /** A tap on cell (x, y) while the board waits; false when it removes nothing. */
  tap(x: number, y: number): boolean {
    if (!this.waiting) return false;
    const grid = this.grid();
    const group = groupAt(grid, x, y);
    if (group.length === 0) return false;
    const first = this.field[x][y]!;
    if (isBonusCode(first.code)) {
      for (const cell of bonusArea(grid, first.code, x, y)) {
        const chip = this.field[cell.x][cell.y];
        if (chip) this.match(chip, false);
      }
      if (first.code === Cell.LINE || first.code === Cell.VERT) {
        this.setInput("delay");
        this.inputTime = 0;
      }
      this.match(first, true);
      this.taps++;
      this.shiftChips();
      return true;
    }
    if (group.length < 3) return false;
    const reward = rewardForGroup(group.length);
    let keep = -1;
    let bonus = 0;
    if (reward === "bomb") {
      keep = this.randomInt(0, group.length - 1);
      bonus = Cell.BOMB;
    } else if (reward === "lineOrVertical") {
      bonus = this.random() < 0.5 ? Cell.VERT : Cell.LINE;
      keep = this.randomInt(0, group.length - 1);
    }
    if (keep >= 0) {
      const chip = this.field[group[keep][0]][group[keep][1]]!;
      chip.code = bonus;
      if (chip.star) this.spawnQueries += 3;
    }
    group.forEach(([gx, gy], i) => {
      if (i !== keep) this.match(this.field[gx][gy]!, false);
    });
    if (reward === "star") {
      const candidates: SimChip[] = [];
      for (let cx = 0; cx < COLUMNS; cx++)
        for (let cy = 0; cy < ROWS; cy++) {
          const c = this.field[cx][cy];
          if (c && c.code !== Cell.DIVER && !isBonusCode(c.code) && !c.star) candidates.push(c);
        }
      if (candidates.length > 0) candidates[this.randomInt(0, candidates.length - 1)].star = true;
    }
    this.taps++;
    this.shiftChips();
    return true;
  }

  private shiftChips(): void {
    if (this.input === "delay") return;
    for (let x = 0; x < COLUMNS; x++) {
      const column = this.field[x];
      let holes = 0;
      for (let y = 0; y < ROWS; y++) {
        const chip = column[y];
        if (!chip) holes++;
        else if (holes > 0) {
          const to = y - holes;
          chip.speed = 0;
          chip.row = to;
          chip.target = rowY(to);
          if (chip.state !== "shift") {
            chip.state = "shift";
            chip.stateTime = 0;
          }
          if (chip.code === Cell.DIVER && to === 0) {
            chip.state = "resurface";
            chip.stateTime = 0;
            chip.speed = 0;
          }
          column[to] = chip;
          column[y] = null;
        }
      }
    }
    this.setInput("shift");
  }

  private spawnNewChips(maxCount: number): void {
    for (const slot of spawnSlots(this.grid(), maxCount)) {
      const code = this.randomInt(1, this.chipTypesCount);
      const chip = this.makeChip(code, slot.x, slot.y, SPAWN_Y, "spawn");
      chip.speed = SPAWN_SPEED;
      chip.delay = slot.delay + (this.random() * 2 - 1) * SPAWN_JITTER;
      this.field[slot.x][slot.y] = chip;
    }
    this.setInput("spawn");
  }

  private allChipsNormal(): boolean {
    for (const column of this.field)
      for (const chip of column) if (chip && chip.state !== "rest") return false;
    return true;
  }

  private checkWin(): void {
    if (this.result !== "playing") return;
    if (countDivers(this.grid()) > 0) return;
    this.result = "won";
    this.winTimeLeft = this.timeLeft;
    this.input = "lock";
  }

  private checkLose(): void {
    if (this.result !== "playing" || this.spawnQueries !== 0) return;
    if (this.timeLeft < 0) {
      this.lose("air");
      return;
    }
    const grid = this.grid();
    const scan = scanMoves(grid);
    if (scan.hasMove || scan.divers === 0 || diverInTopRow(grid)) return;
    this.lose("moves");
  }

  private lose(by: "air" | "moves"): void {
    this.result = "lost";
    this.lostBy = by;
    this.input = "lock";
  }

  private land(chip: SimChip): void {
    chip.y = chip.target;
    chip.state = "rest";
    this.checkLose();
  }

  private updateChip(chip: SimChip, dt: number): void {
    chip.stateTime += dt;
    switch (chip.state) {
      case "spawn":
        chip.delay -= dt;
        if (chip.delay < 0) {
          chip.speed += ACC * dt;
          chip.y += chip.speed * dt;
          if (chip.y <= chip.target) this.land(chip);
        }
        break;
      case "shift":
        if (chip.stateTime < SHIFT_PAUSE) break;
        chip.speed += ACC * dt;
        chip.y += chip.speed * dt;
        if (chip.y <= chip.target) this.land(chip);
        break;
      case "resurface":
        chip.speed += ACC * dt;
        chip.y += chip.speed * dt;
        if (chip.y <= OUT_Y) {
          this.clearCell(chip);
          this.checkWin();
          this.shiftChips();
        }
        break;
      default:
        break;
    }
  }

  /** One frame of the play screen. */
  frame(dt = FRAME): void {
    this.frames++;
    const chips = this.chips;
    for (let i = 0; i < chips.length; i++) if (chips[i].onBoard) this.updateChip(chips[i], dt);
    if (this.chips.length > 200) this.chips = this.chips.filter((c) => c.onBoard);
    this.inputTime += dt;
    if (this.clockRuns) this.timeLeft -= dt;
    switch (this.input) {
      case "spawn":
        if (this.allChipsNormal()) this.setInput("wait");
        break;
      case "delay":
        if (this.inputTime > SWEEP_DELAY) {
          this.input = "";
          this.shiftChips();
        }
        break;
      case "shift":
        if (!this.allChipsNormal()) break;
        if (this.spawnQueries !== 0) {
          const count = this.spawnQueries;
          this.spawnQueries = 0;
          this.spawnNewChips(count);
          // A spawn that makes no chip ends the turn as if its chips had landed.
          if (this.allChipsNormal()) this.checkLose();
        } else {
          this.checkLose();
          this.setInput("wait");
        }
        break;
      default:
        break;
    }
  }

  /** Runs frames until the board waits for a tap or the level has ended; the wait before a win panel included. */
  settle(): void {
    let guard = 0;
    while (this.result === "playing" && this.input !== "wait" && guard++ < 3000) this.frame();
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
    const left = this.panelTimeLeft;
    if (left >= OXYGEN / 2) return 3;
    if (left >= OXYGEN / 4) return 2;
    return 1;
  }
}
