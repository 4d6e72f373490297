import { App } from '@/app/App';
import { getNavigation } from '@/platform/navigation/navigationRef';
import { RouteName } from '@/platform/navigation/RouteName';
import { LocalStorageKeys, storage } from '@/services/storage';
import { act, fireEvent, render, screen } from '@/test/render';

import { ForgetPwdScreen } from './ForgetPwdScreen';
import { IdentifyCodeScreen } from './IdentifyCodeScreen';
import { InputCodeScreen } from './InputCodeScreen';
import { SetPwdScreen } from './SetPwdScreen';
import { freshAppEachTest, sessionScreens, stackRoutes } from './testing/appUnderTest';
import { envelope } from '@/test/fakePortal';

jest.mock('@/platform/push/pushClient', () => jest.requireActual('@/platform/push/pushClient.web'));
jest.mock('@/app/navigation/screenRegistry', () => ({ screenRegistry: {} }));

const app = freshAppEachTest();

/**
 * Keys are route keys, while stackRoutes() reports route names: SetPwd shows up there as
 * SetupPwdScreen. The components are passed directly, without the on-demand loading of
 * accountRoutes. A key repeated after the spread would replace the one from sessionScreens.
 */
const screens = {
  ...sessionScreens,
  ForgetPwd: { component: ForgetPwdScreen },
  InputCode: { component: InputCodeScreen },
  SetPwd: { component: SetPwdScreen },
  IdentifyCode: { component: IdentifyCodeScreen },
};

/**
 * Waits for a message even where it is hidden from accessibility, which a plain text query can
 * pass over. It rejects if the text never appears, so a missing message fails the test at the
 * await.
 */
const shownText = (text: string | RegExp) => screen.findByText(text, { includeHiddenElements: true });

/** The login screen of an installation that accepted the agreements, with no session. */
async function openLogin() {
  // Has to be stored before the render, because the launch depends on it.
  storage.save(LocalStorageKeys.FIRST_TIME, 'No');
  render(<App screens={screens} />);
  await screen.findByText('账号登录');
  // Lets promises already under way settle inside act, so their state updates do not land in the
  // middle of the test's next step.
  await act(async () => undefined);
}

/**
 * Enters by the link instead of navigating directly, which leaves PwdLoginScreen below
 * ForgetPwdScreen; the stack checks count on that.
 */
async function openRecovery() {
  await openLogin();
  fireEvent.press(screen.getByRole('link', { name: '忘记密码?' }));
  await screen.findByText('重置密码');
}

/** Step 1 done with a code sent: the code screen shows. */
async function reachCodeScreen(phone = '13800000001') {
  // This replaces an earlier answer for the same request, so a test that wants a failing resend
  // registers it after this helper returns.
  app.portal.on('GET sso/getAuthCode', () => envelope(200, true));
  await openRecovery();
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
  fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
  await screen.findByText('请输入验证码');
}

/**
 * Sets the whole text of the hidden field rather than adding to it: going from 246 to 2468 means
 * passing 2468.
 */
const typeCode = (text: string) => fireEvent.changeText(screen.getByLabelText('验证码'), text);
/**
 * Joins the one-digit texts in the order they are drawn. An empty box renders an empty text, which
 * the pattern skips, so three filled boxes give a three-character string.
 */
const boxDigits = () =>
  screen
    .queryAllByText(/^\d$/)
    .map((t) => t.props.children as string)
    .join('');

