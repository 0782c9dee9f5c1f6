// Gives the play screen its ways out: the result and pause panels over it, and the shade for a restart.
// The panels come with the play screen's code, so they are at hand whenever a play screen shows.
import { KRStateManager } from "../frame/KRStateManager";
import { LoadNotice } from "../frame/LoadNotice";
import { ShadeInState } from "../frame/transitions/ShadeInState";
import { PlayRoutes } from "../gameplay/PlayRoutes";
import { reloadPage } from "../platform/reloadPage";
import { loadingLines, loadingMessage } from "./loadingMessage";
import { ScreenCode } from "./ScreenCode";

function push(state: ConstructorParameters<typeof ShadeInState>[0]): void {
  KRStateManager.g_instance.pushState(state);
}

export function installScreenRoutes(): void {
  // The doors say what they cannot open on, in the loading screen's words.
  LoadNotice.install({ make: (kind) => loadingMessage(loadingLines(kind)), reload: reloadPage });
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
