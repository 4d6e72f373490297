import useSWRInfinite from 'swr/infinite';
import type { SWRInfiniteKeyedMutator } from 'swr/infinite';

import type { ApiResponse, PagePayload } from '@/services/httpServices';

import type { Read } from '@/services/answerCheck';

import { pageFetcher } from './queryFetchers';
import { isNoSessionAnswer, useRefetchOnSignIn } from './useRefetchOnSignIn';

/**
 * When to stop asking for pages, judged on the previous page's payload:
 * - 'listMissing': stop when the payload has no `list` (absent or null);
 * - 'listEmpty': stop when the payload's `list` has no element.
 * A page without payload (a failed sign-in check, the no-token result) always ends the list.
 */
export type StopRule = 'listMissing' | 'listEmpty';

/**
 * How `isReachingEnd` reads the last loaded page:
 * - 'noList': true when its payload has no `list`;
 * - 'hasList': true when its payload carries a `list` array, empty or not.
 */
export type FlagForm = 'noList' | 'hasList';

export type PageResponse<Row> = ApiResponse<PagePayload<Row>>;

export interface PagedQueryOptions<Row = unknown> {
  /** Request path of page `pageNum` (from 1), query included; build it with buildPath. */
  path: (pageNum: number, pageSize: number) => string;
  pageSize?: number;
  stopRule: StopRule;
  flagForm: FlagForm;
  /** While this is -1 nothing is asked (a screen whose subject is not known yet). */
  subjectId?: number | string;
  /** Reads each row through the resource's checking step; unreadable rows are dropped. */
  readRow?: Read<Row>;
}

export interface PagedQuery<Row> {
  /** The loaded pages' response records, in page order; rows are each page's `data.data.list`. */
  list: PageResponse<Row>[] | undefined;
  size: number;
  setSize: (size: number | ((size: number) => number)) => Promise<PageResponse<Row>[] | undefined>;
  /** Reloads pages 1 to `size`, in order. */
  mutate: SWRInfiniteKeyedMutator<PageResponse<Row>[]>;
  isLoadingInitialData: boolean;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  isReachingEnd: boolean;
  error: unknown;
  /** The last loaded page's `total`. */
  total: number | undefined;
}

const DEFAULT_PAGE_SIZE = 20;

function payloadOf<Row>(page: PageResponse<Row> | undefined): PagePayload<Row> | undefined {
  const payload = page?.data?.data;
  return typeof payload === 'object' && payload !== null ? payload : undefined;
}

/** Whether the page after `previous` is to be asked for. */
function hasNextPage<Row>(previous: PageResponse<Row>, stopRule: StopRule): boolean {
  const payload = payloadOf(previous);
  if (!payload) return false;
  const list = payload.list;
  if (stopRule === 'listMissing') return list !== undefined && list !== null;
  return Array.isArray(list) && list.length > 0;
}

/** All rows of the loaded pages, in order. */
export function rowsOf<Row>(pages: readonly PageResponse<Row>[] | undefined): Row[] {
  if (!pages) return [];
  return pages.flatMap((page) => {
    const list = payloadOf(page)?.list;
    return Array.isArray(list) ? list : [];
  });
}

/** The count of a list whose count is its first page's `total` (not the last page's). */
export function firstPageTotal<Row>(pages: readonly PageResponse<Row>[] | undefined): number | undefined {
  const total = pages?.[0]?.data?.data?.total;
  return typeof total === 'number' && Number.isFinite(total) ? total : undefined;
}

/**
 * A paged list: pages from 1, one page at first, every loaded page again on reload.
 *
 *   export const useNeedDealListApi = (status: number) =>
 *     usePagedQuery<TaskItem>({
 *       path: () => buildPath('task/todo', { pageSize: 20, pageNum: 1, status }),
 *       stopRule: 'listEmpty',
 *       flagForm: 'hasList',
 *     });
 */
export function usePagedQuery<Row = unknown>(options: PagedQueryOptions<Row>): PagedQuery<Row> {
  const { path, pageSize = DEFAULT_PAGE_SIZE, stopRule, flagForm, subjectId, readRow } = options;
  const getKey = (index: number, previous: PageResponse<Row> | null): [string] | null => {
    if (subjectId === -1 || subjectId === '-1') return null;
    if (previous && !hasNextPage(previous, stopRule)) return null;
    return [path(index + 1, pageSize)];
  };
  const fetchPage = pageFetcher(readRow);
  const swr = useSWRInfinite<PageResponse<Row>>(getKey, ([key]: [string]) => fetchPage(key), {
    initialSize: 1,
    // Every loaded page is asked again on the first show and on `mutate` (SWR does both for all
    // pages by itself); asking for one page more fetches only that page, not the ones already there.
    revalidateAll: false,
    revalidateFirstPage: false,
  });
  const { data, error, size, isValidating } = swr;
  useRefetchOnSignIn(data?.some(isNoSessionAnswer) ?? false, swr.mutate);
  const loaded = data !== undefined && data.length > 0;
  const last = loaded ? data[data.length - 1] : undefined;
  const lastList = payloadOf(last)?.list;
  return {
    list: data,
    size,
    setSize: swr.setSize,
    mutate: swr.mutate,
    isLoadingInitialData: data === undefined && error === undefined,
    isLoadingMore: size > 0 && data !== undefined && data[size - 1] === undefined,
    isRefreshing: isValidating && data !== undefined && data.length === size,
    isReachingEnd: flagForm === 'noList' ? loaded && !lastList : loaded && Array.isArray(lastList),
    error,
    total: payloadOf(last)?.total,
  };
}
