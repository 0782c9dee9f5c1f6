// Game pads of the standard mapping read once a frame: the cross or the left stick give a direction, and
// the buttons A, B and Start give a press, a step back and a pause the moment they go down; on the board,
// X jumps to the next group, the shoulders to the next bonus and above the next diver, Y tells the air,
// the triggers the divers and the score, and Back (Select) the board.
import type { PadSnapshot } from "../../platform/gamepads";
import type { Direction } from "./directions";

/** Button indexes of the standard mapping. */
const A = 0;
const B = 1;
const START = 9;
/** The buttons that ask the board, by index. */
const QUESTIONS: readonly [number, PadQuestion][] = [
  [2, "group"],
  [3, "air"],
  [4, "bonus"],
  [5, "diver"],
  [6, "divers"],
  [7, "score"],
  [8, "board"],
];
const CROSS: readonly [number, Direction][] = [
  [12, "up"],
  [13, "down"],
  [14, "left"],
  [15, "right"],
];
/** How far the stick must lean to count as a direction. */
const STICK_DEAD_ZONE = 0.5;

export type PadQuestion = "group" | "air" | "bonus" | "diver" | "divers" | "score" | "board";
export type PadCommand = "press" | "back" | "start" | PadQuestion;

export interface PadFrame {
  /** The direction held now, or none. */
  direction: Direction | null;
  /** Buttons that went down since the last frame. */
  commands: PadCommand[];
}

function directionOf(pad: PadSnapshot): Direction | null {
  for (const [index, dir] of CROSS) if (pad.pressed[index]) return dir;
  const x = pad.axes[0] ?? 0;
  const y = pad.axes[1] ?? 0;
  if (Math.max(Math.abs(x), Math.abs(y)) < STICK_DEAD_ZONE) return null;
  if (Math.abs(x) >= Math.abs(y)) return x > 0 ? "right" : "left";
  return y > 0 ? "down" : "up";
}

export class PadReader {
  private wasDown = new Set<PadCommand>();

  read(pads: readonly PadSnapshot[]): PadFrame {
    let direction: Direction | null = null;
    const down = new Set<PadCommand>();
    for (const pad of pads) {
      direction ??= directionOf(pad);
      if (pad.pressed[A]) down.add("press");
      if (pad.pressed[B]) down.add("back");
      if (pad.pressed[START]) down.add("start");
      for (const [index, question] of QUESTIONS) if (pad.pressed[index]) down.add(question);
    }
    const commands = [...down].filter((c) => !this.wasDown.has(c));
    this.wasDown = down;
    return { direction, commands };
  }
}
