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

/** The encoder's own delay before the first sample, which the gapless tag tells decoders to skip. */
const ENCODER_DELAY = 576;
const KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];

/** Number of MPEG-1 layer III frames in a stream of 44.1 kHz frames. */
function countFrames(mp3: Buffer): number {
  let o = 0;
  let n = 0;
  while (o + 4 <= mp3.length && mp3[o] === 0xff && (mp3[o + 1] & 0xe0) === 0xe0) {
    const h = mp3.readUInt32BE(o);
    o += Math.floor((144000 * KBPS[(h >>> 12) & 15]) / 44100) + ((h >>> 9) & 1);
    n++;
  }
  return n;
}

/** CRC-16 as used by the LAME tag (polynomial 0x8005, reflected, start 0). */
function crc16(bytes: Buffer): number {
  let crc = 0;
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/**
 * Puts a Xing/LAME header frame in front, with the frame count, the encoder delay and the end padding, so that
 * browsers trim the silence the encoder adds and the music loop joins without a gap.
 */
function withGaplessTag(mp3: Buffer, samples: number): Buffer {
  const frames = countFrames(mp3);
  const f = Buffer.alloc(208); // one 64 kbps mono frame at 44.1 kHz
  f.writeUInt32BE(0xfffb50c4, 0);
  let o = 4 + 17; // after the side information of a mono frame
  f.write("Xing", o, "latin1");
  f.writeUInt32BE(0x3, o + 4); // frame count and byte count present
  f.writeUInt32BE(frames, o + 8);
  f.writeUInt32BE(mp3.length + f.length, o + 12);
  o += 16;
  f.write("LAME3.100", o, "latin1");
  o += 9;
  f[o++] = 0x04; // tag revision 0, variable bit rate
  f[o++] = 0xa0; // lowpass / 100 Hz
  o += 4 + 2 + 2 + 1 + 1; // peak, gains, flags, bitrate
  const pad = Math.max(0, Math.min(4095, frames * 1152 - samples - ENCODER_DELAY));
  f[o++] = ENCODER_DELAY >> 4;
  f[o++] = ((ENCODER_DELAY & 15) << 4) | (pad >> 8);
  f[o++] = pad & 255;
  o += 1 + 1 + 2; // misc, gain, preset
  f.writeUInt32BE(mp3.length + f.length, o);
  o += 4;
  o += 2; // music CRC left 0
  f.writeUInt16BE(crc16(f.subarray(0, o)), o); // the tag's own CRC covers everything before it
  return Buffer.concat([f, mp3]);
}

export async function encodeMp3(data: Float32Array, music: boolean): Promise<Buffer> {
  const enc = await createMp3Encoder();
  enc.configure({ sampleRate: RATE, channels: 1, vbrQuality: music ? 3 : 2 });
  return withGaplessTag(run(enc, data), data.length);
}

export async function encodeOgg(data: Float32Array): Promise<Buffer> {
  const enc = await createOggEncoder();
  enc.configure({ sampleRate: RATE, channels: 1, vbrQuality: 4, oggSerialNo: 0x55464121 });
  return run(enc, data);
}
