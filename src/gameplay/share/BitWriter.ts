// Packs small whole numbers into as few bytes as their widths allow, most significant bit first, for
// the payload of a share code.

export class BitWriter {
  private readonly bytes: number[] = [];
  private bitLength = 0;

  /** Appends `value` (a whole number from 0 below 2^bits) in `bits` bits (1 to 32). */
  write(value: number, bits: number): this {
    if (!Number.isInteger(bits) || bits < 1 || bits > 32) throw new RangeError(`cannot write ${bits} bits`);
    if (!Number.isInteger(value) || value < 0 || value >= 2 ** bits) {
      throw new RangeError(`${value} does not fit in ${bits} bits`);
    }
    for (let b = bits - 1; b >= 0; b--) {
      const bit = Math.floor(value / 2 ** b) % 2;
      const at = this.bitLength >> 3;
      if (at === this.bytes.length) this.bytes.push(0);
      if (bit) this.bytes[at] |= 0x80 >> (this.bitLength & 7);
      this.bitLength++;
    }
    return this;
  }

  /** The bits written so far, the last byte filled with zeros. */
  toBytes(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}
