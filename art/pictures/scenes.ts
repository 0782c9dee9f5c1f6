// Full-screen sea pictures: the three backgrounds, the fill band and the wave strips.
import type { Canvas } from "@napi-rs/canvas";
import { bubble, type Ctx, canvas, linear, mix, puffCloud, radial, rgba } from "../lib/paint";
import { Rng } from "../lib/Rng";
import { fadeBottom, fadeTop, SAND_EDGE, SKY_EDGE } from "./bands";

/**
 * Paints the sea pictures in code, back to front, so that what is drawn later covers what came
 * before. background lays sky, water, rays, distant shapes, side reefs, plants and sand on one
 * canvas, taking its colours from MOODS and its scatter from a single number generator. waveStrip
 * makes separate strips that tile from side to side. The plant, coral and rock painters and MOODS
 * are exported because the side pictures reuse them. Picture indexes count from 1, while the
 * arrays they select from count from 0.
 */
const TAU = Math.PI * 2;
const _OUT = "#10233f";
export const SURFACE_Y = 118;
/**
 * Colours of one sea. skyTop sits at 0.4 of the way down to the surface, about row 47, because
 * SKY_EDGE holds the top row. The coral list needs at least three entries, since callers index it
 * up to 2.
 */
interface Mood {
  skyTop: string;
  skyLow: string;
  waterTop: string;
  waterLow: string;
  sand: string;
  coral: string[];
}

export const MOODS: Mood[] = [
  {
    skyTop: "#2f8fd8",
    skyLow: "#bdeeff",
    waterTop: "#1fb6d9",
    waterLow: "#0b3f7a",
    sand: "#e9c98a",
    coral: ["#ff7a6b", "#ffb347", "#c77dff"],
  },
  {
    skyTop: "#3aa0e8",
    skyLow: "#d6f6ff",
    waterTop: "#27c2d8",
    waterLow: "#0c4584",
    sand: "#f0d59c",
    coral: ["#ff8fb1", "#ffd54a", "#7be0a0"],
  },
  {
    skyTop: "#3b6fd0",
    skyLow: "#ffd6a8",
    waterTop: "#1aa6cf",
    waterLow: "#0a3a73",
    sand: "#dcb77a",
    coral: ["#ff6b5e", "#ff9f43", "#a78bfa"],
  },
];

function cloud(g: Ctx, x: number, y: number, s: number) {
  g.fillStyle = "rgba(255,255,255,0.95)";
  puffCloud(g, x, y, s, [
    [0, 0, 16],
    [18, -8, 20],
    [40, 0, 15],
    [20, 6, 16],
  ]);
}

/**
 * Draws a blade as two curves, up one side and down the other, from a foot 12 units wide to a
 * pointed tip. The tip leans 1.5 times the sway: with h 100 and sway 10 it ends 15 right of x and
 * 100 above base.
 */
export function seaweed(g: Ctx, x: number, base: number, h: number, col: string, sway: number) {
  g.beginPath();
  g.moveTo(x - 6, base);
  g.bezierCurveTo(x - 12 + sway, base - h * 0.4, x + 10 + sway, base - h * 0.7, x + sway * 1.5, base - h);
  g.bezierCurveTo(x + 16 + sway, base - h * 0.7, x + 2 + sway, base - h * 0.4, x + 6, base);
  g.closePath();
  g.fillStyle = col;
  g.fill();
  g.lineWidth = 2.5;
  g.strokeStyle = mix(col, "#000000", 0.45);
  g.stroke();
}

/**
 * Grows upward from (x, base) by recursion: depth 2 gives one trunk, two limbs and four twigs,
 * seven segments in all. The context's lineCap stays round after the call.
 */
