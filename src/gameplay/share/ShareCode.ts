// The envelope of every code the game puts in an address (a shared level, a shared play): a version,
// the payload's bytes as URL-safe text, and a check digit, so a code cut short or altered by hand is
// refused before its payload is read. What the payload holds is up to each kind of code.

/** The URL-safe alphabet of base64url: a code needs no escaping in an address or a message. */
const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
const VALUE_OF = new Map([...ALPHABET].map((ch, i) => [ch, i] as const));

/** Versions are one character of the alphabet. */
export const MAX_CODE_VERSION = 63;

/** Why a text is not a code. */
export type ShareCodeRefusal = "empty" | "tooLong" | "badCharacter" | "truncated" | "badCheck";

export type OpenedCode =
  | { readonly ok: true; readonly version: number; readonly bytes: Uint8Array }
  | { readonly ok: false; readonly reason: ShareCodeRefusal };

/** Seals a payload: `version` (0 to 63) and its bytes, as text of the URL-safe alphabet. */
export function sealCode(version: number, bytes: Uint8Array): string {
  if (!Number.isInteger(version) || version < 0 || version > MAX_CODE_VERSION) {
    throw new RangeError(`a code's version is 0 to ${MAX_CODE_VERSION}, not ${version}`);
  }
  const body = ALPHABET[version] + encodeBytes(bytes);
  return body + ALPHABET[checkDigit(body)];
}

/**
 * Opens a code sealed by `sealCode`. Refuses, with a reason, anything else: an empty text, one longer
 * than `maxLength` characters, a character outside the alphabet, a length no payload can have, or a
 * check digit that does not match (any one character changed is always caught).
 */
export function openCode(text: string, maxLength = 256): OpenedCode {
  if (text.length === 0) return { ok: false, reason: "empty" };
  if (text.length > maxLength) return { ok: false, reason: "tooLong" };
  const values: number[] = [];
  for (const ch of text) {
    const value = VALUE_OF.get(ch);
    if (value === undefined) return { ok: false, reason: "badCharacter" };
    values.push(value);
  }
  // Version, check digit, and a payload whose length base64 can make (never 1 more than a multiple of 4).
  const payloadLength = values.length - 2;
  if (payloadLength < 0 || payloadLength % 4 === 1) return { ok: false, reason: "truncated" };
  const body = text.slice(0, -1);
  if (checkDigit(body) !== values[values.length - 1]) return { ok: false, reason: "badCheck" };
  const bytes = decodeValues(values.slice(1, -1));
  // Only one text seals given bytes: fill bits that are not zero mean the code was altered.
  if (encodeBytes(bytes) !== text.slice(1, -1)) return { ok: false, reason: "badCheck" };
  return { ok: true, version: values[0], bytes };
}

/**
 * A weighted sum of the characters' values with odd weights, and the length, modulo 64. An odd weight
 * is invertible modulo 64, so changing any one character always changes the digit.
 */
function checkDigit(body: string): number {
  let sum = body.length * 37;
  for (let i = 0; i < body.length; i++) {
    sum += (2 * i + 1) * (VALUE_OF.get(body[i]) ?? 0);
  }
  return sum & 63;
}

function encodeBytes(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (b0 << 16) | (b1 << 8) | b2;
    const chars = i + 2 < bytes.length ? 4 : i + 1 < bytes.length ? 3 : 2;
    for (let c = 0; c < chars; c++) out += ALPHABET[(triple >> (18 - 6 * c)) & 63];
  }
  return out;
}

function decodeValues(values: readonly number[]): Uint8Array {
  const bytes = new Uint8Array(Math.floor((values.length * 6) / 8));
  let acc = 0;
  let bits = 0;
  let at = 0;
  for (const value of values) {
    acc = ((acc << 6) | value) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (acc >> bits) & 0xff;
    }
  }
  return bytes;
}
