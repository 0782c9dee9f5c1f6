// The level map: one sea chart of 2100 by 800 with islands, reefs, wrecks and the dotted route, cut in three.
import type { Canvas } from "@napi-rs/canvas";
import { LEVEL_POSITIONS } from "../../src/screens/levelPositions";
import { bubble, canvas, linear, mix, radial } from "../lib/paint";
import { Rng } from "../lib/Rng";
import { DEEP_EDGE, fadeBottom, fadeTop } from "./bands";
import { compass, island, lighthouse, reef, treasure, wreck } from "./mapDecor";

const TAU = Math.PI * 2;
const _OUT = "#10233f";

/** Centres of the 60 level buttons in map units, in level order: the game's own table. */
export { LEVEL_POSITIONS };

/** Points along a Catmull-Rom curve through the given points, densely sampled. */
export function routePoints(pts: readonly (readonly [number, number])[], steps = 24): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < pts.length - 1; i++) {
    const p0 = pts[Math.max(0, i - 1)];
    const p1 = pts[i];
    const p2 = pts[i + 1];
    const p3 = pts[Math.min(pts.length - 1, i + 2)];
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      const f = (a: number, b: number, c: number, d: number) =>
        0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
      out.push([f(p0[0], p1[0], p2[0], p3[0]), f(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  const [lastX, lastY] = pts[pts.length - 1];
  out.push([lastX, lastY]);
  return out;
}

/** Paints the whole chart. */
export function seaChart(): Canvas {
  const W = 2100;
  const H = 800;
  const { c, g } = canvas(W, H);
  const rng = new Rng(2024);
  g.fillStyle = linear(g, 0, 0, 0, H, [
    [0, "#3fd0e6"],
    [0.5, "#1fa8d6"],
    [1, "#1473b8"],
  ]) as unknown as string;
  g.fillRect(0, 0, W, H);
  // depth patches
  for (let i = 0; i < 26; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H);
    const r = rng.range(60, 180);
    g.fillStyle = radial(g, x, y, 0, x, y, r, [
      [0, rgbaOf(rng.next() < 0.5 ? "#0f5f9e" : "#7ae6f0", 0.28)],
      [1, rgbaOf("#0f5f9e", 0)],
    ]) as unknown as string;
    g.fillRect(x - r, y - r, r * 2, r * 2);
  }
  // ripple marks
  g.strokeStyle = "rgba(255,255,255,0.22)";
  g.lineWidth = 3;
  g.lineCap = "round";
  for (let i = 0; i < 90; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H);
    g.beginPath();
    g.arc(x, y, 10, Math.PI * 1.15, Math.PI * 1.85);
    g.stroke();
    g.beginPath();
    g.arc(x + 18, y + 3, 8, Math.PI * 1.15, Math.PI * 1.85);
    g.stroke();
  }
  // scenery placed clear of the route
  const route = routePoints(LEVEL_POSITIONS);
  const clear = (x: number, y: number, r: number) =>
    route.every(([px, py]) => Math.hypot(px - x, py - y) > r + 40);
  const islands: [number, number, number][] = [
    [300, 430, 55],
    [520, 240, 48],
    [700, 520, 45],
    [1000, 300, 70],
    [1290, 520, 60],
    [1540, 330, 48],
    [1850, 560, 55],
    [1830, 220, 70],
    [78, 722, 34],
    [2060, 120, 45],
    [1280, 90, 40],
  ];
  // every piece of scenery keeps clear of the route and of the others, and stays whole inside the chart,
  // above the bottom rows that fade into the deep
  const placed: [number, number, number][] = [];
  const free = (x: number, y: number, r: number) =>
    clear(x, y, r) && placed.every(([px, py, pr]) => Math.hypot(px - x, py - y) > pr + r);
  const inside = (x: number, y: number, rx: number, top: number, bottom: number) =>
    x - rx >= 4 && x + rx <= W - 4 && y - top >= 4 && y + bottom <= H - 60;
  const place = (x: number, y: number, r: number, rx: number, top: number, bottom: number) => {
    if (!free(x, y, r) || !inside(x, y, rx, top, bottom)) return false;
    placed.push([x, y, r + 12]);
    return true;
  };
  for (const [x, y, r] of islands)
    if (place(x, y, r, r * 1.3 * 1.15 * 1.35, r * 1.33, r * 1.33)) island(g, rng, x, y, r);
  const wrecks: [number, number, number][] = [
    [460, 695, -0.2],
    [975, 690, 0.25],
    [1540, 652, -0.1],
  ];
  for (const [x, y, r] of wrecks) if (place(x, y, 45, 68, 60, 34)) wreck(g, x, y, r);
  for (const [x, y] of [
    [1700, 110],
    [700, 690],
  ]) {
    if (place(x, y, 50, 50, 50, 50)) compass(g, x, y, 46);
  }
  placed.push([36, 340, 50], [2052, 318, 50]);
  let reefs = 0;
  for (let i = 0; i < 400 && reefs < 16; i++) {
    const x = rng.range(70, W - 70);
    const y = rng.range(110, H - 90);
    if (place(x, y, 40, 64, 40, 40)) {
      reef(g, rng, x, y, reefs);
      reefs++;
    }
  }
  lighthouse(g, 36, 330);
  treasure(g, 2052, 318);
  for (let i = 0; i < 40; i++) bubble(g, rng.range(0, W), rng.range(60, H), rng.range(3, 8), 0.45);
  // the dotted route: a soft shadow under round white dots spaced evenly along the curve
  let acc = 0;
  let last = route[0];
  const dots: [number, number][] = [route[0]];
  for (const p of route.slice(1)) {
    acc += Math.hypot(p[0] - last[0], p[1] - last[1]);
    last = p;
    if (acc >= 16) {
      dots.push(p);
      acc = 0;
    }
  }
  for (const [x, y] of dots) {
    g.beginPath();
    g.arc(x, y + 2, 5.5, 0, TAU);
    g.fillStyle = "rgba(10,50,90,0.35)";
    g.fill();
  }
  for (const [x, y] of dots) {
    g.beginPath();
    g.arc(x, y, 5, 0, TAU);
    g.fillStyle = "#ffffff";
    g.fill();
    g.lineWidth = 2;
    g.strokeStyle = mix("#0d3b66", "#ffffff", 0.2);
    g.stroke();
  }
  // the edge rows deepen into the colour of the fill bands laid above and below the map (a short fade:
  // the chart grows to a tall window's height and its edge rows show)
  fadeTop(g, W, 44, DEEP_EDGE);
  fadeBottom(g, W, H, 40, DEEP_EDGE);
  return c;
}

function rgbaOf(hex: string, a: number): string {
  const v = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(v >> 16) & 255},${(v >> 8) & 255},${v & 255},${a})`;
}

/** The three map pictures, each one design area wide, cut from the chart. */
export function mapParts(): Canvas[] {
  const chart = seaChart();
  return [0, 1, 2].map((i) => {
    const { c, g } = canvas(700, 800);
    g.drawImage(chart, i * 700, 0, 700, 800, 0, 0, 700, 800);
    return c;
  });
}
