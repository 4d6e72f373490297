import { useEffect } from 'react';

import { EventBus, EventBusKeys } from '@/services/eventBus';

import { handleSessionExpiry } from './session';

/** The root listens for an expired session for as long as it lives. */
export function useSessionExpiry(): void {
  useEffect(() => {
    // An expiry reported before the root mounted (the early home requests) is handled now.
    const sub = EventBus.on(EventBusKeys.LOGIN, handleSessionExpiry, { missed: true });
    return () => sub.remove();
  }, []);
}
