// Plays a log again on a board of its own, with no picture: each tap in the step it came in. What it
// reports after each tap and at the end is what the play screen showed at those moments.
import { gridToRows } from "./BoardGrid";
import { BoardModel, type PlayResult } from "./BoardModel";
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
  readonly score: number;
  /** Oxygen when the level ended, or when the log was taken if it goes on. */
  readonly timeLeft: number;
  readonly frames: number;
}

/** Steps a won or lost level may need for its panel to come up. */
const PANEL_STEPS = 200;

/** Replays a log; `each` sees the board after every tap. Throws when a tap of the log does nothing. */
export function replay(log: PlayLog, each: (moment: ReplayMoment) => void = () => {}): ReplayEnd {
  const model = new BoardModel({ seed: log.seed, lesson: log.lesson, level: log.level });
  model.fillFromLevel(log.grid);
  model.frame(0);
  log.taps.forEach(([frame, x, y], i) => {
    while (model.frames < frame) model.frame(FRAME);
    if (!model.tap(x, y))
      throw new Error(`tap ${i + 1} (step ${frame}, cell ${x},${y}) does nothing on the replayed board`);
    each({
      frame,
      tap: [x, y],
      grid: gridToRows(model.grid()),
      score: model.score,
      timeLeft: model.timeLeft,
    });
  });
  while (model.frames < log.frames) model.frame(FRAME);
  const timeLeft = model.result === "playing" ? model.timeLeft : model.endTimeLeft;
  for (let i = 0; model.result !== "playing" && !model.panelDue && i < PANEL_STEPS; i++) model.frame(FRAME);
  return {
    result: model.result,
    lostBy: model.lostBy,
    stars: model.starsWon,
    score: model.score,
    timeLeft,
    frames: model.frames,
  };
}
