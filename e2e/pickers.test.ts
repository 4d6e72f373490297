/*
 * Walks through the three people pickers and checks that what is ticked comes back to the screen
 * that opened them. The process form leads to the organisation picker and the candidate picker,
 * whose answers appear as names in the approval chain. The announcement editor leads to the
 * people-and-roles picker, whose answer appears as a count. Besides the screen, the cases read the
 * recorded portal calls to see which department a search or a tick asked about. Steps within a
 * case build on each other, as later counts include earlier ticks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { animationsEnded, fullyShown, shown, signedInJourney, signIn } from './harness';
import { openProcessChain } from './launchSteps';

/** The chain row's people, as the row draws them. */
const chainText = (page: Page, text: string) => shown(page.getByText(text, { exact: true }));

describe('people pickers from the process form', () => {
  const journey = signedInJourney('13800000001');

  it('chooses the approvers of an initiator-chosen node in the organisation picker: crumbs, search, ticks', async () => {
    const { app, page, asked } = journey;
    await openProcessChain(page, '报销申请');
    // The placeholder shows the node has no approver yet; its disappearance later proves the
    // choice was taken over.
    await chainText(page, '请选择部门审批').waitFor();
    await shown(page.getByRole('button', { name: '添加部门审批审批人' })).click();

    await shown(page.getByText('请选择', { exact: true })).waitFor();
    await shown(page.getByText('/澜禾集团')).waitFor();
    await shown(page.getByRole('button', { name: '技术研发中心下级' })).waitFor();
    await app.screenshot(page, 'picker-organisation-top');
    await shown(page.getByRole('button', { name: '技术研发中心下级' })).click();
    // A crumb with a leading slash appears for the department entered, which confirms the move
    // before the next row is clicked.
    await shown(page.getByText('/技术研发中心')).waitFor();
    await shown(page.getByRole('button', { name: '移动开发部下级' })).click();
    await shown(page.getByText('/移动开发部')).waitFor();
    await shown(page.getByRole('checkbox', { name: '杨帆' })).click();
    await shown(page.getByText('已选择1人')).waitFor();
    await app.screenshot(page, 'picker-organisation');
    await expectAccessible(page, 'picker-organisation');

    // Back up one step by the crumb; the tick stays.
    await shown(page.getByRole('button', { name: '技术研发中心' })).click();
    await shown(page.getByText('/移动开发部')).waitFor({ state: 'detached' });
    // This row belongs to 技术研发中心, so seeing it means the list is back at that level and the search
    // below starts from there.
    await shown(page.getByRole('button', { name: '平台研发部下级' })).waitFor();

    // A search covers the department shown, its sub-departments included.
    const field = shown(page.getByLabel('搜索人员'));
    await field.fill('马');
    // The department row goes away as soon as text is entered, before Enter submits the search.
    await shown(page.getByRole('button', { name: '平台研发部下级' })).waitFor({ state: 'detached' });
    await field.press('Enter');
    await shown(page.getByRole('checkbox', { name: '马骏' })).click();
    await shown(page.getByText('已选择2人')).waitFor();
    // The keyword is 马 percent-encoded as UTF-8. The deptId is that of the department reached by
    // the crumb, not of the one where 杨帆 was ticked.
    assert.ok(asked.includes('GET employee/listAll?deptId=6&keyword=%E9%A9%AC'), 'searched inside 技术研发中心');
    await app.screenshot(page, 'picker-organisation-search');

    await shown(page.getByRole('button', { name: '确定', exact: true })).click();
    // Both people are here though they were ticked in different views, one while browsing and one
    // in search results. The names stand in the order of ticking, joined by " > ".
    await chainText(page, '杨帆 > 马骏').waitFor();
    await shown(page.getByText('请选择部门审批')).waitFor({ state: 'detached' });
    await app.screenshot(page, 'process-chain-chosen');
    await expectAccessible(page, 'process-chain-chosen');

    // Opening the picker again starts with nobody ticked; backing out changes nothing.
    await shown(page.getByRole('button', { name: '添加部门审批审批人' })).click();
    // The picker does not take over the form's present choice, so the count starts at 0 while the
    // form keeps its two names.
    await shown(page.getByText('已选择0人')).waitFor();
    await shown(page.getByRole('button', { name: '返回' })).click();
    await chainText(page, '杨帆 > 马骏').waitFor();
  });

  it('chooses among the preset candidates of a node in the candidate picker', async () => {
    const { app } = journey;
    // A separate page is signed in with another account, leaving the journey's own page and
    // session as they were.
    const other = await app.newPage();
    await other.goto(app.url);
    await signIn(other, '13800000002');
    // The sign-in message is waited out so that it does not linger over the form being used next.
    await other.getByText('登录成功').waitFor({ state: 'hidden' });
    await openProcessChain(other, '用印申请');
    await chainText(other, '请选择用印审核').waitFor();
    await shown(other.getByRole('button', { name: '添加用印审核审批人' })).click();

    await shown(other.getByText('已选择0人')).waitFor();
    // allTextContents returns at once with whatever is there, so the count text above is awaited
    // first. The includes checks need an entry that equals the name exactly.
    const candidates = await shown(other.getByRole('checkbox')).allTextContents();
    assert.ok(candidates.includes('王五') && candidates.includes('李四'), `candidates: ${candidates.join(',')}`);
    await shown(other.getByRole('checkbox', { name: '王五' })).click();
    await shown(other.getByRole('checkbox', { name: '李四' })).click();
    await shown(other.getByText('已选择2人')).waitFor();
    await app.screenshot(other, 'picker-candidates');
    await expectAccessible(other, 'picker-candidates');

    await shown(other.getByRole('button', { name: '确定', exact: true })).click();
    // 用印审核 is an any-one-of node: the names are joined by " / ".
    await chainText(other, '王五 / 李四').waitFor();
    await shown(other.getByText('或签')).first().waitFor();
  });
});

