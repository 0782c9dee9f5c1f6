// How the heads-up bar meets the window. On a tall phone it takes the sky above the board in two rows:
// the pause button and the bar with the level, the divers still to free and the score across the top,
// larger than the design area would have them, and under it the oxygen tank drawn large with its
// seconds the biggest number on the screen. Where the window has no such room (a desktop, a window near square)
// the bar keeps its one row at the design area's top. Either way the divers left show as a count on the
// bar, and the level's and the score's numbers stand apart from their captions.
import { Images } from "../../assets/Images";
import { Constants } from "../../frame/Constants";
import { designTop } from "../../frame/composition";
import { KRGameObject } from "../../frame/KRGameObject";
import type { KRGUIObject } from "../../frame/KRGUIObject";
import { Fonts } from "../../gui/Fonts";
import { KRBitmapLabel } from "../../gui/KRBitmapLabel";
import { KR_TEXT_ALIGN_HOR } from "../../gui/KRTextAlign";
import { DisplayContainer, Rect } from "../../platform/display";
import { GOAL_CARD_HEIGHT } from "../feedback/GoalCard";
import { Cell } from "../rules/BoardGrid";
import type { BoardModel } from "../rules/BoardModel";
import { centered } from "./media";

/** The room above the design area from which the bar takes two rows, design units. */
export const TALL_HUD_ROOM = 240;
/** The two rows: the bar across the top beside the pause button, then the tank. */
const TALL_BAR = { x: 396, y: 48, scale: 1.2 } as const;
/**
 * The tank's top-left corner and scale, hanging under the bar's middle (its top within the window's top
 * strip, as every part of the bar); its capsule's centre lies at (70, 41) of its own units.
 */
const TALL_TANK = { x: 396 - 70 * 2, y: 66, scale: 2 } as const;
const TANK_CENTRE = [70, 41] as const;
const TANK_HEIGHT = 78;
/** The sea's surface in the design area: the goal's card stays above it and the clouds on the horizon. */
const SURFACE_Y = 40;
/** The least room under the tank that takes the goal's card, and the card's largest size. */
const GOAL_ROOM = 130;
const GOAL_MOST_SCALE = 1.1;
/** The one-row bar's foot: its picture stands 40 high about y 31. */
const ONE_ROW_BAR_FOOT = 51;
/** The level's and the score's numbers on the tall bar, in the bar's units. */
const TALL_NUMBER_SCALE = 0.96;
/** The seconds on the tank (tall or one-row), in the tank's units: as tall as the capsule. */
export const TALL_SECONDS_SCALE = 1.02;
/** The divers' count in the bar's middle, in the bar's units. */
const DIVERS_ICON = { x: -22, y: 0, scale: 0.46 } as const;
const DIVERS_COUNT = { x: 0, y: -10 } as const;
const DIVERS_SCALE = 0.78;

/** The bar takes two rows on a window this tall. */
export function hasTallHud(screenHeight = Constants.SCREEN_HEIGHT): boolean {
  return designTop(screenHeight, "low", Constants.ASSETS_HEIGHT) >= TALL_HUD_ROOM;
}

/**
 * Where the goal's card stands in the window's top strip (the top edge layer's units) on a tall window:
 * midway between the tank and the sea's surface, as large as that room allows; null where the bar keeps
 * one row or the room is too short, and the goal shows over the board as the level opens.
 */
export function goalCardPlace(
  screenHeight = Constants.SCREEN_HEIGHT,
  safeTop = Constants.SAFE_TOP,
): { x: number; y: number; scale: number } | null {
  if (!hasTallHud(screenHeight)) return null;
  const top = TALL_TANK.y + TANK_HEIGHT * TALL_TANK.scale;
  const bottom = designTop(screenHeight, "low", Constants.ASSETS_HEIGHT) - safeTop + SURFACE_Y;
  const room = bottom - top;
  if (room < GOAL_ROOM) return null;
  // On the tank's centre line (the bar's, beside the pause button), so the two read as one column.
  return {
    x: TALL_BAR.x,
    y: (top + bottom) / 2,
    scale: Math.min(GOAL_MOST_SCALE, (room - 16) / GOAL_CARD_HEIGHT),
  };
}

