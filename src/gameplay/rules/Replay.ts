// Plays a log again on a board of its own, with no picture: each tap in the step it came in. What it
// reports after each tap and at the end is what the play screen showed at those moments.
import { gridToRows, isBonusCode } from "./BoardGrid";
import { BoardModel, type PlayResult } from "./BoardModel";
import { LogPlayer, PANEL_STEPS } from "./LogPlayer";
import { FRAME } from "./Motion";
import type { PlayLog } from "./PlayLog";

/** The board right after a tap. */
export interface ReplayMoment {
  readonly frame: number;
  readonly tap: readonly [number, number];
  readonly grid: number[][];
  readonly score: number;
  readonly timeLeft: number;
}

export interface ReplayEnd {
  readonly result: PlayResult;
  readonly lostBy: "air" | "moves" | null;
  /** Stars of a win, judged when its panel comes up; 0 otherwise. */
  readonly stars: number;
  /** The score when the log was taken. */
  readonly score: number;
  /** Oxygen left when the level was won or lost, or when the log was taken if it goes on. */
  readonly oxygenLeft: number;
  /** The board and the clock at the step the log was taken. */
  readonly frames: number;
  readonly grid: number[][];
  readonly timeLeft: number;
}

/** What a tap met: stars still flying, a bonus chip fired. */
export interface TapContext {
  readonly starsFlying: number;
  readonly bonus: boolean;
}

/** Replays a log; `each` sees the board after every tap. Throws when a tap of the log does nothing. */
export function replay(
  log: PlayLog,
  each: (moment: ReplayMoment, context: TapContext) => void = () => {},
): ReplayEnd {
  const model = new BoardModel({
    seed: log.seed,
    lesson: log.lesson,
    level: log.level,
    clockHold: log.clockHold,
  });
  model.fillFromLevel(log.grid);
  model.frame(0);
  // The same steps as the viewer's: the clock's release and each tap at the step it came in.
  const player = new LogPlayer(log, model, {
    beforeTap: ([, x, y]) => {
      context = { starsFlying: model.stars.length, bonus: isBonusCode(model.field[x]?.[y]?.code ?? 0) };
    },
    afterTap: ([frame, x, y]) =>
      each(
        { frame, tap: [x, y], grid: gridToRows(model.grid()), score: model.score, timeLeft: model.timeLeft },
        context,
      ),
  });
  let context: TapContext = { starsFlying: 0, bonus: false };
  while (!player.atLogEnd()) {
    if (!player.playDue() && player.broken) {
      const [frame, x, y] = player.broken.tap;
      const i = player.broken.index;
      throw new Error(`tap ${i + 1} (step ${frame}, cell ${x},${y}) does nothing on the replayed board`);
    }
    if (player.atLogEnd()) break;
    model.frame(FRAME);
  }
  // A release at the log's last step.
  player.playDue();
  const frames = model.frames;
  const grid = gridToRows(model.grid());
  const timeLeft = model.timeLeft;
  const score = model.score;
  for (let i = 0; model.result !== "playing" && !model.panelDue && i < PANEL_STEPS; i++) model.frame(FRAME);
  return {
    result: model.result,
    lostBy: model.lostBy,
    stars: model.starsWon,
    score,
    oxygenLeft: model.result === "playing" ? timeLeft : model.endTimeLeft,
    frames,
    grid,
    timeLeft,
  };
}
