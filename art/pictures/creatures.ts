// Living things: the three diver looks with their swim loops, the fish, the glowing fish, swordfish, jelly, boat.
import { bubble, type Ctx, gloss, linear, mix, radial, roundRect } from "../lib/paint";
import { type Sprite, sprite } from "../lib/Sprite";

const OUT = "#10233f";
const TAU = Math.PI * 2;

interface DiverLook {
  suit: string;
  suitDark: string;
  tank: string;
  mask: string;
  skin: string;
  fin: string;
}

const LOOKS: DiverLook[] = [
  { suit: "#ff8a3d", suitDark: "#c2501a", tank: "#ffd54a", mask: "#ffd54a", skin: "#ffcf9e", fin: "#ffd54a" },
  { suit: "#ff5c8a", suitDark: "#b8245a", tank: "#8fd8ff", mask: "#45d0c6", skin: "#f1b487", fin: "#45d0c6" },
  { suit: "#8a5cf0", suitDark: "#5228a8", tank: "#ff9f43", mask: "#ff9f43", skin: "#d99a6c", fin: "#ff9f43" },
];

function blob(g: Ctx, fill: unknown, lw = 3) {
  g.fillStyle = fill as string;
  g.fill();
  g.lineWidth = lw;
  g.strokeStyle = OUT;
  g.lineJoin = "round";
  g.stroke();
}

function capsule(g: Ctx, x0: number, y0: number, x1: number, y1: number, r: number) {
  const a = Math.atan2(y1 - y0, x1 - x0);
  g.beginPath();
  g.arc(x0, y0, r, a + Math.PI / 2, a - Math.PI / 2);
  g.arc(x1, y1, r, a - Math.PI / 2, a + Math.PI / 2);
  g.closePath();
}

