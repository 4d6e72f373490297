import type { Envelope } from '@/services/httpServices';

import type { UnreadCount } from './messageApi';

const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** The sum of `unRead` over every category; 0 unless the portal answered 200 with a list. */
export function sumUnread(envelope: Envelope<UnreadCount[]> | undefined): number {
  if (envelope?.code !== 200 || !Array.isArray(envelope.data)) return 0;
  return envelope.data.reduce((sum, entry) => sum + (isCount(entry?.unRead) ? entry.unRead : 0), 0);
}

/**
 * The unread count of each category (by code): the `unRead` of the entry with its code; a category
 * without an entry has none, and there are none unless the portal answered 200 with a list.
 */
export function unreadByCategory(envelope: Envelope<UnreadCount[]> | undefined): Map<number, number> {
  const counts = new Map<number, number>();
  if (envelope?.code !== 200 || !Array.isArray(envelope.data)) return counts;
  for (const entry of envelope.data) {
    const n = entry?.unRead;
    if (typeof entry?.type === 'number' && isCount(n)) counts.set(entry.type, n);
  }
  return counts;
}
