/**
 * Article lists under answers whose every row text is 100,000 characters long, with the CPU slowed
 * 4×: the home screen's culture section and the culture screen draw their rows without blocking
 * the page for more than a second at a time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { shown, signIn, startApp, steady } from './harness';
import type { AppSession } from './harness';

const API = '/zivodER-portal/';
const HUGE = 100_000;
/** The longest the page may be busy at a stretch, in ms. */
const LONGEST_TASK_MS = 1000;

/** Every text of the value made 100,000 characters long (its own text first, so rows still differ). */
function swollen(value: unknown): unknown {
  if (typeof value === 'string') return (value + '长文本'.repeat(HUGE)).slice(0, HUGE);
  if (Array.isArray(value)) return value.map(swollen);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swollen(v)]));
  }
  return value;
}

async function swellArticleLists(page: Page): Promise<void> {
  await page.route(`**${API}article/list**`, async (route) => {
    const real = await route.fetch();
    const answer = (await real.json()) as { data?: { list?: unknown[] } };
    if (Array.isArray(answer.data?.list)) answer.data.list = answer.data.list.map(swollen);
    await route.fulfill({ response: real, body: JSON.stringify(answer) });
  });
}

/** Records the page's long tasks from its start; the answer gives the longest begun after `since`. */
async function recordLongTasks(page: Page): Promise<(since: number) => Promise<number>> {
  await page.addInitScript(() => {
    const w = window as unknown as { longTasks: { start: number; duration: number }[] };
    w.longTasks = [];
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) w.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  return (since) =>
    page.evaluate(
      (t) =>
        Math.max(
          0,
          ...(window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks
            .filter((e) => e.start >= t)
            .map((e) => e.duration),
        ),
      since,
    );
}

describe('article lists with huge row texts', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('the home culture section and the culture screen stay responsive at 4× CPU', async () => {
    const { page } = app;
    await swellArticleLists(page);
    const longest = await recordLongTasks(page);
    const longTasks = () =>
      page.evaluate(() => (window as unknown as { longTasks: unknown[] }).longTasks.length);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(app.url);
    await page.getByPlaceholder('请输入手机号').waitFor({ timeout: 60_000 });
    // From the signed-out screen on: the start of the page itself is not this list's doing.
    const since = await page.evaluate(() => performance.now());
    await signIn(page, '13800000001');
    const more = shown(page.getByRole('button', { name: '查看更多' }));
    await more.scrollIntoViewIfNeeded();
    const sectionRow = shown(page.getByRole('button', { name: /长文本/ })).first();
    await sectionRow.waitFor({ timeout: 60_000 });
    await more.click();
    const list = shown(page.getByTestId('culture-list-culture'));
    await list.getByRole('button', { name: /长文本/ }).first().waitFor({ timeout: 60_000 });
    // Switching tabs draws the regulation list as well.
    await shown(page.getByRole('tab', { name: '制度' })).click();
    await shown(page.getByTestId('culture-list-regulation'))
      .getByRole('button', { name: /长文本/ })
      .first()
      .waitFor({ timeout: 60_000 });
    // The rows' drawing ends in more tasks: count once the page has gone a while without a long one.
    await steady('the page has done its work', () => longTasks(), { timeout: 30_000, interval: 100, stillFor: 1500 });
    const busiest = await longest(since);
    await app.screenshot(page, "article-list-huge");
    assert.ok(busiest <= LONGEST_TASK_MS, `the page was blocked for ${Math.round(busiest)} ms at a stretch`);
  });
});
