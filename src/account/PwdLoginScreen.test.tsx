/*
 * Drives the login screen through the rendered app stack and checks what the user sees, which
 * requests leave, what is stored and which native and push calls are made. A typical case
 * registers portal answers on `app.portal`, opens the screen with consent already stored, types
 * into the fields, presses, and then reads `app.portal.calls`, the stores and the route stack.
 * Answers and stored values have to be in place before the render or press that reads them.
 * Countdowns, the alias delay and the block on a cancelled number run on Jest's fake clock, so
 * time passes there by `advanceTimersByTime`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BackHandler } from 'react-native';

import { getNavigation } from '@/platform/navigation/navigationRef';
import { pushClient } from '@/platform/push/pushClient.web';
import { LocalStorageKeys, storage } from '@/services/storage';
import { useAppStore } from '@/services/stores/useAppStore';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { fakeBridge } from '@/test/fakeBridge';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test/render';

import { PwdLoginScreen } from './PwdLoginScreen';
import { ALIAS_DELAY_MS } from './session';
import { EMPLOYEE, TOKEN, freshAppEachTest, renderApp, stackRoutes } from './testing/appUnderTest';
import { envelope } from '@/test/fakePortal';

// The screen imports `pushClient` by its plain path, while this test imports the web file
// directly. Mapping the first to the second gives both the same module instance, so `inspect()`
// reports what the screen really did.
jest.mock('@/platform/push/pushClient', () => jest.requireActual('@/platform/push/pushClient.web'));
// The app's own screens are not needed: the tests register the sign-in screens with a stand-in tab root.
jest.mock('@/app/navigation/screenRegistry', () => ({ screenRegistry: {} }));

const DIALOG_TITLE = '澜禾通隐私政策';
/**
 * The handle shared by all cases: `portal.on` adds an answer for a route and `portal.calls` lists
 * the requests in the order they were sent.
 */
const app = freshAppEachTest();

/** Installation that already accepted the agreements, with no session. */
async function openLoginWithConsent() {
  // Has to come before the render: the screen peeks at this key in its state initialiser and asks
  // for the consent again on mount and on focus. 'No' is the same value that pressing "同意" leaves
  // behind.
  storage.save(LocalStorageKeys.FIRST_TIME, 'No');
  renderApp();
  await screen.findByText('账号登录');
  // An empty async `act` lets promise callbacks that are already pending, such as those of
  // `hasConsent()`, run and update state before the test goes on.
  await act(async () => undefined);
}

