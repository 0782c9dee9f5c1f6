// The frame timer: ticks on display refreshes, every one or at a steady rate. Its time is in
// milliseconds since it started; a stretch without refreshes (a hidden page) arrives whole.

export interface FrameTimer {
  /** Starts ticking; the callback gets the timer's time in milliseconds. */
  start(onTick: (timeMs: number) => void): void;
  stop(): void;
}

/**
 * Ticks on requestAnimationFrame: on every display refresh, or at most fps times per second when
 * given a rate (a page that needs no more than that).
 */
export class AnimationFrameTimer implements FrameTimer {
  private handle = 0;
  private running = false;

  constructor(private readonly fps = 0) {}

  start(onTick: (timeMs: number) => void): void {
    if (this.running) return;
    this.running = true;
    if (this.fps <= 0) {
      this.everyRefresh(onTick);
      return;
    }
    const interval = 1000 / this.fps;
    // A refresh that comes a little early still counts, so 60 Hz gives every second refresh; the
    // schedule keeps its own beat, so refresh rates that do not divide evenly still average 30.
    const tolerance = Math.min(4, interval / 4);
    let origin = -1;
    let next = interval;
    const loop = (now: number) => {
      if (!this.running) return;
      this.handle = requestAnimationFrame(loop);
      if (origin < 0) origin = now;
      const t = now - origin;
      if (t < next - tolerance) return;
      // After a long gap (a hidden page) the beat starts afresh instead of catching up in a burst.
      next = t - next > interval ? t + interval : next + interval;
      onTick(t);
    };
    this.handle = requestAnimationFrame(loop);
  }

  /** A tick on each refresh, its time counted from the first one. */
  private everyRefresh(onTick: (timeMs: number) => void): void {
    let origin = -1;
    const loop = (now: number) => {
      if (!this.running) return;
      this.handle = requestAnimationFrame(loop);
      if (origin < 0) origin = now;
      onTick(now - origin);
    };
    this.handle = requestAnimationFrame(loop);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }
}
