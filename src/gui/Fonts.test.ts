/*
 * Checks the real font tables against the real picture lists, so that a glyph row and its picture
 * cannot drift apart unnoticed. The asset manager is built once before the tests, and each font is
 * then compared with one computed character set. The last tests lay out labels with these fonts,
 * which shows that the metrics and pictures also work together in use.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ATLASES, buildPictureList, buildSoundList } from "../assets/AssetLists";
import { KRAssetsManager } from "../assets/KRAssetsManager";
import g_strings from "../data/strings.json";
import { Fonts, fontByName } from "./Fonts";
import { KRBitmapLabel } from "./KRBitmapLabel";

/** The 160 characters every font draws. */
function charset(): string[] {
  // 95 printable ASCII codes, 4 single ones, and the 65 from 0xbf to 0xff less 4 make 160.
  const codes: number[] = [];
  for (let c = 0x20; c <= 0x7e; c++) codes.push(c);
  codes.push(0xa1, 0xa8, 0xb7, 0xb8);
  for (let c = 0xbf; c <= 0xff; c++) if (![0xd7, 0xd8, 0xf7, 0xf8].includes(c)) codes.push(c);
  return codes.map((c) => String.fromCharCode(c));
}

let assets: KRAssetsManager;

beforeAll(() => {
  assets = new KRAssetsManager(buildPictureList(), buildSoundList(), ATLASES, []);
});

describe.each(Object.entries(Fonts))("%s", (_key, font) => {
  it("has a row and a glyph picture for each of the 160 characters, and nothing else", () => {
    const chars = charset();
    expect(chars).toHaveLength(160);
    // Both sides are sorted because JavaScript lists digit keys first, whatever their order in the
    // table.
    expect(Object.keys(font.charSet).sort()).toEqual([...chars].sort());
    for (const c of chars) expect(assets.getImage(font.name + c).width, c).toBeGreaterThan(0);
    // The slice drops the closing underscore: font_green_ becomes font_green.
    expect(assets.getAthlasFramesCount(font.name.slice(0, -1))).toBe(160);
  });

  it("is found by its glyph prefix, as layout records name it", () => {
    expect(fontByName(font.name)).toBe(font);
  });
});

describe("the game's fonts", () => {
  it('measure a label by its glyph pictures: "1" in fontGreen is 21 units wide, not its advance of 15', () => {
    const label = new KRBitmapLabel(Fonts.fontGreen, "1");
    expect(Fonts.fontGreen.charSet["1"].width).toBe(15);
    expect(label.textWidth).toBe(21);
  });

  it("draw every character of every text of the strings table", () => {
    for (const text of Object.values(g_strings.en)) {
      for (const font of [Fonts.fontGreen, Fonts.fontMessages]) {
        const label = new KRBitmapLabel(font, text);
        // The spread counts code points, as the label's own loop does, so one skipped character
        // makes the counts differ.
        expect(label.symbols.length, text).toBe([...text].length);
      }
    }
  });
});
