// The level map: a sea chart three screens wide that the player drags sideways, one button per level,
// and a fixed top bar with the stars, the total score and the way back to the menu.

import { Constants } from "../frame/Constants";
import { IDLE_SCENERY_RATE } from "../frame/FramePacer";
import { KRGameState, type WaveSource } from "../frame/KRGameState";
import { KRGUIObject } from "../frame/KRGUIObject";
import { KRStateManager } from "../frame/KRStateManager";
import type { Kind } from "../frame/kinds";
import type { NamedPart } from "../frame/namedRects";
import { PictureFactory } from "../frame/PictureFactory";
import { TestMode } from "../frame/TestMode";
import { TransitionInState } from "../frame/transitions/TransitionInState";
import { Utils } from "../frame/Utils";
import { GameData } from "../gameplay/GameData";
import { BestPlays } from "../gameplay/progress/BestPlays";
import type { KRBitmapLabel } from "../gui/KRBitmapLabel";
import { DisplayContainer } from "../platform/display";
import { LevelOpening } from "./LevelOpening";
import { LEVEL_POSITIONS } from "./levelPositions";
import { MapEdges } from "./MapEdges";
import { MAP_PANEL_LAYOUT, MapPanelParts } from "./MapPanelLayout";
import { MenuRoute } from "./MenuRoute";
import { mapFit } from "./mapFit";
import {
  COAST_DECELERATION,
  clampOffset,
  coastStep,
  estimateSpeed,
  MAP_WIDTH,
  MAX_SAMPLES,
  offsetToShow,
  type SlideSample,
  VIEW_WIDTH,
} from "./mapScroll";
import { SelectLevelButton } from "./SelectLevelButton";
import { MapWatchBadge } from "./watch/MapWatchBadge";

const MAP_PICTURES = ["map_1", "map_2", "map_3"] as const;
/** The menu's sea surface, held still, beside the framed chart on a wide window. */
const STILL_WAVES: WaveSource = { waveSet: 2, backTop: 22, frontTop: 37, backX: () => 0, frontX: () => 350 };
/** How far a tap on an arrow glides the chart, in the window's units. */
const GLIDE = VIEW_WIDTH * 0.7;

/** What the map shows, for the test probe. */
export interface MapSnapshot {
  offset: number;
  stars: string;
  score: string;
  /** The unlocked levels, by index, with the stars their buttons show. */
  levels: { level: number; stars: number }[];
  /** The best scores the unlocked levels' buttons show, by index (0: none shown). */
  bests: number[];
}

export class SelectLevelState extends KRGameState {
  /** What keyboard play knows this as (see frame/kinds.ts). */
  readonly kinds: readonly Kind[] = ["map"];
  /** The newest map screen. */
  static g_instance: SelectLevelState | null = null;
  /** The scrolling layer; its x is the scroll offset. */
  readonly layer = new DisplayContainer();
  readonly mapW = MAP_WIDTH;
  readonly levelsPositions = LEVEL_POSITIONS;
  readonly allButtons: SelectLevelButton[] = [];
  /** The offers to watch a level's best play, on the buoys of those levels. */
  readonly watchBadges: MapWatchBadge[] = [];
  touchPointX = 0;
  /** Coasting speed, units per second; positive moves the map right. */
  xSpeed = 0;
  readonly xAcc = 1000;
  slidePositions: SlideSample[] = [];
  calcSpeedCache = 0;
  /** The level the last win opened, whose button shows its opening on this map; null for none. */
  readonly openingLevel: number | null;
  /** Stops listening for progress that another tab of the game saves. */
  private readonly stopWatching: () => void;
  /** The rails that frame the chart on a wide window and the arrows where it goes on. */
  readonly mapEdges = new MapEdges(LEVEL_POSITIONS);
  /** The arrow the press began on (-1 left, 1 right), or 0. */
  private arrowPress: -1 | 0 | 1 = 0;