describe('first-launch consent', () => {
  it('shows the consent dialog over the login screen and sends nothing', async () => {
    renderApp();
    expect(await screen.findByText(DIALOG_TITLE)).toBeOnTheScreen();
    // The login screen lies on top of a tab root instead of replacing it, which is why leaving it
    // by a swipe or the back key has to be prevented.
    expect(stackRoutes()).toEqual(['RootTabBar', 'PwdLoginScreen']);
    expect(app.portal.calls).toEqual([]);
    expect(fakeBridge.RouteModule.startInit).not.toHaveBeenCalled();
    expect(pushClient.inspect().initialised).toBe(false);
    // The tests run as iOS: the login screen's first show clears both badges.
    expect(pushClient.inspect().badges).toEqual({ badge: -1, appBadge: 0 });
  });

  // After the load, `peek` gives a record whose value is undefined, so `consentShown` starts as
  // true. Without the load `peek` would give undefined itself, and the dialog would wait for
  // `hasConsent()`.
  it("comes with the login screen's first frame once start-up has read that no consent is stored", async () => {
    // As the start does before drawing anything.
    await storage.load(LocalStorageKeys.FIRST_TIME);
    // A bare stack with just the login screen, so that no tab root or restore step comes between
    // the render and the frame being checked.
    const Stack = createNativeStackNavigator();
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="PwdLoginScreen" component={PwdLoginScreen as never} />
      </Stack.Navigator>,
    );
    // The first render, before any read has had a chance to answer.
    expect(screen.getByText(DIALOG_TITLE)).toBeOnTheScreen();
    // Lets the consent reads started by the mount and focus effects finish inside `act` before the
    // test ends.
    await act(async () => undefined);
  });

  it('"同意" starts the native services and is remembered: reopened, no dialog shows', async () => {
    renderApp();
    fireEvent.press(await screen.findByRole('button', { name: '同意' }));
    expect(fakeBridge.RouteModule.startInit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    // Checks the stored value itself, because the second opening below depends on it.
    await expect(storage.load(LocalStorageKeys.FIRST_TIME)).resolves.toBe('No');

    // Unmounting and rendering again plays a restart: component state is lost while storage stays.
    // The mock is cleared so that the count below covers the second opening alone.
    screen.unmount();
    fakeBridge.RouteModule.startInit.mockClear();
    renderApp();
    await screen.findByText('账号登录');
    await act(async () => undefined);
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    // Once by the tab root's restore, once by the login screen's first show.
    expect(fakeBridge.RouteModule.startInit).toHaveBeenCalledTimes(2);
    expect(pushClient.inspect()).toMatchObject({
      initialised: true,
      appKey: expect.any(String),
      production: false,
    });
    // Neither agreeing nor reopening without a session may send a request.
    expect(app.portal.calls).toEqual([]);
  });

  // Each row holds the link's text, which must also be the title of the opened page, and the path
  // its address must end with. The host is left open.
  it.each([
    ['《隐私政策》', 'static/zivoder_appPrivacy.html'],
    ['《用户协议》', 'static/zivoder_agreement.html'],
  ])('%s opens its page; coming back shows the dialog again', async (link, path) => {
    renderApp();
    await screen.findByText(DIALOG_TITLE);
    fireEvent.press(screen.getByText(link));
    const page = await screen.findByTestId('webview');
    expect(page.props.source.uri).toMatch(new RegExp(`^http.*/${path}$`));
    expect(screen.getByRole('header', { name: link })).toBeOnTheScreen();
    // The dialog has to give way to the page, or the agreement could not be read.
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();

    // Going back focuses the login screen again. Its focus effect finds no consent and sets
    // `consentShown` back to true; the mount effect does not run a second time.
    act(() => getNavigation()?.goBack());
    expect(await screen.findByText(DIALOG_TITLE)).toBeOnTheScreen();
    // Reading an agreement does not count as agreeing, so the native services stay off.
    expect(fakeBridge.RouteModule.startInit).not.toHaveBeenCalled();
  });

  it('"不同意" ends the app without storing anything', async () => {
    renderApp();
    fireEvent.press(await screen.findByRole('button', { name: '不同意' }));
    expect(fakeBridge.RouteModule.exitApp).toHaveBeenCalledTimes(1);
    expect(fakeBridge.RouteModule.startInit).not.toHaveBeenCalled();
    // With nothing stored, the next start asks again.
    await expect(storage.load(LocalStorageKeys.FIRST_TIME)).resolves.toBeUndefined();
  });
});

