// Packs named sprites into one sheet, keeping the given order in the frame table (the n-th animation is frame n).
import type { Canvas } from "@napi-rs/canvas";
import { canvas } from "./paint";
import type { Sprite } from "./Sprite";

export interface AtlasRecord {
  images: string[];
  frames: [number, number, number, number][];
  animations: Record<string, number[]>;
}

export interface PackedAtlas {
  record: AtlasRecord;
  sheet: Canvas;
}

const GAP = 2;

/** Shelf packing, tallest first, into a sheet of at most maxWidth pixels; frame order follows the input. */
export function packAtlas(name: string, sprites: Sprite[], maxWidth = 1024): PackedAtlas {
  const order = sprites.map((_, i) => i).sort((a, b) => sprites[b].h - sprites[a].h || a - b);
  const pos: [number, number][] = new Array(sprites.length);
  let x = 0;
  let y = 0;
  let shelf = 0;
  let width = 0;
  for (const i of order) {
    const s = sprites[i];
    if (x > 0 && x + s.w > maxWidth) {
      x = 0;
      y += shelf + GAP;
      shelf = 0;
    }
    pos[i] = [x, y];
    x += s.w + GAP;
    shelf = Math.max(shelf, s.h);
    width = Math.max(width, x - GAP);
  }
  const height = y + shelf;
  const { c, g } = canvas(width, height);
  const record: AtlasRecord = { images: [name], frames: [], animations: {} };
  sprites.forEach((s, i) => {
    g.drawImage(s.c, pos[i][0], pos[i][1]);
    record.frames.push([pos[i][0], pos[i][1], s.w, s.h]);
    record.animations[s.name] = [i];
  });
  return { record, sheet: c };
}
