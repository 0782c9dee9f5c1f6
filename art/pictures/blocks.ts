// The board's pieces: five colour blocks with their symbols, the rainbow block, bonus blocks, hint and star mark.
import {
  type Ctx,
  gloss,
  linear,
  mix,
  radial,
  rgba,
  roundRect,
  softStarPath,
  withShadow,
} from "../lib/paint";
import { type Sprite, sprite } from "../lib/Sprite";
import { pufferfish } from "./puffer";

export interface Shade {
  light: string;
  base: string;
  dark: string;
}

/** Light, base and dark shade of each block colour, by colour code. */
export const SHADES: Record<number, Shade> = {
  1: { light: "#ff8a80", base: "#f2453d", dark: "#a8201c" },
  2: { light: "#fff176", base: "#ffc928", dark: "#c98a00" },
  3: { light: "#c5f27a", base: "#6cc93a", dark: "#2f7d1a" },
  4: { light: "#8fd8ff", base: "#2f95f0", dark: "#1456a8" },
  5: { light: "#d7a6ff", base: "#9b51e0", dark: "#5b2396" },
  10: { light: "#ffffff", base: "#ff9ad5", dark: "#6b2fa0" },
};

const BLOCK = 73;

/** Traces the symbol of a colour centred at (cx, cy) with radius r. */
export function symbolPath(g: Ctx, color: number, cx: number, cy: number, r: number): void {
  g.beginPath();
  switch (color) {
    case 1:
      g.arc(cx, cy, r * 0.82, 0, Math.PI * 2);
      break;
    case 2: {
      // Traced from the middle of the base, so every corner is rounded by an arc and the path closes
      // on a straight edge: closing at a corner leaves a spike at the tip.
      const k = r * 1.05;
      g.moveTo(cx, cy + k * 0.7);
      g.arcTo(cx + k * 0.95, cy + k * 0.7, cx, cy - k, r * 0.25);
      g.arcTo(cx, cy - k, cx - k * 0.95, cy + k * 0.7, r * 0.25);
      g.arcTo(cx - k * 0.95, cy + k * 0.7, cx, cy + k * 0.7, r * 0.25);
      g.closePath();
      break;
    }
    case 3:
      roundRect(g, cx - r * 0.78, cy - r * 0.78, r * 1.56, r * 1.56, r * 0.28);
      break;
    case 4: {
      // Likewise traced from the middle of an edge, so the top corner is rounded like the others.
      const k = r * 1.05;
      g.moveTo(cx + k * 0.425, cy - k * 0.5);
      g.arcTo(cx + k * 0.85, cy, cx, cy + k, r * 0.2);
      g.arcTo(cx, cy + k, cx - k * 0.85, cy, r * 0.2);
      g.arcTo(cx - k * 0.85, cy, cx, cy - k, r * 0.2);
      g.arcTo(cx, cy - k, cx + k * 0.85, cy, r * 0.2);
      g.closePath();
      break;
    }
    case 5: {
      const s = r * 0.95;
      g.moveTo(cx, cy + s * 0.95);
      g.bezierCurveTo(cx - s * 1.5, cy - s * 0.1, cx - s * 0.7, cy - s * 1.25, cx, cy - s * 0.45);
      g.bezierCurveTo(cx + s * 0.7, cy - s * 1.25, cx + s * 1.5, cy - s * 0.1, cx, cy + s * 0.95);
      g.closePath();
      break;
    }
    default: {
      // rainbow swirl: a spiral stroke, traced as a path the caller strokes
      for (let i = 0; i <= 60; i++) {
        const t = i / 60;
        const a = t * Math.PI * 3.2;
        const rr = r * (0.1 + 0.9 * t);
        const px = cx + Math.cos(a) * rr;
        const py = cy + Math.sin(a) * rr;
        if (i === 0) g.moveTo(px, py);
        else g.lineTo(px, py);
      }
    }
  }
}

