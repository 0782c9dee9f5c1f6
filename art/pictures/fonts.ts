// Renders the three bitmap fonts (glyph frames and metric tables) from the open-licence font files.
import { createRequire } from "node:module";
import { GlobalFonts } from "@napi-rs/canvas";
import { type Ctx, canvas, linear } from "../lib/paint";
import { type Sprite, sprite } from "../lib/Sprite";

const require = createRequire(import.meta.url);

/** The 160 characters every font draws, in table order. */
export function fontChars(): string[] {
  const codes: number[] = [];
  for (let c = 0x20; c <= 0x7e; c++) codes.push(c);
  codes.push(0xa1, 0xa8, 0xb7, 0xb8);
  for (let c = 0xbf; c <= 0xd6; c++) codes.push(c);
  for (let c = 0xd9; c <= 0xf6; c++) codes.push(c);
  for (let c = 0xf9; c <= 0xff; c++) codes.push(c);
  return codes.map((c) => String.fromCharCode(c));
}

export interface CharDesc {
  offset_x: number;
  offset_y: number;
  width: number;
}

export interface FontRecord {
  name: string;
  height: number;
  charSet: Record<string, CharDesc>;
}

interface FontStyle {
  atlas: string;
  name: string;
  height: number;
  family: string;
  size: number;
  /** Pen-relative y of the baseline below the label's top line. */
  baseline: number;
  /** Extra advance added to every glyph. */
  tracking: number;
  /** Width of the outline stroke (half of it lies outside the letter). */
  stroke: number;
  top: string;
  bottom: string;
  outline: string;
  space: CharDesc;
  /** Rows the game relies on: metrics and picture size, exact. */
  fixed: Record<string, CharDesc & { w: number; h: number }>;
}

let registered = false;
/** Registers the two font files under private family names. */
export function registerFonts(): void {
  if (registered) return;
  registered = true;
  GlobalFonts.registerFromPath(
    require.resolve("@fontsource/lilita-one/files/lilita-one-latin-400-normal.woff2"),
    "ArtLilita",
  );
  GlobalFonts.registerFromPath(
    require.resolve("@fontsource/fredoka-one/files/fredoka-one-latin-400-normal.woff2"),
    "ArtFredoka",
  );
}

export const FONT_STYLES: FontStyle[] = [
  {
    atlas: "font_green",
    name: "font_green_",
    height: 36,
    family: "ArtLilita",
    size: 36,
    baseline: 28,
    tracking: 1,
    stroke: 8,
    top: "#b9f6ca",
    bottom: "#2e9e3f",
    outline: "#0b3d1a",
    space: { offset_x: -3, offset_y: 26, width: 8 },
    fixed: {
      A: { offset_x: -4, offset_y: -2, width: 25, w: 33, h: 34 },
      "1": { offset_x: -4, offset_y: -2, width: 15, w: 21, h: 34 },
    },
  },
  {
    atlas: "font_messages",
    name: "font_messages_",
    height: 50,
    family: "ArtLilita",
    size: 45,
    baseline: 35,
    tracking: 1,
    stroke: 9,
    top: "#fff59d",
    bottom: "#ffb300",
    outline: "#5a2a00",
    space: { offset_x: -3, offset_y: 33, width: 10 },
    fixed: {
      A: { offset_x: -4, offset_y: -1, width: 31, w: 40, h: 40 },
      W: { offset_x: -3, offset_y: -2, width: 45, w: 52, h: 41 },
    },
  },
  {
    atlas: "font_gui",
    name: "font_gui_",
    height: 36,
    family: "ArtFredoka",
    size: 30,
    baseline: 24,
    // a thinner outline and a little tracking keep the letters apart, so the fixed space reads as a gap
    tracking: 3,
    stroke: 6,
    top: "#ffffff",
    bottom: "#d6f1ff",
    outline: "#0d3b66",
    space: { offset_x: -3, offset_y: 23, width: 7 },
    fixed: {
      A: { offset_x: -4, offset_y: -2, width: 23, w: 31, h: 30 },
      W: { offset_x: -3, offset_y: -2, width: 33, w: 39, h: 31 },
      "1": { offset_x: -4, offset_y: -2, width: 14, w: 20, h: 31 },
      ".": { offset_x: -2, offset_y: 15, width: 9, w: 14, h: 14 },
      é: { offset_x: -2, offset_y: -13, width: 22, w: 27, h: 42 },
    },
  },
];

