import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { SWRConfig, useSWRConfig } from 'swr';
import type { SWRConfiguration } from 'swr';

import { useAppStore } from '@/services/stores/useAppStore';

import { registerQueryCache } from './sessionCache';

/** Settings that govern every query of the app. */
export const querySettings: SWRConfiguration = {
  // A failed request is not tried again; the screen shows its error and the user pulls to retry.
  shouldRetryOnError: false,
  errorRetryCount: 0,
  // Every consumer that shows asks again, even with a cached answer on screen.
  revalidateOnMount: true,
  // Whatever turned the busy indicator on, an error must not leave it spinning.
  onError: () => useAppStore.getState().setLoading(false),
};

/** Lets the end of a session forget the cached answers of this cache. */
function CacheRegistration() {
  const { unload } = useSWRConfig();
  useEffect(() => registerQueryCache(unload), [unload]);
  return null;
}

/** Placed once by the root around the global layers and the screen stack. */
export function QuerySettings({ children }: { children: ReactNode }) {
  return (
    <SWRConfig value={querySettings}>
      <CacheRegistration />
      {children}
    </SWRConfig>
  );
}
