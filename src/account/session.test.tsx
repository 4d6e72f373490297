/*
 * Runs the app's navigation and session code together and checks what a session leaves behind when
 * it is restored, expires or ends. A test first fills the storage and sets the portal's answers,
 * then launches, because the tab root starts restoring as soon as it shows. The results are read
 * from the stack's route names, the login store, the storage, the recorded portal calls and the
 * push client. Timers are fake, so the push alias appears only once a test moves the clock past
 * its delay.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import RootToast from 'react-native-root-toast';

import { App } from '@/app/App';
import { getNavigation } from '@/platform/navigation/navigationRef';
import { RouteName } from '@/platform/navigation/RouteName';
import { pushClient } from '@/platform/push/pushClient.web';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { LocalStorageKeys, storage } from '@/services/storage';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { fakeBridge } from '@/test/fakeBridge';
import { act, fireEvent, render, screen } from '@/test/render';

import { isPhoneBlocked } from './blockList';
import { ALIAS_DELAY_MS, endSession, startSession } from './session';
import { saveDraft } from '@/services/drafts';
import {
  EMPLOYEE,
  TOKEN,
  freshAppEachTest,
  renderApp,
  sessionScreens,
  stackRoutes,
} from './testing/appUnderTest';
import { envelope } from '@/test/fakePortal';
import { Text } from '@/ui/text';
import { withSessionSteps } from './withSessionSteps';

// The session code must get the same push client that this test imports from `pushClient.web`:
// `inspect()` could not otherwise see the alias and settings that session.ts hands over.
jest.mock('@/platform/push/pushClient', () => jest.requireActual('@/platform/push/pushClient.web'));
// The app's own screens are not needed: the tests register the sign-in screens with a stand-in tab root.
jest.mock('@/app/navigation/screenRegistry', () => ({ screenRegistry: {} }));

/**
 * Called at module level so that its hooks cover every test below. `portal` is a getter that
 * throws outside a test, so read it as `app.portal` inside one and don't destructure it here.
 */
const app = freshAppEachTest();

/** A later launch: consent given, a session stored. */
async function launchWithSession() {
  // `hasConsent` only asks whether something is stored under this key, so even 'No' counts as
  // consent given.
  storage.save(LocalStorageKeys.FIRST_TIME, 'No');
  storage.save(LocalStorageKeys.TOKENINFO, TOKEN);
  renderApp();
  // Hidden elements count too, since a login screen pushed on top may already cover the tab root
  // by the time this looks.
  await screen.findByText('标签页', { includeHiddenElements: true });
  // The empty async `act` lets the promises still under way settle, so the employee's answer has
  // reached the store and the stack before a test asserts.
  await act(async () => undefined);
}

