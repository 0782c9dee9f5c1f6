// The scenes a wide window shows beside the design area: each screen's own picture mirrored, so that the
// page goes on from the surface's edge columns without a seam (the play screen's three seas with their
// waves, the menu's sea with its own), and a tile of the sea chart for the map. Each side picture is two
// design areas wide: the mirrored half, then the picture itself, laid by the page so that the second
// half lies under the surface and the mirrored halves meet its edges.
import type { Canvas } from "@napi-rs/canvas";
import { canvas, linear, NAVY, radial, roundRect } from "../lib/paint";
import { Rng } from "../lib/Rng";
import { DEEP_EDGE, fadeBottom, fadeTop } from "./bands";
import { background, waveStrip } from "./scenes";

const W = 700;
const H = 800;

/** A sea background with its wave strip at the screen's own height, mirrored beside itself. */
export function seaSide(index: number, waveY: number): Canvas {
  const scene = canvas(W, H);
  scene.g.drawImage(background(index), 0, 0);
  scene.g.drawImage(waveStrip(index), 0, waveY);
  const { c, g } = canvas(2 * W, H);
  g.save();
  g.translate(W, 0);
  g.scale(-1, 1);
  g.drawImage(scene.c, 0, 0);
  g.restore();
  g.drawImage(scene.c, W, 0);
  return c;
}

/** A tile of open chart, seamless at its side edges: the chart's water, grid lines, depth and ripples. */
export function chartSide(): Canvas {
  const { c, g } = canvas(W, H);
  const rng = new Rng(2031);
  g.fillStyle = linear(g, 0, 0, 0, H, [
    [0, "#3fd0e6"],
    [0.5, "#1fa8d6"],
    [1, "#1473b8"],
  ]) as unknown as string;
  g.fillRect(0, 0, W, H);
  g.strokeStyle = "rgba(255,255,255,0.08)";
  g.lineWidth = 2;
  for (let x = 0; x <= W; x += 175) {
    g.beginPath();
    g.moveTo(x, 0);
    g.lineTo(x, H);
    g.stroke();
  }
  for (let y = 0; y <= H; y += 160) {
    g.beginPath();
    g.moveTo(0, y);
    g.lineTo(W, y);
    g.stroke();
  }
  // depth patches and ripples, each drawn again one tile over so the edges wrap
  for (let i = 0; i < 9; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H);
    const r = rng.range(60, 170);
    for (const dx of [-W, 0, W]) {
      g.fillStyle = radial(g, x + dx, y, 0, x + dx, y, r, [
        [0, "rgba(15,95,158,0.22)"],
        [1, "rgba(15,95,158,0)"],
      ]) as unknown as string;
      g.fillRect(x + dx - r, y - r, r * 2, r * 2);
    }
  }
  g.strokeStyle = "rgba(255,255,255,0.22)";
  g.lineWidth = 3;
  g.lineCap = "round";
  for (let i = 0; i < 30; i++) {
    const x = rng.range(0, W);
    const y = rng.range(40, H - 40);
    for (const dx of [-W, 0, W]) {
      g.beginPath();
      g.arc(x + dx, y, 10, Math.PI * 1.15, Math.PI * 1.85);
      g.stroke();
      g.beginPath();
      g.arc(x + dx + 18, y + 3, 8, Math.PI * 1.15, Math.PI * 1.85);
      g.stroke();
    }
  }
  fadeTop(g, W, 44, DEEP_EDGE);
  fadeBottom(g, W, H, 40, DEEP_EDGE);
  return c;
}

/** The sign that asks for the phone upright: a phone on its side, a curved arrow turning it. */
export function turnPhone(): Canvas {
  const { c, g } = canvas(220, 220);
  g.lineJoin = "round";
  g.lineCap = "round";
  // the phone, held sideways
  g.save();
  g.translate(110, 118);
  g.rotate(-Math.PI / 2);
  roundRect(g, -42, -72, 84, 144, 16);
  g.fillStyle = linear(g, 0, -72, 0, 72, [
    [0, "#ffd54a"],
    [1, "#f28c00"],
  ]) as unknown as string;
  g.fill();
  g.lineWidth = 7;
  g.strokeStyle = NAVY;
  g.stroke();
  roundRect(g, -31, -54, 62, 104, 8);
  g.fillStyle = linear(g, 0, -54, 0, 50, [
    [0, "#8fd8ff"],
    [1, "#1fb6d9"],
  ]) as unknown as string;
  g.fill();
  g.lineWidth = 4;
  g.stroke();
  g.beginPath();
  g.arc(0, 62, 5, 0, Math.PI * 2);
  g.fillStyle = NAVY;
  g.fill();
  g.restore();
  // the arrow turning it upright, round the phone's top right corner
  g.beginPath();
  g.arc(110, 118, 92, -Math.PI * 0.95, -Math.PI * 0.55);
  g.lineWidth = 16;
  g.strokeStyle = NAVY;
  g.stroke();
  g.lineWidth = 9;
  g.strokeStyle = "#ffffff";
  g.stroke();
  const tipA = -Math.PI * 0.55;
  const tx = 110 + Math.cos(tipA) * 92;
  const ty = 118 + Math.sin(tipA) * 92;
  g.beginPath();
  g.moveTo(tx + 18, ty + 2);
  g.lineTo(tx - 6, ty - 18);
  g.lineTo(tx - 8, ty + 16);
  g.closePath();
  g.fillStyle = "#ffffff";
  g.fill();
  g.lineWidth = 5;
  g.strokeStyle = NAVY;
  g.stroke();
  return c;
}