describe('password recovery', () => {
  it('goes from the phone to the code to the new password and back to the login screen', async () => {
    // A wrong code is not an error status: the portal answers 200 with false as its data.
    app.portal.on('GET sso/verifyAuthCode', (q) => envelope(200, q.get('auth_code') === '2468'));
    app.portal.on('POST sso/updatePassword', () => envelope(200, true));
    await reachCodeScreen();
    expect(app.portal.calls).toEqual(['GET sso/getAuthCode?phone=13800000001']);
    expect(screen.getByText('(2/3)')).toBeOnTheScreen();
    // The number is grouped 3-4-4 behind the area code: 13800000001 reads 138 0000 0001.
    expect(screen.getByText('已发送至86 138 0000 0001')).toBeOnTheScreen();
    // ResendCode rounds to whole seconds, so anything from 59500 ms left still reads 60s.
    expect(screen.getByText('60s后重新获取')).toBeOnTheScreen();

    // A wrong code is refused and stays on screen to be corrected.
    typeCode('2467');
    expect(await shownText('验证码过期了')).toBeTruthy();
    expect(boxDigits()).toBe('2467');
    expect(stackRoutes()).toContain(RouteName.InputCode);

    // Correcting the last digit checks again at once.
    typeCode('246');
    // Three digits send nothing; the fourth completes the code and starts the check. That is why
    // 246 is absent from the requests below.
    typeCode('2468');
    await screen.findByRole('header', { name: '设置新密码' });
    // The first call, which sent the code, was checked above and is cut off here.
    expect(app.portal.calls.slice(1)).toEqual([
      'GET sso/verifyAuthCode?phone=13800000001&auth_code=2467',
      'GET sso/verifyAuthCode?phone=13800000001&auth_code=2468',
    ]);
    // Step 2 made way for step 3: going back returns to step 1.
    expect(stackRoutes()).toEqual(['RootTabBar', 'PwdLoginScreen', 'ForgetPwdScreen', 'SetupPwdScreen']);
    expect(screen.getByText('(3/3)')).toBeOnTheScreen();

    // Looked up again at each use to see the current state, and by role because the header carries
    // the same words.
    const submit = () => screen.getByRole('button', { name: '设置新密码' });
    // Five characters, one below the minimum of six.
    fireEvent.changeText(screen.getByPlaceholderText('6-16位密码'), '12345');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('6-16位密码'), 'Next@456');
    fireEvent.press(submit());
    await screen.findByText('账号登录');
    // The code accepted in step 2 travels along as auth_code, and the @ of the password is
    // percent-encoded as %40.
    expect(app.portal.calls.at(-1)).toBe(
      'POST sso/updatePassword?phone=13800000001&password=Next%40456&auth_code=2468',
    );
    // The recovery screens are gone and the login screen is there once, so no second copy was
    // pushed on top.
    expect(stackRoutes()).toEqual(['RootTabBar', 'PwdLoginScreen']);
  });

  // In both rows acceptCode returns null and the field keeps 12. The mixed paste is not filtered
  // down to 124.
  it.each([
    ['letters', 'abcd', '12'],
    ['a paste mixing a letter into digits', '12a4', '12'],
  ])('ignores %s in the code boxes and sends nothing', async (_case, text, shown) => {
    await reachCodeScreen();
    typeCode('12');
    typeCode(text);
    // Gives a wrongly started check time to reach the portal before the calls are counted; the one
    // expected call is the sending of the code.
    await act(async () => undefined);
    expect(screen.getByLabelText('验证码')).toHaveDisplayValue(shown);
    expect(app.portal.calls).toHaveLength(1);
  });

  // Nothing is registered for sso/verifyAuthCode here, so the check ends without the false that a
  // wrong code gets, yet the user reads the same message.
  it('a refused check with no answer says the code expired too', async () => {
    await reachCodeScreen();
    typeCode('1111');
    expect(await shownText('验证码过期了')).toBeTruthy();
  });

  it.each([
    ['a refusal', false],
    ['an acceptance', true],
  ])('%s of a check still on its way once the user went back changes nothing', async (_case, accepted) => {
    // The placeholder does nothing; the real resolver takes its place when the portal is asked.
    let answer: (value: ReturnType<typeof envelope>) => void = () => undefined;
    app.portal.on('GET sso/verifyAuthCode', () => new Promise((resolve) => (answer = resolve)));
    await reachCodeScreen();
    typeCode('2468');
    // The request must have reached the portal before going back, or `answer` would still be the
    // placeholder and the late answer would never arrive.
    await act(async () => undefined);
    act(() => getNavigation()?.goBack());
    await screen.findByText('重置密码');

    await act(async () => answer(envelope(200, accepted)));
    // Lets work that is delayed by a short timer run too, since the checks below are about things
    // that must not happen.
    await act(async () => jest.advanceTimersByTime(100));
    expect(stackRoutes()).toEqual(['RootTabBar', 'PwdLoginScreen', 'ForgetPwdScreen']);
    expect(screen.queryByText('验证码过期了', { includeHiddenElements: true })).toBeNull();
  });

  it('two checks of the same code on their way open step 3 once', async () => {
    // Keeps one resolver per check, in the order they were sent, so each can be answered
    // separately.
    const answers: ((value: ReturnType<typeof envelope>) => void)[] = [];
    app.portal.on('GET sso/verifyAuthCode', () => new Promise((resolve) => answers.push(resolve)));
    await reachCodeScreen();
    typeCode('2468');
    // Dropping the last digit and typing it again completes the code a second time while the first
    // check is unanswered.
    typeCode('246');
    typeCode('2468');
    await act(async () => undefined);
    expect(answers).toHaveLength(2);

    await act(async () => answers[0](envelope(200, true)));
    await screen.findByRole('header', { name: '设置新密码' });
    // The key belongs to one route instance. Names alone could not tell this screen from a fresh
    // one that replaced it.
    const stepThree = getNavigation()?.getRootState()?.routes.at(-1)?.key;
    await act(async () => answers[1](envelope(200, true)));
    expect(stackRoutes()).toEqual(['RootTabBar', 'PwdLoginScreen', 'ForgetPwdScreen', 'SetupPwdScreen']);
    // The same step 3, not a new one over it (which would lose a password being typed).
    expect(getNavigation()?.getRootState()?.routes.at(-1)?.key).toBe(stepThree);
  });

  it('offers a new code when the countdown is over, and counts again after it was sent', async () => {
    await reachCodeScreen();
    // Half of the 60 second wait: 30000 ms are left, and the link must not be offered yet.
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByText('30s后重新获取')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '重新获取验证码' })).toBeNull();
    act(() => jest.advanceTimersByTime(30_000));
    fireEvent.press(screen.getByRole('button', { name: '重新获取验证码' }));
    expect(await screen.findByText('60s后重新获取')).toBeOnTheScreen();
    expect(app.portal.calls).toEqual([
      'GET sso/getAuthCode?phone=13800000001',
      'GET sso/getAuthCode?phone=13800000001',
    ]);
  });

  it('a refused resend shows the portal message and keeps the link', async () => {
    await reachCodeScreen();
    // Registered after reachCodeScreen, so the first code is sent normally and the resend meets
    // the refusal.
    app.portal.on('GET sso/getAuthCode', () => envelope(429, undefined, '验证码发送过于频繁'));
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByRole('button', { name: '重新获取验证码' }));
    expect(await shownText('验证码发送过于频繁')).toBeTruthy();
    // A refusal must not restart the countdown, or the user would wait another minute for a code
    // that was never sent.
    expect(screen.getByRole('button', { name: '重新获取验证码' })).toBeOnTheScreen();
  });

  it('step 1 stays veiled until the phone is valid, keeps it on a refusal, and sends a double tap once', async () => {
    let answer: (value: ReturnType<typeof envelope>) => void = () => undefined;
    // The answer is held back so that both presses below fall within the same unanswered request.
    app.portal.on('GET sso/getAuthCode', () => new Promise((resolve) => (answer = resolve)));
    await openRecovery();
    const send = () => screen.getByRole('button', { name: '获取验证码' });
    // Ten digits, one short of the full number that enables the button below.
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '1280000000');
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
    expect(send()).toBeEnabled();

    fireEvent.press(send());
    // Pressed before the first request is answered; the single-flight guard has to drop it.
    fireEvent.press(send());
    await act(async () => undefined);
    expect(app.portal.calls).toHaveLength(1);
    await act(async () => answer(envelope(400, undefined, '该手机号未注册')));
    expect(await shownText('该手机号未注册')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveDisplayValue('13800000001');
    expect(stackRoutes().at(-1)).toBe('ForgetPwdScreen');
  });

  it('a refused new password shows the portal message and keeps the password typed', async () => {
    app.portal.on('POST sso/updatePassword', () => envelope(400, undefined, '验证码错误或已过期'));
    await openLogin();
    // Jumps to step 3 with the parameters step 2 would hand over, so no code has to be sent or
    // checked first.
    act(() => getNavigation()?.navigate(RouteName.SetPwd, { phone: '13800000001', code: '2468' }));
    fireEvent.changeText(await screen.findByPlaceholderText('6-16位密码'), 'Next@456');
    fireEvent.press(screen.getByRole('button', { name: '设置新密码' }));
    expect(await shownText('验证码错误或已过期')).toBeTruthy();
    expect(screen.getByPlaceholderText('6-16位密码')).toHaveDisplayValue('Next@456');
    expect(stackRoutes().at(-1)).toBe('SetupPwdScreen');
  });
});

