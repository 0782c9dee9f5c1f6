// The level map's code as the menu asks for it (ScreenCode.map): fetched when first needed.
import type { MapScreens } from "./ScreenCode";
import { SelectLevelState } from "./SelectLevelState";

export const mapScreens: MapScreens = {
  map: (level) => new SelectLevelState(level),
};
