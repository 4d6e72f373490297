/** PNG: 8-bit RGB, one deflated IDAT. */
import { deflateSync } from 'node:zlib';

import { clamp, crc32, u32, type Painter } from './bits';

export function png(width: number, height: number, paint: Painter): Buffer {
  // Each row takes one filter byte plus three bytes per pixel.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row is stored unfiltered.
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
    // The length covers the data alone, while the checksum covers type and data.
    return Buffer.concat([u32(data.length), t, data, u32(crc32(t, data))]);
  };
  // 8 bits per channel, colour type 2 (RGB), then default compression, filtering and no
  // interlacing.
  const ihdr = Buffer.concat([u32(width), u32(height), Buffer.from([8, 2, 0, 0, 0])]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
