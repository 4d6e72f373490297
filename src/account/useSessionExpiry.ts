import { EventBusKeys } from '@/services/eventBus';
import { useEventBus } from '@/services/useEventBus';

import { handleSessionExpiry } from './session';

/** The root listens for an expired session for as long as it lives. */
export function useSessionExpiry(): void {
  // An expiry reported before the root mounted (the early home requests) is handled now.
  useEventBus(EventBusKeys.LOGIN, handleSessionExpiry, { missed: true });
}
