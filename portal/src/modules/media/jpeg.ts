/** JPEG: baseline, 4:4:4, fixed-length Huffman codes. */
import { BitWriter, u16, type Painter } from './bits';

/**
 * Maps scan position to row-major index: position 2 is index 8, the first coefficient of the
 * second row. Coefficients and the written quantisation table both go through it, so they stay in
 * step.
 */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Stored row by row. All three components use this table, since the frame header points each of
 * them at table 0.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

/**
 * Huffman tables with one code length per table: every DC size at 4 bits, every AC symbol
 * (EOB, ZRL and run/size 0-15 × 1-10) at 8 bits. Valid for any decoder, just not the smallest.
 */
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
/**
 * With the 160 run/size pairs this makes 162 symbols, which fit in 8 bits and leave the all-ones
 * code unused, as JPEG requires.
 */
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
/**
 * Decoders hand out consecutive codes in the order the symbols are listed in the file, so a
 * symbol's index is its code. Changing the code lengths means changing the counts in the header
 * too.
 */
const DC_CODE = new Map(DC_SYMBOLS.map((s, i) => [s, i]));
const AC_CODE = new Map(AC_SYMBOLS.map((s, i) => [s, i]));

const COS = new Float64Array(64);
for (let x = 0; x < 8; x++)
  for (let u = 0; u < 8; u++) COS[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
const C = (u: number) => (u === 0 ? Math.SQRT1_2 : 1);

/** Separable 8×8 forward DCT (rows, then columns), in place of `out`. */
function fdct(block: Float64Array, tmp: Float64Array, out: Float64Array): void {
  // The row pass leaves horizontal frequencies in `tmp`, which the column pass then reads. With
  // this scaling a flat block of value `v` gives a first coefficient of 8 × `v` and zeros
  // elsewhere, apart from rounding noise.
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = 0.5 * C(u) * s;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = 0.5 * C(v) * s;
    }
  }
}

/**
 * Number of bits in the magnitude: 0 gives 0, 5 gives 3, -5 gives 3.
 */
function sizeOf(v: number): number {
  let a = Math.abs(v);
  let s = 0;
  while (a > 0) {
    s++;
    a >>= 1;
  }
  return s;
}

/**
 * Negative values are shifted so that their top bit is 0. At size 2, -3 and -2 become 00 and 01,
 * while 2 and 3 stay 10 and 11.
 */
function valueBits(v: number, size: number): number {
  return v >= 0 ? v : v + (1 << size) - 1;
}

export function jpeg(width: number, height: number, paint: Painter, quality = 85): Buffer {
  // Percentage applied to the table: quality 50 gives 100, quality 85 gives 30, so the first entry
  // 16 becomes 5. The lower limit of 1 below prevents division by zero.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  const q = LUMA_Q.map((v) => Math.max(1, Math.min(255, Math.floor((v * scale + 50) / 100))));
  const w = new BitWriter(true);
  // The first coefficient is coded as a difference from the previous block of the same component,
  // so these values must survive from block to block across the whole scan.
  const prevDc = [0, 0, 0];
  const ycc = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const tmp = new Float64Array(64);
  const coef = new Float64Array(64);
  const zz = new Int32Array(64);
  const dcCode = DC_SYMBOLS.map((s) => DC_CODE.get(s) as number);
  const acCode = new Int32Array(256).fill(-1);
  for (const [sym, code] of AC_CODE) acCode[sym] = code;
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Blocks that reach past the right or bottom edge repeat the last column or row, so
          // `paint` is not asked for pixels outside the picture.
          const [r, g, b] = paint(Math.min(bx + x, width - 1), Math.min(by + y, height - 1));
          const i = y * 8 + x;
          // The shift by 128 centres luma on zero. The chroma formulas need none, because their
          // usual +128 offset cancels against it.
          ycc[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          ycc[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          ycc[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let c = 0; c < 3; c++) {
        fdct(ycc[c], tmp, coef);
        for (let k = 0; k < 64; k++) {
          const i = ZIGZAG[k];
          // The limit keeps sizes at 10 bits or fewer, the largest AC size with a code.
          // Differences of two DC values can then reach 2046, which is 11 bits and still has a DC
          // symbol.
          zz[k] = Math.max(-1023, Math.min(1023, Math.round(coef[i] / q[i])));
        }
        const diff = zz[0] - prevDc[c];
        prevDc[c] = zz[0];
        const ds = sizeOf(diff);
        w.bits(dcCode[ds], 4);
        if (ds) w.bits(valueBits(diff, ds), ds);
        let run = 0;
        for (let i = 1; i < 64; i++) {
          const v = zz[i];
          if (v === 0) {
            run++;
            continue;
          }
          // A symbol can express at most 15 zeros. A run of 20 is sent as one 0xf0, standing for
          // 16 zeros, and then a symbol with run 4.
          while (run > 15) {
            w.bits(acCode[0xf0], 8);
            run -= 16;
          }
          const s = sizeOf(v);
          w.bits(acCode[(run << 4) | s], 8);
          w.bits(valueBits(v, s), s);
          run = 0;
        }
        // Trailing zeros collapse into one end-of-block code. If the last coefficient is non-zero
        // the block is already full and the code must not be sent.
        if (run > 0) w.bits(acCode[0x00], 8);
      }
    }
  }
  // Pads the last byte with ones, as JPEG expects; without this the final bits would be missing
  // from `w.buffer()`.
  w.align(1);
  // The length field counts its own two bytes but not the marker.
  const segment = (marker: number, data: Buffer) => Buffer.concat([u16(marker), u16(data.length + 2), data]);
  // The table header lists how many codes exist for each length from 1 to 16, so length 8 is
  // stored at index 7.
  const bitsCounts = (len: number, count: number) => {
    const b = Buffer.alloc(16);
    b[len - 1] = count;
    return b;
  };
  return Buffer.concat([
    u16(0xffd8),
    segment(0xffe0, Buffer.from([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0])),
    segment(0xffdb, Buffer.from([0, ...ZIGZAG.map((i) => q[i])])),
    segment(
      0xffc0,
      Buffer.concat([
        Buffer.from([8]),
        u16(height),
        u16(width),
        Buffer.from([3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]),
      ]),
    ),
    segment(
      0xffc4,
      Buffer.concat([
        Buffer.from([0x00]),
        bitsCounts(4, DC_SYMBOLS.length),
        Buffer.from(DC_SYMBOLS),
        Buffer.from([0x10]),
        bitsCounts(8, AC_SYMBOLS.length),
        Buffer.from(AC_SYMBOLS),
      ]),
    ),
    segment(0xffda, Buffer.from([3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0])),
    w.buffer(),
    u16(0xffd9),
  ]);
}
