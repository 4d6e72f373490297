/** Byte and bit helpers shared by the generated formats: checksums, big-endian words, a bit writer. */

export type Rgb = [number, number, number];
export type Painter = (x: number, y: number) => Rgb;

/**
 * Entry `n` is the remainder of the single byte `n` under the bit-reversed CRC-32 polynomial,
 * which lets `crc32` advance a byte per step.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * The running value carries over between buffers, so several parts give the checksum of their
 * concatenation.
 */
export function crc32(...parts: Buffer[]): number {
  let c = 0xffffffff;
  for (const buf of parts) for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export const u16 = (n: number) => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(n);
  return b;
};
export const u32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n >>> 0);
  return b;
};
export const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

export class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private n = 0;
  constructor(private readonly stuff: boolean) {}
  bits(value: number, count: number): void {
    // Whole chunks at a time; the accumulator never holds more than 15 bits.
    let left = count;
    while (left > 0) {
      const take = Math.min(8 - this.n, left);
      // Takes the highest bits still unwritten. With 3 bits pending, a 10-bit write goes out as 5
      // bits that complete the byte, then 5 that stay pending.
      const chunk = (value >>> (left - take)) & ((1 << take) - 1);
      this.acc = (this.acc << take) | chunk;
      this.n += take;
      left -= take;
      if (this.n === 8) this.flushByte();
    }
  }
  bit(b: number): void {
    this.bits(b & 1, 1);
  }
  private flushByte(): void {
    this.bytes.push(this.acc);
    // In JPEG scan data a 0xff byte must be followed by 0, or a decoder would read it as the start
    // of a marker.
    if (this.stuff && this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.n = 0;
  }
  /**
   * Exp-Golomb code: as many zeros as `v + 1` has bits after its leading one, then `v + 1` itself.
   * For 3, `x` is 4 and the output is 00100; for 0 it is a single 1.
   */
  ue(v: number): void {
    const x = v + 1;
    const len = Math.floor(Math.log2(x));
    this.bits(0, len);
    this.bits(x, len + 1);
  }
  se(v: number): void {
    // Interleaves the signs for `ue`: 0, 1, -1, 2, -2 become 0, 1, 2, 3, 4.
    this.ue(v <= 0 ? -2 * v : 2 * v - 1);
  }
  aligned(): boolean {
    return this.n === 0;
  }
  /** Pads with `fill` bits to the next byte. */
  align(fill: number): void {
    while (this.n !== 0) this.bit(fill);
  }
  byte(v: number): void {
    this.bits(v & 0xff, 8);
  }
  /**
   * Holds completed bytes only, so callers must `align` first or lose up to 7 pending bits.
   */
  buffer(): Buffer {
    return Buffer.from(this.bytes);
  }
}
