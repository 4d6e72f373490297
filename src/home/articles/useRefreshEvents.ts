import { useEffect, useRef } from 'react';

import { nativeBridge } from '@/platform/bridge/nativeBridge';
import { EventBusKeys } from '@/services/eventBus';
import { useEventBus } from '@/services/useEventBus';

/**
 * Runs `reload` on `DO_REFRESH` (the home tab pressed; not claimed, so every list hears it) and on
 * the native `JumpRefreshEvent`, for as long as the component lives.
 */
export function useRefreshEvents(reload: () => unknown): void {
  const run = () => {
    void Promise.resolve(reload()).catch(() => undefined);
  };
  useEventBus(EventBusKeys.DO_REFRESH, () => {
    run();
  });
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    const native = nativeBridge.addListener('JumpRefreshEvent', () => latest.current());
    return () => native.remove();
  }, []);
}
