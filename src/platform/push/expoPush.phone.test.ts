// Push on Expo's notifications, driven through the module's mock: permission after consent, a tap
// handed over as the "JumpBannerEvent" payload, and the alias calls recording the device's token.
import * as Notifications from 'expo-notifications';
import { DeviceEventEmitter, Platform } from 'react-native';

import { settings } from '@/base/settings';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { listenLoopback, useRuntimeFetch } from '@/test/loopback';

import { resetPushServices, startPushServices } from './expoPush';
import { pushClient, resetPushClient } from './pushClient.native';
import { portalPushRegistrar, setPushRegistrar } from './pushRegistrar';
import type { PushRegistrar } from './pushRegistrar';
import { PUSH_ALIAS_SEQUENCE } from './pushTypes';

type TapListener = (response: Notifications.NotificationResponse) => void;
const tapListeners: TapListener[] = [];

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn((listener: TapListener) => {
    tapListeners.push(listener);
    return { remove: jest.fn() };
  }),
  getLastNotificationResponse: jest.fn(() => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[device-1]' })),
  setBadgeCountAsync: jest.fn(async () => true),
}));

const response = (identifier: string, data: unknown) =>
  ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { identifier, content: { data } } },
  }) as never;

const extras = (type: string, id: number) => JSON.stringify({ type, data: { id } });

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function recordTaps() {
  const seen: unknown[] = [];
  const sub = DeviceEventEmitter.addListener('JumpBannerEvent', (p: unknown) => void seen.push(p));
  return { seen, stop: () => sub.remove() };
}

function recordingRegistrar(overrides: Partial<PushRegistrar> = {}) {
  const calls: unknown[][] = [];
  const registrar: PushRegistrar = {
    register: jest.fn(async (r) => void calls.push(['register', r])),
    unregister: jest.fn(async (token, auth) => void calls.push(['unregister', token, auth])),
    ...overrides,
  };
  setPushRegistrar(registrar);
  return calls;
}

beforeEach(() => {
  jest.clearAllMocks();
  tapListeners.length = 0;
  resetPushServices();
  resetPushClient();
  jest
    .mocked(Notifications.getPermissionsAsync)
    .mockResolvedValue({ granted: true, canAskAgain: true } as never);
  useLoginStore.setState({ userInfo: { id: 7, accessToken: 'Bearer t-7' } as never });
});
afterEach(() => setPushRegistrar(portalPushRegistrar));

describe('notification services', () => {
  it.each<[string, { granted: boolean; canAskAgain: boolean }, number]>([
    ['asks for permission when it may', { granted: false, canAskAgain: true }, 1],
    ['does not ask again once refused for good', { granted: false, canAskAgain: false }, 0],
    ['does not ask when granted', { granted: true, canAskAgain: true }, 0],
  ])('%s', async (_name, permission, asked) => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission as never);
    await startPushServices();
    await startPushServices();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
    expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(
      Platform.OS === 'android' ? 1 : 0,
    );
  });

  it("hands a tapped notification's data over as the JumpBannerEvent payload, once", async () => {
    const taps = recordTaps();
    await startPushServices();
    const data = { extras: extras('bpmn', 42) };
    tapListeners[0](response('n-1', data));
    tapListeners[0](response('n-1', data));
    tapListeners[0](response('n-2', { title: 'no item' }));
    taps.stop();
    expect(taps.seen).toEqual([JSON.stringify(data)]);
  });

  it('keeps the tap that started the app until the app listens, then opens it through the bridge', async () => {
    const data = { extras: extras('banner', 5) };
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(response('launch', data));
    await startPushServices();
    const { nativeBridge } = jest.requireActual<typeof import('@/platform/bridge/nativeBridge.native')>(
      '@/platform/bridge/nativeBridge.native',
    );
    const seen: string[] = [];
    const sub = nativeBridge.addListener('JumpBannerEvent', (p) => void seen.push(p));
    await settle();
    // The listener's own response to the same launch is not a second tap.
    tapListeners[0](response('launch', data));
    sub.remove();
    expect(seen).toEqual([JSON.stringify(data)]);
  });
});

