/** ZIP: deflated entries with UTF-8 names, through fflate. */
import { zipSync } from 'fflate';

// A fixed date, so the same entries always make the same archive.
const MTIME = new Date(2026, 0, 5, 9, 0);

export function zip(entries: { name: string; data: Buffer }[]): Buffer {
  const files = Object.fromEntries(entries.map((e) => [e.name, new Uint8Array(e.data)] as const));
  return Buffer.from(zipSync(files, { level: 6, mtime: MTIME }));
}