describe('a refusal the portal gives no reason for', () => {
  // A successful HTTP status whose body is an HTML page instead of the portal's envelope. The cast
  // is needed because the type does not allow such an answer.
  const noEnvelope = () =>
    ({ ok: true, status: 200, data: '<html>网关错误</html>' }) as unknown as ReturnType<typeof envelope>;
  it.each([
    ['without a message', () => envelope(500)],
    ['that is no envelope', noEnvelope],
  ])('still says sending the code failed, %s', async (_case, answer) => {
    // Neither answer carries a message to show, so the general failure text must appear instead of
    // silence, and the user stays on step 1.
    app.portal.on('GET sso/getAuthCode', answer);
    await openRecovery();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    expect(await shownText('操作失败')).toBeTruthy();
    expect(stackRoutes().at(-1)).toBe('ForgetPwdScreen');
  });

  it.each([
    ['without a message', () => envelope(500)],
    ['that is no envelope', noEnvelope],
  ])('still says setting the password failed, %s', async (_case, answer) => {
    // The same two answers for the last step, where the password screen must stay open.
    app.portal.on('POST sso/updatePassword', answer);
    await openLogin();
    act(() => getNavigation()?.navigate(RouteName.SetPwd, { phone: '13800000001', code: '2468' }));
    fireEvent.changeText(await screen.findByPlaceholderText('6-16位密码'), 'Next@456');
    fireEvent.press(screen.getByRole('button', { name: '设置新密码' }));
    expect(await shownText('操作失败')).toBeTruthy();
    expect(stackRoutes().at(-1)).toBe('SetupPwdScreen');
  });
});

