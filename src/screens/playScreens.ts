// The play screen's code as the map and the play routes ask for it (ScreenCode.play): the play screen
// and its result and pause panels, fetched together when first needed.
import { PlayState } from "../gameplay/PlayState";
import { keepLevelEnd, keptWinOf } from "./keptResults";
import { LoseState } from "./LoseState";
import { PauseState } from "./PauseState";
import type { PlayScreens } from "./ScreenCode";
import { WinState } from "./WinState";
import { bestWatch } from "./watch/watchWays";

export const playScreens: PlayScreens = {
  play: (level) => new PlayState(level),
  keep: (play) => keepLevelEnd(play, PlayState.level),
  win: (play) =>
    new WinState(
      play.score,
      PlayState.level,
      play.getStars(),
      keptWinOf(play),
      Math.max(0, play.timeLeftAtPanel),
    ),
  lose: (play) => new LoseState(PlayState.level, play.score, PlayState.g_instance?.model.lostBy ?? "air"),
  pause: () => new PauseState(),
  watchBest: (level) => bestWatch(level),
};