/** One frame of a diver swimming upward; t runs 0..1 around the loop. */
function paintDiver(g: Ctx, look: DiverLook, t: number, h: number) {
  const ph = t * TAU;
  const bob = Math.sin(ph) * 2;
  const cx = 41.5;
  const cy = h / 2 - 2.5 + bob;
  const hy = cy - 15;
  // bubble trail rising from the regulator, wrapping seamlessly over the loop
  for (let i = 0; i < 3; i++) {
    const k = (t * 2 + i / 3) % 1;
    const by = cy - 8 - k * 26;
    const bx = cx + 23 + Math.sin(ph * 2 + i * 2) * 2 + k * 3;
    bubble(g, bx, by, 2.2 + k * 2.2, Math.min(1, k * 6) * (1 - k * 0.8));
  }
  // legs and flippers, kicking alternately
  for (const side of [-1, 1]) {
    const kick = Math.sin(ph * 2 + (side > 0 ? Math.PI : 0));
    const hx = cx + side * 8;
    const hy = cy + 16;
    const fx = hx + side * 2 + kick * 1.5;
    const fy = hy + 12;
    capsule(g, hx, hy, fx, fy, 6.5);
    blob(g, look.suitDark, 2.5);
    g.save();
    g.translate(fx, fy + 2);
    g.rotate(side * 0.3 + kick * 0.3);
    g.beginPath();
    g.moveTo(-6, -2);
    g.quadraticCurveTo(-11, 6, -10, 11);
    g.quadraticCurveTo(0, 8 + kick * 2, 10, 11);
    g.quadraticCurveTo(11, 6, 6, -2);
    g.closePath();
    blob(
      g,
      linear(g, 0, -2, 0, 11, [
        [0, look.fin],
        [1, mix(look.fin, "#000000", 0.3)],
      ]),
      2.5,
    );
    g.restore();
  }
  // air tank behind the shoulders, its valve peeking out beside the head
  roundRect(g, cx + 13, hy - 9, 7, 8, 2);
  blob(g, "#9aa8b8", 2);
  roundRect(g, cx - 21, hy - 3, 42, 34, 11);
  blob(
    g,
    linear(g, cx - 20, 0, cx + 20, 0, [
      [0, mix(look.tank, "#ffffff", 0.45)],
      [0.5, look.tank],
      [1, mix(look.tank, "#000000", 0.3)],
    ]),
    2.5,
  );
  // arms paddling
  for (const side of [-1, 1]) {
    const sw = Math.sin(ph * 2 + (side > 0 ? 0 : Math.PI)) * 0.45;
    const sx = cx + side * 14;
    const sy = cy - 1;
    const a = side > 0 ? -0.35 + sw : Math.PI + 0.35 - sw;
    const ex = sx + Math.cos(a) * 12;
    const ey = sy + Math.sin(a) * 12;
    capsule(g, sx, sy, ex, ey, 5.5);
    blob(g, look.suit, 2.5);
    g.beginPath();
    g.arc(ex, ey, 5.5, 0, TAU);
    blob(g, look.skin, 2.5);
  }
  // chubby body
  g.beginPath();
  g.ellipse(cx, cy + 6, 17, 15, 0, 0, TAU);
  blob(
    g,
    radial(g, cx - 6, cy, 2, cx, cy + 6, 19, [
      [0, mix(look.suit, "#ffffff", 0.35)],
      [0.6, look.suit],
      [1, look.suitDark],
    ]),
  );
  g.beginPath();
  g.ellipse(cx, cy + 9, 9, 8, 0, 0, TAU);
  g.fillStyle = mix(look.suit, "#ffffff", 0.3);
  g.fill();
  // belt with a buckle
  g.save();
  g.beginPath();
  g.ellipse(cx, cy + 6, 17, 15, 0, 0, TAU);
  g.clip();
  g.fillStyle = "#2a3352";
  g.fillRect(cx - 18, cy + 11, 36, 5);
  g.restore();
  roundRect(g, cx - 4, cy + 10, 8, 7, 2);
  g.fillStyle = "#ffd54a";
  g.fill();
  // head
  g.beginPath();
  g.arc(cx, hy, 16.5, 0, TAU);
  blob(
    g,
    radial(g, cx - 5, hy - 5, 2, cx, hy, 17, [
      [0, mix(look.skin, "#ffffff", 0.35)],
      [1, look.skin],
    ]),
  );
  // hood
  g.save();
  g.beginPath();
  g.arc(cx, hy, 16.5, 0, TAU);
  g.clip();
  g.beginPath();
  g.ellipse(cx, hy - 15, 20, 13, 0, 0, TAU);
  g.fillStyle = look.suitDark;
  g.fill();
  g.restore();
  g.beginPath();
  g.arc(cx, hy, 16.5, 0, TAU);
  g.lineWidth = 3;
  g.strokeStyle = OUT;
  g.stroke();
  // mask strap and mask
  roundRect(g, cx - 15, hy - 7, 30, 15, 7);
  blob(g, look.mask, 2.5);
  roundRect(g, cx - 12, hy - 4.5, 24, 10.5, 5);
  g.fillStyle = radial(g, cx - 4, hy - 3, 1, cx, hy, 13, [
    [0, "#f0fdff"],
    [1, "#7ad3f2"],
  ]) as unknown as string;
  g.fill();
  // eyes: a happy look
  for (const ex of [cx - 5, cx + 5]) {
    g.beginPath();
    g.ellipse(ex, hy + 0.5, 2.3, 2.8, 0, 0, TAU);
    g.fillStyle = OUT;
    g.fill();
    g.beginPath();
    g.arc(ex - 0.8, hy - 0.6, 0.9, 0, TAU);
    g.fillStyle = "#ffffff";
    g.fill();
  }
  g.beginPath();
  g.moveTo(cx - 9, hy - 2.5);
  g.lineTo(cx - 4, hy - 3.5);
  g.lineWidth = 1.5;
  g.strokeStyle = "rgba(255,255,255,0.95)";
  g.stroke();
  // cheeks, smile and regulator
  for (const ex of [cx - 10, cx + 10]) {
    g.beginPath();
    g.ellipse(ex, hy + 10, 3, 2, 0, 0, TAU);
    g.fillStyle = "rgba(255,110,110,0.45)";
    g.fill();
  }
  g.beginPath();
  g.arc(cx, hy + 9, 3.5, 0.25, Math.PI - 0.25);
  g.lineWidth = 2;
  g.strokeStyle = OUT;
  g.stroke();
  g.beginPath();
  g.arc(cx + 12, hy + 10, 3.5, 0, TAU);
  blob(g, "#3a4566", 2);
  gloss(g, cx - 6, hy - 11, 6, 2.5, 0.55);
}

