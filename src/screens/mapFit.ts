// How the level map meets the window. The chart's highest level button clears the way back and the
// panel by a hair in the design area, so on a window shorter than the design area (a portrait window
// nearly square, 700 to 800 units high) the chart, the panel and the way back shrink together to the
// room inside the safe-area insets; the panel then still stands at the window's top and no button comes
// under it. On a taller window the chart grows to the window's height (up to twice its size), so a tall
// phone shows the sea chart from top to foot with larger stones; the panel keeps its size, and the
// highest stones, grown too, stand lower and clear it further.
import { Constants } from "../frame/Constants";

/** The most the chart grows on a tall window. */
const MOST_SCALE = 2;

export interface MapFit {
  /** Scale of the chart. */
  readonly scale: number;
  /** Scale of the top bar: the chart's, but at most 1. */
  readonly panelScale: number;
  /** Where the chart's top stands, in design units from the window's top. */
  readonly top: number;
}

/** The map's scale and place for a window screenHeight units high with the given safe-area insets. */
export function mapFit(screenHeight: number, safeTop: number, safeBottom: number): MapFit {
  const height = Constants.ASSETS_HEIGHT;
  const room = screenHeight - safeTop - safeBottom;
  if (room < height) {
    const scale = Math.max(0, room) / height;
    return { scale, panelScale: scale, top: safeTop };
  }
  // As tall as the room inside the insets allows, centred in it once grown to the most.
  const scale = Math.min(MOST_SCALE, room / height);
  return { scale, panelScale: 1, top: safeTop + (room - height * scale) / 2 };
}
