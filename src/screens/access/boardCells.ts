// Where the board's cursor stands: the cell it starts on, the cell a lesson step lights, where it goes
// when its cell empties, and what a cell holds, all read from the board's rows as the probe gives them.
import {
  Cell,
  type CellPos,
  COLUMNS,
  distinctMoves,
  gridFromLevel,
  groupAt,
  ROWS,
} from "../../gameplay/rules";
import { TUTORIAL_STEPS } from "../../gameplay/tutorial/TutorialSteps";

/** rows[y][x]: the board's cell codes, 0 for a hole. */
export type Rows = readonly (readonly number[])[];

/** The cursor's anchor: the middle of the top row. */
const MIDDLE: CellPos = [(COLUMNS - 1) / 2, 0];

function distance([x, y]: CellPos, [ax, ay]: CellPos): number {
  return Math.hypot(x - ax, y - ay);
}

/** The cell nearest to anchor among cells; the first of equals (the lower column, then row). */
function nearest(cells: readonly CellPos[], anchor: CellPos): CellPos | null {
  let best: CellPos | null = null;
  for (const cell of cells) if (!best || distance(cell, anchor) < distance(best, anchor) - 1e-9) best = cell;
  return best;
}

function chipCells(rows: Rows): CellPos[] {
  const cells: CellPos[] = [];
  for (let x = 0; x < COLUMNS; x++) for (let y = 0; y < ROWS; y++) if (rows[y]?.[x]) cells.push([x, y]);
  return cells;
}

/** A cell of a group that can be taken, nearest the middle of the top row; else the chip nearest it. */
export function startCell(rows: Rows): CellPos {
  const grid = gridFromLevel(rows);
  const takeable = distinctMoves(grid).flatMap(([x, y]) => groupAt(grid, x, y));
  return nearest(takeable, MIDDLE) ?? nearest(chipCells(rows), MIDDLE) ?? [4, 0];
}

/** The cell a step of the lesson lights: the framed cell of step 0, else a tappable cell holding a chip. */
export function litCell(rows: Rows, stage: number): CellPos | null {
  const step = TUTORIAL_STEPS[stage];
  if (!step) return null;
  if (!step.mask) return [step.area[0], step.area[1]];
  const cells = chipCells(rows).filter(([x, y]) => step.mask?.[y]?.[x] === 1);
  return nearest(cells, MIDDLE);
}

/**
 * Where the cursor goes once the board has settled: it stays on a cell that holds a chip; from a hole
 * it moves to the nearest chip of its column (the chips float up, so that is the one it stood under),
 * else to the nearest chip of the board; on an empty board it stays.
 */
export function followCell(rows: Rows, [cx, cy]: CellPos): CellPos {
  if (rows[cy]?.[cx]) return [cx, cy];
  const column = chipCells(rows).filter(([x]) => x === cx);
  return nearest(column, [cx, cy]) ?? nearest(chipCells(rows), [cx, cy]) ?? [cx, cy];
}

/** What a cell holds, as the reader names it. */
export type CellKind =
  | { kind: "colour"; colour: number; group: number }
  | { kind: "diver" | "bomb" | "line" | "vert" | "rainbow" | "empty" };

export function cellKind(rows: Rows, [x, y]: CellPos): CellKind {
  const code = rows[y]?.[x] ?? 0;
  switch (code) {
    case Cell.HOLE:
      return { kind: "empty" };
    case Cell.DIVER:
      return { kind: "diver" };
    case Cell.BOMB:
      return { kind: "bomb" };
    case Cell.LINE:
      return { kind: "line" };
    case Cell.VERT:
      return { kind: "vert" };
    case Cell.RAINBOW:
      return { kind: "rainbow" };
    default:
      return { kind: "colour", colour: code, group: groupAt(gridFromLevel(rows), x, y).length };
  }
}
