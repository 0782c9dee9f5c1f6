// Effect frames: block fragments, bubbles, bonus arrows, splash, explosion, transform, propeller, score digits.

import { bubble, linear, mix, radial, rgba, softStarPath } from "../lib/paint";
import { Rng } from "../lib/Rng";
import { type Sprite, sprite } from "../lib/Sprite";
import { SHADES } from "./blocks";
import { registerFonts } from "./fonts";

const TAU = Math.PI * 2;
const OUT = "#10233f";

/**
 * One irregular shard with 5, 6 or 7 corners for variants 1 to 3. It is drawn around the origin,
 * which is moved to the middle of the 28 by 28 frame.
 */
function particle(color: number, variant: number): Sprite {
  return sprite(`particle_${color}_${variant}`, 28, 28, (g) => {
    // SHADES needs an entry for colour 10 too: its fill comes from four other colours, but its
    // outline still uses sh.dark.
    const sh = SHADES[color];
    // The seed depends only on colour and variant, and no two of the 18 pairs used share one;
    // colour 2 with variant 3 gives 62 + 21 = 83.
    const rng = new Rng(color * 31 + variant * 7);
    g.translate(14, 14);
    g.beginPath();
    const n = 4 + variant;
    for (let i = 0; i < n; i++) {
      // With seven corners the step is about 0.9, more than the 0.6 that two neighbouring shifts
      // can add up to, so corners stay in order and the outline does not cross itself.
      const a = (i / n) * TAU + rng.range(-0.3, 0.3);
      // The largest radius, 11, plus half of the line width stays inside the frame's half size of
      // 14.
      const r = rng.range(6, 11);
      if (i === 0) g.moveTo(Math.cos(a) * r, Math.sin(a) * r);
      else g.lineTo(Math.cos(a) * r, Math.sin(a) * r);
    }
    g.closePath();
    const fill =
      color === 10
        ? linear(g, -10, -10, 10, 10, [
            [0, SHADES[1].base],
            [0.3, SHADES[2].base],
            [0.6, SHADES[3].base],
            [1, SHADES[4].base],
          ])
        : linear(g, 0, -11, 0, 11, [
            [0, sh.light],
            [0.5, sh.base],
            [1, sh.dark],
          ]);
    g.fillStyle = fill as unknown as string;
    g.fill();
    g.lineJoin = "round";
    g.lineWidth = 2;
    g.strokeStyle = mix(sh.dark, "#000000", 0.2);
    g.stroke();
    g.beginPath();
    g.ellipse(-2, -3, 4, 2, -0.5, 0, TAU);
    g.fillStyle = "rgba(255,255,255,0.7)";
    g.fill();
  });
}

export function particleSprites(): Sprite[] {
  const out: Sprite[] = [];
  // Gives 18 shards whose names have to match the particle entries of ALL_NAMES.
  for (const c of [1, 2, 3, 4, 5, 10]) for (const v of [1, 2, 3]) out.push(particle(c, v));
  return out;
}

/**
 * The keys repeat the sprite names because allAtlas merges these records and looks up by key.
 */
export function smallSprites(): Record<string, Sprite> {
  return {
    bubble: sprite("bubble", 40, 40, (g) => bubble(g, 20, 20, 17)),
    bubble_quick: sprite("bubble_quick", 22, 22, (g) => bubble(g, 11, 11, 9)),
    bonus_arrow: sprite("bonus_arrow", 30, 34, (g) => {
      // points right, away from the chip
      g.beginPath();
      g.moveTo(4, 6);
      g.lineTo(26, 17);
      g.lineTo(4, 28);
      g.quadraticCurveTo(10, 17, 4, 6);
      g.closePath();
      g.lineJoin = "round";
      g.lineWidth = 6;
      g.strokeStyle = OUT;
      // Stroked before the fill, so the fill hides the inner half of the 6 wide line and a rim of
      // 3 remains outside.
      g.stroke();
      g.fillStyle = linear(g, 0, 6, 0, 28, [
        [0, "#fff9c4"],
        [1, "#ffb300"],
      ]) as unknown as string;
      g.fill();
    }),
  };
}

