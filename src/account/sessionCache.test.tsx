import { StackActions } from '@react-navigation/native';
import { SWRConfig } from 'swr';

import { App } from '@/app/App';
import { getNavigation } from '@/platform/navigation/navigationRef';
import { RouteName } from '@/platform/navigation/RouteName';
import type { StackScreenRegistry } from '@/platform/navigation/stackScreens';
import { useUnreadCount } from '@/messages/messageApi';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { LocalStorageKeys, storage } from '@/services/storage';
import { envelope } from '@/test/fakePortal';
import { act, render, screen } from '@/test/render';
import { Text } from '@/ui/text';

import { PwdLoginScreen } from './PwdLoginScreen';
import { endSession, startSession } from './session';
import { EMPLOYEE, TOKEN, freshAppEachTest, stackRoutes } from './testing/appUnderTest';
import { withSessionSteps } from './withSessionSteps';

jest.mock('@/platform/push/pushClient', () => jest.requireActual('@/platform/push/pushClient.web'));
jest.mock('@/app/navigation/screenRegistry', () => ({ screenRegistry: {} }));

const app = freshAppEachTest();

/** A tab root that shows what the home header shows: the unread total. */
const TabRoot = withSessionSteps(function TabRoot() {
  const { total } = useUnreadCount();
  return <Text>{`未读${total}`}</Text>;
});

const screens: StackScreenRegistry = {
  RootTabBar: { component: TabRoot },
  PwdLogin: { component: PwdLoginScreen },
};

const OTHER = { id: 2, nickname: '李四', phone: '13800000002', menuList: [] };

type Counts = ReturnType<typeof envelope> | Promise<ReturnType<typeof envelope>>;

/** 张三 signed in, on the tab root, his unread counts answered by `counts`. */
function showFirstUser(counts: () => Counts) {
  storage.save(LocalStorageKeys.FIRST_TIME, 'No');
  storage.save(LocalStorageKeys.TOKENINFO, TOKEN);
  app.portal.on('GET employee/info', () => envelope(200, EMPLOYEE));
  app.portal.on('GET v1.4/message/read', counts);
  // A cache of this test's own, as the app has one per launch.
  render(
    <SWRConfig value={{ provider: () => new Map() }}>
      <App screens={screens} />
    </SWRConfig>,
  );
}

/** 李四 signs in on the login screen and gets a fresh tab root, his counts answered by `counts`. */
async function signInNextUser(counts: () => Counts) {
  app.portal.on('GET employee/info', () => envelope(200, OTHER));
  app.portal.on('GET v1.4/message/read', counts);
  await act(async () => {
    await startSession({ tokenHead: 'Bearer ', token: 'tok-2' });
    getNavigation()?.dispatch(StackActions.replace(RouteName.RootTabBar));
  });
}

describe('the next user after a session ended', () => {
  it.each([
    ['a sign-out', () => endSession()],
    ['an expiry', () => void EventBus.emit(EventBusKeys.LOGIN, { msg: '登录已过期' })],
  ])('does not see the last one’s answers after %s', async (_case, end) => {
    // Given 张三 signed in, whose unread total is on screen
    showFirstUser(() => envelope(200, [{ type: 0, unRead: 7 }]));
    expect(await screen.findByText('未读7')).toBeTruthy();

    // When the session ends and 李四 signs in, whose counts are still on their way
    await act(async () => end());
    expect(stackRoutes()).toEqual(['PwdLoginScreen']);
    await signInNextUser(() => new Promise(() => undefined));

    // Then 李四 sees no count yet, not 张三's
    expect(await screen.findByText('未读0')).toBeTruthy();
    expect(screen.queryByText('未读7')).toBeNull();
  });

  it.each([
    ['before the next one’s own answer', false],
    ['after the next one’s own answer', true],
  ])('never sees an answer of the last one that lands %s', async (_case, ownAnswerFirst) => {
    // Given 张三 signed in, whose unread counts are still on their way when he signs out
    const late = held<ReturnType<typeof envelope>>();
    const own = held<ReturnType<typeof envelope>>();
    showFirstUser(() => late.promise);
    expect(await screen.findByText('未读0')).toBeTruthy();
    await act(async () => endSession());

    // When 李四 signs in at once (within the de-duplication window) and both answers come in
    await signInNextUser(() => own.promise);
    const answers = [
      () => late.resolve(envelope(200, [{ type: 0, unRead: 7 }])),
      () => own.resolve(envelope(200, [{ type: 0, unRead: 3 }])),
    ];
    for (const answer of ownAnswerFirst ? answers.reverse() : answers) {
      await act(async () => answer());
    }

    // Then 李四 sees his own count, never 张三's
    expect(await screen.findByText('未读3')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('未读7')).toBeNull();
    expect(screen.getByText('未读3')).toBeTruthy();
  });
});

/** An answer the test gives when it chooses. */
function held<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}
