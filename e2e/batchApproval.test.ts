// Batch approval: 王五 agrees several of 张三's leave requests at once with one comment.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { openSignedIn, shown, startApp } from './harness';
import type { AppSession } from './harness';
import { leaveRequest, portalAs } from './portalAs';
import type { PortalAs } from './portalAs';

// The four requests are filed and checked through portal clients, while the approving itself goes
// through the page, signed in with the same phone number as wang. The outcome is therefore read
// from the portal and not only from what the screen says.
describe('batch approval', () => {
  let app: AppSession;
  let page: Page;
  let zhang: PortalAs;
  let wang: PortalAs;
  // Instance ids in filing order. The test relies on the positions: index 3 is withdrawn, and
  // indexes 0 to 2 must end up approved.
  const flows: number[] = [];

  before(async () => {
    app = await startApp();
    zhang = await portalAs(app.url, '13800000001');
    wang = await portalAs(app.url, '13800000003');
    for (const day of ['2027-03-01', '2027-03-02', '2027-03-03', '2027-03-04']) {
      const started = await zhang.call<{ instanceId: number }>('POST', 'task/startFlow', leaveRequest(day));
      assert.equal(started.code, 200, started.message);
      flows.push(started.data.instanceId);
    }
    ({ page } = await openSignedIn(app, '13800000003'));
  });
  after(async () => {
    // If startApp throws, app is still undefined here; the optional call keeps the teardown from
    // adding a TypeError of its own.
    await app?.close();
  });

  it('agrees three leave requests with one comment; one revoked meanwhile is reported by title with the portal’s reason', async () => {
    await shown(page.getByRole('button', { name: /^待办事项/ })).click();
    await shown(page.getByRole('heading', { name: '我的待办' })).waitFor();
    await shown(page.getByRole('button', { name: '批量处理' })).click();
    const batch = shown(page.getByTestId('batch-approval'));
    await batch.waitFor();
    // count() below reads the page at once without retrying, so rows still being checked could
    // make the number come out short.
    await page.waitForFunction(() => !document.body.innerText.includes('检查中…'));
    const boxes = batch.getByRole('checkbox', { name: /^请假申请 / });
    const enabled = boxes.and(page.locator(':not([aria-disabled="true"])'));
    assert.ok((await enabled.count()) >= 4, `four tickable leave requests, found ${await enabled.count()}`);
    // The locator is resolved again on every click, so nth(i) reaches four different rows only
    // while a ticked box still matches it. The four ticked must be the ones filed in the before
    // hook, or the withdrawn flow would not be among them.
    for (let i = 0; i < 4; i++) await enabled.nth(i).click();
    await shown(page.getByLabel('审批意见', { exact: true })).fill('同意，注意工作交接');
    await expectAccessible(page, '批量处理');
    await app.screenshot(page, 'batch-ticked');

    // 张三 withdraws the newest of them before 王五 agrees.
    const stopped = await zhang.call('POST', `task/stop?id=${flows[3]}`);
    // The withdrawal comes after the ticking, so the page still holds a selection that the portal
    // no longer accepts in full.
    assert.equal(stopped.code, 200, stopped.message);

    const runs: string[] = [];
    // Listening starts before the click, so the first request cannot slip by.
    page.on('request', (r) => {
      if (r.url().endsWith('/task/run')) runs.push(r.postData() ?? '');
    });
    await shown(page.getByRole('button', { name: '同意所选 4 条' })).click();
    // The counts add up to the selection: 3 agreed plus 1 failed makes the 4 ticked.
    const summary = shown(page.getByText(/^已同意 3 条，1 条未成功：/));
    await summary.waitFor();
    const text = (await summary.textContent()) ?? '';
    assert.match(text, /请假申请 .*张三：\S+/, text);
    // Four requests for three successes: the withdrawn flow was sent too, and its failure did not
    // hold back the others.
    assert.equal(runs.length, 4, 'each flow went through its own request');
    assert.ok(runs.every((b) => JSON.parse(b).comments === '同意，注意工作交接'));
    await expectAccessible(page, '批量处理 结果');
    await app.screenshot(page, 'batch-summary');

    // The portal has moved the three on: none waits on 王五 any more.
    for (const id of flows.slice(0, 3)) {
      const todo = await wang.call<{ list: { instanceId: number }[] }>(
        'GET',
        'task/todo?pageSize=50&pageNum=1&status=0',
      );
      assert.ok(!todo.data.list.some((t) => t.instanceId === id), `flow ${id} left 王五's to-do list`);
      const done = await wang.call<{ list: { instanceId: number }[] }>(
        'GET',
        'task/todo?pageSize=50&pageNum=1&status=1',
      );
      assert.ok(
        done.data.list.some((t) => t.instanceId === id),
        `flow ${id} is among 王五's handled`,
      );
    }

    await shown(page.getByRole('button', { name: '完成' })).click();
    const pending = shown(page.getByTestId('need-deal-0'));
    await pending.waitFor();
  });
});
