/*
 * Drives the app in a browser through password recovery, password change, sign-out, account
 * cancellation and the sign-up screen, checking what the user sees and whether a session token is
 * left in storage. The tests share one app session and its demo portal, so a password changed by
 * one test stays changed for those after it. For that reason the two password tests use different
 * employees, and the journey with two users in a row runs in a session of its own. Screens are
 * found by their visible Chinese labels, and each step waits for the next screen before acting on
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { expectAccessible } from './a11y';
import {
  DEMO_PASSWORD,
  fullyShown,
  holdsFor,
  recordPortalCalls,
  shown,
  signIn,
  startApp,
  toastGone,
  waitUntil,
} from './harness';
import type { AppSession } from './harness';

/** The last SMS code the demo portal sent to a phone. */
async function smsCode(app: AppSession, phone: string): Promise<string> {
  // The phone goes into the query as it is, so it must be plain digits. The outcome is judged by
  // the `code` inside the body, not by the HTTP status.
  const res = await fetch(`${app.url}/zivodER-portal/dev/sms-code?phone=${phone}`);
  const body = (await res.json()) as { code: number; data?: { code?: string } };
  assert.equal(body.code, 200);
  // A missing code becomes an empty text, which fails this pattern, so the test stops here and not
  // later at the input field. The code stays a string, which keeps leading zeros: "0042" is still
  // four digits.
  assert.match(body.data?.code ?? '', /^\d{4}$/);
  return body.data?.code ?? '';
}

/** Opens a route no control leads to (the sign-up screen), as the journeys' set-up does. */
async function openRoute(page: Page, name: string): Promise<void> {
  // The function runs inside the page and can't see Node variables, so the name is handed over as
  // an argument. If the page has no `LInformationRoutes`, nothing happens here, and the caller's
  // wait for the new screen is what fails.
  await page.evaluate((route) => window.LInformationRoutes?.navigate(route), name);
}

/** From the tab root: the Mine tab, then one of its rows (or the profile header). */
async function openFromMine(page: Page, control: string | RegExp): Promise<void> {
  // The tab bar must be on screen, so call this from a tab root and not from a screen that covers
  // it.
  await page.getByRole('tab', { name: '我的' }).click();
  await shown(page.getByRole('button', { name: control }))
    .first()
    .click();
}

/**
 * `getItem` answers null when the key is absent, which is what the tests take as signed out.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('TOKENINFO'));

/** The login screen after the app was opened in a fresh browser with the agreements accepted. */
async function openLogin(app: AppSession): Promise<Page> {
  const page = await app.newPage();
  await page.goto(app.url);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('请输入手机号').waitFor();
  return page;
}

/**
 * Does not wait for an outcome, so it serves both the accepted and the refused attempts; the
 * caller waits for the one it expects. `fill` replaces the old text, so a second attempt on the
 * same screen needs no clearing.
 */
