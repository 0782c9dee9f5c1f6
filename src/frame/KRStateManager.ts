// The one object that owns the stack of screens and drives the game: the frame loop, pointer
// dispatch to the top screen, scaling of the design area to the window, focus and host signals.

import { DisplayContainer, releaseDisplayTree, removeLeavingNodes } from "../platform/display";
import { Environment, type FrameEnvironment } from "../platform/environment";
import type { PointerInput } from "../platform/surface";
import { advanceTweens } from "../platform/tween";
import type { AtlasRecord, PictureEntry } from "./AtlasRecord";
import { Constants } from "./Constants";
import { FramePacer } from "./FramePacer";
import type { KRGameState } from "./KRGameState";
import { PlainScreenState } from "./PlainScreenState";
import { SoundHooks } from "./SoundHooks";
import { StartRoutes } from "./StartRoutes";

/** The frame timer's tick: its time in milliseconds since it started. */
export interface TickEvent {
  readonly time: number;
}

/** Performance mark set when the first screen after loading is first drawn (the start benchmark reads it). */
export const FIRST_SCREEN_MARK = "first-screen";

/**
 * The most time one frame may carry, milliseconds: a few frames' worth. After a stall (a busy phone, a
 * debugger, frames that stopped while the page stayed visible) the game goes on where it stood instead
 * of charging the whole gap to the oxygen at once.
 */
export const MAX_FRAME_MS = 100;

const KEY_A = 65;
const KEY_D = 68;

export class KRStateManager {
  /** The only instance; set while it is being built. */
  static g_instance: KRStateManager;

  states: KRGameState[] = [];
  readonly statesConstainer: DisplayContainer;
  mouseDown = false;
  /** Every frame time is divided by it (debug slow motion). */
  timeDevider = 1;
  liveTime = 0;
  /** Frame-timer time of the previous tick, milliseconds. */
  lastTime = 0;
  lastMouseDownHandlerTime = -1;
  lastMouseUpHandlerTime = -1;
  lastMouseMoveHandlerTime = -1;
  /** The last pointer event that reached a screen, in screen units (test mode reads it). */
  lastDispatched: { kind: PointerInput["kind"]; x: number; y: number } | null = null;

  readonly env: FrameEnvironment;
  private firstScreenDrawPending = false;
  /** Which refreshes run a frame while only an idle screen's scenery moves. */
  private readonly pacer = new FramePacer();
  /** What the page around the surface was last told (its tint's alpha in thousandths). */
  private readonly surroundTold = { scene: "", tintColor: "", alpha: -1 };
  /** The page's waves beside the surface as last told: a key of what they show ("" for none). */
  private sideWavesTold = "";
  /** Work at the end of every frame, before it is drawn: the keyboard's ring and cursor, the pads. */
  private readonly frameHooks: ((dt: number) => void)[] = [];

  constructor(
    manifest: readonly PictureEntry[],
    soundManifest: readonly PictureEntry[],
    athlases: readonly AtlasRecord[],
    localizableImages: readonly string[],
    env: FrameEnvironment = Environment.current(),
  ) {
    this.statesConstainer = new DisplayContainer();
    this.env = env;
    KRStateManager.g_instance = this;
    this.states = [];

    const { surface, viewport, visibility, keys, timer } = env;
    timer?.start((time) => this.update({ time }));
    if (Constants.DEBUG_MODE && keys) {
      keys.onKeyDown((code) => this.onKeyDown(code));
      keys.onKeyUp((code) => this.onKeyUp(code));
    }

    const routes = StartRoutes.current();
    this.pushState(
      routes
        ? routes.createPreloader(manifest, soundManifest, athlases, localizableImages)
        : new PlainScreenState(),
    );
    surface.root.addChild(this.statesConstainer);

    Constants.PIXEL_RATIO = viewport.pixelRatio() || 1;
    viewport.onResize(() => this.onResize(null));
    this.onResize(null);
    viewport.onOrientationChange(() => this.onOrientationChanged());
    this.onOrientationChanged();
    // A new pixel ratio (zoom, a window moved to a sharper screen) resizes the surface, with or without
    // a resize of the window.
    viewport.onPixelRatioChange(() => this.onResize(null));

    surface.onPointer((input) => this.handleMouse(input));

    if (visibility.supported) {
      visibility.onChange((hidden) => {
        if (hidden) this.onLostFocus(null);
        else this.onFocus(null);
      });
    }
  }

