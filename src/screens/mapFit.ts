// How the level map meets the window. The chart's highest level button clears the way back and the
// panel by a hair in the design area, so on a window shorter than the design area (a portrait window
// nearly square, 700 to 800 units high) the chart, the panel and the way back shrink together to the
// room inside the safe-area insets; the panel then still stands at the window's top and no button comes
// under it. A window tall enough keeps them at full size, the chart centred as every screen is.
import { Constants } from "../frame/Constants";

export interface MapFit {
  /** Scale of the chart and of the top bar, at most 1. */
  readonly scale: number;
  /** Where the chart's top stands, in design units from the window's top. */
  readonly top: number;
}

/** The map's scale and place for a window screenHeight units high with the given safe-area insets. */
export function mapFit(screenHeight: number, safeTop: number, safeBottom: number): MapFit {
  const height = Constants.ASSETS_HEIGHT;
  const room = screenHeight - safeTop - safeBottom;
  if (room < height) return { scale: Math.max(0, room) / height, top: safeTop };
  // Centred, but never above the safe top nor below the safe foot.
  const centred = (screenHeight - height) / 2;
  return { scale: 1, top: Math.min(Math.max(centred, safeTop), screenHeight - safeBottom - height) };
}
