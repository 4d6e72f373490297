// A tapped notification on the phone, through Expo's notifications and the real native bridge:
// its data reaches the app's routing as the JumpBannerEvent payload and opens the item, also when
// the tap is what started the app.
import { act, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { useLoginStore } from '@/services/stores/useLoginStore';
import { Text } from '@/ui/text';

import { App } from './App';
import type { StackScreenRegistry } from '@/platform/navigation/stackScreens';
import { resetPushServices, startPushServices } from '@/platform/push/expoPush';
import { RootTabBar } from './tabs/RootTabBar';

// Jest lifts this above the imports, so the app loads the real bridge that carries the tap to the
// routing.
jest.unmock('@/platform/bridge/nativeBridge');
jest.mock('@/home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('@/workflow/WorktopScreen', () => ({ WorktopScreen: () => null }));
jest.mock('@/mine/MineScreen', () => ({ MineScreen: () => null }));

type TapListener = (response: Notifications.NotificationResponse) => void;
/**
 * Jest lets a lifted mock factory refer to an outer variable only when its name starts with
 * "mock", so the prefix has to stay.
 */
const mockTapListeners: TapListener[] = [];
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn((listener: TapListener) => {
    // Keeping the listener lets a test play the system and deliver a tap whenever it likes.
    mockTapListeners.push(listener);
    return { remove: jest.fn() };
  }),
  getLastNotificationResponse: jest.fn(() => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  setBadgeCountAsync: jest.fn(async () => true),
}));

/**
 * Prints the route and its parameters as one text, so a single lookup checks both. JSON keeps the
 * order in which keys were set: id comes before fromNotification.
 */
function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

const screens: StackScreenRegistry = {
  RootTabBar: { component: RootTabBar },
  BannerDetail: { component: Probe },
  CultureDetail: { component: Probe },
  FlowDetail: { component: Probe },
};

/** What the portal's demo push puts in a notification's data. */
const tapped = (identifier: string, type: string, id: number) =>
  ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      request: {
        identifier,
        content: { title: '新公告', data: { extras: JSON.stringify({ type, data: { id } }) } },
      },
    },
  }) as never;

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array; index 0 is then the current
  // test's listener.
  mockTapListeners.length = 0;
  resetPushServices();
  // Someone must be signed in, or `pendingStep` answers 'wait' and no item opens.
  act(() => useLoginStore.getState().setUserInfo({ id: 1 }));
});
// The store outlives a test, so the user is taken out again.
afterEach(() => act(() => useLoginStore.getState().setUserInfo(undefined)));

// Type banner with id 3 leads to the announcement route with fromNotification added; bpmn with the
// same id leads to the flow route with the id alone.
it.each([
  ['banner', 'BannerDetailScreen {"id":3,"fromNotification":true}'],
  ['bpmn', 'FlowDetailScreen {"id":3}'],
])('a tapped %s notification opens its item', async (type, shown) => {
  render(<App screens={screens} />);
  // The tab label shows that the root is up, so this tap reaches a running app.
  await screen.findByText('工作台');
  await act(() => startPushServices());
  act(() => mockTapListeners[0](tapped('n-1', type, 3)));
  expect(await screen.findByText(shown)).toBeOnTheScreen();
});

it('the tap that started the app opens its item once the root is up', async () => {
  // This value stays until the mock is reset, so a case added below that expects no launch tap
  // must return null again.
  jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(tapped('launch', 'article', 8));
  // Started before the render on purpose: the tap is read while there is no navigator to open
  // anything.
  await startPushServices();
  render(<App screens={screens} />);
  expect(await screen.findByText('CultureDetailScreen {"id":8}')).toBeOnTheScreen();
});
