// The frame timer: ticks at a steady rate, each one on a display refresh. Its time is in
// milliseconds since it started; a stretch without refreshes (a hidden page) arrives whole.

export interface FrameTimer {
  /** Starts ticking; the callback gets the timer's time in milliseconds. */
  start(onTick: (timeMs: number) => void): void;
  stop(): void;
}

/** Ticks at most fps times per second on requestAnimationFrame. */
export class AnimationFrameTimer implements FrameTimer {
  private handle = 0;
  private running = false;

  constructor(private readonly fps = 30) {}

  start(onTick: (timeMs: number) => void): void {
    if (this.running) return;
    this.running = true;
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

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }
}
