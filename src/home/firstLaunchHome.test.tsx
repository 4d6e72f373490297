/*
 * Plays a first launch through one mounted home screen. The early start runs with empty storage,
 * the home then draws against a portal that refuses every request, and a second portal with real
 * answers takes over before a user is put in the login store. The screen is never remounted, so
 * what it loads at the end comes from the sign-in alone.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { startHomeEarly } from '@/app/startHomeEarly';
import { LocalStorageKeys, storage } from '@/services/storage';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { act, renderWithProviders, screen, waitFor } from '@/test/render';

import { HomeScreen } from './HomeScreen';

jest.mock('@/platform/push/pushClient', () => jest.requireActual('@/platform/push/pushClient.web'));

const Stack = createNativeStackNavigator();
const noSession = () => ({ ok: false, problem: 'ERR_NO_TOKEN' });

/**
 * Stays undefined until a test installs one, hence the optional call in the cleanup.
 */
let portal: FakePortal;
afterEach(() => portal?.restore());

// A first launch: nothing stored, so the start finds no session and the login screen comes over
// the tab root. The home under it must not look busy or broken meanwhile.
test('the home under the login screen of a first launch shows no spinner and no failure, then loads once signed in', async () => {
  storage.remove(LocalStorageKeys.FIRST_TIME);
  storage.remove(LocalStorageKeys.TOKENINFO);
  await startHomeEarly();
  // Installed after the early start, so the calls recorded here come from the rendered home.
  portal = installFakePortal({
    'GET home/banner': noSession,
    'GET home/app': noSession,
    'GET task/todo': noSession,
    'GET v1.4/message/read': noSession,
    'GET banner/settings': noSession,
  });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
    </Stack.Navigator>,
  );
  expect(screen.queryByLabelText('加载中')).toBeNull();
  await waitFor(() => expect(portal.calls).toContain('GET home/app'));
  // Lets the refused answers reach the components; checked sooner, a failure text that was about
  // to appear would go unnoticed.
  await act(async () => undefined);
  expect(screen.queryByLabelText('加载中')).toBeNull();
  expect(screen.queryByText('加载失败，请检查网络后重试')).toBeNull();

  // The answering portal must be in place before the user is set, since that is what makes the
  // home ask again.
  portal.restore();
  portal = installFakePortal({
    'GET home/banner': () => envelope(200, [{ id: 1, title: '公告1', cover: '' }]),
    'GET home/app': () => envelope(200, [{ id: 11, name: '请假', icon: '', identity: 'app_12' }]),
    'GET task/todo': () => envelope(200, { list: [], total: 2 }),
    'GET v1.4/message/read': () => envelope(200, []),
    'GET banner/settings': () => envelope(200, { config: '{"loopNumber":5}' }),
    'GET article/list': () => envelope(200, { list: [], total: 0 }),
  });
  act(() => useLoginStore.getState().setUserInfo({ id: 2, nickname: '李四' }));
  expect(await screen.findByText('请假')).toBeOnTheScreen();
  // The store outlives this test, so the user is taken out again.
  act(() => useLoginStore.getState().setUserInfo(undefined));
});
