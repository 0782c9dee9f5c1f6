// The game's 15 sounds, each synthesized from a small recipe; the music is a seamless loop.
import { Rng } from "../lib/Rng";
import { blip, env, filter, mallet, midi, noise, RATE, Synth, sum, tone } from "./Synth";

/** Sound ids in the order of the sound list, with their recipes. */
export const SOUND_IDS = [
  "music",
  "click",
  "match_1",
  "match_2",
  "match_3",
  "line",
  "win",
  "fail",
  "bomb",
  "popup_window",
  "freedom_1",
  "freedom_2",
  "plus",
  "jump",
  "bump",
] as const;

export type SoundId = (typeof SOUND_IDS)[number];

function click(): Synth {
  const s = new Synth(0.12);
  s.mix(
    tone(
      0.12,
      (t) => 900 * Math.exp(-t * 18) + 420,
      (t) => env(0.001, 0.025)(t),
    ),
    0,
  );
  s.mix(
    filter(noise(0.02, env(0.0005, 0.004), 11), "bandpass", () => 2500, 1.2),
    0,
    0.4,
  );
  return s;
}

function match(variant: number): Synth {
  const s = new Synth(0.5);
  const rng = new Rng(40 + variant);
  const base = [420, 500, 360][variant - 1];
  s.mix(blip(base, base * 2.6, 0.09), 0, 1);
  for (let i = 0; i < 4 + variant; i++) {
    const f = base * rng.range(1.1, 2.2);
    s.mix(
      blip(f, f * rng.range(1.8, 2.6), rng.range(0.04, 0.07)),
      0.05 + i * rng.range(0.03, 0.06),
      rng.range(0.35, 0.6),
    );
  }
  s.mix(
    filter(noise(0.05, env(0.001, 0.012), 50 + variant), "lowpass", () => 1800),
    0,
    0.3,
  );
  return s;
}

function line(): Synth {
  const s = new Synth(0.8);
  const n = noise(0.8, (t) => Math.sin(Math.min(1, t / 0.75) * Math.PI) ** 1.4, 7);
  s.mix(
    filter(n, "bandpass", (t) => 500 + 3200 * Math.sin(Math.min(1, t / 0.75) * Math.PI), 1.4),
    0,
  );
  s.mix(
    tone(
      0.7,
      (t) => 220 + t * 500,
      (t) => 0.12 * Math.sin(Math.min(1, t / 0.7) * Math.PI),
      "triangle",
    ),
    0,
  );
  return s;
}

function bomb(): Synth {
  const s = new Synth(1.6);
  s.mix(
    tone(1.5, (t) => 35 + 70 * Math.exp(-t * 6), env(0.005, 0.35)),
    0,
    1,
  );
  s.mix(
    filter(noise(1.2, env(0.003, 0.25), 3), "lowpass", (t) => 900 * Math.exp(-t * 3) + 120),
    0,
    0.9,
  );
  const rng = new Rng(9);
  for (let i = 0; i < 10; i++) {
    const f = rng.range(250, 600);
    s.mix(blip(f, f * 2.2, rng.range(0.05, 0.09)), 0.25 + rng.range(0, 1), rng.range(0.1, 0.25));
  }
  return s;
}

function plus(): Synth {
  const s = new Synth(0.9);
  const notes = [84, 88, 91, 96, 100];
  notes.forEach((n, i) => {
    s.mix(
      tone(0.6, () => midi(n), env(0.002, 0.12)),
      i * 0.05,
      0.5,
    );
    s.mix(
      tone(0.6, () => midi(n) * 2.01, env(0.001, 0.05)),
      i * 0.05,
      0.15,
    );
  });
  s.mix(
    filter(noise(0.4, env(0.01, 0.1), 21), "highpass", () => 6000),
    0,
    0.12,
  );
  return s;
}

function jump(): Synth {
  const s = new Synth(0.7);
  s.mix(
    filter(noise(0.6, env(0.005, 0.12), 31), "lowpass", (t) => 4000 * Math.exp(-t * 5) + 300),
    0,
    1,
  );
  s.mix(
    filter(noise(0.4, env(0.02, 0.08), 32), "bandpass", () => 1500, 0.8),
    0.03,
    0.5,
  );
  const rng = new Rng(33);
  for (let i = 0; i < 6; i++) {
    const f = rng.range(500, 900);
    s.mix(blip(f, f * 2, rng.range(0.04, 0.07)), 0.1 + rng.range(0, 0.3), 0.14);
  }
  return s;
}

