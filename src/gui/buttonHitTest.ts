// The hit test shared by the buttons: a rectangle around the picture holder's origin on the surface.
import { Constants } from "../frame/Constants";
import type { DisplayContainer } from "../platform/display";

/**
 * Whether the screen-unit point lies strictly inside the rectangle of half-extents halfW by halfH around
 * the holder's origin. Every ancestor's transform counts; the widget needs a parent and its own visible
 * flag (alpha plays no part).
 */
export function hitAround(
  widget: DisplayContainer,
  holder: DisplayContainer,
  halfW: number,
  halfH: number,
  x: number,
  y: number,
): boolean {
  if (!widget.parent || !widget.visible) return false;
  const centre = holder.toGlobal({ x: 0, y: 0 });
  const cx = centre.x / Constants.SCREEN_SCALE;
  const cy = centre.y / Constants.SCREEN_SCALE;
  return Math.abs(cx - x) < halfW && Math.abs(cy - y) < halfH;
}

/** The unscaled size of a picture holder's picture (its first child), before any press feedback. */
export function pictureSizeOf(holder: DisplayContainer): { width: number; height: number } {
  const picture = holder.children[0];
  if (!picture) return { width: 0, height: 0 };
  const bounds = picture.getLocalBounds();
  return {
    width: bounds.width * Math.abs(picture.scale.x),
    height: bounds.height * Math.abs(picture.scale.y),
  };
}
