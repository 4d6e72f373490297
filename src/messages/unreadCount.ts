import type { Envelope } from '@/services/httpServices';

import type { UnreadCount } from './messageApi';

const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** The sum of `unRead` over every category; 0 unless the portal answered 200 with a list. */
export function sumUnread(envelope: Envelope<UnreadCount[]> | undefined): number {
  if (envelope?.code !== 200 || !Array.isArray(envelope.data)) return 0;
  return envelope.data.reduce((sum, entry) => sum + (isCount(entry?.unRead) ? entry.unRead : 0), 0);
}
