import { useCallback, useRef } from 'react';

/**
 * One piece of work at a time: a second tap while the first request runs is ignored, so a double
 * tap sends once.
 */
export function useSingleFlight(): (work: () => Promise<void>) => Promise<void> {
  const pending = useRef(false);
  return useCallback(async (work) => {
    if (pending.current) return;
    pending.current = true;
    try {
      await work();
    } finally {
      pending.current = false;
    }
  }, []);
}
