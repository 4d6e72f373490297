/*
 * Drives the home screen through a fake portal and checks what it draws, which requests it sends
 * and where its buttons lead. A test usually sets the portal's answers, renders the home in a
 * stack of probe screens, then presses buttons or emits events and reads the screen or the
 * recorded calls. The portal, its app list, the stored consent flag, the push client and the login
 * store outlive a single render, so they are set or reset around the tests that use them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useGetBanner } from '@/announcements/announcementApi';
import { Text } from '@/ui/text';
import { useModuleApi } from '@/workflow/workflowApi';

import { pushClient } from '@/platform/push/pushClient.web';
import { envelope, installFakePortal } from '@/test/fakePortal';
import type { FakePortal } from '@/test/fakePortal';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { LocalStorageKeys, storage } from '@/services/storage';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { fakeBridge } from '@/test/fakeBridge';
import { passTime, useFakeClock } from '@/test/fakeClock';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test/render';

import { HomeScreen } from './HomeScreen';

// Modules that import the push client get the same web object that this file imports, so
// `inspect()` below sees the badges they set.
jest.mock('@/platform/push/pushClient', () => jest.requireActual('@/platform/push/pushClient.web'));

// The carousel's native animation is not the subject here: every page it is given is drawn.
jest.mock('react-native-reanimated-carousel', () => {
  // `View` is required inside the factory because jest.mock is hoisted above the imports, where an
  // outer import could not be used yet.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Carousel: ({ data, renderItem }: { data: unknown[]; renderItem: (i: { item: unknown; index: number }) => unknown }) => (
      <View testID="carousel-pages">{data.map((item, index) => renderItem({ item, index }) as never)}</View>
    ),
  };
});

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();

/**
 * Stands in for each target screen and prints the route name with its parameters as JSON, so one
 * text match checks both the destination and what was passed. Absent parameters print as `{}`.
 */
function Probe({ route }: NativeStackScreenProps<Params>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderHome() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      {['AddProcessScreen', 'EditAppScreen', 'BannerDetailScreen', 'MessageScreen', 'NeedDealScreen', 'CultureScreen'].map(
        (name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ),
      )}
    </Stack.Navigator>,
  );
}

/**
 * The number ends up in the title, so the labels on screen tell which banners were drawn and in
 * what order.
 */
const banner = (id: number, cover = `http://img.test/b${id}.png`) => ({ id, title: `公告${id}`, cover });
/**
 * `id` and `flow` are kept different on purpose: app(11, '请假', 12) has id 11 and identity
 * "app_12", so a mix-up of the two shows in the assertions.
 */
const app = (id: number, name: string, flow: number) => ({ id, name, icon: `http://img.test/a${id}.png`, identity: `app_${flow}` });

let portal: FakePortal;
let apps: ReturnType<typeof app>[];

/**
 * The handlers read `apps` when a request comes in, not when they are installed. A test can
 * therefore replace the list after this call, and a delete changes what the next GET home/app
 * answers.
 */
function setUpPortal({ unread = [{ type: 0, unRead: 3 }], loop = '{"loopNumber":5}', waiting = 4 } = {}) {
  apps = [app(11, '请假', 12), app(12, '报销', 13), app(13, '出差', 14), app(14, '加班', 15), app(15, '用车', 16), app(16, '采购', 17)];
  portal = installFakePortal({
    'GET home/banner': () => envelope(200, [1, 2, 3, 4, 5, 6, 7].map((id) => banner(id))),
    'GET home/app': () => envelope(200, apps),
    'GET task/todo': () => envelope(200, { list: [], total: waiting }),
    'GET v1.4/message/read': () => envelope(200, unread),
    'GET banner/settings': () => envelope(200, { config: loop }),
    'GET article/list': () => envelope(200, { list: [], total: 0 }),
    'DELETE home/app/12': () => {
      apps = apps.filter((a) => a.id !== 12);
      return envelope(200);
    },
  });
}

// Without the stored flag a test starts as not consented; the push badge test saves it itself.
// Clearing the mocks keeps an earlier test's `setBadge` calls out of the assertions.
beforeEach(() => {
  jest.clearAllMocks();
  pushClient.reset();
  storage.remove(LocalStorageKeys.FIRST_TIME);
});

afterEach(() => {
  // The optional call covers a test that ended before any portal was installed. Real timers come
  // back here because one test runs on a fake clock.
  portal?.restore();
  jest.useRealTimers();
});

