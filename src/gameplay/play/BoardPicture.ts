// Reading the board's state off its chips: the cell codes of the level files, as the rules take them.
import type { Chip } from "../Chip";
import { Cell, COLUMNS, type Grid, ROWS } from "../rules/BoardGrid";

/** A field of chips, field[x][y], as the play screen holds it. */
export type Field = (Chip | null)[][];

/** The level code that the chip stands for now: 1..5 and 10 blocks, 6 to 8 bonuses, 9 a diver. */
export function codeOfChip(chip: Chip): number {
  return chip.cellCode();
}

export function createField(): Field {
  const field: Field = [];
  for (let x = 0; x < COLUMNS; x++) field.push(new Array<Chip | null>(ROWS).fill(null));
  return field;
}

/** The grid of the field, written into `into` when given (the per-frame scans reuse one grid). */
export function gridOfField(field: Field, into?: Grid): Grid {
  const grid: Grid = into ?? [];
  for (let x = 0; x < COLUMNS; x++) {
    const column = (grid[x] ??= new Array<number>(ROWS));
    for (let y = 0; y < ROWS; y++) {
      const chip = field[x][y];
      column[y] = chip ? codeOfChip(chip) : Cell.HOLE;
    }
  }
  return grid;
}

/** Cells [column, row] whose chip carries a star. */
export function starCellsOfField(field: Field): [number, number][] {
  const cells: [number, number][] = [];
  for (let x = 0; x < COLUMNS; x++)
    for (let y = 0; y < ROWS; y++) if (field[x][y]?.havePlus()) cells.push([x, y]);
  return cells;
}

/** stars[x][y]: the chip in that cell shows a star. */
export function starsOfField(field: Field): boolean[][] {
  return field.map((column) => column.map((chip) => chip?.havePlus() ?? false));
}
