/**
 * An approver who emptied a required field of the flow detail and pressed "同意" further down is
 * told which field it is and taken to it, as the launch form does.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { emitNative, settledBox, shown, signedInJourney, waitUntil } from './harness';
import { portalAs } from './portalAs';

const ZHANGSAN = '13800000001';
const LISI = '13800000002';
/** 黄志强, of the finance role, who checks expense claims. */
const HUANGZHIQIANG = '13503030001';
const FLOW_EXPENSE = 103;

/** Whether the element lies between the title bar and the action bar, whole. */
async function inView(target: Locator, bar: Locator): Promise<boolean> {
  return target.evaluate(
    (el, barEl) => {
      const r = el.getBoundingClientRect();
      const title = document.querySelector('[role="heading"]')?.getBoundingClientRect();
      const bottom = (barEl as Element).getBoundingClientRect().top;
      return !!title && r.top >= title.bottom && r.bottom <= bottom;
    },
    await bar.elementHandle(),
  );
}

describe('a required field left empty in the flow detail', () => {
  const journey = signedInJourney(HUANGZHIQIANG);

  it('is named by the toast and scrolled into view', async () => {
    const { app, page } = journey;
    // 张三 claims his expenses; 李四 agrees at the department step: the claim waits for finance.
    const zs = await portalAs(app.url, ZHANGSAN);
    const li = await portalAs(app.url, LISI);
    const claim = await zs.call<{ instanceId: number }>('POST', 'task/startFlow', {
      flowId: FLOW_EXPENSE,
      variables: {
        amount: 800,
        expenseType: 1,
        expenseDate: '2025-7-3',
        invoices: '["http://files/fp.pdf"]',
        detail: '客户接待',
      },
      assignList: [
        { nodeId: 'exp_dept', users: ['2'] },
        { nodeId: 'exp_finance', users: [] },
      ],
    });
    assert.equal(claim.code, 200, claim.message);
    const id = claim.data.instanceId;
    const run = await li.call('POST', 'task/run', {
      instanceId: id,
      approved: true,
      comments: '',
      variables: {},
    });
    assert.equal(run.code, 200, run.message);

    const extras = JSON.stringify({ type: 'bpmn', data: { id } });
    await emitNative(page, 'JumpBannerEvent', JSON.stringify({ extras }));
    await shown(page.getByRole('heading', { name: '流程详情' })).waitFor();
    await shown(page.getByText('流程结束')).waitFor();

    // Finance empties the amount at the top, then reads on to the end of the timeline.
    const amount = shown(page.getByLabel('报销金额(元)', { exact: true }));
    await amount.fill('');
    const bar = shown(page.getByTestId('action-bar'));
    const row = shown(page.getByTestId('field-amount'));
    const end = shown(page.getByText('流程结束'));
    await end.scrollIntoViewIfNeeded();
    await settledBox(end);
    assert.equal(await inView(row, bar), false, 'the amount has left the screen');

    await shown(page.getByRole('button', { name: '同意', exact: true })).click();
    await shown(page.getByText('必填项没有填写:报销金额(元)')).waitFor();
    await waitUntil('the amount is back in view', () => inView(row, bar));
    await app.screenshot(page, 'detail-required-scrolled');
    // Nothing was sent: the comments screen did not open.
    assert.equal(await shown(page.getByText('请在下方输入您的审批意见')).count(), 0);
  });
});
