import type { Unloader } from 'swr';

/** Empties the cache the app's queries answer from (the root's, or a test's own). */
let registered: Unloader | undefined;
/** Counts the ends of sessions, so an answer asked for in an earlier one can tell it is late. */
let generation = 0;

export const queryCacheGeneration = () => generation;

/** Called by the query settings with the emptying step of the cache they govern. */
export function registerQueryCache(unload: Unloader): () => void {
  registered = unload;
  return () => {
    if (registered === unload) registered = undefined;
  };
}

/**
 * Forgets every cached answer. Run when a session ends: the answers were the last user's, and the
 * next one to sign in on this phone must not see them while the own are on their way. Deleting the
 * entries alone is not enough: a request of the last user still on its way would write its answer
 * back, and the next user's equal request would be joined to it. SWR's unload also drops the
 * requests in flight (their answers are discarded, pages included) and the pending mutations.
 * Nothing is asked again here: the screens still showing belong to the session that ended.
 */
export function clearQueryCache(): void {
  generation += 1;
  registered?.({ revalidate: false });
}
