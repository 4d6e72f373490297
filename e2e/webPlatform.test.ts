/**
 * The web build as a platform of its own: a covered screen keeps what was typed, pagers keep
 * their swipes from the browser, lists pull to refresh, and messages show offline.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { holdsFor, shown, signedInJourney, steady, waitUntil } from './harness';
import { fillText, fromHome, openProcessChain, settledInView } from './launchSteps';

const ZHANGSAN = '13800000001';

/** Picks a day in the form's date dialog (the browser's date input). */
async function chooseDate(page: Page, bar: string, day: string): Promise<void> {
  await shown(page.getByText(bar, { exact: true })).click();
  const input = shown(page.getByRole('textbox', { name: '请选择日期' }));
  await input.fill(day);
  await shown(page.getByRole('button', { name: '确定', exact: true })).click();
  await input.waitFor({ state: 'detached' });
}

/** A small picture for the upload field, written where the file chooser can be handed it. */
function samplePicture(): string {
  const file = join(process.env.TMPDIR ?? '/tmp', '病假证明.png');
  writeFileSync(
    file,
    Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
  );
  return file;
}

/** Waits until the element sits wholly inside the screen's width (a page turn has finished). */
async function onScreen(locator: Locator): Promise<void> {
  await waitUntil(
    'the page has turned into view',
    () => locator.boundingBox(),
    (box) => !!box && box.x >= 0 && box.x + box.width <= 375,
    { timeout: 2500 },
  );
}

/**
 * A one-finger swipe through the page's touch events, as a phone's browser gets it: a move every
 * 16 ms (a frame), the speed of a finger, which the pager reads to tell a swipe from a fling.
 */
async function touchSwipe(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: from.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.x + (dx * i) / 10) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the launch screen under another screen', () => {
  const journey = signedInJourney(ZHANGSAN);

  it('keeps every value and the picked file of 请假申请 through 历史数据 → 流程详情 → 返回, and asks for the form once', async () => {
    const { app, page, asked } = journey;
    await fromHome(page, app.url);
    await openProcessChain(page, '请假申请');
    await fillText(page, '请假事由', '家中有事');
    await fillText(page, '请假天数', '5');
    await shown(page.getByText('部门负责人审批')).waitFor();
    await chooseDate(page, '开始日期', '2026-12-28');
    const upload = shown(page.getByRole('button', { name: '证明材料:请选择文件' }));
    await upload.scrollIntoViewIfNeeded();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), upload.click()]);
    await chooser.setFiles(samplePicture());
    await shown(page.getByRole('button', { name: '删除病假证明.png' })).waitFor();
    const formAsked = asked.filter((c) => c === 'GET app/1').length;

    await shown(page.getByRole('tab', { name: '历史数据' })).click();
    const history = shown(page.getByTestId('flow-history'));
    await settledInView(history);
    await history.getByRole('button', { name: /^请假申请 .* 发起人 张三/ }).first().click();
    await shown(page.getByText('流程详情', { exact: true })).first().waitFor();
    await shown(page.getByRole('button', { name: '返回' })).first().click();
    await shown(page.getByRole('tab', { name: '发起提交' })).click();

    await onScreen(shown(page.getByLabel('请假事由')));
    assert.equal(await shown(page.getByLabel('请假事由')).inputValue(), '家中有事');
    assert.equal(await shown(page.getByLabel('请假天数')).inputValue(), '5');
    await shown(page.getByText('2026-12-28')).first().waitFor();
    await shown(page.getByText('部门负责人审批')).waitFor();
    await shown(page.getByRole('button', { name: '删除病假证明.png' })).waitFor();
    assert.equal(asked.filter((c) => c === 'GET app/1').length, formAsked, 'the form was not asked again');
    await app.screenshot(page, 'web-covered-launch-kept');
    await expectAccessible(page, '流程 发起提交 after a covered detail');
  });

  it('a rightward touch swipe on 历史数据 turns back to the form and stays in the app', async () => {
    const { app, page } = journey;
    await shown(page.getByRole('tab', { name: '历史数据' })).click();
    const history = shown(page.getByTestId('flow-history'));
    await settledInView(history);
    const url = page.url();
    await touchSwipe(page, { x: 60, y: 400 }, 260);
    await onScreen(shown(page.getByLabel('请假事由')));
    // A browser's own back swipe would leave a while after the gesture: watch the address meanwhile.
    await holdsFor('still on the app', 300, () => page.url(), (now) => now === url);
    // A second swipe right on the first page is nobody's: it neither moves nor leaves.
    await touchSwipe(page, { x: 60, y: 400 }, 260);
    await holdsFor('the second swipe leaves the app alone', 300, () => page.url(), (now) => now === url);
    await shown(page.getByRole('button', { name: '提交', exact: true })).waitFor();
    const action = await shown(page.getByTestId('flow-history')).evaluate((node) => {
      for (let el: Element | null = node; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.touchAction === 'pan-y') return `${style.touchAction} ${style.overscrollBehaviorX}`;
      }
      return 'none found';
    });
    assert.equal(action, 'pan-y contain', 'the pages claim sideways moves from the browser');
    await app.screenshot(page, 'web-swipe-back');
  });

  it('a mouse drag across a history row turns the page and does not open the row', async () => {
    const { page } = journey;
    await shown(page.getByRole('tab', { name: '历史数据' })).click();
    const history = shown(page.getByTestId('flow-history'));
    await settledInView(history);
    const row = history.getByRole('button', { name: /^请假申请 .* 发起人 张三/ }).first();
    const box = await row.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    await page.mouse.move(100, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(100 + 22 * i, y);
      await page.waitForTimeout(16); // a frame per move: the speed of a hand
    }
    await page.mouse.up();
    await onScreen(shown(page.getByLabel('请假事由')));
    await holdsFor(
      'no detail opens',
      500,
      () => shown(page.getByText('流程详情', { exact: true })).count(),
      (n) => n === 0,
    );
  });
});

