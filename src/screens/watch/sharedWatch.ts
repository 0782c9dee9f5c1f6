// A play shared by a link, on the viewer: a dive of the day (then that day's dive may be played), or a
// level of the map (played only when it is open to the player). Leaving goes to the menu. Loaded with
// the menu's ?watch link only.
import { KRStateManager } from "../../frame/KRStateManager";
import { ShadeInState } from "../../frame/transitions/ShadeInState";
import { TransitionInState } from "../../frame/transitions/TransitionInState";
import { DIVE_INDEX, diveGrid } from "../../gameplay/daily/DailyDive";
import { GameData } from "../../gameplay/GameData";
import { PlayState } from "../../gameplay/PlayState";
import { lessonRunsOn } from "../../gameplay/tutorial/lessonGrid";
import { logOfWatchPlay, type WatchPlay } from "../../gameplay/watch/WatchCode";
import { MenuRoute } from "../MenuRoute";
import { WatchState } from "./WatchState";

const push = (state: ConstructorParameters<typeof ShadeInState>[0]) =>
  KRStateManager.g_instance.pushState(state);

/**
 * A play shared by a link: a dive of the day (then that day's dive may be played), or a level of the
 * map (played only when it is open to the player). Leaving goes to the menu.
 */
export function sharedWatch(play: WatchPlay, openDive: (date: string) => void): WatchState | null {
  const leave = () => {
    const menu = MenuRoute.create();
    if (menu) push(new TransitionInState(menu));
  };
  const board = play.board;
  if (board.kind === "dive") {
    const log = logOfWatchPlay(play, DIVE_INDEX, diveGrid(board.date), false);
    return new WatchState({
      log,
      level: DIVE_INDEX,
      kind: "shared",
      badge: board.date.slice(5),
      ways: { play: () => openDive(board.date), leave },
    });
  }
  const data = GameData.getInstance();
  const grid = data.getLevelDef(board.level);
  if (!grid) return null;
  const log = logOfWatchPlay(play, board.level, grid, lessonRunsOn(board.level, grid));
  const open = board.level < data.levelsAvailable();
  return new WatchState({
    log,
    level: board.level,
    kind: "shared",
    ways: { play: open ? () => push(new ShadeInState(new PlayState(board.level))) : undefined, leave },
  });
}
