// The three looks of the cheerful chubby diver, each a 64-frame swim loop that bobs, kicks and trails bubbles.
import { bubble, type Ctx, gloss, linear, mix, radial, roundRect } from "../lib/paint";
import { type Sprite, sprite } from "../lib/Sprite";
import { blob, capsule, OUT, TAU } from "./outline";

/**
 * Colours of one look. Lighter and darker tones are mostly mixed from these while painting;
 * suitDark is given separately because it also fills the legs and hood.
 */
interface DiverLook {
  suit: string;
  suitDark: string;
  tank: string;
  mask: string;
  skin: string;
  fin: string;
}

/**
 * Position 0 is the look whose sprites are named diver_1.
 */
const LOOKS: DiverLook[] = [
  { suit: "#ff8a3d", suitDark: "#c2501a", tank: "#ffd54a", mask: "#ffd54a", skin: "#ffcf9e", fin: "#ffd54a" },
  { suit: "#ff5c8a", suitDark: "#b8245a", tank: "#8fd8ff", mask: "#45d0c6", skin: "#f1b487", fin: "#45d0c6" },
  { suit: "#8a5cf0", suitDark: "#5228a8", tank: "#ff9f43", mask: "#ff9f43", skin: "#d99a6c", fin: "#ff9f43" },
];

/**
 * Paints one moment of the swim, back to front. t is the position in the loop from 0 to 1, and
 * each movement makes a whole number of cycles in it: one bob, two kicks, two arm strokes and two
 * bubble climbs. A fractional count would make the loop jump.
 */
function paintDiver(g: Ctx, look: DiverLook, t: number, h: number) {
  const ph = t * TAU;
  const bob = Math.sin(ph) * 2;
  const cx = 41.5;
  const cy = h / 2 - 2.5 + bob;
  // Head centre, tied to the bobbing cy so that the head moves with the body.
  const hy = cy - 15;
  // bubble trail rising from the regulator, wrapping seamlessly over the loop
  for (let i = 0; i < 3; i++) {
    // k is a bubble's progress up the trail. The three are a third apart: at t 0 they stand at 0,
    // 1/3 and 2/3, and at t 0.5 they are there again.
    const k = (t * 2 + i / 3) % 1;
    const by = cy - 8 - k * 26;
    const bx = cx + 23 + Math.sin(ph * 2 + i * 2) * 2 + k * 3;
    // The radius grows from 2.2 towards 4.4. The last factor is 0 at the start, about 0.87 at k
    // 1/6, then sinks towards 0.2.
    bubble(g, bx, by, 2.2 + k * 2.2, Math.min(1, k * 6) * (1 - k * 0.8));
  }
  // legs and flippers, kicking alternately
  for (const side of [-1, 1]) {
    // Half a turn of phase between the sides makes one leg go out as the other comes back.
    const kick = Math.sin(ph * 2 + (side > 0 ? Math.PI : 0));
    const hx = cx + side * 8;
    // This hy is the hip height and hides the head's hy inside the loop.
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
  // The tank is 42 wide against the body's 34, so a strip stays visible on both sides once the
  // body covers it.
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
    // The phase is the reverse of the legs, so the arm and leg of one side swing in opposition.
    const sw = Math.sin(ph * 2 + (side > 0 ? 0 : Math.PI)) * 0.45;
    const sx = cx + side * 14;
    const sy = cy - 1;
    // The left angle is the mirror image, pi minus the right one. As sw also changes sign between
    // the sides, one hand rises while the other sinks: with sw 0.45 on the right, the right angle
    // is 0.1 and the left hand points up by about 0.8.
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
  // The belt is a plain rectangle wider than the body, so this clip gives it the body's curved
  // ends.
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
  // The hood fill covered the inner half of the head's outline, so the outline is stroked once
  // more.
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

/**
 * look counts from 1 here, matching the sprite names, and is lowered by 1 for LOOKS.
 */
function diverSprites(look: number): Sprite[] {
  // Frames of look 3 are one unit taller, which moves the figure down by half a unit because cy
  // comes from h / 2.
  const h = look === 3 ? 84 : 83;
  const out: Sprite[] = [];
  // t runs from 0 to 63/64. It stops short of 1 because that would repeat the first frame.
  for (let i = 0; i < 64; i++) {
    out.push(sprite(`diver_${look}_${i}`, 83, h, (g) => paintDiver(g, LOOKS[look - 1], i / 64, h)));
  }
  return out;
}

/** One swim frame of diver look index (0 to 2), for pictures that show the mascot. */
export function paintDiverFrame(g: Ctx, look: number, t: number, h: number): void {
  // Takes look as a direct index into LOOKS, unlike diverSprites.
  paintDiver(g, LOOKS[look], t, h);
}

export function diverAtlases(): Sprite[][] {
  return [diverSprites(1), diverSprites(2), diverSprites(3)];
}