/** The glossy rounded body of a block, filled with the given fill. */
export function blockBody(g: Ctx, shade: Shade, fill?: unknown, x = 4, y = 3, s = 65, r = 15): void {
  withShadow(g, "rgba(0,20,50,0.45)", 4, 0, 2, () => {
    roundRect(g, x, y, s, s, r);
    g.fillStyle = shade.dark;
    g.fill();
  });
  roundRect(g, x, y, s, s, r);
  g.fillStyle = (fill ??
    linear(g, 0, y, 0, y + s, [
      [0, shade.light],
      [0.45, shade.base],
      [1, shade.dark],
    ])) as string;
  g.fill();
  // inner bevel: a lighter rim at the top, darker at the bottom
  g.save();
  roundRect(g, x, y, s, s, r);
  g.clip();
  g.lineWidth = 5;
  g.strokeStyle = linear(g, 0, y, 0, y + s, [
    [0, rgba("#ffffff", 0.55)],
    [0.5, rgba("#ffffff", 0)],
    [1, rgba(shade.dark, 0.7)],
  ]) as unknown as string;
  roundRect(g, x + 2.5, y + 2.5, s - 5, s - 5, r - 2);
  g.stroke();
  gloss(g, x + s * 0.5, y + s * 0.24, s * 0.4, s * 0.17, 0.6);
  g.restore();
  roundRect(g, x, y, s, s, r);
  g.lineWidth = 2.5;
  g.strokeStyle = mix(shade.dark, "#000000", 0.25);
  g.stroke();
}

function colourBlock(color: number): Sprite {
  return sprite(`block_${color}`, BLOCK, BLOCK, (g) => {
    const sh = SHADES[color];
    blockBody(g, sh);
    const cx = 36.5;
    const cy = 36;
    symbolPath(g, color, cx, cy + 2, 16.5);
    g.fillStyle = rgba(sh.dark, 0.85);
    g.fill();
    symbolPath(g, color, cx, cy, 16.5);
    g.fillStyle = "rgba(255,255,255,0.88)";
    g.fill();
    g.lineWidth = 1.5;
    g.strokeStyle = rgba(sh.dark, 0.5);
    g.stroke();
  });
}

function rainbowBlock(): Sprite {
  return sprite("block_10", BLOCK, BLOCK, (g) => {
    const sh = SHADES[10];
    const con = g.createConicGradient(-Math.PI / 2, 36.5, 35.5);
    const bases = [1, 2, 3, 4, 5].map((c) => SHADES[c].base);
    bases.forEach((c, i) => {
      con.addColorStop(i / 5, c);
    });
    con.addColorStop(1, bases[0]);
    blockBody(g, sh, con);
    g.save();
    roundRect(g, 4, 3, 65, 65, 15);
    g.clip();
    g.fillStyle = radial(g, 36.5, 35.5, 0, 36.5, 35.5, 34, [
      [0, "rgba(255,255,255,0.65)"],
      [0.5, "rgba(255,255,255,0.1)"],
      [1, "rgba(255,255,255,0)"],
    ]) as unknown as string;
    g.fillRect(0, 0, 73, 73);
    gloss(g, 36.5, 18, 26, 11, 0.6);
    g.restore();
    g.lineCap = "round";
    g.lineJoin = "round";
    symbolPath(g, 10, 36.5, 37.5, 19);
    g.lineWidth = 7;
    g.strokeStyle = "rgba(80,20,120,0.55)";
    g.stroke();
    symbolPath(g, 10, 36.5, 35.5, 19);
    g.lineWidth = 6;
    g.strokeStyle = "rgba(255,255,255,0.95)";
    g.stroke();
  });
}

const NAVY_SHADE: Shade = { light: "#4fa3d9", base: "#1d5f99", dark: "#0a2c52" };

/** A dark navy bonus block with a glowing emblem. */
function bonusBlock(name: string, emblem: (g: Ctx) => void): Sprite {
  return sprite(name, BLOCK, BLOCK, (g) => {
    blockBody(g, NAVY_SHADE);
    emblem(g);
  });
}

function arrowHead(g: Ctx, x: number, y: number, dir: number, s: number) {
  g.save();
  g.translate(x, y);
  g.rotate(dir);
  g.beginPath();
  g.moveTo(s, 0);
  g.lineTo(-s * 0.5, -s * 0.85);
  g.lineTo(-s * 0.5, s * 0.85);
  g.closePath();
  g.restore();
}

