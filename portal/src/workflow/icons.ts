/** Application icons, drawn once as small PNG pictures so the demo needs no image files. */
import { deflateSync } from 'node:zlib';

/**
 * Paints an icon pixel by pixel and packs it as a PNG, with zlib's deflate as the only outside
 * help. drawIcon tests each pixel against rounded rectangles, fills raw RGBA rows, and wraps
 * header, compressed rows and end marker with chunk, which gets its checksum from crc32 and the
 * precomputed table.
 */
const SIZE = 96;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone while the checksum covers type and data, so the empty IEND
 * chunk has length 0 but still a checksum over four bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function inRoundedRect(x: number, y: number, x0: number, y0: number, x1: number, y1: number, r: number): boolean {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // Clamps to the nearest point of the rectangle inset by r. For the tile corner (0, 0) with r 22
  // that is (22, 22); 968 exceeds 484, so the corner is cut off.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** A rounded tile in the given colour with a white sheet of paper on it. */
export function drawIcon([r, g, b]: [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    // Each row starts with a PNG filter byte, left at 0 for no filter, which makes 385 bytes.
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      const o = 1 + x * 4;
      // Skipped pixels keep their zero bytes and stay fully transparent.
      if (!inRoundedRect(x, y, 0, 0, SIZE - 1, SIZE - 1, 22)) continue;
      let px: [number, number, number] = [r, g, b];
      if (inRoundedRect(x, y, 28, 22, 68, 74, 5)) {
        px = [255, 255, 255];
        const line = (y >= 34 && y <= 38) || (y >= 46 && y <= 50) || (y >= 58 && y <= 62 && x <= 56);
        if (line && x >= 36 && x <= 60) px = [r, g, b];
      }
      row[o] = px[0];
      row[o + 1] = px[1];
      row[o + 2] = px[2];
      row[o + 3] = 255;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