/** 16 frames of a splash: a crown of water rising and falling with droplets. */
export function splashFrames(): Sprite[] {
  const out: Sprite[] = [];
  const rng = new Rng(77);
  // The drops are drawn at random once and shared by the 16 frames. Choosing them inside the
  // painter would make them jump instead of each following one arc.
  const drops = Array.from({ length: 14 }, () => ({
    vx: rng.range(-80, 80),
    vy: rng.range(-190, -110),
    r: rng.range(3, 6.5),
  }));
  for (let i = 0; i < 16; i++) {
    // Divides by 15 so that the last frame lands exactly on t 1.
    const t = i / 15;
    out.push(
      sprite(`water_splash_${i}`, 140, 85, (g) => {
        // Full strength up to t 0.55, then a straight fall to practically nothing in the last
        // frame.
        const fade = 1 - Math.max(0, (t - 0.55) / 0.45);
        const cx = 70;
        const base = 80;
        // The crown rises and falls within the first part of the run: its height peaks at 60 near
        // t 0.31 and is back to 0 from t 0.625 on, while drops and foam carry on.
        const hgt = 60 * Math.sin(Math.min(1, t * 1.6) * Math.PI);
        // crown
        g.globalAlpha = fade;
        g.beginPath();
        g.moveTo(cx - 44 - t * 16, base);
        for (let k = 0; k <= 6; k++) {
          const x = cx - 40 - t * 14 + (k * (80 + t * 28)) / 6;
          // Odd points are peaks and even ones dips, and both shrink away from the middle. Point 3
          // gets the full height, points 1 and 5 two thirds of it.
          const y = base - hgt * (k % 2 === 0 ? 0.55 : 1) * (1 - Math.abs(k - 3) / 6);
          g.lineTo(x, y);
        }
        g.lineTo(cx + 44 + t * 16, base);
        g.quadraticCurveTo(cx, base - 8, cx - 44 - t * 16, base);
        g.closePath();
        g.fillStyle = linear(g, 0, base - hgt, 0, base, [
          [0, "rgba(255,255,255,0.95)"],
          [1, "rgba(140,225,255,0.85)"],
        ]) as unknown as string;
        g.fill();
        g.lineWidth = 2.5;
        g.strokeStyle = "rgba(20,110,170,0.9)";
        g.lineJoin = "round";
        g.stroke();
        // Turns frame progress into flight time for the drops.
        const tt = t * 0.75;
        for (const d of drops) {
          const x = cx + d.vx * tt;
          // A throw with gravity: a drop with vy -150 is highest at tt 0.1875, about 14 above its
          // start, and falls back to the water line near tt 0.43, which is t 0.58.
          const y = base - 10 + d.vy * tt + 400 * tt * tt;
          // A drop below the water line has landed and is no longer drawn.
          if (y > base) continue;
          g.beginPath();
          g.arc(x, y, d.r * (1 - t * 0.4), 0, TAU);
          g.fillStyle = "#e8fbff";
          g.fill();
          g.lineWidth = 1.5;
          g.strokeStyle = "rgba(20,110,170,0.9)";
          g.stroke();
        }
        // foam ring on the water
        g.beginPath();
        // Widens from 30 to 66 on each side of the centre, which still fits the 140 wide frame.
        g.ellipse(cx, base - 2, 30 + t * 36, 4 + t * 2, 0, 0, TAU);
        g.lineWidth = 3;
        g.strokeStyle = "rgba(255,255,255,0.9)";
        g.stroke();
        g.globalAlpha = 1;
      }),
    );
  }
  return out;
}

