/**
 * Small real files for the seeded content, made without any library: PNG and JPEG pictures, a
 * PDF, a Word document, a ZIP archive and an MP4 video (H.264 in uncompressed macroblocks).
 */
import { deflateRawSync, deflateSync } from 'node:zlib';

/**
 * Builds complete files in memory and returns them as buffers; pictures and video frames come from
 * painter callbacks, documents from plain strings. The PNG and ZIP writers share one checksum, and
 * a Word document is simply a ZIP of three XML parts. JPEG and H.264 share one bit writer, which
 * inserts stuffing bytes for JPEG only, since H.264 escapes its bytes later, when a unit is
 * wrapped. These formats store lengths, checksums and offsets, so content is built first and the
 * headers that count it afterwards.
 */
export type Rgb = [number, number, number];
/**
 * Called with pixel coordinates from the top left. PNG asks row by row, JPEG in 8×8 blocks and
 * repeats edge pixels, so the result must depend on the coordinates alone and not on the order or
 * number of calls.
 */
export type Painter = (x: number, y: number) => Rgb;

// ---- checksums ----------------------------------------------------------------------------

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR yields a signed 32-bit number in JavaScript; the unsigned shift brings it back to
    // 0..0xffffffff.
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Standard reflected CRC-32 over the parts as if they were joined, so a PNG chunk can pass its
 * type and data without copying them together. With no bytes at all the result is 0.
 */
export function crc32(...parts: Buffer[]): number {
  let c = 0xffffffff;
  for (const buf of parts) for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Big-endian, as PNG, JPEG and MP4 need; the ZIP writer uses little-endian writes of its own.
 */
const u16 = (n: number) => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(n);
  return b;
};
const u32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n >>> 0);
  return b;
};
/**
 * A byte stored in a Buffer wraps modulo 256, so without this a channel of 260 would turn into 4
 * instead of 255.
 */
const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

// ---- PNG -----------------------------------------------------------------------------------

