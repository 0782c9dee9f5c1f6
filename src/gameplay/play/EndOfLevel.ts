// What the end of a level and the oxygen clock show: the bar and its warning, the win's and the loss's
// messages (placed clear of what else is drawn, EndMessage), the divers sinking, and the result panel
// once the model says it is due. The model decides all of it (the clock, the win, the loss, the wait,
// the stars); this runs inside the play screen's frame.
import { Sounds } from "../../assets/Sounds";
import { Strings } from "../../gui/Strings";
import type { DisplayContainer } from "../../platform/display";
import { Ease, tween } from "../../platform/tween";
import { EndLevelEffect } from "../effects/EndLevelEffect";
import { PlayRoutes } from "../PlayRoutes";
import { Cell } from "../rules/BoardGrid";
import { oxygenLow } from "../rules/Outcome";
import { showEndMessage } from "./EndMessage";
import { playSound } from "./media";
import type { Box } from "./messagePlace";
import { OxygenMeter } from "./OxygenMeter";
import type { PlayBoard } from "./PlayBoard";

/** The result panel, once, when the model says it is due; true from then on (the frame ends there). */
export function showPanelWhenDue(board: PlayBoard, shown: boolean): boolean {
  const model = board.model;
  if (!model.panelDue) return false;
  if (!shown) {
    // The panel says it again: the board's message goes as it comes, so the end is told once.
    for (const o of board.gameObjects)
      if (o instanceof EndLevelEffect) {
        o.visible = false;
        o.kill();
      }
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
  if (meter) {
    meter.show(model.timeLeft, model.timeLeftTotal, board.liveTime, warning, model.result === "lost");
    meter.alarm?.show(model.timeLeft, warning && model.result === "playing" && !board.tutorial);
  } else board.oxygenBar?.setProgress(model.timeLeft / model.timeLeftTotal);
}

/** The level is won (the last diver has left the water): its sound and message; the panel waits. */
export function showWin(board: PlayBoard): void {
  playSound(Sounds.WIN, 0.2);
  showEndMessage(board, Strings.LEVEL_COMPLETED, [], false);
}

/** Where the oxygen meter shows the air gone: larger, its capsule's centre on the column's middle. */
const METER_SCALE = 1.4;
const METER_AT = [350 - 70 * METER_SCALE, 220] as const;

/** The box the meter sweeps from where it stands (in the board's units) to its place shown large. */
function meterWay(bar: DisplayContainer, lift: number): Box {
  const b = bar.getLocalBounds();
  const s = Math.abs(bar.scale.x);
  const [x, y] = METER_AT;
  const big = Math.max(1, s) * METER_SCALE;
  return {
    left: Math.min(bar.x + b.x * s, x + b.x * big),
    right: Math.max(bar.x + (b.x + b.width) * s, x + (b.x + b.width) * big),
    top: Math.min(bar.y + lift + b.y * s, y + b.y * big),
    bottom: Math.max(bar.y + lift + (b.y + b.height) * s, y + (b.y + b.height) * big),
  };
}

/** The level is lost, out of air or out of moves: its message, and every diver on the board sinks. */
export function showLoss(board: PlayBoard, by: "air" | "moves"): void {
  if (by === "air") {
    const bar = board.oxygenBar;
    const lift = bar?.parent?.y ?? 0;
    showEndMessage(board, Strings.OUT_OF_AIR, bar ? [meterWay(bar, lift)] : [], true);
    if (bar) {
      // Over everything, from where it stands now at the window's top.
      board.addChild(bar);
      bar.y += lift;
      tween(bar)
        .to({ x: METER_AT[0], y: METER_AT[1] }, 450, Ease.circOut)
        .to({ "scale.x": METER_SCALE, "scale.y": METER_SCALE }, 450, Ease.circOut)
        .wait(1000)
        .to({ alpha: 0 }, 450, Ease.linear);
    }
    if (board.oxygenRed) board.oxygenRed.visible = false;
  } else showEndMessage(board, Strings.OUT_OF_MOVES, [], true);
  playSound(Sounds.LOSE, 0.5);
  for (const column of board.model.field)
    for (const record of column) {
      const diver = record?.code === Cell.DIVER ? board.pictures.get(record.id) : undefined;
      if (!diver) continue;
      board.moving.release(diver);
      diver.sink();
    }
}
