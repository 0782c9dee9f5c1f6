// The level being edited, as plain state: 9 rows of 10 cell codes, with undo and redo. Every change
// (a stroke of paint, a clear, a mirror, a fill, a level loaded) is one step back; painting a cell with
// what it already holds changes nothing and is no step. No display here: the editor screen draws it.
import { BLOCK, colourBlocks } from "../levelMaker/BlockColours";
import { MakerDice } from "../levelMaker/MakerDice";
import type { Recipe } from "../levelMaker/Recipe";
import { COLUMNS, type LevelRows, ROWS } from "../rules/BoardGrid";

type Rows = number[][];

/** Steps kept for undo: far more than a level takes, and a bound on memory. */
const UNDO_DEPTH = 200;

const emptyRows = (): Rows => Array.from({ length: ROWS }, () => new Array<number>(COLUMNS).fill(0));
const copy = (rows: LevelRows): Rows => rows.map((row) => [...row]);
const same = (a: LevelRows, b: LevelRows) => a.every((row, y) => row.every((c, x) => c === b[y][x]));

export class EditorModel {
  private grid: Rows;
  private readonly undoStack: Rows[] = [];
  private readonly redoStack: Rows[] = [];
  /** The grid as it was when the stroke under way began (null between strokes). */
  private strokeStart: Rows | null = null;
  /** Grows with every change: the screen redraws and judges again when it moves. */
  version = 0;

  constructor(rows: LevelRows = emptyRows()) {
    this.grid = copy(rows);
  }

  get rows(): LevelRows {
    return this.grid;
  }

  at(x: number, y: number): number {
    return this.grid[y][x];
  }

  /** Starts a stroke: the cells painted until `endStroke` are undone together. */
  beginStroke(): void {
    this.strokeStart ??= copy(this.grid);
  }

  /** Paints one cell; false when it already held the code. */
  paint(x: number, y: number, code: number): boolean {
    if (x < 0 || x >= COLUMNS || y < 0 || y >= ROWS || this.grid[y][x] === code) return false;
    const lone = this.strokeStart === null;
    if (lone) this.beginStroke();
    this.grid[y][x] = code;
    this.version++;
    if (lone) this.endStroke();
    return true;
  }

  endStroke(): void {
    const start = this.strokeStart;
    this.strokeStart = null;
    if (start && !same(start, this.grid)) this.pushUndo(start);
  }

  /** Replaces the whole grid as one step (a level, a recipe, an import). */
  load(rows: LevelRows): void {
    this.change(() => copy(rows));
  }

  clear(): void {
    this.change(emptyRows);
  }

  /** Left and right swapped. */
  mirror(): void {
    this.change(() => this.grid.map((row) => [...row].reverse()));
  }

  /**
   * Every empty cell gets a block, coloured as the level maker colours its blocks (pieces of a colour
   * their neighbours lack), in the level's colours: up to its highest colour, at least four.
   */
  fillRest(seed: number): void {
    const highest = Math.max(4, ...this.grid.flat().filter((c) => c >= 1 && c <= 5));
    const recipe = { colours: highest === 5 ? 5 : 4, no4: false, style: "blobs" } as unknown as Recipe;
    this.change(() => {
      const rows = copy(this.grid).map((row) => row.map((c) => (c === 0 ? BLOCK : c)));
      colourBlocks(recipe, rows, 0.05, new MakerDice(seed), "blobs");
      return rows.map((row) => row.map((c) => (c === BLOCK ? 1 : c)));
    });
  }

  canUndo(): boolean {
    return this.undoStack.length > 0;
  }

  canRedo(): boolean {
    return this.redoStack.length > 0;
  }

  undo(): boolean {
    const before = this.undoStack.pop();
    if (!before) return false;
    this.redoStack.push(this.grid);
    this.grid = before;
    this.version++;
    return true;
  }

  redo(): boolean {
    const after = this.redoStack.pop();
    if (!after) return false;
    this.undoStack.push(this.grid);
    this.grid = after;
    this.version++;
    return true;
  }

  private change(make: () => Rows): void {
    this.endStroke();
    const next = make();
    if (same(next, this.grid)) return;
    this.pushUndo(this.grid);
    this.grid = next;
    this.version++;
  }

  private pushUndo(rows: Rows): void {
    this.undoStack.push(rows);
    if (this.undoStack.length > UNDO_DEPTH) this.undoStack.shift();
    this.redoStack.length = 0;
  }
}
