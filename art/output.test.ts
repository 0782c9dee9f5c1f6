// Checks the committed art output against what the game relies on: names, kinds, frame tables, fonts, sounds.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import atlases from "../src/data/atlases.json";
import fonts from "../src/data/fonts.json";
import pictureSizes from "../src/data/pictureSizes.json";

/**
 * Compares the files on disk and the three JSON tables with expectations written out by hand here,
 * without running the generator. The tables are loaded once and flattened into FRAMES, which the
 * size and font tests look up by animation name. Pictures are checked twice over: headers are read
 * straight from the bytes for size and kind, and some are decoded to compare pixels at their
 * seams. Sounds are not decoded; two small parsers walk their frames and pages, and the lengths
 * they give are compared between the two formats.
 */
const ROOT = join(import.meta.dirname, "..");
const IMAGES = join(ROOT, "public/images");
const SOUND = join(ROOT, "public/sound");

/**
 * The order is x, y, width, height, as packAtlas pushes it.
 */
type Rect = [number, number, number, number];
interface Atlas {
  images: string[];
  frames: Rect[];
  animations: Record<string, number[]>;
}
/**
 * The name ends in an underscore, so name plus character gives the animation name of the glyph:
 * "font_gui_" and "A" lead to font_gui_A.
 */
interface Font {
  name: string;
  height: number;
  charSet: Record<string, { offset_x: number; offset_y: number; width: number }>;
}
/**
 * The casts go through unknown because TypeScript infers number[] for arrays in imported JSON,
 * which does not convert to a fixed-length tuple.
 */
const ATLASES = atlases as unknown as Atlas[];
const FONTS = fonts as unknown as Font[];
const SIZES = pictureSizes as unknown as Record<string, [number, number]>;

/**
 * Both ends are included, hence the + 1: range(0x20, 0x7e) gives 95 numbers.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/**
 * Holds the sheets of the 13 atlases as well as the five separate PNGs, the two transitions and
 * the three waves. The order is free, since the tests sort before comparing.
 */
const PNG_NAMES = [
  "transition_up",
  "transition_down",
  "wave_1",
  "wave_2",
  "wave_3",
  "all",
  "font_green",
  "diver_1",
  "diver_2",
  "diver_3",
  "bonus_fish",
  "font_messages",
  "font_gui",
  "water_splash",
  "score_font",
  "screw",
  "explosion",
  "transform",
];
const JPG_NAMES = [
  ...[
    "background_1",
    "background_2",
    "background_3",
    "map_1",
    "map_2",
    "map_3",
    "fill",
    "fill_top",
    "fill_seabed",
  ],
];
/**
 * The ranges add up to the 160 characters each font must have: 95 + 4 + 24 + 30 + 7. Their order
 * matters too, because a character's place here is the frame number expected of its glyph.
 */
const CHARS = [
  ...range(0x20, 0x7e),
  0xa1,
  0xa8,
  0xb7,
  0xb8,
  ...range(0xbf, 0xd6),
  ...range(0xd9, 0xf6),
  ...range(0xf9, 0xff),
].map((c) => String.fromCharCode(c));

/**
 * The position of a name is its expected frame number in the atlas "all". A new sprite put in the
 * middle shifts the numbers of those after it, so this list and the generator's sprite order have
 * to change together.
 */
const ALL_NAMES = [
  ...["block_1", "block_2", "block_3", "block_4", "block_5", "block_10", "boat", "bomb", "bonus_arrow"],
  ...["bonus_fish_glow_1", "bonus_fish_glow_2", "bonus_fish_glow_3", "bubble", "bubble_quick"],
  ...["button_credits", "button_exit", "button_more_games", "button_pause", "button_play", "button_play_big"],
  ...["button_restart", "button_sound_off", "button_sound_on", "hint", "mossfinch", "ingame_panel", "jelly"],
  ...["level_button", "line", "map_panel", "oxygen_back", "oxygen_front", "oxygen_red"],
  ...[1, 2, 3, 4, 5, 10].flatMap((c) => [1, 2, 3].map((v) => `particle_${c}_${v}`)),
  ...["plus", "plus_frame", "star_off", "star_on", "swordfish", "title", "tube", "vert_bonus", "window"],
  "oxygen_label",
  "button_daily",
  "button_share",
  "button_settings",
  "level_lock",
  "button_editor",
  "button_watch",
  "button_fast",
  "button_skip",
  "tap_ring",
  "level_stone",
  "map_pin",
  "map_arrow",
  "map_rail",
  "button_fast_lit",
  "eraser",
  "button_resume",
  "button_my_turn",
];
/**
 * Counts from 0, so seq("screw_", 6) gives screw_0 to screw_5.
 */