describe('login screen', () => {
  it('ends the app on the back key, and stops doing so once it is gone', async () => {
    type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackPress[] = [];
    const removed: number[] = [];
    // Records each handler and the index of each removed subscription. `push` returns the new
    // length, so the third handler gets 3 - 1 = 2 as its index, and its `remove` notes 2.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      const index = handlers.push(handler) - 1;
      return { remove: () => void removed.push(index) };
    });
    await openLoginWithConsent();
    // React Native asks the handler registered last first, so that is the one the back key would
    // reach while the login screen shows.
    const index = handlers.length - 1;
    // Returning true tells React Native that the key is handled; otherwise older handlers would be
    // asked as well.
    expect(handlers[index]({} as Parameters<BackPress>[0])).toBe(true);
    expect(fakeBridge.RouteModule.exitApp).toHaveBeenCalledTimes(1);
    screen.unmount();
    // `toContain` rather than an exact list, since unmounting may also remove handlers of other
    // components.
    expect(removed).toContain(index);
  });

  it('cannot be swiped away on iOS either: it only goes once signed in', async () => {
    await openLoginWithConsent();
    expect(stackRoutes()).toEqual(['RootTabBar', 'PwdLoginScreen']);
    // The screen sets this itself in a layout effect, so the check reads the options of the
    // current route after the render.
    expect(getNavigation()?.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  });

  it('leaves the login button dimmed and inert until the chosen mode has its text', async () => {
    await openLoginWithConsent();
    const button = screen.getByRole('button', { name: '登录' });
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
    // The dimming and the disabled state both derive from `canSignIn(form)`; a phone without a
    // password is not enough.
    expect(button).toHaveStyle({ opacity: 0.57 });
    expect(button).toBeDisabled();
    // The button's Pressable is given an accessibility state but no `disabled` prop, so it is the
    // check at the top of `onSignIn` that keeps the request back.
    fireEvent.press(button);
    await act(async () => undefined);
    expect(app.portal.calls).toEqual([]);

    // The code mode asks for a code instead; the typed phone stays.
    fireEvent.changeText(screen.getByPlaceholderText('6-16位密码'), 'Demo@123');
    // By now phone and password are both filled, which would do in password mode. After the switch
    // the button is disabled again because the code is still empty.
    fireEvent.press(screen.getByRole('tab', { name: '验证码登录' }));
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveDisplayValue('13800000001');
    expect(screen.getByRole('button', { name: '登录' })).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('输入验证码'), '123456');
    expect(screen.getByRole('button', { name: '登录' })).not.toHaveStyle({ opacity: 0.57 });
    expect(screen.getByRole('button', { name: '登录' })).toBeEnabled();
  });

  it('offers a clear button for the phone while it is being edited', async () => {
    await openLoginWithConsent();
    const field = screen.getByPlaceholderText('请输入手机号');
    fireEvent(field, 'focus');
    // Focus alone is not enough: with an empty field there is nothing to clear.
    expect(screen.queryByRole('button', { name: '清除手机号' })).toBeNull();
    fireEvent.changeText(field, '138');
    fireEvent.press(screen.getByRole('button', { name: '清除手机号' }));
    expect(field).toHaveDisplayValue('');

    fireEvent.changeText(field, '139');
    fireEvent(field, 'blur');
    // The check comes 500 ms after the blur, so it allows a button that lingers for a moment
    // before it goes.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByRole('button', { name: '清除手机号' })).toBeNull();
  });

  it('masks the password until the eye is pressed', async () => {
    await openLoginWithConsent();
    const field = screen.getByPlaceholderText('6-16位密码');
    expect(field).toHaveProp('secureTextEntry', true);
    // The eye's label names what a press will do, not the current state: "显示密码" while masked,
    // "隐藏密码" while readable.
    fireEvent.press(screen.getByRole('button', { name: '显示密码' }));
    expect(field).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: '隐藏密码' }));
    expect(field).toHaveProp('secureTextEntry', true);
  });
});