  pushState(gameState: KRGameState): void {
    this.states.push(gameState);
    this.statesConstainer.addChild(gameState);
  }

  popState(): void {
    const top = this.getTopState();
    if (!top) return;
    top.cleanup();
    this.statesConstainer.removeChild(top);
    releaseDisplayTree(top);
    // The top may have changed during cleanup; remove exactly the state that was cleaned up.
    const index = this.states.lastIndexOf(top);
    if (index >= 0) this.states.splice(index, 1);
    this.getTopState()?.resume();
  }

  changeState(gameState: KRGameState): void {
    while (this.states.length > 0) this.popState();
    this.pushState(gameState);
  }

  getTopState(): KRGameState | null {
    return this.states.length > 0 ? this.states[this.states.length - 1] : null;
  }

  /** Runs fn(dt) at the end of every frame from now on; the answer removes it again. */
  addFrameHook(fn: (dt: number) => void): () => void {
    this.frameHooks.push(fn);
    return () => {
      const index = this.frameHooks.indexOf(fn);
      if (index >= 0) this.frameHooks.splice(index, 1);
    };
  }

  /** Input other than the pointer (a key, a pad) came: every refresh runs a frame for a moment. */
  noteInput(): void {
    this.pacer.input(this.lastTime);
  }

  isMouseDownNow(): boolean {
    return this.mouseDown;
  }

  /** Loading has ended: the screen after loading replaces the preloader, with no transition. */
  allAssetsLoaded(): void {
    const routes = StartRoutes.current();
    if (routes) this.changeState(routes.afterAssetsLoaded());
    this.firstScreenDrawPending = true;
  }

  onPause(): void {
    this.getTopState()?.onPause();
  }

  onResume(): void {
    this.getTopState()?.onResume();
  }

  onRestart(): void {
    this.getTopState()?.onRestart();
  }

  onLostFocus(_e: unknown): void {
    SoundHooks.onLostFocus();
  }

  onFocus(_e: unknown): void {
    SoundHooks.onFocus();
  }

  /** The window's size and pixel ratio as they are now; a zoom changes both. */
  onResize(_e: unknown): void {
    Constants.PIXEL_RATIO = this.env.viewport.pixelRatio() || 1;
    this.resizeTo(this.env.viewport.innerWidth(), this.env.viewport.innerHeight());
  }

  onOrientationChanged(): void {
    this.resizeTo(this.env.viewport.innerWidth(), this.env.viewport.innerHeight());
  }

  /** Fits the design area to a window of w by h CSS pixels. */
  resizeTo(w: number, h: number): void {
    if (!(w > 0 && h > 0)) return;
    const pr = Constants.PIXEL_RATIO;
    const widthScale = w / Constants.ASSETS_WIDTH;
    Constants.SCREEN_SCALE = w < h ? widthScale * pr : Math.min(widthScale, h / Constants.ASSETS_HEIGHT) * pr;
    Constants.SCREEN_HEIGHT = (h / Constants.SCREEN_SCALE) * pr;
    const backingWidth = Constants.ASSETS_WIDTH * Constants.SCREEN_SCALE;
    const backingHeight = h * pr;
    const insets = this.env.viewport.safeInsets();
    Constants.SAFE_TOP = (insets.top * pr) / Constants.SCREEN_SCALE;
    Constants.SAFE_BOTTOM = (insets.bottom * pr) / Constants.SCREEN_SCALE;
    this.statesConstainer.scale.set(Constants.SCREEN_SCALE);
    const marginLeft = (w - backingWidth / pr) / 2;
    Constants.WIDE_WINDOW = marginLeft > 0.5;
    this.env.surface.setLayout({
      backingWidth,
      backingHeight,
      cssWidth: backingWidth / pr,
      cssHeight: backingHeight / pr,
      marginLeft,
    });
  }