const seq = (prefix: string, n: number) => range(0, n - 1).map((i) => `${prefix}${i}`);
/**
 * The outer order is the expected order of the records in atlases.json, and each inner order is
 * the expected frame order.
 */
const EXPECTED_ANIMATIONS: [string, string[]][] = [
  ["all", ALL_NAMES],
  ["font_green", CHARS.map((c) => `font_green_${c}`)],
  ["diver_1", seq("diver_1_", 64)],
  ["diver_2", seq("diver_2_", 64)],
  ["diver_3", seq("diver_3_", 64)],
  ["bonus_fish", seq("bonus_fish_", 4)],
  ["font_messages", CHARS.map((c) => `font_messages_${c}`)],
  ["font_gui", CHARS.map((c) => `font_gui_${c}`)],
  ["water_splash", seq("water_splash_", 16)],
  ["score_font", [...seq("score_font/", 10), "score_font/p"]],
  ["screw", seq("screw_", 6)],
  ["explosion", seq("explosion_", 12)],
  ["transform", seq("transform_", 11)],
];

/** Every frame by animation name, with its atlas. */
const FRAMES: Record<string, { atlas: string; rect: Rect }> = {};
// Runs while the file loads, before the tests. The pattern takes the first frame number of each
// animation; a name used by two atlases keeps the later entry, which the uniqueness test below
// notices by counting.
for (const a of ATLASES)
  for (const [n, [i]] of Object.entries(a.animations)) FRAMES[n] = { atlas: a.images[0], rect: a.frames[i] };
/**
 * Throws for an unknown name, so a missing sprite fails the test that asks for its size.
 */
const frameSize = (n: string) => [FRAMES[n].rect[2], FRAMES[n].rect[3]];

/** Width and height from a PNG's header or a JPEG's frame marker. */
function imageSize(buf: Buffer): [number, number] {
  // The first four bytes are the PNG signature. Width and height sit at 16 and 20, after the
  // 8-byte signature and the length and type of the IHDR chunk.
  if (buf.readUInt32BE(0) === 0x89504e47) return [buf.readUInt32BE(16), buf.readUInt32BE(20)];
  // Skips the two-byte start marker of a JPEG, so o stands on the first segment.
  let o = 2;
  while (o < buf.length) {
    const marker = buf.readUInt16BE(o);
    const len = buf.readUInt16BE(o + 2);
    // These markers cover baseline, extended and progressive frames. After marker, length and a
    // precision byte the height comes first, at o + 5, and the width second, at o + 7, so they are
    // swapped to return width first.
    if (marker >= 0xffc0 && marker <= 0xffc2) return [buf.readUInt16BE(o + 7), buf.readUInt16BE(o + 5)];
    // The length counts its own two bytes but not the marker, hence the extra 2.
    o += 2 + len;
  }
  throw new Error("no frame marker");
}

