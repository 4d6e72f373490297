import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { addAnnouncements } from '../portal/test/manyAnnouncements';
import { expectAccessible } from './a11y';
import { openSignedIn, shown, startApp } from './harness';
import type { AppSession } from './harness';

/** A phone on a poor mobile link: 1.6 Mbit/s each way, 150 ms of latency. */
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 1_600_000 / 8,
};

/** Reloads and answers, in ms from navigation start, when the home shows a banner title, the to-do entry and an app. */
async function reloadUntilHome(page: Page): Promise<number> {
  await page.reload({ waitUntil: 'commit' });
  const timeout = { timeout: 20_000 };
  await shown(page.getByTestId('banner-carousel')).getByText(/\S/).first().waitFor(timeout);
  await shown(page.getByRole('button', { name: /^待办事项/ })).waitFor(timeout);
  await shown(page.getByTestId('personal-apps')).getByRole('button').first().waitFor(timeout);
  return page.evaluate(() => performance.now());
}

describe('the home on a slow link with 2,000 announcements', () => {
  let app: AppSession;
  let page: Page;
  let cdp: CDPSession;

  before(async () => {
    app = await startApp();
    // Newer than the seeded ones, so the carousel opens on them.
    addAnnouncements(app.dbPath, 2000, '13800000002', '2027-01-01T08:00:00');
    ({ page } = await openSignedIn(app, '13800000002'));
    cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  });
  after(async () => {
    await app?.close();
  });

  it('shows the home on every reload once its answers are in', async () => {
    const times: number[] = [];
    for (let i = 0; i < 3; i++) times.push(await reloadUntilHome(page));
    process.stdout.write(
      `# home shown after ${times.map((t) => `${Math.round(t)} ms`).join(', ')} on the slow link\n`,
    );
    await expectAccessible(page, 'home on a slow link');
    await app.screenshot(page, 'slow-home');
  });

  it('copes with a portal that answers every announcement, slowly', async () => {
    // A real portal may not bound the carousel's list: 2,000 entries (≈ 380 kB), arriving late.
    await page.route('**/zivodER-portal/home/banner', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { code: number; message: string; data: { id: number }[] };
      const extra = Array.from({ length: 2000 - body.data.length }, (_, i) => ({
        id: 900_000 + i,
        title: `更早的公告${i + 1}：季度工作安排与各部门协同事项说明`,
        cover: '',
        istop: false,
        updateTime: '2025-01-01 08:00:00',
      }));
      await new Promise((ok) => setTimeout(ok, 2000));
      await route.fulfill({ response, json: { ...body, data: [...body.data, ...extra] } });
    });
    try {
      await reloadUntilHome(page);
    } finally {
      await page.unroute('**/zivodER-portal/home/banner');
    }
    assert.equal(await shown(page.getByText('加载失败，请检查网络后重试')).count(), 0);
  });
});
