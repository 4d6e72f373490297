export const BADGE_MAX = 99;

/** What a red count badge shows: nothing for 0 (or no number), 99 for anything above 99. */
export function badgeLabel(count: unknown): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  return String(Math.min(Math.floor(count), BADGE_MAX));
}