export function coral(g: Ctx, x: number, base: number, s: number, col: string) {
  g.lineCap = "round";
  const branch = (x0: number, y0: number, a: number, len: number, depth: number) => {
    const x1 = x0 + Math.cos(a) * len;
    const y1 = y0 + Math.sin(a) * len;
    g.beginPath();
    g.moveTo(x0, y0);
    g.lineTo(x1, y1);
    // The dark stroke is 3 units wider than the coloured one laid over it, which leaves a 1.5 unit
    // outline on both sides. At s = 1 the coloured widths run 12.8, 9.6 and 6.4 from trunk to
    // twigs.
    g.lineWidth = (depth + 2) * 3.2 * s + 3;
    g.strokeStyle = mix(col, "#000000", 0.45);
    g.stroke();
    g.lineWidth = (depth + 2) * 3.2 * s;
    g.strokeStyle = col;
    g.stroke();
    if (depth > 0) {
      branch(x1, y1, a - 0.5, len * 0.72, depth - 1);
      branch(x1, y1, a + 0.45, len * 0.7, depth - 1);
    }
  };
  branch(x, base, -Math.PI / 2, 26 * s, 2);
}

export function rock(g: Ctx, x: number, y: number, w: number, h: number, col: string) {
  g.beginPath();
  // Going from π to 0 clockwise passes over the top, so this is the upper half of an ellipse
  // standing on y. w and h are radii: the rock is 2w wide and h tall.
  g.ellipse(x, y, w, h, 0, Math.PI, 0);
  g.closePath();
  g.fillStyle = linear(g, 0, y - h, 0, y, [
    [0, mix(col, "#ffffff", 0.2)],
    [1, mix(col, "#000000", 0.3)],
  ]) as unknown as string;
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = mix(col, "#000000", 0.55);
  g.stroke();
}

function wreckSilhouette(g: Ctx, x: number, y: number, col: string) {
  g.fillStyle = col;
  g.beginPath();
  g.moveTo(x - 110, y);
  g.quadraticCurveTo(x - 100, y + 40, x, y + 44);
  g.quadraticCurveTo(x + 100, y + 40, x + 120, y - 10);
  g.lineTo(x + 60, y - 14);
  g.lineTo(x + 40, y - 6);
  g.lineTo(x - 20, y - 16);
  g.closePath();
  g.fill();
  g.fillRect(x - 10, y - 100, 8, 90);
  g.fillRect(x + 50, y - 70, 6, 60);
  g.beginPath();
  g.moveTo(x - 2, y - 95);
  g.lineTo(x + 40, y - 80);
  g.lineTo(x - 2, y - 60);
  g.fill();
}

