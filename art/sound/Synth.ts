// Small sound-synthesis kit for the generator: tones, noise, filters and a looping mix buffer.
import { Rng } from "../lib/Rng";

export const RATE = 44100;
const TAU = Math.PI * 2;

/** A mono sample buffer with helpers for adding voices into it. */
export class Synth {
  readonly data: Float32Array;
  /** When true, samples written past the end wrap to the start, so a loop joins seamlessly. */
  readonly loop: boolean;

  constructor(seconds: number, loop = false) {
    this.data = new Float32Array(Math.round(seconds * RATE));
    this.loop = loop;
  }

  get length(): number {
    return this.data.length;
  }

  add(i: number, v: number): void {
    if (i < 0) return;
    if (i < this.data.length) this.data[i] += v;
    else if (this.loop) this.data[i % this.data.length] += v;
  }

  /** Adds a rendered voice at a start time in seconds. */
  mix(voice: Float32Array, at: number, gain = 1): void {
    const s = Math.round(at * RATE);
    for (let i = 0; i < voice.length; i++) this.add(s + i, voice[i] * gain);
  }

  /** Scales to a peak of the given dBFS (−1 by default). */
  normalize(db = -1): void {
    let peak = 0;
    for (const v of this.data) peak = Math.max(peak, Math.abs(v));
    if (peak === 0) return;
    const k = 10 ** (db / 20) / peak;
    for (let i = 0; i < this.data.length; i++) this.data[i] *= k;
  }

  /** Short fades at both ends so one-shot sounds start and stop without a click. */
  edges(inMs = 2, outMs = 20): void {
    const a = Math.round((inMs / 1000) * RATE);
    const b = Math.round((outMs / 1000) * RATE);
    const n = this.data.length;
    for (let i = 0; i < a && i < n; i++) this.data[i] *= i / a;
    for (let i = 0; i < b && i < n; i++) this.data[n - 1 - i] *= i / b;
  }
}

export type Wave = "sine" | "triangle" | "saw" | "square";

function osc(w: Wave, ph: number): number {
  const p = ph - Math.floor(ph);
  switch (w) {
    case "sine":
      return Math.sin(p * TAU);
    case "triangle":
      return 1 - 4 * Math.abs(p - 0.5);
    case "saw":
      return 2 * p - 1;
    default:
      return p < 0.5 ? 1 : -1;
  }
}

/** A tone with a frequency curve f(t) and an amplitude curve a(t), t in seconds. */
export function tone(
  seconds: number,
  freq: (t: number) => number,
  amp: (t: number) => number,
  wave: Wave = "sine",
) {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  let ph = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    ph += freq(t) / RATE;
    out[i] = osc(wave, ph) * amp(t);
  }
  return out;
}

/** White noise shaped by an amplitude curve. */
export function noise(seconds: number, amp: (t: number) => number, seed: number): Float32Array {
  const rng = new Rng(seed);
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = (rng.next() * 2 - 1) * amp(i / RATE);
  return out;
}

/** An attack-then-exponential-decay envelope. */
export function env(attack: number, decay: number, len = Number.POSITIVE_INFINITY) {
  return (t: number) => {
    if (t < attack) return t / attack;
    if (t > len) return 0;
    return Math.exp(-(t - attack) / decay);
  };
}

/** Biquad filter (RBJ cookbook) with a cutoff that may change over time. */
export function filter(
  input: Float32Array,
  type: "lowpass" | "bandpass" | "highpass",
  cutoff: (t: number) => number,
  q = Math.SQRT1_2,
): Float32Array {
  const out = new Float32Array(input.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < input.length; i++) {
    const f = Math.min(RATE * 0.45, Math.max(20, cutoff(i / RATE)));
    const w = (TAU * f) / RATE;
    const cs = Math.cos(w);
    const al = Math.sin(w) / (2 * q);
    let b0: number;
    let b1: number;
    let b2: number;
    if (type === "lowpass") {
      b0 = (1 - cs) / 2;
      b1 = 1 - cs;
      b2 = b0;
    } else if (type === "highpass") {
      b0 = (1 + cs) / 2;
      b1 = -(1 + cs);
      b2 = b0;
    } else {
      b0 = al;
      b1 = 0;
      b2 = -al;
    }
    const a0 = 1 + al;
    const a1 = -2 * cs;
    const a2 = 1 - al;
    const x = input[i];
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** Frequency of a MIDI note number. */
export function midi(n: number): number {
  return 440 * 2 ** ((n - 69) / 12);
}

/** A soft mallet note (kalimba-like): sine with a quieter octave partial and a fast decay. */
export function mallet(note: number, seconds = 1.2, decay = 0.35): Float32Array {
  const f = midi(note);
  const a = tone(seconds, () => f, env(0.004, decay));
  const b = tone(seconds, () => f * 2.01, env(0.002, decay * 0.35));
  const c = tone(seconds, () => f * 3.98, env(0.001, decay * 0.12));
  for (let i = 0; i < a.length; i++) a[i] = a[i] * 0.8 + b[i] * 0.25 + c[i] * 0.08;
  return a;
}

/** One bubble blip: a quick plip whose pitch rises as it dies away. */
export function blip(f0: number, f1: number, seconds: number): Float32Array {
  return tone(
    seconds,
    (t) => f0 + (f1 - f0) * Math.min(1, t / seconds) ** 0.5,
    (t) => Math.min(1, t / 0.003) * Math.exp(-t / (seconds * 0.3)),
  );
}

/** Sums voices into a new array as long as the longest. */
export function sum(...voices: Float32Array[]): Float32Array {
  const n = Math.max(...voices.map((v) => v.length));
  const out = new Float32Array(n);
  for (const v of voices) for (let i = 0; i < v.length; i++) out[i] += v[i];
  return out;
}
