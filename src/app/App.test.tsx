/*
 * Drives the whole app through a fake native bridge and checks the tab root, the error view of a
 * failing screen and the routing of notifications. Tab screens are mocked away and detail screens
 * replaced by a probe that prints its route name and parameters, so an assertion on text proves
 * which route opened with what. The login store and navigationRef are shared between tests, and
 * the notification tests therefore sign a user in before each case and out after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { EventBus, EventBusKeys } from '@/services/eventBus';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { fakeBridge } from '@/test/fakeBridge';
import { Text } from '@/ui/text';

import { App } from './App';
import { navigationRef } from '@/platform/navigation/navigationRef';
import type { StackScreenRegistry } from '@/platform/navigation/stackScreens';
import { RootTabBar } from './tabs/RootTabBar';

// The tab screens bring their own data and status bars; plain stand-ins keep the tab root's rule in view.
jest.mock('@/home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('@/workflow/WorktopScreen', () => ({ WorktopScreen: () => null }));
jest.mock('@/mine/MineScreen', () => ({ MineScreen: () => null }));

/**
 * Prints for example CultureDetailScreen {"id":3}. The parameters go through JSON.stringify, so
 * the expected texts depend on key order and on whether an id is a number or a string.
 */
function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

// The detail screens land with their features; stand-ins show which route opened with what.
const screens: StackScreenRegistry = {
  RootTabBar: { component: RootTabBar },
  BannerDetail: { component: Probe },
  CultureDetail: { component: Probe },
  FlowDetail: { component: Probe },
};

/**
 * The payload is JSON within JSON: extras is itself a string, so the receiver has to parse twice
 * to reach type and data.id.
 */
const push = (type: string, id: unknown) => JSON.stringify({ extras: JSON.stringify({ type, data: { id } }) });

/** The status-bar style in force: the last bar element mounted wins. */
function barStyle(): string | undefined {
  // The matches come in tree order, so the last one is the bar mounted deepest or latest; with no
  // bar at all the result is undefined.
  const bars = screen.UNSAFE_queryAllByType(StatusBar);
  return bars.at(-1)?.props.barStyle;
}

/**
 * Waits for the label of the work tab, so that a test starts only once the tab root is drawn.
 */
async function renderApp() {
  render(<App screens={screens} />);
  await screen.findByText('工作台');
}

describe('tab root', () => {
  it('emits the refresh topics and sets the status-bar style on every tab press', async () => {
    const seen: string[] = [];
    // Both topics write into one array, so the assertions check the order and number of emissions
    // as well as their names.
    const subs = [EventBusKeys.DO_REFRESH, EventBusKeys.DO_REFRESH_WROK].map((topic) =>
      EventBus.on(topic, () => void seen.push(topic)),
    );
    await renderApp();
    // App's own bar is light-content, so the dark style must come from a bar mounted after it.
    expect(barStyle()).toBe('dark-content');

    fireEvent.press(screen.getByLabelText('我的'));
    // This tab emits neither topic. A late emission would still be caught, because the next check
    // expects the exact list after pending work has run.
    expect(seen).toEqual([]);
    expect(barStyle()).toBe('light-content');

    fireEvent.press(screen.getByLabelText('工作台'));
    // Lets pending promise callbacks run before the emitted topics are read.
    await act(async () => undefined);
    expect(seen).toEqual(['do_refresh_work']);
    expect(barStyle()).toBe('light-content');

    // The home tab again and again: each press asks the home screen to reload.
    fireEvent.press(screen.getByLabelText('首页'));
    // The second press lands on the tab that is already selected and must still emit, hence
    // do_refresh twice below.
    fireEvent.press(screen.getByLabelText('首页'));
    await act(async () => undefined);
    expect(seen).toEqual(['do_refresh_work', 'do_refresh', 'do_refresh']);
    expect(barStyle()).toBe('dark-content');
    // The bus outlives the rendered app, so these listeners would otherwise stay on for later
    // tests.
    subs.forEach((s) => s.remove());
  });
});

describe('a screen that fails', () => {
  function Broken({ route }: { route: { params?: { id?: unknown } } }): React.JSX.Element {
    // What a screen does with a record the portal sent wrong.
    const title = (route.params?.id as { title: string } | null)!.title;
    return <Text>{title}</Text>;
  }
  // Only CultureDetail is replaced; the tab root keeps its working component, which lets the test
  // show that the failure stays on one screen.
  const brokenScreens: StackScreenRegistry = { ...screens, CultureDetail: { component: Broken } };

  it('says so on that screen alone and goes back to the tab root', async () => {
    // React reports render errors through console.error; silencing it keeps the expected failure
    // out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<App screens={brokenScreens} />);
    await screen.findByText('工作台');
    // With a null id, reading title throws while Broken renders, which is what brings up the error
    // view.
    act(() => navigationRef.navigate('CultureDetailScreen', { id: null as unknown as number }));
    expect(await screen.findByText('页面出错了，请重试或返回')).toBeOnTheScreen();
    // Drawing it again fails again; going back leaves the tab root as it was.
    const failed = within(screen.getByTestId('screen-failed'));
    fireEvent.press(failed.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('页面出错了，请重试或返回')).toBeOnTheScreen();
    // The error view is looked up anew, because the retry has drawn the screen again since the
    // first lookup.
    fireEvent.press(within(screen.getByTestId('screen-failed')).getByRole('button', { name: '返回' }));
    await act(async () => undefined);
    // The failed route has to be gone from the stack, not merely covered by another one.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['RootTabBar']);
    expect(screen.getByLabelText('工作台')).toBeOnTheScreen();
    quiet.mockRestore();
  });
});

