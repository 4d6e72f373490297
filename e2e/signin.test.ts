/*
 * Walks a browser through signing in and out of a session: consent, password, SMS code, restoring
 * after a reload, and being sent back to the login screen when the portal refuses the token. The
 * tests share one running app and its portal, while each opens its own page. Direct portal calls
 * supply what the screen cannot, such as the SMS code or a password change made elsewhere, and
 * some of them borrow the token the page has stored. Order matters: the last test changes the
 * password of 13800000003, which the Enter test signs in with DEMO_PASSWORD, so it has to stay
 * behind that one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { DEMO_PASSWORD, fullyShown, holdsFor, signIn, startApp } from './harness';
import type { AppSession } from './harness';

/**
 * Serves both as the base of the direct calls and as the mark by which portal requests are picked
 * out of the page's traffic. It ends in a slash, so paths are given without a leading one.
 */
const API = '/zivodER-portal/';

/**
 * Just the fields read here, all optional, so that an absent or partial record reaches the
 * assertion in storedToken.
 */
interface StoredToken {
  value?: { tokenHead?: string; token?: string };
}

/** The portal's answer envelope, as a browser-less client gets it. */
async function portal<T>(
  app: AppSession,
  path: string,
  init?: RequestInit,
): Promise<{ code: number; message?: string; data?: T }> {
  // The HTTP status is not looked at: a refusal is read from the envelope's code, which the
  // callers assert. An answer that is not JSON rejects.
  const res = await fetch(`${app.url}${API}${path}`, init);
  return (await res.json()) as { code: number; message?: string; data?: T };
}

async function storedToken(page: Page): Promise<string> {
  // getItem gives null when nothing is stored; the '{}' turns that into a failed assertion with a
  // message instead of a TypeError.
  const raw = await page.evaluate(() => window.localStorage.getItem('TOKENINFO'));
  const record = JSON.parse(raw ?? '{}') as StoredToken;
  assert.ok(record.value?.token, 'a token record is stored after signing in');
  // Joined without a separator because the head carries its own space: 'Bearer ' and 'abc' give
  // 'Bearer abc', ready for the Authorization header.
  return `${record.value.tokenHead ?? ''}${record.value.token}`;
}

/**
 * Answers undefined both when the page has no push object and when no alias is set yet, so a
 * caller has to wait for the alias before comparing it.
 */
async function pushAlias(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      (
        window as unknown as { LInformationPush?: { inspect(): { alias?: { alias: string } } } }
      ).LInformationPush?.inspect().alias?.alias,
  );
}

