import type { Cache } from 'swr';

/** The cache the app's queries answer from (the root's, or a test's own). */
let registered: Cache | undefined;

/** Called by the query settings with the cache they govern. */
export function registerQueryCache(cache: Cache): () => void {
  registered = cache;
  return () => {
    if (registered === cache) registered = undefined;
  };
}

/**
 * Forgets every cached answer. Run when a session ends: the answers were the last user's, and the
 * next one to sign in on this phone must not see them while the own are on their way.
 */
export function clearQueryCache(): void {
  const cache = registered;
  if (!cache) return;
  for (const key of Array.from(cache.keys())) cache.delete(key);
}