  /** lastLevelNum: the level index to bring into view; without one, the last unlocked level. */
  constructor(lastLevelNum?: number) {
    super();
    // Beside the design area the page shows the menu's sea, its waves still, the chart framed in it.
    this.surroundScene = "chart";
    this.sideWaves = STILL_WAVES;
    // The chart grows to the window's height; the deep bands show only beyond a chart grown to its most.
    this.fillUnder = true;
    // Left alone, only the chart's scenery moves; a drag is drawn at the display's rate.
    this.sceneryRate = IDLE_SCENERY_RATE;
    const data = GameData.getInstance();
    // A record that could not be read at start (or that another tab changed unheard) is read again here.
    data.refresh();
    this.addChild(this.layer);
    // The panel and the way back ride at the top of the window, whatever its height.
    this.loadLayout(MAP_PANEL_LAYOUT, this.edges.layer("top"));
    MAP_PICTURES.forEach((name, i) => {
      const picture = PictureFactory.getImage(name);
      picture.position.set(VIEW_WIDTH * i, 0);
      this.layer.addChild(picture);
    });
    this.findGUIObject(MapPanelParts.EXIT)?.setHandler(() => this.onExitTouch());
    this.panelLabel(MapPanelParts.SCORE)?.setText(Utils.GetScoreString(data.getTotalScore()));
    this.panelLabel(MapPanelParts.STARS)?.setText(`${data.getTotalStars()}/${data.getMaximumStars()}`);

    const available = data.levelsAvailable();
    // The levels whose best play is kept offer it on their buoys; listed before the level buttons, a
    // badge takes the release that lands on it.
    for (const level of BestPlays.getInstance().keptLevels()) {
      if (level >= available || level >= this.levelsPositions.length) continue;
      const badge = new MapWatchBadge(level, (at) => new SelectLevelState(at));
      const [x, y] = this.levelsPositions[level];
      badge.placeAt(x, y);
      this.watchBadges.push(badge);
      this.addGuiObject(badge);
    }
    for (let i = 0; i < this.levelsPositions.length; i++) {
      const button = new SelectLevelButton(i, i >= available);
      this.addGuiObject(button);
      this.layer.addChild(button);
      const [x, y] = this.levelsPositions[i];
      button.position.set(x, y);
      this.allButtons.push(button);
    }

    // Over the level buttons.
    for (const badge of this.watchBadges) this.layer.addChild(badge);
    // Over the chart, under the panel and the way back.
    this.addChildAt(this.mapEdges, this.getChildIndex(this.layer) + 1);
    // The level to play next, if any is left.
    const next = this.allButtons[data.levelsCompleted];
    if (next && !next.locked) next.markNext(this.layer);
    this.allButtons[available]?.showPadlock();

    const opening = LevelOpening.take();
    this.openingLevel =
      opening !== null && this.allButtons[opening] && !this.allButtons[opening].locked ? opening : null;
    if (this.openingLevel !== null) this.allButtons[this.openingLevel].prepareOpening();

    this.fitToWindow();
    const shown = this.validLevel(lastLevelNum) ? lastLevelNum : available - 1;
    this.layer.x = offsetToShow(this.levelsPositions[shown][0], this.layer.scale.x);
    this.checkConstrains();
    SelectLevelState.g_instance = this;
    this.stopWatching = data.onOutsideChange(() => this.showNewProgress());
    TestMode.registerProbe("map", () => SelectLevelState.g_instance?.snapshot() ?? null);
    // The chart's scale: below 1 on a window shorter than the design area.
    TestMode.registerProbe("mapScale", () => SelectLevelState.g_instance?.layer.scale.x ?? null);
    TestMode.registerProbe("mapOpening", () => SelectLevelState.g_instance?.openingSnapshot() ?? null);
  }

  /** The opening plays once the map is on top, the doors gone. */
  override init(): void {
    super.init();
    if (this.openingLevel !== null) this.allButtons[this.openingLevel].playOpening();
  }

  override alignByCenter(needFill: boolean): void {
    super.alignByCenter(needFill);
    this.fitToWindow();
  }

  /**
   * The chart and the top bar at the window's scale and place (see mapFit); a new scale keeps the map
   * point at the middle of the window where it was.
   */
  private fitToWindow(): void {
    if (Constants.g_isPC) return;
    const fit = mapFit(Constants.SCREEN_HEIGHT, Constants.SAFE_TOP, Constants.SAFE_BOTTOM);
    const layer = this.layer;
    const was = layer.scale.x;
    if (fit.scale !== was && fit.scale > 0) {
      const middle = (VIEW_WIDTH / 2 - layer.x) / was;
      layer.scale.set(fit.scale);
      layer.x = VIEW_WIDTH / 2 - middle * fit.scale;
      this.checkConstrains();
    }
    // The screen stands at y; the layers pinned to the top edge are moved by the base class.
    layer.y = fit.top - this.y;
    this.mapEdges.place(-this.y);
    this.edges.layer("top").scale.set(fit.panelScale > 0 ? fit.panelScale : 1);
  }

