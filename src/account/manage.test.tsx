/*
 * Runs the whole app against a fake portal and checks changing the password, signing out and
 * cancelling the account from the screens down to what is stored. A test registers its portal
 * answers first, then `openSignedIn` restores a session and opens the screen, and the test acts
 * through labels and buttons. `expectSessionGone` holds the shared definition of a finished
 * sign-out. Time is faked, so delays pass only when the clock is moved.
 */
import { App } from '@/app/App';
import { getNavigation } from '@/platform/navigation/navigationRef';
import { RouteName } from '@/platform/navigation/RouteName';
import { pushClient } from '@/platform/push/pushClient.web';
import { EventBus, EventBusKeys } from '@/services/eventBus';
import { LocalStorageKeys, storage } from '@/services/storage';
import { useLoginStore } from '@/services/stores/useLoginStore';
import { act, fireEvent, render, screen } from '@/test/render';

import { AccountScreen } from './AccountScreen';
import { isPhoneBlocked } from './blockList';
import { LogoffScreen } from './LogoffScreen';
import { ResetPwdScreen } from './ResetPwdScreen';
import { ALIAS_DELAY_MS } from './session';
import { EMPLOYEE, TOKEN, freshAppEachTest, sessionScreens, stackRoutes } from './testing/appUnderTest';
import { envelope } from '@/test/fakePortal';

// The app and this file must share one push client, or `inspect()` in `expectSessionGone` would
// look at a different instance from the one the app changed.
jest.mock('@/platform/push/pushClient', () => jest.requireActual('@/platform/push/pushClient.web'));
// With the registry empty, the screens come from the `screens` map given to `App`.
jest.mock('@/app/navigation/screenRegistry', () => ({ screenRegistry: {} }));

const app = freshAppEachTest();

const screens = {
  ...sessionScreens,
  ResetPwd: { component: ResetPwdScreen },
  Account: { component: AccountScreen },
  Logoff: { component: LogoffScreen },
};

/**
 * Also finds text that is hidden from accessibility, and waits for it to appear.
 */
const shownText = (text: string) => screen.findByText(text, { includeHiddenElements: true });

/** 张三 signed in (restored at launch), with `route` opened over the tab root. */
async function openSignedIn(route: 'ResetPwd' | 'Account' | 'Logoff', employee: object = EMPLOYEE) {
  // The answer and the stored token have to be in place before `render`, because the launch reads
  // them to restore the session.
  app.portal.on('GET employee/info', () => envelope(200, employee));
  storage.save(LocalStorageKeys.FIRST_TIME, 'No');
  storage.save(LocalStorageKeys.TOKENINFO, TOKEN);
  render(<App screens={screens} />);
  await screen.findByText('标签页');
  await act(async () => undefined);
  // Lets work waiting on the alias delay run before the screen opens, so it cannot fire in the
  // middle of a test.
  act(() => jest.advanceTimersByTime(ALIAS_DELAY_MS));
  act(() => getNavigation()?.navigate(RouteName[route]));
  await act(async () => undefined);
}

async function expectSessionGone() {
  // Compares the whole stack, so a signed-in screen left below the login would fail too.
  expect(stackRoutes()).toEqual(['PwdLoginScreen']);
  expect(useLoginStore.getState()).toMatchObject({ isLogin: false, userInfo: undefined });
  await expect(storage.load(LocalStorageKeys.TOKENINFO)).resolves.toBeUndefined();
  expect(pushClient.inspect().alias).toBeUndefined();
}

function typePasswords(oldPassword: string, newPassword: string, confirm: string) {
  // A string label must match in full, so '新密码' does not also pick up the '确认新密码' field.
  fireEvent.changeText(screen.getByLabelText('旧密码'), oldPassword);
  fireEvent.changeText(screen.getByLabelText('新密码'), newPassword);
  fireEvent.changeText(screen.getByLabelText('确认新密码'), confirm);
  fireEvent.press(screen.getByRole('button', { name: '确认修改' }));
}

