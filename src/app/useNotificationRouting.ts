import { useEffect } from 'react';

import { nativeBridge } from '@/app/bridge/nativeBridge';
import { getNavigation } from '@/app/navigation/navigationRef';
import { notificationTarget } from '@/app/navigation/notificationRoute';

/** Opens the item of a tapped push notification, for as long as the root is shown. */
export function useNotificationRouting(): void {
  useEffect(() => {
    const sub = nativeBridge.addListener('JumpBannerEvent', (payload) => {
      const target = notificationTarget(payload);
      const nav = getNavigation();
      if (!target || !nav) return;
      nav.navigate(target.route, target.params);
    });
    return () => sub.remove();
  }, []);
}
