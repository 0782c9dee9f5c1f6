// The PixiJS application on the page's canvas. The game sizes the canvas itself (backing pixels,
// displayed CSS size, left margin), so PixiJS never resizes or rescales it, and pointer positions
// are taken from the DOM and turned into backing pixels here.
import "pixi.js/unsafe-eval";
import { Application } from "pixi.js";
import type { PointerInput, PointerKind, Surface, SurfaceLayout } from "./surface";

export async function createPixiSurface(canvas: HTMLCanvasElement): Promise<Surface> {
  const app = new Application();
  await app.init({
    canvas,
    width: canvas.width || 700,
    height: canvas.height || 800,
    resolution: 1,
    autoDensity: false,
    autoStart: false,
    sharedTicker: false,
    clearBeforeRender: false,
    background: 0x0b3f7a,
    // WebGL where the device has it, else the 2D canvas; never WebGPU, whose set-up stalls on some devices.
    preference: ["webgl", "canvas"],
  });
  return new PixiSurface(app, canvas);
}

class PixiSurface implements Surface {
  private handler: ((input: PointerInput) => void) | null = null;
  private backingWidth: number;
  private backingHeight: number;

  constructor(
    private readonly app: Application,
    private readonly canvas: HTMLCanvasElement,
  ) {
    this.backingWidth = canvas.width;
    this.backingHeight = canvas.height;
    canvas.style.touchAction = "none";
    const listen = (type: string, kind: PointerKind) =>
      canvas.addEventListener(type, (e) => this.dispatch(kind, e as PointerEvent));
    listen("pointerdown", "down");
    listen("pointermove", "move");
    listen("pointerup", "up");
    // A touch the browser takes away still ends the press, so no drag is left hanging.
    listen("pointercancel", "up");
  }

  get root() {
    return this.app.stage;
  }

  render(): void {
    this.app.renderer.render({ container: this.app.stage, clear: false });
  }

  setLayout(layout: SurfaceLayout): void {
    this.backingWidth = layout.backingWidth;
    this.backingHeight = layout.backingHeight;
    // The canvas holds whole pixels; a fractional backing width is rounded to the nearest.
    this.app.renderer.resize(
      Math.max(1, Math.round(layout.backingWidth)),
      Math.max(1, Math.round(layout.backingHeight)),
      1,
    );
    const style = this.canvas.style;
    style.width = `${layout.cssWidth}px`;
    style.height = `${layout.cssHeight}px`;
    style.marginLeft = `${layout.marginLeft}px`;
    style.marginTop = "0px";
  }

  onPointer(handler: ((input: PointerInput) => void) | null): void {
    this.handler = handler;
  }

  private dispatch(kind: PointerKind, e: PointerEvent): void {
    if (kind === "down") {
      try {
        this.canvas.setPointerCapture(e.pointerId);
      } catch {
        // Capture is a comfort for drags, not a need.
      }
    }
    if (e.cancelable) e.preventDefault();
    const rect = this.canvas.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) return;
    this.handler?.({
      kind,
      x: ((e.clientX - rect.left) * this.backingWidth) / rect.width,
      y: ((e.clientY - rect.top) * this.backingHeight) / rect.height,
    });
  }
}
