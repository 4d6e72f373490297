/*
 * Walks one signed-in user through the workbench, the editor of the home applications and the
 * application search. The tests share a page and its request log, and `seeded` carries the
 * expected tile order from one to the next, so they must run in order and a test that saves a
 * change must update it. Editor tests compare tile names in the grid, save, then read the home tab
 * to see that the order arrived there. Drags use real mouse moves, with waits for the tiles to
 * come to rest.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CATEGORIES } from '../portal/src/workflow/catalog';

import { expectAccessible } from './a11y';
import { holdsFor, settledBox, shown, signedInJourney, steady, waitUntil } from './harness';

// The demo portal's categories, in its order.
const CATEGORY_NAMES = CATEGORIES.map((c) => c.name);

const editGrid = (page: Page) => shown(page.getByTestId('edit-home-apps'));

/** Names of the editor's home tiles, in grid order. */
async function editTiles(page: Page): Promise<string[]> {
  await editGrid(page).waitFor();
  // evaluateAll reads what is there at that moment without waiting, hence the wait for the grid
  // above. A missing label becomes '' so the filter can call startsWith.
  const labels = await editGrid(page)
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  // The tiles themselves, not their remove buttons.
  return labels.filter((l) => !l.startsWith('移除'));
}

/** Waits until `read` gives `expected` (drops and saves settle after their animations). */
async function settlesTo(read: () => Promise<string[]>, expected: string[]): Promise<void> {
  // Two arrays are never equal by identity, so their JSON is compared, which makes the order of
  // names count too.
  await waitUntil(
    `the tiles read ${expected.join(', ')}`,
    read,
    (now) => JSON.stringify(now) === JSON.stringify(expected),
    {
      timeout: 5000,
      interval: 100,
    },
  );
}

/** Waits until the editor's tiles stop moving (by their centres: the wobble turns them in place). */
async function tilesAtRest(page: Page): Promise<void> {
  const centres = () =>
    editGrid(page)
      .getByRole('button')
      .evaluateAll((els) =>
        els.map((e) => {
          // A turned tile's bounding box grows evenly about its centre: left 10, width 80 and left
          // 8, width 84 both give 50. Comparing left edges would never come to rest while the
          // tiles wobble.
          const r = e.getBoundingClientRect();
          return [Math.round(r.x + r.width / 2), Math.round(r.y + r.height / 2)];
        }),
      );
  await steady('the tiles have made room', centres, { interval: 100, stillFor: 300 });
}

/** Names of the personal apps on the home tab, in order. */
async function homeTiles(page: Page): Promise<string[]> {
  // Switches to the home tab and leaves the page there. Repeated reads by settlesTo click the tab
  // again, which changes nothing once it is selected.
  await shown(page.getByRole('tab', { name: '首页' })).click();
  const grid = shown(page.getByTestId('personal-apps'));
  await grid.waitFor();
  return grid.getByRole('button').allTextContents();
}

/**
 * Unlike homeTiles this does not navigate: the workbench must already be showing with its card
 * unfolded, or the wait for the grid times out.
 */
async function workbenchHomeTiles(page: Page): Promise<string[]> {
  const grid = shown(page.getByTestId('worktop-home-apps'));
  await grid.waitFor();
  return grid.getByRole('button').allTextContents();
}

async function openWorkbench(page: Page): Promise<void> {
  await shown(page.getByRole('tab', { name: '工作台' })).click();
  await shown(page.getByText('首页应用')).waitFor();
}

/**
 * Starts from a screen where the tab bar can be reached, so an earlier editor has to be closed
 * first.
 */
async function openEditor(page: Page): Promise<void> {
  await openWorkbench(page);
  await shown(page.getByRole('button', { name: '编辑', exact: true })).click();
  await shown(page.getByText('管理应用')).waitFor();
  await editGrid(page).waitFor();
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  // boundingBox gives viewport coordinates, the same ones page.mouse takes, and null for an
  // element that is not visible.
  const box = await locator.boundingBox();
  assert.ok(box, 'on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags the tile `from` onto the place of the tile `to` with the mouse, in small steps. */
async function dragTile(page: Page, from: string, to: string, midway?: () => Promise<void>): Promise<void> {
  // Both centres are measured before the press, because the neighbours shift once the drag is
  // under way. The exact name keeps out the remove button, whose label contains the tile's name.
  const a = await centre(editGrid(page).getByRole('button', { name: from, exact: true }));
  const b = await centre(editGrid(page).getByRole('button', { name: to, exact: true }));
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // Stops 60% of the way: from x = 280 to x = 40 that is 280 - 144 = 136. The pause there lets
  // `midway` look at the grid while the tile is still held.
  await page.mouse.move(a.x + (b.x - a.x) * 0.6, a.y + (b.y - a.y) * 0.6, { steps: 8 });
  // The neighbours take 500 ms to make room.
  await tilesAtRest(page);
  await midway?.();
  await page.mouse.move(b.x, b.y, { steps: 8 });
  await tilesAtRest(page);
  await page.mouse.up();
}

async function save(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: '保存', exact: true })).click();
  // The editor's title leaving the page is the sign that the save went through; a caller may then
  // read the workbench.
  await shown(page.getByText('管理应用')).waitFor({ state: 'detached' });
}

