export const BADGE_MAX = 99;

const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** What a red count badge shows: nothing for 0 (or no number), 99 for anything above 99. */
export function badgeLabel(count: unknown): string | null {
  if (!isCount(count) || count <= 0) return null;
  return String(Math.min(Math.floor(count), BADGE_MAX));
}

/** The push badge: unread messages plus waiting approvals, each counted only when it is a number. */
export function pushBadgeCount(unread: unknown, waiting: unknown): number {
  return (isCount(unread) ? unread : 0) + (isCount(waiting) ? waiting : 0);
}
