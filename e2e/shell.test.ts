/*
 * Drives the signed-in shell in two independent pages: one goes through the bottom tabs and
 * measures their icons, the other receives a simulated native push event and must end on the
 * article it names. Each test signs in for itself, while the app started in the before hook serves
 * both.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expectAccessible } from './a11y';
import { emitNative, signIn, startApp } from './harness';
import type { AppSession } from './harness';

describe('app shell', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('opens on the tab root and switches between the three tabs', async () => {
    const { page } = app;
    await page.goto(app.url);
    await signIn(page, '13800000001');
    const tabs = ['首页', '工作台', '我的'];
    for (const label of tabs) await page.getByRole('tab', { name: label }).waitFor();
    // The order is 工作台, 我的, 首页: the first tab is open at the start, so it is pressed last, when
    // pressing it is a real switch.
    for (const label of [...tabs.slice(1), tabs[0]]) {
      await page.getByRole('tab', { name: label }).click();
      await assertSelected(label);
      await expectAccessible(page, `tab ${label}`);
    }
    // Every tab icon sits 6.5 units (points at this width) below the top of the 66-point bar.
    const iconTops = await page.evaluate(() =>
      [...document.querySelectorAll('[role="tab"]')]
        .filter((t) => t.getBoundingClientRect().height > 0 && ['首页', '工作台', '我的'].includes(t.getAttribute('aria-label') ?? ''))
        .map((t) => t.querySelector('img')?.parentElement?.getBoundingClientRect().top ?? -1),
    );
    // The bar's top edge is at 746 on a page 812 high, so an icon top at 752.5 yields 6.5.
    const barTop = 812 - 66;
    // Rounding to the nearest half absorbs subpixel layout: 6.4 becomes 12.8, then 13, then 6.5. A
    // tab without an image reports -1 and fails with -747.
    assert.deepEqual(
      iconTops.map((top) => Math.round((top - barTop) * 2) / 2),
      [6.5, 6.5, 6.5],
    );
    await app.screenshot(page, 'tab-root');
    await expectAccessible(page, 'tab-root');

    // The home screen has tabs of its own; only the three bottom tabs count here.
    async function assertSelected(label: string) {
      await page.waitForFunction(
        (name) =>
          [...document.querySelectorAll('[role="tab"]')].some(
            (el) => el.getAttribute('aria-label') === name && el.getAttribute('aria-selected') === 'true',
          ),
        label,
      );
      // The wait above proves that the wanted tab is selected; reading all three proves that the
      // others are not.
      const selected: string[] = [];
      for (const name of tabs) {
        const tab = page.getByRole('tab', { name, exact: true });
        if ((await tab.getAttribute('aria-selected')) === 'true') selected.push(name);
      }
      assert.deepEqual(selected, [label]);
    }
  });

  it('opens the item a push notification names, over the screen shown', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await signIn(page, '13800000001');
    await page.getByRole('tab', { name: '我的' }).click();
    // The first article of the demo portal, as the native side hands the notification over
    const extras = JSON.stringify({ type: 'article', data: { id: 1 } });
    // The extras are a JSON string inside another JSON string, so the receiver has to parse twice
    // to reach the article id.
    await emitNative(page, 'JumpBannerEvent', JSON.stringify({ extras }));
    await page.getByRole('heading', { name: '文章详情' }).waitFor();
    await page.getByRole('heading', { name: '凝心聚力 再启新程——陈建国总裁2026新春致辞' }).waitFor();
  });
});