/** A sea background of 700 by 800: sky above the surface, water, rays, a sandy floor with plants. */
export function background(index: number): Canvas {
  const m = MOODS[index - 1];
  // The whole picture draws from this one sequence, so adding, removing or reordering a draw moves
  // whatever is placed after it.
  const rng = new Rng(100 + index);
  const { c, g } = canvas(700, 800);
  // the sky deepens toward the top row, where the sky band above the design area takes over
  g.fillStyle = linear(g, 0, 0, 0, SURFACE_Y, [
    [0, SKY_EDGE],
    [0.4, m.skyTop],
    [1, m.skyLow],
  ]) as unknown as string;
  // The two extra rows run under the water, whose opaque fill covers them, so no gap can open at
  // the join.
  g.fillRect(0, 0, 700, SURFACE_Y + 2);
  if (index === 3) {
    g.fillStyle = radial(g, 560, 100, 5, 560, 100, 90, [
      [0, "rgba(255,240,200,1)"],
      [0.3, "rgba(255,200,120,0.8)"],
      [1, "rgba(255,200,120,0)"],
    ]) as unknown as string;
    // The glow's radius of 90 would reach row 190; the rectangle ends at the surface and cuts it
    // off there.
    g.fillRect(400, 0, 300, SURFACE_Y);
  }
  // (the day's sun stands high in the sky band above, on a tall window)
  // clouds stay clear of the top rows, which belong to the sky band
  for (let i = 0; i < 4; i++) cloud(g, rng.range(20, 640), rng.range(48, 78), rng.range(0.7, 1.2));
  // water
  g.fillStyle = linear(g, 0, SURFACE_Y, 0, 800, [
    [0, m.waterTop],
    [0.55, mix(m.waterTop, m.waterLow, 0.6)],
    [1, m.waterLow],
  ]) as unknown as string;
  g.fillRect(0, SURFACE_Y, 700, 800 - SURFACE_Y);
  // light rays from the surface
  g.save();
  // Adds light to the water instead of covering it, so crossing rays grow brighter. The restore
  // below must come before the reefs, which have to cover what lies behind them.
  g.globalCompositeOperation = "lighter";
  for (let i = 0; i < 6; i++) {
    const x = rng.range(0, 700);
    const w = rng.range(25, 70);
    g.beginPath();
    g.moveTo(x, SURFACE_Y);
    g.lineTo(x + w, SURFACE_Y);
    // Rays slant right and widen by 40 on the way down: with w = 50 the top spans x to x + 50 and
    // the foot x + 95 to x + 185.
    g.lineTo(x + w * 0.5 + 160, 700);
    g.lineTo(x - w * 0.5 + 120, 700);
    g.closePath();
    g.fillStyle = linear(g, 0, SURFACE_Y, 0, 700, [
      [0, "rgba(255,255,255,0.16)"],
      [1, "rgba(255,255,255,0)"],
    ]) as unknown as string;
    g.fill();
  }
  g.restore();
  // distant reef silhouettes
  g.fillStyle = rgba(mix(m.waterLow, m.waterTop, 0.3), 0.7);
  g.beginPath();
  g.moveTo(0, 800);
  for (let x = 0; x <= 700; x += 20)
    g.lineTo(x, 680 + Math.sin(x * 0.02 + index) * 18 + Math.sin(x * 0.053) * 10);
  g.lineTo(700, 800);
  g.fill();
  // a school of distant fish
  g.fillStyle = rgba(mix(m.waterLow, "#ffffff", 0.25), 0.35);
  const sx = rng.range(120, 520);
  const sy = rng.range(330, 520);
  for (let i = 0; i < 14; i++) {
    const fx = sx + rng.range(-70, 70);
    const fy = sy + rng.range(-30, 30);
    g.beginPath();
    g.ellipse(fx, fy, 9, 4, 0, 0, TAU);
    // Starts a separate subpath for the tail; without it a line would run from the ellipse's end
    // at the fish's nose to the tail.
    g.moveTo(fx - 8, fy);
    g.lineTo(fx - 15, fy - 5);
    g.lineTo(fx - 15, fy + 5);
    g.closePath();
    g.fill();
  }
  if (index === 3) wreckSilhouette(g, 470, 705, rgba(mix(m.waterLow, m.waterTop, 0.15), 0.8));
  // rocky reefs rising at both sides
  for (const side of [0, 1]) {
    // Starting 30 units outside the canvas keeps the outline of the reef's straight outer edge out
    // of sight. dir mirrors the shape for the right side.
    const x0 = side === 0 ? -30 : 730;
    const dir = side === 0 ? 1 : -1;
    g.beginPath();
    g.moveTo(x0, 800);
    g.lineTo(x0, 560 + side * 40);
    g.quadraticCurveTo(x0 + dir * 70, 570 + side * 40, x0 + dir * 85, 640 + side * 30);
    g.quadraticCurveTo(x0 + dir * 120, 690, x0 + dir * 140, 800);
    g.closePath();
    g.fillStyle = linear(g, 0, 560, 0, 800, [
      [0, "#5d7a9c"],
      [1, "#2e4a6e"],
    ]) as unknown as string;
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = "#1f3453";
    g.stroke();
    // Neighbouring entries give the two sides different colours: for index 3 the left takes entry
    // 0 and the right entry 1.
    coral(g, x0 + dir * 60, 600 + side * 40, 0.8, m.coral[(side + index) % 3]);
  }
  // plants and corals behind the sand line
  for (let i = 0; i < 9; i++) {
    const x = rng.range(0, 700);
    // The foot at 790 lies below the sand's edge, so the floor painted later buries it.
    seaweed(g, x, 790, rng.range(60, 130), rng.next() < 0.5 ? "#3fae5a" : "#2f9a7a", rng.range(-14, 14));
  }
  for (let i = 0; i < 5; i++) coral(g, rng.range(20, 680), 780, rng.range(0.7, 1.1), m.coral[i % 3]);
  for (let i = 0; i < 4; i++)
    rock(g, rng.range(0, 700), 790, rng.range(28, 50), rng.range(18, 30), "#6f7f99");
  // sandy floor
  g.beginPath();
  g.moveTo(0, 800);
  // The edge swings between 760 and 776. seaSide repaints the mirrored scene from row 752 down to
  // put sand before its own plants, so raising this edge above 752 means moving that limit too.
  for (let x = 0; x <= 700; x += 10) g.lineTo(x, 768 + Math.sin(x * 0.015 + index * 2) * 8);
  g.lineTo(700, 800);
  g.closePath();
  g.fillStyle = linear(g, 0, 760, 0, 800, [
    [0, m.sand],
    [1, mix(m.sand, "#0c3a6e", 0.55)],
  ]) as unknown as string;
  g.fill();
  for (let i = 0; i < 10; i++) bubble(g, rng.range(0, 700), rng.range(250, 700), rng.range(3, 9), 0.5);
  // the sand goes on into the seabed at the bottom, the sky deepens at the top: both end in the colours
  // of the bands laid beyond the design area
  fadeTop(g, 700, 14, SKY_EDGE);
  fadeBottom(g, 700, 800, 22, SAND_EDGE);
  return c;
}

