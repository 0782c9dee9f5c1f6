/*
 * Tests how a label turns text into placed glyph sprites, using a small made-up font whose numbers
 * can be followed by hand. The font's rows and the atlas pictures disagree on purpose, so that
 * skipped glyphs can be tried too. Most tests build a label directly and read its sprites, width,
 * scale and shift; the last ones go through a layout record and a string id. The atlas has to be
 * in place before any label is given text, because glyphs are looked up during layout.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { KRGameState } from "../frame/KRGameState";
import { Layouts } from "../frame/Layouts";
import { testAssets, testAtlas } from "../testing/testAssets";
import { KRBitmapFont } from "./KRBitmapFont";
import { KRBitmapLabel } from "./KRBitmapLabel";
import { KRLocalizableLabel } from "./KRLocalizableLabel";
import { KR_TEXT_ALIGN_HOR } from "./KRTextAlign";
import { Strings } from "./Strings";
import "./registerLayoutBuilders";

// Glyphs wider than their advances, as the art has them; "Q" has a row but no picture, "Z" a picture
// but no row.
const font = new KRBitmapFont("tf_", 36, {
  " ": { offset_x: -3, offset_y: 26, width: 8 },
  A: { offset_x: -4, offset_y: -2, width: 25 },
  "1": { offset_x: -4, offset_y: -2, width: 15 },
  W: { offset_x: -3, offset_y: -2, width: 33 },
  Q: { offset_x: -4, offset_y: -2, width: 25 },
});

// Sizes are width and height in pixels, and each frame name is the font's prefix plus the
// character. The pictures are wider than the advances, so measuring by advances would give other
// results.
beforeAll(() => {
  testAssets(
    testAtlas("tf", {
      "tf_ ": [6, 6],
      tf_A: [33, 34],
      tf_1: [21, 34],
      tf_W: [39, 31],
      tf_Z: [30, 30],
    }),
  );
});

describe("KRBitmapLabel layout", () => {
  it("measures W from the picture widths, not the advances", () => {
    const one = new KRBitmapLabel(font, "1");
    expect(one.symbols).toHaveLength(1);
    expect(one.textWidth).toBe(21);
    // An absent alignment centres: half of 21, to the left.
    expect(one.pic.x).toBe(-10.5);

    // "A1": A at -4 (33 wide, to 29), 1 at 25 - 4 = 21 (21 wide, to 42): W = 42 - (-4) = 46.
    const pair = new KRBitmapLabel(font, "A1");
    expect(pair.symbols.map((s) => [s.x, s.y])).toEqual([
      [-4, -2],
      [21, -2],
    ]);
    expect(pair.textWidth).toBe(46);
  });

  // "AW": A from -4 to 29, W from 25 - 3 = 22 to 61, so W = 65.
  it.each([
    ["a text wider than the limit shrinks to it", 52, undefined, 0.8],
    ["a text that fits keeps scale 1", 100, undefined, 1],
    ["a maximum scale below 1 acts as a fixed size", 0, 0.78, 0.78],
    ["the smaller of the width scale and the maximum scale wins", 52, 0.5, 0.5],
    ["a maximum scale above the width scale changes nothing", 52, 0.9, 0.8],
    ["a zero maximum scale means no bound", 0, 0, 1],
  ])("%s", (_name, maxW, maxScale, scale) => {
    // With a limit of 52 the width scale is 52 / 65 = 0.8, and the smaller of it and the maximum
    // scale is applied. A limit of 0 leaves the width scale at 1.
    const label = new KRBitmapLabel(font, "AW", undefined, maxW, maxScale);
    expect(label.textWidth).toBe(65);
    expect(label.textScale).toBeCloseTo(scale, 9);
    expect(label.pic.scale.y).toBeCloseTo(scale, 9);
  });

  it("skips characters without a picture or without a row, closing up the rest", () => {
    // The multiplication sign and the last letter have neither row nor picture. A skipped
    // character leaves the pen where it was, so the 1 lands at 25 - 4 = 21, just as in "A1".
    const label = new KRBitmapLabel(font, "A\u00d7QZ1\u0100");
    expect(label.symbols).toHaveLength(2);
    expect(label.symbols[1].x).toBe(21);
    expect(label.getText()).toBe("A\u00d7QZ1\u0100");
  });

  it("shows nothing for a text whose characters are all skipped", () => {
    const label = new KRBitmapLabel(font, "QZ", KR_TEXT_ALIGN_HOR.RIGHT, 0, 0.5);
    expect(label.symbols).toHaveLength(0);
    // The width is 0 here, and right alignment computes -0, which toBe tells apart from 0; the
    // label turns it into a plain 0. The maximum scale applies even with no glyphs.
    expect(label.pic.x).toBe(0);
    expect(label.textScale).toBe(0.5);
  });

  it.each([
    [KR_TEXT_ALIGN_HOR.LEFT, 0],
    [KR_TEXT_ALIGN_HOR.RIGHT, -21 * 0.5],
    [KR_TEXT_ALIGN_HOR.CENTER, -21 * 0.25],
    [undefined, -21 * 0.25],
  ])("aligns with %s to a shift of %s at the text scale", (align, x) => {
    // The shift is in the parent's units, so it shrinks with the text: at scale 0.5 the 21 units
    // take up 10.5, and centring moves by half of that.
    const label = new KRBitmapLabel(font, "1", align, 0, 0.5);
    expect(label.pic.x).toBeCloseTo(x, 9);
  });

  it("sets the scale directly with setMinScale and re-aligns", () => {
    const label = new KRBitmapLabel(font, "1", KR_TEXT_ALIGN_HOR.RIGHT);
    label.setMinScale(2);
    expect(label.textScale).toBe(2);
    // The whole width at the new scale, 21 * 2, lies left of the anchor.
    expect(label.pic.x).toBe(-42);
  });

  it("lays every setText out anew, keeping the glyph sprites already in place", () => {
    const label = new KRBitmapLabel(font);
    expect(label.symbols).toHaveLength(0);
    label.setText("A1A");
    const first = [...label.symbols];
    // A text of as many glyphs changes textures and places only: the tree keeps its shape.
    label.setText("1AW");
    expect(label.symbols.every((glyph, i) => glyph === first[i])).toBe(true);
    expect(label.symbols.map((s) => s.texture.width)).toEqual([21, 33, 39]);
    // Offsets are added to the advances before them: 0 - 4, 15 - 4 and 40 - 3. The last glyph ends
    // at 37 + 39 = 76, so the width is 76 + 4 = 80.
    expect(label.symbols.map((s) => s.x)).toEqual([-4, 11, 37]);
    expect(label.textWidth).toBe(80);
    // A shorter one lets the spare glyphs go.
    label.setText("1");
    expect(label.pic.children).toHaveLength(1);
    // Sprites are reused by position in the text, so the first one stays and the spares after it
    // are removed.
    expect(label.pic.children[0]).toBe(first[0]);
    expect(label.getText()).toBe("1");
  });
});

describe("labels from layouts", () => {
  it("honours an explicit LEFT and centres a record without an alignment", () => {
    const state = new KRGameState();
    state.loadLayout(
      [
        { type: Layouts.TYPE_BITMAP_LABEL, name: "left", font, text: "1", align_h: KR_TEXT_ALIGN_HOR.LEFT },
        { type: Layouts.TYPE_BITMAP_LABEL, name: "centred", font, text: "1" },
      ],
      state,
    );
    // LEFT is 0, so a fallback that treated 0 as absent would centre this label at -10.5.
    expect((state.findGUIObject("left") as KRBitmapLabel).pic.x).toBe(0);
    expect((state.findGUIObject("centred") as KRBitmapLabel).pic.x).toBe(-10.5);
  });

  it("looks a localizable label's id up in the current language", () => {
    const label = new KRLocalizableLabel(font, Strings.OUT_OF_AIR);
    // getText gives the sentence that was looked up, not the id passed in. The test sets no
    // language itself, so it relies on the current one being English.
    expect(label.getText()).toBe("Out of air");
  });
});