describe("pictures", () => {
  it("are exactly the 18 PNG and 9 JPEG files of the picture list, of the right kind and size", () => {
    const files = readdirSync(IMAGES).sort();
    expect(files).toEqual([...PNG_NAMES.map((n) => `${n}.png`), ...JPG_NAMES.map((n) => `${n}.jpg`)].sort());
    // The size table must name the same pictures as the folder, so a stale entry fails as well as
    // a missing one.
    expect(Object.keys(SIZES).sort()).toEqual([...PNG_NAMES, ...JPG_NAMES].sort());
    for (const f of files) {
      const buf = readFileSync(join(IMAGES, f));
      // Decoding as latin1 keeps byte 0x89 as one character; as UTF-8 it would become a
      // replacement character and never match.
      if (f.endsWith(".png")) expect(buf.subarray(0, 4).toString("latin1"), f).toBe("\x89PNG");
      else expect(buf.readUInt16BE(0), f).toBe(0xffd8);
      // The extension is cut off to get the table key: fill_top.jpg is looked up as fill_top.
      expect(imageSize(buf), f).toEqual(SIZES[f.replace(/\.\w+$/, "")]);
    }
  });

  it("fit the screens: design-area pictures, fill band, wave strips and tall enough doors", () => {
    for (const n of ["background_1", "background_2", "background_3", "map_1", "map_2", "map_3"]) {
      expect(SIZES[n], n).toEqual([700, 800]);
    }
    expect(SIZES.fill).toEqual([700, 360]);
    expect(SIZES.fill_top).toEqual([700, 720]);
    expect(SIZES.fill_seabed).toEqual([700, 240]);
    for (const n of ["wave_1", "wave_2", "wave_3"]) expect(SIZES[n][0], n).toBe(700);
    expect(SIZES.transition_up[0]).toBe(700);
    expect(SIZES.transition_up[1]).toBeGreaterThanOrEqual(1040);
    expect(SIZES.transition_down[0]).toBe(700);
    expect(SIZES.transition_down[1]).toBeGreaterThanOrEqual(840);
  });

  it.each(["wave_1", "wave_2", "wave_3"])(
    "%s joins its own ends seamlessly and is clear above the water",
    async (n) => {
      const img = await loadImage(readFileSync(join(IMAGES, `${n}.png`)));
      const { createCanvas } = await import("@napi-rs/canvas");
      const c = createCanvas(img.width, img.height);
      const g = c.getContext("2d");
      g.drawImage(img, 0, 0);
      const d = g.getImageData(0, 0, img.width, img.height).data;
      // Sums the difference between the first and last pixel of each row over all four channels.
      // The limit of 24 is a mean per row, so it allows about 6 per channel.
      let diff = 0;
      for (let y = 0; y < img.height; y++) {
        for (let k = 0; k < 4; k++)
          diff += Math.abs(d[y * img.width * 4 + k] - d[(y * img.width + img.width - 1) * 4 + k]);
      }
      expect(diff / img.height).toBeLessThan(24);
      // The first row of pixels must have alpha 0 throughout; index x * 4 + 3 is the alpha byte of
      // pixel x.
      for (let x = 0; x < img.width; x++) expect(d[x * 4 + 3]).toBe(0);
    },
  );

  describe("the bands beyond the design area", () => {
    /** The mean colour of one row of a picture, and how far its pixels stray from it at most. */
    async function rowOf(name: string, which: "top" | "bottom") {
      const img = await loadImage(readFileSync(join(IMAGES, `${name}.jpg`)));
      const { createCanvas } = await import("@napi-rs/canvas");
      const c = createCanvas(img.width, img.height);
      const g = c.getContext("2d");
      g.drawImage(img, 0, 0);
      const y = which === "top" ? 0 : img.height - 1;
      const d = g.getImageData(0, y, img.width, 1).data;
      // Means are taken per channel for red, green and blue; alpha is left out because JPEG has
      // none.
      const mean = [0, 1, 2].map((k) => {
        let s = 0;
        for (let x = 0; x < img.width; x++) s += d[x * 4 + k];
        return s / img.width;
      });
      let stray = 0;
      for (let x = 0; x < img.width; x++)
        for (let k = 0; k < 3; k++) stray = Math.max(stray, Math.abs(d[x * 4 + k] - mean[k]));
      // The context is handed back too, so a caller can read the rest of the picture without
      // loading it again.
      return { mean, stray, g, w: img.width, h: img.height };
    }
    // Gives the largest channel difference, so a shift in one channel cannot be averaged away by
    // the other two.
    const close = (a: number[], b: number[]) => Math.max(...a.map((v, k) => Math.abs(v - b[k])));

    // The last column names the band's joining row, which need not be the opposite edge: map_2
    // meets fill with its top row, and fill still joins with its own top row.
    it.each([
      // picture, its edge row, the band picture, the band's join row
      ["background_1", "bottom", "fill_seabed", "top"],
      ["background_2", "bottom", "fill_seabed", "top"],
      ["background_3", "bottom", "fill_seabed", "top"],
      ["map_1", "bottom", "fill", "top"],
      ["map_2", "top", "fill", "top"],
      ["map_3", "bottom", "fill", "top"],
      ["background_1", "top", "fill_top", "bottom"],
      ["background_2", "top", "fill_top", "bottom"],
      ["background_3", "top", "fill_top", "bottom"],
    ] as const)("%s's %s row meets the %s band without a seam", async (picture, edge, band, join) => {
      // Here join is the row name from the table and hides the path function. rowOf is declared
      // outside this callback, so it still uses the path function.
      const a = await rowOf(picture, edge);
      const b = await rowOf(band, join);
      // Both rows are one even colour (JPEG noise aside), and the same colour.
      expect(a.stray, `${picture} ${edge}`).toBeLessThan(10);
      expect(b.stray, `${band} ${join}`).toBeLessThan(10);
      expect(close(a.mean, b.mean)).toBeLessThan(6);
    });

    it.each(["fill", "fill_top", "fill_seabed"])(
      "%s is no flat field: it darkens away from the join and has details",
      async (band) => {
        const { g, w, h } = await rowOf(band, "top");
        const d = g.getImageData(0, 0, w, h).data;
        // Weighs the channels by how bright they look, with green counting most. The weights add
        // up to 1, so the result stays between 0 and 255.
        const luma = (x: number, y: number) => {
          const i = (y * w + x) * 4;
          return 0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2];
        };
        const rowMean = (y: number) => {
          let s = 0;
          for (let x = 0; x < w; x++) s += luma(x, y);
          return s / w;
        };
        // The far end is darker than the join (the deep below, the high sky above).
        const [joinY, farY] = band === "fill_top" ? [h - 1, 0] : [0, h - 1];
        expect(rowMean(joinY) - rowMean(farY)).toBeGreaterThan(12);
        // Across the middle rows the picture varies: shafts, bubbles, fish or clouds.
        let spread = 0;
        // Samples the middle 40% of the height. For fill, 360 high, that is rows 108 to 248 in
        // steps of 4. Each pixel is compared with the mean of its own row, so the top-to-bottom
        // gradient alone does not count as detail.
        for (let y = Math.round(h * 0.3); y < h * 0.7; y += 4) {
          const m = rowMean(y);
          for (let x = 0; x < w; x += 2) spread = Math.max(spread, Math.abs(luma(x, y) - m));
        }
        expect(spread).toBeGreaterThan(15);
      },
    );
  });

  it("stay within 3.5 MB", () => {
    // Sums the whole folder, PNG and JPEG together, in bytes; the limit is decimal, 3,500,000.
    const total = readdirSync(IMAGES).reduce((s, f) => s + statSync(join(IMAGES, f)).size, 0);
    expect(total).toBeLessThanOrEqual(3.5e6);
  });
});

