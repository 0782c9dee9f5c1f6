// Two shows of the viewer and where each leads: the way through a level after losses, and the player's
// best play of a level; after either, the level itself or the map. Nothing here records a play.
import { KRStateManager } from "../../frame/KRStateManager";
import { ShadeInState } from "../../frame/transitions/ShadeInState";
import { TransitionInState } from "../../frame/transitions/TransitionInState";
import { GameData } from "../../gameplay/GameData";
import { PlayState } from "../../gameplay/PlayState";
import { BestPlays } from "../../gameplay/progress/BestPlays";
import type { PlayLog } from "../../gameplay/rules/PlayLog";
import { lessonRunsOn } from "../../gameplay/tutorial/lessonGrid";
import { logOfWatchPlay } from "../../gameplay/watch/WatchCode";
import { SelectLevelState } from "../SelectLevelState";
import { WatchState, type WatchWays } from "./WatchState";

const push = (state: ConstructorParameters<typeof ShadeInState>[0]) =>
  KRStateManager.g_instance.pushState(state);

/** The level again, or back to the map at it. */
function levelWays(level: number): WatchWays {
  return {
    play: () => push(new ShadeInState(new PlayState(level))),
    leave: () => push(new TransitionInState(new SelectLevelState(level))),
  };
}

/** The way through a level, played by the strong bot on a seed of its own. */
export function hintWatch(level: number, log: PlayLog): WatchState {
  return new WatchState({ log, level, kind: "hint", ways: levelWays(level) });
}

/** Whether the level has a best play kept to watch. */
export function hasBestPlay(level: number): boolean {
  return BestPlays.getInstance().playOf(level) !== null;
}

/** The player's best play of a level, or null when none is kept. */
export function bestWatch(level: number): WatchState | null {
  const play = BestPlays.getInstance().playOf(level);
  const grid = GameData.getInstance().getLevelDef(level);
  if (!play || !grid) return null;
  const log = logOfWatchPlay(play, level, grid, lessonRunsOn(level, grid));
  return new WatchState({ log, level, kind: "best", ways: levelWays(level) });
}