  /**
   * One tick of the frame timer. A tick that an idle screen does not need runs nothing: the next frame
   * carries its time.
   */
  update(event: TickEvent): void {
    if (!this.pacer.due(event.time, this.sceneryRate(), this.mouseDown)) return;
    const delta = event.time - this.lastTime;
    this.lastTime = event.time;
    // A frame that changed nothing on screen is not drawn again: the page keeps showing the last drawing.
    this.frame(delta, "if changed");
  }

  /** The most frames a second any screen on the stack needs. */
  private sceneryRate(): number {
    let rate = 0;
    for (let i = 0; i < this.states.length; i++) rate = Math.max(rate, this.states[i].sceneryRate);
    return rate > 0 ? rate : Number.POSITIVE_INFINITY;
  }

  /**
   * Runs frames on a synthetic clock that advances ms per frame, then draws once
   * (test mode and headless games, where no timer runs by itself).
   */
  step(frames = 1, ms = 1000 / 30): void {
    for (let i = 0; i < frames; i++) {
      this.lastTime += ms;
      this.frame(ms, "never");
    }
    this.draw();
  }

  draw(): void {
    removeLeavingNodes();
    this.env.surface.render();
    if (this.firstScreenDrawPending) {
      this.firstScreenDrawPending = false;
      // Start-up ends with the first drawing of a screen that takes taps.
      globalThis.performance?.mark?.(FIRST_SCREEN_MARK);
    }
  }

  /** The frame itself, in its fixed order; the time it carries is capped, for stepped frames too. */
  private frame(deltaMs: number, draw: "if changed" | "never"): void {
    const carried = Math.min(MAX_FRAME_MS, Math.max(0, deltaMs));
    const dt = (carried * 0.001) / this.timeDevider;
    this.liveTime += dt;
    advanceTweens(dt * 1000);
    SoundHooks.update();
    const top = this.getTopState();
    if (top) {
      if (!top.isInitiliazed()) top.init();
      top.update(dt);
    }
    // The stack is read afresh: a state pushed or popped above already takes part.
    for (let i = 0; i < this.states.length; i++) this.states[i].alignByCenter(i === 0);
    for (let i = 0; i < this.states.length; i++) this.states[i].forceUpdate(dt);
    for (const hook of this.frameHooks) hook(dt);
    this.updateSurround();
    if (draw === "if changed" && this.changedSinceDrawn()) this.draw();
  }

  /** Whether a drawing now would show anything new (always, before the first screen's first drawing). */
  private changedSinceDrawn(): boolean {
    const surface = this.env.surface;
    return this.firstScreenDrawPending || !surface.changedSinceDrawn || surface.changedSinceDrawn();
  }

  /** The page beside the surface: the bottom screen's scene, and the tint of the highest panel over it all. */
  private updateSurround(): void {
    const surface = this.env.surface;
    if (!surface.setSurround || this.states.length === 0) return;
    let tintColor = "#000000";
    let tintAlpha = 0;
    for (let i = this.states.length - 1; i >= 0; i--) {
      const shade = this.states[i].surroundShade();
      if (!shade) continue;
      tintColor = shade.color;
      tintAlpha = shade.alpha * this.states[i].alpha;
      break;
    }
    // The page is told only what changed, to a thousandth of the tint; a still frame compares three values.
    const alpha = Math.round(tintAlpha * 1000);
    this.updateSideWaves();
    const scene = this.states[0].surroundScene;
    const told = this.surroundTold;
    if (scene === told.scene && tintColor === told.tintColor && alpha === told.alpha) return;
    told.scene = scene;
    told.tintColor = tintColor;
    told.alpha = alpha;
    surface.setSurround({ scene, tintColor, tintAlpha: alpha / 1000 });
  }