describe("atlas records", () => {
  it("are the 13 atlases in load order, the n-th animation using frame n, with the listed names", () => {
    // Comparing whole arrays also fixes the order of the records and demands one image per atlas.
    expect(ATLASES.map((a) => a.images)).toEqual(EXPECTED_ANIMATIONS.map(([n]) => [n]));
    for (const [i, [name, names]] of EXPECTED_ANIMATIONS.entries()) {
      const a = ATLASES[i];
      expect(a.frames.length, name).toBe(names.length);
      // Sorting makes this a check of the names alone; the loop below checks the order through the
      // frame numbers.
      expect(Object.keys(a.animations).sort(), name).toEqual([...names].sort());
      names.forEach((n, k) => {
        expect(a.animations[n], n).toEqual([k]);
      });
    }
  });

  it("keep every frame inside its sheet, clear of the others, and animation names unique across atlases", () => {
    let count = 0;
    for (const a of ATLASES) {
      const [w, h] = SIZES[a.images[0]];
      for (const [x, y, fw, fh] of a.frames) {
        expect(x >= 0 && y >= 0 && fw > 0 && fh > 0 && x + fw <= w && y + fh <= h, a.images[0]).toBe(true);
      }
      // Each frame is compared with those after it, so every pair is tested once. Frames that
      // share an edge pass: one at x = 0 with width 10 is apart from one at x = 10.
      a.frames.forEach(([x, y, fw, fh], i) => {
        for (const [x2, y2, w2, h2] of a.frames.slice(i + 1)) {
          const apart = x + fw <= x2 || x2 + w2 <= x || y + fh <= y2 || y2 + h2 <= y;
          expect(apart, `${a.images[0]} frame ${i} overlaps another`).toBe(true);
        }
      });
      count += Object.keys(a.animations).length;
    }
    // FRAMES holds one entry per distinct name, while count adds up the names of each atlas. A
    // name present in two atlases counts twice but is stored once, so the numbers differ.
    expect(Object.keys(FRAMES).length).toBe(count);
  });

  // Each row pairs a list of names with the one size they must share, and becomes a single test.
  // The sizes are exact, so repainting a sprite at another size means changing its row here.
  it.each([
    [
      ["block_1", "block_2", "block_3", "block_4", "block_5", "block_10"],
      [73, 73],
    ],
    [
      ["button_credits", "button_exit", "button_more_games", "button_play", "button_restart"],
      [92, 94],
    ],
    [
      ["button_daily", "button_share", "button_editor"],
      [92, 94],
    ],
    [
      ["button_watch", "button_fast", "button_fast_lit", "button_skip", "button_resume", "button_my_turn"],
      [92, 94],
    ],
    [["tap_ring"], [84, 84]],
    [["eraser"], [73, 73]],
    [
      ["button_sound_on", "button_sound_off", "button_settings"],
      [92, 94],
    ],
    [["button_pause"], [103, 94]],
    [["button_play_big"], [174, 174]],
    [
      ["level_button", "level_stone"],
      [74, 98],
    ],
    [["map_pin"], [48, 58]],
    [["map_arrow"], [66, 68]],
    [["map_rail"], [40, 400]],
    [["window"], [506, 406]],
    [["title"], [693, 391]],
    [["ingame_panel"], [497, 40]],
    [["map_panel"], [471, 40]],
    [
      ["oxygen_back", "oxygen_front"],
      [140, 78],
    ],
    [["oxygen_red"], [180, 118]],
    [["oxygen_label"], [44, 34]],
    [["swordfish"], [477, 140]],
    [["hint"], [82, 82]],
    [
      ["star_on", "star_off"],
      [50, 49],
    ],
    [["mossfinch"], [301, 128]],
    [
      [...seq("diver_1_", 64), ...seq("diver_2_", 64)],
      [83, 83],
    ],
    [seq("diver_3_", 64), [83, 84]],
    [seq("explosion_", 12), [195, 195]],
    [seq("transform_", 11), [138, 138]],
    [seq("water_splash_", 16), [140, 85]],
    [seq("screw_", 6), [62, 143]],
    [seq("bonus_fish_", 4), [65, 46]],
    [
      [...seq("score_font/", 10), "score_font/p"],
      [29, 42],
    ],
  ] as [string[], [number, number]][])("%s and the like are %j", (names, size) => {
    for (const n of names) expect(frameSize(n), n).toEqual(size);
  });
});

