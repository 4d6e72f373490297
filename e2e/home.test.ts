import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { longPressTile, shown, signedInJourney, signIn, steady, waitUntil } from './harness';

/** Long-presses the tile of that name, leaving its popup open. */
async function longPress(page: Page, name: string): Promise<void> {
  const tile = shown(page.getByTestId('personal-apps')).getByRole('button', { name, exact: true });
  await longPressTile(page, tile);
}

/** After a delete: the grid has lost the tile and the loading overlay is gone. */
async function waitDeleted(page: Page, name: string): Promise<void> {
  // Waits for the tile to leave the page altogether, so a following read of the grid cannot return
  // the deleted name again.
  await shown(page.getByTestId('personal-apps'))
    .getByRole('button', { name, exact: true })
    .waitFor({ state: 'detached' });
  await page.getByText('请稍等').waitFor({ state: 'hidden' });
  // The popup's backdrop fades out before the grid takes touches again.
  await page.getByRole('button', { name: '关闭弹窗' }).waitFor({ state: 'detached' });
}

/** The tiles' boxes once the entrance animation has put them in place. */
async function tileBoxes(page: Page): Promise<{ x: number; y: number; width: number; height: number }[]> {
  const buttons = shown(page.getByTestId('personal-apps')).getByRole('button');
  const read = async () => {
    const boxes = [];
    for (const tile of await buttons.all()) {
      const box = await tile.boundingBox();
      assert.ok(box);
      boxes.push(box);
    }
    return boxes;
  };
  return steady('the tiles have come to rest', read, { timeout: 4000, interval: 100 });
}

/** Names of the personal-app tiles, in grid order. */
async function tiles(page: Page): Promise<string[]> {
  const grid = shown(page.getByTestId('personal-apps'));
  // Reading the texts does not wait for anything, so without this a grid not yet drawn would give
  // an empty list.
  await grid.waitFor();
  return grid.getByRole('button').allTextContents();
}