async function tryPassword(page: Page, phone: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('6-16位密码').fill(password);
  // The name is matched whole, because 登录 is also part of longer labels such as 退出登录.
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * 张三 signs out while a count request of his is still on its way, which lands on the login screen;
 * then 李四 signs in on the same phone while his own counts are held back.
 */
async function nextUserJourney(app: AppSession): Promise<void> {
  const page = app.page;
  await page.goto(app.url);
  await signIn(page, '13800000001');
  const messages = shown(page.getByRole('button', { name: /^消息/ }));
  // 张三 must have unread messages at the start. Without them the check at the end, that no unread
  // count shows, would pass whatever the app did.
  await messages.and(page.getByRole('button', { name: /条未读/ })).waitFor();
  await toastGone(page, '登录成功');

  // From here every count request is held; the message centre asks 张三's again.
  const held: Route[] = [];
  // The handler only stores the route, so the request hangs until someone continues it. It stays
  // in force after the change of user, which is how 李四's requests are held too.
  await page.route('**/v1.4/message/read', (route) => void held.push(route));
  await messages.click();
  await page.getByRole('heading', { name: '消息通知' }).waitFor();
  await waitUntil(
    '张三 asks his counts again',
    () => held.length,
    (n) => n > 0,
    { timeout: 5000 },
  );
  // The number to beat later on: if one request is held here, the later wait passes once there are
  // two.
  const hisRequests = held.length;
  await shown(page.getByRole('button', { name: '返回' })).click();
  await openFromMine(page, '张三 13800000001');
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByPlaceholder('请输入手机号').waitFor();
  // 张三's answer comes in late, from the portal as it is, while the login screen shows.
  const landed = held.map((route) => page.waitForEvent('requestfinished', (r) => r === route.request()));
  // The listeners above are set up before the requests go on; otherwise a quick answer could
  // finish unheard and the next wait would time out.
  await Promise.all(held.map((route) => route.continue()));
  await Promise.all(landed);

  await signIn(page, '13800000002');
  await page.getByRole('tab', { name: '首页' }).click();
  await messages.waitFor();
  // These later requests are never continued, so a count that appeared on the badge below could
  // not come from 李四's own answer.
  await waitUntil(
    '李四 asks his own counts',
    () => held.length,
    (n) => n > hisRequests,
    { timeout: 5000 },
  );
  // Nothing announces that 张三's late answer has been dropped: the badge is watched for a while.
  await holdsFor(
    'the message entry shows no unread count',
    500,
    () => messages.getAttribute('aria-label'),
    (label) => !/条未读/.test(label ?? ''),
  );
  await toastGone(page, '登录成功');
  await app.screenshot(page, 'account-next-user');
}

describe('password recovery and account', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // When `startApp` fails, `app` is still undefined; the `?.` keeps the clean-up from adding a
    // second error.
    await app?.close();
  });

  it('a forgotten password is reset in three steps; then only the new one signs in', async () => {
    const page = await openLogin(app);
    await page.getByRole('link', { name: '忘记密码?' }).click();
    await page.getByRole('heading', { name: '重置密码' }).waitFor();
    const send = page.getByRole('button', { name: '获取验证码' });
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    // The login screen has a field with the same placeholder and may still be in the document
    // underneath, so the last match is the one to fill.
    await page.getByPlaceholder('请输入手机号').last().fill('13800000002');
    assert.notEqual(await send.getAttribute('aria-disabled'), 'true');
    await app.screenshot(page, 'account-forget-1');
    await expectAccessible(page, 'ForgetPwd');
    await send.click();

    await page.getByRole('heading', { name: '请输入验证码' }).waitFor();
    await page.getByText('(2/3)').waitFor();
    await page.getByText('已发送至86 138 0000 0002').waitFor();
    // Two values are accepted because the first second may already have passed when the text is
    // looked up.
    await page.getByText(/^(60|59)s后重新获取$/).waitFor();
    const code = await smsCode(app, '13800000002');
    // Picks a well-formed code that surely differs from the real one: "0000" gives "1111", and any
    // other code gives "0000".
    const wrong = code === '0000' ? '1111' : '0000';
    const field = shown(page.getByRole('textbox', { name: '验证码', exact: true }));
    await expectAccessible(page, 'InputCode');
    // No button is pressed after filling: the complete code is expected to be sent by itself.
    await field.fill(wrong);
    await page.getByText('验证码过期了').waitFor();
    await app.screenshot(page, 'account-forget-2');
    await toastGone(page, '验证码过期了');
    // The right code has to work after a wrong one, so a failed attempt must not use it up.
    await field.fill(code);

    await page.getByRole('heading', { name: '设置新密码' }).waitFor();
    await page.getByText('(3/3)').waitFor();
    await shown(page.getByPlaceholder('6-16位密码')).fill('Reset@2468');
    await app.screenshot(page, 'account-forget-3');
    await expectAccessible(page, 'SetPwd');
    await page.getByRole('button', { name: '设置新密码' }).click();

    await page.getByRole('tab', { name: '账号登录' }).waitFor();
    // The new-password screen has a field with the same placeholder as the login screen. It must
    // have left the document, or `tryPassword` would find two fields to fill.
    await page.getByRole('heading', { name: '设置新密码' }).waitFor({ state: 'detached' });
    await tryPassword(page, '13800000002', DEMO_PASSWORD);
    await page.getByText('手机号或密码错误').waitFor();
    await tryPassword(page, '13800000002', 'Reset@2468');
    await page.getByRole('tab', { name: '首页' }).waitFor();
  });

  it('a password change ends the session; the new password signs in', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await signIn(page, '13800000003');
    await openFromMine(page, '修改密码');
    await page.getByRole('heading', { name: '修改密码' }).waitFor();
    await page.getByLabel('旧密码', { exact: true }).fill(DEMO_PASSWORD);
    // `exact` is needed because 新密码 is also part of the label 确认新密码. The unchanged password is
    // tried first, to see it refused.
    await page.getByLabel('新密码', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByLabel('确认新密码', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: '确认修改' }).click();
    await page.getByText('新旧密码不能一样').waitFor();
    await app.screenshot(page, 'account-reset-pwd');
    await toastGone(page, '新旧密码不能一样');
    await expectAccessible(page, 'ResetPwd');

    // The refusal leaves the form open with the old password still filled in, so just the two new
    // fields are typed again.
    await page.getByLabel('新密码', { exact: true }).fill('Change@135');
    await page.getByLabel('确认新密码', { exact: true }).fill('Change@135');
    await page.getByRole('button', { name: '确认修改' }).click();
    await page.getByPlaceholder('请输入手机号').waitFor();
    // `count` doesn't wait, so it comes after the login screen has appeared. Zero tabs means the
    // signed-in screens are removed and not merely covered.
    assert.equal(await page.getByRole('tab', { name: '首页' }).count(), 0);
    assert.equal(await storedToken(page), null);
    await tryPassword(page, '13800000003', 'Change@135');
    await page.getByRole('tab', { name: '首页' }).waitFor();
  });

  it('sign-out asks "确定退出登录吗?" first and "取消" keeps the session', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await signIn(page, '13800000001');
    await openFromMine(page, '张三 13800000001');
    await page.getByRole('heading', { name: '账号管理' }).waitFor();
    await shown(page.getByText('张三', { exact: true })).waitFor();
    await shown(page.getByText('13800000001', { exact: true })).waitFor();
    // The browser offers the cancellation, as Android does.
    await page.getByRole('button', { name: '注销账号' }).waitFor();
    await toastGone(page, '登录成功');
    await app.screenshot(page, 'account-account');
    await expectAccessible(page, 'Account');

    await page.getByRole('button', { name: '退出登录' }).click();
    await fullyShown(page.getByText('确定退出登录吗?'));
    await app.screenshot(page, 'account-signout-dialog');
    await expectAccessible(page, 'sign-out dialog');
    await page.getByRole('button', { name: '取消' }).click();
    // The dialog must be gone before the token is read, so that the check sees the state after the
    // cancel has been handled.
    await page.getByText('确定退出登录吗?').waitFor({ state: 'detached' });
    assert.notEqual(await storedToken(page), null);

    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByPlaceholder('请输入手机号').waitFor();
    assert.equal(await page.getByRole('heading', { name: '账号管理' }).count(), 0);
    assert.equal(await storedToken(page), null);
  });

  it('after a sign-out the next user sees none of the last one’s counts, not even one landing late, while their own are on their way', async () => {
    // A portal of its own: the journeys above change the other employees' passwords.
    const own = await startApp();
    try {
      await nextUserJourney(own);
    } finally {
      await own.close();
    }
  });

  it('a cancelled account is refused on this phone with "该账号已被注销", without asking the portal', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await signIn(page, '13800000001');
    await openFromMine(page, '张三 13800000001');
    await page.getByRole('button', { name: '注销账号' }).click();
    await page.getByRole('heading', { name: '注销账号须知' }).waitFor();
    await toastGone(page, '登录成功');
    await app.screenshot(page, 'account-logoff');
    await expectAccessible(page, 'Logoff');
    await page.getByRole('button', { name: '同意并注销账号' }).click();
    await page.getByText('注销成功').waitFor();
    await page.getByPlaceholder('请输入手机号').waitFor();
    assert.equal(await storedToken(page), null);

    // Recording starts after the cancellation is complete, so its own calls are not in the list,
    // and before the attempt, so that any call the attempt makes is.
    const asked = recordPortalCalls(page);
    await tryPassword(page, '13800000001', DEMO_PASSWORD);
    await page.getByText('该账号已被注销').waitFor();
    assert.deepEqual(asked, []);
  });

  it('the sign-up screen, reached by its route, keeps its button veiled until the phone is valid', async () => {
    const page = await openLogin(app);
    await openRoute(page, 'IdentifyCodeLoginScreen');
    await page.getByRole('heading', { name: '短信验证码登录' }).waitFor();
    await page.getByText('未注册手机号验证后自动注册').waitFor();
    const send = shown(page.getByRole('button', { name: '获取验证码' }));
    // Reads the attribute once, without waiting for it to change.
    const veiled = async () => (await send.getAttribute('aria-disabled')) === 'true';
    const phone = shown(page.getByPlaceholder('请输入手机号'));
    assert.equal(await veiled(), true);
    // The agreement is ticked first, which leaves the phone number as the only thing that can keep
    // the button disabled.
    await page.getByRole('checkbox', { name: /我已阅读并同意/ }).click();
    // Eleven digits, like the valid number below, so length alone must not enable the button.
    await phone.fill('12800000000');
    assert.equal(await veiled(), true);
    await phone.fill('13900000009');
    assert.equal(await veiled(), false);
    await app.screenshot(page, 'account-identify-code');
    await expectAccessible(page, 'IdentifyCode');
  });
});
