// Short-lived effects (points, puffs, blasts, splashes, stars) come and go many times a second. Each
// goes over the play screen's own drawing but under the layers pinned to the window's edges, so the
// heads-up bar stays readable whatever bursts beneath it. The effects share a layer that is a render
// group of its own: adding or removing one rebuilds only that small layer's draw list, never the screen's.
import type { EdgeLayers } from "../../frame/EdgeLayers";
import { DisplayContainer } from "../../platform/display";

/** A screen with layers pinned to the window's edges (the play screen). */
export type EdgedScreen = DisplayContainer & { readonly edges: EdgeLayers };

export class EffectLayer extends DisplayContainer {
  constructor() {
    super({ isRenderGroup: true, label: "effects" });
  }

  /**
   * The layer for a new effect on screen: the one just under the screen's edge layers (or its last
   * child, without any) when that is an effect layer, else a new layer put there, so an effect is drawn
   * over everything of the screen's own drawing added before it and under the heads-up bar.
   */
  static onTopOf(screen: EdgedScreen): EffectLayer {
    const ceiling = screen.edges.firstIndex();
    const at = ceiling < 0 ? screen.children.length : ceiling;
    const below = screen.children[at - 1];
    if (below instanceof EffectLayer) return below;
    return screen.addChildAt(new EffectLayer(), at);
  }
}
