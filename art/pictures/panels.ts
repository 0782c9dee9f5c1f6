// Bars and panels: the top bars, the oxygen tank, the submarine window and its periscope.

import { bubble, type Ctx, gloss, linear, NAVY, radial, roundRect, withShadow } from "../lib/paint";
import { type Sprite, sprite } from "../lib/Sprite";
import { goldStar } from "./blocks";
import { registerFonts } from "./fonts";
import { mossfinch, title } from "./title";

/** A glossy navy pill bar for the top of the play screen and the map. */
function topBar(name: string, w: number, h: number, starAt?: number): Sprite {
  return sprite(name, w, h, (g) => {
    withShadow(g, "rgba(0,15,40,0.45)", 4, 0, 2, () => {
      roundRect(g, 2, 1, w - 4, h - 4, (h - 4) / 2);
      g.fillStyle = NAVY;
      g.fill();
    });
    roundRect(g, 3.5, 2.5, w - 7, h - 7, (h - 7) / 2);
    g.fillStyle = linear(g, 0, 2, 0, h - 4, [
      [0, "#3aa0d8"],
      [0.5, "#1a6aa8"],
      [1, "#0f477a"],
    ]) as unknown as string;
    g.fill();
    g.save();
    roundRect(g, 3.5, 2.5, w - 7, h - 7, (h - 7) / 2);
    g.clip();
    g.fillStyle = "rgba(255,255,255,0.22)";
    roundRect(g, 14, 4, w - 28, (h - 8) * 0.42, 8);
    g.fill();
    g.restore();
    roundRect(g, 3.5, 2.5, w - 7, h - 7, (h - 7) / 2);
    g.lineWidth = 3;
    g.strokeStyle = NAVY;
    g.stroke();
    if (starAt !== undefined) goldStar(g, starAt, h / 2 - 1.5, 15, true, 2.2);
  });
}

function tankShape(g: Ctx, x: number, y: number, w: number, h: number) {
  roundRect(g, x, y, w, h, h / 2);
}

/**
 * The gold marks where a win loses its third and its second star: at half and a quarter of the
 * capsule's inside (12 to 128), above and below it. Both tank pictures carry them, so they show
 * whole at every level of air, drawn with the tank in one go.
 */
function starMarks(g: Ctx): void {
  for (const f of [0.5, 0.25]) {
    const x = 12 + f * 116;
    for (const top of [17, 52]) {
      roundRect(g, x - 3, top, 6, 12, 2);
      g.fillStyle = "#ffc928";
      g.fill();
      g.lineWidth = 2;
      g.strokeStyle = NAVY;
      g.stroke();
    }
  }
}

/** The oxygen tank, empty (back) or full (front), with the stars' marks. */
function tank(name: string, full: boolean): Sprite {
  registerFonts();
  return sprite(name, 140, 78, (g) => {
    const x = 8;
    const y = 20;
    const w = 124;
    const h = 42;
    // valve on top
    roundRect(g, 58, 4, 24, 14, 4);
    g.fillStyle = linear(g, 0, 4, 0, 18, [
      [0, "#d8e3ec"],
      [1, "#7f93a6"],
    ]) as unknown as string;
    g.fill();
    g.lineWidth = 2.5;
    g.strokeStyle = NAVY;
    g.stroke();
    withShadow(g, "rgba(0,15,40,0.45)", 4, 0, 2, () => {
      tankShape(g, x, y, w, h);
      g.fillStyle = NAVY;
      g.fill();
    });
    tankShape(g, x + 4, y + 4, w - 8, h - 8);
    if (full) {
      g.fillStyle = linear(g, 0, y, 0, y + h, [
        [0, "#b8fff2"],
        [0.45, "#2fe0c8"],
        [1, "#0a8f9c"],
      ]) as unknown as string;
      g.fill();
      g.save();
      tankShape(g, x + 4, y + 4, w - 8, h - 8);
      g.clip();
      for (const [bx, by, br] of [
        [24, 44, 4],
        [38, 34, 3],
        [104, 36, 3],
        [118, 46, 3.5],
      ]) {
        bubble(g, bx, by, br, 0.9);
      }
      gloss(g, 70, 30, 56, 7, 0.7);
      g.restore();
    } else {
      g.fillStyle = linear(g, 0, y, 0, y + h, [
        [0, "#0b2a4a"],
        [1, "#123d66"],
      ]) as unknown as string;
      g.fill();
    }
    starMarks(g);
  });
}

