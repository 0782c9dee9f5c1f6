// The level map's own pieces laid over the chart: a level not yet open as a quiet pale stone, the pin
// over the level to play next, the arrows that say the chart goes on past the window's edge, and the rail
// that frames the chart on a window wide enough to show the sea beside it.
import { type Ctx, gloss, linear, NAVY, roundRect, withShadow } from "../lib/paint";
import { type Sprite, sprite } from "../lib/Sprite";
import { iconPaint, roundBody } from "./buttons";

const SEA_GLASS: [number, string][] = [
  [0, "#f4fbff"],
  [0.45, "#d4ecf8"],
  [1, "#97c6e2"],
];
const TEAL: [number, string][] = [
  [0, "#8ff3e6"],
  [0.4, "#22c4c0"],
  [1, "#0b7f8f"],
];

/** The stone of a level not yet open: the level button's shape in pale sea glass, its tray light blue. */
function levelStone(g: Ctx): void {
  const cx = 37;
  g.beginPath();
  g.ellipse(cx, 88, 31, 7, 0, 0, Math.PI * 2);
  g.lineWidth = 3;
  g.strokeStyle = "rgba(255,255,255,0.4)";
  g.stroke();
  withShadow(g, "rgba(0,20,50,0.35)", 4, 0, 3, () => {
    roundRect(g, 7, 47, 60, 32, 13);
    g.fillStyle = NAVY;
    g.fill();
  });
  roundRect(g, 8.5, 48.5, 57, 29, 12);
  g.fillStyle = linear(g, 0, 48, 0, 78, [
    [0, "#8cc6e8"],
    [1, "#4f8fc0"],
  ]) as unknown as string;
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = NAVY;
  g.stroke();
  roundBody(g, cx, 28, 27, SEA_GLASS);
}

/** The pin over the level to play next: a gold drop pointing down at its stone, with a white star. */
function nextPin(g: Ctx): void {
  const cx = 24;
  const trace = () => {
    g.beginPath();
    g.arc(cx, 20, 16, Math.PI * 0.78, Math.PI * 2.22);
    g.lineTo(cx, 50);
    g.closePath();
  };
  withShadow(g, "rgba(0,20,50,0.45)", 4, 0, 3, () => {
    trace();
    g.lineWidth = 6;
    g.strokeStyle = NAVY;
    g.lineJoin = "round";
    g.stroke();
  });
  trace();
  g.fillStyle = linear(g, 0, 4, 0, 50, [
    [0, "#ffe88a"],
    [0.4, "#ffd54a"],
    [1, "#f28c00"],
  ]) as unknown as string;
  g.fill();
  gloss(g, cx - 3, 12, 9, 5, 0.6);
  g.beginPath();
  g.arc(cx, 20, 7, 0, Math.PI * 2);
  g.fillStyle = "#ffffff";
  g.fill();
  g.lineWidth = 2.5;
  g.strokeStyle = NAVY;
  g.stroke();
}

/** A round teal bubble with a white chevron pointing right: the chart goes on that way. */
function moreArrow(g: Ctx): void {
  const cx = 33;
  const cy = 32;
  roundBody(g, cx, cy, 27, TEAL);
  iconPaint(
    g,
    () => {
      g.beginPath();
      g.moveTo(cx - 7, cy - 13);
      g.lineTo(cx + 8, cy);
      g.lineTo(cx - 7, cy + 13);
    },
    7,
    false,
  );
}

/** The rail down the chart's left edge: a navy beam with a steel face and gold rivets, shading the chart. */
function chartRail(g: Ctx, w: number, h: number): void {
  const beam = 22;
  // the chart's side of the rail darkens toward it, as if the chart slid under
  g.fillStyle = linear(g, beam, 0, w, 0, [
    [0, "rgba(4,28,56,0.55)"],
    [1, "rgba(4,28,56,0)"],
  ]) as unknown as string;
  g.fillRect(beam, 0, w - beam, h);
  g.fillStyle = NAVY;
  g.fillRect(0, 0, beam + 2, h);
  g.fillStyle = linear(g, 0, 0, beam, 0, [
    [0, "#1d5f93"],
    [0.45, "#5fa6d6"],
    [1, "#174f80"],
  ]) as unknown as string;
  g.fillRect(0, 0, beam - 2, h);
  g.fillStyle = "rgba(255,255,255,0.35)";
  g.fillRect(5, 0, 3, h);
  for (let y = 50; y < h; y += 100) {
    g.beginPath();
    g.arc(beam / 2 - 1, y, 5, 0, Math.PI * 2);
    g.fillStyle = linear(g, 0, y - 5, 0, y + 5, [
      [0, "#fff1a8"],
      [1, "#d08a00"],
    ]) as unknown as string;
    g.fill();
    g.lineWidth = 2;
    g.strokeStyle = NAVY;
    g.stroke();
  }
}

export function mapSprites(): Record<string, Sprite> {
  return {
    level_stone: sprite("level_stone", 74, 98, levelStone),
    map_pin: sprite("map_pin", 48, 58, nextPin),
    map_arrow: sprite("map_arrow", 66, 68, moreArrow),
    map_rail: sprite("map_rail", 40, 400, chartRail),
  };
}
