// Line breaking that evens out a sentence's lines: the greedy line count and box kept, the widest line never wider.
import { describe, expect, it } from "vitest";
import { balanceLines } from "./balancedLines";
import { wrapWords } from "./KRTextBox";

const SPACE = 10;

/** Width of a line as the breakers measure it: every word with its space. */
function width(widths: readonly number[], line: readonly number[]): number {
  return line.reduce((sum, i) => sum + widths[i] + SPACE, 0);
}

describe("balanceLines", () => {
  it.each([
    // name, word widths, max width, lines
    [
      "a lone last word joins the others",
      [60, 40, 70, 60, 40, 90],
      320,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
    ],
    [
      "three even lines",
      [50, 50, 50, 50, 50, 50],
      130,
      [
        [0, 1],
        [2, 3],
        [4, 5],
      ],
    ],
    ["one line stays one line", [40, 40, 40], 500, [[0, 1, 2]]],
    ["a word wider than the box stands alone", [40, 600, 40], 300, [[0], [1], [2]]],
  ])("%s", (_name, widths, maxWidth, lines) => {
    const count = wrapWords(widths, SPACE, 1, maxWidth).length;
    expect(balanceLines(widths, SPACE, 1, maxWidth, count)).toEqual(lines);
  });

  it("gives nothing for no words or an impossible line count", () => {
    expect(balanceLines([], SPACE, 1, 100, 1)).toBeNull();
    expect(balanceLines([40, 40], SPACE, 1, 100, 3)).toBeNull();
    // Three words of 60 cannot make two lines of at most 100.
    expect(balanceLines([60, 60, 60], SPACE, 1, 100, 2)).toBeNull();
  });

  it("on any words keeps their order, the greedy line count and the box, and never widens the widest line", () => {
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let run = 0; run < 300; run++) {
      const widths = Array.from({ length: 1 + Math.floor(next() * 18) }, () => 15 + Math.floor(next() * 120));
      const maxWidth = 150 + Math.floor(next() * 400);
      const scale = 0.5 + next() * 0.5;
      const greedy = wrapWords(widths, SPACE, scale, maxWidth);
      const lines = balanceLines(widths, SPACE, scale, maxWidth, greedy.length);
      expect(lines).not.toBeNull();
      const got = lines as number[][];
      expect(got.flat()).toEqual(widths.map((_, i) => i));
      expect(got).toHaveLength(greedy.length);
      for (const line of got)
        if (line.length > 1) expect(width(widths, line) * scale).toBeLessThanOrEqual(maxWidth);
      const widest = (ls: number[][]) => Math.max(...ls.map((l) => width(widths, l)));
      expect(widest(got)).toBeLessThanOrEqual(widest(greedy));
    }
  });
});
