// "Show me": the strong bot's way through the level, found off the frame, then shown on the viewer.
// While it is found the offer says so; if the panel has gone meanwhile, nothing is shown.
import { KRStateManager } from "../../frame/KRStateManager";
import { ShadeInState } from "../../frame/transitions/ShadeInState";
import { Utils } from "../../frame/Utils";
import { GameData } from "../../gameplay/GameData";
import { findWayOffFrame } from "../../gameplay/watch/WayFinder";
import type { WatchOffer } from "./WatchOffer";
import { hintWatch } from "./watchWays";

/** Finds the way through the level and shows it while `stillWanted()` holds when it is found. */
export function showMe(level: number, offer: WatchOffer, stillWanted: () => boolean): Promise<void> {
  const grid = GameData.getInstance().getLevelDef(level);
  if (!grid) return Promise.resolve();
  offer.setWaiting(true);
  return findWayOffFrame(grid, level, Utils.playSeed()).then(
    (log) => {
      offer.setWaiting(false);
      if (stillWanted()) KRStateManager.g_instance.pushState(new ShadeInState(hintWatch(level, log)));
    },
    () => offer.setWaiting(false),
  );
}