/** 12 frames of an underwater blast: a spiky flash, a shock ring, flying sparks and a burst of bubbles. */
export function explosionFrames(): Sprite[] {
  const out: Sprite[] = [];
  // Spikes, sparks and puffs take numbers from this one generator in turn, so an extra draw in one
  // of them changes the shapes that come after it. They are made outside the frame loop to stay
  // the same throughout the blast.
  const rng = new Rng(991);
  const spikes = Array.from({ length: 20 }, () => rng.range(0.72, 1));
  // Sparks start 36 degrees apart, and the shift of up to 0.25 radians is too small for neighbours
  // to change places.
  const sparks = Array.from({ length: 10 }, (_, k) => ({
    a: (k / 10) * TAU + rng.range(-0.25, 0.25),
    s: rng.range(0.75, 1),
  }));
  const puffs = Array.from({ length: 14 }, () => ({
    a: rng.range(0, TAU),
    d: rng.range(25, 80),
    r: rng.range(6, 15),
  }));
  for (let i = 0; i < 12; i++) {
    // Capped at 1, so frames 10 and 11 share the same t.
    const t = Math.min(1, i / 10);
    out.push(
      sprite(`explosion_${i}`, 195, 195, (g) => {
        const c = 97.5;
        // Holds at 1 up to t 0.4 and then falls: frame 9 has about 0.17 left, frame 10 reaches 0
        // and frame 11 is set to 0.
        const fade = i === 11 ? 0 : 1 - Math.max(0, (t - 0.4) / 0.6);
        // Leaves the canvas empty but the sprite is still pushed, so the atlas keeps 12 frames.
        if (fade <= 0) return;
        // bubbles pushed outward by the blast
        for (const p of puffs) {
          // The square root makes the bubbles shoot out fast and then slow down, from 0.3 to 1.2
          // times their own distance.
          const d = p.d * (0.3 + 0.9 * Math.sqrt(t));
          bubble(g, c + Math.cos(p.a) * d, c + Math.sin(p.a) * d - t * 14, p.r * (0.4 + t * 0.8), fade);
        }
        // the flash: a spiky star that swells and then shrinks away
        const flash = t < 0.45 ? 1 : Math.max(0, 1 - (t - 0.45) / 0.4);
        // flash stays at 1 until t 0.45 and is used up at 0.85; below this threshold the star is
        // skipped.
        if (flash > 0.02) {
          // Grows from 30 to 88 by t 0.4, which keeps the tips inside the half size of 97.5.
          const R = 30 + 58 * Math.min(1, t * 2.5);
          g.beginPath();
          spikes.forEach((k, n) => {
            const a = (n / spikes.length) * TAU;
            // Even points are tips of varied length and odd points are notches at 0.55 R, so the
            // 20 points make a star with ten spikes.
            const r = n % 2 === 0 ? R * k : R * 0.55;
            if (n === 0) g.moveTo(c + Math.cos(a) * r, c + Math.sin(a) * r);
            else g.lineTo(c + Math.cos(a) * r, c + Math.sin(a) * r);
          });
          g.closePath();
          g.globalAlpha = flash;
          g.fillStyle = radial(g, c, c, 0, c, c, R, [
            [0, "#ffffff"],
            [0.35, "#fff59d"],
            [0.7, "#ffb300"],
            [1, "#ff7043"],
          ]) as unknown as string;
          g.fill();
          g.lineJoin = "round";
          g.lineWidth = 4;
          g.strokeStyle = "#b3400a";
          g.stroke();
          g.beginPath();
          g.arc(c, c, R * 0.35, 0, TAU);
          g.fillStyle = "rgba(255,255,255,0.9)";
          g.fill();
          // The ring and sparks carry their fade in their own colours, so the flash's alpha has to
          // be cleared before they are drawn.
          g.globalAlpha = 1;
        }
        // shock ring
        const ring = 24 + 70 * Math.sqrt(t);
        g.beginPath();
        g.arc(c, c, ring, 0, TAU);
        // The ring thins from 11.5 towards 1.5 as it spreads.
        g.lineWidth = 10 * (1 - t) + 1.5;
        g.strokeStyle = rgba("#ffffff", 0.85 * fade);
        g.stroke();
        for (const sp of sparks) {
          const d = 20 + 72 * sp.s * Math.sqrt(t);
          // Star size shrinks with the fade, but the added 2 and 1 keep both radii above zero.
          softStarPath(g, c + Math.cos(sp.a) * d, c + Math.sin(sp.a) * d, 8 * fade + 2, 3 * fade + 1, 1, 4);
          g.fillStyle = rgba("#fff59d", fade);
          g.fill();
          g.lineWidth = 1.5;
          g.strokeStyle = rgba("#b3400a", fade);
          g.stroke();
        }
      }),
    );
  }
  return out;
}

/** 11 frames of a block turning into a bonus: a swirl of sparkles closing in with a flash. */
export function transformFrames(): Sprite[] {
  const out: Sprite[] = [];
  for (let i = 0; i < 11; i++) {
    const t = i / 10;
    out.push(
      sprite(`transform_${i}`, 138, 138, (g) => {
        const c = 69;
        // Runs 0, 1, 0 over the frames, so the glow is widest at 60 and brightest in frame 5 and
        // gone at both ends.
        const flash = Math.sin(t * Math.PI);
        g.beginPath();
        g.arc(c, c, 30 + flash * 30, 0, TAU);
        g.fillStyle = radial(g, c, c, 0, c, c, 30 + flash * 30, [
          [0, rgba("#ffffff", 0.85 * flash)],
          [0.5, rgba("#bff7ff", 0.45 * flash)],
          [1, rgba("#bff7ff", 0)],
        ]) as unknown as string;
        g.fill();
        for (let k = 0; k < 8; k++) {
          // The eight stars turn by 3 radians while their distance drops from 72 to 10, which
          // together makes the inward spiral.
          const a = (k / 8) * TAU + t * 3;
          const d = 62 * (1 - t) + 10;
          softStarPath(g, c + Math.cos(a) * d, c + Math.sin(a) * d, 8 * (1 - t * 0.5), 3, 1, 4);
          g.fillStyle = k % 2 ? "#fff59d" : "#ffffff";
          g.fill();
          g.lineWidth = 1.5;
          g.strokeStyle = "rgba(255,160,0,0.8)";
          g.stroke();
        }
        g.beginPath();
        // This ring moves the other way, from radius 34 out to 64, and has faded completely in the
        // last frame.
        g.arc(c, c, 34 + t * 30, 0, TAU);
        g.lineWidth = 5 * (1 - t) + 1;
        g.strokeStyle = rgba("#ffffff", 0.9 * (1 - t));
        g.stroke();
      }),
    );
  }
  return out;
}