describe('notification routing', () => {
  // Items open over a signed-in app; the tests that need otherwise say so.
  beforeEach(() => act(() => useLoginStore.getState().setUserInfo({ id: 1 })));
  afterEach(() => act(() => useLoginStore.getState().setUserInfo(undefined)));

  const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  // Each row pairs a payload type with the route it must open; only banner adds fromNotification
  // to the parameters.
  it.each([
    ['banner', 'BannerDetailScreen {"id":3,"fromNotification":true}'],
    ['article', 'CultureDetailScreen {"id":3}'],
    ['bpmn', 'FlowDetailScreen {"id":3}'],
  ])('a %s notification opens its item', async (type, shown) => {
    await renderApp();
    act(() => fakeBridge.emit('JumpBannerEvent', push(type, 3)));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('opens a flow over another stack screen, and ignores malformed payloads', async () => {
    await renderApp();
    act(() => fakeBridge.emit('JumpBannerEvent', push('article', 1)));
    await screen.findByText('CultureDetailScreen {"id":1}');
    // Two kinds of bad input: text that does not parse, and a well-formed payload whose type has
    // no route. Neither may throw or move the current route.
    act(() => {
      fakeBridge.emit('JumpBannerEvent', 'not json');
      fakeBridge.emit('JumpBannerEvent', push('unknown', 2));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('CultureDetailScreen');
    // A string id must arrive unchanged, quotes included in the printed text.
    act(() => fakeBridge.emit('JumpBannerEvent', push('bpmn', 'f-9')));
    expect(await screen.findByText('FlowDetailScreen {"id":"f-9"}')).toBeOnTheScreen();
  });

  it.each([
    ['banner', 'BannerDetailScreen', '{"id":1,"fromNotification":true}', '{"id":2,"fromNotification":true}'],
    ['article', 'CultureDetailScreen', '{"id":35}', '{"id":3}'],
  ])('a %s of the kind already open opens the tapped one', async (type, route, first, second) => {
    await renderApp();
    // The expected parameters also supply the id to send: '{"id":35}' gives 35.
    act(() => fakeBridge.emit('JumpBannerEvent', push(type, JSON.parse(first).id)));
    await screen.findByText(`${route} ${first}`);
    act(() => fakeBridge.emit('JumpBannerEvent', push(type, JSON.parse(second).id)));
    expect(await screen.findByText(`${route} ${second}`)).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual(JSON.parse(second));
    // The second item is pushed over the first, so the same route name stands twice and going back
    // leads to the first item.
    expect(stackNames()).toEqual(['RootTabBar', route, route]);
    // The same item again changes nothing.
    act(() => fakeBridge.emit('JumpBannerEvent', push(type, JSON.parse(second).id)));
    expect(stackNames()).toEqual(['RootTabBar', route, route]);
  });

  it('keeps a notification tapped while signed out and opens it once its user is back', async () => {
    await renderApp();
    // Signing out after user 1 was signed in makes user 1 the one the kept notification belongs
    // to.
    act(() => useLoginStore.getState().setUserInfo(undefined));
    act(() => fakeBridge.emit('JumpBannerEvent', push('banner', 4)));
    await act(async () => undefined);
    // Nothing may open while signed out; the notification only waits.
    expect(stackNames()).toEqual(['RootTabBar']);
    // The same id as before the sign-out, which is the condition for opening the kept item.
    act(() => useLoginStore.getState().setUserInfo({ id: 1 }));
    expect(await screen.findByText('BannerDetailScreen {"id":4,"fromNotification":true}')).toBeOnTheScreen();
  });

  it('drops a kept notification when somebody else signs in', async () => {
    await renderApp();
    act(() => useLoginStore.getState().setUserInfo(undefined));
    act(() => fakeBridge.emit('JumpBannerEvent', push('article', 5)));
    // A different id from the user who signed out, so the kept article 5 must be discarded.
    act(() => useLoginStore.getState().setUserInfo({ id: 2 }));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['RootTabBar']);
    // Later notifications open as usual for the new user.
    act(() => fakeBridge.emit('JumpBannerEvent', push('article', 6)));
    expect(await screen.findByText('CultureDetailScreen {"id":6}')).toBeOnTheScreen();
  });

  it('stops listening when the root goes away', async () => {
    render(<App screens={screens} />);
    await screen.findByText('工作台');
    // Exactly one listener: a second one would handle each notification twice.
    expect(fakeBridge.listenerCount('JumpBannerEvent')).toBe(1);
    screen.unmount();
    expect(fakeBridge.listenerCount('JumpBannerEvent')).toBe(0);
  });
});