function diverSprites(look: number): Sprite[] {
  const h = look === 3 ? 84 : 83;
  const out: Sprite[] = [];
  for (let i = 0; i < 64; i++) {
    out.push(sprite(`diver_${look}_${i}`, 83, h, (g) => paintDiver(g, LOOKS[look - 1], i / 64, h)));
  }
  return out;
}

/** A round friendly fish facing right; wag moves the tail. */
function paintFish(
  g: Ctx,
  w: number,
  h: number,
  body: string,
  belly: string,
  fin: string,
  wag: number,
  glow = false,
) {
  const cx = w * 0.57;
  const cy = h / 2;
  const rx = w * 0.32;
  const ry = h * 0.33;
  if (glow) {
    g.save();
    g.translate(cx - 4, cy);
    g.scale(1, h / w);
    g.fillStyle = radial(g, 0, 0, 2, 0, 0, w * 0.48, [
      [0, "rgba(255,255,210,0.85)"],
      [0.55, "rgba(255,245,160,0.35)"],
      [1, "rgba(255,245,160,0)"],
    ]) as unknown as string;
    g.fillRect(-w, -w, w * 2, w * 2);
    g.restore();
  }
  const finFill = linear(g, 0, cy - ry, 0, cy + ry, [
    [0, mix(fin, "#ffffff", 0.3)],
    [1, mix(fin, "#000000", 0.15)],
  ]);
  // tail
  g.save();
  g.translate(cx - rx + 4, cy);
  g.rotate(wag * 0.3);
  const tl = rx * 0.7;
  g.beginPath();
  g.moveTo(2, 0);
  g.quadraticCurveTo(-tl * 0.4, -ry * 0.5, -tl, -ry * 0.95);
  g.quadraticCurveTo(-tl * 0.7, 0, -tl, ry * 0.95);
  g.quadraticCurveTo(-tl * 0.4, ry * 0.5, 2, 0);
  g.closePath();
  blob(g, finFill, 2.5);
  g.restore();
  // dorsal fin
  g.beginPath();
  g.moveTo(cx - rx * 0.6, cy - ry * 0.6);
  g.quadraticCurveTo(cx - rx * 0.45, cy - ry * 1.55, cx + rx * 0.3, cy - ry * 0.85);
  g.closePath();
  blob(g, finFill, 2.5);
  g.beginPath();
  g.ellipse(cx, cy, rx, ry, 0, 0, TAU);
  blob(
    g,
    linear(g, 0, cy - ry, 0, cy + ry, [
      [0, mix(body, "#ffffff", 0.4)],
      [0.5, body],
      [1, mix(body, "#000000", 0.2)],
    ]),
  );
  g.save();
  g.beginPath();
  g.ellipse(cx, cy, rx, ry, 0, 0, TAU);
  g.clip();
  g.beginPath();
  g.ellipse(cx + rx * 0.15, cy + ry * 0.85, rx * 0.9, ry * 0.5, 0, 0, TAU);
  g.fillStyle = belly;
  g.fill();
  // one curved stripe across the body
  g.beginPath();
  g.ellipse(cx - rx * 0.15, cy, rx * 0.22, ry * 1.2, 0, 0, TAU);
  g.lineWidth = 3;
  g.strokeStyle = "rgba(255,255,255,0.55)";
  g.stroke();
  g.restore();
  gloss(g, cx + rx * 0.05, cy - ry * 0.5, rx * 0.5, ry * 0.2, 0.6);
  // eye
  g.beginPath();
  g.arc(cx + rx * 0.5, cy - ry * 0.15, ry * 0.33, 0, TAU);
  blob(g, "#ffffff", 2);
  g.beginPath();
  g.arc(cx + rx * 0.58, cy - ry * 0.12, ry * 0.18, 0, TAU);
  g.fillStyle = OUT;
  g.fill();
  g.beginPath();
  g.arc(cx + rx * 0.53, cy - ry * 0.22, ry * 0.07, 0, TAU);
  g.fillStyle = "#ffffff";
  g.fill();
  // smile
  g.beginPath();
  g.arc(cx + rx * 0.72, cy + ry * 0.32, ry * 0.18, 0.1, 1.7);
  g.lineWidth = 1.8;
  g.strokeStyle = OUT;
  g.stroke();
}

