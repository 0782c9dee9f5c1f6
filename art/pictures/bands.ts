// The bands a tall window shows above and below the design area: the deep sea under the floor (also
// mirrored above the map) and the high sky over the sea's surface. Each band's join row is one flat
// colour that the backgrounds and the map reach at their own edge rows, so nothing shows a seam; away
// from the join the bands gain depth: light shafts, far bubbles, far fish, a darker deep or a higher sky.
import type { Canvas } from "@napi-rs/canvas";
import { type Ctx, canvas, linear, mix, puffCloud, radial, rgba } from "../lib/paint";
import { Rng } from "../lib/Rng";

const TAU = Math.PI * 2;

/** Width and height of the deep band: tall enough for a 19.5:9 phone without stretching. */
export const BAND_W = 700;
export const BAND_H = 360;
/** The sky band's height: the low screens of a 19.5:9 phone give the sky the most of their spare room. */
export const SKY_BAND_H = 720;
/** The seabed band's height, under the floor of the low screens. */
export const SEABED_BAND_H = 240;

/** The deep water at the bottom row of every background and at both edge rows of the map. */
export const DEEP_EDGE = "#0d3a6c";
/** The deep band's far end. */
const DEEP_FAR = "#051a38";
/** The sky at the top row of every background. */
export const SKY_EDGE = "#2b7bcc";
/** The sand at the bottom row of every background, where the seabed band goes on. */
export const SAND_EDGE = "#7a7a72";
/** The high sky at the sky band's far end. */
const SKY_FAR = "#0f3f8c";

/** Fades the top `rows` rows of a picture into a colour, reaching it exactly at row 0. */
export function fadeTop(g: Ctx, w: number, rows: number, colour: string): void {
  g.fillStyle = linear(g, 0, 0, 0, rows, [
    [0, rgba(colour, 1)],
    [0.08, rgba(colour, 1)],
    [0.45, rgba(colour, 0.6)],
    [1, rgba(colour, 0)],
  ]) as unknown as string;
  g.fillRect(0, 0, w, rows);
}

/** Fades the bottom `rows` rows of a picture of height h into a colour, reaching it exactly at its last row. */
export function fadeBottom(g: Ctx, w: number, h: number, rows: number, colour: string): void {
  g.fillStyle = linear(g, 0, h - rows, 0, h, [
    [0, rgba(colour, 0)],
    [0.55, rgba(colour, 0.6)],
    [0.92, rgba(colour, 1)],
    [1, rgba(colour, 1)],
  ]) as unknown as string;
  g.fillRect(0, h - rows, w, rows);
}

/** How strongly a detail at distance d from the join shows: nothing at the join, full from `reach` on. */
function away(d: number, reach: number): number {
  const t = Math.min(1, Math.max(0, d / reach));
  return t * t * (3 - 2 * t);
}

/** Soft shafts of light slanting down to the right, as from a sun at the top left. */
function lightShafts(
  g: Ctx,
  rng: Rng,
  joinY: number,
  towardJoin: 1 | -1,
  count: number,
  alpha: number,
): void {
  g.save();
  g.globalCompositeOperation = "lighter";
  for (let i = 0; i < count; i++) {
    const x = rng.range(-120, BAND_W);
    const w = rng.range(30, 80);
    const slant = rng.range(90, 160);
    const far = joinY - towardJoin * BAND_H;
    g.beginPath();
    g.moveTo(x, far);
    g.lineTo(x + w, far);
    g.lineTo(x + w + slant, joinY);
    g.lineTo(x + slant, joinY);
    g.closePath();
    const a = alpha * rng.range(0.6, 1);
    g.fillStyle = linear(g, 0, far, 0, joinY, [
      [0, rgba("#ffffff", 0)],
      [0.35, rgba("#ffffff", a)],
      [0.8, rgba("#ffffff", a * 0.4)],
      [1, rgba("#ffffff", 0)],
    ]) as unknown as string;
    g.fill();
  }
  g.restore();
}