describe('home tab', () => {
  // Only registers the hooks; the fields throw until the before hook has run, which is why each
  // test reads them inside its own body.
  const journey = signedInJourney('13800000002');

  it('shows the banners, the waiting approvals and the personal apps', async () => {
    const { app, page, asked } = journey;
    const carousel = shown(page.getByTestId('banner-carousel'));
    await carousel.waitFor();
    // 李四 manages announcements.
    await carousel.getByRole('button', { name: '管理公告' }).waitFor();
    const banners = await carousel.getByRole('button').allTextContents();
    assert.ok(banners.filter((t) => t && t !== '管理公告').length >= 1, 'at least one banner page');

    const todo = shown(page.getByRole('button', { name: /^待办事项/ }));
    await todo.waitFor();
    const label = (await todo.getAttribute('aria-label')) ?? '';
    assert.match(label, /^待办事项，\d+项待处理$/);

    assert.ok((await tiles(page)).length >= 4, 'personal apps are listed');
    // Four to a row, one tile width (82 units, points at this width) apart.
    const boxes = (await tileBoxes(page)).slice(0, 4);
    assert.deepEqual(
      boxes.map((b) => b.y),
      boxes.map(() => boxes[0].y),
      'the first four tiles share a row',
    );
    // Offsets are taken from the first tile, so the grid's left margin does not matter: three
    // tiles of 82 put the fourth at 246. Rounding absorbs fractions of a point.
    assert.deepEqual(
      boxes.map((b) => Math.round(b.x - boxes[0].x)),
      [0, 82, 164, 246],
    );
    assert.ok(asked.includes('GET task/todo?pageSize=0&pageNum=1&status=0'));
    // The toast would otherwise be part of the screenshot and the accessibility scan.
    await page.getByText('登录成功').waitFor({ state: 'hidden' });
    await app.screenshot(page, 'home-tab');
    await expectAccessible(page, 'home-tab');
  });

  it('opens the app popup on a long press and deletes the app, keeping the last one', async () => {
    const { app, page, asked } = journey;
    let names = await tiles(page);
    // The fourth tile, the last of the first row.
    const fourth = names[3];
    // Measured before the press, while the grid is at rest, to compare the popup with it
    // afterwards.
    const [tile] = (await tileBoxes(page)).slice(3);
    await longPress(page, fourth);
    const popup = shown(page.getByTestId('app-action-popup'));
    await popup.waitFor();
    await app.screenshot(page, 'home-app-popup');
    await expectAccessible(page, 'home-app-popup');
    // The pointer (55 units from the popup's left, 8 points wide) stands over the tile's middle.
    const box = await popup.boundingBox();
    assert.ok(box);
    // Half of the pointer's 8 points is 4, so its middle lies 59 from the popup's left edge. A
    // popup at x 200 needs a tile whose middle is between 258 and 260.
    assert.ok(
      Math.abs(box.x + 55 + 4 - (tile.x + tile.width / 2)) <= 1,
      `pointer at ${box.x + 59}, tile middle at ${tile.x + tile.width / 2}`,
    );
    // The first row's popup stands 377 units from the top of the unscrolled page.
    assert.ok(Math.abs(box.y - 377) <= 1, `popup top at ${box.y}`);
    await shown(page.getByRole('button', { name: '删除', exact: true })).click();
    await waitDeleted(page, fourth);

    // Scrolled down, the popup moves up by the scroll offset.
    const [unscrolled] = await tileBoxes(page);
    // Wheel events go to whatever is under the pointer, so it has to stand over the page first.
    await page.mouse.move(187, 300);
    await page.mouse.wheel(0, 40);
    const [scrolled] = await tileBoxes(page);
    // Tiles move up as the page scrolls down, so the difference is positive. An offset of 40 puts
    // the expected popup top at 377 - 40 = 337.
    const offset = unscrolled.y - scrolled.y;
    assert.ok(offset > 0, 'the page scrolled');
    names = await tiles(page);
    await longPress(page, names[0]);
    const moved = await shown(page.getByTestId('app-action-popup')).boundingBox();
    assert.ok(moved);
    assert.ok(
      Math.abs(moved.y - (377 - Math.floor(offset))) <= 1,
      `popup top at ${moved.y} after scrolling ${offset}`,
    );
    await page.getByRole('button', { name: '关闭弹窗' }).click({ position: { x: 20, y: 20 } });
    await page.getByRole('button', { name: '关闭弹窗' }).waitFor({ state: 'detached' });
    assert.ok(
      asked.some((r) => /^DELETE home\/app\/\d+$/.test(r)),
      'the delete was sent',
    );

    // Delete down to one app; the last one is refused.
    names = await tiles(page);
    // Names are read again after each delete because the grid shifts, and the first tile is then a
    // different app. Waiting for the deletion keeps the loop from pressing a tile that is about to
    // go.
    while (names.length > 1) {
      await longPress(page, names[0]);
      await shown(page.getByRole('button', { name: '删除', exact: true })).click();
      await waitDeleted(page, names[0]);
      names = await tiles(page);
    }
    // Counted just before the refused attempt, so the deletes made above do not disturb the
    // comparison.
    const deletes = asked.filter((r) => r.startsWith('DELETE')).length;
    await longPress(page, names[0]);
    await shown(page.getByRole('button', { name: '删除', exact: true })).click();
    await shown(page.getByText('至少保留一个应用')).waitFor();
    assert.equal(
      asked.filter((r) => r.startsWith('DELETE')).length,
      deletes,
      'nothing sent for the last app',
    );
    assert.deepEqual(await tiles(page), names);
  });

  it('pages the culture section past 20 articles to the footer', async () => {
    const { app, page, asked } = journey;
    await shown(page.getByRole('tab', { name: '企业文化' })).click();
    await page.mouse.move(187, 400);
    const footer = shown(page.getByTestId('home-list-culture')).getByText('没有更多~');
    // A wheel turn every 120 ms, the pace of a reader, until the footer is in.
    await waitUntil(
      'the culture list has scrolled to its footer',
      async () => {
        if (await footer.isVisible()) return true;
        await page.mouse.wheel(0, 600);
        return false;
      },
      Boolean,
      { timeout: 15_000, interval: 120 },
    );
    assert.ok(asked.includes('GET article/list?type=0&pageSize=20&pageNum=2'), 'the second page was asked');
    await app.screenshot(page, 'home-culture-end');
    await expectAccessible(page, 'home-culture-end');
  });

  it('shows no "管理公告" to an employee without the permission', async () => {
    const { app } = journey;
    // A fresh context has its own empty storage, so this sign-in leaves the shared page's session
    // alone.
    const other = await app.newPage();
    await other.goto(app.url);
    await signIn(other, '13800000001');
    // Both waits are needed because count does not wait: on a page still loading it would be 0 and
    // the check would pass without meaning anything.
    await shown(other.getByTestId('banner-carousel')).waitFor();
    await shown(other.getByTestId('personal-apps')).waitFor();
    assert.equal(await shown(other.getByRole('button', { name: '管理公告' })).count(), 0);
  });
});