describe("fonts", () => {
  it("are the three fonts, each with a row and a frame for exactly the 160 characters", () => {
    expect(FONTS.map((f) => [f.name, f.height])).toEqual([
      ["font_green_", 36],
      ["font_messages_", 50],
      ["font_gui_", 36],
    ]);
    for (const f of FONTS) {
      // JavaScript objects list the digit keys "0" to "9" ahead of other characters whatever order
      // the file has, so both sides are sorted.
      expect(Object.keys(f.charSet).sort(), f.name).toEqual([...CHARS].sort());
      for (const c of CHARS) expect(FRAMES[f.name + c], f.name + c).toBeDefined();
      // The space still has a frame of its own, 6 by 6, so looking up its glyph needs no special
      // case.
      expect(frameSize(`${f.name} `), f.name).toEqual([6, 6]);
    }
  });

  it("keep every metric within its range and every glyph picture wider than its advance", () => {
    for (const f of FONTS) {
      for (const [c, d] of Object.entries(f.charSet)) {
        const tag = `${f.name}${c}`;
        expect(
          Number.isInteger(d.offset_x) && Number.isInteger(d.offset_y) && Number.isInteger(d.width),
          tag,
        ).toBe(true);
        expect(d.offset_x, tag).toBeGreaterThanOrEqual(-10);
        expect(d.offset_x, tag).toBeLessThanOrEqual(-1);
        expect(d.offset_y, tag).toBeGreaterThanOrEqual(-16);
        expect(d.offset_y, tag).toBeLessThanOrEqual(35);
        expect(d.width, tag).toBeGreaterThanOrEqual(7);
        expect(d.width, tag).toBeLessThanOrEqual(53);
        // Limited to unaccented letters and digits, since the rule does not hold for all
        // characters: the space in font_gui_ has a 6 pixel picture and a width of 7.
        if (/[A-Za-z0-9]/.test(c)) expect(frameSize(tag)[0], tag).toBeGreaterThan(d.width);
      }
    }
  });

  // The columns are font, character, offset_x, offset_y, width, then picture width and height.
  // These pin exact metrics, so a changed typeface, size or outline shows up here even if the
  // ranges above still hold.
  it.each([
    ["font_gui_", " ", -3, 23, 7, 6, 6],
    ["font_gui_", "A", -4, -2, 23, 31, 30],
    ["font_gui_", "W", -3, -2, 33, 39, 31],
    ["font_gui_", "1", -4, -2, 14, 20, 31],
    ["font_gui_", ".", -2, 15, 9, 14, 14],
    ["font_gui_", "é", -2, -13, 22, 27, 42],
    ["font_green_", " ", -3, 26, 8, 6, 6],
    ["font_green_", "A", -4, -2, 25, 33, 34],
    ["font_green_", "1", -4, -2, 15, 21, 34],
    ["font_messages_", " ", -3, 33, 10, 6, 6],
    ["font_messages_", "A", -4, -1, 31, 40, 40],
    ["font_messages_", "W", -3, -2, 45, 52, 41],
  ])("%s%s is exactly (%i, %i, %i) with a %i by %i picture", (font, c, ox, oy, w, pw, ph) => {
    const f = FONTS.find((x) => x.name === font)!;
    expect(f.charSet[c]).toEqual({ offset_x: ox, offset_y: oy, width: w });
    expect(frameSize(font + c)).toEqual([pw, ph]);
  });

  it("draw every text of the strings table and the fixed captions", () => {
    const texts = ["Level failed!", "Level complete!", "score:", "total score:", "level:", "0123456789/:%+-"];
    const stringsFile = join(ROOT, "src/data/strings.json");
    // Without the strings file the test still runs, on the fixed captions alone.
    if (existsSync(stringsFile)) {
      // Collects strings at any depth. Object.values serves arrays and objects alike, keys are not
      // collected, and the truth test keeps null, whose typeof is also "object", from reaching
      // Object.values.
      const walk = (v: unknown): void => {
        if (typeof v === "string") texts.push(v);
        else if (v && typeof v === "object") for (const x of Object.values(v)) walk(x);
      };
      walk(JSON.parse(readFileSync(stringsFile, "utf8")));
    }
    for (const f of FONTS) {
      for (const t of texts) {
        // Line breaks and other white space have no glyph of their own in CHARS, so they are
        // checked as a plain space.
        for (const c of t.replace(/\s/g, " "))
          expect(f.charSet[c], `${f.name} lacks ${JSON.stringify(c)} of ${t}`).toBeDefined();
      }
    }
  });
});

