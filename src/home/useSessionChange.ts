import { useEffect, useRef } from 'react';

import { useLoginStore } from '@/services/stores/useLoginStore';

/**
 * Runs `reload` when an employee signs in after the screen first showed and what it holds was
 * answered without a session (`isStale`). The tab root is drawn before anyone has signed in; those
 * first answers must not outlive the sign-in, but a restored session's answers are not asked twice.
 */
export function useSessionChange(reload: () => unknown, isStale: () => boolean): void {
  const employee = useLoginStore((s) => (s.userInfo?.id === undefined || s.userInfo?.id === null ? null : String(s.userInfo.id)));
  const latest = useRef({ reload, isStale });
  const seen = useRef(employee);
  useEffect(() => {
    latest.current = { reload, isStale };
  });
  useEffect(() => {
    if (seen.current === employee) return;
    seen.current = employee;
    if (employee !== null && latest.current.isStale()) void Promise.resolve(latest.current.reload()).catch(() => undefined);
  }, [employee]);
}