describe('sign-in', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  // The optional call covers a failed start, where app was never assigned and the start's own
  // error should be the one reported.
  after(async () => {
    await app?.close();
  });

  it('first launch: consent, then a password sign-in lands on the tab root for good', async () => {
    const page = await app.newPage();
    // Nobody is signed in yet: the first screens ask the portal nothing.
    const asked: string[] = [];
    // Attached before the first navigation; a listener added after goto would miss the requests of
    // the opening load.
    page.on('request', (request) => {
      if (request.url().includes(API)) asked.push(new URL(request.url()).pathname);
    });
    await page.goto(app.url);
    const dialog = page.getByText('澜禾通隐私政策');
    await fullyShown(dialog);
    await app.screenshot(page, 'signin-consent');
    await expectAccessible(page, 'signin-consent');
    assert.deepEqual(asked, []);

    // A policy page opens inside the app; coming back asks again.
    await page.getByText('《隐私政策》', { exact: true }).click();
    await page.getByRole('heading', { name: '《隐私政策》' }).waitFor();
    const frame = page.frameLocator('iframe');
    await frame.getByText('隐私政策').first().waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await fullyShown(dialog); // the dialog fades in again
    await expectAccessible(page, 'consent again');

    await page.getByRole('button', { name: '同意', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await app.screenshot(page, 'signin-password');
    await expectAccessible(page, 'signin-password');

    await page.getByPlaceholder('请输入手机号').fill('13800000001');
    await page.getByPlaceholder('6-16位密码').fill('wrong-pass');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('手机号或密码错误').waitFor();

    // Only the password is typed again, so this also relies on the phone number surviving the
    // refused attempt.
    await page.getByPlaceholder('6-16位密码').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('登录成功').waitFor();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // count() does not wait, so it is read only once the tab root is on screen.
    assert.equal(await page.getByPlaceholder('请输入手机号').count(), 0);

    // Signing in replaced the login route and left no step back to it in the browser's history:
    // back leaves the app instead of returning to the login screen (the policy page opened on
    // the way is a step forward, not back), and coming forward again restores the session.
    await page.goBack();
    assert.ok(!page.url().startsWith(app.url), `back left the app: ${page.url()}`);
    await page.goForward();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    assert.equal(await page.getByPlaceholder('请输入手机号').count(), 0);
  });

  it('the consent dialog is a dialog from its first frame, its links underlined in the grey text', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    // Playwright counts an element as visible even at zero opacity, so this returns while the fade
    // may still be running and the sampling below can catch its early frames.
    await page.getByText('澜禾通隐私政策').waitFor();
    // Every frame of the fade-in: a container marked aria-modal must be a dialog
    // The fade-in's time is what is checked: read about every frame while it runs.
    await holdsFor(
      'every container marked aria-modal is a dialog',
      600,
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[aria-modal]')]
            .filter((e) => !['dialog', 'alertdialog'].includes(e.getAttribute('role') ?? ''))
            .map((e) => e.outerHTML.slice(0, 80)),
        ),
      (unnamed) => unnamed.length === 0,
      30,
    );
    await expectAccessible(page, 'consent shown');
    assert.equal(await page.getByRole('dialog', { name: '澜禾通隐私政策' }).count(), 1);
    for (const link of ['《用户协议》', '《隐私政策》']) {
      // text-decoration-line is not inherited, so the underline has to be set on the very element
      // that holds the link text.
      const decoration = await page
        .getByText(link, { exact: true })
        .evaluate((el) => getComputedStyle(el).textDecorationLine);
      assert.equal(decoration, 'underline', link);
    }
  });

  // Each field the user signs in from: the phone it signs in, and how its text is typed.
  const enterFields: { name: string; phone: string; request: string; fill(page: Page): Promise<string> }[] = [
    {
      name: 'password',
      phone: '13800000003',
      request: 'sso/login?',
      // Each fill answers the placeholder of the field it typed into, so the shared test can find
      // that field again and press Enter in it.
      fill: async (page) => {
        await page.getByPlaceholder('6-16位密码').fill(DEMO_PASSWORD);
        return '6-16位密码';
      },
    },
    {
      name: 'SMS code',
      phone: '13800000001',
      request: 'sso/login/sms?',
      fill: async (page) => {
        await page.getByRole('button', { name: '获取验证码' }).click();
        // The running countdown shows that the request for a code went through, so the code can be
        // fetched next. 59 is accepted too, as the first second may pass before the look.
        await page.getByText(/^(60|59)s$/).waitFor();
        const sms = await portal<{ code: string }>(app, 'dev/sms-code?phone=13800000001');
        assert.equal(sms.code, 200);
        await page.getByPlaceholder('输入验证码').fill(sms.data?.code ?? '');
        return '输入验证码';
      },
    },
  ];
  for (const field of enterFields) {
    it(`Enter in the ${field.name} field signs in, once however often it is pressed`, async () => {
      const page = await app.newPage();
      const logins: string[] = [];
      page.on('request', (r) => {
        // The question mark at the end of each request path keeps the two apart: 'sso/login?' does
        // not match a call to 'sso/login/sms?'.
        if (r.url().includes(`${API}${field.request}`)) logins.push(r.url());
      });
      await page.goto(app.url);
      await page.getByRole('button', { name: '同意', exact: true }).click();
      if (field.name === 'SMS code') await page.getByRole('tab', { name: '验证码登录' }).click();
      await page.getByPlaceholder('请输入手机号').fill(field.phone);
      const input = page.getByPlaceholder(await field.fill(page));
      await input.press('Enter');
      // The first Enter may already have taken the field away, so a failed second press is
      // ignored. The number of login requests decides the test.
      await input.press('Enter').catch(() => undefined);
      await page.getByRole('tab', { name: '首页' }).waitFor();
      assert.equal(await page.getByPlaceholder('请输入手机号').count(), 0);
      assert.equal(logins.length, 1);
    });
  }

  it('signs in by an SMS code read from the portal', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByRole('tab', { name: '验证码登录' }).click();
    await page.getByPlaceholder('请输入手机号').fill('13800000002');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText(/^(60|59)s$/).waitFor();
    await app.screenshot(page, 'signin-code');
    await expectAccessible(page, 'signin-code');

    const sms = await portal<{ code: string }>(app, 'dev/sms-code?phone=13800000002');
    assert.equal(sms.code, 200);
    // Demands at least one digit, so a missing code fails here and is not typed as an empty
    // string.
    assert.match(sms.data?.code ?? '', /^\d+$/);
    await page.getByPlaceholder('输入验证码').fill(sms.data?.code ?? '');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    assert.equal(await page.getByPlaceholder('请输入手机号').count(), 0);
  });

  it('restores a stored session after a reload', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await signIn(page, '13800000001');
    // A reload drops everything the page held in memory, so the session can only come back from
    // what the browser stored.
    await page.reload();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // The employee came back from the portal: the push alias follows a few seconds later.
    await page.waitForFunction(
      () =>
        (
          window as unknown as { LInformationPush?: { inspect(): { alias?: { alias: string } } } }
        ).LInformationPush?.inspect().alias !== undefined,
      undefined,
      { timeout: 12_000 },
    );
    // The expected id comes straight from the portal, asked with the page's own token, so the
    // alias is compared with the employee who is really signed in. The id is a number and the
    // alias a string: 7 must appear as '7'.
    const info = await portal<{ id: number }>(app, 'employee/info', {
      headers: { Authorization: await storedToken(page) },
    });
    assert.equal(info.code, 200);
    assert.equal(await pushAlias(page), String(info.data?.id));
    assert.equal(await page.getByPlaceholder('请输入手机号').count(), 0);
  });

  it('a stored token the portal no longer accepts ends on the login screen at start-up', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await signIn(page, '13800000001');
    // A token from an old installation or one the portal has since forgotten.
    await page.evaluate(() =>
      window.localStorage.setItem(
        'TOKENINFO',
        JSON.stringify({ value: { tokenHead: 'Bearer ', token: 'forgotten-by-the-portal' }, expires: null }),
      ),
    );
    // The forged record keeps the stored shape and differs in its token, so the start-up has a
    // session to try and it is the portal's refusal that ends it.
    await page.reload();
    await page.getByText('登录已过期,请重新登录').waitFor();
    await page.getByPlaceholder('请输入手机号').waitFor();
    assert.equal(await page.getByRole('tab', { name: '首页' }).count(), 0);
    // null means the record itself is gone, so the next start has no refused token to pick up.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('TOKENINFO')), null);
  });

  it('a session ended on the portal returns to the login screen with the portal message', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await signIn(page, '13800000003');
    // Read while the session is still alive: the password change below has to be authorised by it.
    const token = await storedToken(page);

    // Changing the password elsewhere ends every session of the account.
    const changed = await portal(
      app,
      `employee/updatePassword?old_password=${encodeURIComponent(DEMO_PASSWORD)}&new_password=${encodeURIComponent('Other@456')}`,
      { method: 'POST', headers: { Authorization: token } },
    );
    // If the change were refused the session would live on, and the waits below would time out
    // without naming the cause.
    assert.equal(changed.code, 200);

    // The next request the app makes (the home tab reloads on a press) learns it from the portal.
    await page
      .getByRole('tab', { name: '首页' })
      .click({ timeout: 2000 })
      .catch(() => undefined);
    // The press above may fail when the screen changes under it, and that is ignored. The notice
    // and the login field are what prove the session ended.
    await page.getByText('登录已过期,请重新登录').waitFor();
    await page.getByPlaceholder('请输入手机号').waitFor();
    assert.equal(await page.getByRole('tab', { name: '首页' }).count(), 0);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('TOKENINFO')), null);
  });
});
