// The bands a tall window shows above and below the design area: the deep sea under the floor (also
// mirrored above the map) and the high sky over the sea's surface. Each band's join row is one flat
// colour that the backgrounds and the map reach at their own edge rows, so nothing shows a seam; away
// from the join the bands gain depth: light shafts, far bubbles, far fish, a darker deep or a higher sky.
import type { Canvas } from "@napi-rs/canvas";
import { type Ctx, canvas, linear, mix, puffCloud, radial, rgba } from "../lib/paint";
import { Rng } from "../lib/Rng";

const TAU = Math.PI * 2;

/** Width and height of both band pictures: tall enough for a 19.5:9 phone without stretching. */
export const BAND_W = 700;
export const BAND_H = 360;

/** The deep water at the bottom row of every background and at both edge rows of the map. */
export const DEEP_EDGE = "#0d3a6c";
/** The deep band's far end. */
const DEEP_FAR = "#051a38";
/** The sky at the top row of every background. */
export const SKY_EDGE = "#2b7bcc";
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

/** The band over the design area: the sky rises into a deeper blue, with high clouds and sunlight. */
export function skyBand(): Canvas {
  const { c, g } = canvas(BAND_W, BAND_H);
  const rng = new Rng(3061);
  // the join is the bottom row
  g.fillStyle = linear(g, 0, BAND_H, 0, 0, [
    [0, SKY_EDGE],
    [0.5, mix(SKY_EDGE, SKY_FAR, 0.55)],
    [1, SKY_FAR],
  ]) as unknown as string;
  g.fillRect(0, 0, BAND_W, BAND_H);
  // a sun's warmth from the top left
  g.fillStyle = radial(g, 60, 40, 10, 60, 40, 420, [
    [0, rgba("#fff2c0", 0.28)],
    [0.4, rgba("#bfe4ff", 0.1)],
    [1, rgba("#bfe4ff", 0)],
  ]) as unknown as string;
  g.fillRect(0, 0, BAND_W, BAND_H);
  lightShafts(g, rng, BAND_H, 1, 5, 0.05);
  // high clouds, thinning toward the join so the sky below them is clear
  for (let i = 0; i < 7; i++) {
    const y = rng.range(40, BAND_H - 120);
    const a = 0.32 * away(BAND_H - 60 - y, 120);
    farCloud(g, rng.range(-30, BAND_W - 60), y, rng.range(0.7, 1.3), a);
  }
  g.fillStyle = linear(g, 0, BAND_H - 22, 0, BAND_H, [
    [0, rgba(SKY_EDGE, 0)],
    [0.85, rgba(SKY_EDGE, 1)],
    [1, rgba(SKY_EDGE, 1)],
  ]) as unknown as string;
  g.fillRect(0, BAND_H - 22, BAND_W, 22);
  return c;
}
