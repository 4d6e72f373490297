import { useCallback, useEffect, useRef, useState } from 'react';

import { wait } from './wait';

export const REFRESH_INDICATOR_MS = 1000;

/**
 * Pull to refresh, the same on every paged list: the indicator turns on, every loaded page is asked
 * again, and one second later the indicator turns off whether or not the reload has finished.
 *
 *   const { refreshing, onRefresh } = usePullToRefresh(mutate);
 *   <VirtualList refreshing={refreshing} onRefresh={onRefresh} ... />
 */
export function usePullToRefresh(reload: () => unknown) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // The query shows its own error; a failed reload must not keep the indicator spinning.
      void Promise.resolve(reload()).catch(() => undefined);
    } catch {
      // same as above
    }
    await wait(REFRESH_INDICATOR_MS);
    if (mounted.current) setRefreshing(false);
  }, [reload]);
  return { refreshing, onRefresh };
}
