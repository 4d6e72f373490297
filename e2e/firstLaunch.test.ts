import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Request } from 'playwright-core';

import { expectAccessible } from './a11y';
import { shown, startApp } from './harness';
import type { AppSession } from './harness';

// Written as page text: the test runner's transpiler would add helpers the page does not have.
// Notes, from the document's start, every text or indicator on screen that a first launch must
// never show before its login screen.
const WATCH = `(() => {
  window.seenBeforeLogin = [];
  const note = (what) => { if (!window.seenBeforeLogin.includes(what)) window.seenBeforeLogin.push(what); };
  const look = () => {
    const visible = (el) => el.getClientRects().length > 0;
    if (window.loginAt) return;
    if (document.querySelector('input[placeholder="请输入手机号"]')) {
      window.loginAt = performance.timeOrigin + performance.now();
      return;
    }
    for (const el of document.querySelectorAll('[aria-label="加载中"]')) if (visible(el)) note('加载中');
    if (document.body && document.body.innerText.includes('加载失败')) note('加载失败');
    if (document.body && document.body.innerText.includes('重试')) note('重试');
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})()`;

describe('a first launch', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('goes straight to the consent dialog over the login screen, with no failure or spinner first', async () => {
    const page = await app.newPage();
    await page.addInitScript(WATCH);
    const requests: Request[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') requests.push(r);
    });
    await page.goto(app.url);
    await shown(page.getByRole('button', { name: '同意', exact: true })).waitFor();
    await shown(page.getByPlaceholder('请输入手机号')).waitFor();
    const { seen, loginAt } = await page.evaluate(() => {
      const w = window as unknown as { seenBeforeLogin: string[]; loginAt: number };
      return { seen: w.seenBeforeLogin, loginAt: w.loginAt };
    });
    assert.deepEqual(seen, [], `shown before the login screen: ${seen.join(', ')}`);

    // Only the login screen's own chunk besides the start files; the other screens come after it.
    await page.waitForResponse((r) => r.url().includes('allScreens-'), { timeout: 10_000 });
    await page.waitForLoadState('networkidle');
    // Each request's start, in the page's clock (its timing is complete once it has answered).
    const scripts = requests.map((r) => ({ name: r.url().split('/').pop() ?? '', at: r.timing().startTime }));
    const before = scripts.filter((s) => s.at < loginAt).map((s) => s.name);
    assert.ok(
      before.some((s) => s.startsWith('signInScreens-')),
      `the sign-in chunk loads first: ${before.join(', ')}`,
    );
    for (const later of ['allScreens-', 'HomeScreen-']) {
      assert.ok(
        !before.some((s) => s.startsWith(later)),
        `${later} waits for the login screen: ${before.join(', ')}`,
      );
    }

    await expectAccessible(page, 'first launch');
    await app.screenshot(page, 'first-launch');
    await page.close();
  });

  it('with the login code slow to come, shows no loading page before the login either', async () => {
    const page = await app.newPage();
    await page.addInitScript(WATCH);
    // Longer than the first frame waits for it: the page draws before the code is here.
    await page.route('**/signInScreens-*.js', async (route) => {
      await new Promise((ok) => setTimeout(ok, 800));
      await route.continue();
    });
    await page.goto(app.url);
    await shown(page.getByRole('button', { name: '同意', exact: true })).waitFor();
    await shown(page.getByPlaceholder('请输入手机号')).waitFor();
    const seen = await page.evaluate(
      () => (window as unknown as { seenBeforeLogin: string[] }).seenBeforeLogin,
    );
    assert.deepEqual(seen, [], `shown before the login screen: ${seen.join(', ')}`);
    await page.close();
  });
});
