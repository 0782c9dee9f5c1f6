// Plays a log on a board's model one step at a time: before each step, the press that ended the clock's
// wait at the start and the tap that came in that step, each at its own step, exactly as they came in
// the play. The replay tool runs it to the end at once; the play viewer runs it a few steps a frame
// under its pictures, so both show the same play.
import type { BoardModel } from "./BoardModel";
import { FRAME } from "./Motion";
import type { PlayLog, PlayTap } from "./PlayLog";

/** Steps a won or lost level may need for its panel to come up. */
export const PANEL_STEPS = 200;

/** A tap of the log that did nothing on the board it was played on. */
export interface BrokenTap {
  /** Its place in the log, from 0. */
  readonly index: number;
  readonly tap: PlayTap;
}

export interface LogPlayerHooks {
  /** Just before a tap of the log acts (the board as the player saw it). */
  beforeTap?(tap: PlayTap, index: number): void;
  /** Just after it acted. */
  afterTap?(tap: PlayTap, index: number): void;
}

export class LogPlayer {
  /** Taps of the log played so far. */
  played = 0;
  /** The tap that did nothing on this board (a level changed since the log was taken), if one did. */
  broken: BrokenTap | null = null;
  private release: number | null;

  /** model: built from the log's options and grid, and started (one `frame(0)`). */
  constructor(
    readonly log: PlayLog,
    readonly model: BoardModel,
    private readonly hooks: LogPlayerHooks = {},
  ) {
    this.release = log.clockRelease;
  }

  /** The next tap of the log, or null once every tap has been played. */
  nextTap(): PlayTap | null {
    return this.log.taps[this.played] ?? null;
  }

  /** Steps until the next tap comes in (0: before the coming step); null when none is left. */
  stepsToNextTap(): number | null {
    const tap = this.nextTap();
    return tap ? Math.max(0, tap[0] - this.model.frames) : null;
  }

  /** Every tap played and the log's last step reached. */
  atLogEnd(): boolean {
    return this.nextTap() === null && this.model.frames >= this.log.frames;
  }

  /**
   * Plays what the log has before the coming step: the clock's release, then the tap, if they came
   * there. False when a tap did nothing on this board (see `broken`).
   */
  playDue(): boolean {
    if (this.broken) return false;
    const model = this.model;
    if (this.release !== null && model.frames >= this.release) {
      model.releaseClock();
      this.release = null;
    }
    for (let tap = this.nextTap(); tap && tap[0] <= model.frames; tap = this.nextTap()) {
      this.hooks.beforeTap?.(tap, this.played);
      if (!model.tap(tap[1], tap[2])) {
        this.broken = { index: this.played, tap };
        return false;
      }
      this.hooks.afterTap?.(tap, this.played);
      this.played++;
    }
    return true;
  }

  /**
   * The log has nothing more to show: a tap did nothing; or every tap is played and the log's last step
   * is reached while the level goes on (the play was left there), or its result is due (or did not
   * come within its wait).
   */
  finished(): boolean {
    if (this.broken) return true;
    if (!this.atLogEnd()) return false;
    const model = this.model;
    if (model.result === "playing") return true;
    return model.panelDue || model.frames >= this.log.frames + PANEL_STEPS;
  }

  /** What is due before the coming step, then the step itself; false, with no step, once finished. */
  step(): boolean {
    if (this.finished() || !this.playDue()) return false;
    this.model.frame(FRAME);
    return true;
  }
}
