// Living things of the sea: the swimming fish, the glowing fish, the swordfish, the jelly and the boat.
import { type Ctx, gloss, linear, mix, radial } from "../lib/paint";
import { type Sprite, sprite } from "../lib/Sprite";
import { blob, OUT, TAU } from "./outline";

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
  // The body sits right of the middle to leave room for the tail. In a 65 by 46 frame cx is about
  // 37 and rx 20.8, so the body spans roughly x 16 to 58.
  const cx = w * 0.57;
  const cy = h / 2;
  const rx = w * 0.32;
  const ry = h * 0.33;
  // The light goes down first so that the fish painted afterwards covers its middle and only the
  // halo shows around it.
  if (glow) {
    g.save();
    g.translate(cx - 4, cy);
    // Squashes the round gradient into an ellipse that fits the frame. At 72 by 54 the scale is
    // 0.75, so the radius of 34.6 across becomes about 25.9 up and down, and the halo fades out
    // just inside the edges.
    g.scale(1, h / w);
    g.fillStyle = radial(g, 0, 0, 2, 0, 0, w * 0.48, [
      [0, "rgba(255,255,210,0.85)"],
      [0.55, "rgba(255,245,160,0.35)"],
      [1, "rgba(255,245,160,0)"],
    ]) as unknown as string;
    g.fillRect(-w, -w, w * 2, w * 2);
    g.restore();
    // a bright rim of light hugging the body
    g.save();
    // The shadow settings belong to the graphics state, so the surrounding save and restore keep
    // the blur off the fins, body and eye drawn later.
    g.shadowColor = "rgba(255,255,190,1)";
    g.shadowBlur = 9;
    g.beginPath();
    g.ellipse(cx, cy, rx + 1, ry + 1, 0, 0, TAU);
    g.fillStyle = "rgba(255,255,220,0.9)";
    g.fill();
    g.restore();
  }
  const finFill = linear(g, 0, cy - ry, 0, cy + ry, [
    [0, mix(fin, "#ffffff", 0.3)],
    [1, mix(fin, "#000000", 0.15)],
  ]);
  // tail
  g.save();
  // Moves the origin to the tail root, 4 units inside the body's left edge. The body is painted
  // later and hides the root, so no gap opens when the tail turns.
  g.translate(cx - rx + 4, cy);
  // The angle is in radians: a wag of 1 gives 0.3, about 17 degrees, and a wag of -1 gives the
  // same to the other side.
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
  // Both ends of the fin lie inside the body ellipse, so the body painted next covers its base.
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
  // Clips to the body ellipse so the belly and stripe cannot spill over the silhouette; the
  // restore below lifts the clip before the gloss and face are drawn.
  g.save();
  g.beginPath();
  g.ellipse(cx, cy, rx, ry, 0, 0, TAU);
  g.clip();
  g.beginPath();
  // Reaches down to 1.35 ry below the centre, well past the body, and relies on the clip to cut it
  // along the body's curve.
  g.ellipse(cx + rx * 0.15, cy + ry * 0.85, rx * 0.9, ry * 0.5, 0, 0, TAU);
  g.fillStyle = belly;
  g.fill();
  // one curved stripe across the body
  g.beginPath();
  // At 1.2 ry this ellipse is taller than the body, so its closed ends are cut off and only the
  // two bowed sides remain visible.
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
  // The pupil is set a little to the right of the white, towards the side the fish faces.
  g.arc(cx + rx * 0.58, cy - ry * 0.12, ry * 0.18, 0, TAU);
  g.fillStyle = OUT;
  g.fill();
  g.beginPath();
  g.arc(cx + rx * 0.53, cy - ry * 0.22, ry * 0.07, 0, TAU);
  g.fillStyle = "#ffffff";
  g.fill();
  // smile
  g.beginPath();
  // Canvas angles grow clockwise on screen, so 0.1 to 1.7 draws the lower right quarter of the
  // circle.
  g.arc(cx + rx * 0.72, cy + ry * 0.32, ry * 0.18, 0.1, 1.7);
  g.lineWidth = 1.8;
  g.strokeStyle = OUT;
  g.stroke();
}

/**
 * Drawn with the sword pointing right and mirrored as a whole, so the coordinates below read from
 * tail at small x to tip at large x.
 */
function swordfish(): Sprite {
  // facing left; the game mirrors it while it crosses to the right
  return sprite("swordfish", 477, 140, (g) => {
    g.save();
    // Together with the scale this maps x to 477 - x: the sword tip at 472 lands at 5. The shift
    // must come before the flip, or the drawing would fall left of the canvas.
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
    // The tail, this fin and the sword are painted before the body, which then covers their roots;
    // the sword starts at 370 while the nose reaches 385.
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
    // Clips to the body path that is still current after blob, so no new path may be begun between
    // the two. The pale belly and the gloss then stay inside the outline.
    g.clip();
    g.beginPath();
    g.ellipse(250, cy + 30, 150, 22, 0, 0, TAU);
    g.fillStyle = "#d8f0ff";
    g.fill();
    gloss(g, 260, cy - 24, 110, 10, 0.6);
    g.restore();
    // pectoral fin
    g.beginPath();
    // Painted after the body so that it lies on top, unlike the dorsal fin.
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
    // Each row is y, start x and end x in the unflipped drawing. The small x values are behind the
    // tail, so the mirrored lines appear at the right edge; the third one runs into the notch of
    // the tail.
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

/**
 * Paints from back to front: the mast ends at y 66 and the hull starts at y 64, so the hull covers
 * the mast's foot.
 */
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
    // Needs no clip: at y 75 the curved hull still spans about 12 to 137, which is wider than this
    // band from 14 to 136.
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
    // Five tentacles at x 17, 26, 35, 44 and 53, centred on 35. They start at y 40, behind the
    // bell that is painted over their tops.
    for (let i = 0; i < 5; i++) {
      const x = 17 + i * 9;
      g.beginPath();
      g.moveTo(x, 40);
      g.bezierCurveTo(x - 6, 55, x + 6, 65, x - 2, 82);
      // The same path is stroked twice, 6 wide in the outline colour and then 3 wide in pink,
      // which leaves a dark rim of 1.5 on each side.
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
    // The lower edge runs back from right to left in four scallops, meeting at x 50, 35 and 20.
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

/**
 * The sine gives a wag of 0, 1, 0 and -1 for the four frames, so the step from the last frame back
 * to the first continues the swing.
 */
export function fishFrames(): Sprite[] {
  return [0, 1, 2, 3].map((i) =>
    sprite(`bonus_fish_${i}`, 65, 46, (g) =>
      paintFish(g, 65, 46, "#ffb02e", "#fff1b8", "#ff7b3d", Math.sin((i / 4) * TAU)),
    ),
  );
}

/**
 * Each key equals the name given to its sprite; allAtlas looks pictures up by these keys.
 */
export function creatureSprites(): Record<string, Sprite> {
  // Each row is body, belly and fin colour, in the order the destructuring below expects.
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