/** A wave strip 700 wide, transparent above the waterline, seamless at its ends. */
export function waveStrip(index: number): Canvas {
  const W = 700;
  const H = 120;
  const { c, g } = canvas(W, H);
  // Both sines complete whole cycles over W, so the two ends have equal height and slope: index 1
  // gives 4 and 8 cycles, and about 66.1 at x = 0 and x = 700. A fractional cycle count would
  // break the seam. The line stays between 55.5 and 72.5.
  const line = (x: number) =>
    64 + Math.sin((x / W) * TAU * (3 + index)) * 6 + Math.sin((x / W) * TAU * (7 + index) + index) * 2.5;
  const body = [
    ["#5fd6f0", "#1fb6d9"],
    ["#6fe0f5", "#27c2d8"],
    ["#5cc8ee", "#1aa6cf"],
  ][index - 1];
  g.beginPath();
  g.moveTo(0, H);
  for (let x = 0; x <= W; x += 2) g.lineTo(x, line(x));
  g.lineTo(W, H);
  g.closePath();
  // Full colour holds to about row 94, then fades to clear at the bottom, so the strip has no hard
  // lower edge.
  g.fillStyle = linear(g, 0, 56, 0, H, [
    [0, rgba(body[0], 1)],
    [0.6, rgba(body[1], 1)],
    [1, rgba(body[1], 0)],
  ]) as unknown as string;
  g.fill();
  // foam crest
  g.beginPath();
  for (let x = 0; x <= W; x += 2) {
    if (x === 0) g.moveTo(x, line(x));
    else g.lineTo(x, line(x));
  }
  g.lineWidth = 5;
  g.strokeStyle = "rgba(255,255,255,0.95)";
  g.lineJoin = "round";
  g.stroke();
  g.beginPath();
  for (let x = 0; x <= W; x += 2) {
    if (x === 0) g.moveTo(x, line(x) + 8);
    else g.lineTo(x, line(x) + 8);
  }
  g.lineWidth = 2;
  g.strokeStyle = "rgba(255,255,255,0.35)";
  g.stroke();
  return c;
}
