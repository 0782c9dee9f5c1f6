// The rectangles of the named parts of the top screen in CSS pixels of the page, for the layout probe
// of test mode (`rects()`): where the play button, the heads-up bar or a level button really landed.
import type { DisplayContainer } from "../platform/display";
import { Constants } from "./Constants";

export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A named part of a screen that the layout probe reports. */
export type NamedPart = readonly [name: string, part: DisplayContainer];

/**
 * Each part's drawn bounds (visible parts only), from backing pixels of the surface to page pixels:
 * divided by the pixel ratio and moved by the surface's place on the page.
 */
export function namedRects(parts: readonly NamedPart[], surfaceLeft: number, surfaceTop: number) {
  const rects: Record<string, PageRect> = {};
  const pr = Constants.PIXEL_RATIO;
  for (const [name, part] of parts) {
    if (!part.parent || !isShown(part)) continue;
    const b = part.getBounds();
    rects[name] = {
      x: surfaceLeft + b.x / pr,
      y: surfaceTop + b.y / pr,
      width: b.width / pr,
      height: b.height / pr,
    };
  }
  return rects;
}

function isShown(part: DisplayContainer): boolean {
  for (let p: DisplayContainer | null = part; p; p = p.parent) if (!p.visible || p.alpha === 0) return false;
  return true;
}
