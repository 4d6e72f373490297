/*
 * Walks three processes through the launch screen and checks how the approval chain takes shape:
 * from a form value, from a free choice of approver, or from a choice among preset candidates. The
 * tests share one signed-in journey, so the same page and the same log of portal calls run through
 * them in order. The first starts where signing in leaves the page; the later two go to the home
 * tab themselves. Each ends by leaving the launch screen without submitting, so no flow is started
 * here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { shown, signedInJourney } from './harness';
import { fillText, fromHome, openProcess } from './launchSteps';

const ZHANGSAN = '13800000001';

/** Goes back from the launch screen to the home tab, dropping the unfinished form. */
async function leaveLaunch(page: Page): Promise<void> {
  // Playwright refuses to click a locator that matches several elements, so `first()` settles on
  // one back button.
  await shown(page.getByRole('button', { name: '返回' })).first().click();
  await shown(page.getByTestId('personal-apps')).waitFor();
}

describe('the approval chain of a launch', () => {
  const journey = signedInJourney(ZHANGSAN);

  it('branches: the chain of 请假申请 appears and changes once the number of days is filled', async () => {
    const { app, page, asked } = journey;
    await openProcess(page, '请假申请');
    // Until the deciding field is filled the chain is not known.
    await shown(page.getByText('必填信息填写后,流程将自动显示')).waitFor();
    // The log belongs to the whole journey, so the chart requests already in it are counted now
    // and subtracted after the typing.
    const before = asked.filter((c) => c.startsWith('POST app/flowChart')).length;
    await fillText(page, '请假天数', '2');
    await shown(page.getByText('直属主管审批')).waitFor();
    // `count()` answers at once without waiting. The wait for the supervisor's node above is what
    // makes this zero mean "not in the chain" and not "chain still loading".
    assert.equal(await shown(page.getByText('部门负责人审批')).count(), 0, 'two days need only the supervisor');
    await fillText(page, '请假天数', '5');
    await shown(page.getByText('部门负责人审批')).waitFor();
    await shown(page.getByText('人事部备案')).waitFor();
    await shown(page.getByText('流程结束')).scrollIntoViewIfNeeded();
    await app.screenshot(page, 'h10a-chain-branch');
    await expectAccessible(page, '流程 分支');
    const charts = asked.filter((c) => c.startsWith('POST app/flowChart')).length - before;
    // Two values are filled, 2 and then 5, so at least two requests are due; one extra is
    // tolerated. With 1 request logged before and 3 after, `charts` is 2 and passes.
    assert.ok(charts >= 2 && charts <= 3, `one chart request per pause in typing, got ${charts}`);
    await leaveLaunch(page);
  });

  it('lets the initiator choose the approver through the organisation picker (crumbs, search)', async () => {
    const { app, page } = journey;
    await fromHome(page, app.url);
    await openProcess(page, '报销申请');
    const add = shown(page.getByRole('button', { name: '添加部门审批审批人' }));
    await add.scrollIntoViewIfNeeded();
    assert.equal(await shown(page.getByText('李四', { exact: true })).count(), 0, 'nobody chosen yet');
    await add.click();
    await shown(page.getByRole('heading', { name: '请选择' })).waitFor();
    // Down into 行政人事部 and back up by the crumbs.
    await shown(page.getByRole('button', { name: '行政人事部下级' })).click();
    await shown(page.getByRole('button', { name: '人力资源组下级' })).waitFor();
    await app.screenshot(page, 'h10a-picker-organisation');
    await expectAccessible(page, '请选择 (组织架构)');
    await shown(page.getByRole('button', { name: '澜禾集团' })).click();
    await shown(page.getByRole('button', { name: '技术研发中心下级' })).waitFor();
    // Search finds 李四 wherever he sits.
    const search = shown(page.getByLabel('搜索人员'));
    await search.fill('李四');
    await search.press('Enter');
    await shown(page.getByRole('checkbox', { name: '李四' })).click();
    await shown(page.getByText('已选择1人')).waitFor();
    await shown(page.getByRole('button', { name: '确定', exact: true })).click();
    // Back on the launch screen with 李四 on the node.
    await shown(page.getByRole('button', { name: '提交', exact: true })).waitFor();
    await shown(page.getByText('李四', { exact: true })).waitFor();
    await app.screenshot(page, 'h10a-chain-chosen');
    await leaveLaunch(page);
  });

  it('offers only the preset candidates of 用印申请', async () => {
    const { app, page } = journey;
    await fromHome(page, app.url);
    await openProcess(page, '用印申请');
    const add = shown(page.getByRole('button', { name: '添加用印审核审批人' }));
    await add.scrollIntoViewIfNeeded();
    // The name can already stand in the chain, so its number of appearances is kept as a baseline.
    // `nth` counts from zero: with 1 appearance before, `nth(1)` is the second one and turns up
    // only once the choice has landed.
    const chosenBefore = await shown(page.getByText('王五', { exact: true })).count();
    await add.click();
    // A loaded candidate has to be on screen before the missing sub-department buttons are
    // counted, or an empty picker would pass as well.
    await shown(page.getByRole('checkbox', { name: '孙婷婷' })).waitFor();
    // Candidates only: no organisation to browse.
    assert.equal(await shown(page.getByRole('button', { name: /下级$/ })).count(), 0);
    await app.screenshot(page, 'h10a-picker-candidates');
    await expectAccessible(page, '请选择 (候选人)');
    await shown(page.getByRole('checkbox', { name: '王五' })).click();
    await shown(page.getByRole('button', { name: '确定', exact: true })).click();
    await shown(page.getByRole('button', { name: '提交', exact: true })).waitFor();
    // 王五 now also stands on the review node (he is one of the stamping node's fixed approvers too).
    await shown(page.getByText('王五', { exact: true })).nth(chosenBefore).waitFor();
    await leaveLaunch(page);
  });
});
