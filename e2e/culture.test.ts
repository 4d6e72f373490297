/*
 * Walks through the company culture screen in a signed-in browser: the article list is scrolled to
 * its end, the chronicle is opened, and a linked entry is followed and left again. The tests share
 * one page and one log of portal requests, and each starts on the screen where the previous one
 * stopped, so their order matters. What the screen shows is compared both with that log and with
 * answers fetched directly from the portal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './a11y';
import { fullyShown, shown, signedInJourney, waitUntil } from './harness';
import { portalAs } from './portalAs';

describe('culture screen', () => {
  const journey = signedInJourney('13800000001');

  it('opens from "查看更多" on "文化" and pages past 20 articles to the footer', async () => {
    const { app, page, asked } = journey;
    await shown(page.getByRole('button', { name: '查看更多' })).click();
    await shown(page.getByRole('heading', { name: '企业文化' })).waitFor();
    const selected = await shown(page.getByRole('tab', { selected: true })).getAttribute('aria-label');
    assert.equal(selected, '文化');

    const list = shown(page.getByTestId('culture-list-culture'));
    await list.getByRole('button').first().waitFor();
    // The sign-in toast would otherwise still be in the screenshot.
    await page.getByText('登录成功').waitFor({ state: 'hidden' });
    await app.screenshot(page, 'culture-screen');
    await expectAccessible(page, 'culture-screen');

    const box = await list.boundingBox();
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so it is parked over the list first,
    // centred and 200 px below its top edge.
    await page.mouse.move(box.x + box.width / 2, box.y + 200);
    const footer = list.getByText('没有更多~');
    // A wheel turn every 120 ms, the pace of a reader, until the footer is in.
    await waitUntil(
      'the list has scrolled to its footer',
      async () => {
        // The check comes before the turn, so no scrolling happens once the footer is visible.
        if (await footer.isVisible()) return true;
        await page.mouse.wheel(0, 800);
        return false;
      },
      Boolean,
      { timeout: 15_000, interval: 120 },
    );
    assert.ok(asked.includes('GET article/list?type=0&pageSize=20&pageNum=2'), 'the second page was asked');
    // The list draws only the rows near the screen: the portal's last article, past the first
    // page, is the row above the footer.
    const portal = await portalAs(app.url, '13800000001');
    type Page = { list?: { title: string }[]; total: number };
    const { total } = (await portal.call<Page>('GET', 'article/list?type=0&pageSize=20&pageNum=1')).data;
    assert.ok(total > 20, `more than one page of culture articles (${total})`);
    // Rounding up gives the page holding the last article: 45 articles at 20 a page give page 3,
    // and 40 give page 2.
    const lastPage = await portal.call<Page>(
      'GET',
      `article/list?type=0&pageSize=20&pageNum=${Math.ceil(total / 20)}`,
    );
    const last = lastPage.data.list?.at(-1)?.title ?? '';
    // The title is escaped so that characters such as brackets or question marks match literally.
    // Only the start is anchored, since a row's accessible name may go on after the title.
    const lastRow = shown(
      list.getByRole('button', { name: new RegExp(`^${last.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) }),
    );
    await lastRow.waitFor();
    // y grows downwards, so the smaller value is the higher row.
    const [rowBox, footerBox] = [await lastRow.boundingBox(), await footer.boundingBox()];
    assert.ok(rowBox && footerBox && rowBox.y < footerBox.y, 'the last article stands above the footer');
  });

  it('shows the chronicle as a timeline and opens a linked entry in the page viewer', async () => {
    const { app, page, asked } = journey;
    await shown(page.getByRole('tab', { name: '大事记' })).click();
    await shown(page.getByText(/^\d{4}-\d{2}-\d{2}$/))
      .first()
      .waitFor();
    assert.ok(asked.includes('GET memoir/list?pageSize=99&pageNum=1'));
    // Any chronicle request whose address does not end in pageNum=1 fails this, so scrolling or
    // redrawing must not ask for more.
    assert.ok(
      !asked.some((r) => r.startsWith('GET memoir/list') && !r.endsWith('pageNum=1')),
      'only the first page',
    );
    await fullyShown(shown(page.getByText(/^\d{4}-\d{2}-\d{2}$/)).first());
    await app.screenshot(page, 'culture-chronicle');
    await expectAccessible(page, 'culture-chronicle');

    const link = shown(page.getByRole('link')).first();
    await link.click();
    await shown(page.getByRole('heading', { name: '详情' })).waitFor();
    await expectAccessible(page, 'page viewer');
  });

  it('goes back from the page viewer, then to the home tab with its own back button', async () => {
    const { page } = journey;
    // Two presses for two stacked screens: the first closes the viewer and uncovers the culture
    // screen, the second leaves that for the home tab.
    await shown(page.getByRole('button', { name: '返回' })).click();
    await shown(page.getByRole('heading', { name: '企业文化' })).waitFor();
    await shown(page.getByRole('button', { name: '返回' })).click();
    await shown(page.getByTestId('personal-apps')).waitFor();
  });
});
