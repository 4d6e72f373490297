// Set-up of the phone projects, before each test file: the native modules Jest's Expo preset has
// no mock for on a platform (the intent launcher; on Android, parts of the notifications), stood
// in for the same way: an object on the native module registry whose every function records its
// calls and answers nothing.
const expoGlobal = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;

function recordingModule(): object {
  const fns: Record<string | symbol, unknown> = {};
  return new Proxy(fns, {
    get: (target, key) => {
      if (key === 'then' || typeof key === 'symbol') return undefined;
      target[key] ??= jest.fn(async () => undefined);
      return target[key];
    },
  });
}

const MAYBE_MISSING = [
  'ExpoIntentLauncher',
  'ExpoBackgroundNotificationTasksModule',
  'ExpoBadgeModule',
  'ExpoNotificationCategoriesModule',
  'ExpoNotificationChannelGroupManager',
  'ExpoNotificationChannelManager',
  'ExpoNotificationPermissionsModule',
  'ExpoNotificationPresenter',
  'ExpoNotificationScheduler',
  'ExpoNotificationsEmitter',
  'ExpoNotificationsHandlerModule',
  'ExpoPushTokenManager',
  'ExpoTopicSubscriptionModule',
  'NotificationsServerRegistrationModule',
];

for (const name of MAYBE_MISSING) expoGlobal.modules[name] ??= recordingModule();

// The date and time pickers' Android modules are TurboModules that React Native's Jest set-up does not stand in for.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { NativeModules } = require('react-native') as typeof import('react-native');
for (const name of ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker']) {
  NativeModules[name] ??= {
    open: jest.fn(async () => ({ action: 'dismissedAction' })),
    dismiss: jest.fn(async () => true),
  };
}