/**
 * The tank's "O2" label, a picture of its own drawn over both tank pictures (not cut with the fill),
 * so it reads whole at every level of air. Its centre is the capsule's centre.
 */
function oxygenLabel(): Sprite {
  registerFonts();
  return sprite("oxygen_label", 44, 34, (g) => {
    g.lineJoin = "round";
    g.lineWidth = 5;
    g.strokeStyle = NAVY;
    g.fillStyle = "#ffffff";
    for (const [t, size, x, y] of [
      ["O", 21, 9, 25],
      ["2", 15, 26, 28],
    ] as const) {
      g.font = `${size}px ArtFredoka`;
      g.strokeText(t, x, y);
      g.fillText(t, x, y);
    }
  });
}

/**
 * The red warning glow, in a frame 20 units larger than the tank's on every side, so that centring it
 * on the tank's centre lays it exactly around the capsule and its valve.
 */
function oxygenRed(): Sprite {
  const M = 20;
  return sprite("oxygen_red", 140 + 2 * M, 78 + 2 * M, (g) => {
    const outline = () => {
      tankShape(g, M + 8, M + 20, 124, 42);
      roundRect(g, M + 58, M + 4, 24, 18, 4, false);
    };
    g.save();
    g.shadowColor = "rgba(255,30,30,1)";
    g.shadowBlur = 14;
    outline();
    g.lineWidth = 7;
    g.strokeStyle = "rgba(255,60,50,0.95)";
    g.stroke();
    g.restore();
    // the glow lies around the tank only: inside the capsule and the valve the tank shows through
    g.save();
    g.globalCompositeOperation = "destination-out";
    tankShape(g, M + 10, M + 22, 120, 38);
    roundRect(g, M + 60, M + 6, 20, 16, 3, false);
    g.fill();
    g.restore();
    tankShape(g, M + 8, M + 20, 124, 42);
    g.lineWidth = 2.5;
    g.strokeStyle = "rgba(255,220,210,0.9)";
    g.stroke();
  });
}

