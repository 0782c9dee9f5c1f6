// The app icons of the installable game: four glossy blocks with their symbols rising in a teal sea
// under a strip of sky, with bubbles and a gold star. Painted at each size (192, 512, and a maskable
// 512 whose picture keeps inside the safe circle and whose sea fills the whole square).
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { contactSheet } from "./lib/contactSheet";
import { palettePng } from "./lib/encode";
import { bubble, type Ctx, canvas, linear, NAVY, rgba, roundRect } from "./lib/paint";
import { blockBody, goldStar, SHADES, symbolPath } from "./pictures/blocks";
import { ROOT } from "./sources";

/** The design square every icon is painted in. */
const UNIT = 512;
const WATERLINE = 176;

interface IconPlan {
  readonly file: string;
  readonly size: number;
  /** Full-bleed sea with the picture shrunk into the circle a launcher may cut out. */
  readonly maskable: boolean;
}

const ICONS: readonly IconPlan[] = [
  { file: "icon-192.png", size: 192, maskable: false },
  { file: "icon-512.png", size: 512, maskable: false },
  { file: "icon-maskable-512.png", size: 512, maskable: true },
];

function sea(g: Ctx, x: number, y: number, w: number, h: number): void {
  g.fillStyle = linear(g, 0, y, 0, y + h, [
    [0, "#bff4ff"],
    [(WATERLINE - y) / h - 0.001, "#7fdcf2"],
    [(WATERLINE - y) / h, "#1fb6d9"],
    [1, "#0b3f7a"],
  ]) as unknown as string;
  g.fillRect(x, y, w, h);
  // the wavy surface line with a light crest
  g.beginPath();
  g.moveTo(x, WATERLINE);
  for (let px = x; px <= x + w; px += 8) g.lineTo(px, WATERLINE + Math.sin((px / w) * Math.PI * 6) * 7);
  g.lineTo(x + w, WATERLINE + 16);
  g.lineTo(x, WATERLINE + 16);
  g.closePath();
  g.fillStyle = rgba("#e8fdff", 0.55);
  g.fill();
}

function block(g: Ctx, color: number, x: number, y: number, s: number): void {
  const shade = SHADES[color];
  blockBody(g, shade, undefined, x, y, s, s * 0.22);
  const cx = x + s / 2;
  const cy = y + s / 2;
  const r = s * 0.25;
  symbolPath(g, color, cx, cy + s * 0.03, r);
  g.fillStyle = rgba(shade.dark, 0.85);
  g.fill();
  symbolPath(g, color, cx, cy, r);
  g.fillStyle = "rgba(255,255,255,0.88)";
  g.fill();
}

/** The picture of the icon in the design square: blocks, bubbles and the star. */
function picture(g: Ctx): void {
  const s = 124;
  const gap = 10;
  const left = (UNIT - 2 * s - gap) / 2;
  const top = 226;
  block(g, 1, left, top, s);
  block(g, 2, left + s + gap, top - 24, s);
  block(g, 3, left, top + s + gap, s);
  block(g, 4, left + s + gap, top + s + gap - 24, s);
  bubble(g, 176, 168, 22);
  bubble(g, 214, 116, 14);
  bubble(g, 186, 76, 9);
  goldStar(g, 360, 118, 54, true, 6);
}

function paintIcon(icon: IconPlan) {
  const { c, g } = canvas(icon.size, icon.size);
  g.scale(icon.size / UNIT, icon.size / UNIT);
  if (icon.maskable) {
    sea(g, 0, 0, UNIT, UNIT);
    // The safe circle has 40% of the width as radius; the picture keeps inside it.
    g.translate(UNIT / 2, UNIT / 2);
    g.scale(0.74, 0.74);
    g.translate(-UNIT / 2, -UNIT / 2);
    picture(g);
  } else {
    g.save();
    roundRect(g, 12, 12, UNIT - 24, UNIT - 24, 96);
    g.clip();
    sea(g, 12, 12, UNIT - 24, UNIT - 24);
    picture(g);
    g.restore();
    roundRect(g, 12, 12, UNIT - 24, UNIT - 24, 96);
    g.lineWidth = 12;
    g.strokeStyle = NAVY;
    g.stroke();
  }
  return c;
}

/**
 * Paints every icon into public/icons/ through write (so the stamp records them) and puts them on a
 * contact sheet in art/out/ for review.
 */
export async function writeAppIcons(write: (path: string, data: Buffer) => void): Promise<void> {
  const dir = join(ROOT, "public/icons");
  mkdirSync(dir, { recursive: true });
  const painted = ICONS.map((icon) => ({ name: icon.file, c: paintIcon(icon) }));
  for (const icon of painted) write(join(dir, icon.name), await palettePng(icon.c));
  writeFileSync(
    join(ROOT, "art/out/icons.png"),
    contactSheet("app icons", painted, 1300).toBuffer("image/png"),
  );
}
