import { preload } from 'swr';

import type { Read } from '@/services/answerCheck';

import { pageFetcher, queryFetcher } from './queryFetchers';

const quietly = (request: Promise<unknown>) => void request.catch(() => undefined);

/**
 * Starts a query's request before its screen has drawn: the query that mounts later, with the
 * same path and checking step, takes the answer (or the request still on its way) instead of
 * asking again. A failure is the query's to show; here it is only kept from being reported as
 * unhandled.
 */
export function preloadQuery<T>(path: string, read?: Read<T>): void {
  quietly(preload(path, queryFetcher(read)));
}

/** The same for the first page of a paged list, which keys a page by a list holding its path. */
export function preloadFirstPage<Row>(path: string, readRow?: Read<Row>): void {
  const fetchPage = pageFetcher(readRow);
  quietly(preload([path], ([key]: [string]) => fetchPage(key)));
}
