// The layers of a screen that ride at an edge of what the player sees: on a window taller than the design
// area, the heads-up bar stands at the top of the window (below the device's safe-area inset) and what is
// pinned to the bottom at its foot, while the rest of the screen stays centred. Widgets are laid out in
// them at their design-area positions; each alignment shifts the layer by the band above or below.
import { DisplayContainer } from "../platform/display";
import { Constants } from "./Constants";

export type Edge = "top" | "bottom";

export class EdgeLayers {
  private readonly layers = new Map<Edge, DisplayContainer>();

  constructor(private readonly owner: DisplayContainer) {}

  /** The layer of an edge, made and appended to the screen on first use (so it is drawn over what came before). */
  layer(edge: Edge): DisplayContainer {
    let layer = this.layers.get(edge);
    if (!layer) {
      layer = new DisplayContainer();
      layer.label = `edge:${edge}`;
      this.layers.set(edge, layer);
      this.owner.addChild(layer);
      this.align(this.owner.y);
    }
    return layer;
  }

  /** The lowest index among the edge layers in the owner's children, or -1 without any. */
  firstIndex(): number {
    let first = -1;
    for (const layer of this.layers.values()) {
      const i = this.owner.children.indexOf(layer);
      if (i >= 0 && (first < 0 || i < first)) first = i;
    }
    return first;
  }

  /** Moves each layer to its edge of the window for a screen placed at stateY (in design units). */
  align(stateY: number): void {
    const top = this.layers.get("top");
    if (top) top.y = topShift(stateY);
    const bottom = this.layers.get("bottom");
    if (bottom) bottom.y = bottomShift(stateY);
  }
}

/**
 * How far the top layer moves for a screen placed at stateY: up to the window's top plus the safe-area
 * inset. A window shorter than the design area moves it down, so nothing of it is cut.
 */
export function topShift(stateY: number): number {
  return -stateY + Constants.SAFE_TOP;
}

/**
 * How far the bottom layer moves: down to the window's foot less the safe-area inset, by the band below
 * the screen (as tall as the band above for a centred screen, shorter for one placed low).
 */
export function bottomShift(stateY: number): number {
  return Constants.SCREEN_HEIGHT - Constants.ASSETS_HEIGHT - stateY - Constants.SAFE_BOTTOM;
}
