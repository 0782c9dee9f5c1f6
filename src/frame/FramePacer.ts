// Which display refreshes run a frame. The game draws on every refresh while anything on the stack
// asks for it (play, a panel, a cover), and an idle screen whose scenery is all that moves (the menu,
// the map) is drawn only as often as its scenery needs: its slow waves, bubbles and fish need no more
// than 20 frames a second, and a slow phone is spared two drawings in three. A touch, a drag or a key brings back every
// refresh at once, for a moment after it too, so what answers the player is as smooth as the display.

/** Frames a second of an idle menu or map: every third refresh of a 60 Hz display, evenly spaced. */
export const IDLE_SCENERY_RATE = 20;

/** How long after the last input every refresh still runs a frame, milliseconds. */
export const INPUT_LIVELY_MS = 600;

export class FramePacer {
  /** The time the next paced frame is due, ms on the frame timer's clock (-1: none planned). */
  private next = -1;
  private lastInput = Number.NEGATIVE_INFINITY;

  /** Input came at this time: every refresh runs a frame for a moment. */
  input(timeMs: number): void {
    this.lastInput = timeMs;
  }

  /**
   * Whether the refresh at timeMs runs a frame when the screens ask for rate frames a second at most
   * (Infinity: every refresh) and the pointer may be held down. A refresh a little early still counts,
   * so 60 Hz gives every second refresh; the beat keeps its own schedule, so a rate that does not divide
   * the display's still comes out right on average.
   */
  due(timeMs: number, rate: number, held: boolean): boolean {
    if (!this.paced(timeMs, rate, held)) {
      this.next = -1;
      return true;
    }
    const interval = 1000 / rate;
    if (this.next < 0) {
      this.next = timeMs + interval;
      return true;
    }
    const tolerance = Math.min(4, interval / 4);
    if (timeMs < this.next - tolerance) return false;
    // After a long gap (a hidden page) the beat starts afresh instead of catching up in a burst.
    this.next = timeMs - this.next > interval ? timeMs + interval : this.next + interval;
    return true;
  }

  /** Whether the refresh at timeMs is under the idle pace: an idle screen left alone, no input lately. */
  private paced(timeMs: number, rate: number, held: boolean): boolean {
    return rate < Number.POSITIVE_INFINITY && !held && timeMs - this.lastInput >= INPUT_LIVELY_MS;
  }
}
