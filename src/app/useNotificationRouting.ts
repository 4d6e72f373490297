import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { nativeBridge } from '@/platform/bridge/nativeBridge';
import { navigationRef } from '@/platform/navigation/navigationRef';
import { notificationTarget } from '@/app/navigation/notificationRoute';
import type { NotificationTarget } from '@/app/navigation/notificationRoute';
import { canOpenItems, openAction, pendingStep } from '@/app/navigation/notificationGate';
import type { PendingNotification, SessionView } from '@/app/navigation/notificationGate';
import { useLoginStore } from '@/services/stores/useLoginStore';

function userIdNow(): string | undefined {
  const id = useLoginStore.getState().userInfo?.id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

function sessionNow(): SessionView {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const routes = (root?.routes ?? []).map((r) => {
    const id = (r.params as { id?: unknown } | undefined)?.id;
    return { name: r.name, id: typeof id === 'string' || typeof id === 'number' ? id : undefined };
  });
  return { userId: navigationRef.isReady() ? userIdNow() : undefined, routes };
}

function open(target: NotificationTarget, session: SessionView): void {
  if (openAction(target, session.routes) === 'push') {
    navigationRef.dispatch(StackActions.push(target.route, target.params));
  } else {
    navigationRef.navigate(target.route, target.params);
  }
}

/**
 * Opens the item of a tapped push notification, for as long as the root is shown. One tapped while
 * nobody is signed in (or before the session is restored) waits and opens once its user is in.
 */
export function useNotificationRouting(): void {
  useEffect(() => {
    let pending: PendingNotification | undefined;
    // Who last used the app: a notification kept after they left was meant for them.
    let lastUser = userIdNow();

    const settle = () => {
      lastUser = userIdNow() ?? lastUser;
      if (!pending) return;
      const session = sessionNow();
      const step = pendingStep(pending, session);
      if (step === 'wait') return;
      const { target } = pending;
      pending = undefined;
      if (step === 'open') open(target, session);
    };

    const sub = nativeBridge.addListener('JumpBannerEvent', (payload) => {
      const target = notificationTarget(payload);
      if (!target) return;
      const session = sessionNow();
      if (canOpenItems(session)) open(target, session);
      else pending = { target, forUser: lastUser };
    });
    const offStore = useLoginStore.subscribe(settle);
    const offNavigation = navigationRef.addListener('state', settle);
    return () => {
      sub.remove();
      offStore();
      offNavigation();
    };
  }, []);
}