  snapshot(): MapSnapshot {
    return {
      offset: this.layer.x,
      stars: this.panelLabel(MapPanelParts.STARS)?.getText() ?? "",
      score: this.panelLabel(MapPanelParts.SCORE)?.getText() ?? "",
      levels: this.allButtons.filter((b) => !b.locked).map((b) => ({ level: b.levelNum, stars: b.stars })),
      bests: this.allButtons.filter((b) => !b.locked).map((b) => b.best),
    };
  }

  override namedParts(): NamedPart[] {
    const parts: NamedPart[] = [];
    const back = this.findGUIObject(MapPanelParts.EXIT);
    if (back) parts.push(["back", back]);
    const panel = this.findGUIObject(MapPanelParts.PANEL);
    if (panel) parts.push(["mapPanel", panel]);
    for (const button of this.allButtons) parts.push([`level:${button.levelNum + 1}`, button]);
    for (const badge of this.watchBadges) parts.push([`watch:${badge.level + 1}`, badge]);
    return parts;
  }

  /** The level whose button opens on this map and its picture's scale now, for the test probe. */
  openingSnapshot(): { level: number | null; scale: number } {
    const level = this.openingLevel;
    return { level, scale: level === null ? 1 : this.allButtons[level].getPicture().scale.x };
  }

  private validLevel(level: number | undefined): level is number {
    return (
      level !== undefined && Number.isInteger(level) && level >= 0 && level < this.levelsPositions.length
    );
  }

  private panelLabel(name: string): KRBitmapLabel | null {
    return this.findGUIObject(name) as unknown as KRBitmapLabel | null;
  }

  override cleanup(): void {
    this.stopWatching();
    if (SelectLevelState.g_instance === this) SelectLevelState.g_instance = null;
  }

  /** Another tab won levels: the map is built again where it stands, showing the new unlocks and stars. */
  private showNewProgress(): void {
    const manager = KRStateManager.g_instance;
    if (manager?.getTopState() !== this) return;
    const fresh = new SelectLevelState();
    fresh.layer.x = this.layer.x;
    fresh.checkConstrains();
    manager.changeState(fresh);
  }

  onExitTouch(): void {
    const menu = MenuRoute.create();
    if (menu) KRStateManager.g_instance.pushState(new TransitionInState(menu));
  }

  override onMouseDown(x: number, y: number): void {
    super.onMouseDown(x, y);
    this.arrowPress = this.mapEdges.arrowAt(x, y - this.y);
    this.touchPointX = this.layer.x - x;
    this.slidePositions = [{ time: this.liveTime, x }];
  }

  override onMouseMove(x: number, y: number): void {
    super.onMouseMove(x, y);
    if (this.arrowPress !== 0 && this.mapEdges.arrowAt(x, y - this.y) !== this.arrowPress)
      this.arrowPress = 0;
    this.layer.x = x + this.touchPointX;
    this.checkConstrains();
    this.slidePositions.push({ time: this.liveTime, x });
    if (this.slidePositions.length > MAX_SAMPLES) {
      this.calcSpeedCache = this.calcXSpeed();
      this.slidePositions = [];
    }
  }

  override onMouseUp(x: number, y: number): void {
    super.onMouseUp(x, y);
    this.slidePositions.push({ time: this.liveTime, x });
    this.xSpeed = this.calcXSpeed();
    // A tap on an arrow that no stone took glides the chart on by most of a window.
    const arrow = this.arrowPress;
    this.arrowPress = 0;
    if (arrow !== 0 && !KRGUIObject.wasHandlerThisFrame && this.mapEdges.arrowAt(x, y - this.y) === arrow)
      this.xSpeed = -arrow * Math.sqrt(2 * COAST_DECELERATION * GLIDE);
  }

  calcXSpeed(): number {
    return estimateSpeed(this.slidePositions, this.liveTime, this.calcSpeedCache);
  }

  override update(dt: number): void {
    super.update(dt);
    if (!KRStateManager.g_instance.isMouseDownNow() && this.xSpeed !== 0) {
      const step = coastStep(this.layer.x, this.xSpeed, dt);
      this.layer.x = step.offset;
      this.xSpeed = step.speed;
    }
    this.checkConstrains();
    this.mapEdges.update(dt, { x: this.layer.x, y: this.layer.y, scale: this.layer.scale.x });
  }

  /** Keeps the map inside the window; reaching an end stops the coasting. */
  checkConstrains(): void {
    const { offset, clamped } = clampOffset(this.layer.x, this.layer.scale.x);
    if (!clamped) return;
    this.layer.x = offset;
    this.xSpeed = 0;
  }
}
