// What the end of a level and the oxygen clock show: the bar and its warning, the win's and the loss's
// messages, the divers sinking, and the result panel once the model says it is due. The model decides
// all of it (the clock, the win, the loss, the wait, the stars); this runs inside the play screen's frame.
import { Sounds } from "../../assets/Sounds";
import { Strings } from "../../gui/Strings";
import { Ease, tween } from "../../platform/tween";
import { EndLevelEffect } from "../effects/EndLevelEffect";
import { PlayRoutes } from "../PlayRoutes";
import { Cell } from "../rules/BoardGrid";
import { oxygenLow } from "../rules/Outcome";
import { playSound } from "./media";
import { OxygenMeter } from "./OxygenMeter";
import type { PlayBoard } from "./PlayBoard";

/** The result panel, once, when the model says it is due; true from then on (the frame ends there). */
export function showPanelWhenDue(board: PlayBoard, shown: boolean): boolean {
  const model = board.model;
  if (!model.panelDue) return false;
  if (!shown) {
    if (model.result === "won") PlayRoutes.showWin(board);
    else PlayRoutes.showLose(board);
  }
  return true;
}

/** The oxygen meter (the air left, its marks, the warning), from the model's clock. */
export function showOxygen(board: PlayBoard): void {
  const model = board.model;
  const meter = OxygenMeter.of(board);
  const warning = oxygenLow(model.timeLeft);
  if (meter)
    meter.show(model.timeLeft, model.timeLeftTotal, board.liveTime, warning, model.result === "lost");
  else board.oxygenBar?.setProgress(model.timeLeft / model.timeLeftTotal);
}

/** The level is won (the last diver has left the water): its sound and message; the panel waits. */
export function showWin(board: PlayBoard): void {
  playSound(Sounds.WIN, 0.2);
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
  for (const column of board.model.field)
    for (const record of column) if (record?.code === Cell.DIVER) board.pictures.get(record.id)?.sink();
}