function jingle(notes: number[], step: number): Synth {
  const s = new Synth(notes.length * step + 0.9);
  notes.forEach((n, i) => {
    s.mix(mallet(n, 0.9, 0.25), i * step, 0.7);
    s.mix(mallet(n + 12, 0.5, 0.12), i * step, 0.15);
  });
  return s;
}

function brass(note: number, seconds: number): Float32Array {
  const f = midi(note);
  const a = (t: number) =>
    Math.min(1, t / 0.04) * (t > seconds - 0.15 ? Math.max(0, (seconds - t) / 0.15) : 1);
  const v = tone(seconds, (t) => f * (1 + 0.004 * Math.sin(t * 30)), a, "saw");
  return filter(v, "lowpass", (t) => 800 + 1800 * Math.exp(-t * 3), 0.9);
}

function win(): Synth {
  const s = new Synth(2.6);
  const seq: [number[], number, number][] = [
    [[67], 0, 0.16],
    [[72], 0.16, 0.16],
    [[76], 0.32, 0.16],
    [[72, 76, 79], 0.5, 0.3],
    [[74, 77, 81], 0.85, 0.3],
    [[72, 76, 79, 84], 1.2, 1.2],
  ];
  for (const [notes, at, len] of seq) {
    for (const n of notes) {
      s.mix(brass(n, len + 0.1), at, 0.35);
      s.mix(mallet(n + 12, 1, 0.3), at, 0.25);
    }
  }
  return s;
}

function fail(): Synth {
  const s = new Synth(2.2);
  const notes = [72, 69, 65, 62];
  notes.forEach((n, i) => {
    const len = i === 3 ? 1.2 : 0.4;
    s.mix(
      tone(
        len,
        (t) => midi(n) * (1 - (i === 3 ? t * 0.02 : 0)),
        (t) => env(0.02, len * 0.5)(t),
        "triangle",
      ),
      i * 0.3,
      0.6,
    );
    s.mix(mallet(n - 12, len, 0.4), i * 0.3, 0.3);
  });
  return s;
}

function popup(): Synth {
  const s = new Synth(0.6);
  const n = noise(0.5, (t) => Math.sin(Math.min(1, t / 0.45) * Math.PI) ** 2, 61);
  s.mix(
    filter(n, "bandpass", (t) => 300 + 1800 * (t / 0.5), 1.1),
    0,
    0.8,
  );
  const rng = new Rng(62);
  for (let i = 0; i < 6; i++) {
    const f = 300 + i * 90;
    s.mix(blip(f, f * 2.3, 0.06), 0.05 + i * 0.06 + rng.range(0, 0.02), 0.35);
  }
  return s;
}

/** A calm, bubbly loop: soft pad chords, a mallet melody, a round bass and bubbles, 16 bars at 100 bpm. */
function music(): Synth {
  const beat = 0.6;
  const bars = 16;
  const s = new Synth(bars * 4 * beat, true);
  const rng = new Rng(1234);
  // C, Am, F, G progression, two bars each, twice
  const chords = [
    [60, 64, 67],
    [57, 60, 64],
    [53, 57, 60],
    [55, 59, 62],
  ];
  for (let bar = 0; bar < bars; bar++) {
    const chord = chords[Math.floor(bar / 2) % 4];
    const t0 = bar * 4 * beat;
    if (bar % 2 === 0) {
      for (const n of chord) {
        const len = 8 * beat;
        const pad = sum(
          tone(
            len + 0.8,
            () => midi(n) * 0.998,
            (t) => padEnv(t, len),
            "triangle",
          ),
          tone(
            len + 0.8,
            () => midi(n) * 1.003,
            (t) => padEnv(t, len),
            "triangle",
          ),
        );
        s.mix(
          filter(pad, "lowpass", () => 1400),
          t0,
          0.07,
        );
      }
    }
    // bass on beats one and three
    for (const b of [0, 2]) {
      const root = chord[0] - 24 + (b === 2 ? 7 : 0);
      s.mix(
        tone(beat * 1.8, () => midi(root), env(0.01, 0.45)),
        t0 + b * beat,
        0.3,
      );
    }
    // melody on eighth notes, from the written tune
    MELODY[bar].split(" ").forEach((tok, k) => {
      if (tok === ".") return;
      s.mix(mallet(noteNumber(tok), 1.6, 0.42), t0 + k * (beat / 2), 0.24);
    });
    // a soft harp-like arpeggio of the chord an octave up, on the off-beats
    chord.forEach((n, k) => {
      s.mix(mallet(n + 12, 1.2, 0.3), t0 + (k * 2 + 1) * (beat / 2) + 2 * beat, 0.07);
    });
    // bubbles
    for (let k = 0; k < 3; k++) {
      if (rng.next() < 0.4) continue;
      const f = rng.range(500, 1100);
      s.mix(blip(f, f * 2.2, rng.range(0.05, 0.09)), t0 + rng.range(0, 4 * beat), 0.05);
    }
  }
  // soft echo, run around the loop twice so its tail is in the steady state at the join
  const d = Math.round(beat * 0.75 * RATE);
  const src = s.data.slice();
  const n = s.length;
  const wet = new Float32Array(n);
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < n; i++) wet[i] = src[i] + 0.35 * wet[(i - d + n) % n];
  }
  for (let i = 0; i < n; i++) s.data[i] = src[i] * 0.8 + wet[i] * 0.35;
  return s;
}