function windowPanel(): Sprite {
  return sprite("window", 506, 406, (g) => {
    // submarine hull
    const hull = () => roundRect(g, 10, 28, 486, 354, 120);
    withShadow(g, "rgba(0,15,40,0.55)", 10, 0, 6, () => {
      hull();
      g.fillStyle = NAVY;
      g.fill();
    });
    // conning tower behind the top
    roundRect(g, 150, 4, 170, 60, 26);
    g.fillStyle = linear(g, 0, 4, 0, 64, [
      [0, "#ffe680"],
      [1, "#f2a900"],
    ]) as unknown as string;
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = NAVY;
    g.stroke();
    hull();
    g.fillStyle = linear(g, 0, 28, 0, 382, [
      [0, "#fff0a0"],
      [0.35, "#ffd23a"],
      [1, "#e08a00"],
    ]) as unknown as string;
    g.fill();
    g.save();
    hull();
    g.clip();
    gloss(g, 200, 70, 170, 30, 0.55);
    // hull stripe
    g.fillStyle = "rgba(200,90,0,0.35)";
    g.fillRect(0, 318, 506, 12);
    g.restore();
    hull();
    g.lineWidth = 5;
    g.strokeStyle = NAVY;
    g.stroke();
    // rivets
    for (let i = 0; i < 14; i++) {
      const x = 70 + i * 28;
      for (const y of [44, 362]) {
        g.beginPath();
        g.arc(x, y, 3, 0, Math.PI * 2);
        g.fillStyle = "#b86f00";
        g.fill();
        g.beginPath();
        g.arc(x - 0.8, y - 0.8, 1.3, 0, Math.PI * 2);
        g.fillStyle = "#fff4c0";
        g.fill();
      }
    }
    // the glass: a wide rounded window showing the sea
    const glass = () => roundRect(g, 48, 60, 410, 244, 70);
    glass();
    g.lineWidth = 16;
    g.strokeStyle = linear(g, 0, 60, 0, 304, [
      [0, "#e9f1f7"],
      [1, "#7e95ab"],
    ]) as unknown as string;
    g.stroke();
    glass();
    g.lineWidth = 3;
    g.strokeStyle = NAVY;
    g.stroke();
    roundRect(g, 56, 68, 394, 228, 62);
    g.fillStyle = linear(g, 0, 68, 0, 296, [
      [0, "#1b9ed0"],
      [0.6, "#0f6aa6"],
      [1, "#0a3f78"],
    ]) as unknown as string;
    g.fill();
    g.save();
    roundRect(g, 56, 68, 394, 228, 62);
    g.clip();
    g.fillStyle = "rgba(255,255,255,0.12)";
    g.beginPath();
    g.moveTo(90, 68);
    g.lineTo(190, 68);
    g.lineTo(110, 296);
    g.lineTo(40, 296);
    g.closePath();
    g.fill();
    for (const [bx, by, br] of [
      [400, 250, 7],
      [420, 215, 4],
      [90, 260, 5],
      [110, 235, 3],
    ]) {
      bubble(g, bx, by, br, 0.7);
    }
    g.restore();
    roundRect(g, 56, 68, 394, 228, 62);
    g.lineWidth = 3;
    g.strokeStyle = NAVY;
    g.stroke();
  });
}

function tube(): Sprite {
  return sprite("tube", 110, 270, (g) => {
    const shaft = linear(g, 68, 0, 96, 0, [
      [0, "#8fa3b5"],
      [0.35, "#eef4f8"],
      [1, "#56697c"],
    ]) as unknown as string;
    // vertical shaft, bottom hidden behind the window
    roundRect(g, 68, 30, 28, 236, 10);
    g.fillStyle = shaft;
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = NAVY;
    g.stroke();
    for (const y of [120, 190]) {
      roundRect(g, 64, y, 36, 12, 5);
      g.fillStyle = "#ffc928";
      g.fill();
      g.lineWidth = 3;
      g.stroke();
    }
    // head bending left with the lens
    roundRect(g, 12, 10, 88, 40, 16);
    g.fillStyle = linear(g, 0, 10, 0, 50, [
      [0, "#eef4f8"],
      [1, "#6d8194"],
    ]) as unknown as string;
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = NAVY;
    g.stroke();
    roundRect(g, 4, 14, 16, 32, 6);
    g.fillStyle = "#ffc928";
    g.fill();
    g.stroke();
    g.beginPath();
    g.ellipse(12, 30, 4, 10, 0, 0, Math.PI * 2);
    g.fillStyle = radial(g, 10, 26, 1, 12, 30, 10, [
      [0, "#e0fbff"],
      [1, "#2fa6d6"],
    ]) as unknown as string;
    g.fill();
    gloss(g, 56, 20, 34, 6, 0.6);
  });
}

export function panelSprites(): Record<string, Sprite> {
  return {
    ingame_panel: topBar("ingame_panel", 497, 40),
    // the stars count is centred 80 left of the bar's centre; its star sits just left of the longest count
    map_panel: topBar("map_panel", 471, 40, 471 / 2 - 156),
    oxygen_back: tank("oxygen_back", false),
    oxygen_front: tank("oxygen_front", true),
    oxygen_red: oxygenRed(),
    oxygen_label: oxygenLabel(),
    window: windowPanel(),
    tube: tube(),
    title: title(),
    mossfinch: mossfinch(),
  };
}