describe('restoring a stored session', () => {
  it('fetches the employee and stays on the tab root', async () => {
    app.portal.on('GET employee/info', () => envelope(200, EMPLOYEE));
    await launchWithSession();
    expect(stackRoutes()).toEqual(['RootTabBar']);
    expect(app.portal.calls).toEqual(['GET employee/info']);
    expect(useLoginStore.getState().userInfo).toEqual(EMPLOYEE);
    expect(fakeBridge.RouteModule.startInit).toHaveBeenCalledTimes(1);
    expect(fakeBridge.OssModule.saveUserId).toHaveBeenCalledWith(1);
    expect(pushClient.inspect()).toMatchObject({ initialised: true, production: false, logging: true });

    // The delay is 7000 ms: after 6999 there is no alias yet, and one more millisecond runs the
    // timer. The numeric id 1 arrives as the string '1'.
    act(() => jest.advanceTimersByTime(ALIAS_DELAY_MS - 1));
    expect(pushClient.inspect().alias).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(pushClient.inspect().alias).toEqual({ alias: '1', sequence: 2 });
  });

  it('runs once per tab root, not once per tab shown', async () => {
    // A tab root of two tabs, each wrapped like the real ones.
    const Tabs = createBottomTabNavigator();
    // Wrapped once, outside `TwoTabRoot`: wrapping during a render would make a new component type
    // each time and remount the tab.
    const First = withSessionSteps(() => <Text>第一页</Text>);
    const Second = withSessionSteps(() => <Text>第二页</Text>);
    const TwoTabRoot = () => (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="甲" component={First} />
        <Tabs.Screen name="乙" component={Second} />
      </Tabs.Navigator>
    );
    app.portal.on('GET employee/info', () => envelope(200, EMPLOYEE));
    storage.save(LocalStorageKeys.FIRST_TIME, 'No');
    storage.save(LocalStorageKeys.TOKENINFO, TOKEN);
    // The override comes after the spread, so the two-tab root replaces the plain one while the
    // login screen stays registered.
    render(<App screens={{ ...sessionScreens, RootTabBar: { component: TwoTabRoot } }} />);
    await screen.findByText('第一页');
    await act(async () => undefined);

    // The second tab mounts only when first opened, so this press is what would trigger a second
    // restore if the steps ran per tab.
    fireEvent.press(screen.getByRole('button', { name: /乙/ }));
    expect(await screen.findByText('第二页')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(app.portal.calls).toEqual(['GET employee/info']);
    expect(fakeBridge.RouteModule.startInit).toHaveBeenCalledTimes(1);

    // Only when the whole tab root goes does the alias go.
    act(() => jest.advanceTimersByTime(ALIAS_DELAY_MS));
    // A login screen pushed on top leaves the tab root mounted beneath it, so the alias has to
    // survive this step.
    await act(async () => getNavigation()?.navigate(RouteName.PwdLogin));
    expect(pushClient.inspect().alias).toEqual({ alias: '1', sequence: 2 });
    await act(async () => {
      void EventBus.emit(EventBusKeys.LOGIN, { msg: '登录已过期' });
    });
    expect(stackRoutes()).toEqual(['PwdLoginScreen']);
    expect(pushClient.inspect().alias).toBeUndefined();
  });

  it('pushes the login screen, silently, when the portal refuses the employee', async () => {
    // The request itself succeeds and the refusal is in the envelope: code 500 and no employee.
    // `restoreSession` therefore goes on to `navigateToLogin`, not into its `catch`.
    app.portal.on('GET employee/info', () => envelope(500, undefined, '服务异常'));
    await launchWithSession();
    expect(stackRoutes()).toEqual(['RootTabBar', 'PwdLoginScreen']);
    expect(screen.queryByText('服务异常', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the tab root and the token when the portal cannot be reached', async () => {
    // No answer is set for the employee request, which makes it fail. `restoreSession` then
    // returns early and touches neither the stack nor the token.
    await launchWithSession();
    expect(stackRoutes()).toEqual(['RootTabBar']);
    expect(useLoginStore.getState().userInfo).toBeUndefined();
    await expect(storage.load(LocalStorageKeys.TOKENINFO)).resolves.toEqual(TOKEN);
  });

  it('pushes the login screen without a stored token, asking nothing', async () => {
    // Consent without a token: the restore stops at the token check, before any request is made.
    storage.save(LocalStorageKeys.FIRST_TIME, 'No');
    renderApp();
    await screen.findByText('账号登录');
    expect(stackRoutes()).toEqual(['RootTabBar', 'PwdLoginScreen']);
    expect(app.portal.calls).toEqual([]);
  });
});

describe('session expiry', () => {
  it('LOGIN twice leaves only the login screen, with the second message', async () => {
    app.portal.on('GET employee/info', () => envelope(200, EMPLOYEE));
    await launchWithSession();
    act(() => jest.advanceTimersByTime(ALIAS_DELAY_MS));
    expect(pushClient.inspect().alias).toEqual({ alias: '1', sequence: 2 });
    // Puts a second route on the stack, so the return to login has to pop to the first route
    // before replacing it.
    act(() =>
      getNavigation()?.navigate(RouteName.UserAgreement, { url: 'http://static.test/a.html', title: 'A' }),
    );
    const later = jest.fn();
    const sub = EventBus.on(EventBusKeys.LOGIN, later);

    // Both events come before the queued expiry step runs: the first opens the burst, the second
    // only overwrites its text, and the one toast shows that last text.
    await act(async () => {
      void EventBus.emit(EventBusKeys.LOGIN, { msg: '登录已过期，请重新登录' });
      void EventBus.emit(EventBusKeys.LOGIN, { msg: '账号在别处登录' });
    });
    expect(stackRoutes()).toEqual(['PwdLoginScreen']);
    expect(await screen.findByText('账号在别处登录', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('登录已过期，请重新登录', { includeHiddenElements: true })).toBeNull();
    // The root claims the event.
    expect(later).not.toHaveBeenCalled();
    // The tab root went away: its alias goes with it.
    expect(pushClient.inspect().alias).toBeUndefined();
    sub.remove();
  });

  it('an expiry burst spread over many answers shows one toast and returns to login once', async () => {
    app.portal.on('GET employee/info', () => envelope(200, EMPLOYEE));
    await launchWithSession();
    const shown = jest.spyOn(RootToast, 'show');
    let changes = 0;
    const unsubscribe = getNavigation()?.addListener('state', () => (changes += 1));
    // Twenty 401 answers, each arriving in a turn of its own.
    for (let i = 0; i < 20; i++) {
      // Awaiting each `act` lets the queued step finish in between. After the first event the
      // expiry is 'ended', and the other nineteen return at that check.
      await act(async () => {
        void EventBus.emit(EventBusKeys.LOGIN, { msg: '登录已过期，请重新登录' });
      });
    }
    expect(shown).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(['PwdLoginScreen']);
    // One return to login dispatches at most a pop and a replace, hence the limit of two.
    expect(changes).toBeLessThanOrEqual(2);
    unsubscribe?.();

    // The next session expires again as its own burst.
    app.portal.on('POST sso/login', () => envelope(200, TOKEN));
    // `startSession` clears the 'ended' mark. Without that, the next expiry would be taken for the
    // tail of the old burst and show nothing.
    await act(async () => {
      await startSession(TOKEN);
    });
    await act(async () => {
      void EventBus.emit(EventBusKeys.LOGIN, { msg: '账号在别处登录' });
    });
    expect(shown).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenLastCalledWith('账号在别处登录', expect.anything());
  });

  it('says "登陆失效" when the portal gave no message', async () => {
    await launchWithSession();
    await act(async () => {
      // Anything but a non-empty string as `msg` falls back to `SESSION_EXPIRED_TEXT`.
      void EventBus.emit(EventBusKeys.LOGIN, { msg: undefined });
    });
    expect(await screen.findByText('登陆失效', { includeHiddenElements: true })).toBeTruthy();
    expect(stackRoutes()).toEqual(['PwdLoginScreen']);
  });
});

describe('ending a session', () => {
  it('clears the session everywhere and leaves only the login screen', async () => {
    app.portal.on('GET employee/info', () => envelope(200, EMPLOYEE));
    await launchWithSession();
    // The alias must be registered first, or its absence after the sign-out would prove nothing.
    act(() => jest.advanceTimersByTime(ALIAS_DELAY_MS));
    expect(pushClient.inspect().alias).toBeDefined();

    // `endSession` returns before the stack changes, since the reset waits for the login screen's
    // code. The async `act` gives it time to happen.
    await act(async () => endSession());
    expect(stackRoutes()).toEqual(['PwdLoginScreen']);
    expect(useLoginStore.getState()).toMatchObject({ isLogin: false, userInfo: undefined });
    await expect(storage.load(LocalStorageKeys.TOKENINFO)).resolves.toBeUndefined();
    await expect(storage.load(LocalStorageKeys.USERINFO)).resolves.toBeUndefined();
    expect(pushClient.inspect().alias).toBeUndefined();
  });

  it('leaves none of the forms the employee left unsent on the device', async () => {
    app.portal.on('GET employee/info', () => envelope(200, EMPLOYEE));
    await launchWithSession();
    saveDraft('process:8', { values: { subject: '年会' }, chosen: [] });
    await act(async () => endSession());
    await expect(storage.load(LocalStorageKeys.DRAFTS)).resolves.toBeUndefined();
  });

  it('a cancellation also keeps the phone out and says so', async () => {
    await launchWithSession();
    // One day ahead (86,400,000 ms), so the block is still running when the number is checked
    // below.
    const until = Date.now() + 86_400_000;
    await act(async () =>
      endSession({ blockList: { phone: '13800000001', time: until }, toast: '注销成功' }),
    );
    expect(await screen.findByText('注销成功', { includeHiddenElements: true })).toBeTruthy();
    await expect(isPhoneBlocked('13800000001')).resolves.toBe(true);
  });

  it('does not register the alias of a session that ended before the push service took it', async () => {
    app.portal.on('GET employee/info', () => envelope(200, EMPLOYEE));
    await launchWithSession();
    // The alias timer is still pending here and is not cancelled. When it fires, the store has no
    // user, so 'undefined' is compared with '1' and the alias is not set.
    await act(async () => endSession());
    act(() => jest.advanceTimersByTime(ALIAS_DELAY_MS));
    expect(pushClient.inspect().alias).toBeUndefined();
  });
});