describe('changing the password', () => {
  it('sends the old password and the confirmation, then ends the session without a toast', async () => {
    app.portal.on('POST employee/updatePassword', () => envelope(200, true, '密码修改成功'));
    await openSignedIn('ResetPwd');
    typePasswords('Demo@123', 'Next@456', 'Next@456');
    await screen.findByText('账号登录');
    // Being the last call also shows that signing out asked the portal for nothing more. The "@"
    // of both passwords arrives encoded as %40.
    expect(app.portal.calls.at(-1)).toBe(
      'POST employee/updatePassword?old_password=Demo%40123&new_password=Next%40456',
    );
    await expectSessionGone();
    expect(screen.queryByText('密码修改成功', { includeHiddenElements: true })).toBeNull();
  });

  it('says what is wrong before sending anything, and keeps what was typed', async () => {
    await openSignedIn('ResetPwd');
    typePasswords('Demo@123', 'Demo@123', 'Demo@123');
    expect(await shownText('新旧密码不能一样')).toBeTruthy();
    // The only call is the one made at launch, so the check stopped the change before any POST.
    expect(app.portal.calls).toEqual(['GET employee/info']);
    expect(screen.getByLabelText('新密码')).toHaveDisplayValue('Demo@123');
  });

  // The rejected promise goes through `failedText`, the other cases through `refusedText`. In the
  // last one `data` is a plain string, so its `message` is undefined and the fallback text is
  // shown.
  it.each([
    ['a refusal shows the portal message', () => envelope(400, undefined, '旧密码不正确'), '旧密码不正确'],
    ['a failed request says the change failed', () => Promise.reject(new Error('NETWORK_ERROR')), '修改失败'],
    ['a refusal without a message says the change failed', () => envelope(500), '修改失败'],
    [
      'an answer that is no envelope says the change failed',
      () =>
        ({ ok: true, status: 200, data: '<html>网关错误</html>' }) as unknown as ReturnType<typeof envelope>,
      '修改失败',
    ],
  ])('%s and stays signed in', async (_case, answer, shown) => {
    app.portal.on('POST employee/updatePassword', answer);
    await openSignedIn('ResetPwd');
    typePasswords('Wrong@123', 'Next@456', 'Next@456');
    expect(await shownText(shown)).toBeTruthy();
    expect(stackRoutes()).toEqual(['RootTabBar', 'ResetPwdScreen']);
    expect(useLoginStore.getState().userInfo).toEqual(EMPLOYEE);
    await expect(storage.load(LocalStorageKeys.TOKENINFO)).resolves.toEqual(TOKEN);
    expect(screen.getByLabelText('旧密码')).toHaveDisplayValue('Wrong@123');
  });

  it('sends a double tap once', async () => {
    let answer: (value: ReturnType<typeof envelope>) => void = () => undefined;
    // Keeps the request unanswered and hands its `resolve` to the test, so the second press falls
    // while the first write is still running.
    app.portal.on('POST employee/updatePassword', () => new Promise((resolve) => (answer = resolve)));
    await openSignedIn('ResetPwd');
    typePasswords('Demo@123', 'Next@456', 'Next@456');
    fireEvent.press(screen.getByRole('button', { name: '确认修改' }));
    await act(async () => undefined);
    expect(app.portal.calls.filter((c) => c.startsWith('POST'))).toHaveLength(1);
    // Answers the held request inside `act`, so the write settles before the test ends.
    await act(async () => answer(envelope(400, undefined, '旧密码不正确')));
  });
});

describe('the account screen', () => {
  it('shows who is signed in; iOS offers no cancellation', async () => {
    await openSignedIn('Account');
    expect(screen.getByText('张三')).toBeOnTheScreen();
    expect(screen.getByText('13800000001')).toBeOnTheScreen();
    // The tests run as iOS.
    expect(screen.queryByText('注销账号')).toBeNull();
  });

  it('shows a phone the portal sent as a number', async () => {
    // NUMERIC_PHONE is declared further down, which works because this body runs after the module
    // has loaded. The `it.each` table below reads it during loading, so the constant must stay
    // above that table.
    await openSignedIn('Account', NUMERIC_PHONE);
    expect(screen.getByText('13800000001')).toBeOnTheScreen();
  });

  it('"取消" in the sign-out dialog leaves the session; "确定" ends it', async () => {
    await openSignedIn('Account');
    fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    expect(screen.getByText('确定退出登录吗?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('确定退出登录吗?')).toBeNull();
    expect(stackRoutes()).toEqual(['RootTabBar', 'AccountScreen']);
    expect(useLoginStore.getState().userInfo).toEqual(EMPLOYEE);

    fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
    // The async `act` waits for the promises of the sign-out before the checks start.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定' })));
    await expectSessionGone();
  });
});

describe('the account screen and the cancellation news', () => {
  it('goes back when a cancellation elsewhere succeeded, and claims the news', async () => {
    await openSignedIn('Account');
    // Subscribed after the account screen, so it stays uncalled only if the screen's own listener
    // claims the event first.
    const later = jest.fn();
    const sub = EventBus.on(EventBusKeys.Off_SUCCESS, later);
    await act(async () => {
      await EventBus.emit(EventBusKeys.Off_SUCCESS);
    });
    expect(stackRoutes()).toEqual(['RootTabBar']);
    expect(later).not.toHaveBeenCalled();
    sub.remove();
  });
});

/** The portal may send the phone as a number; it is still the number to show and to refuse. */
const NUMERIC_PHONE = { ...EMPLOYEE, phone: 13800000001 };

describe('cancelling the account', () => {
  it.each([
    ['the phone as text', EMPLOYEE],
    ['the phone as a number', NUMERIC_PHONE],
  ])('signs out, says so and refuses the number on this phone for a day (%s)', async (_case, employee) => {
    await openSignedIn('Logoff', employee);
    // Taken before the press; the faked clock stands still meanwhile, which allows an exact
    // comparison of the stored time.
    const now = Date.now();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '同意并注销账号' })));
    expect(await shownText('注销成功')).toBeTruthy();
    await expectSessionGone();
    // The phone must be saved as text even when the portal sent a number, since `isBlocked`
    // refuses only on an equal string. 86,400,000 ms is 24 × 60 × 60 × 1000, one day.
    await expect(storage.load(LocalStorageKeys.BLACKLIST)).resolves.toEqual({
      phone: '13800000001',
      time: now + 86_400_000,
    });
    // The last refused millisecond: `isBlocked` needs `time > now`, so at exactly one day the
    // number is free again.
    await expect(isPhoneBlocked('13800000001', now + 86_400_000 - 1)).resolves.toBe(true);
    await expect(isPhoneBlocked('13800000002', now)).resolves.toBe(false);
  });
});
