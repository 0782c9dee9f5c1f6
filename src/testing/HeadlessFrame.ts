// The real frame built in Node: a surface that draws nothing, a window of a chosen size, a manual
// clock. Tests push screens, run frames at a given dt and send pointer events in screen units.
// HeadlessFrame runs only the frame (with the routes a test gives); HeadlessGame starts the game itself.

import { init } from "../assets/init";
import { Constants } from "../frame/Constants";
import type { KRGameState } from "../frame/KRGameState";
import { KRGUIObject } from "../frame/KRGUIObject";
import { KRStateManager } from "../frame/KRStateManager";
import { StartRoutes } from "../frame/StartRoutes";
import type { FrameEnvironment } from "../platform/environment";
import { NullSurface, type PointerKind } from "../platform/surface";
import { resetTweens } from "../platform/tween";
import { FixedViewport } from "../platform/viewport";
import { ManualVisibility } from "../platform/visibility";

export interface HeadlessOptions {
  /** Window inner size in CSS pixels and device pixel ratio; 700 x 800 at 1 by default. */
  width?: number;
  height?: number;
  pixelRatio?: number;
  /** Start routes for the frame; without them the frame starts on a plain screen. */
  routes?: StartRoutes;
}

export class HeadlessFrame {
  readonly manager: KRStateManager;
  readonly surface = new NullSurface();
  readonly viewport: FixedViewport;
  readonly visibility = new ManualVisibility();

  constructor(options: HeadlessOptions = {}) {
    // A fresh game: no tweens or metrics left over from an earlier one.
    resetTweens();
    Constants.SCREEN_SCALE = 1;
    Constants.SCREEN_HEIGHT = 800;
    Constants.PIXEL_RATIO = 1;
    KRGUIObject.wasHandlerThisFrame = false;
    this.viewport = new FixedViewport(options.width ?? 700, options.height ?? 800, options.pixelRatio ?? 1);
    if (options.routes) StartRoutes.install(options.routes);
    else if (!this.installRoutes()) StartRoutes.reset();
    const env: FrameEnvironment = {
      surface: this.surface,
      viewport: this.viewport,
      visibility: this.visibility,
      keys: null,
      timer: null,
    };
    init(env);
    this.manager = KRStateManager.g_instance;
  }

  /** Installs the routes to start with when none are given; false leaves the plain first screen. */
  protected installRoutes(): boolean {
    return false;
  }

  /** Runs frames of ms milliseconds each (tweens advance with them), then draws once. */
  step(frames = 1, ms = 1000 / 30): this {
    this.manager.step(frames, ms);
    return this;
  }

  /** Runs frames until the condition holds or the frame limit is reached; gives whether it held. */
  stepUntil(condition: () => boolean, maxFrames = 3000, ms = 1000 / 30): boolean {
    for (let i = 0; i < maxFrames; i++) {
      if (condition()) return true;
      this.manager.step(1, ms);
    }
    return condition();
  }

  press(x: number, y: number): this {
    return this.send("down", x, y);
  }

  move(x: number, y: number): this {
    return this.send("move", x, y);
  }

  release(x: number, y: number): this {
    return this.send("up", x, y);
  }

  /** A press and a release at one point, both in the current frame. */
  tap(x: number, y: number): this {
    return this.press(x, y).release(x, y);
  }

  /** Class names of the screens on the stack, bottom first. */
  screens(): string[] {
    return this.manager.screenNames();
  }

  top(): KRGameState | null {
    return this.manager.getTopState();
  }

  push(state: KRGameState): this {
    this.manager.pushState(state);
    return this;
  }

  /** Resizes the window as a browser would report it. */
  resize(width: number, height: number): this {
    this.viewport.resize(width, height);
    return this;
  }

  setHidden(hidden: boolean): this {
    this.visibility.set(hidden);
    return this;
  }

  /** Pops every screen, stops the tweens and lets go of the platform pieces. */
  dispose(): void {
    while (this.manager.states.length > 0) this.manager.popState();
    this.manager.dispose();
    resetTweens();
  }

  /** Pointer positions are given in screen units, like the screens receive them. */
  private send(kind: PointerKind, x: number, y: number): this {
    this.surface.send({ kind, x: x * Constants.SCREEN_SCALE, y: y * Constants.SCREEN_SCALE });
    return this;
  }
}
