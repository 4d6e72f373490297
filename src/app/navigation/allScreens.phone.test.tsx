// Every registered screen once under each phone preset: the screen's code and its native imports
// load for that platform, and the screen draws without throwing (nor into its error boundary).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useLoginStore } from '@/services/stores/useLoginStore';
import { renderWithProviders } from '@/test/render';

import { ScreenErrorBoundary } from '@/platform/navigation/ScreenErrorBoundary';
import { screenRegistry } from './screenRegistry';

// The screen chunk comes by import(), which Jest runs only as ES modules: it is required here.
jest.mock('@/platform/navigation/screenChunk', () => ({
  ...jest.requireActual('@/platform/navigation/screenChunk'),
  loadScreens: async () => jest.requireActual('./allScreens'),
}));
jest.mock('@/account/signInChunk', () => {
  const { screenLoader } = jest.requireActual<typeof import('@/platform/navigation/screenLoader')>(
    '@/platform/navigation/screenLoader',
  );
  return { loadSignIn: screenLoader(async () => jest.requireActual('@/account/signInScreens')) };
});

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

// Parameters enough for any screen to start: an item id, an address, a title; screens read what they need.
const params = {
  id: 1,
  url: 'http://127.0.0.1:9/files/a.pdf',
  title: '标题',
  phone: '13800000001',
  areaCode: '86',
  captchType: 1,
  name: '张三',
};

// The video screen fetches its player view by an import() of its own, which the mock above cannot
// reach; its player view is imported (and so checked for the platform) by the test below.
const routes = Object.entries(screenRegistry).filter(([name]) => name !== 'VideoPlay');

// Both chunks are read (and, on a cold cache, transformed) once here rather than inside the first
// screen of each to render, whose own time limit that would use up on a busy machine.
beforeAll(() => {
  jest.requireActual('./allScreens');
  jest.requireActual('@/account/signInScreens');
}, 120_000);

beforeEach(() => {
  // Screens ask the portal for their data; under Jest no portal answers, so each shows its failure state.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  useLoginStore.setState({
    isLogin: true,
    userInfo: { id: 1, nickname: '张三', phone: '13800000001', menuList: [] } as never,
  });
});
afterEach(() => jest.restoreAllMocks());

test('the registry has the screens, and the video player view loads', () => {
  expect(routes.length).toBeGreaterThan(20);
  expect(
    jest.requireActual<typeof import('@/content/viewers/VideoPlayerView')>(
      '@/content/viewers/VideoPlayerView',
    ).VideoPlayerView,
  ).toBeDefined();
});

test.each(routes)(`%s renders on ${Platform.OS}`, async (name, entry) => {
  renderWithProviders(
    <ScreenErrorBoundary>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen
          name={name}
          component={entry!.component as never}
          options={entry!.options}
          initialParams={params}
        />
      </Stack.Navigator>
    </ScreenErrorBoundary>,
  );
  // Lazy screens come after their code's promise; their data after the (failed) requests.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.queryByTestId('screen-failed')).toBeNull();
  expect(screen.toJSON()).not.toBeNull();
});
