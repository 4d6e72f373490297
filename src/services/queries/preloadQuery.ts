import { mutate, preload } from 'swr';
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
 *
 * Written through SWR's mutate, never into the cache map alone: a query that mounted while the
 * answer was on its way is told of it. Written silently, the mounted query later compared the
 * entry with itself, saw no change and kept its spinner for good (a slow link or a large answer).
 */
function keepArrived(path: string, answer: unknown, generation: number): Promise<unknown> | undefined {
  if (generation !== queryCacheGeneration()) return undefined;
  if (cache.get(path)?.data !== undefined) return undefined;
  return mutate(path, answer, { revalidate: false });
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