describe('HomeScreen', () => {
  it('shows the carousel limited by the portal, the waiting count and the personal apps', async () => {
    setUpPortal();
    renderHome();

    expect(await screen.findByText('请假')).toBeOnTheScreen();
    expect(screen.getByText('用车')).toBeOnTheScreen();
    // Banners and the loop setting come from separate requests, so all seven banners may be drawn
    // first. Waiting for the sixth to go keeps the label check below from running too early.
    await waitFor(() => expect(screen.queryByRole('button', { name: '公告6' })).toBeNull());
    // 7 banners, loopNumber 5: the first five in the portal's order.
    expect(screen.getAllByRole('button', { name: /^公告\d$/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      '公告1',
      '公告2',
      '公告3',
      '公告4',
      '公告5',
    ]);
    expect(await screen.findByRole('button', { name: '待办事项，4项待处理' })).toBeOnTheScreen();
    expect(portal.calls).toContain('GET task/todo?pageSize=0&pageNum=1&status=0');
  });

  it('pages through every banner when the setting has no loopNumber', async () => {
    setUpPortal({ loop: '{}' });
    renderHome();
    // The seventh is the last banner the portal sends, so its presence shows that no limit was
    // applied.
    expect(await screen.findByRole('button', { name: '公告7' })).toBeOnTheScreen();
  });

  it('caps the unread badge at 99 and hands the launcher the real total', async () => {
    setUpPortal({ unread: [{ type: 0, unRead: 100 }, { type: 3, unRead: 30 }] });
    renderHome();
    expect(await screen.findByRole('button', { name: '消息，99条未读' })).toBeOnTheScreen();
    // 100 + 30 = 130 unread over both types: the button label stops at 99 while the native badge
    // gets the full sum.
    expect(fakeBridge.RouteModule.setBadge).toHaveBeenLastCalledWith(130);
    // Without the consent flag the push badge is never set.
    await act(async () => undefined);
    // The flush just above matters: without it, this check for absence could pass simply because
    // pending work had not run yet.
    expect(pushClient.inspect().badges).toBeUndefined();
  });

  it('hides the unread badge at 0 and sets the push badge to unread plus waiting once consented', async () => {
    storage.save(LocalStorageKeys.FIRST_TIME, 'No');
    setUpPortal({ unread: [], waiting: 4 });
    renderHome();
    expect(await screen.findByRole('button', { name: '消息' })).toBeOnTheScreen();
    // An empty unread list counts as 0, so both badges are 0 + 4 waiting = 4.
    await waitFor(() => expect(pushClient.inspect().badges).toEqual({ badge: 4, appBadge: 4 }));
  });

  it('opens the process of a personal app with the flow id from its identity', async () => {
    setUpPortal();
    renderHome();
    fireEvent.press(await screen.findByRole('button', { name: '请假' }));
    // flowId 12 is taken from the identity "app_12", while 11 is the app's own id. The text match
    // also fixes the order of the two keys.
    expect(await screen.findByText('AddProcessScreen {"id":11,"flowId":12}')).toBeOnTheScreen();
  });

  it('deletes a long-pressed app and reloads the grid', async () => {
    setUpPortal();
    renderHome();
    fireEvent(await screen.findByRole('button', { name: '报销' }), 'longPress');
    fireEvent.press(await screen.findByText('删除'));

    // The fake portal drops the app on DELETE, so the tile goes once the list is asked again.
    await waitFor(() => expect(screen.queryByText('报销')).toBeNull());
    // The path carries the app's id 12, not 13, the flow number in its identity.
    expect(portal.calls).toContain('DELETE home/app/12');
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('refuses to delete the last app and sends nothing', async () => {
    setUpPortal();
    // Set after `setUpPortal`, which would otherwise put the six default apps back.
    apps = [app(11, '请假', 12)];
    renderHome();
    fireEvent(await screen.findByRole('button', { name: '请假' }), 'longPress');
    fireEvent.press(await screen.findByText('删除'));

    expect(await screen.findByText('至少保留一个应用')).toBeOnTheScreen();
    // The refusal has to happen before any request, so a DELETE that was sent and then rejected
    // would fail here.
    expect(portal.calls.filter((c) => c.startsWith('DELETE'))).toEqual([]);
    expect(screen.getByText('请假')).toBeOnTheScreen();
  });

  it('opens the app editor from "排序"', async () => {
    setUpPortal();
    renderHome();
    fireEvent(await screen.findByRole('button', { name: '出差' }), 'longPress');
    fireEvent.press(await screen.findByText('排序'));
    expect(await screen.findByText('EditAppScreen {}')).toBeOnTheScreen();
  });

  it('draws what it can of malformed banners and apps, dropping the rest', async () => {
    setUpPortal();
    // Of six entries three remain: null and the string are not records, and one has no id. Banner
    // 2 keeps its place although its title is an object; it is drawn under the bare label "公告".
    portal.on('GET home/banner', () =>
      envelope(200, [null, banner(1), { id: 2, title: { zh: '对象' }, cover: 5 }, { title: '无编号' }, 'x', banner(3)]),
    );
    portal.on('GET home/app', () =>
      envelope(200, [null, app(11, '请假', 12), { id: 12, name: 404, icon: { uri: 'x' }, identity: 'app_13' }, [1], { name: '无编号' }]),
    );
    renderHome();
    expect(await screen.findByText('请假')).toBeOnTheScreen();
    // A number name reads as its text; an object icon is no picture.
    expect(screen.getByRole('button', { name: '404' })).toBeOnTheScreen();
    // The banner and the app without an id share this title, so one check covers both.
    expect(screen.queryByText('无编号')).toBeNull();
    // The pattern also accepts the bare "公告", so the untitled banner is counted and the order of
    // all three is checked.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /^公告\d$|^公告$/ }).map((b) => b.props.accessibilityLabel)).toEqual([
        '公告1',
        '公告',
        '公告3',
      ]),
    );
  });

  it('says so when the first load fails and loads on 重试', async () => {
    setUpPortal();
    const down = () => {
      throw new Error('Network Error');
    };
    portal.on('GET home/banner', down);
    portal.on('GET home/app', down);
    renderHome();
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeOnTheScreen();
    // Installs a new portal with working answers, so the press on "重试" is what brings the data in.
    setUpPortal();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('请假')).toBeOnTheScreen();
  });

  it('keeps the page and says so when a refresh fails', async () => {
    setUpPortal();
    renderHome();
    await screen.findByText('请假');
    // Only the app request fails from here on; the first load has already succeeded, so there is
    // content to keep.
    portal.on('GET home/app', () => {
      throw new Error('timeout of 5000ms exceeded');
    });
    await act(async () => {
      await EventBus.emit(EventBusKeys.DO_REFRESH);
    });
    // Hidden elements are included so that the notice is found even when it is hidden from
    // accessibility.
    expect(await screen.findByText('刷新失败，请检查网络', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('请假')).toBeOnTheScreen();
  });

  it('reloads everything on DO_REFRESH and the personal apps on REFRESH_APP, claiming only the latter', async () => {
    setUpPortal();
    renderHome();
    await screen.findByText('请假');
    await act(async () => undefined);
    // Emptied after the first load has settled, so that what is recorded from here on belongs to
    // the refresh.
    portal.calls.length = 0;

    await act(async () => {
      await EventBus.emit(EventBusKeys.DO_REFRESH);
    });
    // Queries are cut off and the calls compared as a set, so order and repeats do not matter, but
    // a missing or additional endpoint fails.
    await waitFor(() =>
      expect(new Set(portal.calls.map((c) => c.split('?')[0]))).toEqual(
        new Set(['GET home/banner', 'GET home/app', 'GET task/todo', 'GET v1.4/message/read', 'GET banner/settings', 'GET article/list']),
      ),
    );
    // Only the culture list that has been shown: a tab never opened asks nothing, at start or now.
    await waitFor(() =>
      expect(new Set(portal.calls.filter((c) => c.startsWith('GET article/list')).map((c) => /type=(\d+)/.exec(c)?.[1]))).toEqual(
        new Set(['0']),
      ),
    );

    portal.calls.length = 0;
    // Subscribed after the home, so the event would reach this listener second. That it is not
    // called shows the home claimed the event and stopped it there.
    const later = jest.fn();
    const sub = EventBus.on(EventBusKeys.REFRESH_APP, later);
    await act(async () => {
      await EventBus.emit(EventBusKeys.REFRESH_APP, {});
    });
    sub.remove();
    // An exact list, not a set: one request, and nothing else reloaded.
    expect(portal.calls).toEqual(['GET home/app']);
    expect(later).not.toHaveBeenCalled();
  });

  it('fetches the unread counts again 100 ms after REFRESH_MESSAGE and reloads all on JumpRefreshEvent', async () => {
    // The fake clock must be in place before the render, so that timers the screen starts run on
    // it.
    useFakeClock();
    setUpPortal({ unread: [{ type: 0, unRead: 3 }] });
    renderHome();
    expect(await screen.findByRole('button', { name: '消息，3条未读' })).toBeOnTheScreen();

    // The count changes from 3 to 2, so the new label can only come from a second request.
    portal.on('GET v1.4/message/read', () => envelope(200, [{ type: 0, unRead: 2 }]));
    portal.calls.length = 0;
    await act(async () => {
      await EventBus.emit(EventBusKeys.REFRESH_MESSAGE);
    });
    // 99 ms must bring no request and the next 1 ms exactly one, which pins the delay at 100 ms.
    await passTime(99);
    expect(portal.calls).not.toContain('GET v1.4/message/read');
    await passTime(1);
    expect(portal.calls.filter((c) => c === 'GET v1.4/message/read')).toHaveLength(1);
    expect(await screen.findByRole('button', { name: '消息，2条未读' })).toBeOnTheScreen();

    portal.calls.length = 0;
    // This event arrives through the native bridge, not the EventBus. The check asks only that
    // these three requests are among those sent.
    act(() => fakeBridge.emit('JumpRefreshEvent', undefined));
    await waitFor(() => expect(portal.calls).toEqual(expect.arrayContaining(['GET home/banner', 'GET home/app', 'GET banner/settings'])));
  });

  it('asks again what it got before the sign-in once an employee signs in, and only then', async () => {
    // Given a tab root drawn before anyone signed in: the client answers without sending.
    setUpPortal();
    // The answer is returned, not thrown, so this case differs from the network failures above,
    // which do show the retry message.
    const noSession = () => ({ ok: false, problem: 'ERR_NO_TOKEN' });
    portal.on('GET home/banner', noSession);
    portal.on('GET home/app', noSession);
    renderHome();
    await waitFor(() => expect(portal.calls).toContain('GET home/app'));
    await act(async () => undefined);
    expect(screen.queryByText('个人应用')).toBeNull();
    // The login screen is on its way over it: nothing failed, so nothing says so.
    expect(screen.queryByText('加载失败，请检查网络后重试')).toBeNull();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();

    // When the sign-in has stored the employee
    setUpPortal();
    act(() => useLoginStore.getState().setUserInfo({ id: 2, nickname: '李四' }));

    // Then the home data is asked again and shown.
    expect(await screen.findByText('请假')).toBeOnTheScreen();
    // The login store is shared by the tests in this file, so the employee is removed again;
    // otherwise the next test would start signed in.
    act(() => useLoginStore.getState().setUserInfo(undefined));
  });

  it('does not ask twice when the session was restored with answers already there', async () => {
    setUpPortal();
    renderHome();
    await screen.findByText('请假');
    await act(async () => undefined);
    // Counted once the first load has settled; a late first request would otherwise look like a
    // second ask.
    const before = portal.calls.length;
    act(() => useLoginStore.getState().setUserInfo({ id: 2, nickname: '李四' }));
    await act(async () => undefined);
    expect(portal.calls.length).toBe(before);
    act(() => useLoginStore.getState().setUserInfo(undefined));
  });

  it('stays blank while the personal apps have never loaded', async () => {
    setUpPortal();
    portal.on('GET home/app', () => {
      throw new Error('NETWORK_ERROR');
    });
    renderHome();
    await waitFor(() => expect(portal.calls).toContain('GET home/app'));
    await act(async () => undefined);
    expect(screen.queryByText('个人应用')).toBeNull();
    expect(screen.queryByText('待办事项')).toBeNull();
  });
  // The two flags are opposites: answers present before the home mounts mean no fade, and answers
  // that come later mean a fade.
  describe.each([
    ['its answers are in at its first render (as at a restored start)', true, false],
    ['it waited for its answers', false, true],
  ])('when %s', (_name, answersFirst, fades) => {
    it(fades ? 'fades its blocks in as they come' : 'shows its blocks at once, sliding into place without a fade', async () => {
      setUpPortal();
      // The home mounted only once its answers are cached, as when they were asked before the first frame.
      function AfterAnswers() {
        // Asks for banners and apps ahead of the home and renders nothing until both have data, so
        // HomeScreen mounts with these answers already in.
        const banners = useGetBanner();
        const homeApps = useModuleApi();
        return banners.data && homeApps.data ? <HomeScreen /> : null;
      }
      renderWithProviders(
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={answersFirst ? AfterAnswers : HomeScreen} />
        </Stack.Navigator>,
      );
      const todo = await screen.findByText('待办事项');
      const opacities: number[] = [];
      // Climbs from the heading to the root and collects each numeric opacity on the way, since
      // the fade may sit on any wrapper around the text.
      for (let node: typeof todo | null = todo; node; node = node.parent) {
        const opacity = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.opacity;
        if (typeof opacity === 'number') opacities.push(opacity);
      }
      // A block about to fade in has an ancestor at opacity 0: collected values of [1, 0] count as
      // fading, while [1] or an empty list do not.
      expect(opacities.includes(0)).toBe(fades);
    });
  });
});