function swordfish(): Sprite {
  // facing left; the game mirrors it while it crosses to the right
  return sprite("swordfish", 477, 140, (g) => {
    g.save();
    g.translate(477, 0);
    g.scale(-1, 1);
    const cy = 72;
    // tail
    g.beginPath();
    g.moveTo(120, cy);
    g.quadraticCurveTo(60, cy - 30, 20, cy - 60);
    g.quadraticCurveTo(45, cy, 20, cy + 56);
    g.quadraticCurveTo(60, cy + 30, 120, cy);
    blob(
      g,
      linear(g, 0, cy - 60, 0, cy + 60, [
        [0, "#6fb8ff"],
        [1, "#1c5aa6"],
      ]),
      4,
    );
    // dorsal fin
    g.beginPath();
    g.moveTo(190, cy - 26);
    g.quadraticCurveTo(240, cy - 90, 300, cy - 64);
    g.quadraticCurveTo(280, cy - 40, 300, cy - 24);
    blob(g, "#2a6fc4", 4);
    // sword
    g.beginPath();
    g.moveTo(370, cy - 10);
    g.lineTo(472, cy + 2);
    g.lineTo(370, cy + 8);
    g.closePath();
    blob(
      g,
      linear(g, 0, cy - 10, 0, cy + 8, [
        [0, "#f4f8fb"],
        [1, "#9fb2c4"],
      ]),
      3.5,
    );
    // body
    g.beginPath();
    g.moveTo(100, cy);
    g.bezierCurveTo(150, cy - 46, 300, cy - 50, 385, cy - 6);
    g.bezierCurveTo(360, cy + 34, 200, cy + 42, 100, cy);
    g.closePath();
    blob(
      g,
      linear(g, 0, cy - 48, 0, cy + 40, [
        [0, "#9ad7ff"],
        [0.45, "#3a8fe0"],
        [1, "#1a4f96"],
      ]),
      4,
    );
    g.save();
    g.clip();
    g.beginPath();
    g.ellipse(250, cy + 30, 150, 22, 0, 0, TAU);
    g.fillStyle = "#d8f0ff";
    g.fill();
    gloss(g, 260, cy - 24, 110, 10, 0.6);
    g.restore();
    // pectoral fin
    g.beginPath();
    g.moveTo(300, cy + 10);
    g.quadraticCurveTo(270, cy + 46, 240, cy + 50);
    g.quadraticCurveTo(262, cy + 26, 280, cy + 6);
    blob(g, "#2a6fc4", 3.5);
    // eye
    g.beginPath();
    g.arc(350, cy - 12, 10, 0, TAU);
    blob(g, "#ffffff", 3);
    g.beginPath();
    g.arc(353, cy - 12, 5.5, 0, TAU);
    g.fillStyle = OUT;
    g.fill();
    g.beginPath();
    g.arc(351, cy - 15, 2, 0, TAU);
    g.fillStyle = "#ffffff";
    g.fill();
    // speed lines
    g.lineCap = "round";
    g.lineWidth = 5;
    g.strokeStyle = "rgba(255,255,255,0.6)";
    for (const [y, x0, x1] of [
      [cy - 30, 10, 70],
      [cy + 34, 0, 60],
      [cy + 4, 0, 30],
    ]) {
      g.beginPath();
      g.moveTo(x0, y);
      g.lineTo(x1, y);
      g.stroke();
    }
    g.restore();
  });
}

