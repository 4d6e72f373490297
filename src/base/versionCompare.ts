/** Dotted numeric comparison, missing fields counting 0: 1 when a > b, -1 when a < b, else 0. */
export function versionCompare(a: string, b: string): 1 | 0 | -1 {
  const pa = String(a ?? '').split('.');
  const pb = String(b ?? '').split('.');
  const len = Math.max(pa.length, pb.length);
  for (let i = 0; i < len; i++) {
    const x = parseInt(pa[i] ?? '0', 10) || 0;
    const y = parseInt(pb[i] ?? '0', 10) || 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}