/** The tune, one bar a line of eight eighth notes ("." holds or rests); it leads back to its start. */
const MELODY = [
  "E5 . G5 . A5 G5 E5 .",
  "D5 . . . C5 D5 E5 .",
  "C5 . E5 . A5 . G5 E5",
  "D5 . . . . . . .",
  "A5 . C6 . A5 . G5 .",
  "F5 . A5 . C6 . . .",
  "B5 . D6 . B5 A5 G5 .",
  "D5 . G5 . . . . .",
  "G5 . E5 . G5 A5 G5 .",
  "E5 . D5 . C5 . . .",
  "A4 . C5 . E5 . A5 .",
  "G5 . E5 . . . . .",
  "F5 . A5 . C6 . A5 .",
  "G5 . F5 . E5 . D5 .",
  "D5 . G5 . B5 . D6 .",
  "B5 . . . G5 . D5 .",
];

/** MIDI number of a note name such as "C5" or "A4" (no sharps needed in this key). */
function noteNumber(name: string): number {
  const steps: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
  return 12 * (Number(name.slice(1)) + 1) + steps[name[0]];
}

function padEnv(t: number, len: number): number {
  const a = Math.min(1, t / 0.8);
  const r = t > len ? Math.max(0, 1 - (t - len) / 0.8) : 1;
  return a * r;
}

/** Effects whose level sits far below the others get a gentle soft-clip drive, so all sound about as loud. */
function evenLoudness(s: Synth, targetDb = -14): void {
  s.normalize(0);
  const rms = () => 10 * Math.log10(s.data.reduce((a, v) => a + v * v, 0) / s.data.length);
  const src = s.data.slice();
  let drive = 1;
  for (; drive <= 3 && rms() < targetDb; drive += 0.25) {
    const k = Math.tanh(drive);
    for (let i = 0; i < src.length; i++) s.data[i] = Math.tanh(drive * src[i]) / k;
  }
  // the clipped edges carry harmonics an encoder would cut, leaving overshoots; take them off first
  if (drive > 1) s.data.set(filter(s.data, "lowpass", () => 9000));
}

/** A soft, dull knock for a tap that removes nothing: a low round thump with a muffled tap on top. */
function bump(): Synth {
  const s = new Synth(0.22);
  s.mix(
    tone(
      0.2,
      (t) => 95 + 80 * Math.exp(-t * 30),
      (t) => env(0.004, 0.05)(t),
    ),
    0,
  );
  s.mix(
    tone(
      0.12,
      (t) => 180 + 90 * Math.exp(-t * 40),
      (t) => 0.35 * env(0.003, 0.03)(t),
      "triangle",
    ),
    0,
  );
  s.mix(
    filter(noise(0.05, env(0.001, 0.012), 77), "lowpass", () => 700),
    0,
    0.25,
  );
  return s;
}

/** Renders one sound, normalized to a peak of −1 dBFS. */
export function renderSound(id: SoundId): Synth {
  const make: Record<SoundId, () => Synth> = {
    music,
    click,
    match_1: () => match(1),
    match_2: () => match(2),
    match_3: () => match(3),
    line,
    win,
    fail,
    bomb,
    popup_window: popup,
    freedom_1: () => jingle([72, 76, 79, 84], 0.09),
    freedom_2: () => jingle([79, 76, 79, 84, 88], 0.075),
    plus,
    jump,
    bump,
  };
  const s = make[id]();
  if (!s.loop) {
    s.edges();
    evenLoudness(s);
  }
  s.normalize(-1.2);
  return s;
}
