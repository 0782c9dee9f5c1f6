// The tween kit: chains of waits, property animations and calls on one clock in milliseconds.
// The frame loop advances the clock (advanceTweens), so a test that steps frames steps every tween.
// Easing curves come from tween.js; the chains are sequenced here so that leftover time of one step
// carries exactly into the next and a newer animation of a property always wins over an older one.
import { Easing } from "@tweenjs/tween.js";

export type EaseFn = (k: number) => number;

/** The seven curves the game uses. */
export const Ease = {
  linear: Easing.Linear.None,
  sineIn: Easing.Sinusoidal.In,
  cubicOut: Easing.Cubic.Out,
  circIn: Easing.Circular.In,
  circOut: Easing.Circular.Out,
  backOut: Easing.Back.Out,
  backInOut: Easing.Back.InOut,
} as const satisfies Record<string, EaseFn>;

/** Property names, with "scale.x" style paths for nested points. */
export type TweenProps = Record<string, number>;

type Step =
  | { kind: "wait"; ms: number }
  | { kind: "to"; props: TweenProps; keys: string[]; paths: string[][]; ms: number; ease: EaseFn }
  | { kind: "call"; fn: () => void };

interface Running {
  /** Each property's value as the step began, in the order of the step's keys. */
  from: number[];
  elapsed: number;
}

/**
 * Time short of a step's end that still ends it, ms: frames of different lengths sum to the same time
 * with different roundings, and a step must end on the same frame time whatever the frames were.
 */
const CLOCK_SLACK = 1e-6;

let clockMs = 0;
const live = new Set<TweenChain>();
/** Per target, which chain currently drives each property ("newer wins"). */
const owners = new WeakMap<object, Map<string, TweenChain>>();

// Paths are split once, when a step is made: a frame that moves a tween allocates nothing.
function readProp(target: object, parts: readonly string[]): number {
  let obj: unknown = target;
  for (let i = 0; i < parts.length; i++) obj = (obj as Record<string, unknown>)[parts[i]];
  return obj as number;
}

function writeProp(target: object, parts: readonly string[], value: number): void {
  let obj = target as Record<string, unknown>;
  for (let i = 0; i < parts.length - 1; i++) obj = obj[parts[i]] as Record<string, unknown>;
  obj[parts[parts.length - 1]] = value;
}

/** One chain of steps on one target; built with tween(target). */
export class TweenChain {
  private readonly steps: Step[] = [];
  private index = 0;
  private running: Running | null = null;
  private waited = 0;
  private looping = false;
  private alive = true;

  constructor(readonly target: object) {
    live.add(this);
  }

  wait(ms: number): this {
    this.steps.push({ kind: "wait", ms: Math.max(0, ms) });
    return this;
  }

  to(props: TweenProps, ms: number, ease: EaseFn = Ease.linear): this {
    const keys = Object.keys(props);
    const paths = keys.map((key) => key.split("."));
    this.steps.push({ kind: "to", props, keys, paths, ms: Math.max(0, ms), ease });
    return this;
  }

  /** Sets properties at once at this point of the chain. */
  set(props: TweenProps): this {
    return this.to(props, 0);
  }

  call(fn: () => void): this {
    this.steps.push({ kind: "call", fn });
    return this;
  }

  /** Repeats the whole chain for ever (until cancelled). */
  loop(): this {
    this.looping = true;
    return this;
  }

  get active(): boolean {
    return this.alive;
  }

  stop(): void {
    if (!this.alive) return;
    this.alive = false;
    live.delete(this);
    const map = owners.get(this.target);
    if (map) for (const [key, chain] of map) if (chain === this) map.delete(key);
  }

  /** Runs the chain forward by ms; leftover time of a finished step goes on into the next. */
  advance(ms: number): void {
    let left = ms;
    while (this.alive) {
      if (this.index >= this.steps.length) {
        if (this.looping && this.steps.length > 0) {
          this.index = 0;
          // A loop that takes no time at all runs once per frame instead of spinning for ever.
          if (this.cycleMs() === 0) return;
          continue;
        }
        this.stop();
        return;
      }
      const step = this.steps[this.index];
      if (step.kind === "call") {
        this.index++;
        step.fn();
        continue;
      }
      if (step.kind === "wait") {
        const need = step.ms - this.waited;
        if (left < need - CLOCK_SLACK) {
          this.waited += left;
          return;
        }
        left -= need;
        this.waited = 0;
        this.index++;
        continue;
      }
      if (!this.running) this.begin(step.keys, step.paths);
      const run = this.running as unknown as Running;
      const need = step.ms - run.elapsed;
      const used = left < need - CLOCK_SLACK ? left : need;
      run.elapsed += used;
      left = Math.max(0, left - used);
      const k = step.ms === 0 ? 1 : run.elapsed / step.ms;
      this.apply(step, run.from, step.ease(k));
      if (run.elapsed < step.ms) return;
      this.running = null;
      this.index++;
      if (left <= 0 && this.index < this.steps.length && this.steps[this.index].kind !== "call") return;
    }
  }

  private cycleMs(): number {
    let total = 0;
    for (const step of this.steps) if (step.kind !== "call") total += step.ms;
    return total;
  }

  private begin(keys: readonly string[], paths: readonly string[][]): void {
    let map = owners.get(this.target);
    if (!map) {
      map = new Map();
      owners.set(this.target, map);
    }
    const from: number[] = [];
    for (let i = 0; i < keys.length; i++) {
      from.push(readProp(this.target, paths[i]));
      map.set(keys[i], this);
    }
    this.running = { from, elapsed: 0 };
  }

  private apply(step: Extract<Step, { kind: "to" }>, from: readonly number[], k: number): void {
    const map = owners.get(this.target);
    const { keys, paths, props } = step;
    for (let i = 0; i < keys.length; i++) {
      if (map?.get(keys[i]) !== this) continue;
      writeProp(this.target, paths[i], from[i] + (props[keys[i]] - from[i]) * k);
    }
  }
}

/** Starts a new chain on target; it runs from the current clock on. */
export function tween(target: object): TweenChain {
  return new TweenChain(target);
}

/** Stops every chain of target where it stands. */
export function cancelTweens(target: object): void {
  for (const chain of [...live]) if (chain.target === target) chain.stop();
}

/** The chains of one advance, taken before it starts; kept between frames so a frame allocates none. */
const advancing: TweenChain[] = [];

/** Advances the tween clock; called once per frame tick by the frame loop. */
export function advanceTweens(ms: number): void {
  clockMs += ms;
  // A chain started during the pass first moves on the next frame.
  for (const chain of live) advancing.push(chain);
  try {
    for (let i = 0; i < advancing.length; i++) advancing[i].advance(ms);
  } finally {
    advancing.length = 0;
  }
}

/** Milliseconds on the tween clock since start. */
export function tweenClock(): number {
  return clockMs;
}

/** Number of chains still running (tests and leak checks). */
export function liveTweenCount(): number {
  return live.size;
}

/** Drops every chain (a fresh game in tests). */
export function resetTweens(): void {
  for (const chain of [...live]) chain.stop();
  clockMs = 0;
}