describe('sending a code', () => {
  async function openCodeMode() {
    await openLoginWithConsent();
    fireEvent.press(screen.getByRole('tab', { name: '验证码登录' }));
  }

  it('asks for the phone first', async () => {
    await openCodeMode();
    // With an empty phone, `onSendCode` passes its countdown check and leaves it to
    // `sendLoginCode` to show the message without sending anything.
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('请输入手机号', { includeHiddenElements: true })).toBeTruthy();
    expect(app.portal.calls).toEqual([]);
  });

  it('counts down from 60 by the clock and ignores presses until it is over', async () => {
    app.portal.on('GET sso/getAuthCode', () => envelope(200));
    await openCodeMode();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('60s')).toBeOnTheScreen();
    expect(app.portal.calls).toEqual(['GET sso/getAuthCode?phone=13800000001']);
    // The busy flag must be down again once the answer is in, even though the countdown goes on.
    expect(useAppStore.getState().loadingState).toBe(false);

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s')).toBeOnTheScreen();
    // While the countdown runs, the button is named by the seconds left. A phone is typed and
    // `countdown.running` is true, so `onSendCode` returns at once.
    fireEvent.press(screen.getByRole('button', { name: '59s' }));
    await act(async () => undefined);
    expect(app.portal.calls).toHaveLength(1);

    // Switching modes does not stop it.
    fireEvent.press(screen.getByRole('tab', { name: '账号登录' }));
    // Time passes while the code row is not rendered. The countdown lives in the screen and not in
    // the row, so after 1 + 29 seconds it reads 30.
    act(() => jest.advanceTimersByTime(29_000));
    fireEvent.press(screen.getByRole('tab', { name: '验证码登录' }));
    expect(screen.getByText('30s')).toBeOnTheScreen();

    // 1 + 29 + 30 = 60 seconds in all: the wait is over, the label is back and a press sends the
    // second request.
    act(() => jest.advanceTimersByTime(30_000));
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('60s')).toBeOnTheScreen();
    expect(app.portal.calls).toHaveLength(2);
  });

  it('shows the portal refusal and starts no countdown', async () => {
    app.portal.on('GET sso/getAuthCode', () => envelope(500, undefined, '发送过于频繁，请稍后再试'));
    await openCodeMode();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('发送过于频繁，请稍后再试', { includeHiddenElements: true })).toBeTruthy();
    // The countdown is started by the callback given to `sendLoginCode`, which must not run on a
    // refusal, so the label stays and the user can try again.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeOnTheScreen();
  });
});

