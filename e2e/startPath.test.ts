import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { shown, signedInJourney, steady } from './harness';

/** The home counts as populated with a banner title, the to-do entry and a personal app on screen. */
async function homePopulated(page: Page): Promise<void> {
  await shown(page.getByTestId('banner-carousel')).getByRole('button').first().waitFor();
  await shown(page.getByRole('button', { name: /^待办事项/ })).waitFor();
  await shown(page.getByTestId('personal-apps')).getByRole('button').first().waitFor();
  // The culture list is the home's last block to be awaited; with it on screen, its request is
  // certain to be in the log when the calls are counted.
  await shown(page.getByTestId('home-list-culture')).getByRole('button').first().waitFor();
}

/** Whether a loading indicator showed at any moment of `step` (watched from before it starts). */
async function spinnerShownDuring(page: Page, step: () => Promise<void>): Promise<boolean> {
  // Written as page text: the test runner's transpiler would add helpers the page does not have.
  await page.evaluate(`(() => {
    window.spinnerSeen = false;
    const look = () => {
      for (const el of document.querySelectorAll('[aria-label="加载中"]')) {
        if (el.getClientRects().length > 0) window.spinnerSeen = true;
      }
    };
    window.spinnerWatch = new MutationObserver(look);
    window.spinnerWatch.observe(document.body, { subtree: true, childList: true, attributes: true });
  })()`);
  // The watcher reacts to changes in the document, so it must be in place before the step begins.
  await step();
  return page.evaluate(() => {
    const w = window as unknown as { spinnerSeen?: boolean; spinnerWatch?: MutationObserver };
    // Stops the watching, so that a later spinner cannot alter the flag and repeated calls do not
    // pile up observers.
    w.spinnerWatch?.disconnect();
    return w.spinnerSeen === true;
  });
}

describe('start path', () => {
  const journey = signedInJourney('13800000002');

  before(async () => {
    await homePopulated(journey.page);
  });

  it('opens the home of a restored session asking each request once, and no hidden culture tab', async () => {
    const { app, page, asked } = journey;
    asked.length = 0;
    await page.reload();
    await homePopulated(page);
    // Late answers and what follows them land before counting: until the page has been quiet a while.
    await steady('the home has stopped asking', () => asked.length, { timeout: 15_000, interval: 100, stillFor: 1500 });
    const homeCalls = asked.filter((c) => !/^GET (files|app\/icon)\//.test(c));
    const repeated = homeCalls.filter((c, i) => homeCalls.indexOf(c) !== i);
    assert.deepEqual(repeated, [], `asked twice: ${repeated.join(', ')}`);
    for (const path of ['home/banner', 'home/app', 'task/todo?pageSize=0&pageNum=1&status=0', 'v1.4/message/read', 'banner/settings']) {
      assert.ok(homeCalls.includes(`GET ${path}`), `the home asks ${path}`);
    }
    const cultureLists = homeCalls.filter((c) => c.startsWith('GET article/list'));
    assert.deepEqual(cultureLists, ['GET article/list?type=0&pageSize=20&pageNum=1']);

    // The entrance runs as a CSS animation in the browser, not a JS frame per step.
    const animated = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="banner-carousel"]')].some((el) => {
        for (let p: Element | null = el; p; p = p.parentElement) {
          if (getComputedStyle(p).animationName !== 'none') return true;
        }
        return false;
      }),
    );
    assert.ok(animated, 'the carousel enters by a CSS animation');
    await page.getByText('登录成功').waitFor({ state: 'hidden' }).catch(() => undefined);
    await expectAccessible(page, 'home after a reload');
    await app.screenshot(page, 'h9-home-restored');
  });

  it('draws the home of a restored session populated in its first frame, with no spinner before it', async () => {
    const { page } = journey;
    // Watched from the document's start on: the reload replaces the page and its scripts.
    await page.addInitScript(`(() => {
      window.firstSpinnerSeen = false;
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[aria-label="加载中"]')) {
          if (el.getClientRects().length > 0) window.firstSpinnerSeen = true;
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    })()`);
    // An init script runs in the new document ahead of the page's own scripts, so it has to be
    // registered before this reload. It observes the document because the body does not exist yet
    // at that moment.
    await page.reload();
    await homePopulated(page);
    const spinner = await page.evaluate(() => (window as unknown as { firstSpinnerSeen?: boolean }).firstSpinnerSeen);
    // The comparison is strict: had the init script not run, the flag would be undefined and the
    // test would fail, not pass unnoticed.
    assert.equal(spinner, false, 'a spinner showed before the populated home');
  });

  it('asks a culture tab once it is shown, and shows a reopened article at once while it refreshes', async () => {
    const { app, page, asked } = journey;
    asked.length = 0;
    await shown(page.getByRole('tab', { name: '制度' })).click();
    await shown(page.getByTestId('home-list-regulation')).getByRole('button').first().waitFor();
    assert.ok(asked.some((c) => c.startsWith('GET article/list?type=1')), 'the regulation list is asked when shown');
    await shown(page.getByRole('tab', { name: '文化' })).click();

    // An article of the culture section, as the detail journey reads it.
    const name = '数字化办公全面上线：澜禾通正式发布';
    // A locator is looked up anew at each use, so the same constant still works after the detail
    // has been opened and closed.
    const article = shown(page.getByText(name)).first();
    await article.click();
    await shown(page.getByRole('heading', { name })).waitFor();
    // Read long enough for the page to report its height.
    await page.waitForFunction(
      `(() => { const f = [...document.querySelectorAll('iframe[title="网页内容"]')].pop(); return !!f && f.getBoundingClientRect().height > 100; })()`,
    );
    await page.getByRole('button', { name: '返回' }).last().click();
    await shown(page.getByRole('tab', { name: '首页' })).waitFor();

    // Drops the first opening's requests; otherwise the check for a renewed article request would
    // pass on the old entry.
    asked.length = 0;
    let bodyHeight = 0;
    const spinner = await spinnerShownDuring(page, async () => {
      await article.click();
      await shown(page.getByRole('heading', { name })).waitFor();
      // Measured as soon as the heading is there, with no wait for the body: a body that arrived
      // later would give 0 or a small height here.
      bodyHeight = await page.evaluate(
        `(() => { const f = [...document.querySelectorAll('iframe[title="网页内容"]')].pop(); return f ? f.getBoundingClientRect().height : 0; })()`,
      );
      // The time a spinner would show in is what is watched here.
      await page.waitForTimeout(500);
    });
    assert.ok(bodyHeight > 100, `the body shows at its last height at once (${bodyHeight})`);
    assert.equal(spinner, false, 'no loading indicator when the article is opened again');
    // Digits must follow the slash to the very end: "GET article/12" matches, "GET
    // article/list?type=0" does not.
    assert.ok(asked.some((c) => /^GET article\/\d+$/.test(c)), 'the article is still asked again behind the cached body');
    await app.screenshot(page, 'h9-article-reopened');
  });
});
