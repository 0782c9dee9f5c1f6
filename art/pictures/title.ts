// The game's title picture with its mascot, and the studio's mark for the credits.
import { bubble, linear, radial, withShadow } from "../lib/paint";
import { type Sprite, sprite } from "../lib/Sprite";
import { paintDiverFrame } from "./divers";
import { registerFonts } from "./fonts";

/** The title picture's size; the game centres it on its position. */
export const TITLE_WIDTH = 693;
export const TITLE_HEIGHT = 391;

/** The title's two words in the picture: centre of the baseline, size, gradient's colours, tilt in radians. */
export const TITLE_WORDS = [
  { text: "Up for", x: 300, y: 150, size: 120, top: "#c9fbff", bottom: "#2fb3e8", tilt: -0.05 },
  { text: "Air!", x: 370, y: 330, size: 200, top: "#fff59d", bottom: "#ffa000", tilt: 0.03 },
] as const;

/** The stops of a word's fill from 0.75 of its size above the baseline (white) down to the baseline. */
export function titleWordStops(top: string, bottom: string): [number, string][] {
  return [
    [0, "#ffffff"],
    [0.3, top],
    [0.55, top],
    [1, bottom],
  ];
}

export function title(): Sprite {
  registerFonts();
  return sprite("title", TITLE_WIDTH, TITLE_HEIGHT, (g) => {
    // a sun-bright splash behind the words
    g.save();
    g.translate(346, 200);
    g.scale(1, 190 / 340);
    g.fillStyle = radial(g, 0, 0, 10, 0, 0, 340, [
      [0, "rgba(255,255,255,0.5)"],
      [0.5, "rgba(180,240,255,0.22)"],
      [1, "rgba(180,240,255,0)"],
    ]) as unknown as string;
    g.fillRect(-340, -340, 680, 680);
    g.restore();
    const word = (
      text: string,
      x: number,
      y: number,
      size: number,
      top: string,
      bottom: string,
      rot: number,
    ) => {
      g.save();
      g.translate(x, y);
      g.rotate(rot);
      g.font = `${size}px ArtLilita`;
      g.textAlign = "center";
      g.lineJoin = "round";
      g.lineWidth = size * 0.2;
      g.strokeStyle = "#0d3b66";
      g.fillStyle = "#0d3b66";
      g.fillText(text, 0, size * 0.08);
      g.strokeText(text, 0, size * 0.08);
      g.strokeText(text, 0, 0);
      g.fillStyle = linear(g, 0, -size * 0.75, 0, 0, titleWordStops(top, bottom)) as unknown as string;
      g.fillText(text, 0, 0);
      g.restore();
    };
    // the mascot rises beside the words, trailing bubbles
    g.save();
    g.translate(505, 20);
    g.rotate(0.18);
    g.scale(1.55, 1.55);
    paintDiverFrame(g, 0, 0.1, 83);
    g.restore();
    for (const w of TITLE_WORDS) word(w.text, w.x, w.y, w.size, w.top, w.bottom, w.tilt);
    for (const [bx, by, br] of [
      [88, 250, 26],
      [58, 190, 14],
      [92, 140, 9],
      [610, 110, 22],
      [640, 60, 12],
      [600, 30, 7],
      [630, 260, 16],
    ]) {
      bubble(g, bx, by, br);
    }
  });
}

export function mossfinch(): Sprite {
  registerFonts();
  return sprite("mossfinch", 301, 128, (g) => {
    // a round little finch with a leaf crest, then the studio's name
    const cx = 62;
    const cy = 66;
    withShadow(g, "rgba(0,0,0,0.25)", 4, 0, 2, () => {
      g.beginPath();
      g.ellipse(cx, cy, 44, 40, 0, 0, Math.PI * 2);
      g.fillStyle = "#1f5e2a";
      g.fill();
    });
    g.beginPath();
    g.ellipse(cx, cy, 40, 36, 0, 0, Math.PI * 2);
    g.fillStyle = linear(g, 0, 30, 0, 102, [
      [0, "#b6e36b"],
      [1, "#4f9a2c"],
    ]) as unknown as string;
    g.fill();
    g.beginPath();
    g.ellipse(cx + 6, cy + 14, 24, 18, 0, 0, Math.PI * 2);
    g.fillStyle = "#fff1c9";
    g.fill();
    // crest leaf
    g.beginPath();
    g.moveTo(cx - 6, cy - 34);
    g.quadraticCurveTo(cx - 24, cy - 60, cx + 4, cy - 58);
    g.quadraticCurveTo(cx + 6, cy - 44, cx - 6, cy - 34);
    g.fillStyle = "#3f8f2a";
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = "#1f5e2a";
    g.stroke();
    // eye and beak
    g.beginPath();
    g.arc(cx + 14, cy - 8, 7, 0, Math.PI * 2);
    g.fillStyle = "#ffffff";
    g.fill();
    g.beginPath();
    g.arc(cx + 16, cy - 8, 4, 0, Math.PI * 2);
    g.fillStyle = "#10233f";
    g.fill();
    g.beginPath();
    g.moveTo(cx + 36, cy - 4);
    g.lineTo(cx + 52, cy + 2);
    g.lineTo(cx + 36, cy + 9);
    g.closePath();
    g.fillStyle = "#ffb300";
    g.fill();
    g.lineWidth = 2.5;
    g.strokeStyle = "#7a3a00";
    g.stroke();
    // wing
    g.beginPath();
    g.ellipse(cx - 14, cy + 6, 18, 12, -0.5, 0, Math.PI * 2);
    g.fillStyle = "#3f8f2a";
    g.fill();
    g.font = "38px ArtLilita";
    g.textAlign = "center";
    g.lineJoin = "round";
    g.lineWidth = 6;
    g.strokeStyle = "#1f5e2a";
    g.strokeText("Mossfinch", 205, 72);
    g.fillStyle = linear(g, 0, 44, 0, 72, [
      [0, "#c9f08a"],
      [1, "#5fae33"],
    ]) as unknown as string;
    g.fillText("Mossfinch", 205, 72);
    g.font = "18px ArtFredoka";
    g.fillStyle = "#1f5e2a";
    g.fillText("G A M E S", 205, 100);
  });
}
