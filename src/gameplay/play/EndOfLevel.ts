// The oxygen clock with its warning, what a win and a loss show, and the waits before the result panel.
// The board's model decides when a level is won or lost; this runs inside the play screen's frame.
import { Sounds } from "../../assets/Sounds";
import { Strings } from "../../gui/Strings";
import { Ease, tween } from "../../platform/tween";
import { EndLevelEffect } from "../effects/EndLevelEffect";
import { PlayRoutes } from "../PlayRoutes";
import { END_WAIT, starsFor } from "../rules/Outcome";
import { playSound } from "./media";
import { OxygenMeter } from "./OxygenMeter";
import type { PlayBoard } from "./PlayBoard";

export { END_WAIT, starsFor };
/** The red warning shows below this many seconds of oxygen. */
export const WARNING_TIME = 10;

/** Frame step of the waits; true when a panel was due and the frame ends here. */
export function updateWaits(board: PlayBoard, dt: number): boolean {
  if (board.waitWin) {
    board.waitWinTime += dt;
    if (board.waitWinTime > END_WAIT) {
      board.starsCount = starsFor(board.timeLeft, board.timeLeftTotal);
      if (!board.panelShown) {
        board.panelShown = true;
        PlayRoutes.showWin(board);
      }
      return true;
    }
  } else if (board.waitLose) {
    board.waitLoseTime += dt;
    if (board.waitLoseTime > END_WAIT) {
      if (!board.panelShown) {
        board.panelShown = true;
        PlayRoutes.showLose(board);
      }
      return true;
    }
  }
  return false;
}

/** Frame step of the clock; on the tutorial level it stands still. */
export function updateOxygen(board: PlayBoard, dt: number): void {
  if (!board.tutorial) board.timeLeft -= dt;
  const warning = board.timeLeft < WARNING_TIME;
  const meter = OxygenMeter.of(board);
  if (meter) meter.show(board.timeLeft, board.timeLeftTotal, board.liveTime, warning, board.waitLose);
  else if (!board.tutorial) board.oxygenBar?.setProgress(board.timeLeft / board.timeLeftTotal);
}

/** The level is won (the last diver has left the water): its sound and message; the panel waits. */
export function showWin(board: PlayBoard): void {
  playSound(Sounds.WIN, 0.2);
  board.waitWin = true;
  board.addGameObjectAtPos(new EndLevelEffect(Strings.LEVEL_COMPLETED), board, 350, 320);
}

/** The level is lost, out of air or out of moves: its message, and every diver on the board sinks. */
export function showLoss(board: PlayBoard, by: "air" | "moves"): void {
  if (by === "air") {
    board.addGameObjectAtPos(new EndLevelEffect(Strings.OUT_OF_AIR), board, 350, 320);
    const bar = board.oxygenBar;
    if (bar) {
      // Over everything, from where it stands now at the window's top.
      const lift = bar.parent?.y ?? 0;
      board.addChild(bar);
      bar.y += lift;
      tween(bar)
        .to({ x: 280, y: 220 }, 450, Ease.circOut)
        .to({ "scale.x": 1.4, "scale.y": 1.4 }, 450, Ease.circOut)
        .wait(1000)
        .to({ alpha: 0 }, 450, Ease.linear);
    }
    if (board.oxygenRed) board.oxygenRed.visible = false;
  } else board.addGameObjectAtPos(new EndLevelEffect(Strings.OUT_OF_MOVES), board, 350, 320);
  playSound(Sounds.LOSE, 0.5);
  board.waitLose = true;
  for (const column of board.field) for (const chip of column) if (chip?.isMonster()) chip.sink();
}
