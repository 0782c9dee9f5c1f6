// The scenes a wide window shows beside the design area: each sea's own picture mirrored, so that the
// page goes on from the surface's edge columns without a seam (the play screen's three seas, the second
// also the menu's and the map's), with scenery of their own further out. The waves are not painted in: the page runs the screen's own
// moving strips over them (pixiSurface). Each side picture is two design areas wide: the mirrored half,
// then the picture itself, laid by the page so that the second half lies under the surface and the
// mirrored halves meet its edges.
import type { Canvas } from "@napi-rs/canvas";
import { canvas, linear, NAVY, roundRect } from "../lib/paint";
import { Rng } from "../lib/Rng";
import { background, coral, MOODS, rock, seaweed } from "./scenes";

const W = 700;
const H = 800;

/** Where the sand begins in a sea background; what the sides add stands behind it. */
const SAND_TOP = 752;

/**
 * A sea background mirrored beside itself. Away from the surface's edges the mirrored half gets scenery
 * of its own, so the two sides of a wide window differ: a reef of rocks and corals on the right side, a
 * stand of tall kelp on the left (the mirrored half's middle; its ends, which meet the surface, are the
 * scene's own mirrored columns).
 */
export function seaSide(index: number): Canvas {
  const scene = background(index);
  const { c, g } = canvas(2 * W, H);
  const mirrored = () => {
    g.save();
    g.translate(W, 0);
    g.scale(-1, 1);
    g.drawImage(scene, 0, 0);
    g.restore();
  };
  mirrored();
  const rng = new Rng(300 + index);
  const colours = MOODS[index - 1].coral;
  // the right side (the mirrored half's left part, from 150 to 360 units beyond the surface's edge)
  rock(g, 250, 786, 100, 140, "#5d7a9c");
  rock(g, 330, 790, 60, 66, "#6f7f99");
  coral(g, 236, 656, 1.1, colours[0]);
  coral(g, 318, 730, 0.85, colours[1]);
  for (const x of [176, 205, 352]) seaweed(g, x, 790, rng.range(90, 150), "#2f9a7a", rng.range(-10, 10));
  // the left side (its right part, from 150 to 360 units beyond the other edge)
  for (const x of [372, 398, 430, 468, 505, 530]) {
    const colour = rng.next() < 0.5 ? "#3fae5a" : "#2f9a7a";
    seaweed(g, x, 792, rng.range(150, 260), colour, rng.range(-16, 16));
  }
  rock(g, 452, 796, 70, 36, "#6f7f99");
  coral(g, 492, 770, 0.9, colours[2]);
  // the sand in front again, as the scene has it
  g.save();
  g.beginPath();
  g.rect(0, SAND_TOP, W, H - SAND_TOP);
  g.clip();
  mirrored();
  g.restore();
  g.drawImage(scene, W, 0);
  return c;
}

/** The sign that asks for the phone upright: a phone on its side, a curved arrow turning it. */
export function turnPhone(): Canvas {
  const { c, g } = canvas(220, 220);
  g.lineJoin = "round";
  g.lineCap = "round";
  // the phone, held sideways
  g.save();
  g.translate(110, 118);
  g.rotate(-Math.PI / 2);
  roundRect(g, -42, -72, 84, 144, 16);
  g.fillStyle = linear(g, 0, -72, 0, 72, [
    [0, "#ffd54a"],
    [1, "#f28c00"],
  ]) as unknown as string;
  g.fill();
  g.lineWidth = 7;
  g.strokeStyle = NAVY;
  g.stroke();
  roundRect(g, -31, -54, 62, 104, 8);
  g.fillStyle = linear(g, 0, -54, 0, 50, [
    [0, "#8fd8ff"],
    [1, "#1fb6d9"],
  ]) as unknown as string;
  g.fill();
  g.lineWidth = 4;
  g.stroke();
  g.beginPath();
  g.arc(0, 62, 5, 0, Math.PI * 2);
  g.fillStyle = NAVY;
  g.fill();
  g.restore();
  // the arrow turning it upright, round the phone's top right corner
  g.beginPath();
  g.arc(110, 118, 92, -Math.PI * 0.95, -Math.PI * 0.55);
  g.lineWidth = 16;
  g.strokeStyle = NAVY;
  g.stroke();
  g.lineWidth = 9;
  g.strokeStyle = "#ffffff";
  g.stroke();
  const tipA = -Math.PI * 0.55;
  const tx = 110 + Math.cos(tipA) * 92;
  const ty = 118 + Math.sin(tipA) * 92;
  g.beginPath();
  g.moveTo(tx + 18, ty + 2);
  g.lineTo(tx - 6, ty - 18);
  g.lineTo(tx - 8, ty + 16);
  g.closePath();
  g.fillStyle = "#ffffff";
  g.fill();
  g.lineWidth = 5;
  g.strokeStyle = NAVY;
  g.stroke();
  return c;
}
