// Encodes a mono sample buffer as mp3 and as ogg vorbis, with fixed settings so the bytes never change.
import { createMp3Encoder, createOggEncoder } from "wasm-media-encoders";
import { RATE } from "./Synth";

function concat(parts: Uint8Array[]): Buffer {
  return Buffer.concat(parts.map((p) => Buffer.from(p)));
}

/** Feeds the encoder in blocks and copies out each chunk (the encoder reuses its buffer). */
function run(encoder: { encode(s: Float32Array[]): Uint8Array; finalize(): Uint8Array }, data: Float32Array) {
  const parts: Uint8Array[] = [];
  const block = 8192;
  for (let i = 0; i < data.length; i += block)
    parts.push(encoder.encode([data.subarray(i, i + block)]).slice());
  parts.push(encoder.finalize().slice());
  return concat(parts);
}

export async function encodeMp3(data: Float32Array, music: boolean): Promise<Buffer> {
  const enc = await createMp3Encoder();
  enc.configure({ sampleRate: RATE, channels: 1, vbrQuality: music ? 5 : 4 });
  return run(enc, data);
}

export async function encodeOgg(data: Float32Array, music: boolean): Promise<Buffer> {
  const enc = await createOggEncoder();
  enc.configure({ sampleRate: RATE, channels: 1, vbrQuality: music ? 2 : 3, oggSerialNo: 0x55464121 });
  return run(enc, data);
}
