import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { holdsFor, recordPortalCalls, shown, signIn, startApp, waitUntil } from './harness';
import type { AppSession } from './harness';

const EXPIRED = '登录已过期,请重新登录';

describe('session expiry', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('a burst of 401 answers shows one toast and returns to the login screen once', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await signIn(page, '13800000002');
    await page.getByText('登录成功').waitFor({ state: 'hidden' });
    // Every toast that appears, counted as it is added to the page.
    await page.evaluate((text) => {
      const seen = { toasts: 0 };
      (window as unknown as { seen: typeof seen }).seen = seen;
      new MutationObserver((records) => {
        for (const r of records)
          r.addedNodes.forEach((n) => {
            if (n instanceof HTMLElement && n.innerText?.trim() === text) seen.toasts += 1;
          });
      }).observe(document.body, { childList: true, subtree: true });
    }, EXPIRED);

    // The session ends on the portal's side: every request now answers 401.
    const asked = recordPortalCalls(page);
    await page.route('**/zivodER-portal/**', (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ code: 401, message: EXPIRED }) }),
    );
    // Three presses of the home tab: each reloads the whole page at once.
    await shown(page.getByRole('tab', { name: '首页' })).evaluate((tab: HTMLElement) => {
      for (let i = 0; i < 3; i++) tab.click();
    });
    await page.getByPlaceholder('请输入手机号').first().waitFor();
    const toasts = () => page.evaluate(() => (window as unknown as { seen: { toasts: number } }).seen.toasts);
    await waitUntil('the expiry is told', toasts, (n) => n >= 1);
    // The rest of the burst's answers land after the first: watched while they do, one of each stays.
    await holdsFor(
      'one toast, one login screen and no tab root left under it',
      1500,
      async () => ({
        toasts: await toasts(),
        logins: await page.getByPlaceholder('请输入手机号').count(),
        tabs: await page.getByRole('tab', { name: '首页' }).count(),
      }),
      (now) => now.toasts === 1 && now.logins === 1 && now.tabs === 0,
    );
    assert.ok(asked.length >= 12, `a burst of requests met the 401 (${asked.length})`);
  });
});