/** A far bubble: a faint ring with a glint, no outline. */
function farBubble(g: Ctx, x: number, y: number, r: number, alpha: number): void {
  g.beginPath();
  g.arc(x, y, r, 0, TAU);
  g.fillStyle = radial(g, x - r * 0.3, y - r * 0.3, 0, x, y, r, [
    [0, rgba("#ffffff", alpha * 0.5)],
    [0.7, rgba("#bfe9ff", alpha * 0.15)],
    [1, rgba("#bfe9ff", alpha * 0.45)],
  ]) as unknown as string;
  g.fill();
}

/** A school of small far fish, all one soft silhouette colour (a school reads the same either way up). */
function fishSchool(g: Ctx, rng: Rng, cx: number, cy: number, n: number, colour: string): void {
  g.fillStyle = colour;
  const dir = rng.next() < 0.5 ? 1 : -1;
  for (let i = 0; i < n; i++) {
    const x = cx + rng.range(-80, 80);
    const y = cy + rng.range(-26, 26);
    const s = rng.range(0.7, 1.1);
    g.beginPath();
    g.ellipse(x, y, 9 * s, 3.8 * s, 0, 0, TAU);
    g.moveTo(x - dir * 7 * s, y);
    g.lineTo(x - dir * 15 * s, y - 5 * s);
    g.lineTo(x - dir * 15 * s, y + 5 * s);
    g.closePath();
    g.fill();
  }
}

/** The band under the design area: the sea floor's edge drops into the deep, lit by far shafts. */
export function deepBand(): Canvas {
  const { c, g } = canvas(BAND_W, BAND_H);
  const rng = new Rng(3060);
  g.fillStyle = linear(g, 0, 0, 0, BAND_H, [
    [0, DEEP_EDGE],
    [0.45, mix(DEEP_EDGE, DEEP_FAR, 0.6)],
    [1, DEEP_FAR],
  ]) as unknown as string;
  g.fillRect(0, 0, BAND_W, BAND_H);
  lightShafts(g, rng, 0, -1, 6, 0.07);
  // far fish, half lost in the blue
  fishSchool(g, rng, rng.range(160, 300), 150, 12, rgba(mix(DEEP_EDGE, "#7fb8e6", 0.35), 0.35));
  fishSchool(g, rng, rng.range(430, 580), 250, 9, rgba(mix(DEEP_FAR, "#7fb8e6", 0.3), 0.3));
  // far bubbles rising from the deep: fewer and fainter near the join
  for (let i = 0; i < 46; i++) {
    const y = rng.range(24, BAND_H - 10);
    const r = rng.range(2, 7) * (1 - (0.4 * y) / BAND_H);
    const a = 0.9 * away(y - 14, 90);
    if (a > 0.02) farBubble(g, rng.range(8, BAND_W - 8), y, r, a);
  }
  // the darkest deep, with a soft glow of blue in the middle of the far end
  g.fillStyle = radial(g, BAND_W * 0.5, BAND_H + 80, 40, BAND_W * 0.5, BAND_H + 80, 420, [
    [0, rgba("#1a5a9a", 0.25)],
    [1, rgba("#1a5a9a", 0)],
  ]) as unknown as string;
  g.fillRect(0, BAND_H * 0.4, BAND_W, BAND_H * 0.6);
  // the join row is the edge colour, whatever the details did
  g.fillStyle = linear(g, 0, 0, 0, 22, [
    [0, rgba(DEEP_EDGE, 1)],
    [0.15, rgba(DEEP_EDGE, 1)],
    [1, rgba(DEEP_EDGE, 0)],
  ]) as unknown as string;
  g.fillRect(0, 0, BAND_W, 22);
  return c;
}

/** A soft far cloud: overlapping puffs, flat below, faint. */
function farCloud(g: Ctx, x: number, y: number, s: number, alpha: number): void {
  g.fillStyle = rgba("#ffffff", alpha);
  puffCloud(g, x, y, s, [
    [0, 0, 18],
    [24, -10, 24],
    [52, -2, 20],
    [76, 4, 14],
    [30, 6, 18],
  ]);
}