describe('messages with the network gone', () => {
  const journey = signedInJourney(ZHANGSAN);

  it('the first failed save of a restored session shows 保存失败 offline', async () => {
    const { app, page } = journey;
    // A restored session shows no message before the failure: nothing has fetched the toast yet.
    await fromHome(page, app.url);
    await page.waitForLoadState('load');
    // The session's start-up requests are over before the network goes.
    await page.waitForLoadState('networkidle');
    await shown(page.getByRole('tab', { name: '工作台' })).click();
    await shown(page.getByRole('button', { name: '编辑', exact: true })).click();
    await shown(page.getByText('管理应用')).waitFor();
    await page.context().setOffline(true);
    try {
      await shown(page.getByRole('button', { name: '保存', exact: true })).click();
      await page.getByText('保存失败', { exact: true }).waitFor({ timeout: 5000 });
      await app.screenshot(page, 'web-offline-save-failed');
    } finally {
      await page.context().setOffline(false);
    }
    // Nothing was lost: the editor is still open.
    await shown(page.getByText('管理应用')).waitFor();
  });
});

/** A one-finger pull straight down from `from`, through the page's touch events, a move a frame (16 ms). */
async function touchPull(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: from.x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.y + (dy * i) / 12) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('pull to refresh', () => {
  const journey = signedInJourney('13800000003');
  /** The pending tab's first page (the home's count asks the same path with pageSize 0). */
  const page1Of = (asked: string[]) => asked.filter((c) => c === 'GET task/todo?pageSize=20&pageNum=1&status=0').length;

  it('a touch pull on 我的待办 shows the spinner and asks for page 1 again; a short one does not', async () => {
    const { app, page, asked } = journey;
    await shown(page.getByRole('button', { name: /^待办事项/ })).click();
    const list = shown(page.getByTestId('need-deal-0'));
    const row = list.getByRole('button').first();
    await row.waitFor();
    const box = await row.boundingBox();
    assert.ok(box);
    const page1 = () => page1Of(asked);
    const before = await steady('the list has stopped asking', page1, { interval: 50, stillFor: 300 });
    assert.ok(before >= 1, `the first page was asked: ${asked.join(', ')}`);

    // Too short a pull reloads nothing and opens nothing.
    await touchPull(page, { x: 187, y: box.y + 10 }, 60);
    await holdsFor(
      'a short pull reloads and opens nothing',
      400,
      async () => ({ page1: page1(), details: await shown(page.getByRole('heading', { name: '流程详情' })).count() }),
      (now) => now.page1 === before && now.details === 0,
    );

    await touchPull(page, { x: 187, y: box.y + 10 }, 240);
    await shown(page.getByRole('progressbar', { name: '正在刷新' })).waitFor();
    await app.screenshot(page, 'web-pull-to-refresh');
    await expectAccessible(page, '我的待办 refreshing');
    await waitUntil('page 1 is asked again', page1, (n) => n === before + 1, { timeout: 3000 });
    await shown(page.getByRole('progressbar', { name: '正在刷新' })).waitFor({ state: 'detached' });
    assert.equal(await shown(page.getByRole('heading', { name: '流程详情' })).count(), 0, 'the pull opened no row');
  });

  it('the same pull with the mouse from the top of the list reloads it too, without opening the row', async () => {
    const { page, asked } = journey;
    const list = shown(page.getByTestId('need-deal-0'));
    const box = await list.getByRole('button').first().boundingBox();
    assert.ok(box);
    const page1 = () => page1Of(asked);
    const before = page1();
    await page.mouse.move(187, box.y + 10);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(187, box.y + 10 + 20 * i);
      await page.waitForTimeout(16); // a frame per move: the speed of a hand
    }
    await page.mouse.up();
    await waitUntil('page 1 is asked again', page1, (n) => n === before + 1, { timeout: 3000 });
    await holdsFor(
      'the drag opens no row',
      300,
      () => shown(page.getByRole('heading', { name: '流程详情' })).count(),
      (n) => n === 0,
    );
  });

  it('the home pulls too: its announcements are asked again', async () => {
    const { app, page, asked } = journey;
    await fromHome(page, app.url);
    const banners = () => asked.filter((c) => c === 'GET home/banner').length;
    const before = await steady('the home has asked for its announcements', banners, { interval: 50, stillFor: 500 });
    await touchPull(page, { x: 187, y: 120 }, 240);
    await shown(page.getByRole('progressbar', { name: '正在刷新' })).waitFor();
    await waitUntil('the announcements are asked again', banners, (n) => n === before + 1, { timeout: 3000 });
  });
});
