/*
 * Drives the to-do screen in a browser as 王五 and checks both what it shows and what it asks of the
 * portal. The setup makes its data through portal calls by two users, then signs in one page that
 * the tests share along with the request log. They must run in order: the second leaves the
 * handled tab open, the third swipes back from it, and the last uses up one pending leave.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { openSignedIn, shown, startApp, waitUntil } from './harness';
import type { AppSession } from './harness';
import { settledInView } from './launchSteps';
import { portalAs } from './portalAs';

const ZHANGSAN = '13800000001';
const WANGWU = '13800000003';
const FLOW_LEAVE = 101;

/** Opens 我的待办 from the home tab's to-do entry. */
async function openNeedDeal(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: /^待办事项/ })).click();
  await shown(page.getByRole('heading', { name: '我的待办' })).waitFor();
}

describe('to-do screen', () => {
  let app: AppSession;
  let page: Page;
  let asked: string[] = [];

  before(async () => {
    app = await startApp();
    // 张三 asks for five days off; his supervisor 王五 agrees (the department head is next); 张三
    // then revokes it.
    const zhangsan = await portalAs(app.url, ZHANGSAN);
    const wangwu = await portalAs(app.url, WANGWU);
    const started = await zhangsan.call<{ instanceId: number }>('POST', 'task/startFlow', {
      flowId: FLOW_LEAVE,
      variables: { leaveType: 2, leaveDates: '2025-6-2,2025-6-6', days: 5, reason: '陪家人就医' },
      assignList: [],
    });
    // Asserting the reply's code with its message makes a failed setup report the portal's answer
    // here, not a missing row in a later test.
    assert.equal(started.code, 200, started.message);
    const instanceId = started.data.instanceId;
    const agreed = await wangwu.call('POST', 'task/run', { instanceId, approved: true, comments: '同意', variables: {} });
    assert.equal(agreed.code, 200, agreed.message);
    const revoked = await zhangsan.call('POST', `task/stop?id=${encodeURIComponent(instanceId)}`);
    assert.equal(revoked.code, 200, revoked.message);

    // Signing in after the leave is revoked means the page's first load already finds it. The
    // parentheses are needed because a statement starting with a brace would be read as a block.
    ({ page, asked } = await openSignedIn(app, WANGWU));
  });
  after(async () => {
    // If startApp failed, app was never set and there is nothing to close.
    await app?.close();
  });

  it('lists what waits for 王五 under 待处理, each row marked 待处理', async () => {
    await openNeedDeal(page);
    const pending = shown(page.getByTestId('need-deal-0'));
    // evaluateAll does not wait for elements, so a first row has to be there before the labels are
    // read.
    await pending.getByRole('button').first().waitFor();
    const labels = await pending.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // An empty list would pass the every() check below, so the count is asserted first.
    assert.ok(labels.length > 0, 'rows are shown');
    assert.ok(labels.every((l) => l?.endsWith(' 待处理')), `every pending row is marked 待处理: ${labels.join(' | ')}`);
    assert.ok(labels.some((l) => l?.includes('发起人 张三')), 'rows name their initiator');
    assert.ok(asked.includes('GET task/todo?pageSize=20&pageNum=1&status=0'), 'the pending tab asked its first page');
    await app.screenshot(page, 'h10a-need-deal-pending');
    await expectAccessible(page, '我的待办 待处理');
  });

  it('shows the agreed and revoked leave as 已取消 under 已处理, and does not open it', async () => {
    await shown(page.getByRole('tab', { name: '已处理' })).click();
    const handled = shown(page.getByTestId('need-deal-1'));
    const cancelled = handled.getByRole('button', { name: /^请假申请 .* 已取消$/ });
    await cancelled.waitFor();
    // The page slides in; scan it once it has settled.
    await settledInView(handled);
    await app.screenshot(page, 'h10a-need-deal-handled');
    await expectAccessible(page, '我的待办 已处理');
    await cancelled.click();
    await page.getByText('已取消,无法查看').waitFor();
    // Still the to-do screen: the detail did not open.
    await shown(page.getByRole('heading', { name: '我的待办' })).waitFor();
    assert.ok(!asked.some((c) => /^GET task\/\d+$/.test(c)), 'no flow detail was asked');
  });

  it('swipes back to 待处理', async () => {
    const strip = shown(page.getByTestId('need-deal-1'));
    const box = await strip.boundingBox();
    assert.ok(box);
    const y = box.y + 80;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    // Eight moves, x = 40, 80 … 320: the first repeats the press point, so the drag travels 280 to
    // the right.
    for (let x = 40; x <= 320; x += 40) await page.mouse.move(box.x + x, y);
    await page.mouse.up();
    await shown(page.getByRole('tab', { name: '待处理', selected: true })).waitFor();
  });

  it('reloads both tabs after 王五 agrees to a waiting leave in its detail and comes back', async () => {
    await shown(page.getByRole('tab', { name: '待处理' })).click();
    const pending = shown(page.getByTestId('need-deal-0'));
    await settledInView(pending);
    const rowsBefore = await pending.getByRole('button').count();
    // The two days off 张三 asked for: only his supervisor approves them.
    await pending.getByRole('button', { name: /^请假申请 .* 发起人 张三 待处理$/ }).first().click();
    await shown(page.getByRole('button', { name: '同意', exact: true })).click();
    // Marked before confirming, so the requests of the first load cannot pass for a reload.
    const back = asked.length;
    await shown(page.getByRole('button', { name: '确认同意', exact: true })).click();
    await page.getByText('操作成功').waitFor();
    await shown(page.getByRole('heading', { name: '流程详情' })).first().waitFor();
    // Back from the detail to the to-do screen.
    await waitUntil(
      'the to-do screen shows',
      async () => {
        // Checked before each click, so going back stops once the to-do heading shows; 300 ms
        // between tries gives a screen change time to happen.
        if ((await shown(page.getByRole('heading', { name: '我的待办' })).count()) > 0) return true;
        await shown(page.getByRole('button', { name: '返回' })).last().click();
        return false;
      },
      Boolean,
      { timeout: 5000, interval: 300 },
    );
    const reloaded = (status: number) => `GET task/todo?pageSize=20&pageNum=1&status=${status}`;
    await waitUntil('both tabs reload', () => asked.slice(back), (s) => s.includes(reloaded(0)) && s.includes(reloaded(1)), {
      timeout: 5000,
    });
    const since = asked.slice(back);
    assert.ok(since.includes('GET task/todo?pageSize=20&pageNum=1&status=0'), `the pending tab reloaded: ${since.join(', ')}`);
    assert.ok(since.includes('GET task/todo?pageSize=20&pageNum=1&status=1'), 'the handled tab reloaded');
    await shown(page.getByTestId('need-deal-0')).getByRole('button').first().waitFor();
    // One agreed leave drops out, so 3 rows become 2. This needs at least two pending rows at the
    // start, since a row is awaited above, and no further page to fill the gap.
    assert.equal(await shown(page.getByTestId('need-deal-0')).getByRole('button').count(), rowsBefore - 1);
  });
});
