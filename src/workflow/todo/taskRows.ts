import { rowsOf } from '@/services/queries/usePagedQuery';
import type { PageResponse } from '@/services/queries/usePagedQuery';
import type { TaskItem } from '@/workflow/workflowTypes';

import { shownText } from './rowLook';

/** The rows of the loaded pages; entries that are no task (no usable id) are left out. */
export function taskRowsOf(pages: readonly PageResponse<TaskItem>[] | undefined): TaskItem[] {
  return rowsOf<unknown>(pages as readonly PageResponse<unknown>[] | undefined).filter(isTaskItem);
}

function isTaskItem(value: unknown): value is TaskItem {
  if (typeof value !== 'object' || value === null) return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** What the last loaded page brought: whether it carried a `list`, and how many entries. */
export function lastPageOf(pages: readonly PageResponse<TaskItem>[] | undefined): {
  hasList: boolean;
  rows: number;
} {
  const list = pages?.[pages.length - 1]?.data?.data?.list;
  return Array.isArray(list) ? { hasList: true, rows: list.length } : { hasList: false, rows: 0 };
}

/** A list key: the task and its instance, with the position for the case the portal repeats a row. */
export function taskRowKey(item: TaskItem, index: number): string {
  return `${String(item.id)}-${shownText(item.instanceId)}-${index}`;
}

/**
 * The history list asks on while it shows fewer rows than the portal's `total`. Without a usable
 * `total` it asks on only while the last page brought rows, so an endless run of empty pages is
 * never asked for.
 */
export function historyWantsMore(shown: number, total: unknown, lastPageHadRows: boolean): boolean {
  if (typeof total === 'number' && Number.isFinite(total)) return shown < total;
  return lastPageHadRows;
}

/** "没有更多~" under the history once every row of `total` is shown. */
export function historyShowsFooter(shown: number, total: unknown): boolean {
  return typeof total === 'number' && total !== 0 && shown === total;
}

export const TASK_LIST_FAILED_TEXT = '加载失败，请检查网络后重试';
const TASK_LIST_REFUSED_TEXT = '加载失败';

/**
 * What a list says when its last request brought nothing to show: no answer came, or the portal
 * refused the page (with its reason when it gave one). Undefined while nothing failed.
 */
export function listFailureOf(
  pages: readonly PageResponse<TaskItem>[] | undefined,
  error: unknown,
): string | undefined {
  if (error) return TASK_LIST_FAILED_TEXT;
  const envelope = pages?.[pages.length - 1]?.data;
  if (envelope === undefined || envelope.code === 200) return undefined;
  return typeof envelope.message === 'string' && envelope.message !== ''
    ? envelope.message
    : TASK_LIST_REFUSED_TEXT;
}
