// Short-lived effects (points, puffs, blasts, splashes, stars) come and go many times a second. Each
// goes on top of the play screen as it always has, but inside a layer that is a render group of its
// own: adding or removing one rebuilds only that small layer's draw list, never the whole screen's.
import { DisplayContainer } from "../../platform/display";

export class EffectLayer extends DisplayContainer {
  constructor() {
    super({ isRenderGroup: true, label: "effects" });
  }

  /**
   * The layer for a new effect on top of screen: its last child when that is an effect layer, else a
   * new layer put on top, so an effect is drawn over everything added to the screen before it.
   */
  static onTopOf(screen: DisplayContainer): EffectLayer {
    const last = screen.children[screen.children.length - 1];
    if (last instanceof EffectLayer) return last;
    return screen.addChild(new EffectLayer());
  }
}
