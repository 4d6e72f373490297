import { useApiQuery } from '@/services/queries/useApiQuery';
import type { ApiQuery } from '@/services/queries/useApiQuery';

import { sumUnread } from './unreadCount';

// The unread counts the home header shows. The other message requests are in messageApi.ts,
// which loads with the screens.

/** Unread messages of one category. */
export interface UnreadCount {
  /** Message category code. */
  type?: number;
  unRead?: number;
}

export const UNREAD_COUNTS_PATH = 'v1.4/message/read';

export interface UnreadTotal {
  /** The sum over every category; 0 until answered and after a failed request. */
  total: number;
  /** An answer or a failure has arrived since the screen showed. */
  answered: boolean;
  reload: ApiQuery<UnreadCount[]>['mutate'];
}

/** The one cached answer behind the home header's total and the message centre's counts. */
export const useUnreadAnswer = () => useApiQuery<UnreadCount[]>(UNREAD_COUNTS_PATH);

/** The number of unread messages, for the home header and the launcher badge. */
export function useUnreadCount(): UnreadTotal {
  const { data, error, isLoading, mutate } = useUnreadAnswer();
  return { total: error ? 0 : sumUnread(data), answered: !isLoading, reload: mutate };
}