/** A gull far off: two soft arcs, dark against the sky. */
function gull(g: Ctx, x: number, y: number, s: number, alpha: number): void {
  g.beginPath();
  g.moveTo(x - 16 * s, y - 2 * s);
  g.quadraticCurveTo(x - 8 * s, y - 10 * s, x, y);
  g.quadraticCurveTo(x + 8 * s, y - 10 * s, x + 16 * s, y - 2 * s);
  g.lineWidth = 3.2 * s;
  g.lineCap = "round";
  g.lineJoin = "round";
  g.strokeStyle = rgba("#0d2b55", alpha);
  g.stroke();
}

/** A near cloud: bright, rounded on top, with a soft blue shade at its flat foot and a navy rim. */
function nearCloud(g: Ctx, x: number, y: number, s: number): void {
  const puffs = [
    [0, 0, 26],
    [34, -18, 34],
    [74, -8, 30],
    [104, 4, 22],
    [50, 8, 26],
  ];
  g.save();
  g.fillStyle = rgba("#0d3b66", 0.22);
  puffCloud(g, x + 3, y + 5, s, puffs);
  g.fillStyle = linear(g, 0, y - 52 * s, 0, y + 30 * s, [
    [0, "#ffffff"],
    [0.7, "#f2fbff"],
    [1, "#cfe8fb"],
  ]) as unknown as string;
  puffCloud(g, x, y, s, puffs);
  g.restore();
}

/**
 * The band over the design area: the sky rises into a deeper blue, with the sun high at the top left,
 * near clouds drifting in two layers, far clouds and a few gulls; it clears toward the join.
 */
export function skyBand(): Canvas {
  const H = SKY_BAND_H;
  const { c, g } = canvas(BAND_W, H);
  const rng = new Rng(3061);
  // the join is the bottom row
  g.fillStyle = linear(g, 0, H, 0, 0, [
    [0, SKY_EDGE],
    [0.45, mix(SKY_EDGE, "#3f9be6", 0.5)],
    [1, mix(SKY_EDGE, SKY_FAR, 0.8)],
  ]) as unknown as string;
  g.fillRect(0, 0, BAND_W, H);
  // the sun, high at the top left, with a wide warm glow and soft rays
  const sx = 118;
  const sy = H * 0.3;
  g.fillStyle = radial(g, sx, sy, 10, sx, sy, 380, [
    [0, rgba("#fff6cf", 0.55)],
    [0.3, rgba("#ffe9a0", 0.18)],
    [1, rgba("#bfe4ff", 0)],
  ]) as unknown as string;
  g.fillRect(0, 0, BAND_W, H);
  g.save();
  g.globalCompositeOperation = "lighter";
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * TAU + 0.2;
    g.beginPath();
    g.moveTo(sx, sy);
    g.arc(sx, sy, 300, a - 0.07, a + 0.07);
    g.closePath();
    g.fillStyle = radial(g, sx, sy, 40, sx, sy, 300, [
      [0, rgba("#fff7d6", 0.16)],
      [1, rgba("#fff7d6", 0)],
    ]) as unknown as string;
    g.fill();
  }
  g.restore();
  g.beginPath();
  g.arc(sx, sy, 46, 0, TAU);
  g.fillStyle = radial(g, sx - 12, sy - 14, 4, sx, sy, 46, [
    [0, "#fffbe6"],
    [0.6, "#fff176"],
    [1, "#ffd54a"],
  ]) as unknown as string;
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = rgba("#f2a900", 0.7);
  g.stroke();
  // far clouds, faint, thinning toward the join
  for (let i = 0; i < 9; i++) {
    const y = rng.range(40, H - 160);
    const a = 0.35 * away(H - 90 - y, 140);
    farCloud(g, rng.range(-30, BAND_W - 60), y, rng.range(0.8, 1.5), a);
  }
  // near clouds: a big one at the right, smaller ones drifting lower
  nearCloud(g, 420, H * 0.22, 1.25);
  nearCloud(g, -40, H * 0.56, 0.9);
  nearCloud(g, 520, H * 0.62, 0.75);
  nearCloud(g, 250, H * 0.8, 0.55);
  // gulls
  for (const [x, y, s] of [
    [300, H * 0.4, 0.9],
    [338, H * 0.37, 0.7],
    [362, H * 0.44, 0.6],
    [610, H * 0.46, 0.75],
  ] as const)
    gull(g, x, y, s, 0.75);
  g.fillStyle = linear(g, 0, H - 40, 0, H, [
    [0, rgba(SKY_EDGE, 0)],
    [0.85, rgba(SKY_EDGE, 1)],
    [1, rgba(SKY_EDGE, 1)],
  ]) as unknown as string;
  g.fillRect(0, H - 40, BAND_W, 40);
  return c;
}

