// Scenery painted on the sea chart: islands, reefs, wrecks, a lighthouse, a treasure chest and a compass rose.
import { type Ctx, linear, radial } from "../lib/paint";
import type { Rng } from "../lib/Rng";

const TAU = Math.PI * 2;
const OUT = "#10233f";

/**
 * The shore is 14 points on an ellipse wider than it is tall, each pushed in or out at random. The
 * farthest a point can lie is r * 1.3 * 1.15 sideways, and the halo scales that by 1.35. seaChart
 * reserves this same product, so a change to these factors must be made there too.
 */
export function island(g: Ctx, rng: Rng, cx: number, cy: number, r: number) {
  const pts: [number, number][] = [];
  const n = 14;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * TAU;
    const rr = r * rng.range(0.75, 1.15);
    pts.push([cx + Math.cos(a) * rr * 1.3, cy + Math.sin(a) * rr * 0.85]);
  }
  // Draws a smooth closed outline, scaled by k about the centre. The points serve as control
  // points and the curve passes through the midpoints between them, so there are no corners. The
  // loop runs to n inclusive because the last curve has to bend round point 0 to reach the
  // starting midpoint.
  const trace = (k: number) => {
    g.beginPath();
    for (let i = 0; i <= n; i++) {
      const p = pts[i % n];
      const q = pts[(i + 1) % n];
      const mx = cx + ((p[0] + q[0]) / 2 - cx) * k;
      const my = cy + ((p[1] + q[1]) / 2 - cy) * k;
      if (i === 0) g.moveTo(mx, my);
      else g.quadraticCurveTo(cx + (p[0] - cx) * k, cy + (p[1] - cy) * k, mx, my);
    }
    g.closePath();
  };
  // shallow water halo
  trace(1.35);
  g.fillStyle = "rgba(160,240,240,0.45)";
  g.fill();
  trace(1.12);
  g.fillStyle = "#f3dc9b";
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = "#b88a3e";
  g.stroke();
  trace(0.82);
  g.fillStyle = linear(g, 0, cy - r, 0, cy + r, [
    [0, "#9be36b"],
    [1, "#3f9a3a"],
  ]) as unknown as string;
  g.fill();
  g.strokeStyle = "#2a6d2a";
  g.stroke();
  // palms
  for (let i = 0; i < Math.max(1, Math.round(r / 22)); i++) {
    const px = cx + rng.range(-r * 0.6, r * 0.6);
    const py = cy + rng.range(-r * 0.35, r * 0.2);
    g.beginPath();
    g.moveTo(px, py + 14);
    g.quadraticCurveTo(px + 4, py + 4, px + 2, py - 6);
    g.lineWidth = 4;
    g.strokeStyle = "#8a5a2b";
    g.stroke();
    for (let k = 0; k < 5; k++) {
      // Five fronds fan out around straight up (k = 2) in steps of 0.7 radians. The control point
      // is raised by 4 and the tip lowered by 4, which makes them droop.
      const a = -Math.PI / 2 + (k - 2) * 0.7;
      g.beginPath();
      g.moveTo(px + 2, py - 6);
      g.quadraticCurveTo(
        px + 2 + Math.cos(a) * 10,
        py - 6 + Math.sin(a) * 10 - 4,
        px + 2 + Math.cos(a) * 16,
        py - 6 + Math.sin(a) * 16 + 4,
      );
      g.lineWidth = 4;
      g.strokeStyle = "#2f8f3a";
      g.stroke();
    }
  }
}

