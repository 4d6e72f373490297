import { preload } from 'swr';
import { cache } from 'swr/_internal';

import type { Read } from '@/services/answerCheck';

import { pageFetcher, queryFetcher } from './queryFetchers';
import { queryCacheGeneration } from './sessionCache';

const quietly = (request: Promise<unknown>) => void request.catch(() => undefined);
const settled = (request: Promise<unknown>): Promise<void> =>
  request.then(
    () => undefined,
    () => undefined,
  );

/**
 * An answer that came before any query asked for it goes into the cache as it arrives, so the
 * screen's first render already draws it (instead of a spinner, then a second render once the
 * mounted query has taken the answer). Not over an answer the cache holds already (a reload that
 * came first is newer), and not after the session ended while it was on its way. The request
 * itself stays preloaded: the query that mounts takes it instead of asking again.
 */
function keepArrived(path: string, answer: unknown, generation: number): void {
  if (generation !== queryCacheGeneration()) return;
  const entry = cache.get(path);
  if (entry?.data !== undefined) return;
  cache.set(path, { ...entry, data: answer });
}

/**
 * Starts a query's request before its screen has drawn: the query that mounts later, with the
 * same path and checking step, takes the answer (or the request still on its way) instead of
 * asking again. A failure is the query's to show; here it is only kept from being reported as
 * unhandled. Settles (never rejects) once the answer is in the cache or the request failed.
 */
export function preloadQuery<T>(path: string, read?: Read<T>): Promise<void> {
  const generation = queryCacheGeneration();
  const request = preload(path, queryFetcher(read));
  return settled(request.then((answer) => keepArrived(path, answer, generation)));
}

/** The same for the first page of a paged list, which keys a page by a list holding its path. */
export function preloadFirstPage<Row>(path: string, readRow?: Read<Row>): void {
  const fetchPage = pageFetcher(readRow);
  quietly(preload([path], ([key]: [string]) => fetchPage(key)));
}