/** A shell half in the sand: a fan of ribs. */
function shell(g: Ctx, x: number, y: number, s: number, col: string, tilt: number): void {
  g.save();
  g.translate(x, y);
  g.rotate(tilt);
  g.beginPath();
  g.moveTo(0, 8 * s);
  g.arc(0, 8 * s, 16 * s, Math.PI * 1.05, Math.PI * 1.95);
  g.closePath();
  g.fillStyle = linear(g, 0, -8 * s, 0, 8 * s, [
    [0, mix(col, "#ffffff", 0.45)],
    [1, col],
  ]) as unknown as string;
  g.fill();
  g.lineWidth = 2.5;
  g.strokeStyle = mix(col, "#000000", 0.5);
  g.stroke();
  g.lineWidth = 1.5;
  for (let i = 1; i < 5; i++) {
    const a = Math.PI * (1.05 + (0.9 * i) / 5);
    g.beginPath();
    g.moveTo(0, 8 * s);
    g.lineTo(Math.cos(a) * 15 * s, 8 * s + Math.sin(a) * 15 * s);
    g.stroke();
  }
  g.restore();
}

/** A starfish of five rounded arms. */
function starfish(g: Ctx, x: number, y: number, r: number, col: string, tilt: number): void {
  g.save();
  g.translate(x, y);
  g.rotate(tilt);
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    const rr = i % 2 === 0 ? r : r * 0.42;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    if (i === 0) g.moveTo(Math.cos(a) * rr, Math.sin(a) * rr);
    else g.lineTo(Math.cos(a) * rr, Math.sin(a) * rr);
  }
  g.closePath();
  g.lineJoin = "round";
  g.fillStyle = radial(g, -r * 0.2, -r * 0.2, 1, 0, 0, r, [
    [0, mix(col, "#ffffff", 0.35)],
    [1, col],
  ]) as unknown as string;
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = mix(col, "#000000", 0.5);
  g.stroke();
  g.fillStyle = rgba("#ffffff", 0.55);
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    g.beginPath();
    g.arc(Math.cos(a) * r * 0.5, Math.sin(a) * r * 0.5, 2, 0, TAU);
    g.fill();
  }
  g.restore();
}

/** A treasure chest sunk to its lid in the sand, a few coins spilt beside it. */
function chest(g: Ctx, x: number, y: number): void {
  g.save();
  g.lineJoin = "round";
  g.beginPath();
  g.moveTo(x - 44, y);
  g.lineTo(x - 44, y - 26);
  g.quadraticCurveTo(x, y - 56, x + 44, y - 26);
  g.lineTo(x + 44, y);
  g.closePath();
  g.fillStyle = linear(g, 0, y - 50, 0, y, [
    [0, "#b86b2c"],
    [1, "#6e3612"],
  ]) as unknown as string;
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = "#3a1a06";
  g.stroke();
  g.fillStyle = "#ffd54a";
  g.fillRect(x - 46, y - 28, 92, 7);
  g.fillRect(x - 6, y - 36, 12, 16);
  g.strokeStyle = "#8a5a00";
  g.lineWidth = 2;
  g.strokeRect(x - 46, y - 28, 92, 7);
  for (const [dx, dy] of [
    [58, -4],
    [70, -2],
    [64, -10],
  ]) {
    g.beginPath();
    g.ellipse(x + dx, y + dy, 7, 4, 0, 0, TAU);
    g.fillStyle = "#ffc928";
    g.fill();
    g.strokeStyle = "#8a5a00";
    g.stroke();
  }
  g.restore();
}

