// Shared painting helpers for the art generator: canvases, rounded shapes, gloss, outlines and colour maths.
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";

export type Ctx = SKRSContext2D;

/** The outline colour used around nearly every shape. */
export const NAVY = "#0d3b66";
export const INK = "#10233f";

/** A fresh transparent canvas and its context. */
export function canvas(w: number, h: number): { c: Canvas; g: Ctx } {
  const c = createCanvas(w, h);
  const g = c.getContext("2d");
  return { c, g };
}

/** Traces a rounded rectangle path; with fresh false it adds to the current path. */
export function roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number, fresh = true): void {
  const rr = Math.min(r, w / 2, h / 2);
  if (fresh) g.beginPath();
  g.moveTo(x + rr, y);
  g.lineTo(x + w - rr, y);
  g.arcTo(x + w, y, x + w, y + rr, rr);
  g.lineTo(x + w, y + h - rr);
  g.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  g.lineTo(x + rr, y + h);
  g.arcTo(x, y + h, x, y + h - rr, rr);
  g.lineTo(x, y + rr);
  g.arcTo(x, y, x + rr, y, rr);
  g.closePath();
}

/** Traces a star of n points. */
export function starPath(g: Ctx, cx: number, cy: number, r1: number, r2: number, n = 5, rot = -Math.PI / 2) {
  g.beginPath();
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? r1 : r2;
    const a = rot + (i * Math.PI) / n;
    const px = cx + Math.cos(a) * r;
    const py = cy + Math.sin(a) * r;
    if (i === 0) g.moveTo(px, py);
    else g.lineTo(px, py);
  }
  g.closePath();
}

/** Traces a rounded star by rounding each corner with arcTo. */
export function softStarPath(g: Ctx, cx: number, cy: number, r1: number, r2: number, round: number, n = 5) {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? r1 : r2;
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  g.beginPath();
  const m = pts.length;
  const mid = (a: [number, number], b: [number, number]) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const s = mid(pts[m - 1], pts[0]);
  g.moveTo(s[0], s[1]);
  for (let i = 0; i < m; i++) {
    const p = pts[i];
    const q = mid(p, pts[(i + 1) % m]);
    g.arcTo(p[0], p[1], q[0], q[1], i % 2 === 0 ? round : round * 0.6);
  }
  g.closePath();
}

export function linear(g: Ctx, x0: number, y0: number, x1: number, y1: number, stops: [number, string][]) {
  const gr = g.createLinearGradient(x0, y0, x1, y1);
  for (const [o, c] of stops) gr.addColorStop(o, c);
  return gr;
}

export function radial(
  g: Ctx,
  x0: number,
  y0: number,
  r0: number,
  x1: number,
  y1: number,
  r1: number,
  stops: [number, string][],
) {
  const gr = g.createRadialGradient(x0, y0, r0, x1, y1, r1);
  for (const [o, c] of stops) gr.addColorStop(o, c);
  return gr;
}

/** A soft white gloss ellipse over the top part of a shape (call with the shape clip active or not). */
export function gloss(g: Ctx, cx: number, cy: number, rx: number, ry: number, alpha = 0.55) {
  g.save();
  g.translate(cx, cy);
  g.scale(1, ry / rx);
  g.fillStyle = radial(g, 0, -rx * 0.2, 0, 0, 0, rx, [
    [0, `rgba(255,255,255,${alpha})`],
    [0.6, `rgba(255,255,255,${alpha * 0.6})`],
    [1, "rgba(255,255,255,0)"],
  ]);
  g.beginPath();
  g.arc(0, 0, rx, 0, Math.PI * 2);
  g.fill();
  g.restore();
}

/** Runs fn with a soft drop shadow. */
export function withShadow(g: Ctx, color: string, blur: number, dx: number, dy: number, fn: () => void) {
  g.save();
  g.shadowColor = color;
  g.shadowBlur = blur;
  g.shadowOffsetX = dx;
  g.shadowOffsetY = dy;
  fn();
  g.restore();
}

/** Parses #rrggbb into [r, g, b]. */
export function rgb(hex: string): [number, number, number] {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

export function rgba(hex: string, a: number): string {
  const [r, g, b] = rgb(hex);
  return `rgba(${r},${g},${b},${a})`;
}

/** Mixes two #rrggbb colours; t = 0 gives a. */
export function mix(a: string, b: string, t: number): string {
  const x = rgb(a);
  const y = rgb(b);
  const c = x.map((v, i) => Math.round(v + (y[i] - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

/** Fills the current path with a fill, then strokes it with a dark rim. */
export function fillStroke(g: Ctx, fill: string | CanvasGradient | unknown, stroke: string, width: number) {
  g.fillStyle = fill as string;
  g.fill();
  g.lineWidth = width;
  g.strokeStyle = stroke;
  g.lineJoin = "round";
  g.lineCap = "round";
  g.stroke();
}

/** A glossy round bubble. */
export function bubble(g: Ctx, cx: number, cy: number, r: number, alpha = 1) {
  g.save();
  g.globalAlpha = alpha;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fillStyle = radial(g, cx, cy, r * 0.2, cx, cy, r, [
    [0, "rgba(190,245,255,0.10)"],
    [0.75, "rgba(170,235,255,0.35)"],
    [1, "rgba(230,252,255,0.85)"],
  ]);
  g.fill();
  g.lineWidth = Math.max(1.2, r * 0.12);
  g.strokeStyle = "rgba(255,255,255,0.9)";
  g.stroke();
  g.beginPath();
  g.ellipse(cx - r * 0.38, cy - r * 0.4, r * 0.28, r * 0.17, -0.7, 0, Math.PI * 2);
  g.fillStyle = "rgba(255,255,255,0.95)";
  g.fill();
  g.beginPath();
  g.arc(cx + r * 0.45, cy + r * 0.35, r * 0.09, 0, Math.PI * 2);
  g.fillStyle = "rgba(255,255,255,0.7)";
  g.fill();
  g.restore();
}

/** Fills a cloud of overlapping puffs, each [dx, dy, r] in units of `s` from (x, y), in the current fill. */
export function puffCloud(
  g: Ctx,
  x: number,
  y: number,
  s: number,
  puffs: readonly (readonly number[])[],
): void {
  g.beginPath();
  for (const [dx, dy, r] of puffs) {
    g.moveTo(x + dx * s + r * s, y + dy * s);
    g.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2);
  }
  g.fill();
}
