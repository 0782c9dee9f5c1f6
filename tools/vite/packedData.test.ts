// The packed atlas, font and text tables read back into exactly what the generator wrote, and tables of
// a shape the packers do not know are left to ship as they stand rather than packed wrong.
import { describe, expect, it } from "vitest";
import atlases from "../../src/data/atlases.json";
import editor from "../../src/data/editor.json";
import fonts from "../../src/data/fonts.json";
import levels from "../../src/data/levels.json";
import spoken from "../../src/data/spoken.json";
import strings from "../../src/data/strings.json";
import { unpackAtlases, unpackFonts, unpackLevels, unpackTexts } from "../../src/frame/packedTables";
import { packAtlases, packFonts, packLevels, packTexts } from "./packedData";

/**
 * With the one default rectangle, a table of one name passes the packer's count of names against
 * frames, so a refusal comes from the fault a case puts in.
 */
const atlas = (animations: Record<string, number[]>, frames = [[0, 0, 8, 8]]) => [
  { images: ["all"], frames, animations },
];
const font = (glyph: Record<string, number>) => [{ name: "font_gui_", height: 36, charSet: { a: glyph } }];

describe("the build's packed tables", () => {
  it("read back into the generator's own atlases and fonts and the built-in levels, key order and all", () => {
    const packedAtlases = packAtlases(atlases)!;
    const packedFonts = packFonts(fonts)!;
    // Compared as JSON text because toEqual ignores key order; the build makes the same comparison
    // before it ships a packed table.
    expect(JSON.stringify(unpackAtlases(packedAtlases))).toBe(JSON.stringify(atlases));
    expect(JSON.stringify(unpackFonts(packedFonts))).toBe(JSON.stringify(fonts));
    expect(unpackLevels(packLevels(levels)!)).toEqual(levels);
    expect(JSON.stringify(packedAtlases).length).toBeLessThan(JSON.stringify(atlases).length);
  });

  it("keep names that share nothing, and a name that is all prefix", () => {
    // The shared prefix shrinks from "bomb" to "b", leaving "omb", "ubble" and an empty ending
    // that must survive the joining. Each frame starts where the last one ended, so its stored x
    // step is 0: 1 - 0 - 1.
    const two = atlas({ bomb: [0], bubble: [1], b: [2] }, [
      [0, 0, 1, 1],
      [1, 0, 1, 1],
      [2, 0, 1, 1],
    ]);
    expect(unpackAtlases(packAtlases(two)!)).toEqual(two);
  });

  it.each([
    ["an animation of two frames", atlas({ a: [0, 0] })],
    [
      "names out of the frames' order",
      atlas({ a: [1], b: [0] }, [
        [0, 0, 1, 1],
        [1, 0, 1, 1],
      ]),
    ],
    ["a frame that is no rectangle", atlas({ a: [0] }, [[0, 0, 8]])],
    ["a field of its own", [{ ...atlas({ a: [0] })[0], meta: 1 }]],
    ["two pictures", [{ ...atlas({ a: [0] })[0], images: ["all", "more"] }]],
    ["a name holding the separator", atlas({ "a\nb": [0] })],
  ])("leave atlases with %s unpacked", (_, table) => {
    // Null rather than an exception: the build takes it as the sign to warn and ship the JSON as
    // it stands.
    expect(packAtlases(table)).toBeNull();
  });

  // The first two fail on the count of keys, four and two against three; "9" has the right keys
  // and fails on its type. Characters are joined into one text, so "ab" would read back as two
  // glyphs.
  it.each([
    ["a glyph field of its own", font({ offset_x: 0, offset_y: 0, width: 9, kerning: 1 })],
    ["a field missing", font({ offset_x: 0, width: 9 })],
    ["a field that is no number", font({ offset_x: 0, offset_y: 0, width: "9" as unknown as number })],
    [
      "a glyph of two characters",
      [{ name: "f", height: 9, charSet: { ab: { offset_x: 0, offset_y: 0, width: 9 } } }],
    ],
  ])("leave fonts with %s unpacked", (_, table) => {
    expect(packFonts(table)).toBeNull();
  });

  // Each cell must be one base 36 digit: 35 is "z", but 36 would become "10" and read as two
  // cells.
  it.each([
    ["a cell code past 35", [[[0, 36]]]],
    ["a cell that is no whole number", [[[0, 1.5]]]],
    ["an empty row", [[[0, 1], []]]],
    ["a level that is no rows", [5]],
  ])("leave levels with %s unpacked", (_, table) => {
    expect(packLevels(table)).toBeNull();
  });

  it("read levels of any size back, the codes 10 and over too", () => {
    // The first level's rows pack as "a0z" and "123", the second level as "9".
    const odd = [
      [
        [10, 0, 35],
        [1, 2, 3],
      ],
      [[9]],
    ];
    expect(unpackLevels(packLevels(odd)!)).toEqual(odd);
  });

  it("read the text tables back, every language, key order and all", () => {
    for (const table of [strings, spoken, editor]) {
      expect(JSON.stringify(unpackTexts(packTexts(table)!))).toBe(JSON.stringify(table));
    }
    // Empty texts put the separator first in en and last in fr, and neither may be lost.
    const characters = { en: { A: "", B: "é 🐟 {0}" }, fr: { A: "x", B: "" } };
    expect(unpackTexts(packTexts(characters)!)).toEqual(characters);
  });

  // Keys are stored once, from the first language, and texts match them by position, so B before A
  // in fr would swap its texts.
  it.each([
    ["a language missing a key", { en: { A: "a", B: "b" }, fr: { A: "a" } }],
    ["the keys in another order", { en: { A: "a", B: "b" }, fr: { B: "b", A: "a" } }],
    ["a text holding the separator", { en: { A: "a|b" } }],
    ["a key holding the separator", { en: { "A|B": "a" } }],
    ["a text that is no text", { en: { A: 1 } }],
    ["no keys", { en: {} }],
  ])("leave text tables with %s unpacked", (_, table) => {
    expect(packTexts(table)).toBeNull();
  });
});