describe('signing in', () => {
  async function typeCredentials(phone = '13800000001', password = 'Demo@123') {
    await openLoginWithConsent();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
    fireEvent.changeText(screen.getByPlaceholderText('6-16位密码'), password);
  }

  it('keeps the session and replaces the login route by a fresh tab root', async () => {
    app.portal.on('POST sso/login', () => envelope(200, TOKEN));
    app.portal.on('GET employee/info', () => envelope(200, EMPLOYEE));
    await typeCredentials();
    expect(stackRoutes()).toEqual(['RootTabBar', 'PwdLoginScreen']);
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('登录成功', { includeHiddenElements: true })).toBeTruthy();

    // Pins the first two requests and their order; what the new tab root may request afterwards is
    // left open. The "@" of the password arrives encoded as %40.
    expect(app.portal.calls.slice(0, 2)).toEqual([
      'POST sso/login?username=13800000001&password=Demo%40123',
      'GET employee/info',
    ]);
    // `replace` swaps just the top route, so the tab root that lay under the login screen is still
    // there below the new one.
    expect(stackRoutes()).toEqual(['RootTabBar', 'RootTabBar']);
    expect(useLoginStore.getState()).toMatchObject({ isLogin: true, userInfo: EMPLOYEE });
    await expect(storage.load(LocalStorageKeys.TOKENINFO)).resolves.toEqual(TOKEN);
    expect(useAppStore.getState().loadingState).toBe(false);
    expect(fakeBridge.OssModule.saveUserId).toHaveBeenCalledWith(1);

    // The push service takes the alias a while later.
    expect(pushClient.inspect().alias).toBeUndefined();
    // The alias is the user id as a string, '1', whereas the native module above was given the
    // number 1.
    act(() => jest.advanceTimersByTime(ALIAS_DELAY_MS));
    expect(pushClient.inspect().alias).toEqual({ alias: '1', sequence: 2 });
  });

  // The field whose "done" (Enter) signs in, per mode: how it is reached and what it sends.
  const submitFields = [
    {
      mode: 'password',
      placeholder: '6-16位密码',
      path: 'POST sso/login',
      call: 'POST sso/login?username=13800000001&password=Demo%40123',
      text: 'Demo@123',
    },
    {
      mode: 'code',
      placeholder: '输入验证码',
      path: 'POST sso/login/sms',
      call: 'POST sso/login/sms?phone=13800000001&auth_code=246810',
      text: '246810',
    },
  ] as const;

  // The tab is pressed first because the code field is rendered only in code mode; the phone field
  // is there in both.
  async function openMode(mode: 'password' | 'code') {
    await openLoginWithConsent();
    if (mode === 'code') fireEvent.press(screen.getByRole('tab', { name: '验证码登录' }));
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
  }

  it.each(submitFields)(
    'signs in once on the $mode field’s "done" (Enter), however often it is pressed',
    async (f) => {
      // Does nothing until the route is called; then it becomes the `resolve` of the held-back
      // promise, so the test decides when the portal answers.
      let answer: (value: ReturnType<typeof envelope>) => void = () => undefined;
      app.portal.on(f.path, () => new Promise((resolve) => (answer = resolve)));
      app.portal.on('GET employee/info', () => envelope(200, EMPLOYEE));
      await openMode(f.mode);
      const field = screen.getByPlaceholderText(f.placeholder);
      fireEvent.changeText(field, f.text);
      fireEvent(field, 'submitEditing');
      // Waits until the request is out: only then does `answer` hold the real resolver, and the
      // next "done" falls into the running request.
      await waitFor(() => expect(app.portal.calls).toContain(f.call));
      fireEvent(field, 'submitEditing');
      await act(async () => answer(envelope(200, TOKEN)));
      // The third "done" comes after the answer. Together the three cover the moments before,
      // during and after the request.
      fireEvent(field, 'submitEditing');
      expect(await screen.findByText('登录成功', { includeHiddenElements: true })).toBeTruthy();
      // Counts only the sign-in call, as fetching the employee adds requests of its own.
      expect(app.portal.calls.filter((c) => c === f.call)).toHaveLength(1);
      expect(stackRoutes()).toEqual(['RootTabBar', 'RootTabBar']);
    },
  );

  it.each(submitFields)('sends nothing on "done" while the $mode field is empty', async (f) => {
    await openMode(f.mode);
    // "Done" calls the same `onSignIn` as the button, so the `enabled` check has to hold here too:
    // the phone is filled but the mode's own field is not.
    fireEvent(screen.getByPlaceholderText(f.placeholder), 'submitEditing');
    await act(async () => undefined);
    expect(app.portal.calls).toEqual([]);
  });

  it('signs in by code with the phone and the code as typed', async () => {
    app.portal.on('POST sso/login/sms', () => envelope(200, TOKEN));
    app.portal.on('GET employee/info', () => envelope(200, EMPLOYEE));
    await openLoginWithConsent();
    fireEvent.press(screen.getByRole('tab', { name: '验证码登录' }));
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
    fireEvent.changeText(screen.getByPlaceholderText('输入验证码'), '246810');
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('登录成功', { includeHiddenElements: true })).toBeTruthy();
    expect(app.portal.calls[0]).toBe('POST sso/login/sms?phone=13800000001&auth_code=246810');
  });

  // Each row gives the case, the portal's answer and the message expected. The last row matters
  // most: code 200 alone must not sign in when the data is null.
  it.each([
    [
      'a refusal shows the portal message',
      () => envelope(500, undefined, '账号或密码错误'),
      '账号或密码错误',
    ],
    ['no answer shows "登录失败"', () => ({}), '登录失败'],
    ['a success without a token record is no sign-in', () => envelope(200, null), '登录失败'],
  ])('%s and keeps the login screen', async (_case, answer, shown) => {
    app.portal.on('POST sso/login', answer);
    await typeCredentials();
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText(shown, { includeHiddenElements: true })).toBeTruthy();
    expect(stackRoutes()).toEqual(['RootTabBar', 'PwdLoginScreen']);
    expect(useLoginStore.getState().isLogin).toBe(false);
    // A failed sign-in must leave no token behind, or a later start could find a session that was
    // never granted.
    await expect(storage.load(LocalStorageKeys.TOKENINFO)).resolves.toBeUndefined();
    expect(useAppStore.getState().loadingState).toBe(false);
  });

  it('stays on the login screen with the token kept when the employee cannot be fetched', async () => {
    // No answer is registered for `GET employee/info`, and that makes the second step fail after
    // the token has been accepted.
    app.portal.on('POST sso/login', () => envelope(200, TOKEN));
    await typeCredentials();
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('获取失败', { includeHiddenElements: true })).toBeTruthy();
    expect(stackRoutes()).toEqual(['RootTabBar', 'PwdLoginScreen']);
    // The session counts as signed in as soon as the token is kept, although the route is not
    // replaced until the employee is known.
    expect(useLoginStore.getState().isLogin).toBe(true);
    await expect(storage.load(LocalStorageKeys.TOKENINFO)).resolves.toEqual(TOKEN);
    expect(useAppStore.getState().loadingState).toBe(false);
  });

  it('refuses a cancelled phone without a request until its time has passed', async () => {
    app.portal.on('POST sso/login', () => envelope(500, undefined, '账号或密码错误'));
    // The record has the shape that cancelling an account writes: the phone and the time until
    // which it is refused, here 60 seconds ahead.
    storage.save(LocalStorageKeys.BLACKLIST, { phone: '13800000003', time: Date.now() + 60_000 });
    await typeCredentials('13800000003');
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('该账号已被注销', { includeHiddenElements: true })).toBeTruthy();
    expect(app.portal.calls).toEqual([]);

    // Another phone goes through at once.
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
    // The block compares the phone number, so a record for one number must not hold back another.
    // This request becomes `calls[0]`.
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await screen.findByText('账号或密码错误', { includeHiddenElements: true });
    expect(app.portal.calls).toHaveLength(1);

    // The cancelled one once the stored time has passed.
    act(() => jest.advanceTimersByTime(60_001));
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000003');
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await act(async () => undefined);
    expect(app.portal.calls).toHaveLength(2);
    expect(app.portal.calls[1]).toContain('username=13800000003');
  });
});