  /**
   * The page's waves beside the surface, in step with the bottom screen's own on a wide window (none on a
   * narrower one, which shows no page beside the surface); told only when they moved by a tenth of a pixel.
   */
  private updateSideWaves(): void {
    const surface = this.env.surface;
    if (!surface.setSideWaves) return;
    const state = this.states[0];
    const source = Constants.WIDE_WINDOW ? state.sideWaves : null;
    if (!source) {
      if (this.sideWavesTold !== "") surface.setSideWaves(null);
      this.sideWavesTold = "";
      return;
    }
    const k = Constants.SCREEN_SCALE / Constants.PIXEL_RATIO;
    const tenth = (v: number) => Math.round(v * k * 10) / 10;
    const waves = {
      set: source.waveSet,
      top: tenth(state.y + source.backTop),
      frontTop: tenth(state.y + source.frontTop),
      tile: tenth(Constants.ASSETS_WIDTH),
      back: tenth(source.backX()),
      front: tenth(source.frontX()),
    };
    const key = `${waves.set} ${waves.top} ${waves.frontTop} ${waves.tile} ${waves.back} ${waves.front}`;
    if (key === this.sideWavesTold) return;
    this.sideWavesTold = key;
    surface.setSideWaves(waves);
  }

  /** Pointer events of the root, in backing pixels; at most one of each kind reaches the screens per frame. */
  handleMouse(event: PointerInput): void {
    if (this.states.length === 0) return;
    this.pacer.input(this.lastTime);
    const x = event.x / Constants.SCREEN_SCALE;
    const y = event.y / Constants.SCREEN_SCALE;
    if (event.kind === "down") {
      // Sound may only start from a user's gesture, so every press asks, even one dropped below.
      SoundHooks.init();
      SoundHooks.playMusic(0.2);
      if (this.liveTime === this.lastMouseDownHandlerTime) return;
      this.lastMouseDownHandlerTime = this.liveTime;
      this.mouseDown = true;
      this.lastDispatched = { kind: "down", x, y };
      this.getTopState()?.onMouseDown(x, y);
    } else if (event.kind === "up") {
      if (this.liveTime === this.lastMouseUpHandlerTime) return;
      this.lastMouseUpHandlerTime = this.liveTime;
      this.mouseDown = false;
      this.lastDispatched = { kind: "up", x, y };
      this.getTopState()?.onMouseUp(x, y);
    } else {
      if (this.liveTime === this.lastMouseMoveHandlerTime) return;
      this.lastMouseMoveHandlerTime = this.liveTime;
      if (!this.mouseDown) return;
      this.lastDispatched = { kind: "move", x, y };
      this.getTopState()?.onMouseMove(x, y);
    }
  }

  onKeyDown(keyCode: number): void {
    if (keyCode === KEY_A) this.timeDevider = 5;
    else if (keyCode === KEY_D) this.timeDevider = 10;
    this.draw();
  }

  onKeyUp(keyCode: number): void {
    if (keyCode === KEY_A || keyCode === KEY_D) this.timeDevider = 1;
  }

  /** Class names of the screens on the stack, bottom first. */
  screenNames(): string[] {
    return this.states.map((s) => s.constructor.name);
  }

  /** Stops the timer and every listener (tests that build more than one game). */
  dispose(): void {
    this.env.timer?.stop();
    this.env.surface.onPointer(null);
    this.env.viewport.dispose();
    this.env.visibility.dispose();
    this.env.keys?.dispose();
    this.env.surface.root.removeChild(this.statesConstainer);
  }
}
