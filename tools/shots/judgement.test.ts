// The frame tools' judgement of a reference: the motion property breaks on a picture that stands still
// while its record moves (or moves without it), and a reference without a judgement, or with a broken
// one, is never called sound.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  checkMoves,
  type DrawnPicture,
  JUDGEMENT_MARK,
  judgementOf,
  movesBetween,
  newMotionCheck,
  sayHowJudged,
  writeFolderJudgement,
} from "./judgement";

/**
 * Both x values stay at 44 because movesBetween compares only the y values; a null drawnY makes it
 * skip the chip.
 */
const chip = (id: number, recordY: number, drawnY: number | null): DrawnPicture => ({
  kind: "chip",
  id,
  record: [44, recordY],
  drawn: drawnY === null ? null : [44, drawnY],
});

afterEach(() => vi.restoreAllMocks());

describe("the motion property", () => {
  // In the third row the record moves by 299 - 300 = -1 and the picture by 0, a gap of 1 against
  // the 0.01 allowed. The last row yields no moves at all, so nothing can break.
  it.each([
    ["the picture moves with its record", [chip(1, 300, 300)], [chip(1, 299, 299)], true],
    ["both stand still", [chip(1, 300, 300)], [chip(1, 300, 300)], true],
    ["the picture stands still while its record rises", [chip(1, 300, 300)], [chip(1, 299, 300)], false],
    ["the picture moves on its own", [chip(1, 300, 300)], [chip(1, 300, 297)], false],
    ["a picture out of the tree is not read", [chip(1, 300, 300)], [chip(1, 290, null)], true],
  ])("holds or not when %s", (_name, before, now, holds) => {
    const check = newMotionCheck();
    checkMoves(check, 1, movesBetween(before, now));
    expect(check.broken.length === 0).toBe(holds);
    // The property's line comes first whenever a check is passed, so index 0 holds it.
    expect(judgementOf(check, null)[0].startsWith("property held")).toBe(holds);
  });
});

describe("a reference's judgement", () => {
  it("is said before a comparison, and only a held property or a person's look makes it sound", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const dir = mkdtempSync(join(tmpdir(), "judged-"));
    const file = (name: string, lines: string[]) => {
      writeFileSync(join(dir, name), `${lines.join("\n")}\n`);
      return join(dir, name);
    };
    // Unmarked digest lines are filtered out, which leaves no judgement.
    expect(sayHowJudged(file("never.txt", ["a1b2", "c3d4"]), false)).toBe(false);
    expect(sayHowJudged(file("held.txt", [`${JUDGEMENT_MARK}property held: …`, "a1b2"]), false)).toBe(true);
    // The mark is cut off before the line's start is tested for the broken property.
    expect(
      sayHowJudged(file("broken.txt", [`${JUDGEMENT_MARK}property BROKEN, not a reference: …`]), false),
    ).toBe(false);
    const broken = newMotionCheck();
    checkMoves(broken, 4, [[15, -0.78, 0]]);
    // The person's line is written after the broken one but cannot outweigh it.
    writeFolderJudgement(dir, judgementOf(broken, "the coordinator looked at all 32"));
    expect(sayHowJudged(dir, true)).toBe(false);
    // Writing again replaces the folder's file, so the broken line is gone, and a null check adds
    // no property line.
    writeFolderJudgement(dir, judgementOf(null, "the coordinator looked at all 32"));
    expect(sayHowJudged(dir, true)).toBe(true);
  });
});
