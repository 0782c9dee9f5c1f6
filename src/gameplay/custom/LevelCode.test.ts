/*
 * Takes grids to text with levelCode and back with openLevelCode, then feeds openLevelCode texts
 * it must refuse, each with its reason. Broken texts are made by cutting or altering a good code.
 * Payloads that levelCode would not write are packed by hand through sealCells, so the envelope is
 * sound and the refusal comes from a later check.
 */
import { describe, expect, it } from "vitest";
import { diveGrid } from "../daily/DailyDive";
import { addDays } from "../daily/DiveDate";
import { LevelSet } from "../levels/LevelSet";
import { BitWriter } from "../share/BitWriter";
import { sealCode } from "../share/ShareCode";
import { LEVEL_CODE_VERSION, levelCode, MAX_LEVEL_CODE_LENGTH, openLevelCode } from "./LevelCode";

const level3 = LevelSet.BUILT_IN[2].map((row) => [...row]);

/** A payload of 4-bit cells as given, sealed under a version. */
function sealCells(cells: readonly number[], version = LEVEL_CODE_VERSION): string {
  const writer = new BitWriter();
  // No range check here, unlike levelCode, which throws above MAX_CODE: a 13 fits in four bits and
  // gets through to be refused on opening. Cell counts stay even to fill whole bytes: 88 cells
  // make 44, 90 make 45, 92 make 46.
  for (const c of cells) writer.write(c, 4);
  return sealCode(version, writer.toBytes());
}

const cellsOf = (rows: readonly (readonly number[])[]) => rows.flat();

function withCell(rows: readonly (readonly number[])[], x: number, y: number, code: number): number[][] {
  const out = rows.map((row) => [...row]);
  out[y][x] = code;
  return out;
}

describe("level codes", () => {
  it("give back the grid of every built-in level and of 400 dives, in at most 80 URL-safe characters", () => {
    const grids = [...LevelSet.BUILT_IN];
    for (let day = 0; day < 400; day++) grids.push(diveGrid(addDays("2026-06-01", day)));
    for (const rows of grids) {
      const code = levelCode(rows);
      expect(code.length).toBeLessThanOrEqual(MAX_LEVEL_CODE_LENGTH);
      // Equal only when no character needs escaping in an address.
      expect(encodeURIComponent(code)).toBe(code);
      expect(openLevelCode(code)).toEqual({ ok: true, rows: rows.map((r) => [...r]) });
    }
  });

  const good = levelCode(level3);
  // The sixth character becomes "A", or "B" if it was "A", so the text differs from the good code
  // whatever the level.
  const swapped = good.slice(0, 5) + (good[5] === "A" ? "B" : "A") + good.slice(6);
  it.each([
    ["empty", "", "empty"],
    ["blank", "   ", "empty"],
    ["too long", `${good}${good}`, "tooLong"],
    ["a character outside the alphabet", `${good.slice(0, 10)}*${good.slice(11)}`, "badCharacter"],
    ["an escaped character", `${good.slice(0, 10)}%20${good.slice(10)}`, "badCharacter"],
    ["truncated", good.slice(0, 30), "badCheck|wrongLength"],
    ["one character", "B", "truncated"],
    ["a bad check digit", good.slice(0, -1) + (good.endsWith("A") ? "B" : "A"), "badCheck"],
    ["an altered cell", swapped, "badCheck"],
    ["an unknown version", sealCells(cellsOf(level3), 2), "unknownVersion"],
    ["version 0", sealCells(cellsOf(level3), 0), "unknownVersion"],
    ["two cells short", sealCells(cellsOf(level3).slice(0, 88)), "wrongLength"],
    ["a byte too many", sealCells([...cellsOf(level3), 0, 0]), "wrongLength"],
    ["a cell code out of range", sealCells(cellsOf(withCell(level3, 3, 4, 13))), "badCell"],
    ["a diver in the top row", levelCode(withCell(level3, 0, 0, 9)), "unplayable"],
    ["no diver", levelCode(level3.map((row) => row.map((c) => (c === 9 ? 1 : c)))), "unplayable"],
    [
      "no first move",
      levelCode(Array.from({ length: 9 }, (_, y) => Array(10).fill(y === 8 ? 9 : 0))),
      "unplayable",
    ],
  ])("refuse %s", (_, text, reason) => {
    const opened = openLevelCode(text);
    expect(opened.ok).toBe(false);
    // A case may allow several reasons, parted by "|": a cut code usually fails its check digit,
    // but one that matched by chance would fail on length.
    if (!opened.ok) expect(reason.split("|")).toContain(opened.reason);
  });

  it("says where an unplayable grid is at fault", () => {
    // levelCode checks the range of a cell and not the rules, so it seals this top-row diver; the
    // fault shows on opening.
    const opened = openLevelCode(levelCode(withCell(level3, 4, 0, 9)));
    expect(opened).toMatchObject({ ok: false, detail: expect.stringContaining("row 0, column 4") });
  });
});
