// The base of every screen: its game objects and widgets, vertical centring with fill bands,
// layout loading and the shading rectangle of the panels.
import { DisplayContainer, type Shape } from "../platform/display";
import { Ease, tween } from "../platform/tween";
import { Constants } from "./Constants";
import { designTop, type Placement } from "./composition";
import { EdgeLayers } from "./EdgeLayers";
import type { GameObject } from "./KRGameObject";
import { KRGUIObject } from "./KRGUIObject";
import { type LayoutElement, layoutBuilderFor } from "./LayoutElement";
import type { NamedPart } from "./namedRects";
import { PictureFactory } from "./PictureFactory";
import { Utils } from "./Utils";

/** Height of a fill picture whose size is not known yet, design units: a taller band stretches it. */
const FILL_HEIGHT = 360;

/** How much a band picture of the given height (0 while unknown) stretches to fill a band. */
function stretchFor(band: number, pictureHeight: number): number {
  const height = pictureHeight > 0 ? pictureHeight : FILL_HEIGHT;
  return band > height ? band / height : 1;
}

/**
 * A sea surface of a screen, as the page continues it beside the design area: its wave set (1 to 3), the
 * tops of its back and front strips in the screen's units, and where one back and one front strip start now.
 */
export interface WaveSource {
  readonly waveSet: number;
  readonly backTop: number;
  readonly frontTop: number;
  backX(): number;
  frontX(): number;
}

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
  /** The picture of the band under the design area, whose join with it is its top row. */
  fillBelow = "fill";
  /**
   * The bands go under everything the screen holds instead of over it: for screens whose parts reach
   * beyond the design area (the menu's title in the sky, the map's chart grown to the window).
   */
  fillUnder = false;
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
  /** This screen's sea surface, which the page runs on beside the design area on a wide window; null: none. */
  sideWaves: WaveSource | null = null;
  /** The layers pinned to the window's top and bottom edges (the heads-up bar, the map's panel). */
  readonly edges = new EdgeLayers(this);
  /**
   * Where the design area stands in a window taller than it: centred, or low (the screens whose sea floor
   * belongs near the window's foot: the menu and the play screen).
   */
  placement: Placement = "centre";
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
    this.y = designTop(Constants.SCREEN_HEIGHT, this.placement, Constants.ASSETS_HEIGHT);
    this.edges.align(this.y);
    if (needFill && Constants.SCREEN_HEIGHT > Constants.ASSETS_HEIGHT && !this.haveFill) {
      this.haveFill = true;
      const above = this.y;
      const below = Constants.SCREEN_HEIGHT - Constants.ASSETS_HEIGHT - this.y;
      const lower = PictureFactory.getImage(this.fillBelow);
      const stretchBelow = stretchFor(below, lower.height);
      lower.y = Constants.ASSETS_HEIGHT;
      lower.scale.y = stretchBelow;
      const upper = PictureFactory.getImage(this.fillAbove ?? this.fillBelow);
      const upperHeight = upper.height > 0 ? upper.height : FILL_HEIGHT;
      const stretchAbove = stretchFor(above, upper.height);
      upper.y = this.fillAbove ? -upperHeight * stretchAbove : 0;
      upper.scale.y = this.fillAbove ? stretchAbove : -stretchAbove;
      // Over everything the screen holds so far, but under the layers pinned to the window's edges.
      const under = this.fillUnder ? 0 : this.edges.firstIndex();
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

  /** A 700 by 800 rectangle that fades to the given alpha (0.75 unless told) after 300 ms, behind a panel. */
  addShader(color: string, alpha = 0.75): Shape {
    const shape = Utils.DrawRect(Constants.ASSETS_WIDTH, Constants.ASSETS_HEIGHT, color, this);
    shape.alpha = 0;
    tween(shape).wait(300).to({ alpha }, 800, Ease.linear);
    this.shaderShape = shape;
    this.shaderColor = color;
    return shape;
  }

  getShader(): Shape | null {
    return this.shaderShape;
  }

  /**
   * The shade this screen lays over the page beside the surface, or null for none: its shading rectangle
   * by default (a screen with a veil of its own, the lesson's, names that).
   */
  surroundShade(): { color: string; alpha: number } | null {
    const shade = this.shaderShape;
    if (!shade) return null;
    return { color: this.shaderColor, alpha: shade.visible ? shade.alpha : 0 };
  }
}