describe('workbench and home-application editor', () => {
  const journey = signedInJourney('13800000001');
  // 张三's home applications as the portal seeded them, then as each test leaves them.
  let seeded: string[] = [];

  it('lists the home applications and every application by category, "其他" last', async () => {
    const { app, page } = journey;
    await openWorkbench(page);
    seeded = await workbenchHomeTiles(page);
    assert.ok(seeded.length >= 3, 'at least three home applications are seeded');
    // The list draws its sections as they scroll into view.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 2000);
    await shown(page.getByRole('heading', { name: '其他' })).waitFor();
    // Read after the 其他 heading has appeared, since sections further down are not drawn before
    // they are scrolled to.
    const headers = await shown(page.getByRole('heading')).allTextContents();
    // Every seeded category holds applications; the uncategorised ones come last.
    assert.deepEqual(
      headers.filter((h) => h !== '工作台'),
      ['首页应用', ...CATEGORY_NAMES, '其他'],
    );
    await shown(page.getByRole('button', { name: '加班申请', exact: true })).waitFor();
    await expectAccessible(page, 'workbench');
    await page.mouse.wheel(0, -2000);
    await settledBox(shown(page.getByText('首页应用')));
    await app.screenshot(page, 'h14-workbench');

    // The arrow folds the card away and opens it again.
    await shown(page.getByRole('button', { name: '收起首页应用' })).click();
    // Folding takes the grid out of the page instead of hiding it, so the wait is for "detached".
    await shown(page.getByTestId('worktop-home-apps')).waitFor({ state: 'detached' });
    await shown(page.getByRole('button', { name: '展开首页应用' })).click();
    assert.deepEqual(await workbenchHomeTiles(page), seeded);
  });

  it('drags the third home tile to the first place, saves, and the home screen follows', async () => {
    const { app, page, asked } = journey;
    await openEditor(page);
    assert.deepEqual(await editTiles(page), seeded);
    await expectAccessible(page, 'home-application editor');
    const [first, second, third, ...rest] = seeded;
    await dragTile(page, third, first, async () => {
      await app.screenshot(page, 'h14-editor-mid-drag');
    });
    // The drop inserts and does not swap: A, B, C, D becomes C, A, B, D.
    const dragged = [third, first, second, ...rest];
    await settlesTo(() => editTiles(page), dragged);
    await save(page);
    assert.ok(asked.includes('PUT home/app'), 'the order was sent');
    // The workbench is read before the home tab, because homeTiles navigates away from it.
    await settlesTo(() => workbenchHomeTiles(page), dragged);
    await settlesTo(() => homeTiles(page), dragged);
    seeded = dragged;
  });

  it('a save pressed while the dropped tile still glides saves the order with that drop', async () => {
    const { page } = journey;
    await openEditor(page);
    const [first, second, ...rest] = seeded;
    const a = await centre(editGrid(page).getByRole('button', { name: second, exact: true }));
    const b = await centre(editGrid(page).getByRole('button', { name: first, exact: true }));
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 8 });
    await tilesAtRest(page);
    // Let go off the cell's centre, so the tile still has some way to glide.
    await page.mouse.move(b.x + 25, b.y + 35, { steps: 2 });
    // Listening starts before the release, so the request cannot slip by unseen. Nothing waits
    // between the release and the press on 保存, which keeps the tile gliding when the save is asked
    // for.
    const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/home/app'));
    await page.mouse.up();
    await shown(page.getByRole('button', { name: '保存', exact: true })).click();
    const sent = (await put).postDataJSON() as { appIds: number[] };
    await shown(page.getByText('管理应用')).waitFor({ state: 'detached' });
    const dragged = [second, first, ...rest];
    // The request holds ids and the test knows names, so just the count is compared here; the
    // order is checked on the home tab below.
    assert.equal(sent.appIds.length, dragged.length);
    await settlesTo(() => homeTiles(page), dragged);
    seeded = dragged;
  });

  it('adds an application with the plus button and removes one with its minus', async () => {
    const { page } = journey;
    await openEditor(page);
    // 加班申请 has no category and is not among 张三's home applications.
    assert.ok(!seeded.includes('加班申请'));
    await shown(page.getByRole('button', { name: '添加加班申请' })).click();
    // A newly added application goes to the end of the grid.
    assert.deepEqual(await editTiles(page), [...seeded, '加班申请']);
    // The catalogue's corner turns into a minus (the grid tile has its own).
    assert.equal(await shown(page.getByRole('button', { name: '移除加班申请' })).count(), 2);
    assert.equal(await shown(page.getByRole('button', { name: '添加加班申请' })).count(), 0);

    const removed = seeded[1];
    // Looked up inside the grid, because the catalogue below can carry a remove button with the
    // same label.
    await editGrid(page)
      .getByRole('button', { name: `移除${removed}` })
      .click();
    const edited = [...seeded.filter((n) => n !== removed), '加班申请'];
    assert.deepEqual(await editTiles(page), edited);
    await save(page);
    await settlesTo(() => homeTiles(page), edited);
    seeded = edited;
  });

  it('asks "是否保存？" when leaving after a change, and not after none', async () => {
    const { page, asked } = journey;
    await openEditor(page);
    // Nothing was changed, so the editor must close straight away; a dialog would keep the title
    // on screen and fail the next wait.
    await shown(page.getByRole('button', { name: '取消', exact: true })).click();
    await shown(page.getByText('管理应用')).waitFor({ state: 'detached' });

    await openEditor(page);
    await expectAccessible(page, 'home-application editor after a save');
    await editGrid(page)
      .getByRole('button', { name: `移除${seeded[0]}` })
      .click();
    await shown(page.getByRole('button', { name: '取消', exact: true })).click();
    await shown(page.getByText('是否保存？')).waitFor();
    // Earlier tests have already sent this request, so its count is compared before and after
    // instead of looking for its absence.
    const puts = asked.filter((r) => r === 'PUT home/app').length;
    // The dialog's own "取消" leaves without saving.
    await shown(page.getByRole('button', { name: '取消', exact: true }))
      .last()
      .click();
    await shown(page.getByText('管理应用')).waitFor({ state: 'detached' });
    assert.equal(asked.filter((r) => r === 'PUT home/app').length, puts, 'nothing saved');
    assert.deepEqual(await homeTiles(page), seeded);
  });

  it('searches "测试一下我的数据" first, then finds an application by part of its name and opens it', async () => {
    const { app, page, asked } = journey;
    await openWorkbench(page);
    const first = `app/list?keyword=${encodeURIComponent('测试一下我的数据')}`;
    // The wait for the response is set up together with the click, so a quick answer is not
    // missed.
    await Promise.all([
      page.waitForResponse((r) => r.url().endsWith(first)),
      shown(page.getByRole('button', { name: '搜索应用' })).click(),
    ]);
    const field = shown(page.getByLabel('搜索', { exact: true }));
    await field.waitFor();
    // count() does not wait, so the search must be over before the absence of the "not found" text
    // means anything.
    await shown(page.getByLabel('搜索中')).waitFor({ state: 'detached' });
    // The first query is the app's own: nothing was searched, so nothing is "not found"
    assert.equal(await shown(page.getByText('没有找到相关应用')).count(), 0);
    assert.ok(asked.includes(`GET ${first}`));

    await field.fill('不存在的应用');
    await field.press('Enter');
    await shown(page.getByText('没有找到相关应用')).waitFor();

    // Requests from here on are the ones that typing could have caused; the two earlier searches
    // stay out of the slice.
    const before = asked.length;
    await field.fill('报销');
    await holdsFor(
      'typing alone sends nothing',
      300,
      () => asked.slice(before),
      (since) => !since.some((r) => r.startsWith('GET app/list')),
    );
    await field.press('Enter');
    const found = shown(page.getByRole('button', { name: '报销申请', exact: true }));
    await found.waitFor();
    assert.ok(asked.includes(`GET app/list?keyword=${encodeURIComponent('报销')}`));
    // An application whose name lacks the keyword must be gone, which shows the list was narrowed
    // and not just added to.
    assert.equal(await shown(page.getByRole('button', { name: '出差申请', exact: true })).count(), 0);
    await expectAccessible(page, 'application search');
    await app.screenshot(page, 'h14-search');

    await found.click();
    await shown(page.getByText('发起提交')).waitFor();
    assert.ok(asked.includes('GET app/3'), 'the launch screen asks for the application it was opened with');
  });
});
