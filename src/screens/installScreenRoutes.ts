// Gives the play screen its ways out: the result and pause panels over it, and the shade for a restart.
import { KRStateManager } from "../frame/KRStateManager";
import { ShadeInState } from "../frame/transitions/ShadeInState";
import { PlayRoutes } from "../gameplay/PlayRoutes";
import { PlayState } from "../gameplay/PlayState";
import { LoseState } from "./LoseState";
import { PauseState } from "./PauseState";
import { WinState } from "./WinState";

function push(state: ConstructorParameters<typeof ShadeInState>[0]): void {
  KRStateManager.g_instance.pushState(state);
}

export function installScreenRoutes(): void {
  PlayRoutes.install({
    showWin: (play) => push(new WinState(play.score, PlayState.level, play.getStars())),
    showLose: (play) =>
      push(new LoseState(PlayState.level, play.score, PlayState.g_instance?.model.lostBy ?? "air")),
    showPause: () => push(new PauseState()),
    // -1: the same level again, and the host hears of the start as a replay.
    restart: () => push(new ShadeInState(new PlayState(-1))),
  });
}