describe('while the portal answers', () => {
  // Given the portal holds its answer back, when the user taps twice, then the busy indicator
  // covers the screen, one request goes out, and the indicator is gone once the answer is in.
  it.each([
    ['signing in by password', 'POST sso/login', 'password', '登录'],
    ['signing in by code', 'POST sso/login/sms', 'code', '登录'],
    ['sending a code', 'GET sso/getAuthCode', 'code', '获取验证码'],
  ] as const)('%s shows the busy indicator and sends once', async (_case, route, mode, button) => {
    let answer: (value: ReturnType<typeof envelope>) => void = () => undefined;
    app.portal.on(route, () => new Promise((resolve) => (answer = resolve)));
    await openLoginWithConsent();
    if (mode === 'code') fireEvent.press(screen.getByRole('tab', { name: '验证码登录' }));
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
    // The code is also typed in the case that only sends a code. It has no effect there and lets
    // the three cases share their steps.
    if (mode === 'password') fireEvent.changeText(screen.getByPlaceholderText('6-16位密码'), 'Demo@123');
    else fireEvent.changeText(screen.getByPlaceholderText('输入验证码'), '246810');
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => undefined);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeOnTheScreen();
    // The second press comes while the first request is still held back; `useWrite` runs one at a
    // time, so this one must be dropped.
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => undefined);
    expect(app.portal.calls).toHaveLength(1);

    // Answering with a refusal keeps the login screen in place in all three cases, so the
    // indicator is seen to go without a route change, and the portal's message must still appear.
    await act(async () => answer(envelope(500, undefined, '请稍后再试')));
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
    expect(await screen.findByText('请稍后再试', { includeHiddenElements: true })).toBeTruthy();
  });
});
