import type { Envelope } from '@/services/httpServices';
import type { UnreadCount } from '@/messages/messageApi';

export const BADGE_MAX = 99;

const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** What a red count badge shows: nothing for 0 (or no number), 99 for anything above 99. */
export function badgeLabel(count: unknown): string | null {
  if (!isCount(count) || count <= 0) return null;
  return String(Math.min(Math.floor(count), BADGE_MAX));
}

/** The sum of `unRead` over every category; 0 unless the portal answered 200 with a list. */
export function sumUnread(envelope: Envelope<UnreadCount[]> | undefined): number {
  if (envelope?.code !== 200 || !Array.isArray(envelope.data)) return 0;
  return envelope.data.reduce((sum, entry) => sum + (isCount(entry?.unRead) ? entry.unRead : 0), 0);
}

/** The push badge: unread messages plus waiting approvals, each counted only when it is a number. */
export function pushBadgeCount(unread: unknown, waiting: unknown): number {
  return (isCount(unread) ? unread : 0) + (isCount(waiting) ? waiting : 0);
}
