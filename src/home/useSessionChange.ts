import { useEffect, useRef } from 'react';

import { useLoginStore } from '@/services/stores/useLoginStore';

/**
 * Runs `reload` when the signed-in employee changes after the screen first showed. The tab root is
 * drawn before anyone has signed in; its first answers (no session) must not outlive the sign-in.
 */
export function useSessionChange(reload: () => unknown): void {
  const employee = useLoginStore((s) => (s.userInfo?.id === undefined || s.userInfo?.id === null ? null : String(s.userInfo.id)));
  const latest = useRef(reload);
  const seen = useRef(employee);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (seen.current === employee) return;
    seen.current = employee;
    if (employee !== null) void Promise.resolve(latest.current()).catch(() => undefined);
  }, [employee]);
}
