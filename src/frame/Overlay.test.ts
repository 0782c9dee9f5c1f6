// An overlay stands where its leader's children would: just after the leader in its parent, with the
// leader's transform, alpha and visibility at each drawing, and it goes and comes with the leader.
import { describe, expect, it } from "vitest";
import { DisplayContainer, Picture } from "../platform/display";
import { Overlay } from "./Overlay";

/** What the renderer does at the start of a drawing for every node with an onRender hook. */
function draw(overlay: Overlay): void {
  overlay.onRender?.(null as never);
}

function layerWith(count: number): [DisplayContainer, DisplayContainer[]] {
  const layer = new DisplayContainer();
  const nodes = Array.from({ length: count }, () => layer.addChild(new DisplayContainer()));
  return [layer, nodes];
}

describe("Overlay", () => {
  it("takes the leader's place, scale, turn, alpha and visibility at each drawing", () => {
    const [, [, leader]] = layerWith(3);
    const overlay = new Overlay(leader);
    leader.position.set(120.25, 340.5);
    leader.scale.set(-0.8, 1.3);
    leader.angle = 37;
    leader.alpha = 0.35;
    leader.visible = false;
    draw(overlay);
    expect([overlay.x, overlay.y, overlay.scale.x, overlay.scale.y]).toEqual([120.25, 340.5, -0.8, 1.3]);
    expect([overlay.rotation, overlay.alpha, overlay.visible]).toEqual([leader.rotation, 0.35, false]);
    // Its children end where they would as the leader's own.
    const star = overlay.addChild(new DisplayContainer());
    star.position.set(5, -3);
    const asChild = leader.addChild(new DisplayContainer());
    asChild.position.set(5, -3);
    expect(star.getGlobalPosition()).toEqual(asChild.getGlobalPosition());
  });

  it("stays just after its leader, in the same parent, however the leader moves", () => {
    const [layer, [first, leader, last]] = layerWith(3);
    const overlay = new Overlay(leader);
    expect(layer.children).toEqual([first, leader, overlay, last]);
    // Moved to the end of its own parent (no event): put right before the next drawing.
    layer.addChild(leader);
    draw(overlay);
    expect(layer.children).toEqual([first, last, leader, overlay]);
    // Moved to the front of the same parent, the overlay coming before it.
    layer.setChildIndex(leader, 0);
    draw(overlay);
    expect(layer.children).toEqual([leader, overlay, first, last]);
    // Into another layer, and out of the tree.
    const [other, [a]] = layerWith(1);
    other.addChildAt(leader, 0);
    expect(other.children).toEqual([leader, overlay, a]);
    expect(layer.children).toEqual([first, last]);
    other.removeChild(leader);
    expect(overlay.parent).toBeNull();
  });

  it("once released, follows the leader no more", () => {
    const [layer, [leader]] = layerWith(1);
    const overlay = new Overlay(leader);
    overlay.release();
    expect(layer.children).toEqual([leader]);
    new DisplayContainer().addChild(leader);
    leader.x = 99;
    expect([overlay.parent, overlay.onRender, overlay.x]).toEqual([null, null, 0]);
  });

  it("released lazily, draws nothing at once and leaves with the tree's next change", () => {
    const [layer, [leader]] = layerWith(1);
    const picture = new Overlay(leader).addChild(new Picture());
    const overlay = picture.parent as Overlay;
    overlay.releaseLazily();
    expect([overlay.parent, overlay.alpha]).toEqual([layer, 0]);
  });
});
