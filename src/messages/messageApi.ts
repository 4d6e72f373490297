import { buildPath } from '@/services/buildPath';
import { httpServices } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';
import { useApiQuery } from '@/services/queries/useApiQuery';
import type { ApiQuery } from '@/services/queries/useApiQuery';
import { firstPageTotal, usePagedQuery } from '@/services/queries/usePagedQuery';
import type { PagedQuery } from '@/services/queries/usePagedQuery';

import { sumUnread, unreadByCategory } from './unreadCount';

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
const useUnreadAnswer = () => useApiQuery<UnreadCount[]>(UNREAD_COUNTS_PATH);

/** The number of unread messages, for the home header and the launcher badge. */
export function useUnreadCount(): UnreadTotal {
  const { data, error, isLoading, mutate } = useUnreadAnswer();
  return { total: error ? 0 : sumUnread(data), answered: !isLoading, reload: mutate };
}

/** A message of a page of "message/list" (every field may be missing). */
export interface MessageItem {
  id?: number;
  /** Category code. */
  type?: number;
  title?: string;
  /** Shown as received. */
  createTime?: string;
  /** "<kind>:<id>" of the item it refers to. */
  link?: string;
  cover?: string;
  /** Plain text for chronicle messages, HTML for the others. */
  content?: string;
}

/** The unread count of each category (by code), from the answer the home header shares. */
export function useUnreadCounts(): {
  counts: Map<number, number>;
  reload: ApiQuery<UnreadCount[]>['mutate'];
} {
  const { data, error, mutate } = useUnreadAnswer();
  return { counts: error ? new Map() : unreadByCategory(data), reload: mutate };
}

/** Reports a message as read; only its completion matters. */
export function readMessageApi(messageType: number, messageId: number): Promise<ApiResponse<unknown>> {
  return httpServices.API.post('message/read', { messageType, messageId });
}

/**
 * The messages of one category, 20 a page, until a page comes without a list. With no category
 * (-1) nothing is asked.
 */
export function useMessageListApi(type: number): PagedQuery<MessageItem> {
  const query = usePagedQuery<MessageItem>({
    path: (pageNum, pageSize) => buildPath('message/list', { pageSize, pageNum, type }),
    stopRule: 'listMissing',
    flagForm: 'noList',
    subjectId: type,
  });
  return { ...query, total: firstPageTotal(query.list) };
}