describe('the push client', () => {
  it('records the device token under the alias and removes it with the session that made it', async () => {
    const calls = recordingRegistrar();
    pushClient.setAlias({ alias: '7', sequence: PUSH_ALIAS_SEQUENCE });
    pushClient.deleteAlias(PUSH_ALIAS_SEQUENCE);
    // Signing out clears the session right after the delete call.
    useLoginStore.setState({ userInfo: undefined });
    await settle();
    expect(calls).toEqual([
      ['register', { alias: '7', token: 'ExponentPushToken[device-1]', platform: Platform.OS }],
      ['unregister', 'ExponentPushToken[device-1]', 'Bearer t-7'],
    ]);
  });

  it.each<[string, () => void, number]>([
    [
      'no permission: nothing registered',
      () =>
        jest
          .mocked(Notifications.getPermissionsAsync)
          .mockResolvedValue({ granted: false, canAskAgain: false } as never),
      0,
    ],
    [
      'no token (no project): nothing registered',
      () => jest.mocked(Notifications.getExpoPushTokenAsync).mockRejectedValueOnce(new Error('no projectId')),
      0,
    ],
  ])('%s', async (_name, arrange, registered) => {
    arrange();
    const calls = recordingRegistrar();
    pushClient.setAlias({ alias: '7', sequence: PUSH_ALIAS_SEQUENCE });
    pushClient.deleteAlias(PUSH_ALIAS_SEQUENCE);
    await settle();
    expect(calls.filter((c) => c[0] === 'register')).toHaveLength(registered);
    expect(calls.filter((c) => c[0] === 'unregister')).toHaveLength(0);
  });

  it('a failed registration neither throws nor stops the next alias call', async () => {
    const register = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const calls = recordingRegistrar({ register });
    pushClient.setAlias({ alias: '7', sequence: PUSH_ALIAS_SEQUENCE });
    pushClient.deleteAlias(PUSH_ALIAS_SEQUENCE);
    pushClient.setAlias({ alias: '8', sequence: PUSH_ALIAS_SEQUENCE });
    await settle();
    expect(register).toHaveBeenCalledTimes(2);
    // The first never went up, so there was nothing to remove.
    expect(calls).toEqual([]);
  });

  it.each<[number, number]>([
    [3, 3],
    [-1, 0],
  ])('badge %p sets the launcher badge %p', (appBadge, expected) => {
    pushClient.setBadge({ badge: appBadge, appBadge });
    expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(expected);
  });
});

describe('the portal registrar', () => {
  it('posts the token with the session to the portal, and fails on a refusal', async () => {
    useRuntimeFetch();
    const seen: [string | undefined, string | undefined, unknown][] = [];
    let answer = { code: 200, message: '操作成功', data: null } as {
      code: number;
      message: string;
      data: null;
    };
    const server = await listenLoopback((req, body, res) => {
      seen.push([req.url, req.headers.authorization, JSON.parse(body)]);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer));
    });
    const env = settings.apiEnv;
    const before = settings.portalUrls[env];
    settings.portalUrls[env] = `${server.origin}/zivodER-portal/`;
    try {
      await portalPushRegistrar.register({ alias: '7', token: 'ExponentPushToken[d]', platform: 'android' });
      await portalPushRegistrar.unregister('ExponentPushToken[d]', 'Bearer t-7');
      answer = { code: 400, message: '系统格式不正确', data: null };
      await expect(portalPushRegistrar.register({ alias: '7', token: 'x', platform: 'ios' })).rejects.toThrow(
        '系统格式不正确',
      );
    } finally {
      settings.portalUrls[env] = before;
      await server.close();
    }
    expect(seen.slice(0, 2)).toEqual([
      ['/zivodER-portal/push/token', 'Bearer t-7', { token: 'ExponentPushToken[d]', platform: 'android' }],
      ['/zivodER-portal/push/token/remove', 'Bearer t-7', { token: 'ExponentPushToken[d]' }],
    ]);
  });
});
