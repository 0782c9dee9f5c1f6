// A direction held down, by key or by pad: it moves once when pressed, then again after a pause and on at
// a pace a person can follow, counted on the game's own clock, so a held key walks the board cell by
// cell and a test that steps frames sees the same walk.
import type { Direction } from "./directions";

/** Seconds held before the first repeat, and between repeats after it. */
export const FIRST_REPEAT = 0.45;
export const REPEAT_EVERY = 0.18;

export class HeldDirection {
  private held: Direction[] = [];
  private wait = 0;

  /** A press: the newest direction held is the one that repeats. */
  press(dir: Direction): void {
    this.held = this.held.filter((d) => d !== dir);
    this.held.push(dir);
    this.wait = FIRST_REPEAT;
  }

  release(dir: Direction): void {
    const was = this.current();
    this.held = this.held.filter((d) => d !== dir);
    if (this.current() !== was) this.wait = FIRST_REPEAT;
  }

  releaseAll(): void {
    this.held = [];
  }

  current(): Direction | null {
    return this.held.at(-1) ?? null;
  }

  /** The game's clock moved on by dt seconds: how many repeats of the held direction are due. */
  advance(dt: number): number {
    if (!this.current()) return 0;
    this.wait -= dt;
    let repeats = 0;
    while (this.wait <= 0) {
      repeats++;
      this.wait += REPEAT_EVERY;
    }
    return repeats;
  }
}
