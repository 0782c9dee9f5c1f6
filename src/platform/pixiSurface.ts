// The PixiJS renderer on the page's canvas. The game sizes the canvas itself (backing pixels,
// displayed CSS size, left margin), so PixiJS never resizes or rescales it, and pointer positions
// are taken from the DOM and turned into backing pixels here.
// The renderer is built from the parts the game draws with (sprites, shapes, masks): no application,
// ticker, event or accessibility system, so the game's frame timer is the page's one animation-frame
// loop and the start bundle carries none of them.
import "pixi.js/unsafe-eval";
import {
  Container,
  extensions,
  GraphicsContextSystem,
  GraphicsPipe,
  isWebGLSupported,
  type Renderer,
  Ticker,
  WebGLRenderer,
} from "pixi.js";
import { uploadPicturesWith } from "./display";
import { countRenderWork, type RenderWork } from "./renderWork";
import type { PointerInput, PointerKind, SideWaves, Surface, SurfaceLayout, Surround } from "./surface";
import { type GroupBooks, renderGroupChanged } from "./treeChanges";

/** The wave strips' pictures' height over their width (700 by 120). */
const WAVE_ASPECT = 120 / 700;

export async function createPixiSurface(canvas: HTMLCanvasElement): Promise<Surface> {
  const options = {
    canvas,
    width: canvas.width || 700,
    height: canvas.height || 800,
    resolution: 1,
    autoDensity: false,
    clearBeforeRender: false,
    background: 0x0b3f7a,
    // The parts above are imported here; PixiJS loads no default set of its own.
    skipExtensionImports: true,
  };
  // The renderer's housekeeping (letting go of textures and shapes not drawn for a while) runs on
  // PixiJS's system ticker, which would start an animation-frame loop of its own; it is stepped with
  // each drawing instead.
  Ticker.system.autoStart = false;
  Ticker.system.stop();
  // WebGL where the device has it, else the 2D canvas (fetched only then); never WebGPU, whose set-up
  // stalls on some devices.
  let renderer: Renderer;
  if (isWebGLSupported()) {
    extensions.add(GraphicsPipe, GraphicsContextSystem);
    renderer = new WebGLRenderer();
  } else renderer = (await import("./canvasRenderer")).createCanvasRenderer();
  await renderer.init(options);
  if (renderer instanceof WebGLRenderer) uploadPicturesWith((source) => renderer.texture.initSource(source));
  return new PixiSurface(renderer, new Container(), canvas);
}

class PixiSurface implements Surface {
  private handler: ((input: PointerInput) => void) | null = null;
  private backingWidth: number;
  private backingHeight: number;
  /** The canvas was resized (which empties it) or its context restored since the last drawing. */
  private emptied = true;
  private layout: SurfaceLayout | null = null;
  /** The page's back and front wave strips beside the surface, made when a wide window first needs them. */
  private waveStrips: HTMLElement[] | null = null;

  constructor(
    private readonly renderer: Renderer,
    private readonly stage: Container,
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
    canvas.addEventListener("webglcontextrestored", () => {
      this.emptied = true;
    });
  }

  get root() {
    return this.stage;
  }

  /** Starts counting what each drawing costs the renderer (test mode only); gives the reader. */
  countRenderWork(): (withCensus?: boolean) => RenderWork {
    return countRenderWork(this.renderer, this.stage);
  }

  render(): void {
    Ticker.system.update(performance.now());
    this.renderer.render({ container: this.stage, clear: false });
    this.emptied = false;
  }

  changedSinceDrawn(): boolean {
    return this.emptied || renderGroupChanged(this.stage.renderGroup as unknown as GroupBooks);
  }

  setLayout(layout: SurfaceLayout): void {
    this.layout = layout;
    this.backingWidth = layout.backingWidth;
    this.backingHeight = layout.backingHeight;
    this.emptied = true;
    // The canvas holds whole pixels; a fractional backing width is rounded to the nearest.
    this.renderer.resize(
      Math.max(1, Math.round(layout.backingWidth)),
      Math.max(1, Math.round(layout.backingHeight)),
      1,
    );
    const style = this.canvas.style;
    style.width = `${layout.cssWidth}px`;
    style.height = `${layout.cssHeight}px`;
    style.marginLeft = `${layout.marginLeft}px`;
    style.marginTop = "0px";
    // The page's scene beside the surface lines up with it: a mirrored half ends at each of its edges.
    // Only a window wider than the surface shows (and so fetches) the scene's side pictures.
    const body = document.body;
    body.style.setProperty("--side-x", `${layout.marginLeft - layout.cssWidth}px`);
    body.toggleAttribute("data-wide", layout.marginLeft > 0.5);
  }

  setSurround(surround: Surround): void {
    document.body.dataset.scene = surround.scene;
    const tint = this.canvas.parentElement;
    if (!tint) return;
    const n = Number.parseInt(surround.tintColor.replace("#", ""), 16) || 0;
    const alpha = Math.round(Math.min(1, Math.max(0, surround.tintAlpha)) * 1000) / 1000;
    tint.style.backgroundColor = `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
  }

  /**
   * Each strip is one element as wide as the window and a strip more, its picture repeated, under the
   * page's tint and the surface: moved by a transform (no repaint), so it keeps in step with the screen's
   * waves at every frame; the surface covers its middle.
   */
  setSideWaves(waves: SideWaves | null): void {
    if (!waves) {
      for (const strip of this.waveStrips ?? []) strip.style.display = "none";
      return;
    }
    const layout = this.layout;
    if (!layout) return;
    this.waveStrips ??= [0, 1].map(() => {
      const strip = document.createElement("div");
      strip.className = "side-wave";
      document.body.insertBefore(strip, this.canvas.parentElement);
      return strip;
    });
    const pageWidth = 2 * layout.marginLeft + layout.cssWidth;
    const tile = waves.tile;
    const rows: [number, number][] = [
      [waves.top, waves.back],
      [waves.frontTop, waves.front],
    ];
    rows.forEach(([top, start], i) => {
      const style = (this.waveStrips as HTMLElement[])[i].style;
      const picture = `url("images/wave_${waves.set}.png")`;
      if (style.backgroundImage !== picture) style.backgroundImage = picture;
      style.backgroundSize = `${tile}px ${tile * WAVE_ASPECT}px`;
      style.width = `${pageWidth + tile}px`;
      style.height = `${tile * WAVE_ASPECT}px`;
      const origin = layout.marginLeft + start;
      const shift = (((origin % tile) + tile) % tile) - tile;
      style.transform = `translate(${shift}px, ${top}px)`;
      style.display = "block";
    });
  }

  onPointer(handler: ((input: PointerInput) => void) | null): void {
    this.handler = handler;
  }

  private dispatch(kind: PointerKind, e: PointerEvent): void {
    if (kind === "down") {
      // The canvas is the game's one control: a tap on it hands it the keys (and a screen reader's).
      if (document.activeElement !== this.canvas) this.canvas.focus({ preventScroll: true });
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