/** An old anchor lying on its side, its ring and stock up. */
function anchor(g: Ctx, x: number, y: number): void {
  g.save();
  g.translate(x, y);
  g.rotate(-0.5);
  g.lineCap = "round";
  const col = "#4f5d6e";
  const dark = "#1f2a36";
  for (const [w, c] of [
    [13, dark],
    [8, col],
  ] as const) {
    g.lineWidth = w;
    g.strokeStyle = c;
    g.beginPath();
    g.moveTo(0, -52);
    g.lineTo(0, 30);
    g.moveTo(-22, -38);
    g.lineTo(22, -38);
    g.moveTo(-30, 14);
    g.quadraticCurveTo(0, 48, 30, 14);
    g.stroke();
    g.beginPath();
    g.arc(0, -62, 10, 0, TAU);
    g.stroke();
  }
  g.restore();
}

/**
 * The band under the floor of the low screens (the menu and the play screen): the seabed in section,
 * layers of sand darkening downward, pebbles, shells, starfish, a sunk chest and an old anchor, lit from
 * above and fading into the deep at its far end. Its join row is the sand colour every background ends in.
 */
export function seabedBand(): Canvas {
  const H = SEABED_BAND_H;
  const { c, g } = canvas(BAND_W, H);
  const rng = new Rng(3062);
  g.fillStyle = linear(g, 0, 0, 0, H, [
    [0, SAND_EDGE],
    [0.35, mix(SAND_EDGE, "#3d4654", 0.45)],
    [1, "#1c2838"],
  ]) as unknown as string;
  g.fillRect(0, 0, BAND_W, H);
  // layers of sand, each a soft wavy line of a lighter and a darker shade
  for (let k = 0; k < 4; k++) {
    const base = 34 + k * 50;
    g.beginPath();
    for (let x = 0; x <= BAND_W; x += 10) {
      const y = base + Math.sin(x * 0.012 + k * 1.7) * 8 + Math.sin(x * 0.031 + k) * 3;
      if (x === 0) g.moveTo(x, y);
      else g.lineTo(x, y);
    }
    g.lineWidth = 5;
    g.strokeStyle = rgba("#ffffff", 0.08 - k * 0.015);
    g.stroke();
  }
  // pebbles
  for (let i = 0; i < 38; i++) {
    const y = rng.range(18, H - 30);
    const x = rng.range(0, BAND_W);
    const r = rng.range(3, 9);
    const shade = 1 - y / H;
    g.beginPath();
    g.ellipse(x, y, r * 1.4, r, rng.range(-0.4, 0.4), 0, TAU);
    g.fillStyle = rgba(mix("#5a6374", "#b8ad98", shade), 0.9);
    g.fill();
    g.lineWidth = 1.5;
    g.strokeStyle = rgba("#1c2838", 0.6);
    g.stroke();
  }
  chest(g, 520, 92);
  anchor(g, 130, 120);
  shell(g, 300, 52, 1.1, "#ffb3a7", 0.2);
  shell(g, 640, 150, 0.9, "#f6e3c5", -0.4);
  shell(g, 40, 44, 0.8, "#f6e3c5", 0.5);
  starfish(g, 390, 64, 18, "#ff8a65", 0.3);
  starfish(g, 230, 150, 14, "#ffb347", -0.2);
  // sunlight through the water above, strongest at the join
  g.fillStyle = linear(g, 0, 0, 0, H * 0.5, [
    [0, rgba("#ffffff", 0.12)],
    [1, rgba("#ffffff", 0)],
  ]) as unknown as string;
  g.fillRect(0, 0, BAND_W, H * 0.5);
  // the join row is the sand colour, whatever the details did
  g.fillStyle = linear(g, 0, 0, 0, 14, [
    [0, rgba(SAND_EDGE, 1)],
    [0.2, rgba(SAND_EDGE, 1)],
    [1, rgba(SAND_EDGE, 0)],
  ]) as unknown as string;
  g.fillRect(0, 0, BAND_W, 14);
  return c;
}