/** A reef seen from the chart: a lumpy rock mound with one bold outline, crowned with corals of one kind. */
export function reef(g: Ctx, rng: Rng, cx: number, cy: number, kind: number) {
  const palettes: [string, string, string][] = [
    ["#ff8a7a", "#f2453d", "#7a1410"],
    ["#ffd36b", "#ff9f1c", "#7a3f00"],
    ["#e0b3ff", "#a45be8", "#45136e"],
    ["#ffb3cf", "#ff5e9a", "#7a0f3c"],
  ];
  // A running count as kind cycles through the palettes: 5 picks the second one. It must be a
  // whole number from 0 up, or the lookup finds no palette to unpack.
  const [light, base, dark] = palettes[kind % palettes.length];
  // shallow water around it
  g.beginPath();
  g.ellipse(cx, cy + 4, 62, 36, 0, 0, TAU);
  g.fillStyle = "rgba(170,245,240,0.4)";
  g.fill();
  // the rock mound: overlapping lumps stroked together first, so they share one outline
  const lumps: [number, number, number][] = [];
  for (let i = 0; i < 5; i++) {
    // t runs from -0.5 to 0.5, putting the lumps at -32, -16, 0, 16 and 32 before jitter. The
    // middle one is raised by 6 and its neighbours by 3, which gives the mound its crown.
    const t = i / 4 - 0.5;
    lumps.push([
      cx + t * 64 + rng.range(-4, 4),
      cy + 8 + rng.range(-5, 5) - (1 - Math.abs(t) * 2) * 6,
      rng.range(13, 18),
    ]);
  }
  const trace = (grow: number) => {
    g.beginPath();
    for (const [x, y, r] of lumps) {
      // Moving to the arc's own start keeps a straight line from joining one lump to the next.
      g.moveTo(x + r + grow, y);
      g.arc(x, y, r + grow, 0, TAU);
    }
  };
  trace(3);
  g.fillStyle = OUT;
  g.fill();
  trace(0);
  g.fillStyle = linear(g, 0, cy - 14, 0, cy + 26, [
    [0, "#a9b7d6"],
    [1, "#56658f"],
  ]) as unknown as string;
  g.fill();
  // corals on the mound: two branching fans and a round brain coral, each outlined
  const branch = (x0: number, y0: number, a: number, len: number, depth: number, pass: number) => {
    const x1 = x0 + Math.cos(a) * len;
    const y1 = y0 + Math.sin(a) * len;
    g.beginPath();
    g.moveTo(x0, y0);
    g.lineTo(x1, y1);
    // Limbs thin towards the tips: 10.4, 7.8, then 5.2. Pass 0 adds 5, which leaves a 2.5 rim on
    // both sides once pass 1 covers it; pass 2 lays a narrow highlight along the middle.
    const w = (depth + 2) * 2.6;
    g.lineWidth = pass === 0 ? w + 5 : w;
    g.strokeStyle = pass === 0 ? OUT : pass === 1 ? base : light;
    if (pass === 2) g.lineWidth = w * 0.35;
    g.stroke();
    // Depth 2 yields 1 + 2 + 4 = 7 limbs per fan. Nothing random happens in here, so the three
    // passes retrace exactly the same limbs.
    if (depth > 0) {
      branch(x1, y1, a - 0.55, len * 0.72, depth - 1, pass);
      branch(x1, y1, a + 0.5, len * 0.7, depth - 1, pass);
    }
  };
  g.lineCap = "round";
  const fans: [number, number, number][] = [];
  const count = rng.int(2, 3);
  for (let i = 0; i < count; i++) {
    // Two fans stand at -1 and 1, three at -1, 0 and 1.
    const t = count === 2 ? (i === 0 ? -1 : 1) : i - 1;
    fans.push([cx + t * rng.range(16, 22), cy + 4 - (t === 0 ? 4 : 0), rng.range(10, 16)]);
  }
  const tilt = rng.range(-0.25, 0.25);
  // Passes are the outer loop so that every fan's outline is down before any colour; otherwise one
  // fan's dark rim would cut across its neighbour. The last term leans a fan outwards, by 0.16
  // radians at 20 units from the centre.
  for (const pass of [0, 1, 2])
    for (const [x, y, len] of fans) branch(x, y, -Math.PI / 2 + tilt + (x - cx) * 0.008, len, 2, pass);
  // With two fans the round coral fills the gap between them. With three the middle is taken, so
  // it goes 26 to 32 units to a random side.
  const bx = cx + (count === 2 ? rng.range(-4, 4) : rng.range(-32, -26) * (rng.next() < 0.5 ? -1 : 1));
  const by = cy + 10;
  g.beginPath();
  g.arc(bx, by, 10, 0, TAU);
  g.fillStyle = radial(g, bx - 3, by - 4, 1, bx, by, 11, [
    [0, light],
    [1, base],
  ]) as unknown as string;
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = OUT;
  g.stroke();
  g.beginPath();
  g.moveTo(bx - 6, by - 1);
  g.quadraticCurveTo(bx - 2, by - 6, bx + 1, by - 1);
  g.quadraticCurveTo(bx + 4, by + 4, bx + 7, by - 2);
  g.lineWidth = 2;
  g.strokeStyle = dark;
  g.stroke();
  g.lineCap = "butt";
}

export function wreck(g: Ctx, cx: number, cy: number, rot: number) {
  // The hull is drawn around its own origin, so the gradient tilts with it. A positive rot lowers
  // the right end. The matching restore keeps the shift and turn from reaching later scenery.
  g.save();
  g.translate(cx, cy);
  g.rotate(rot);
  g.beginPath();
  g.moveTo(-60, 0);
  g.quadraticCurveTo(-50, 22, 0, 24);
  g.quadraticCurveTo(50, 22, 64, -4);
  g.lineTo(30, -6);
  g.lineTo(20, -2);
  g.lineTo(-10, -8);
  g.lineTo(-30, -2);
  g.closePath();
  g.fillStyle = linear(g, 0, -8, 0, 24, [
    [0, "#a8754a"],
    [1, "#5e3a1e"],
  ]) as unknown as string;
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = "#3b2412";
  g.stroke();
  g.beginPath();
  g.moveTo(-4, -6);
  g.lineTo(6, -52);
  g.lineWidth = 5;
  g.strokeStyle = "#5e3a1e";
  g.stroke();
  g.beginPath();
  g.moveTo(8, -48);
  g.lineTo(34, -36);
  g.lineTo(4, -28);
  g.fillStyle = "rgba(240,235,220,0.85)";
  g.fill();
  for (const x of [-30, 0, 30]) {
    g.beginPath();
    g.arc(x, 10, 4, 0, TAU);
    g.fillStyle = "#2a1a0c";
    g.fill();
  }
  g.restore();
}