function lineEmblem(vertical: boolean) {
  return (g: Ctx) => {
    g.save();
    g.translate(36.5, 35.5);
    if (vertical) g.rotate(Math.PI / 2);
    const paint = (fill: string, stroke: string, lw: number) => {
      g.beginPath();
      roundRect(g, -18, -5, 36, 10, 5);
      arrowHead(g, 20, 0, 0, 11);
      arrowHead(g, -20, 0, Math.PI, 11);
      g.lineJoin = "round";
      g.lineWidth = lw;
      g.strokeStyle = stroke;
      roundRect(g, -18, -5, 36, 10, 5);
      g.stroke();
      arrowHead(g, 20, 0, 0, 11);
      g.stroke();
      arrowHead(g, -20, 0, Math.PI, 11);
      g.stroke();
      g.fillStyle = fill;
      roundRect(g, -18, -5, 36, 10, 5);
      g.fill();
      arrowHead(g, 20, 0, 0, 11);
      g.fill();
      arrowHead(g, -20, 0, Math.PI, 11);
      g.fill();
    };
    paint("#fff59d", "#0a2c52", 5);
    g.restore();
  };
}

/** Gold five-point star with an outline, used for the star mark and the map stars. */
export function goldStar(g: Ctx, cx: number, cy: number, r: number, lit = true, outline = 3): void {
  const fill = lit
    ? linear(g, 0, cy - r, 0, cy + r, [
        [0, "#fff7b0"],
        [0.45, "#ffd21f"],
        [1, "#f08c00"],
      ])
    : linear(g, 0, cy - r, 0, cy + r, [
        [0, "#9bb4c9"],
        [1, "#4d6a85"],
      ]);
  softStarPath(g, cx, cy, r, r * 0.5, r * 0.14);
  g.lineJoin = "round";
  g.lineWidth = outline * 2;
  g.strokeStyle = lit ? "#7a3a00" : "#1c3550";
  g.stroke();
  g.fillStyle = fill as unknown as string;
  g.fill();
  g.save();
  softStarPath(g, cx, cy, r, r * 0.5, r * 0.14);
  g.clip();
  g.beginPath();
  g.ellipse(cx - r * 0.15, cy - r * 0.45, r * 0.55, r * 0.3, -0.3, 0, Math.PI * 2);
  g.fillStyle = lit ? "rgba(255,255,255,0.55)" : "rgba(255,255,255,0.3)";
  g.fill();
  g.restore();
}

export function blockSprites(): Sprite[] {
  return [1, 2, 3, 4, 5].map(colourBlock).concat([rainbowBlock()]);
}

export function bonusSprites(): Record<string, Sprite> {
  return {
    bomb: bonusBlock("bomb", pufferfish),
    line: bonusBlock("line", lineEmblem(false)),
    vert_bonus: bonusBlock("vert_bonus", lineEmblem(true)),
    hint: sprite("hint", 82, 82, (g) => {
      // shown at 0.8 over a block, so it covers the block's face: a bright wash with a glowing white rim
      roundRect(g, 2, 2, 78, 78, 20);
      g.fillStyle = radial(g, 41, 38, 6, 41, 41, 46, [
        [0, "rgba(255,255,255,0.25)"],
        [0.65, "rgba(255,255,230,0.35)"],
        [1, "rgba(255,255,200,0.75)"],
      ]) as unknown as string;
      g.fill();
      roundRect(g, 3.5, 3.5, 75, 75, 19);
      g.lineWidth = 5;
      g.strokeStyle = "rgba(255,255,255,0.95)";
      g.stroke();
      gloss(g, 41, 20, 30, 10, 0.5);
    }),
    plus: sprite("plus", 44, 44, (g) => {
      withShadow(g, "rgba(255,230,120,0.9)", 6, 0, 0, () => goldStar(g, 22, 23, 18, true, 2.2));
    }),
    plus_frame: sprite("plus_frame", 73, 73, (g) => {
      roundRect(g, 3, 2, 65, 65, 15);
      g.lineWidth = 5;
      g.strokeStyle = "#7a3a00";
      g.stroke();
      roundRect(g, 3, 2, 65, 65, 15);
      g.lineWidth = 3;
      g.strokeStyle = linear(g, 0, 0, 73, 73, [
        [0, "#fff7b0"],
        [0.5, "#ffd21f"],
        [1, "#f08c00"],
      ]) as unknown as string;
      g.stroke();
      for (const [x, y] of [
        [8, 7],
        [63, 62],
      ]) {
        softStarPath(g, x, y, 6, 2.2, 0.5, 4);
        g.fillStyle = "#ffffff";
        g.fill();
      }
    }),
  };
}
