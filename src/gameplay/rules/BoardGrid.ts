// The board as plain state: 10 columns of 9 cell codes, grid[x][y], row 0 at the water surface.
// The grid is the state; the play screen's chips are its picture. Codes are those of the level files.

export const COLUMNS = 10;
export const ROWS = 9;

/** Cell codes, as in the level grids. */
export const Cell = {
  HOLE: 0,
  VERT: 6,
  LINE: 7,
  BOMB: 8,
  DIVER: 9,
  RAINBOW: 10,
} as const;

/** The plain colours are 1 to this. */
export const PLAIN_COLOURS = 5;

/** A plain colour block (1 to 5), neither rainbow, bonus nor diver. */
export function isPlainColour(code: number): boolean {
  return code >= 1 && code <= PLAIN_COLOURS;
}

/** The colour that matches every colour. */
export const UNIVERSAL_COLOR = 10;
/** The colour of bonus chips and divers: it matches nothing and groups are that chip alone. */
export const NO_COLOR = -1;

/** grid[x][y]: a cell code for column x and row y. */
export type Grid = number[][];

/** A level grid as the level files hold it: 9 rows of 10 codes, rows[y][x]. */
export type LevelRows = readonly (readonly number[])[];

export function createGrid(): Grid {
  const grid: Grid = [];
  for (let x = 0; x < COLUMNS; x++) grid.push(new Array<number>(ROWS).fill(Cell.HOLE));
  return grid;
}

export function validCoords(x: number, y: number): boolean {
  return x >= 0 && x < COLUMNS && y >= 0 && y < ROWS;
}

/** The grid of a level definition; codes outside 0..10 count as holes. */
export function gridFromLevel(rows: LevelRows): Grid {
  const grid = createGrid();
  for (let y = 0; y < ROWS; y++) {
    for (let x = 0; x < COLUMNS; x++) {
      const code = rows[y]?.[x] ?? 0;
      grid[x][y] = Number.isInteger(code) && code >= 0 && code <= 10 ? code : Cell.HOLE;
    }
  }
  return grid;
}

/** The grid as 9 rows of 10 codes, the form of the level files and of the test probe. */
export function gridToRows(grid: Grid): number[][] {
  const rows: number[][] = [];
  for (let y = 0; y < ROWS; y++) {
    const row: number[] = [];
    for (let x = 0; x < COLUMNS; x++) row.push(grid[x][y]);
    rows.push(row);
  }
  return rows;
}

export function cloneGrid(grid: Grid): Grid {
  return grid.map((column) => column.slice());
}

/** The flood colour of a cell: 1..5 or 10 for blocks, -1 for bonus chips and divers, 0 for a hole. */
export function colorOfCode(code: number): number {
  if (code === Cell.HOLE) return 0;
  if (isPlainColour(code) || code === Cell.RAINBOW) return code;
  return NO_COLOR;
}

export function isBonusCode(code: number): boolean {
  return code === Cell.VERT || code === Cell.LINE || code === Cell.BOMB;
}

/** The highest plain colour of a level grid, at least 1: new blocks take a colour up to it. */
export function chipTypesCountOf(rows: LevelRows): number {
  let count = 1;
  for (const row of rows)
    for (const code of row) if (Number.isInteger(code) && isPlainColour(code) && code > count) count = code;
  return count;
}

/** Whether a column holds a diver anywhere. */
export function columnHasDiver(grid: Grid, x: number): boolean {
  return grid[x].includes(Cell.DIVER);
}
