// A level as a short code for an address (?custom=CODE): the shared envelope (version, URL-safe text,
// check digit) around the 90 cells packed four bits each, row by row from the surface. A code is
// opened only when it is whole, of a version this game reads, and its grid is one the game can play:
// no cell code beyond the rainbow, no diver in the top row, a diver, and a first move.
import { checkLimits, describeProblem, MAX_CODE } from "../levels/LevelValidation";
import { COLUMNS, type LevelRows, ROWS } from "../rules/BoardGrid";
import { BitReader, ShareCodeError } from "../share/BitReader";
import { BitWriter } from "../share/BitWriter";
import { openCode, type ShareCodeRefusal, sealCode } from "../share/ShareCode";

/** The version of the payload written today: 90 cells of 4 bits. */
export const LEVEL_CODE_VERSION = 1;
const CELL_BITS = 4;
/** A full board is 62 characters; anything longer than this is no level code. */
export const MAX_LEVEL_CODE_LENGTH = 80;

/** Why a text is not a playable level. */
export type LevelCodeRefusal = ShareCodeRefusal | "unknownVersion" | "wrongLength" | "badCell" | "unplayable";

export type OpenedLevel =
  | { readonly ok: true; readonly rows: number[][] }
  | { readonly ok: false; readonly reason: LevelCodeRefusal; readonly detail?: string };

/** The code of a grid (9 rows of 10 codes 0..10). */
export function levelCode(rows: LevelRows): string {
  const writer = new BitWriter();
  for (let y = 0; y < ROWS; y++)
    for (let x = 0; x < COLUMNS; x++) {
      const code = rows[y]?.[x] ?? 0;
      if (!Number.isInteger(code) || code < 0 || code > MAX_CODE)
        throw new RangeError(`no cell code ${code}`);
      writer.write(code, CELL_BITS);
    }
  return sealCode(LEVEL_CODE_VERSION, writer.toBytes());
}

/** The grid of a code, or why it is refused. */
export function openLevelCode(text: string): OpenedLevel {
  const opened = openCode(text.trim(), MAX_LEVEL_CODE_LENGTH);
  if (!opened.ok) return opened;
  if (opened.version !== LEVEL_CODE_VERSION) return { ok: false, reason: "unknownVersion" };
  const reader = new BitReader(opened.bytes);
  const rows: number[][] = [];
  try {
    for (let y = 0; y < ROWS; y++) {
      const row: number[] = [];
      for (let x = 0; x < COLUMNS; x++) {
        const code = reader.read(CELL_BITS);
        if (code > MAX_CODE) return { ok: false, reason: "badCell", detail: `row ${y}, column ${x}` };
        row.push(code);
      }
      rows.push(row);
    }
  } catch (error) {
    if (error instanceof ShareCodeError) return { ok: false, reason: "wrongLength" };
    throw error;
  }
  if (!reader.atEnd()) return { ok: false, reason: "wrongLength" };
  const problems = checkLimits(0, rows);
  if (problems.length > 0)
    return {
      ok: false,
      reason: "unplayable",
      detail: problems.map((p) => describeProblem({ ...p, level: null })).join("; "),
    };
  return { ok: true, rows };
}