/** The bar's lowest edge across its middle (where a panel's periscope rises), window units from its top. */
export function hudFoot(screenHeight = Constants.SCREEN_HEIGHT, safeTop = Constants.SAFE_TOP): number {
  if (hasTallHud(screenHeight)) return safeTop + TALL_TANK.y + TANK_HEIGHT * TALL_TANK.scale;
  return safeTop + ONE_ROW_BAR_FOOT;
}

export interface HudParts {
  panel: KRGUIObject | null;
  /** The level's and the score's numbers, drawn a little larger on the tall bar. */
  numbers: (KRBitmapLabel | null)[];
  tank: KRGUIObject | null;
  glow: KRGUIObject | null;
}

/** Lays the bar's parts out in two rows for a tall window (before the tank's meter takes its place). */
export function composeTallHud(parts: HudParts): number {
  const { panel, tank, glow, numbers } = parts;
  for (const label of numbers) {
    if (!label) continue;
    label.maxScale = TALL_NUMBER_SCALE;
    label.setText(label.getText());
  }
  panel?.position.set(TALL_BAR.x, TALL_BAR.y);
  panel?.scale.set(TALL_BAR.scale);
  tank?.position.set(TALL_TANK.x, TALL_TANK.y);
  tank?.scale.set(TALL_TANK.scale);
  glow?.position.set(
    TALL_TANK.x + TANK_CENTRE[0] * TALL_TANK.scale,
    TALL_TANK.y + TANK_CENTRE[1] * TALL_TANK.scale,
  );
  glow?.scale.set(TALL_TANK.scale);
  return TALL_TANK.scale;
}

/**
 * The one-row bar's tank drawn a little larger than the design area has it, its right end at the
 * column's edge, so its seconds read on a desktop too; it overlaps only the bar's rounded end.
 */
const WIDE_TANK = { right: 698, y: 6, scale: 1.15 } as const;

export function composeWideTank(tank: KRGUIObject | null, glow: KRGUIObject | null): number {
  const x = WIDE_TANK.right - 140 * WIDE_TANK.scale;
  tank?.position.set(x, WIDE_TANK.y);
  tank?.scale.set(WIDE_TANK.scale);
  glow?.position.set(x + TANK_CENTRE[0] * WIDE_TANK.scale, WIDE_TANK.y + TANK_CENTRE[1] * WIDE_TANK.scale);
  glow?.scale.set(WIDE_TANK.scale);
  return WIDE_TANK.scale;
}

/** The divers still on the board: a diver's face and their number, kept up to date on the bar. */
export class DiversCount extends KRGameObject {
  readonly count: KRBitmapLabel;
  private shown = -1;

  /** The board's model is read as it is each frame (the bar is built before the model is). */
  constructor(private readonly board: { readonly model: BoardModel | undefined }) {
    super();
    const icon = centered(Images.DIVER_ICON);
    icon.position.set(DIVERS_ICON.x, DIVERS_ICON.y);
    icon.scale.set(DIVERS_ICON.scale);
    this.count = new KRBitmapLabel(Fonts.fontGUI, "", KR_TEXT_ALIGN_HOR.LEFT, 0, DIVERS_SCALE);
    this.count.position.set(DIVERS_COUNT.x, DIVERS_COUNT.y);
    this.addChild(icon, this.count);
    this.update(0);
  }

  override update(dt: number): void {
    super.update(dt);
    const field = this.board.model?.field;
    if (!field) return;
    let divers = 0;
    for (const column of field) for (const record of column) if (record?.code === Cell.DIVER) divers++;
    if (divers === this.shown) return;
    this.shown = divers;
    this.count.setText(String(divers));
  }
}

/** An empty part whose bounds are the board's cells, for the layout probe. */
export function boardArea(): DisplayContainer {
  const area = new DisplayContainer();
  const c = Constants.CELL_SIZE;
  area.boundsArea = new Rect(Constants.FIELD_OFFSET_X, Constants.FIELD_OFFSET_Y, 10 * c, 9 * c);
  return area;
}
