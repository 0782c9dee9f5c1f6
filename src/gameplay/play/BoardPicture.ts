// Reading the board's state off its chips: the cell codes of the level files, as the rules take them.
import type { Chip } from "../Chip";
import { Cell, COLUMNS, type Grid, ROWS } from "../rules/BoardGrid";

/** A field of chips, field[x][y], as the play screen holds it. */
export type Field = (Chip | null)[][];

/** The level code that the chip stands for now: 1..5 and 10 blocks, 6 to 8 bonuses, 9 a diver. */
export function codeOfChip(chip: Chip): number {
  if (chip.isMonster()) return Cell.DIVER;
  switch (chip.getBonusType()) {
    case "BONUS_BOMB":
      return Cell.BOMB;
    case "BONUS_LINE":
      return Cell.LINE;
    case "BONUS_VERTICAL":
      return Cell.VERT;
    default:
      return chip.getColorID();
  }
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