describe('people-and-roles picker from the announcement recipients', () => {
  const journey = signedInJourney('13800000002');

  it('marks departments and roles three ways, searches, lists the chosen and answers the cover step', async () => {
    const { app, page, asked } = journey;
    await shown(page.getByRole('button', { name: '管理公告' })).click();
    await shown(page.getByRole('button', { name: '发公告' })).click();
    await shown(page.getByPlaceholder('请输入标题')).fill('部门例会通知');
    const frame = shown(page.getByTestId('banner-editor')).locator('iframe').contentFrame();
    // The click puts the focus into the editor's frame; without it the typed text would not land
    // in the announcement.
    await frame.locator('.ql-editor').click();
    await page.keyboard.type('周一上午九点开会。');
    await shown(page.getByRole('button', { name: '下一步', exact: true })).click();
    await shown(page.getByText('0人/部门')).click();

    // A whole department: full mark, 下级 inert; the sibling stays empty.
    const rd = shown(page.getByRole('checkbox', { name: /^技术研发中心\(\d+人\)$/ }));
    await rd.click();
    // Its people are asked per department, its sub-departments included, before the mark fills.
    await shown(page.getByRole('checkbox', { name: /^技术研发中心\(\d+人\)$/, checked: true })).waitFor();
    // Ticking one department leads to four requests, one for each of these ids, with an empty
    // keyword.
    for (const id of [6, 7, 8, 9]) {
      assert.ok(asked.includes(`GET employee/listAll?deptId=${id}&keyword=`), `the people of department ${id} were asked`);
    }
    assert.match((await shown(page.getByRole('button', { name: /^已选择\d+人$/ })).textContent()) ?? '', /已选择15人/);
    // With the whole department chosen its 下级 button is disabled, which is told to assistive
    // technology through aria-disabled.
    assert.equal(await shown(page.getByRole('button', { name: /^技术研发中心\(\d+人\)下级$/ })).getAttribute('aria-disabled'), 'true');
    assert.equal(await shown(page.getByRole('checkbox', { name: /^财务部/ })).getAttribute('aria-checked'), 'false');
    await app.screenshot(page, 'picker-people-roles-org');
    await expectAccessible(page, 'picker-people-roles-org');

    // Roles: a role whose members are partly chosen is half marked; ticking 财务审批 adds its two.
    await shown(page.getByRole('tab', { name: '角色列表' })).click();
    await shown(page.getByText('审批角色', { exact: true })).waitFor();
    // The mark "mixed" comes from the department ticked earlier: some of this role's 11 members
    // are among those 15 people, but not the whole role.
    assert.equal(await shown(page.getByRole('checkbox', { name: '部门负责人(11人)' })).getAttribute('aria-checked'), 'mixed');
    // Reads the number out of the button's text at the moment of the call, so the checks can
    // compare counts before and after a step.
    const count = async () => Number(/已选择(\d+)人/.exec((await shown(page.getByRole('button', { name: /^已选择\d+人$/ })).textContent()) ?? '')?.[1]);
    const before = await count();
    await shown(page.getByRole('checkbox', { name: '财务审批(2人)' })).click();
    // Neither of the two was chosen before, so the count grows by the full role. Starting from 15
    // it becomes 17.
    assert.equal(await count(), before + 2);
    await shown(page.getByRole('button', { name: '移动端项目组(6人)下级' })).waitFor();
    // The role rows slide in one after another; the scan reads their colours once all are in.
    await animationsEnded(page);
    await app.screenshot(page, 'picker-people-roles-roles');
    await expectAccessible(page, 'picker-people-roles-roles');

    // A search switches to the organisation and hides the switch; clearing brings both back.
    const field = shown(page.getByLabel('搜索人员'));
    await field.fill('周');
    // The tabs are hidden by the typed text alone, before the search is submitted.
    await shown(page.getByRole('tab', { name: '组织架构' })).waitFor({ state: 'detached' });
    await field.press('Enter');
    await shown(page.getByRole('checkbox', { name: '周晓梅' })).click();
    // The search is sent with department 0 here, while the search inside a department in the
    // organisation picker carried that department's id.
    assert.ok(asked.includes('GET employee/listAll?deptId=0&keyword=%E5%91%A8'));
    await field.fill('');
    await shown(page.getByRole('tab', { name: '组织架构' })).waitFor();

    // The popup lists the chosen; a close icon takes one out at once.
    await shown(page.getByRole('button', { name: /^已选择\d+人$/ })).click();
    await fullyShown(shown(page.getByText('查看已选择人员', { exact: true })));
    await app.screenshot(page, 'picker-people-roles-popup');
    await expectAccessible(page, 'picker-people-roles-popup');
    // The two from the role plus 周晓梅: with 15 at the start this is 18, and 17 once she is removed.
    const chosen = before + 3;
    assert.equal(await count(), chosen);
    // Holding the dialog as a locator keeps the clicks inside it, since the picker behind has a 确定
    // button of its own.
    const popup = shown(page.getByRole('dialog', { name: '查看已选择人员' }));
    await popup.getByRole('button', { name: '移除周晓梅' }).click();
    assert.equal(await count(), chosen - 1);
    await popup.getByRole('button', { name: '确定', exact: true }).click();
    await shown(page.getByText('查看已选择人员', { exact: true })).waitFor({ state: 'detached' });

    await shown(page.getByRole('button', { name: '确定', exact: true })).click();
    // The cover step must show the count after the removal, 17 in the example, so the popup's
    // change reached the final answer.
    await shown(page.getByText(`${chosen - 1}人/部门`)).waitFor();
  });
});
