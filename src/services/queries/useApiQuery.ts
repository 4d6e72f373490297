import { useEffect, useState } from 'react';
import useSWR from 'swr';
import type { KeyedMutator } from 'swr';

import type { ApiResponse, Envelope } from '@/services/httpServices';

import type { Read } from '@/services/answerCheck';

import { queryFetcher } from './queryFetchers';
import { isNoSessionAnswer, useRefetchOnSignIn } from './useRefetchOnSignIn';

export interface ApiQuery<T> {
  /** The answer envelope; undefined until the first answer (and for a no-token result). */
  data: Envelope<T> | undefined;
  /** No answer and no error yet. */
  isLoading: boolean;
  error: unknown;
  /** Answered without sending, as no session was known (before a sign-in): not a failure. */
  withoutSession: boolean;
  /** Reloads the resource. */
  mutate: KeyedMutator<ApiResponse<T>>;
  /**
   * With `freshOnOpen`: an answer (or an error) to a request made since this consumer mounted has
   * come. Until then `data` may be what an earlier screen was told. Always true without the option.
   */
  fresh: boolean;
  /**
   * Reloads the resource and tells whether an answer came (an envelope, whatever its code); a
   * failed reload keeps what was shown.
   */
  reload(): Promise<boolean>;
}

/**
 * A single resource keyed by its request path (with its query; build it with buildPath).
 * Equal paths share one cache entry across screens. A null path asks nothing. With `read` the
 * payload is read through the resource's checking step before anything sees it.
 *
 *   export const useGetFlowInfo = (id: number) => useApiQuery<FlowInfo>(encodedPath`task/${id}`);
 */
export interface ApiQueryOptions {
  /**
   * Every opening asks anew (never joined to a request an earlier screen made) and `fresh` says
   * when that answer is in: for screens that act on what the answer says, not only show it.
   */
  freshOnOpen?: boolean;
}

export function useApiQuery<T = unknown>(
  path: string | null,
  read?: Read<T>,
  options: ApiQueryOptions = {},
): ApiQuery<T> {
  const { freshOnOpen = false } = options;
  const fetcher = queryFetcher(read);
  // The opening's own request replaces the mount revalidation, which may be joined to an earlier one.
  const swr = useSWR<ApiResponse<T>>(path, fetcher, freshOnOpen ? { revalidateOnMount: false } : undefined);
  const withoutSession = isNoSessionAnswer(swr.data);
  useRefetchOnSignIn(withoutSession, swr.mutate);
  const [answeredPath, setAnsweredPath] = useState<string | null>(null);
  const { mutate } = swr;
  useEffect(() => {
    if (!freshOnOpen || path === null) return;
    let live = true;
    const settle = () => {
      if (live) setAnsweredPath(path);
    };
    // Bound mutate without data starts a request of its own (no de-duplication).
    mutate().then(settle, settle);
    return () => {
      live = false;
    };
  }, [freshOnOpen, path, mutate]);
  return {
    data: swr.data?.data,
    isLoading: swr.data === undefined && swr.error === undefined,
    fresh: !freshOnOpen || (path !== null && answeredPath === path),
    error: swr.error,
    withoutSession,
    mutate: swr.mutate,
    reload: async () => {
      if (path === null) return false;
      try {
        const response = await swr.mutate(fetcher(path), { revalidate: false });
        return response?.data !== undefined;
      } catch {
        return false;
      }
    },
  };
}