export function lighthouse(g: Ctx, x: number, y: number) {
  g.beginPath();
  g.ellipse(x, y + 40, 46, 20, 0, 0, TAU);
  g.fillStyle = "rgba(160,240,240,0.45)";
  g.fill();
  g.beginPath();
  g.ellipse(x, y + 38, 36, 14, 0, 0, TAU);
  g.fillStyle = "#8a97a8";
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = "#4a5566";
  g.stroke();
  // tower with red stripes
  g.beginPath();
  g.moveTo(x - 12, y + 36);
  g.lineTo(x - 8, y - 20);
  g.lineTo(x + 8, y - 20);
  g.lineTo(x + 12, y + 36);
  g.closePath();
  g.fillStyle = "#ffffff";
  g.fill();
  // The clip takes the tower path still current, trimming stripes that are wider than the tower.
  // Restore lifts the clip but leaves the path, so the stroke below still outlines the tower.
  g.save();
  g.clip();
  g.fillStyle = "#ff5c4d";
  for (const sy of [-10, 12]) g.fillRect(x - 14, y + sy, 28, 10);
  g.restore();
  g.lineWidth = 3;
  g.strokeStyle = OUT;
  g.stroke();
  g.beginPath();
  g.rect(x - 9, y - 32, 18, 12);
  g.fillStyle = "#fff59d";
  g.fill();
  g.stroke();
  g.beginPath();
  g.moveTo(x - 11, y - 32);
  g.lineTo(x, y - 42);
  g.lineTo(x + 11, y - 32);
  g.closePath();
  g.fillStyle = "#ff5c4d";
  g.fill();
  g.stroke();
  g.fillStyle = radial(g, x, y - 26, 2, x, y - 26, 40, [
    [0, "rgba(255,250,200,0.6)"],
    [1, "rgba(255,250,200,0)"],
  ]) as unknown as string;
  // The square just encloses the glow's radius of 40, where alpha reaches 0, so its edges don't
  // show.
  g.fillRect(x - 40, y - 66, 80, 80);
}

export function treasure(g: Ctx, x: number, y: number) {
  g.beginPath();
  g.ellipse(x, y + 16, 40, 14, 0, 0, TAU);
  g.fillStyle = "#f3dc9b";
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = "#b88a3e";
  g.stroke();
  g.fillStyle = radial(g, x, y, 2, x, y, 44, [
    [0, "rgba(255,240,150,0.7)"],
    [1, "rgba(255,240,150,0)"],
  ]) as unknown as string;
  // Painted before the chest, so the glow stays behind it.
  g.fillRect(x - 44, y - 44, 88, 88);
  g.beginPath();
  g.rect(x - 22, y - 6, 44, 22);
  g.fillStyle = "#a0612e";
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = "#4a2a10";
  g.stroke();
  g.beginPath();
  g.moveTo(x - 22, y - 6);
  // The lid peaks at y - 16, halfway to the control point. The coins come later and lie over it.
  g.quadraticCurveTo(x, y - 26, x + 22, y - 6);
  g.closePath();
  g.fillStyle = "#c07a3a";
  g.fill();
  g.stroke();
  g.fillStyle = "#ffd54a";
  g.fillRect(x - 4, y - 8, 8, 10);
  g.strokeRect(x - 4, y - 8, 8, 10);
  for (const [dx, dy] of [
    [-14, -12],
    [10, -14],
    [0, -18],
  ]) {
    g.beginPath();
    g.arc(x + dx, y + dy, 4, 0, TAU);
    g.fillStyle = "#ffe27a";
    g.fill();
    g.lineWidth = 1.5;
    g.strokeStyle = "#b36b00";
    g.stroke();
  }
}

export function compass(g: Ctx, cx: number, cy: number, r: number) {
  g.beginPath();
  g.arc(cx, cy, r, 0, TAU);
  g.fillStyle = "rgba(255,255,255,0.2)";
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = "rgba(255,255,255,0.6)";
  g.stroke();
  for (let k = 0; k < 4; k++) {
    // k = 0 points straight up and is the red needle; the rest follow clockwise. With r 46 the tip
    // lies 43.7 from the centre and the base is 8.3 to either side.
    const a = (k / 4) * TAU - Math.PI / 2;
    g.beginPath();
    g.moveTo(cx + Math.cos(a) * r * 0.95, cy + Math.sin(a) * r * 0.95);
    g.lineTo(cx + Math.cos(a + Math.PI / 2) * r * 0.18, cy + Math.sin(a + Math.PI / 2) * r * 0.18);
    g.lineTo(cx + Math.cos(a - Math.PI / 2) * r * 0.18, cy + Math.sin(a - Math.PI / 2) * r * 0.18);
    g.closePath();
    g.fillStyle = k === 0 ? "#ff6b5e" : "rgba(255,255,255,0.85)";
    g.fill();
  }
}