const clamp = (v: number, a: number, b: number) => Math.max(a, Math.min(b, v));

/** Finds the bounds of the painted pixels of a canvas (alpha above a small threshold). */
function inkBounds(data: Uint8ClampedArray, w: number, h: number) {
  let x0 = w;
  let y0 = h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (data[(y * w + x) * 4 + 3] > 8) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  return { x0, y0, x1, y1 };
}

function drawGlyph(g: Ctx, st: FontStyle, ch: string, ox: number, oy: number) {
  g.font = `${st.size}px ${st.family}`;
  g.lineJoin = "round";
  g.miterLimit = 2;
  g.lineWidth = st.stroke;
  g.strokeStyle = st.outline;
  g.strokeText(ch, ox, oy);
  g.fillStyle = linear(g, 0, oy - st.size * 0.72, 0, oy, [
    [0, st.top],
    [0.35, st.top],
    [1, st.bottom],
  ]) as unknown as string;
  g.fillText(ch, ox, oy);
}

function paintGlyph(st: FontStyle, ch: string): { sprite: Sprite; desc: CharDesc } {
  const S = st.size * 3;
  const base = Math.round(st.size * 1.5);
  const scratch = canvas(S, S);
  drawGlyph(scratch.g, st, ch, st.size, base);
  const b = inkBounds(scratch.g.getImageData(0, 0, S, S).data, S, S);
  const advance = scratch.g.measureText(ch).width;
  const w = Math.max(6, b.x1 - b.x0 + 1);
  const h = Math.max(6, b.y1 - b.y0 + 1);
  const ox = st.size - b.x0;
  const oy = base - b.y0;
  const s = sprite(st.name + ch, w, h, (g) => drawGlyph(g, st, ch, ox, oy));
  const d: CharDesc = {
    offset_x: clamp(-ox, -10, -1),
    offset_y: clamp(st.baseline - oy, -16, 35),
    width: clamp(Math.round(advance) + st.tracking, 7, 53),
  };
  return { sprite: s, desc: d };
}

/**
 * Places a glyph into the exact box of a fixed row, keeping its baseline where the row's offsets put it.
 * Where the row's advance is narrower than the glyph's own, the picture is narrowed about the pen by half that
 * ratio, so the letter nearly keeps the spacing of its neighbours; an axis also shrinks where it would not fit.
 */
function fitTo(s: Sprite, nat: CharDesc, fix: CharDesc & { w: number; h: number }): Sprite {
  // half the ratio: a letter squeezed the whole way looks thinner than its neighbours
  const k = (1 + Math.min(1, fix.width / nat.width)) / 2;
  const sx = Math.min(k, fix.w / s.w);
  const sy = Math.min(1, fix.h / s.h);
  const dw = s.w * sx;
  const dh = s.h * sy;
  const centre = (nat.offset_x + s.w / 2) * k;
  const dx = clamp(centre - dw / 2 - fix.offset_x, 0, fix.w - dw);
  const dy = clamp(nat.offset_y - fix.offset_y, 0, fix.h - dh);
  return sprite(s.name, fix.w, fix.h, (g) => {
    g.imageSmoothingQuality = "high";
    g.drawImage(s.c, 0, 0, s.w, s.h, dx, dy, dw, dh);
  });
}

/** All glyph sprites and the metric record of one font. */
export function buildFont(st: FontStyle): { sprites: Sprite[]; record: FontRecord } {
  registerFonts();
  const sprites: Sprite[] = [];
  const record: FontRecord = { name: st.name, height: st.height, charSet: {} };
  for (const ch of fontChars()) {
    if (ch === " ") {
      sprites.push(sprite(st.name + ch, 6, 6, () => {}));
      record.charSet[ch] = { ...st.space };
      continue;
    }
    const { sprite: s, desc } = paintGlyph(st, ch);
    const fix = st.fixed[ch];
    if (fix) {
      sprites.push(fitTo(s, desc, fix));
      record.charSet[ch] = { offset_x: fix.offset_x, offset_y: fix.offset_y, width: fix.width };
    } else {
      sprites.push(s);
      record.charSet[ch] = desc;
    }
  }
  return { sprites, record };
}
