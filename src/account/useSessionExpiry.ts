import { useEffect } from 'react';

import { EventBus, EventBusKeys } from '@/services/eventBus';

import { handleSessionExpiry } from './session';

/** The root listens for an expired session for as long as it lives. */
export function useSessionExpiry(): void {
  useEffect(() => {
    const sub = EventBus.on(EventBusKeys.LOGIN, handleSessionExpiry);
    return () => sub.remove();
  }, []);
}
