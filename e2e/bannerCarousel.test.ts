/**
 * The banner carousel in the browser: it turns by itself, a sideways drag (mouse or finger) pages
 * it both ways around the loop, a vertical drag leaves it be, and a drag is never taken for a tap
 * while a tap still opens the announcement.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { shown, signIn, startApp, steady, waitUntil } from './harness';
import type { AppSession } from './harness';

describe('banner carousel', () => {
  let app: AppSession;
  let page: Page;
  let carousel: Locator;
  /** Banner titles in the carousel's order, as the drags find them. */
  let titles: string[] = [];

  /** The box of the carousel on screen. */
  async function frame(): Promise<{ x: number; y: number; width: number; height: number }> {
    const box = await carousel.boundingBox();
    assert.ok(box, 'the carousel is on screen');
    return box;
  }

  /** The banner page that fills the carousel right now, or null while one is moving. */
  async function inView(): Promise<string | null> {
    const box = await frame();
    const pages = carousel.getByRole('button').filter({ hasNotText: '管理公告' });
    for (const p of await pages.all()) {
      const b = await p.boundingBox();
      if (b && Math.abs(b.x - box.x) < 1 && b.width > box.width * 0.9)
        return (await p.getAttribute('aria-label')) ?? '';
    }
    return null;
  }

  /** Waits until a page has come to rest and names it. */
  const restingPage = (): Promise<string> =>
    steady('a banner page has come to rest', inView, { timeout: 3000, interval: 50 });

  /** The banner `step` places on from `title`, round the loop. */
  const neighbour = (title: string, step: number) =>
    titles[(titles.indexOf(title) + step + titles.length) % titles.length];

  /** Right after a turn, so autoplay leaves the next few seconds alone. */
  async function justTurned(): Promise<string> {
    const start = await restingPage();
    await waitUntil('the carousel turns by itself', inView, (now) => now !== null && now !== start, {
      timeout: 5000,
    });
    return restingPage();
  }

  async function mouseDrag(dx: number, dy: number): Promise<void> {
    const box = await frame();
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.4;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
    await page.mouse.up();
  }

  async function fingerSwipe(dx: number): Promise<void> {
    const box = await frame();
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.4;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * i) / 8, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  before(async () => {
    app = await startApp();
    page = app.page;
    await page.goto(app.url);
    await signIn(page, '13800000001');
    carousel = shown(page.getByTestId('banner-carousel'));
    await carousel.waitFor();
    await carousel.getByRole('button').first().waitFor();
  });
  after(async () => {
    await app?.close();
  });

  it('a sideways mouse drag pages forwards around the loop back to where it began, and is no tap', async () => {
    const first = await justTurned();
    titles = [first];
    for (let i = 0; i < 20; i++) {
      await mouseDrag(-160, 0);
      const now = await restingPage();
      if (now === first) break;
      assert.ok(!titles.includes(now), `${now} comes once in a round`);
      titles.push(now);
    }
    assert.ok(titles.length >= 2, `several banners to page through (${titles.join(' | ')})`);
    assert.equal(await restingPage(), first, 'after the last comes the first');
    // None of the drags opened an announcement.
    assert.equal(await shown(page.getByText('公告详情')).count(), 0);
  });

  it('dragged the other way it pages backwards, before the first comes the last', async () => {
    await mouseDrag(160, 0);
    assert.equal(await restingPage(), titles[titles.length - 1]);
    await mouseDrag(160, 0);
    assert.equal(await restingPage(), titles[titles.length - 2]);
  });

  it('turns to the next banner by itself, about every 3 s', async () => {
    const now = await restingPage();
    const started = Date.now();
    assert.equal(await justTurned(), neighbour(now, 1));
    assert.ok(Date.now() - started < 4500, 'turned within the interval');
  });

  it('a finger swipe pages it too', async () => {
    const now = await justTurned();
    await fingerSwipe(-170);
    assert.equal(await restingPage(), neighbour(now, 1));
  });

  it('a mostly vertical drag leaves the page where it is', async () => {
    const now = await justTurned();
    await mouseDrag(-30, 120);
    assert.equal(await restingPage(), now);
    assert.equal(await shown(page.getByText('公告详情')).count(), 0);
  });

  it('a tap after all that still opens the banner in view', async () => {
    const now = await justTurned();
    const box = await frame();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.4);
    await shown(page.getByText('公告详情')).waitFor();
    await page.getByRole('heading', { name: now }).waitFor();
  });
});
