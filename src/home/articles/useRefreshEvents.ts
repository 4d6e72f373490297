import { useEffect, useRef } from 'react';

import { nativeBridge } from '@/platform/bridge/nativeBridge';
import { EventBus, EventBusKeys } from '@/services/eventBus';

/**
 * Runs `reload` on `DO_REFRESH` (the home tab pressed; not claimed, so every list hears it) and on
 * the native `JumpRefreshEvent`, for as long as the component lives.
 */
export function useRefreshEvents(reload: () => unknown): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const run = () => {
      void Promise.resolve(latest.current()).catch(() => undefined);
    };
    const bus = EventBus.on(EventBusKeys.DO_REFRESH, () => {
      run();
    });
    const native = nativeBridge.addListener('JumpRefreshEvent', run);
    return () => {
      bus.remove();
      native.remove();
    };
  }, []);
}
