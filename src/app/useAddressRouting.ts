import { CommonActions, StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { tabOf, takeWaitingAddress } from '@/app/navigation/linking';
import { RouteName } from '@/platform/navigation/RouteName';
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
      if (!route) return;
      // A tab is shown in the tab root on top; any other screen goes over it.
      if (route.name === RouteName.RootTabBar)
        navigationRef.dispatch(CommonActions.navigate(route.name, { screen: tabOf(route) }));
      else navigationRef.dispatch(StackActions.push(route.name, route.params));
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