/** 6 frames of the submarine's three-blade propeller seen from the side; one blade's turn of 120 degrees. */
export function screwFrames(): Sprite[] {
  const out: Sprite[] = [];
  const R = 64;
  for (let i = 0; i < 6; i++) {
    // Each frame turns the blades by 20 degrees. Six steps make 120 degrees, where each blade
    // takes the place of the next, so the loop closes.
    const th = (i / 6) * ((Math.PI * 2) / 3);
    out.push(
      sprite(`screw_${i}`, 62, 143, (g) => {
        const cx = 24;
        const cy = 71.5;
        // Projects the turning blades onto the side view: y is the height of the tip and z tells
        // whether it points to the viewer (positive) or away. In frame 0 the tips are at about 0,
        // -55 and 55 with z 1, -0.5 and -0.5.
        const blades = [0, 1, 2].map((k) => {
          const a = th + (k * Math.PI * 2) / 3;
          return { y: -Math.sin(a) * R, z: Math.cos(a) };
        });
        const blade = (b: { y: number; z: number }) => {
          const len = Math.abs(b.y);
          // A blade pointing almost straight at or away from the viewer has no visible length and
          // is skipped, as the first one is in frame 0.
          if (len < 3) return;
          // The less height a blade shows, the wider it gets, from 9 when upright towards 18 when
          // it points along the line of sight.
          const wid = 9 + 9 * Math.abs(b.z);
          g.beginPath();
          // Centred halfway between hub and tip; the extra 3 lets the blade reach slightly past
          // both.
          g.ellipse(cx + 6, cy + b.y / 2, wid / 2, len / 2 + 3, 0, 0, TAU);
          g.fillStyle = linear(g, cx, 0, cx + 18, 0, [
            [0, b.z > 0 ? "#fff0a0" : "#d99a00"],
            [1, b.z > 0 ? "#f2a900" : "#94600a"],
          ]) as unknown as string;
          g.fill();
          g.lineWidth = 3;
          g.strokeStyle = OUT;
          g.stroke();
        };
        // Far blades, then shaft and hub, then near blades: this order alone creates the depth.
        // The tests z <= 0 and z > 0 put each blade in exactly one of the two passes.
        for (const b of blades.filter((x) => x.z <= 0)) blade(b);
        // shaft and hub
        g.beginPath();
        g.rect(0, cy - 6, 22, 12);
        g.fillStyle = "#8fa3b5";
        g.fill();
        g.lineWidth = 3;
        g.strokeStyle = OUT;
        g.stroke();
        g.beginPath();
        g.ellipse(cx + 8, cy, 11, 13, 0, 0, TAU);
        g.fillStyle = radial(g, cx + 4, cy - 5, 1, cx + 8, cy, 13, [
          [0, "#ffffff"],
          [1, "#9aa8b8"],
        ]) as unknown as string;
        g.fill();
        // Reuses the outline colour and width set for the shaft.
        g.stroke();
        for (const b of blades.filter((x) => x.z > 0)) blade(b);
        g.beginPath();
        g.arc(cx + 8, cy, 4, 0, TAU);
        g.fillStyle = "#ffd54a";
        g.fill();
        g.lineWidth = 2;
        g.stroke();
      }),
    );
  }
  return out;
}

/** The digits and plus sign of flying points, golden with an outline, 29 by 42. */
export function scoreFontFrames(): Sprite[] {
  // The font has to be registered before text is drawn, because a canvas does not fail on an
  // unknown family but falls back to another one.
  registerFonts();
  // The plus sign goes under the letter p in the sprite name and is turned back into "+" when
  // painted. The order here is the frame order, so the plus is frame 10.
  const chars = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "p"];
  return chars.map((ch) =>
    sprite(`score_font/${ch}`, 29, 42, (g) => {
      const text = ch === "p" ? "+" : ch;
      g.font = "36px ArtLilita";
      g.textAlign = "center";
      g.lineJoin = "round";
      g.lineWidth = 7;
      g.strokeStyle = "#5a2a00";
      // Stroking first and filling on top leaves about 3.5 of the 7 wide outline around the glyph
      // and keeps its strokes from looking thin.
      g.strokeText(text, 14.5, 34);
      g.fillStyle = linear(g, 0, 8, 0, 34, [
        [0, "#fffde0"],
        [0.4, "#fff176"],
        [1, "#ff9800"],
      ]) as unknown as string;
      g.fillText(text, 14.5, 34);
    }),
  );
}
