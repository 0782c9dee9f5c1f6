// The two door pictures of the screen change: riveted sea-blue metal, portholes, a striped join and a hatch wheel.
import type { Canvas } from "@napi-rs/canvas";
import { bubble, type Ctx, canvas, linear, radial } from "../lib/paint";

const TAU = Math.PI * 2;
const OUT = "#10233f";

function rivets(g: Ctx, y: number, x0: number, x1: number, step: number) {
  for (let x = x0; x <= x1; x += step) {
    g.beginPath();
    g.arc(x, y + 1.5, 6, 0, TAU);
    g.fillStyle = "rgba(0,25,50,0.45)";
    g.fill();
    g.beginPath();
    g.arc(x, y, 6, 0, TAU);
    g.fillStyle = radial(g, x - 2, y - 2, 0.5, x, y, 6, [
      [0, "#d8f4ff"],
      [1, "#3d8fc4"],
    ]) as unknown as string;
    g.fill();
  }
}

/** Riveted metal plates in teal blues with a soft sheen; the plate seams run across the door. */
function doorMetal(g: Ctx, y0: number, y1: number, seams: number[]) {
  g.fillStyle = linear(g, 0, y0, 0, y1, [
    [0, "#1f9ad0"],
    [1, "#0f5f98"],
  ]) as unknown as string;
  g.fillRect(0, y0, 700, y1 - y0);
  for (const y of seams) {
    g.fillStyle = "rgba(0,30,60,0.35)";
    g.fillRect(0, y, 700, 4);
    g.fillStyle = "rgba(255,255,255,0.25)";
    g.fillRect(0, y + 4, 700, 2);
    rivets(g, y + 20, 25, 690, 55);
  }
}

/** A yellow band with dark edges and diagonal stripes, where the two doors meet. */
function band(g: Ctx, y: number, h: number) {
  g.fillStyle = linear(g, 0, y, 0, y + h, [
    [0, "#ffe27a"],
    [0.5, "#ffc928"],
    [1, "#f29000"],
  ]) as unknown as string;
  g.fillRect(0, y, 700, h);
  g.save();
  g.beginPath();
  g.rect(0, y, 700, h);
  g.clip();
  g.fillStyle = "rgba(13,59,102,0.18)";
  for (let x = -h; x < 700 + h; x += 44) {
    g.beginPath();
    g.moveTo(x, y + h);
    g.lineTo(x + 20, y + h);
    g.lineTo(x + 20 + h, y);
    g.lineTo(x + h, y);
    g.closePath();
    g.fill();
  }
  g.restore();
  g.fillStyle = OUT;
  g.fillRect(0, y - 3, 700, 4);
  g.fillRect(0, y + h - 1, 700, 4);
}

/** The upper door: it comes down from the top; its lowest 200 units hide behind the lower door. */
export function doorUp(): Canvas {
  const H = 1060;
  const { c, g } = canvas(700, H);
  const seams: number[] = [];
  for (let y = H - 420; y > 0; y -= 170) seams.push(y);
  doorMetal(g, 0, H, seams);
  // portholes across the part that shows when the doors are shut
  for (const x of [120, 580]) porthole(g, x, H - 330, 42);
  band(g, H - 262, 62);
  return c;
}

/** A round window with a brass rim showing a glimpse of the sea. */
function porthole(g: Ctx, x: number, y: number, r: number) {
  g.beginPath();
  g.arc(x, y + 3, r + 8, 0, TAU);
  g.fillStyle = "rgba(0,25,50,0.4)";
  g.fill();
  g.beginPath();
  g.arc(x, y, r + 8, 0, TAU);
  g.fillStyle = linear(g, 0, y - r, 0, y + r, [
    [0, "#ffe27a"],
    [1, "#d98a00"],
  ]) as unknown as string;
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = OUT;
  g.stroke();
  g.beginPath();
  g.arc(x, y, r, 0, TAU);
  g.fillStyle = radial(g, x - r * 0.3, y - r * 0.3, 2, x, y, r, [
    [0, "#8ff0ff"],
    [0.6, "#1fb6d9"],
    [1, "#0b3f7a"],
  ]) as unknown as string;
  g.fill();
  g.stroke();
  g.beginPath();
  g.ellipse(x - r * 0.3, y - r * 0.35, r * 0.4, r * 0.2, -0.6, 0, TAU);
  g.fillStyle = "rgba(255,255,255,0.6)";
  g.fill();
  bubble(g, x + r * 0.3, y + r * 0.2, r * 0.16, 0.8);
  bubble(g, x + r * 0.1, y - r * 0.1, r * 0.09, 0.8);
}

/** The lower door: it rises from the bottom and carries the hatch wheel at its top edge. */
export function doorDown(): Canvas {
  const H = 860;
  const { c, g } = canvas(700, H);
  const seams: number[] = [];
  for (let y = 240; y < H; y += 170) seams.push(y);
  doorMetal(g, 0, H, seams);
  band(g, 2, 58);
  for (const x of [120, 580]) porthole(g, x, 150, 42);
  // the hatch wheel over the join
  const cx = 350;
  const cy = 96;
  g.beginPath();
  g.arc(cx, cy + 4, 70, 0, TAU);
  g.fillStyle = "rgba(0,25,50,0.4)";
  g.fill();
  g.beginPath();
  g.arc(cx, cy, 70, 0, TAU);
  g.fillStyle = linear(g, 0, cy - 70, 0, cy + 70, [
    [0, "#f2f7fb"],
    [1, "#7d92a6"],
  ]) as unknown as string;
  g.fill();
  g.lineWidth = 5;
  g.strokeStyle = OUT;
  g.stroke();
  g.beginPath();
  g.arc(cx, cy, 50, 0, TAU);
  g.lineWidth = 15;
  g.strokeStyle = OUT;
  g.stroke();
  g.lineWidth = 10;
  g.strokeStyle = "#ff5c4d";
  g.stroke();
  for (let k = 0; k < 6; k++) {
    const a = (k / 6) * TAU + 0.3;
    g.beginPath();
    g.moveTo(cx, cy);
    g.lineTo(cx + Math.cos(a) * 50, cy + Math.sin(a) * 50);
    g.lineWidth = 12;
    g.strokeStyle = OUT;
    g.stroke();
    g.lineWidth = 7;
    g.strokeStyle = "#e04536";
    g.stroke();
  }
  g.beginPath();
  g.arc(cx, cy, 17, 0, TAU);
  g.fillStyle = linear(g, 0, cy - 17, 0, cy + 17, [
    [0, "#ffe27a"],
    [1, "#f29000"],
  ]) as unknown as string;
  g.fill();
  g.lineWidth = 3.5;
  g.strokeStyle = OUT;
  g.stroke();
  g.beginPath();
  g.ellipse(cx - 24, cy - 40, 18, 7, -0.4, 0, TAU);
  g.fillStyle = "rgba(255,255,255,0.5)";
  g.fill();
  return c;
}
