import { useEffect, useRef } from 'react';

import { NO_TOKEN_PROBLEM } from '@/services/httpServices';
import { useLoginStore } from '@/services/stores/useLoginStore';

/** The no-token result: nothing was sent because no session was known. */
export function isNoSessionAnswer(response: unknown): boolean {
  return (response as { problem?: unknown } | null | undefined)?.problem === NO_TOKEN_PROBLEM;
}

/**
 * Asks a query again once someone signs in, when what it holds was answered without a session.
 * The tab root shows (and asks) before the sign-in; the fresh tab root that replaces the login
 * screen would otherwise be handed those answers again by the query cache's de-duplication.
 * A restored session's answers are real ones and are not asked twice.
 */
export function useRefetchOnSignIn(answeredWithoutSession: boolean, refetch: () => unknown): void {
  const signedIn = useLoginStore((s) => s.userInfo !== undefined && s.userInfo !== null);
  const latest = useRef({ answeredWithoutSession, refetch });
  useEffect(() => {
    latest.current = { answeredWithoutSession, refetch };
  });
  useEffect(() => {
    if (!signedIn || !latest.current.answeredWithoutSession) return;
    void Promise.resolve(latest.current.refetch()).catch(() => undefined);
  }, [signedIn]);
}
