import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { lookupToken } from '@/services/httpServices';

import { devicePushToken, pushLog, setPushLogging, startPushServices } from './expoPush';
import { pushRegistrar } from './pushRegistrar';
import type { PushClient } from './pushTypes';

/** The alias registered now, with the token it went up with. */
let registered: { alias: string; sequence: number; token: string } | undefined;
/** Alias calls run one after another, in the order the session made them. */
let queue: Promise<void> = Promise.resolve();

function enqueue(step: () => Promise<void>): void {
  queue = queue.then(step).catch((err: unknown) => pushLog('alias call failed', err));
}

/**
 * The push client on Expo's notifications: the alias calls record the device's token under the
 * employee with the portal (pushRegistrar.ts), and the badges are the launcher's badge count.
 */
export const pushClient: PushClient = {
  init: () => void startPushServices(),
  setLoggerEnable: setPushLogging,
  setAlias: ({ alias, sequence }) =>
    enqueue(async () => {
      const token = await devicePushToken();
      if (!token) return;
      await pushRegistrar().register({ alias, token, platform: Platform.OS === 'ios' ? 'ios' : 'android' });
      registered = { alias, sequence, token };
    }),
  deleteAlias: (sequence) => {
    // The session's token is read now: signing out removes it right after this call.
    const authorization = lookupToken().catch(() => undefined);
    enqueue(async () => {
      const current = registered;
      if (!current || current.sequence !== sequence) return;
      registered = undefined;
      await pushRegistrar().unregister(current.token, await authorization);
    });
  },
  setBadge: ({ appBadge }) => {
    Notifications.setBadgeCountAsync(appBadge > 0 ? appBadge : 0).catch(() => undefined);
  },
};

/** Only for tests. */
export function resetPushClient(): void {
  registered = undefined;
  queue = Promise.resolve();
}