function boat(): Sprite {
  return sprite("boat", 150, 100, (g) => {
    // mast and sail
    g.beginPath();
    g.moveTo(70, 10);
    g.lineTo(70, 66);
    g.lineWidth = 4;
    g.strokeStyle = OUT;
    g.stroke();
    g.beginPath();
    g.moveTo(75, 12);
    g.quadraticCurveTo(115, 40, 118, 64);
    g.lineTo(75, 64);
    g.closePath();
    blob(
      g,
      linear(g, 75, 0, 118, 0, [
        [0, "#ffffff"],
        [1, "#d8e8f2"],
      ]),
      3,
    );
    g.beginPath();
    g.moveTo(66, 20);
    g.quadraticCurveTo(40, 44, 36, 64);
    g.lineTo(66, 64);
    g.closePath();
    blob(g, "#ff6b5e", 3);
    // flag
    g.beginPath();
    g.moveTo(70, 4);
    g.lineTo(88, 9);
    g.lineTo(70, 14);
    g.closePath();
    blob(g, "#ffd54a", 2);
    // hull
    g.beginPath();
    g.moveTo(8, 64);
    g.lineTo(142, 64);
    g.quadraticCurveTo(132, 94, 110, 94);
    g.lineTo(38, 94);
    g.quadraticCurveTo(16, 94, 8, 64);
    g.closePath();
    blob(
      g,
      linear(g, 0, 64, 0, 94, [
        [0, "#ff8a3d"],
        [1, "#c2401a"],
      ]),
      3.5,
    );
    g.fillStyle = "#ffffff";
    g.fillRect(14, 70, 122, 5);
    for (const x of [44, 75, 106]) {
      g.beginPath();
      g.arc(x, 83, 4.5, 0, TAU);
      blob(g, "#bfe9ff", 2);
    }
  });
}

function jelly(): Sprite {
  return sprite("jelly", 70, 86, (g) => {
    // tentacles
    g.lineCap = "round";
    for (let i = 0; i < 5; i++) {
      const x = 17 + i * 9;
      g.beginPath();
      g.moveTo(x, 40);
      g.bezierCurveTo(x - 6, 55, x + 6, 65, x - 2, 82);
      g.lineWidth = 6;
      g.strokeStyle = OUT;
      g.stroke();
      g.lineWidth = 3;
      g.strokeStyle = "#ff9ad5";
      g.stroke();
    }
    g.beginPath();
    g.moveTo(4, 44);
    g.bezierCurveTo(2, 4, 68, 4, 66, 44);
    g.quadraticCurveTo(58, 50, 50, 44);
    g.quadraticCurveTo(42, 50, 35, 44);
    g.quadraticCurveTo(28, 50, 20, 44);
    g.quadraticCurveTo(12, 50, 4, 44);
    g.closePath();
    blob(
      g,
      linear(g, 0, 10, 0, 48, [
        [0, "#ffd6f0"],
        [1, "#e0559e"],
      ]),
    );
    gloss(g, 28, 20, 16, 7, 0.7);
    for (const ex of [27, 43]) {
      g.beginPath();
      g.arc(ex, 32, 3, 0, TAU);
      g.fillStyle = OUT;
      g.fill();
    }
  });
}

/** One swim frame of diver look index (0 to 2), for pictures that show the mascot. */
export function paintDiverFrame(g: Ctx, look: number, t: number, h: number): void {
  paintDiver(g, LOOKS[look], t, h);
}

export function diverAtlases(): Sprite[][] {
  return [diverSprites(1), diverSprites(2), diverSprites(3)];
}

export function fishFrames(): Sprite[] {
  return [0, 1, 2, 3].map((i) =>
    sprite(`bonus_fish_${i}`, 65, 46, (g) =>
      paintFish(g, 65, 46, "#ffb02e", "#fff1b8", "#ff7b3d", Math.sin((i / 4) * TAU)),
    ),
  );
}

export function creatureSprites(): Record<string, Sprite> {
  const glow = [
    ["#7cf0ff", "#e8fdff", "#2fb6e0"],
    ["#b8ff6b", "#f4ffe0", "#5ccf2e"],
    ["#ff9ad5", "#fff0f8", "#e0559e"],
  ];
  const out: Record<string, Sprite> = {
    boat: boat(),
    jelly: jelly(),
    swordfish: swordfish(),
  };
  glow.forEach(([b, belly, fin], i) => {
    const name = `bonus_fish_glow_${i + 1}`;
    out[name] = sprite(name, 72, 54, (g) => {
      // facing left: the eater is drawn mirrored while it heads right
      g.translate(72, 0);
      g.scale(-1, 1);
      paintFish(g, 72, 54, b, belly, fin, 0.3, true);
    });
  });
  return out;
}
