// The figures of a level set as a whole (code counts, divers, colours, bonuses, shapes), and those the
// built-in set is designed to: the level checker prints both side by side, and a test holds the set to them.
import { Cell, COLUMNS, type LevelRows, ROWS } from "../rules/BoardGrid";

export interface LevelSetFigures {
  /** How many cells hold each code 0..10 over the whole set. */
  readonly codeCounts: readonly number[];
  /** Levels by their number of divers: divers -> levels. */
  readonly diversPerLevel: Readonly<Record<number, number>>;
  /** Divers of each level, by index. */
  readonly diversOfLevel: readonly number[];
  /** Starting rows of the divers: row -> divers. */
  readonly diverRows: Readonly<Record<number, number>>;
  /** Levels by their highest plain colour: colour -> levels. */
  readonly highestColour: Readonly<Record<number, number>>;
  /** Levels (as shown, from 1) whose highest colour is 5 but that leave colour 4 out. */
  readonly withoutColour4: readonly number[];
  /** Levels (as shown) holding each bonus or the rainbow block. */
  readonly vertical: readonly number[];
  readonly line: readonly number[];
  readonly bomb: readonly number[];
  readonly rainbow: readonly number[];
  readonly emptyBottomRow: number;
  /** Levels (as shown) where some column has a hole above a chip. */
  readonly holesAboveChips: readonly number[];
  /** Levels whose filled cells are mirror-symmetric about the board's middle. */
  readonly symmetric: number;
  /** Divers with nothing below them in their column. */
  readonly diversWithNothingBelow: number;
}

/** The figures the built-in set is made to. */
export const DESIGNED_FIGURES: LevelSetFigures = {
  codeCounts: [2554, 601, 657, 516, 505, 255, 18, 23, 15, 216, 40],
  diversPerLevel: { 1: 4, 2: 19, 3: 6, 4: 16, 5: 6, 6: 6, 8: 2, 10: 1 },
  diversOfLevel: [],
  diverRows: { 1: 2, 2: 3, 3: 3, 4: 11, 5: 31, 6: 47, 7: 78, 8: 41 },
  highestColour: { 4: 26, 5: 34 },
  withoutColour4: [37, 45, 56],
  vertical: [10, 19, 21, 22, 34, 35, 41, 48, 59],
  line: [8, 10, 16, 17, 18, 36, 37, 38, 39, 41, 46, 47, 48, 49, 56],
  bomb: [3, 6, 18, 19, 21, 26, 31, 35, 45, 46],
  rainbow: [6, 23, 27, 29, 30, 34, 35, 37, 38, 39, 45, 47, 51, 56],
  emptyBottomRow: 40,
  holesAboveChips: [34, 35, 36, 48, 49],
  symmetric: 32,
  diversWithNothingBelow: 208,
};

function bump(record: Record<number, number>, key: number): void {
  record[key] = (record[key] ?? 0) + 1;
}

export function isSymmetric(rows: LevelRows): boolean {
  return rows.every((row) => row.every((code, x) => (code !== 0) === (row[COLUMNS - 1 - x] !== 0)));
}

export function hasHoleAboveChip(rows: LevelRows): boolean {
  for (let x = 0; x < COLUMNS; x++) {
    let hole = false;
    for (let y = 0; y < ROWS; y++) {
      if (rows[y][x] === Cell.HOLE) hole = true;
      else if (hole) return true;
    }
  }
  return false;
}

/** The figures of a well-formed set (every grid 9 by 10). */
export function figuresOf(levels: readonly LevelRows[]): LevelSetFigures {
  const codeCounts = new Array<number>(11).fill(0);
  const diversPerLevel: Record<number, number> = {};
  const diversOfLevel: number[] = [];
  const diverRows: Record<number, number> = {};
  const highestColour: Record<number, number> = {};
  const withoutColour4: number[] = [];
  const holder = {
    vertical: [] as number[],
    line: [] as number[],
    bomb: [] as number[],
    rainbow: [] as number[],
  };
  let emptyBottomRow = 0;
  const holesAboveChips: number[] = [];
  let symmetric = 0;
  let diversWithNothingBelow = 0;
  levels.forEach((rows, i) => {
    const shown = i + 1;
    const used = new Set<number>();
    let divers = 0;
    rows.forEach((row, y) => {
      row.forEach((code, x) => {
        codeCounts[code]++;
        used.add(code);
        if (code !== Cell.DIVER) return;
        divers++;
        bump(diverRows, y);
        let below = false;
        for (let yy = y + 1; yy < ROWS; yy++) if (rows[yy][x] !== Cell.HOLE) below = true;
        if (!below) diversWithNothingBelow++;
      });
    });
    diversOfLevel.push(divers);
    bump(diversPerLevel, divers);
    let highest = 0;
    for (let c = 1; c <= 5; c++) if (used.has(c)) highest = c;
    bump(highestColour, highest);
    if (highest === 5 && !used.has(4)) withoutColour4.push(shown);
    if (used.has(Cell.VERT)) holder.vertical.push(shown);
    if (used.has(Cell.LINE)) holder.line.push(shown);
    if (used.has(Cell.BOMB)) holder.bomb.push(shown);
    if (used.has(Cell.RAINBOW)) holder.rainbow.push(shown);
    if (rows[ROWS - 1].every((code) => code === Cell.HOLE)) emptyBottomRow++;
    if (hasHoleAboveChip(rows)) holesAboveChips.push(shown);
    if (isSymmetric(rows)) symmetric++;
  });
  return {
    codeCounts,
    diversPerLevel,
    diversOfLevel,
    diverRows,
    highestColour,
    withoutColour4,
    ...holder,
    emptyBottomRow,
    holesAboveChips,
    symmetric,
    diversWithNothingBelow,
  };
}

/** One printable line per figure, the set's value beside the designed one; `same` false where they differ. */
export function compareFigures(
  actual: LevelSetFigures,
  wanted: LevelSetFigures = DESIGNED_FIGURES,
): { name: string; actual: string; wanted: string; same: boolean }[] {
  const keys: (keyof LevelSetFigures)[] = [
    "codeCounts",
    "diversPerLevel",
    "diverRows",
    "highestColour",
    "withoutColour4",
    "vertical",
    "line",
    "bomb",
    "rainbow",
    "emptyBottomRow",
    "holesAboveChips",
    "symmetric",
    "diversWithNothingBelow",
  ];
  const lines: { name: string; actual: string; wanted: string; same: boolean }[] = keys.map((key) => {
    const a = JSON.stringify(actual[key]);
    const w = JSON.stringify(wanted[key]);
    return { name: key, actual: a, wanted: w, same: a === w };
  });
  // The one level whose divers the design names: level 33 (index 32) holds 10.
  const a32 = actual.diversOfLevel[32];
  lines.push({ name: "diversInLevel33", actual: String(a32), wanted: "10", same: a32 === 10 });
  return lines;
}
