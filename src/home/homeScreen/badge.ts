const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** The push badge: unread messages plus waiting approvals, each counted only when it is a number. */
export function pushBadgeCount(unread: unknown, waiting: unknown): number {
  return (isCount(unread) ? unread : 0) + (isCount(waiting) ? waiting : 0);
}
