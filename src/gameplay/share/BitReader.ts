// Reads back what a BitWriter packed. Reading past the end throws a ShareCodeError, so a payload that
// is too short is refused by the decoder that reads it, never read as zeros.

export class ShareCodeError extends Error {
  override readonly name = "ShareCodeError";
}

export class BitReader {
  private at = 0;

  constructor(private readonly bytes: Uint8Array) {}

  /** The next `bits` bits (1 to 32) as a whole number. */
  read(bits: number): number {
    if (!Number.isInteger(bits) || bits < 1 || bits > 32) throw new RangeError(`cannot read ${bits} bits`);
    if (this.at + bits > this.bytes.length * 8) throw new ShareCodeError("the code ends too soon");
    let value = 0;
    for (let b = 0; b < bits; b++) {
      const bit = (this.bytes[this.at >> 3] >> (7 - (this.at & 7))) & 1;
      value = value * 2 + bit;
      this.at++;
    }
    return value;
  }

  /** Whether only the zero bits that fill the last byte are left (a longer payload is not this one). */
  atEnd(): boolean {
    const left = this.bytes.length * 8 - this.at;
    if (left >= 8) return false;
    return left === 0 || (this.bytes[this.bytes.length - 1] & ((1 << left) - 1)) === 0;
  }
}
