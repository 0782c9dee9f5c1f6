// Bars and panels: the top bars, the oxygen tank, the submarine window and periscope, the title and studio mark.

import { bubble, type Ctx, gloss, linear, NAVY, radial, roundRect, withShadow } from "../lib/paint";
import { type Sprite, sprite } from "../lib/Sprite";
import { paintDiverFrame } from "./creatures";
import { registerFonts } from "./fonts";

/** A glossy navy pill bar for the top of the play screen and the map. */
function topBar(name: string, w: number, h: number): Sprite {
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
  });
}

function tankShape(g: Ctx, x: number, y: number, w: number, h: number) {
  roundRect(g, x, y, w, h, h / 2);
}

/** The oxygen tank, empty (back) or full (front). */
function tank(name: string, full: boolean): Sprite {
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
        [30, 46, 4],
        [52, 38, 3],
        [78, 48, 5],
        [100, 36, 3],
        [116, 46, 3.5],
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
    g.save();
    g.globalAlpha = 0.6;
    g.font = "bold 15px ArtFredoka";
    g.textAlign = "center";
    g.fillStyle = full ? "rgba(10,80,100,0.9)" : "rgba(120,170,210,0.6)";
    g.fillText("O2", 70, 47);
    g.restore();
  });
}

function oxygenRed(): Sprite {
  return sprite("oxygen_red", 174, 112, (g) => {
    // a red glow around where the tank sits (the tank is centred in this picture)
    g.save();
    g.shadowColor = "rgba(255,30,30,1)";
    g.shadowBlur = 12;
    roundRect(g, 25, 37, 124, 42, 21);
    g.lineWidth = 8;
    g.strokeStyle = "rgba(255,60,50,0.95)";
    g.stroke();
    roundRect(g, 53, 20, 68, 20, 6);
    g.stroke();
    g.restore();
    roundRect(g, 25, 37, 124, 42, 21);
    g.lineWidth = 3;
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

function title(): Sprite {
  registerFonts();
  return sprite("title", 693, 391, (g) => {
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
      g.fillStyle = linear(g, 0, -size * 0.75, 0, 0, [
        [0, "#ffffff"],
        [0.3, top],
        [0.55, top],
        [1, bottom],
      ]) as unknown as string;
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
    word("Up for", 300, 150, 120, "#c9fbff", "#2fb3e8", -0.05);
    word("Air!", 370, 330, 200, "#fff59d", "#ffa000", 0.03);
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

function mossfinch(): Sprite {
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

export function panelSprites(): Record<string, Sprite> {
  return {
    ingame_panel: topBar("ingame_panel", 497, 40),
    map_panel: topBar("map_panel", 471, 40),
    oxygen_back: tank("oxygen_back", false),
    oxygen_front: tank("oxygen_front", true),
    oxygen_red: oxygenRed(),
    window: windowPanel(),
    tube: tube(),
    title: title(),
    mossfinch: mossfinch(),
  };
}
