/** ZIP: deflated entries with UTF-8 names. */
import { deflateRawSync } from 'node:zlib';

import { crc32 } from './bits';

/**
 * Builds the whole archive in memory in one pass. Each entry adds a local header, its name and its
 * deflated bytes to `locals`, and a directory record to `centrals`, which may only follow the last
 * entry. Counts and name lengths sit in 16-bit fields, sizes and offsets in 32-bit ones; Node's
 * write methods throw a RangeError on a larger value, such as 65536 entries.
 */
export function zip(entries: { name: string; data: Buffer }[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Where the next local header starts: a 5-byte name with 100 packed bytes moves it by 30 + 5 +
  // 100 = 135.
  let offset = 0;
  // 2026-01-05 09:00
  const dosTime = (9 << 11) | (0 << 5);
  // Years count from 1980, so this is 46 × 512 + 32 + 5 = 23589.
  const dosDate = ((2026 - 1980) << 9) | (1 << 5) | 5;
  for (const e of entries) {
    const name = Buffer.from(e.name, 'utf8');
    const packed = deflateRawSync(e.data);
    const crc = crc32(e.data);
    const head = Buffer.alloc(30);
    head.writeUInt32LE(0x04034b50, 0);
    head.writeUInt16LE(20, 4);
    // Bit 11 declares the name as UTF-8; without it readers may decode it in an older code page.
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
