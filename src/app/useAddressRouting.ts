import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { takeWaitingAddress } from '@/app/navigation/linking';
import { navigationRef } from '@/platform/navigation/navigationRef';
import { canOpenItems } from '@/app/navigation/notificationGate';
import { useLoginStore } from '@/services/stores/useLoginStore';

/** Whether someone is signed in, with the session restored: an address's screen may open. */
export function hasSession(): boolean {
  const id = useLoginStore.getState().userInfo?.id;
  return id !== undefined && id !== null && id !== '';
}

/**
 * Opens the screen of an address the page was loaded with once the session is there: after the
 * restore of a stored one, or after the sign-in, over the tab root.
 */
export function useAddressRouting(): void {
  useEffect(() => {
    const settle = () => {
      if (!navigationRef.isReady() || !hasSession()) return;
      const routes = (navigationRef.getRootState()?.routes ?? []).map((r) => ({ name: r.name }));
      if (!canOpenItems({ userId: 'signed-in', routes })) return;
      const route = takeWaitingAddress();
      if (route) navigationRef.dispatch(StackActions.push(route.name, route.params));
    };
    const offStore = useLoginStore.subscribe(settle);
    const offNavigation = navigationRef.addListener('state', settle);
    settle();
    return () => {
      offStore();
      offNavigation();
    };
  }, []);
}
