// The level map's edges. On a window wide enough to show the page's sea beside the chart, a rail frames
// the chart down each side, so the chart reads as a board standing in the sea rather than a picture cut
// off. On any window an arrow nudges at an edge beyond which more of the chart lies, and goes once the
// chart has reached its end that way; it slides up or down the edge to a stretch free of stones (the
// nearest to the window's middle), and a tap on it glides the chart on.
import { Images } from "../assets/Images";
import { Constants } from "../frame/Constants";
import { PictureFactory } from "../frame/PictureFactory";
import { DisplayContainer } from "../platform/display";
import { clampOffset, MAX_OFFSET, VIEW_WIDTH } from "./mapScroll";

const RAIL_HEIGHT = 400;
/** The arrows' centres this far in from the window's edge (from the rail's inner edge on a wide window). */
const ARROW_INSET = 40;
const RAIL_WIDTH = 24;
const ARROW_REACH = 36;
/** How far an arrow nudges outward and back, and how often a second. */
const NUDGE = 6;
const NUDGE_RATE = 2.4;
/** An arrow shows while the chart goes on more than this far beyond that edge. */
const MORE_THAN = 4;
/** Half a stone's picture, map units, and the room an arrow keeps from it. */
const STONE_HALF_WIDTH = 37;
const STONE_HALF_HEIGHT = 49;
const ARROW_ROOM = 36;
/** The arrows keep below the map's panel and above the window's foot, and look for room in these steps. */
const TOP_ROOM = 120;
const FOOT_ROOM = 50;
const SEARCH_STEP = 20;
/** The share of the way to its new height an arrow slides each frame. */
const SLIDE = 0.2;

/** Where the map's chart stands: its offset and scale, and its top in the screen's units. */
export interface ChartPlace {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

export class MapEdges extends DisplayContainer {
  readonly rails: DisplayContainer[] = [];
  /** The left arrow, then the right one. */
  readonly arrows: DisplayContainer[] = [];
  private time = 0;
  private windowTop = 0;

  /** stones: the centres of the level stones in map units. */
  constructor(private readonly stones: readonly (readonly [number, number])[]) {
    super();
    for (const side of [-1, 1]) {
      const rail = PictureFactory.getImage(Images.MAP_RAIL);
      rail.scale.x = -side;
      rail.x = side < 0 ? 0 : VIEW_WIDTH;
      this.rails.push(rail);
      this.addChild(rail);
    }
    for (const side of [-1, 1]) {
      const arrow = PictureFactory.getCenteredImageWithProxy(Images.MAP_ARROW);
      arrow.scale.x = side;
      this.arrows.push(arrow);
      this.addChild(arrow);
    }
  }

  /** Lays the rails down the whole window, top (in the screen's units) to foot, and the arrows at its middle. */
  place(windowTop: number): void {
    const wide = Constants.WIDE_WINDOW;
    for (const rail of this.rails) {
      rail.visible = wide;
      rail.y = windowTop;
      rail.scale.y = Constants.SCREEN_HEIGHT / RAIL_HEIGHT;
    }
    this.windowTop = windowTop;
  }

  /**
   * Each arrow shows while the chart goes on beyond its edge, slides toward the free stretch of that edge
   * nearest the window's middle and nudges outward; the first call puts it there at once.
   */
  update(dt: number, chart: ChartPlace): void {
    const first = this.time === 0;
    this.time += dt;
    const least = clampOffset(Number.NEGATIVE_INFINITY, chart.scale).offset;
    const nudge = Math.abs(Math.sin(this.time * NUDGE_RATE)) * NUDGE;
    const [left, right] = this.arrows;
    left.visible = chart.x < MAX_OFFSET - MORE_THAN;
    right.visible = chart.x > least + MORE_THAN;
    for (const [arrow, side] of [
      [left, -1],
      [right, 1],
    ] as const) {
      const free = this.freeHeight(this.baseX(side), chart);
      arrow.y = first ? free : arrow.y + (free - arrow.y) * SLIDE;
      arrow.x = this.baseX(side) + side * nudge;
    }
  }

  /** The height nearest the window's middle at which an arrow at x covers no stone, else the middle. */
  private freeHeight(x: number, chart: ChartPlace): number {
    const top = this.windowTop + TOP_ROOM;
    const foot = this.windowTop + Constants.SCREEN_HEIGHT - FOOT_ROOM;
    const middle = this.windowTop + Constants.SCREEN_HEIGHT / 2;
    const reachX = STONE_HALF_WIDTH * chart.scale + ARROW_ROOM;
    const reachY = STONE_HALF_HEIGHT * chart.scale + ARROW_ROOM;
    const near = this.stones.filter(([sx]) => Math.abs(chart.x + sx * chart.scale - x) < reachX);
    for (let k = 0; k * SEARCH_STEP < Constants.SCREEN_HEIGHT; k++) {
      const y = middle + (k % 2 === 0 ? 1 : -1) * Math.ceil(k / 2) * SEARCH_STEP;
      if (y < top || y > foot) continue;
      if (near.every(([, sy]) => Math.abs(chart.y + sy * chart.scale - y) >= reachY)) return y;
    }
    return middle;
  }

  /** The way the chart should glide for a point on a showing arrow: 1 to see more to the right, -1 left, 0 none. */
  arrowAt(x: number, y: number): -1 | 0 | 1 {
    for (const [i, side] of [
      [0, -1],
      [1, 1],
    ] as const) {
      const arrow = this.arrows[i];
      if (!arrow.visible) continue;
      if (Math.hypot(x - this.baseX(side), y - arrow.y) <= ARROW_REACH) return side;
    }
    return 0;
  }

  private baseX(side: -1 | 1): number {
    const inset = ARROW_INSET + (Constants.WIDE_WINDOW ? RAIL_WIDTH : 0);
    return side < 0 ? inset : VIEW_WIDTH - inset;
  }
}
