// An ended effect that draws nothing more leaves the display with the next change of the tree, or
// after a few drawings, instead of forcing a rebuild of the draw list on its own.
import { describe, expect, it } from "vitest";
import { DisplayContainer, LAZY_REMOVAL_MAX_DRAWS, removeLeavingNodes } from "../platform/display";
import { KRGameObject } from "./KRGameObject";

function endedEffect(): { layer: DisplayContainer; effect: KRGameObject } {
  const layer = new DisplayContainer({ isRenderGroup: true });
  const effect = new KRGameObject();
  effect.leavesDisplayLazily = true;
  layer.addChild(effect);
  // The renderer has drawn the layer: its list is up to date.
  (layer.renderGroup as unknown as { structureDidChange: boolean }).structureDidChange = false;
  effect.kill();
  effect.onDead();
  return { layer, effect };
}

describe("leaving the display lazily", () => {
  it("draws nothing at once and goes with the next change of the tree", () => {
    const { layer, effect } = endedEffect();
    expect([effect.parent, effect.alpha]).toEqual([layer, 0]);
    removeLeavingNodes();
    expect(effect.parent).toBe(layer);
    layer.addChild(new DisplayContainer());
    removeLeavingNodes();
    expect(effect.parent).toBeNull();
  });

  it("goes after a few drawings when nothing changes", () => {
    const { effect } = endedEffect();
    for (let i = 1; i < LAZY_REMOVAL_MAX_DRAWS; i++) removeLeavingNodes();
    expect(effect.parent).not.toBeNull();
    removeLeavingNodes();
    expect(effect.parent).toBeNull();
  });

  it("leaves at once when it is not lazy", () => {
    const { layer } = endedEffect();
    const plain = new KRGameObject();
    layer.addChild(plain);
    plain.onDead();
    expect(plain.parent).toBeNull();
    removeLeavingNodes();
  });
});
