// The drawing surface as the frame sees it: a display root, one draw call, the surface's size and
// placement on the page, and the root's pointer events in backing pixels.
import { DisplayContainer } from "./display";
import type { RenderWork } from "./renderWork";

export type PointerKind = "down" | "move" | "up";

/** A pointer event of the surface: x and y in backing pixels from the surface's top-left corner. */
export interface PointerInput {
  readonly kind: PointerKind;
  readonly x: number;
  readonly y: number;
}

/** Where and how large the surface is: backing pixels, CSS pixels and the left margin in CSS pixels. */
export interface SurfaceLayout {
  readonly backingWidth: number;
  readonly backingHeight: number;
  readonly cssWidth: number;
  readonly cssHeight: number;
  readonly marginLeft: number;
}

/** What the page shows around the surface: the scene beside it and the tint of a panel over it all. */
export interface Surround {
  /** The scene beside the design area: "sky-1" to "sky-3" (a play screen's sea), "menu", "chart" (the sea chart) or "deep". */
  readonly scene: string;
  /** The panel's tint colour ("#rrggbb") and its opacity now, 0 without a panel. */
  readonly tintColor: string;
  readonly tintAlpha: number;
}

/**
 * The sea's surface as the page draws it beside the design area, so the waves run on across a wide window:
 * the wave set (1 to 3), the back and front strips' tops in CSS pixels from the window's top, one strip's width in CSS
 * pixels, and where a back and a front strip start, in CSS pixels from the surface's left edge.
 */
export interface SideWaves {
  readonly set: number;
  readonly top: number;
  readonly frontTop: number;
  readonly tile: number;
  readonly back: number;
  readonly front: number;
}

export interface Surface {
  readonly root: DisplayContainer;
  /** Draws the whole tree without clearing first. */
  render(): void;
  setLayout(layout: SurfaceLayout): void;
  /** The page around the surface follows the screen (surfaces without a page ignore it). */
  setSurround?(surround: Surround): void;
  /** The page's waves beside the surface follow the screen's; null: none (surfaces without a page ignore it). */
  setSideWaves?(waves: SideWaves | null): void;
  /** The single pointer listener; a later call replaces the earlier one. */
  onPointer(handler: ((input: PointerInput) => void) | null): void;
  /** Starts counting the renderer's work per drawing, where there is a renderer (test mode). */
  countRenderWork?(): (withCensus?: boolean) => RenderWork;
  /**
   * Whether drawing now would show anything new: the tree or the surface's size changed since the last
   * drawing. A surface that cannot tell says true.
   */
  changedSinceDrawn?(): boolean;
}

/** A surface that draws nothing: Node tests and tools. Pointer events are sent in by hand. */
export class NullSurface implements Surface {
  readonly root = new DisplayContainer();
  renders = 0;
  layout: SurfaceLayout = {
    backingWidth: 700,
    backingHeight: 800,
    cssWidth: 700,
    cssHeight: 800,
    marginLeft: 0,
  };
  private handler: ((input: PointerInput) => void) | null = null;
  /** What the page around the surface was last told. */
  surround: Surround | null = null;
  /** What changedSinceDrawn answers: a test sets it to show a still tree. */
  changed = true;
  /** The page's waves beside the surface as last told. */
  sideWaves: SideWaves | null = null;

  render(): void {
    this.renders++;
  }

  changedSinceDrawn(): boolean {
    return this.changed;
  }

  setSurround(surround: Surround): void {
    this.surround = surround;
  }

  setLayout(layout: SurfaceLayout): void {
    this.layout = layout;
  }

  setSideWaves(waves: SideWaves | null): void {
    this.sideWaves = waves;
  }

  onPointer(handler: ((input: PointerInput) => void) | null): void {
    this.handler = handler;
  }

  /** Delivers a pointer event as the page would, in backing pixels. */
  send(input: PointerInput): void {
    this.handler?.(input);
  }
}
