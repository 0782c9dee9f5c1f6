// Gives the play screen its ways out: the result and pause panels over it, and the shade for a restart.
// The panels come with the play screen's code, so they are at hand whenever a play screen shows.
import { KRStateManager } from "../frame/KRStateManager";
import { ShadeInState } from "../frame/transitions/ShadeInState";
import { PlayRoutes } from "../gameplay/PlayRoutes";
import { ScreenCode } from "./ScreenCode";

function push(state: ConstructorParameters<typeof ShadeInState>[0]): void {
  KRStateManager.g_instance.pushState(state);
}

export function installScreenRoutes(): void {
  const screens = ScreenCode.play;
  PlayRoutes.install({
    ended: (play) => screens.use((m) => m.keep(play)),
    showWin: (play) => screens.use((m) => push(m.win(play))),
    showLose: (play) => screens.use((m) => push(m.lose(play))),
    showPause: () => screens.use((m) => push(m.pause())),
    // -1: the same level again, and the host hears of the start as a replay.
    restart: () => screens.use((m) => push(new ShadeInState(m.play(-1)))),
  });
}
