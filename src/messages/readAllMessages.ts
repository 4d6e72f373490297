// Reads every unread message of one category through the per-message read report.
import { buildPath } from '@/services/buildPath';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { httpServices } from '@/services/httpServices';

import { readMessageApi } from './messageApi';

/** How many pages are walked at most, so a portal that never ends its list cannot hold us. */
export const READ_ALL_MAX_PAGES = 50;
const PAGE_SIZE = 20;

export interface ReadAllResult {
  /** Messages reported read. */
  read: number;
  /** Messages whose report was refused or did not arrive. */
  failed: number;
  /** The list could not be fetched, so nothing was tried. */
  listFailed: boolean;
}

interface ListedMessage {
  id?: unknown;
  isRead?: unknown;
}

const isUnread = (m: ListedMessage): m is { id: number } =>
  typeof m?.id === 'number' && Number.isInteger(m.id) && m.id > 0 && m.isRead !== true;

/**
 * The ids of the unread messages of `type`. The list's rows carry `isRead`; where the portal leaves
 * it out, every row is taken (a read report on a read message changes nothing). The walk stops at
 * the first page without rows, at the first page's total, or once `unread` ids are found.
 */
async function unreadIds(type: number, unread: number): Promise<number[] | undefined> {
  const ids = new Set<number>();
  let seen = 0;
  let total = Infinity;
  for (let pageNum = 1; pageNum <= READ_ALL_MAX_PAGES; pageNum++) {
    let list: unknown;
    try {
      const answer = await httpServices.API.get<{ list?: unknown; total?: unknown }>(
        buildPath('message/list', { pageSize: PAGE_SIZE, pageNum, type }),
      );
      if (answer.data?.code !== 200) return pageNum === 1 ? undefined : [...ids];
      list = answer.data.data?.list;
      const t = answer.data.data?.total;
      if (pageNum === 1 && typeof t === 'number' && Number.isFinite(t)) total = t;
    } catch {
      return pageNum === 1 ? undefined : [...ids];
    }
    if (!Array.isArray(list) || list.length === 0) break;
    for (const row of list as ListedMessage[]) if (isUnread(row)) ids.add(row.id);
    seen += list.length;
    if (seen >= total || (unread > 0 && ids.size >= unread)) break;
  }
  return [...ids];
}

/**
 * Reports every unread message of a category read, one after another, then tells the screens that
 * show counts (the centre, the lists, the home header) to fetch them again.
 */
export async function readAllMessages(type: number, unread: number): Promise<ReadAllResult> {
  const ids = await unreadIds(type, unread);
  if (!ids) return { read: 0, failed: 0, listFailed: true };
  let read = 0;
  let failed = 0;
  for (const id of ids) {
    try {
      const answer = await readMessageApi(type, id);
      if (answer.data?.code === 200) read++;
      else failed++;
    } catch {
      failed++;
    }
  }
  if (read > 0) void EventBus.emit(EventBusKeys.REFRESH_MESSAGE);
  return { read, failed, listFailed: false };
}

/** What the user is told after "全部已读". */
export function readAllText(result: ReadAllResult): string {
  if (result.listFailed) return '网络异常，请稍后重试';
  if (result.failed > 0) return `${result.failed}条消息未能标为已读，请稍后重试`;
  return '已全部标为已读';
}
