// One painted frame on its way into an atlas: its name, its exact size and the canvas holding its pixels.
import type { Canvas } from "@napi-rs/canvas";
import { type Ctx, canvas } from "./paint";

export interface Sprite {
  name: string;
  w: number;
  h: number;
  c: Canvas;
}

/** Paints a sprite of exactly w by h units with the given painter. */
export function sprite(
  name: string,
  w: number,
  h: number,
  paint: (g: Ctx, w: number, h: number) => void,
): Sprite {
  const { c, g } = canvas(w, h);
  g.save();
  paint(g, w, h);
  g.restore();
  return { name, w, h, c };
}
