import { buildPath } from '@/services/buildPath';
import { httpServices } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';
import type { ApiQuery } from '@/services/queries/useApiQuery';
import { firstPageTotal, usePagedQuery } from '@/services/queries/usePagedQuery';
import type { PagedQuery } from '@/services/queries/usePagedQuery';

import { useUnreadAnswer } from './unreadApi';
import type { UnreadCount } from './unreadApi';
import { unreadByCategory } from './unreadCount';

// What the home asks, in a module of its own: the start files take that one alone.
export { UNREAD_COUNTS_PATH, useUnreadCount } from './unreadApi';
export type { UnreadCount, UnreadTotal } from './unreadApi';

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
