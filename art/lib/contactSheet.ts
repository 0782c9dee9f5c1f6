// Review sheets: every frame or picture on a checkerboard with its name underneath (not shipped).
import type { Canvas } from "@napi-rs/canvas";
import { canvas } from "./paint";

export interface SheetItem {
  name: string;
  c: Canvas;
}

/** Lays the items out in rows, each at the given scale, on a checkerboard. */
export function contactSheet(title: string, items: SheetItem[], width = 1400, scale = 1): Canvas {
  const pad = 8;
  const label = 14;
  const pos: [number, number][] = [];
  // A scratch canvas just for measuring text, since the real one can't be made until the layout
  // has given its height. Its font must match the caption font used below.
  const measure = canvas(4, 4).g;
  measure.font = "11px sans-serif";
  let x = pad;
  let y = pad + 26;
  let row = 0;
  for (const it of items) {
    // A cell is as wide as its picture or its caption, whichever is wider, so captions of small
    // sprites don't run into each other.
    const w = Math.max(
      it.c.width * scale,
      measure.measureText(`${it.name} ${it.c.width}x${it.c.height}`).width,
    );
    const h = it.c.height * scale + label;
    // The x > pad test lets an item wider than the sheet stay first in its row instead of leaving
    // an empty row above it.
    if (x > pad && x + w > width - pad) {
      x = pad;
      y += row + pad;
      row = 0;
    }
    pos.push([x, y]);
    x += w + pad;
    row = Math.max(row, h);
  }
  // With no items this is 34 + 0 + 8 = 42, just the title strip.
  const H = y + row + pad;
  const { c, g } = canvas(width, H);
  for (let yy = 0; yy < H; yy += 10) {
    for (let xx = 0; xx < width; xx += 10) {
      g.fillStyle = (xx / 10 + yy / 10) % 2 === 0 ? "#d0d0d0" : "#f4f4f4";
      g.fillRect(xx, yy, 10, 10);
    }
  }
  g.fillStyle = "#222";
  g.font = "bold 18px sans-serif";
  g.fillText(title, pad, 22);
  g.font = "11px sans-serif";
  items.forEach((it, i) => {
    const [px, py] = pos[i];
    const w = it.c.width * scale;
    const h = it.c.height * scale;
    g.strokeStyle = "rgba(255,0,128,0.5)";
    g.lineWidth = 1;
    // Half a pixel outside the picture, so the one-pixel frame surrounds it without covering its
    // edge.
    g.strokeRect(px - 0.5, py - 0.5, w + 1, h + 1);
    g.drawImage(it.c, px, py, w, h);
    g.fillStyle = "#111";
    g.fillText(`${it.name} ${it.c.width}x${it.c.height}`, px, py + h + 11);
  });
  return c;
}
