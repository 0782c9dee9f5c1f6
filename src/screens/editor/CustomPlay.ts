// Plays a level of the player's own on the normal play screen by the normal rules: one tried from the
// editor, or one opened by a ?custom= link. Its result panel and pause panel lead back where it came
// from (the editor, or the menu), and its best play is kept under its own code, never in the record of
// the map.
import { KRStateManager } from "../../frame/KRStateManager";
import { TransitionInState } from "../../frame/transitions/TransitionInState";
import { CustomRecord } from "../../gameplay/custom/CustomRecord";
import { levelCode } from "../../gameplay/custom/LevelCode";
import { type FinishedPlay, PlayRoutes } from "../../gameplay/PlayRoutes";
import { PlaySource } from "../../gameplay/PlaySource";
import { PlayState } from "../../gameplay/PlayState";
import type { LevelRows } from "../../gameplay/rules/index";
import { CustomPauseState } from "./CustomPauseState";
import { CustomResultState } from "./CustomResultState";
import { CUSTOM_INDEX, type CustomWays, customWays } from "./customSession";

const push = (state: Parameters<KRStateManager["pushState"]>[0]) =>
  KRStateManager.g_instance.pushState(state);

function finish(play: FinishedPlay, won: boolean): void {
  const s = customWays.current();
  if (!s) return;
  const stars = won ? play.getStars() : 0;
  if (won) CustomRecord.recordWin(s.code, stars, play.score);
  push(new CustomResultState({ won, stars, score: play.score, best: CustomRecord.best(s.code) }));
}

/** Opens the level through the doors on the play screen, with its own panels. */
export function playCustom(rows: LevelRows, ways: CustomWays): void {
  customWays.begin({ code: levelCode(rows), ways });
  PlaySource.give(CUSTOM_INDEX, rows);
  PlayRoutes.install({
    showWin: (play) => finish(play, true),
    showLose: (play) => finish(play, false),
    showPause: () => push(new CustomPauseState()),
    restart: customWays.replay,
  });
  push(new TransitionInState(() => new PlayState(CUSTOM_INDEX)));
}
