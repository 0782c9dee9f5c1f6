// Draws a sound's waveform over its spectrogram for review, since the sounds cannot be listened to here.
import type { Canvas } from "@napi-rs/canvas";
import { canvas } from "../lib/paint";
import { RATE } from "./Synth";

/**
 * Transforms the arrays in place, so the caller's samples are replaced by the spectrum; the length
 * must be a power of two, because the halving and doubling below rely on it.
 */
function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  // Puts the input in bit-reversed order, with j counting as i's mirrored bits: for n = 8, i = 1
  // pairs with j = 4. Swapping only when i < j keeps a pair from being swapped back.
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const a = (-2 * Math.PI) / len;
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < len / 2; k++) {
        const wr = Math.cos(a * k);
        const wi = Math.sin(a * k);
        const xr = re[i + k + len / 2] * wr - im[i + k + len / 2] * wi;
        const xi = re[i + k + len / 2] * wi + im[i + k + len / 2] * wr;
        // The upper half is written first, while the lower half still holds its old value.
        re[i + k + len / 2] = re[i + k] - xr;
        im[i + k + len / 2] = im[i + k] - xi;
        re[i + k] += xr;
        im[i + k] += xi;
      }
    }
  }
}

/** A 660 by 220 picture: spectrogram (0 to 11 kHz) under the waveform, with peak and RMS in dBFS. */
export function waveform(id: string, data: Float32Array): Canvas {
  const W = 660;
  const H = 220;
  const { c, g } = canvas(W, H);
  g.fillStyle = "#0b1020";
  g.fillRect(0, 0, W, H);
  const N = 1024;
  const img = g.getImageData(0, 0, W, H);
  for (let x = 0; x < W; x++) {
    // Data shorter than N gives start 0 in every column, and the missing samples read as 0.
    const start = Math.floor((x / W) * Math.max(1, data.length - N));
    const re = new Float64Array(N);
    const im = new Float64Array(N);
    for (let i = 0; i < N; i++)
      re[i] = (data[start + i] ?? 0) * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / N));
    fft(re, im);
    for (let y = 0; y < H; y++) {
      // Bins are about 43 Hz apart, so the lowest N / 4 reach 11 kHz; the bottom row is bin 0.
      const bin = Math.floor(((H - 1 - y) / H) * (N / 4));
      const mag = Math.hypot(re[bin], im[bin]);
      const db = 20 * Math.log10(mag + 1e-9);
      // Maps -40..20 dB to 0..1, so -10 dB gives 0.5.
      const v = Math.max(0, Math.min(1, (db + 40) / 60));
      const o = (y * W + x) * 4;
      img.data[o] = Math.round(255 * v);
      img.data[o + 1] = Math.round(120 * v * v);
      img.data[o + 2] = Math.round(80 + 120 * v);
      img.data[o + 3] = 255;
    }
  }
  // This overwrites the whole canvas, so the waveform and text must come after it.
  g.putImageData(img, 0, 0);
  g.strokeStyle = "rgba(120,255,200,0.9)";
  g.beginPath();
  let peak = 0;
  let sq = 0;
  for (const v of data) {
    peak = Math.max(peak, Math.abs(v));
    sq += v * v;
  }
  for (let x = 0; x < W; x++) {
    const a = Math.floor((x / W) * data.length);
    const b = Math.floor(((x + 1) / W) * data.length);
    let lo = 0;
    let hi = 0;
    for (let i = a; i < b; i++) {
      lo = Math.min(lo, data[i]);
      hi = Math.max(hi, data[i]);
    }
    // The 4 pixel margin puts a sample of 1 at y = 4 and -1 at y = 216.
    g.moveTo(x + 0.5, H / 2 - hi * (H / 2 - 4));
    g.lineTo(x + 0.5, H / 2 - lo * (H / 2 - 4));
  }
  g.stroke();
  const rms = Math.sqrt(sq / data.length);
  g.fillStyle = "#ffffff";
  g.font = "12px sans-serif";
  g.fillText(
    `${id}  ${(data.length / RATE).toFixed(2)} s  peak ${(20 * Math.log10(peak)).toFixed(1)} dBFS  rms ${(20 * Math.log10(rms)).toFixed(1)} dBFS`,
    6,
    14,
  );
  return c;
}
