// The 2D canvas renderer with its own shape parts, for devices without WebGL: a chunk of its
// own, fetched only on such a device.
import { CanvasGraphicsContextSystem, CanvasGraphicsPipe, CanvasRenderer, extensions } from "pixi.js";

export function createCanvasRenderer(): CanvasRenderer {
  extensions.add(CanvasGraphicsPipe, CanvasGraphicsContextSystem);
  return new CanvasRenderer();
}
