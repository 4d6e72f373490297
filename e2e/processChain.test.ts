import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { holdsFor, shown, signedInJourney, steady } from './harness';
import { openProcessChain } from './launchSteps';

const BRANCH_HINT = '必填信息填写后,流程将自动显示';

/** Picks a day in the form's date dialog (the browser's date input). */
async function chooseDate(page: Page, bar: string, day: string): Promise<void> {
  await shown(page.getByText(bar, { exact: true })).click();
  const input = shown(page.getByRole('textbox', { name: '请选择日期' }));
  await input.fill(day);
  await shown(page.getByRole('button', { name: '确定', exact: true })).click();
  // Waiting for the dialog to go keeps a following call from matching the textbox of the dialog
  // that is still closing.
  await input.waitFor({ state: 'detached' });
}

describe('a branching process', () => {
  const journey = signedInJourney('13800000001');

  it('shows the hint until the deciding field is filled, then the chain of the branch the value picks', async () => {
    const { app, page, asked } = journey;
    await openProcessChain(page, '请假申请');
    const hint = shown(page.getByText(BRANCH_HINT));
    await hint.waitFor();
    assert.equal(await shown(page.getByText('流程结束')).count(), 0);
    await hint.scrollIntoViewIfNeeded();
    await app.screenshot(page, 'process-chain-branch-hint');

    const days = shown(page.getByLabel('请假天数'));
    await days.fill('2');
    await shown(page.getByText('直属主管审批')).waitFor();
    await shown(page.getByText(BRANCH_HINT)).waitFor({ state: 'detached' });
    await shown(page.getByText('流程结束')).waitFor();
    assert.equal(await shown(page.getByText('部门负责人审批')).count(), 0);
    // 张三's supervisor stands at the supervisor's node.
    await shown(page.getByText('王五', { exact: true })).waitFor();

    // An emptied box asks nothing; two quick keystrokes ask once, with the last value (15 days).
    const charts = () => asked.filter((r) => r.startsWith('POST app/flowChart')).length;
    // The chart asks after a pause in typing: count from once the last keystroke's request is out.
    const before = await steady('the chart requests have stopped', charts, { interval: 50, stillFor: 300 });
    await days.fill('');
    await holdsFor('nothing is asked while the deciding field is empty', 300, charts, (n) => n === before);
    await days.pressSequentially('15', { delay: 30 });
    await shown(page.getByText('部门负责人审批')).waitFor();
    await shown(page.getByText('人事部备案')).waitFor();
    await shown(page.getByText('李四', { exact: true })).waitFor();
    // A second request would follow the first within the typing pause: watch for it.
    await holdsFor('one chart request for the burst', 400, charts, (n) => n - before === 1);
    await shown(page.getByText('流程结束')).scrollIntoViewIfNeeded();
    await app.screenshot(page, 'process-chain-branch');
    await expectAccessible(page, 'process-chain-branch');
  });

  it('launches with the resolved chain', async () => {
    const { page, asked } = journey;
    await shown(page.getByRole('button', { name: '请假类型:请选择' })).click();
    await shown(page.getByText('事假', { exact: true })).click();
    await chooseDate(page, '开始日期', '2026-12-28');
    await chooseDate(page, '结束日期', '2026-12-31');
    await shown(page.getByLabel('请假事由')).fill('家中有事');
    await shown(page.getByRole('button', { name: '提交', exact: true })).click();
    await shown(page.getByText('发起成功')).waitFor();
    await shown(page.getByTestId('personal-apps')).waitFor();
    assert.ok(asked.includes('POST task/startFlow'), 'the launch was sent');
  });
});