export function png(width: number, height: number, paint: Painter): Buffer {
  // Three bytes per pixel plus one leading filter byte per row: a 2×2 picture takes (2·3+1)·2 = 14
  // bytes before compression.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row is stored as it is, with no prediction from its neighbours.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[o++] = clamp(r);
      raw[o++] = clamp(g);
      raw[o++] = clamp(b);
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const t = Buffer.from(type, 'ascii');
    // The length counts the data alone, while the checksum covers type and data but not the
    // length.
    return Buffer.concat([u32(data.length), t, data, u32(crc32(t, data))]);
  };
  // 8 bits per channel, colour type 2 (RGB without alpha), then default compression and filtering
  // and no interlacing.
  const ihdr = Buffer.concat([u32(width), u32(height), Buffer.from([8, 2, 0, 0, 0])]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- JPEG (baseline, 4:4:4) ---------------------------------------------------------------

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Quantization steps in row order, not zigzag order. The same table serves brightness and both
 * colour channels.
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
 * The position in this list is also the 8-bit code, because codes of equal length count up from 0.
 * There are 2 + 16·10 = 162 symbols, so the all-ones code, which JPEG reserves, stays unused. The
 * order here must match the one written to the Huffman segment.
 */
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
const DC_CODE = new Map(DC_SYMBOLS.map((s, i) => [s, i]));
const AC_CODE = new Map(AC_SYMBOLS.map((s, i) => [s, i]));

/**
 * Packs values into bytes, highest bit first. With `stuff` set, a zero byte follows each 0xff, as
 * JPEG scan data requires so that decoders don't take it for a marker.
 */
class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private n = 0;
  constructor(private readonly stuff: boolean) {}
  bits(value: number, count: number): void {
    // Whole chunks at a time; the accumulator never holds more than 15 bits.
    let left = count;
    while (left > 0) {
      const take = Math.min(8 - this.n, left);
      // Takes the highest bits not yet written. With 6 bits pending and the 4-bit value 1011, the
      // first pass takes 10 and completes the byte, and the second starts the next byte with 11.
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
    if (this.stuff && this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.n = 0;
  }
  /**
   * Unsigned Exp-Golomb code: v + 1 in binary, preceded by one zero for each bit after its first.
   * For v = 3, x is 4 and len is 2, giving 00 then 100. The value must not be negative.
   */
  ue(v: number): void {
    const x = v + 1;
    const len = Math.floor(Math.log2(x));
    this.bits(0, len);
    this.bits(x, len + 1);
  }
  /**
   * Signed values are interleaved onto the unsigned code: 0, 1, -1, 2, -2 become 0, 1, 2, 3, 4.
   */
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
  /**
   * Holds completed bytes only; call align first, or up to seven pending bits are left out.
   */
  buffer(): Buffer {
    return Buffer.from(this.bytes);
  }
}

/**
 * Cosines computed once, indexed by sample x and frequency u, since the transform reads them in
 * its innermost loops.
 */
const COS = new Float64Array(64);
for (let x = 0; x < 8; x++)
  for (let u = 0; u < 8; u++) COS[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
/**
 * Scale of the zero frequency. With the factor 0.5 per pass, a flat block of value a gives a first
 * coefficient of 8a and zeros elsewhere.
 */
const C = (u: number) => (u === 0 ? Math.SQRT1_2 : 1);

/** Separable 8×8 forward DCT (rows, then columns), in place of `out`. */
function fdct(block: Float64Array, tmp: Float64Array, out: Float64Array): void {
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
 * Number of bits in the magnitude, which is JPEG's size category: 0 gives 0, -1 gives 1, 5 gives
 * 3.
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
 * JPEG's form for signed values: positives are written as they are, negatives shifted so their top
 * bit is 0. With size 3, 5 becomes 101 and -5 becomes -5 + 8 - 1 = 2, or 010. The size must come
 * from sizeOf for the same value.
 */
function valueBits(v: number, size: number): number {
  return v >= 0 ? v : v + (1 << size) - 1;
}

/**
 * Encodes the picture block by block into one scan, then puts the headers in front. Each block
 * goes through colour conversion, transform, quantization, zigzag ordering and Huffman coding; the
 * tables used here are the ones written into the headers.
 */
export function jpeg(width: number, height: number, paint: Painter, quality = 85): Buffer {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  // At the default quality 85 the scale is 30, so the first step 16 becomes floor((480 + 50) /
  // 100) = 5. The lower bound of 1 prevents division by zero at quality 100, and the upper bound
  // keeps each step in one byte.
  const q = LUMA_Q.map((v) => Math.max(1, Math.min(255, Math.floor((v * scale + 50) / 100))));
  const w = new BitWriter(true);
  // Last DC value for each of the three channels; blocks store only the difference from it, so it
  // must carry over from block to block.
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
          // Blocks reaching past the right or bottom edge repeat the last column or row, so sizes
          // that aren't multiples of 8 work and the painter isn't asked for pixels outside the
          // picture.
          const [r, g, b] = paint(Math.min(bx + x, width - 1), Math.min(by + y, height - 1));
          const i = y * 8 + x;
          // Brightness is shifted down by 128 to centre it on zero; the two colour differences are
          // already centred.
          ycc[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          ycc[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          ycc[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let c = 0; c < 3; c++) {
        fdct(ycc[c], tmp, coef);
        for (let k = 0; k < 64; k++) {
          const i = ZIGZAG[k];
          // The limit keeps AC values within 10 bits. DC differences then stay within ±2046, which
          // is 11 bits, the largest size in the DC table.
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
          // One symbol can carry at most 15 zeros, so longer runs first emit 0xf0 for 16 zeros.
          // With 20 zeros before a 5, that is 0xf0, then symbol 0x43 (4 zeros, size 3), then bits
          // 101.
          while (run > 15) {
            w.bits(acCode[0xf0], 8);
            run -= 16;
          }
          const s = sizeOf(v);
          w.bits(acCode[(run << 4) | s], 8);
          w.bits(valueBits(v, s), s);
          run = 0;
        }
        // End-of-block stands for the remaining zeros. It is left out when the last coefficient is
        // nonzero, because the decoder has then counted all 64.
        if (run > 0) w.bits(acCode[0x00], 8);
      }
    }
  }
  // The scan's last byte is filled with ones, as JPEG prescribes.
  w.align(1);
  // A segment's length includes its own two bytes but not the marker.
  const segment = (marker: number, data: Buffer) => Buffer.concat([u16(marker), u16(data.length + 2), data]);
  // The 16 counters say how many codes exist of each length from 1 to 16, so length 4 goes in slot
  // 3.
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

// ---- ZIP and DOCX --------------------------------------------------------------------------

export function zip(entries: { name: string; data: Buffer }[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  // 2026-01-05 09:00
  const dosTime = (9 << 11) | (0 << 5);
  // Years since 1980 from bit 9 up, month from bit 5, day in the low bits: 46·512 + 32 + 5 =
  // 23589. The fixed stamp keeps the output independent of the clock.
  const dosDate = ((2026 - 1980) << 9) | (1 << 5) | 5;
  for (const e of entries) {
    const name = Buffer.from(e.name, 'utf8');
    const packed = deflateRawSync(e.data);
    // The checksum covers the uncompressed bytes, as ZIP requires.
    const crc = crc32(e.data);
    const head = Buffer.alloc(30);
    head.writeUInt32LE(0x04034b50, 0);
    head.writeUInt16LE(20, 4);
    // This flag marks the name as UTF-8; the central entry repeats it, as it does the method,
    // stamp, checksum and sizes.
    head.writeUInt16LE(0x0800, 6);
    head.writeUInt16LE(8, 8);
    head.writeUInt16LE(dosTime, 10);
    head.writeUInt16LE(dosDate, 12);
    head.writeUInt32LE(crc, 14);
    head.writeUInt32LE(packed.length, 18);
    head.writeUInt32LE(e.data.length, 22);
    head.writeUInt16LE(name.length, 26);
    head.writeUInt16LE(0, 28);
    locals.push(head, name, packed);
    const cen = Buffer.alloc(46);
    cen.writeUInt32LE(0x02014b50, 0);
    cen.writeUInt16LE(20, 4);
    cen.writeUInt16LE(20, 6);
    cen.writeUInt16LE(0x0800, 8);
    cen.writeUInt16LE(8, 10);
    cen.writeUInt16LE(dosTime, 12);
    cen.writeUInt16LE(dosDate, 14);
    cen.writeUInt32LE(crc, 16);
    cen.writeUInt32LE(packed.length, 20);
    cen.writeUInt32LE(e.data.length, 24);
    cen.writeUInt16LE(name.length, 28);
    // Position of this entry's local header, so it must be written before offset moves on. After
    // the loop the offset equals the size of all local parts, which is where the central directory
    // starts.
    cen.writeUInt32LE(offset, 42);
    centrals.push(cen, name);
    offset += head.length + name.length + packed.length;
  }
  const central = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(central.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, central, end]);
}

/**
 * The ampersand goes first; otherwise the one in a fresh &lt; would be escaped again. Quotes stay,
 * since the results are used as element text only.
 */
const xmlEscape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A Word document: a bold title, paragraphs and an optional table. */
export function docx(title: string, paragraphs: string[], table?: string[][]): Buffer {
  // The size 32 counts half-points, so the title is 16 pt. Preserving space keeps leading and
  // trailing blanks of the text.
  const run = (text: string, bold = false) =>
    `<w:r>${bold ? '<w:rPr><w:b/><w:sz w:val="32"/></w:rPr>' : ''}<w:t xml:space="preserve">${xmlEscape(text)}</w:t></w:r>`;
  const para = (text: string, bold = false) => `<w:p>${run(text, bold)}</w:p>`;
  const tableXml = table
    ? '<w:tbl><w:tblPr><w:tblBorders>' +
      ['top', 'left', 'bottom', 'right', 'insideH', 'insideV']
        .map((side) => `<w:${side} w:val="single" w:sz="4" w:space="0" w:color="B3B3B3"/>`)
        .join('') +
      '</w:tblBorders></w:tblPr>' +
      table
        .map((row) => `<w:tr>${row.map((cell) => `<w:tc>${para(cell)}</w:tc>`).join('')}</w:tr>`)
        .join('') +
      '</w:tbl>'
    : '';
  const body = para(title, true) + paragraphs.map((p) => para(p)).join('') + tableXml + '<w:sectPr/>';
  const xml = (s: string) =>
    Buffer.from(`<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n${s}`, 'utf8');
  // The package needs all three parts: the content types, the relationship that points to the main
  // document, and the document itself.
  return zip([
    {
      name: '[Content_Types].xml',
      data: xml(
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
          '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
          '<Default Extension="xml" ContentType="application/xml"/>' +
          '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
          '</Types>',
      ),
    },
    {
      name: '_rels/.rels',
      data: xml(
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
          '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
          '</Relationships>',
      ),
    },
    {
      name: 'word/document.xml',
      data: xml(
        `<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`,
      ),
    },
  ]);
}

// ---- PDF -----------------------------------------------------------------------------------

/** A one-page A4 PDF; Chinese lines use the standard Adobe song font (viewers substitute it). */
export function pdf(title: string, lines: string[]): Buffer {
  // Four hex digits per character, as the UCS-2 encoding named in the font object expects: 中
  // becomes 4e2d. Spreading the string walks whole code points, so a character above 0xffff turns
  // into a single question mark rather than two.
  const hex = (s: string) =>
    [...s]
      .map((ch) => {
        const code = ch.codePointAt(0) ?? 0x3f;
        return (code > 0xffff ? 0x3f : code).toString(16).padStart(4, '0');
      })
      .join('');
  const ops = [`BT /F1 18 Tf 72 770 Td <${hex(title)}> Tj ET`];
  // Lines step down 22 points from y = 730, with no wrapping and no second page. The 34th line
  // sits at y = 4, so callers must keep texts short.
  lines.forEach((line, i) => ops.push(`BT /F1 12 Tf 72 ${730 - i * 22} Td <${hex(line)}> Tj ET`));
  const stream = ops.join('\n');
  // An object's number is its index plus 1, and the references such as "5 0 R" rely on it;
  // inserting or reordering entries means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 7 0 R /DW 1000 >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] ' +
      '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ];
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Offsets are measured in the encoding used for the final buffer. In UTF-8 the four high
    // characters of the header would count double and shift every offset.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries must be exactly 20 bytes, hence the zero padding and the space before
  // the newline.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// ---- MP4 (H.264 baseline, I_PCM macroblocks) -----------------------------------------------

/** Raw bytes → NAL unit with emulation-prevention bytes. */
function nal(type: number, rbsp: Buffer): Buffer {
  // The header byte marks the unit as a reference of highest importance: type 7 gives 0x67, type 5
  // gives 0x65.
  const out: number[] = [0x60 | type];
  let zeros = 0;
  for (const b of rbsp) {
    // Two zeros followed by a byte of 3 or less could look like a start code, so 00 00 01 becomes
    // 00 00 03 01. Decoders drop the inserted 3.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * Closes a unit's payload with a one bit and zeros up to the byte boundary. If the writer is
 * already aligned, this adds a whole byte 0x80.
 */
function trailing(w: BitWriter): Buffer {
  w.bit(1);
  w.align(0);
  return w.buffer();
}

/**
 * Sequence parameters, with the size in 16-pixel macroblocks stored minus one: a width of 320 is
 * 20 macroblocks, written as 19. The fields have no labels in the stream, so their order and
 * widths must stay as they are.
 */
function sps(mbW: number, mbH: number): Buffer {
  const w = new BitWriter(false);
  w.byte(66); // baseline
  w.byte(0xc0);
  w.byte(30); // level 3.0
  w.ue(0); // sps id
  w.ue(0); // log2_max_frame_num - 4
  w.ue(2); // pic_order_cnt_type: output order = decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0);
  w.ue(mbW - 1);
  w.ue(mbH - 1);
  w.bit(1); // frame_mbs_only
  w.bit(1); // direct_8x8_inference
  w.bit(0); // no cropping
  w.bit(0); // no VUI
  return nal(7, trailing(w));
}

/**
 * Picture parameters; its two leading ids tie it to sequence set 0 and make it set 0 itself, the
 * one named in the slice header.
 */
function pps(): Buffer {
  const w = new BitWriter(false);
  w.ue(0);
  w.ue(0);
  w.bit(0); // CAVLC
  w.bit(0);
  w.ue(0); // one slice group
  w.ue(0);
  w.ue(0);
  w.bit(0);
  w.bits(0, 2);
  w.se(0); // pic_init_qp - 26
  w.se(0);
  w.se(0);
  w.bit(0); // no deblocking control
  w.bit(0);
  w.bit(0);
  return nal(8, trailing(w));
}

/**
 * Encodes one frame as a self-contained picture. Its header fields depend on the parameter sets:
 * frame_num has 4 bits because the sequence set writes 0 for log2_max_frame_num - 4, and
 * order-count type 2 means no order field follows.
 */
function idrSlice(
  frame: number,
  mbW: number,
  mbH: number,
  paint: (x: number, y: number, frame: number) => Rgb,
): Buffer {
  const w = new BitWriter(false);
  w.ue(0); // first_mb_in_slice
  w.ue(7); // I slice, all slices I
  w.ue(0); // pps id
  w.bits(0, 4); // frame_num
  w.ue(frame % 2); // idr_pic_id: consecutive IDR pictures differ
  w.bit(0); // no_output_of_prior_pics
  w.bit(0); // long_term_reference
  w.se(0); // slice_qp_delta
  const px = (x: number, y: number) => paint(x, y, frame);
  for (let my = 0; my < mbH; my++) {
    for (let mx = 0; mx < mbW; mx++) {
      w.ue(25); // I_PCM
      // Raw samples must begin on a byte boundary. Each macroblock then holds 256 brightness bytes
      // and 64 for each colour plane, 384 in all.
      w.align(0);
      for (let y = 0; y < 16; y++) {
        for (let x = 0; x < 16; x++) {
          const [r, g, b] = px(mx * 16 + x, my * 16 + y);
          // Video range: black becomes 16 and white 235. The lower bound also keeps zeros out of
          // the samples, so they don't trigger escape bytes.
          w.byte(Math.max(16, Math.min(235, Math.round(16 + 0.257 * r + 0.504 * g + 0.098 * b))));
        }
      }
      for (const plane of [0, 1]) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Colour has half the resolution both ways; each value is taken from the top-left
            // pixel of its 2×2 group, without averaging.
            const [r, g, b] = px(mx * 16 + x * 2, my * 16 + y * 2);
            const v =
              plane === 0 ? 128 - 0.148 * r - 0.291 * g + 0.439 * b : 128 + 0.439 * r - 0.368 * g - 0.071 * b;
            w.byte(Math.max(16, Math.min(240, Math.round(v))));
          }
        }
      }
    }
  }
  return nal(5, trailing(w));
}

/**
 * The size field counts its own four bytes and the four-letter type, hence the 8.
 */
const box = (type: string, ...parts: Buffer[]) => {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
};
/**
 * A box whose body starts with one version byte and 24 bits of flags.
 */
const full = (type: string, version: number, flags: number, ...parts: Buffer[]) =>
  box(type, u32((version << 24) | flags), ...parts);
/**
 * Identity transform: 0x00010000 is 1.0 in 16.16 fixed point, and the last entry is 1.0 in 2.30.
 */
const MATRIX = Buffer.concat([0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].map(u32));

/** A short silent video, `width` and `height` multiples of 16. */
export function mp4(
  width: number,
  height: number,
  frames: number,
  fps: number,
  paint: (x: number, y: number, frame: number) => Rgb,
): Buffer {
  const mbW = width / 16;
  const mbH = height / 16;
  const spsNal = sps(mbW, mbH);
  const ppsNal = pps();
  const samples = Array.from({ length: frames }, (_, i) => {
    const n = idrSlice(i, mbW, mbH, paint);
    // Each unit is preceded by a 4-byte length, the size that the avcC box announces, instead of a
    // start code.
    return Buffer.concat([u32(n.length), n]);
  });
  const timescale = 1000;
  const delta = Math.round(timescale / fps);
  // Derived from the rounded frame time so that it agrees with the timing table: at 30 fps the
  // delta is 33, and 30 frames last 990 ms rather than 1000.
  const duration = delta * frames;

  // Decoder setup: profile, compatibility and level are copied from the sequence set, right after
  // its header byte, followed by one sequence set and one picture set.
  const avcC = box(
    'avcC',
    Buffer.from([1, spsNal[1], spsNal[2], spsNal[3], 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  // Describes the coded pictures: their size, 72 dpi in 16.16 fixed point and 24-bit colour, with
  // the decoder setup nested at the end.
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1),
    Buffer.alloc(16),
    u16(width),
    u16(height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1),
    Buffer.alloc(32),
    u16(0x0018),
    u16(0xffff),
    avcC,
  );
  // Builds the index for a given position of the first frame. All frames form a single chunk, so
  // one offset and the list of sample sizes locate each of them. No sync table is written, which
  // tells players that every frame can be a seek point.
  const moovWith = (chunkOffset: number) =>
    box(
      'moov',
      full(
        'mvhd',
        0,
        0,
        u32(0),
        u32(0),
        u32(timescale),
        u32(duration),
        u32(0x00010000),
        u16(0x0100),
        Buffer.alloc(10),
        MATRIX,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        full(
          'tkhd',
          0,
          3,
          u32(0),
          u32(0),
          u32(1),
          u32(0),
          u32(duration),
          Buffer.alloc(8),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          MATRIX,
          u32(width << 16),
          u32(height << 16),
        ),
        box(
          'mdia',
          full('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0)),
          full(
            'hdlr',
            0,
            0,
            u32(0),
            Buffer.from('vide', 'ascii'),
            Buffer.alloc(12),
            Buffer.from('VideoHandler\0', 'ascii'),
          ),
          box(
            'minf',
            full('vmhd', 0, 1, u16(0), u16(0), u16(0), u16(0)),
            box('dinf', full('dref', 0, 0, u32(1), full('url ', 0, 1))),
            box(
              'stbl',
              full('stsd', 0, 0, u32(1), avc1),
              full('stts', 0, 0, u32(1), u32(frames), u32(delta)),
              full('stsc', 0, 0, u32(1), u32(1), u32(frames), u32(1)),
              full('stsz', 0, 0, u32(0), u32(frames), ...samples.map((s) => u32(s.length))),
              full('stco', 0, 0, u32(1), u32(chunkOffset)),
            ),
          ),
        ),
      ),
    );
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  // The offset depends on the size of moov, which contains it. A trial build with 0 settles this,
  // since the offset takes four bytes whatever its value.
  const moovSize = moovWith(0).length;
  const mdat = box('mdat', ...samples);
  // Frame data starts after ftyp, moov and the 8-byte mdat header: with a 32-byte ftyp and a moov
  // of 700 bytes, at 740. With the index in front, a player can start before the whole file has
  // arrived.
  return Buffer.concat([ftyp, moovWith(ftyp.length + moovSize + 8), mdat]);
}
