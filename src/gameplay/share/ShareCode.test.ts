/*
 * Checks the text envelope and the bit packing separately. The envelope tests seal a fixed byte
 * pattern, then open the text whole, altered, cut or lengthened, and look at the result or the
 * reason for refusal. The packing tests pass a BitWriter's bytes to a BitReader, which has to ask
 * for the same widths in the same order, since the widths are not stored. A refused text comes
 * back as a result with ok false, while a bad version, width or value throws.
 */
import { describe, expect, it } from "vitest";
import { BitReader, ShareCodeError } from "./BitReader";
import { BitWriter } from "./BitWriter";
import { openCode, sealCode } from "./ShareCode";

function bytesOf(length: number, seed: number): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => (seed * 97 + i * 131 + ((i * i) % 251)) & 0xff);
}

describe("share code envelope", () => {
  it("gives back the version and bytes it sealed, in URL-safe text", () => {
    // Lengths 0 to 12 include last groups of 1, 2 and 3 bytes, encoded as 2, 3 and 4 characters; 0
    // and 63 are the ends of the version range.
    for (let length = 0; length <= 12; length++) {
      for (const version of [0, 1, 37, 63]) {
        const bytes = bytesOf(length, version + length);
        const code = sealCode(version, bytes);
        expect(code).toMatch(/^[A-Za-z0-9_-]+$/);
        expect(encodeURIComponent(code)).toBe(code);
        expect(openCode(code)).toEqual({ ok: true, version, bytes });
      }
    }
  });

  it("refuses every one-character change, every cut and every added character", () => {
    const code = sealCode(2, bytesOf(45, 7));
    const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    for (let i = 0; i < code.length; i++) {
      for (const ch of alphabet) {
        if (ch === code[i]) continue;
        const altered = code.slice(0, i) + ch + code.slice(i + 1);
        expect(openCode(altered).ok, `${altered}`).toBe(false);
      }
    }
    for (let keep = 0; keep < code.length; keep++) {
      expect(openCode(code.slice(0, keep)).ok, `cut to ${keep}`).toBe(false);
      expect(openCode(code.slice(code.length - keep)).ok, `front cut to ${keep}`).toBe(false);
    }
    // 45 bytes make 60 payload characters. One more gives 61, which is 1 more than a multiple of
    // 4, so the text is refused before its check digit is compared.
    for (const ch of "AQw_") expect(openCode(code + ch).ok).toBe(false);
  });

  it("has one text for given bytes: fill bits set by hand are refused whatever the check digit", () => {
    const code = sealCode(3, Uint8Array.of(0xa0));
    // One byte is two characters of six bits: the second's last four bits only fill.
    const payload = code.slice(1, -1);
    const filled = payload[0] + String.fromCharCode(payload.charCodeAt(1) + 1);
    const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    // One of these 64 digits does match the altered body, so there only encoding the bytes again
    // and comparing can refuse it.
    for (const check of alphabet) expect(openCode(code[0] + filled + check).ok).toBe(false);
  });

  // Characters are checked before the payload length: "AB=" would leave a payload of 1, yet it is
  // refused for its last character.
  it.each([
    ["", "empty"],
    ["A", "truncated"],
    ["AB=", "badCharacter"],
    ["AB C", "badCharacter"],
    ["ABCé", "badCharacter"],
    ["x".repeat(300), "tooLong"],
  ])("refuses %j as %s", (text, reason) => {
    expect(openCode(text)).toEqual({ ok: false, reason });
  });

  it("holds a caller's length limit and refuses versions it cannot seal", () => {
    const code = sealCode(1, bytesOf(60, 1));
    expect(openCode(code, code.length).ok).toBe(true);
    expect(openCode(code, code.length - 1)).toEqual({ ok: false, reason: "tooLong" });
    for (const version of [-1, 64, 1.5, Number.NaN])
      expect(() => sealCode(version, new Uint8Array())).toThrow(RangeError);
  });
});

describe("bit packing", () => {
  it("reads back numbers of mixed widths, then knows it is at the end", () => {
    const fields: [number, number][] = [
      [5, 3],
      [0, 1],
      [1, 1],
      [1023, 10],
      [0xdeadbeef, 32],
      [10, 4],
      [77, 7],
    ];
    const writer = new BitWriter();
    for (const [value, bits] of fields) writer.write(value, bits);
    const reader = new BitReader(writer.toBytes());
    for (const [value, bits] of fields) {
      expect(reader.atEnd()).toBe(false);
      expect(reader.read(bits)).toBe(value);
    }
    expect(reader.atEnd()).toBe(true);
    // The fields take 58 of 64 bits. The 6 left are zero fill, so atEnd holds, but 8 more bits
    // would run past the end.
    expect(() => reader.read(8)).toThrow(ShareCodeError);
  });

  it("refuses numbers that do not fit and a payload that ends too soon", () => {
    const writer = new BitWriter();
    for (const [value, bits] of [
      [8, 3],
      [-1, 4],
      [1.5, 4],
      [1, 0],
      [1, 33],
    ]) {
      expect(() => writer.write(value, bits)).toThrow(RangeError);
    }
    const reader = new BitReader(new BitWriter().write(3, 2).toBytes());
    expect(reader.read(2)).toBe(3);
    expect(reader.atEnd()).toBe(true);
    expect(() => reader.read(7)).toThrow(ShareCodeError);
  });

  it("does not call a longer payload's leftover bits the end", () => {
    const reader = new BitReader(new BitWriter().write(0, 4).write(1, 1).toBytes());
    expect(reader.read(4)).toBe(0);
    // The byte is 00001000: only 4 bits are left, but one of them is set, so they are not fill.
    expect(reader.atEnd()).toBe(false);
  });
});