describe('sign-up by SMS code', () => {
  it('stays veiled until ticked with a valid phone, then goes through the code screen without step text', async () => {
    app.portal.on('GET sso/getAuthCode', () => envelope(200, true));
    app.portal.on('GET sso/verifyAuthCode', () => envelope(200, true));
    await openLogin();
    act(() => getNavigation()?.navigate(RouteName.IdentifyCode));
    await screen.findByText('短信验证码登录');
    const send = () => screen.getByRole('button', { name: '获取验证码' });
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000009');
    // The phone is complete but the agreement is not ticked yet.
    expect(send()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: /我已阅读并同意/ }));
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '1380000000');
    // Now the box is ticked but the phone has ten digits: each condition is tested with the other
    // one met.
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000009');
    expect(send()).toBeEnabled();

    fireEvent.press(send());
    await screen.findByText('请输入验证码');
    // The code screen is shared with recovery, where it shows (2/3); for sign-up that text must be
    // absent.
    expect(screen.queryByText('(2/3)')).toBeNull();
    typeCode('1357');
    await screen.findByText('(3/3)');
    // As in recovery, the password screen takes the place of the code screen, so going back leads
    // to the phone entry.
    expect(stackRoutes()).toEqual([
      'RootTabBar',
      'PwdLoginScreen',
      'IdentifyCodeLoginScreen',
      'SetupPwdScreen',
    ]);
  });
});
