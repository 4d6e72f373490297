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
export function useApiQuery<T = unknown>(path: string | null, read?: Read<T>): ApiQuery<T> {
  const fetcher = queryFetcher(read);
  const swr = useSWR<ApiResponse<T>>(path, fetcher);
  const withoutSession = isNoSessionAnswer(swr.data);
  useRefetchOnSignIn(withoutSession, swr.mutate);
  return {
    data: swr.data?.data,
    isLoading: swr.data === undefined && swr.error === undefined,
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
