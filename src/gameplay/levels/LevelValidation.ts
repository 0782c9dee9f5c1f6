// Checks a level set before the game plays it: the form (60 grids of 9 rows of 10 codes 0..10) and the
// limits every grid must keep (no diver in the top row, at least one diver, a move at the start).
// Each fault names its level, row and column so a designer can find it in the file.
import { Cell, COLUMNS, gridFromLevel, type LevelRows, ROWS } from "../rules/BoardGrid";
import { scanMoves } from "../rules/Moves";

/** Number of levels in a set: the map has one button per level. */
export const LEVEL_COUNT = 60;
/** Faults are collected up to this many: enough to mend a file by, and a hostile file costs no more. */
export const MAX_REPORTED_PROBLEMS = 40;
/** The highest level code (the rainbow block). */
export const MAX_CODE = 10;

/** One fault of a level set. Indexes are 0-based as in the file; null where the fault has no place. */
export interface LevelProblem {
  readonly level: number | null;
  readonly row: number | null;
  readonly column: number | null;
  readonly message: string;
}

export interface LevelSetCheck {
  readonly ok: boolean;
  readonly problems: readonly LevelProblem[];
  /** The grids, present only when ok. */
  readonly levels: readonly LevelRows[] | null;
  /** More faults were found than the problems list holds. */
  readonly truncated?: boolean;
}

/** "level 5 (index 4), row 0, column 3: ..." */
export function describeProblem(p: LevelProblem): string {
  const where: string[] = [];
  if (p.level !== null) where.push(`level ${p.level + 1} (index ${p.level})`);
  if (p.row !== null) where.push(`row ${p.row}`);
  if (p.column !== null) where.push(`column ${p.column}`);
  return where.length > 0 ? `${where.join(", ")}: ${p.message}` : p.message;
}

function describeValue(value: unknown): string {
  if (value === undefined) return "nothing";
  const text = JSON.stringify(value);
  return text === undefined ? String(value) : text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

/** Form faults of one grid; an empty list means 9 rows of 10 whole codes 0..10. */
function checkForm(level: number, grid: unknown, out: LevelProblem[]): boolean {
  const before = out.length;
  if (!Array.isArray(grid)) {
    out.push({ level, row: null, column: null, message: `is ${describeValue(grid)}, not a list of 9 rows` });
    return false;
  }
  if (grid.length !== ROWS) {
    out.push({ level, row: null, column: null, message: `has ${grid.length} rows instead of ${ROWS}` });
  }
  grid.slice(0, ROWS).forEach((row: unknown, r) => {
    if (!Array.isArray(row)) {
      out.push({ level, row: r, column: null, message: `is ${describeValue(row)}, not a list of 10 codes` });
      return;
    }
    if (row.length !== COLUMNS) {
      out.push({ level, row: r, column: null, message: `has ${row.length} codes instead of ${COLUMNS}` });
    }
    row.slice(0, COLUMNS).forEach((code: unknown, c) => {
      if (typeof code !== "number" || !Number.isInteger(code) || code < 0 || code > MAX_CODE) {
        out.push({
          level,
          row: r,
          column: c,
          message: `code ${describeValue(code)} is not a whole number 0..10`,
        });
      }
    });
  });
  return out.length === before;
}

/** The limits of a well-formed grid. */
export function checkLimits(level: number, rows: LevelRows, out: LevelProblem[] = []): LevelProblem[] {
  rows[0].forEach((code, c) => {
    if (code === Cell.DIVER) {
      out.push({
        level,
        row: 0,
        column: c,
        message: "a diver starts in the top row; divers must start below it",
      });
    }
  });
  const scan = scanMoves(gridFromLevel(rows));
  if (!rows.some((row) => row.includes(Cell.DIVER))) {
    out.push({ level, row: null, column: null, message: "has no diver, so it can never be won" });
  }
  if (!scan.hasMove) {
    out.push({
      level,
      row: null,
      column: null,
      message: "offers no first move: it needs a bonus chip or a group of 3 or more blocks of one colour",
    });
  }
  return out;
}

/** Checks a whole set as parsed from JSON. */
export function validateLevelSet(data: unknown): LevelSetCheck {
  const problems: LevelProblem[] = [];
  if (!Array.isArray(data)) {
    problems.push({
      level: null,
      row: null,
      column: null,
      message: `the set is ${describeValue(data)}, not a list of ${LEVEL_COUNT} level grids`,
    });
    return { ok: false, problems, levels: null };
  }
  if (data.length !== LEVEL_COUNT) {
    problems.push({
      level: null,
      row: null,
      column: null,
      message: `the set has ${data.length} levels instead of ${LEVEL_COUNT}`,
    });
  }
  // One grid adds at most about a hundred faults, so checking stops soon after the limit is passed.
  for (let i = 0; i < data.length && problems.length <= MAX_REPORTED_PROBLEMS; i++) {
    if (checkForm(i, data[i], problems)) checkLimits(i, data[i] as LevelRows, problems);
  }
  const ok = problems.length === 0;
  const truncated = problems.length > MAX_REPORTED_PROBLEMS;
  return {
    ok,
    problems: truncated ? problems.slice(0, MAX_REPORTED_PROBLEMS) : problems,
    levels: ok ? (data as LevelRows[]) : null,
    truncated,
  };
}
