/** Byte and bit helpers shared by the generated formats: painted pixels, big-endian words, a bit writer. */
export type Rgb = [number, number, number];
export type Painter = (x: number, y: number) => Rgb;

const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

/** The picture as RGBA bytes, the input the picture encoders take. */
export function paintRgba(width: number, height: number, paint: Painter): Buffer {
  const data = Buffer.alloc(width * height * 4);
  let o = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      data[o++] = clamp(r);
      data[o++] = clamp(g);
      data[o++] = clamp(b);
      data[o++] = 255;
    }
  }
  return data;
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

export class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private n = 0;
  bits(value: number, count: number): void {
    // Whole chunks at a time; the accumulator never holds more than 15 bits.
    let left = count;
    while (left > 0) {
      const take = Math.min(8 - this.n, left);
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
    this.acc = 0;
    this.n = 0;
  }
  ue(v: number): void {
    const x = v + 1;
    const len = Math.floor(Math.log2(x));
    this.bits(0, len);
    this.bits(x, len + 1);
  }
  se(v: number): void {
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
  buffer(): Buffer {
    return Buffer.from(this.bytes);
  }
}