const SOUND_IDS = [
  "music",
  "click",
  "match_1",
  "match_2",
  "match_3",
  "line",
  "win",
  "fail",
  "bomb",
  "popup_window",
  "freedom_1",
  "freedom_2",
  "plus",
  "jump",
  "bump",
];

/** Walks the MPEG-1 layer III frames of a file; gives the frame count and the sample rate. */
function mp3Frames(buf: Buffer): { frames: number; rate: number } {
  // Both tables are indexed by bit fields of the frame header: bits 10 and 11 choose the rate,
  // bits 12 to 15 the bit rate.
  const rates = [44100, 48000, 32000];
  const kbps = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  let o = 0;
  // An ID3 tag is skipped when present. Its size is stored in four bytes of 7 bits each and leaves
  // out the 10-byte tag header, which is added here.
  if (buf.subarray(0, 3).toString("latin1") === "ID3")
    o = 10 + ((buf[6] << 21) | (buf[7] << 14) | (buf[8] << 7) | buf[9]);
  let frames = 0;
  let rate = 0;
  while (o + 4 <= buf.length) {
    const h = buf.readUInt32BE(o);
    // The mask keeps the sync bits, version and layer and ignores the checksum bit, so frames with
    // and without a checksum pass. The unsigned shift is needed because & gives a negative number
    // when the top bit is set.
    if ((h & 0xfffe0000) >>> 0 !== 0xfffa0000) throw new Error(`no frame sync at ${o}`);
    const br = kbps[(h >>> 12) & 15];
    rate = rates[(h >>> 10) & 3];
    const pad = (h >>> 9) & 1;
    // Steps by the frame length in bytes. At 128 kbit/s and 44100 Hz it is 144000 * 128 / 44100 =
    // 417.96, so 417, or 418 with the padding bit.
    o += Math.floor((144000 * br) / rate) + pad;
    frames++;
  }
  return { frames, rate };
}

