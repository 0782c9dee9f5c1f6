/*
 * Checks the greedy line breaking on plain numbers first, then the whole text box with a tiny font
 * of three glyphs. The glyph sizes are chosen so that word widths can be worked out by hand, which
 * makes the expected scales and line counts exact.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { testAssets, testAtlas } from "../testing/testAssets";
import { KRBitmapFont } from "./KRBitmapFont";
import { KRTextBox, wrapWords } from "./KRTextBox";

/**
 * The width here is the step to the next glyph; the last glyph of a word counts with its picture's
 * width instead, 33 for A and 39 for W.
 */
const font = new KRBitmapFont("tb_", 36, {
  " ": { offset_x: -3, offset_y: 26, width: 8 },
  A: { offset_x: -4, offset_y: -2, width: 25 },
  W: { offset_x: -3, offset_y: -2, width: 33 },
});

beforeAll(() => {
  testAssets(testAtlas("tb", { "tb_ ": [6, 6], tb_A: [33, 34], tb_W: [39, 31] }));
});

/** A word of n glyphs "A": (n - 1) x 25 + 33 units wide. */
const aWord = (n: number) => "A".repeat(n);

describe("wrapWords", () => {
  // Each word is counted with a space of 6: three words of 200 run to 206, 412 and 618, so the
  // third passes 500 and moves down. A word of 600 also passes 500, but stays because it is alone
  // on its line.
  it.each([
    ["all on one line", [100, 100, 100], 500, [[0, 1, 2]]],
    ["the overflowing word starts the next line", [200, 200, 200], 500, [[0, 1], [2]]],
    ["an overflowing last word gets a line of its own", [300, 300], 500, [[0], [1]]],
    ["a word wider than the box stands alone", [100, 600, 100], 500, [[0], [1], [2]]],
    ["no words, no lines", [], 500, []],
  ])("%s", (_name, widths, maxWidth, lines) => {
    expect(wrapWords(widths, 6, 1, maxWidth)).toEqual(lines);
  });

  it("measures at the scale being tried", () => {
    // Each word takes (300 + 6) x 0.5 = 153, so both fit in 306.
    expect(wrapWords([300, 300], 6, 0.5, 500)).toEqual([[0, 1]]);
  });
});

describe("KRTextBox", () => {
  it("keeps scale 1 for a three-line text that fits, 3 x 36 units high", () => {
    const box = new KRTextBox(font, `${aWord(10)} ${aWord(10)} ${aWord(10)}`, 500, 1000);
    expect(box.textScale).toBe(1);
    expect(box.lines).toHaveLength(3);
    expect(box.textHeight).toBe(108);
    expect(box.lines.map((l) => l.y)).toEqual([0, 36, 72]);
    // Every word is laid out with a space after it, the last on a line included.
    expect(box.lines[0].getText()).toBe(`${aWord(10)} `);
  });

  it("shrinks in steps of 0.05 until the widest word fits: 600 units in 500 gives 0.80", () => {
    const word = "W".repeat(18); // 17 x 33 + 39 = 600
    const box = new KRTextBox(font, word, 500, 1000);
    // At 0.85 the word is still 510 wide; at 0.80 it is 480.
    expect(box.textScale).toBe(0.8);
    expect(box.lines[0].scale.x).toBe(0.8);
  });

  it("shrinks until the lines fit the height, and never grows again", () => {
    // Twelve words of 258 units: one per line at scale 1 (432 units), two per line at 0.9.
    const text = Array.from({ length: 12 }, () => aWord(10)).join(" ");
    const box = new KRTextBox(font, text, 500, 250);
    // At 0.95 two words with their spaces still come to just over 500, so twelve lines remain. At
    // 0.9 they pair up, and six lines take 6 x 36 x 0.9 = 194.4 of the 250.
    expect(box.textScale).toBe(0.9);
    expect(box.lines).toHaveLength(6);
    box.setText(aWord(1));
    expect(box.textScale).toBe(0.9);
  });

  it("lays the text out at 0.10 when nothing fits", () => {
    const box = new KRTextBox(font, aWord(30), 10, 10);
    // The word is 758 wide, still 75.8 at the smallest scale; the loop stops there and keeps the
    // oversized line.
    expect(box.textScale).toBe(0.1);
    expect(box.lines).toHaveLength(1);
  });

  // Without words the widest width and the height are both 0, so the first pass already fits.
  it.each(["", "   "])("shows nothing and does not shrink for %j", (text) => {
    const box = new KRTextBox(font, text, 10, 10);
    expect(box.lines).toHaveLength(0);
    expect(box.textScale).toBe(1);
  });

  it("makes no empty words of runs of spaces", () => {
    const box = new KRTextBox(font, `  ${aWord(2)}   ${aWord(2)} `, 500, 100);
    expect(box.lines.map((l) => l.getText())).toEqual([`${aWord(2)} ${aWord(2)} `]);
  });
});
