// The base of every screen: its game objects and widgets, vertical centring with fill bands,
// layout loading and the shading rectangle of the panels.
import { DisplayContainer, type Shape } from "../platform/display";
import { Ease, tween } from "../platform/tween";
import { Constants } from "./Constants";
import { EdgeLayers } from "./EdgeLayers";
import type { GameObject } from "./KRGameObject";
import { KRGUIObject } from "./KRGUIObject";
import { type LayoutElement, layoutBuilderFor } from "./LayoutElement";
import type { NamedPart } from "./namedRects";
import { PictureFactory } from "./PictureFactory";
import { Utils } from "./Utils";

/** Height of the fill pictures in design units: a band taller than this stretches them to fit. */
const FILL_HEIGHT = 360;

export class KRGameState extends DisplayContainer {
  liveTime = 0;
  gameObjects: GameObject[] = [];
  gui: KRGUIObject[] = [];
  initiliazed = false;
  haveFill = false;
  /**
   * The picture of the band above the design area, whose join with it is its bottom row; null lays the
   * lower band's picture there mirrored, for screens whose top and bottom edges are the same deep water.
   */
  fillAbove: string | null = null;
  shaderShape: Shape | null = null;
  /** The colour of the shading rectangle, once made. */
  shaderColor = "#000000";
  /**
   * Frames a second this screen needs while nothing but its scenery moves: every refresh of the display
   * (Infinity) unless it says less. The frame loop draws as often as the most any screen on the stack asks.
   */
  sceneryRate = Number.POSITIVE_INFINITY;
  /** The scene the page shows beside the design area while this is the bottom screen (see page.css). */
  surroundScene = "deep";
  /** The layers pinned to the window's top and bottom edges (the heads-up bar, the map's panel). */
  readonly edges = new EdgeLayers(this);
  /** The two fill bands once laid, the lower first. */
  fillBands: DisplayContainer[] = [];

  init(): void {
    this.initiliazed = true;
  }

  isInitiliazed(): boolean {
    return this.initiliazed;
  }

  /**
   * Updates the objects in the order they were added and drops those that died. An object that fell
   * asleep leaves the list until it wakes: the pass visits only what has something to do.
   */
  update(dt: number): void {
    this.liveTime += dt;
    const list = this.gameObjects;
    // Objects added during the pass are appended to the list being walked and updated after the others.
    // The living are packed to the front of the same list, so a frame allocates no new one.
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const obj = list[i];
      obj.update(dt);
      if (obj.isDead()) {
        obj.listed = false;
        obj.onDead();
      } else if (obj.asleep) obj.listed = false;
      else list[kept++] = obj;
    }
    list.length = kept;
  }

  /** A woken object goes back to the end of the list (see GameObject.wake). */
  readmit(obj: GameObject): void {
    obj.listed = true;
    this.gameObjects.push(obj);
  }

  forceUpdate(dt: number): void {
    for (const obj of this.gameObjects) obj.forceUpdate(dt);
  }

  alignByCenter(needFill: boolean): void {
    if (Constants.g_isPC) return;
    this.y = (Constants.SCREEN_HEIGHT - Constants.ASSETS_HEIGHT) / 2;
    this.edges.align(this.y);
    if (needFill && Constants.SCREEN_HEIGHT > Constants.ASSETS_HEIGHT && !this.haveFill) {
      this.haveFill = true;
      const band = (Constants.SCREEN_HEIGHT - Constants.ASSETS_HEIGHT) / 2;
      const stretch = band > FILL_HEIGHT ? band / FILL_HEIGHT : 1;
      const lower = PictureFactory.getImage("fill");
      lower.y = Constants.ASSETS_HEIGHT;
      lower.scale.y = stretch;
      const upper = PictureFactory.getImage(this.fillAbove ?? "fill");
      upper.y = this.fillAbove ? -FILL_HEIGHT * stretch : 0;
      upper.scale.y = this.fillAbove ? stretch : -stretch;
      // Over everything the screen holds so far, but under the layers pinned to the window's edges.
      const under = this.edges.firstIndex();
      if (under < 0) this.addChild(lower, upper);
      else {
        this.addChildAt(lower, under);
        this.addChildAt(upper, under + 1);
      }
      this.fillBands = [lower, upper];
    }
  }

  /** The parts a layout test finds by name (test mode's `rects()`); none by default. */
  namedParts(): NamedPart[] {
    return [];
  }

  cleanup(): void {}
  resume(): void {}
  onPause(): void {}
  onResume(): void {}
  onRestart(): void {}

  onMouseDown(x: number, y: number): void {
    KRGUIObject.wasHandlerThisFrame = false;
    for (const w of this.gui) w.onMouseDown(x, y);
  }

  onMouseMove(x: number, y: number): void {
    KRGUIObject.wasHandlerThisFrame = false;
    for (const w of this.gui) w.onMouseMove(x, y);
  }

  onMouseUp(x: number, y: number): void {
    KRGUIObject.wasHandlerThisFrame = false;
    for (const w of this.gui) w.onMouseUp(x, y);
  }

  addGameObject(obj: GameObject): void {
    this.admit(obj);
  }

  addGameObjectAt(obj: GameObject, layer?: DisplayContainer | null): void {
    this.admit(obj);
    if (layer) layer.addChild(obj);
  }

  private admit(obj: GameObject): void {
    obj.pass = this;
    obj.asleep = false;
    obj.listed = true;
    this.gameObjects.push(obj);
  }

  addGameObjectAtPos(
    obj: GameObject,
    layer: DisplayContainer | null | undefined,
    x: number,
    y: number,
  ): void {
    this.addGameObjectAt(obj, layer);
    if (layer) obj.position.set(x, y);
  }

  addGuiObject(guiObject: KRGUIObject): void {
    this.gui.push(guiObject);
    this.admit(guiObject);
  }

  findGUIObject(name: string): KRGUIObject | null {
    return this.gui.find((w) => w.label === name) ?? null;
  }

  /** Builds the widgets of a layout depth first, a parent before its children. */
  loadLayout(layout: readonly LayoutElement[], layer: DisplayContainer): void {
    for (const element of layout) {
      const widget = this.loadGUIObject(element, layer);
      if (widget && element.children) this.loadLayout(element.children, widget);
    }
  }

  loadGUIObject(element: LayoutElement, layer: DisplayContainer): KRGUIObject | null {
    const build = layoutBuilderFor(element.type);
    if (!build) return null;
    const widget = build(element);
    if (element.name !== undefined) widget.label = element.name;
    widget.position.set(element.x ?? 0, element.y ?? 0);
    widget.angle = element.rotation ?? 0;
    // A zero counts as absent for scale and alpha.
    widget.scale.set(element.scale || 1);
    widget.alpha = element.alpha || 1;
    this.addGuiObject(widget);
    layer.addChild(widget);
    return widget;
  }

  /** A 700 by 800 rectangle that fades to 0.75 after 300 ms, behind a panel. */
  addShader(color: string): Shape {
    const shape = Utils.DrawRect(Constants.ASSETS_WIDTH, Constants.ASSETS_HEIGHT, color, this);
    shape.alpha = 0;
    tween(shape).wait(300).to({ alpha: 0.75 }, 800, Ease.linear);
    this.shaderShape = shape;
    this.shaderColor = color;
    return shape;
  }

  getShader(): Shape | null {
    return this.shaderShape;
  }
}