/** Walks the pages of an Ogg Vorbis file; gives the sample rate and the last granule position. */
function oggPages(buf: Buffer): { pages: number; rate: number; samples: number; eos: boolean } {
  let o = 0;
  let pages = 0;
  let samples = 0;
  let eos = false;
  while (o < buf.length) {
    if (buf.subarray(o, o + 4).toString("latin1") !== "OggS") throw new Error(`no page at ${o}`);
    // A page is a 27-byte header whose last byte counts the segments, then one length byte per
    // segment, then the data. Adding up the length bytes gives the size of the data.
    const segs = buf[o + 26];
    let body = 0;
    for (let i = 0; i < segs; i++) body += buf[o + 27 + i];
    // Overwritten on each page, as is eos, so after the loop both describe the last page. Its
    // granule position is the total number of samples per channel.
    samples = Number(buf.readBigInt64LE(o + 6));
    eos = (buf[o + 5] & 4) !== 0;
    o += 27 + segs + body;
    pages++;
  }
  // The identification header starts with these 7 bytes, then 4 of version and 1 of channel count,
  // which puts the sample rate at offset 12.
  const id = buf.indexOf("\x01vorbis", 0, "latin1");
  return { pages, rate: buf.readUInt32LE(id + 12), samples, eos };
}

describe("sounds", () => {
  it("are the 14 ids as mp3 and ogg and nothing else", () => {
    // Compares the whole folder listing, so a stray file fails the test as well as a missing one.
    expect(readdirSync(SOUND).sort()).toEqual(SOUND_IDS.flatMap((id) => [`${id}.mp3`, `${id}.ogg`]).sort());
  });

  it.each(SOUND_IDS)("%s parses as whole mp3 frames and ogg vorbis pages", (id) => {
    const mp3 = mp3Frames(readFileSync(join(SOUND, `${id}.mp3`)));
    expect(mp3.rate).toBe(44100);
    expect(mp3.frames).toBeGreaterThan(2);
    const ogg = oggPages(readFileSync(join(SOUND, `${id}.ogg`)));
    expect(ogg.rate).toBe(44100);
    expect(ogg.eos).toBe(true);
    const seconds = ogg.samples / ogg.rate;
    if (id === "music") {
      expect(seconds).toBeGreaterThanOrEqual(30);
      expect(seconds).toBeLessThanOrEqual(60);
    } else {
      expect(seconds).toBeLessThan(4);
    }
  });

  it.each(SOUND_IDS)("%s mp3 carries a gapless tag that trims it to the same length as the ogg", (id) => {
    const buf = readFileSync(join(SOUND, `${id}.mp3`));
    const tag = buf.indexOf("Xing", 0, "latin1");
    // Offset 21 is the 4-byte frame header plus the 17 bytes of side information of a mono frame.
    // It also means that no ID3 tag comes before the first frame.
    expect(tag).toBe(21);
    expect(buf.subarray(tag + 16, tag + 20).toString("latin1")).toBe("LAME");
    const frames = buf.readUInt32BE(tag + 8);
    // Three bytes hold two 12-bit numbers: the samples to drop at the start, then those at the
    // end. With 10 frames, 576 and 1000, the length is 11520 - 576 - 1000 = 9944 samples.
    const d = buf.readUIntBE(tag + 16 + 21, 3);
    const samples = frames * 1152 - (d >> 12) - (d & 4095);
    // The frame that carries the tag holds no sound and is not in its own count, but mp3Frames
    // does count it.
    expect(frames).toBe(mp3Frames(buf).frames - 1);
    expect(samples).toBe(oggPages(readFileSync(join(SOUND, `${id}.ogg`))).samples);
  });

  // The limit holds for each format by itself, not for the two together.
  it.each(["mp3", "ogg"])("stay within 1.2 MB as %s", (ext) => {
    const total = SOUND_IDS.reduce((s, id) => s + statSync(join(SOUND, `${id}.${ext}`)).size, 0);
    expect(total).toBeLessThanOrEqual(1.2e6);
  });
});
