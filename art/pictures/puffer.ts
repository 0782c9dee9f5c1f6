// The bomb bonus: a round, spiky pufferfish with a lit fuse, the fish the player taps to blow it up.
import { type Ctx, gloss, linear, radial } from "../lib/paint";

const TAU = Math.PI * 2;
const OUT = "#2a1300";

/** Paints the pufferfish over a 73 by 73 block, facing right. */
export function pufferfish(g: Ctx): void {
  const cx = 38;
  const cy = 39;
  const r = 19;
  g.lineJoin = "round";
  g.lineCap = "round";
  // tail fan on the left, behind the body
  const tail = () => {
    g.beginPath();
    g.moveTo(cx - r + 3, cy);
    g.quadraticCurveTo(cx - r - 6, cy - 12, cx - r - 10, cy - 8);
    g.quadraticCurveTo(cx - r - 6, cy, cx - r - 10, cy + 8);
    g.quadraticCurveTo(cx - r - 6, cy + 12, cx - r + 3, cy);
    g.closePath();
  };
  tail();
  g.lineWidth = 5;
  g.strokeStyle = OUT;
  g.stroke();
  g.fillStyle = "#ff9f1c";
  g.fill();
  // spikes all round: outlined first so body and spikes share one silhouette
  const spikes = (grow: number) => {
    g.beginPath();
    const n = 14;
    for (let i = 0; i < n; i++) {
      const a = (i / n) * TAU + 0.1;
      // none where the tail and the face are
      if (Math.abs(Math.cos(a)) > 0.93) continue;
      const w = 0.2;
      g.moveTo(cx + Math.cos(a - w) * (r - 2), cy + Math.sin(a - w) * (r - 2));
      g.lineTo(cx + Math.cos(a) * (r + 7 + grow), cy + Math.sin(a) * (r + 7 + grow));
      g.lineTo(cx + Math.cos(a + w) * (r - 2), cy + Math.sin(a + w) * (r - 2));
      g.closePath();
    }
  };
  spikes(0);
  g.lineWidth = 4.5;
  g.strokeStyle = OUT;
  g.stroke();
  g.beginPath();
  g.arc(cx, cy, r, 0, TAU);
  g.lineWidth = 5;
  g.stroke();
  spikes(0);
  g.fillStyle = "#ffd54a";
  g.fill();
  // the round body: warm gold on top, a pale belly below, light from the top left
  g.beginPath();
  g.arc(cx, cy, r, 0, TAU);
  g.fillStyle = radial(g, cx - 7, cy - 8, 2, cx, cy, r + 2, [
    [0, "#fff3a0"],
    [0.55, "#ffc928"],
    [1, "#e07b00"],
  ]) as unknown as string;
  g.fill();
  g.save();
  g.beginPath();
  g.arc(cx, cy, r, 0, TAU);
  g.clip();
  g.beginPath();
  g.ellipse(cx + 2, cy + 15, r * 0.95, r * 0.6, 0, 0, TAU);
  g.fillStyle = linear(g, 0, cy + 6, 0, cy + r, [
    [0, "rgba(255,250,225,0.95)"],
    [1, "rgba(255,225,170,0.95)"],
  ]) as unknown as string;
  g.fill();
  // a few brown spots on the back
  g.fillStyle = "rgba(160,80,0,0.45)";
  for (const [sx, sy, sr] of [
    [cx - 9, cy - 6, 2.6],
    [cx - 2, cy - 12, 2.2],
    [cx - 12, cy + 2, 2],
  ]) {
    g.beginPath();
    g.arc(sx, sy, sr, 0, TAU);
    g.fill();
  }
  g.restore();
  g.beginPath();
  g.arc(cx, cy, r, 0, TAU);
  g.lineWidth = 2.5;
  g.strokeStyle = OUT;
  g.stroke();
  gloss(g, cx - 6, cy - 10, 8, 4.5, 0.75);
  // side fin
  g.beginPath();
  g.moveTo(cx - 4, cy + 4);
  g.quadraticCurveTo(cx - 12, cy + 2, cx - 14, cy + 8);
  g.quadraticCurveTo(cx - 9, cy + 12, cx - 4, cy + 4);
  g.fillStyle = "#ff9f1c";
  g.fill();
  g.lineWidth = 2;
  g.stroke();
  // a big friendly eye and a pouting mouth, facing right
  g.beginPath();
  g.arc(cx + 8, cy - 4, 6.5, 0, TAU);
  g.fillStyle = "#ffffff";
  g.fill();
  g.lineWidth = 2.5;
  g.stroke();
  g.beginPath();
  g.arc(cx + 9.5, cy - 3.5, 3.4, 0, TAU);
  g.fillStyle = OUT;
  g.fill();
  g.beginPath();
  g.arc(cx + 8.4, cy - 5, 1.3, 0, TAU);
  g.fillStyle = "#ffffff";
  g.fill();
  g.beginPath();
  g.ellipse(cx + r - 3.5, cy + 6, 2.6, 3.2, 0, 0, TAU);
  g.fillStyle = "#b8322c";
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = OUT;
  g.stroke();
  // the lit fuse on its head
  g.beginPath();
  g.moveTo(cx - 2, cy - r + 1);
  g.quadraticCurveTo(cx - 3, cy - r - 7, cx + 4, cy - r - 10);
  g.lineWidth = 5.5;
  g.strokeStyle = OUT;
  g.stroke();
  g.lineWidth = 2.8;
  g.strokeStyle = "#e8d3a0";
  g.stroke();
  const fx = cx + 5;
  const fy = cy - r - 11;
  g.beginPath();
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * TAU;
    const rr = i % 2 === 0 ? 7.5 : 3.2;
    if (i === 0) g.moveTo(fx + Math.cos(a) * rr, fy + Math.sin(a) * rr);
    else g.lineTo(fx + Math.cos(a) * rr, fy + Math.sin(a) * rr);
  }
  g.closePath();
  g.fillStyle = "#ffb300";
  g.fill();
  g.beginPath();
  g.arc(fx, fy, 2.6, 0, TAU);
  g.fillStyle = "#ffffff";
  g.fill();
}
