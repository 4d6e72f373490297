/*
 * Drives the approval screens in a real browser as two people: 张三, who launches the flows, and 王五,
 * who decides on them. Alongside the two pages, both accounts call the portal directly, to put
 * flows into the state a test needs and to check what the server stored after a click. The setup
 * launches five flows and keeps their instance ids in `ids`, from which the tests open the
 * details. The pages and flows are shared and never reset, so the order of the tests counts: the
 * completed-flow test, for one, opens the flow that the test before it revoked.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import {
  animationsEnded,
  emitNative,
  fullyShown,
  recordPortalCalls,
  shown,
  signIn,
  startApp,
  toastGone,
  waitUntil,
} from './harness';
import type { AppSession } from './harness';
import { openProcess } from './launchSteps';
import { portalAs } from './portalAs';
import type { PortalAs } from './portalAs';

const ZHANGSAN = '13800000001';
const WANGWU = '13800000003';
/**
 * These ids name a kind of flow. Launching one yields a separate instance id, which is what `ids`
 * holds and what a detail is opened by, so three leaves can run side by side from the one 101.
 */
const FLOW_LEAVE = 101;
const FLOW_TRIP = 102;
const FLOW_EXPENSE = 103;
const FLOW_PURCHASE = 104;

/**
 * The reason is the one field that differs between the leaves. 搬家 is later looked for as text on
 * the completed detail, so changing it in the setup means changing it there too.
 */
const leave = (reason: string) => ({ leaveType: 2, leaveDates: '2025-6-2,2025-6-3', days: 2, reason, proof: '[]' });
const trip = { destination: '杭州', tripDates: '2025-7-1,2025-7-2', transport: 'train', purpose: '客户拜访' };
const purchase = { item: '投影仪', quantity: 1, budget: 5000, needDate: '2025-7-1' };

/** Opens a flow's detail as a tapped "bpmn" notification does. */
async function openByNotification(page: Page, id: number): Promise<void> {
  // Encoded twice: the event's payload carries `extras` as a JSON string, not as an object. For id
  // 7 the page receives {"extras":"{\"type\":\"bpmn\",\"data\":{\"id\":7}}"}.
  const extras = JSON.stringify({ type: 'bpmn', data: { id } });
  await emitNative(page, 'JumpBannerEvent', JSON.stringify({ extras }));
  // The heading is the same for every flow, so this wait tells that a detail is open, not that its
  // content has loaded. Callers wait for something of their own flow next.
  await shown(page.getByRole('heading', { name: '流程详情' })).waitFor();
}

async function openNeedDeal(page: Page): Promise<void> {
  // Matched by its beginning, so whatever follows 待办事项 in the button's name does not matter.
  await shown(page.getByRole('button', { name: /^待办事项/ })).click();
  await shown(page.getByRole('heading', { name: '我的待办' })).waitFor();
}

/** Back to the home tab, whatever is stacked on it. */
async function home(page: Page): Promise<void> {
  // One 返回 every 300 ms, as the screen above slides away, until the tabs show.
  await waitUntil(
    'the home tab shows',
    async () => {
      // `isVisible` answers at once without waiting, which is why the whole step is polled.
      // Looking before clicking stops the presses as soon as the tabs show.
      if (await shown(page.getByRole('tab', { name: '首页' })).isVisible()) return true;
      await shown(page.getByRole('button', { name: '返回' })).last().click();
      return false;
    },
    Boolean,
    { timeout: 6000, interval: 300 },
  );
  // Visible tabs do not mean the home tab is the selected one, so it is pressed in either case.
  await shown(page.getByRole('tab', { name: '首页' })).click();
}

describe('flow detail and approval actions', () => {
  let app: AppSession;
  let zs: PortalAs;
  let ww: PortalAs;
  let zhang: Page;
  let wang: Page;
  // Instance ids by scenario key ('agree', 'refuse' and so on), filled by `launch` during the
  // setup.
  const ids: Record<string, number> = {};

  // Starts a flow as 张三 and files its instance id under `key`. The portal's own code is in the
  // body of the answer, so it is asserted here; otherwise a refused launch would surface later as
  // a detail that cannot be opened.
  const launch = async (key: string, flowId: number, variables: Record<string, unknown>) => {
    const a = await zs.call<{ instanceId: number }>('POST', 'task/startFlow', { flowId, variables, assignList: [] });
    assert.equal(a.code, 200, a.message);
    ids[key] = a.data.instanceId;
  };
  // Reads a flow from the portal and not from the page, by default as 张三. The tests expect
  // `result` to be 1 while a flow still runs, 3 after a refusal and 4 after a revocation.
  const detailOf = (id: number, who: PortalAs = zs) =>
    who.call<{ activeNodeId: string; result: number; status: number; historic: { approveType: number; reason: string }[] }>(
      'GET',
      `task/${id}`,
    );

  before(async () => {
    app = await startApp();
    zs = await portalAs(app.url, ZHANGSAN);
    ww = await portalAs(app.url, WANGWU);
    await launch('agree', FLOW_LEAVE, leave('陪家人就医'));
    await launch('refuse', FLOW_PURCHASE, purchase);
    await launch('giveBack', FLOW_TRIP, trip);
    await launch('revoke', FLOW_LEAVE, leave('搬家'));
    await launch('delegate', FLOW_LEAVE, leave('体检'));
    // The trip passes its first node; 王五 is also the first of the second.
    const run = await ww.call('POST', 'task/run', { instanceId: ids.giveBack, approved: true, comments: '', variables: {} });
    assert.equal(run.code, 200, run.message);

    wang = app.page;
    await wang.goto(app.url);
    await signIn(wang, WANGWU);
    zhang = await app.newPage();
    await zhang.goto(app.url);
    await signIn(zhang, ZHANGSAN);
  });
  after(async () => {
    // `app` is still unset if `startApp` itself failed.
    await app?.close();
  });

  it('王五 agrees with a comment: the flow moves on and the to-do list under it reloads', async () => {
    // Counts the rows of one to-do tab. `count` does not wait, so a list still loading would give
    // 0; waiting for the first row prevents that, but it also means a tab with no rows times out
    // here.
    const rows = async (status: number) => {
      const list = shown(wang.getByTestId(`need-deal-${status}`));
      await list.getByRole('button').first().waitFor();
      return list.getByRole('button').count();
    };
    await openNeedDeal(wang);
    // The count is not used: the call makes sure the pending tab has loaded before the other one
    // is opened, so that both have been visited when the reload is checked.
    await rows(0);
    await shown(wang.getByRole('tab', { name: '已处理' })).click();
    const handledBefore = await rows(1);
    await openByNotification(wang, ids.agree);
    await shown(wang.getByText('等待我处理')).waitFor();
    // The rows fade in one after another: let the last one settle before the picture.
    await shown(wang.getByText('流程结束')).waitFor();
    await animationsEnded(wang);
    await toastGone(wang, '登录成功');
    await app.screenshot(wang, 'h11-detail-running');
    await expectAccessible(wang, '流程详情 审批中');
    // Playwright takes a name as a substring unless `exact` is set, and 同意 is also part of 确认同意.
    await shown(wang.getByRole('button', { name: '同意', exact: true })).click();
    await shown(wang.getByText('请在下方输入您的审批意见')).waitFor();
    await shown(wang.getByLabel('审批意见')).fill('同意，注意交接');
    await app.screenshot(wang, 'h11-comments');
    await expectAccessible(wang, '审批意见');
    // Recording starts right before the confirmation, so the requests the tabs made when they were
    // first opened do not pass for reloads. `asked` fills up as calls go out, and the wait below
    // looks at it again on each poll.
    const asked = recordPortalCalls(wang);
    await shown(wang.getByRole('button', { name: '确认同意' })).click();
    await wang.getByText('操作成功').waitFor();
    // Both to-do tabs under the detail ask again at once, the one not shown included.
    const reloaded = (status: number) => asked.includes(`GET task/todo?pageSize=20&pageNum=1&status=${status}`);
    await waitUntil('both to-do tabs reload while the detail shows', () => asked, () => reloaded(0) && reloaded(1), {
      timeout: 3000,
    });
    // Back on the detail, reloaded: the leave is not waiting for 王五 any more.
    await shown(wang.getByText('等待我处理')).waitFor({ state: 'detached' });
    await shown(wang.getByText('同意，注意交接')).waitFor();
    // Asked of the portal as well, so the comment is known to be stored and not merely drawn by
    // the page.
    const d = await detailOf(ids.agree);
    assert.equal(d.data.historic.at(-1)?.reason, '同意，注意交接');
    assert.notEqual(d.data.activeNodeId, 'leave_manager');

    // The to-do screen under the detail: one more handled, one fewer pending.
    await shown(wang.getByRole('button', { name: '返回' })).last().click();
    await shown(wang.getByRole('heading', { name: '我的待办' })).waitFor();
    // The handled tab is still the selected one. Polled because the old rows can stay on screen
    // until the new answer is drawn: with 3 rows before, it waits for 4.
    await waitUntil('the handled tab lists it', () => rows(1), (n) => n === handledBefore + 1, { timeout: 5000 });
  });

  it('a refusal asks "请输入拒绝理由" first, then ends the flow', async () => {
    await openByNotification(wang, ids.refuse);
    await shown(wang.getByRole('button', { name: '拒绝', exact: true })).click();
    // Confirmed with the comment still empty on purpose: this must bring up the request for a
    // reason.
    await shown(wang.getByRole('button', { name: '确认拒绝' })).click();
    await wang.getByText('请输入拒绝理由').waitFor();
    await shown(wang.getByLabel('审批意见')).fill('预算不足');
    await shown(wang.getByRole('button', { name: '确认拒绝' })).click();
    await shown(wang.getByLabel('已拒绝印章')).waitFor();
    // Counted after the stamp has appeared: `count` does not wait, and before the reload it would
    // still see the bar of the running flow.
    assert.equal(await shown(wang.getByTestId('action-bar')).count(), 0, 'a refused flow has no action bar');
    const d = await detailOf(ids.refuse);
    assert.equal(d.data.result, 3);
    await app.screenshot(wang, 'h11-detail-refused');
  });

  // The trip's way through this test: it starts at the second node, is returned to `trip_manager`,
  // is approved there again through the portal, is returned from the second node to `start`, and
  // lands on `trip_manager` once more when 张三 resubmits.
  it('returns the trip to an earlier node, then to the initiator, who resubmits', async () => {
    await openByNotification(wang, ids.giveBack);
    await shown(wang.getByRole('button', { name: '退回', exact: true })).click();
    // The last node offered is preselected.
    await shown(wang.getByRole('button', { name: '退回到:直属主管审批' })).waitFor();
    await shown(wang.getByRole('button', { name: '确认退回' })).click();
    await wang.getByText('请填写审批意见').waitFor();
    await shown(wang.getByLabel('审批意见')).fill('请主管再确认费用');
    await toastGone(wang, '请填写审批意见');
    await app.screenshot(wang, 'h11-return');
    await expectAccessible(wang, '退回');
    await shown(wang.getByRole('button', { name: '确认退回' })).click();
    await wang.getByText('操作成功').waitFor();
    assert.equal((await detailOf(ids.giveBack)).data.activeNodeId, 'trip_manager');

    // 王五 agrees at the supervisor's node again (outside the app); at the next node he returns it to 张三.
    const run = await ww.call('POST', 'task/run', { instanceId: ids.giveBack, approved: true, comments: '', variables: {} });
    assert.equal(run.code, 200, run.message);
    // Reopened once the cached answer counts as old (two seconds), so the detail asks again.
    await shown(wang.getByRole('button', { name: '返回' })).last().click();
    // The time is the point here: the cached answer must have grown old.
    await wang.waitForTimeout(2100);
    await openByNotification(wang, ids.giveBack);
    await shown(wang.getByRole('button', { name: '退回', exact: true })).click();
    // The button that names the current target also opens the sheet for choosing another; its name
    // changing to 发起人 below shows that the choice was taken over.
    await shown(wang.getByRole('button', { name: '退回到:直属主管审批' })).click();
    // The sheet fades in; picture it once it is there.
    await fullyShown(shown(wang.getByText('请选择退回到哪一步')));
    await app.screenshot(wang, 'h11-return-popup');
    await shown(wang.getByRole('radio', { name: '发起人' })).click();
    await shown(wang.getByRole('button', { name: '退回到:发起人' })).waitFor();
    await shown(wang.getByLabel('审批意见')).fill('请补充出差事由');
    await shown(wang.getByRole('button', { name: '确认退回' })).click();
    await wang.getByText('操作成功').waitFor();
    assert.equal((await detailOf(ids.giveBack)).data.activeNodeId, 'start');

    await openByNotification(zhang, ids.giveBack);
    await shown(zhang.getByRole('button', { name: '提交', exact: true })).waitFor();
    // At the `start` node the initiator gets 提交 and no approval button. The wait for 提交 comes
    // first, as a count on an unloaded detail would be 0 anyway.
    assert.equal(await shown(zhang.getByRole('button', { name: '同意', exact: true })).count(), 0);
    await shown(zhang.getByText('流程结束')).waitFor();
    await animationsEnded(zhang);
    await app.screenshot(zhang, 'h11-detail-returned');
    await expectAccessible(zhang, '流程详情 退回发起人');
    const purpose = shown(zhang.getByLabel('出差事由'));
    await purpose.scrollIntoViewIfNeeded();
    await purpose.fill('客户拜访，补充：签订年度合同');
    await shown(zhang.getByRole('button', { name: '提交', exact: true })).click();
    await zhang.getByText('操作成功').waitFor();
    const d = await detailOf(ids.giveBack);
    // A resubmitted flow begins again at the first approval node, not at the one that returned it.
    assert.equal(d.data.activeNodeId, 'trip_manager');
  });

  it('张三 revokes after "确认撤销申请？"', async () => {
    // The resubmission before left the same message on this page; if it were still there, the wait
    // for 操作成功 after the revocation would be met too early.
    await toastGone(zhang, '操作成功');
    await openByNotification(zhang, ids.revoke);
    await shown(zhang.getByRole('button', { name: '撤销', exact: true })).click();
    await zhang.getByText('确认撤销申请？').waitFor();
    await shown(zhang.getByRole('button', { name: '取消' })).click();
    assert.equal((await detailOf(ids.revoke)).data.result, 1, '取消 sends nothing');
    await shown(zhang.getByRole('button', { name: '撤销', exact: true })).click();
    await shown(zhang.getByRole('button', { name: '确定' })).click();
    await zhang.getByText('操作成功').waitFor();
    // A successful revocation closes the detail by itself; nothing here presses 返回.
    await shown(zhang.getByRole('heading', { name: '流程详情' })).waitFor({ state: 'detached' });
    assert.equal((await detailOf(ids.revoke)).data.result, 4);
  });

  it('a completed flow shows its fields read-only, with a badge on every timeline entry', async () => {
    await openByNotification(zhang, ids.revoke);
    await shown(zhang.getByLabel('已取消印章')).waitFor();
    await shown(zhang.getByText('搬家')).waitFor();
    assert.equal(await shown(zhang.getByLabel('请假事由')).count(), 0, 'no editable box');
    const entries = await shown(zhang.getByTestId(/^timeline-/)).count();
    const badges = await shown(zhang.getByLabel(/^(已处理|已拒绝|已退回|处理中)$/)).count();
    // Equal counts alone would also hold for an empty timeline (0 and 0), hence the first
    // condition.
    assert.ok(entries > 0 && badges === entries, `${badges} badges on ${entries} entries`);
    await toastGone(zhang, '操作成功');
    await app.screenshot(zhang, 'h11-detail-completed');
    await expectAccessible(zhang, '流程详情 已结束');
  });

  it('a delegation ends on a fresh to-do screen', async () => {
    // Earlier tests left details stacked on this page. Starting from the tabs puts exactly one
    // to-do screen under the detail, which the single 返回 at the end relies on.
    await home(wang);
    await openNeedDeal(wang);
    await openByNotification(wang, ids.delegate);
    await shown(wang.getByRole('button', { name: '委派', exact: true })).click();
    await shown(wang.getByRole('button', { name: '选择委派' })).click();
    const field = shown(wang.getByLabel('搜索人员'));
    await field.fill('李四');
    await field.press('Enter');
    await shown(wang.getByRole('checkbox', { name: '李四' })).click();
    await shown(wang.getByRole('button', { name: '确定', exact: true })).click();
    // The delete button carries the person's name, so it shows that the choice has arrived back on
    // the delegation screen.
    await shown(wang.getByRole('button', { name: '删除李四' })).waitFor();
    await toastGone(wang, '操作成功');
    await app.screenshot(wang, 'h11-assign');
    await expectAccessible(wang, '委派');
    await shown(wang.getByRole('button', { name: '确定' })).click();
    await wang.getByText('委派成功').waitFor();
    await shown(wang.getByRole('heading', { name: '我的待办' })).waitFor();
    // One to-do screen, right on the tab root.
    await shown(wang.getByRole('button', { name: '返回' })).click();
    await shown(wang.getByRole('tab', { name: '首页' })).waitFor();
    assert.equal(await shown(wang.getByRole('heading', { name: '我的待办' })).count(), 0);
  });

  it('a referenced flow is chosen in a form and opened from a detail', async () => {
    await home(zhang);
    await openProcess(zhang, '报销申请');
    // Matched by its beginning because the title of the chosen flow is appended to the name, as
    // the wait after the choice shows.
    const bar = shown(zhang.getByRole('button', { name: /^关联出差单:/ }));
    await bar.scrollIntoViewIfNeeded();
    await bar.click();
    const entry = shown(zhang.getByRole('radio', { name: '张三提交的出差申请' })).first();
    await entry.waitFor();
    await app.screenshot(zhang, 'h11-choose-flow');
    await expectAccessible(zhang, '请选择 关联流程');
    await entry.click();
    await shown(zhang.getByRole('button', { name: '关联出差单:张三提交的出差申请' })).waitFor();

    // The claim as the form sends it: the whole item of the chosen flow.
    const list = await zs.call<{ list: Record<string, unknown>[] }>('GET', `task/historic?flowId=${FLOW_TRIP}&pageSize=20&pageNum=1`);
    // The first trip in 张三's history is expected to be an approved one to 上海, as checked at the
    // end, and not the 杭州 trip launched in the setup.
    const item = list.data.list[0];
    // The form above serves to check the choosing and is not submitted; the claim whose detail is
    // opened next is launched through the portal.
    const claim = await zs.call<{ instanceId: number }>('POST', 'task/startFlow', {
      flowId: FLOW_EXPENSE,
      variables: { amount: 800, expenseType: 1, expenseDate: '2025-7-3', trip: item, invoices: '["http://files/fp.pdf"]', hasInvoice: 'true' },
      assignList: [
        { nodeId: 'exp_dept', users: ['2'] },
        { nodeId: 'exp_finance', users: [] },
      ],
    });
    assert.equal(claim.code, 200, claim.message);
    await openByNotification(zhang, claim.data.instanceId);
    const card = shown(zhang.getByRole('button', { name: '关联出差单:张三提交的出差申请' }));
    await card.scrollIntoViewIfNeeded();
    await card.click();
    // The referenced trip, read-only: no document number row, its fields shown.
    await shown(zhang.getByText('上海')).waitFor();
    // The absence is checked once 上海 shows, when the fields of the referenced trip have been
    // drawn.
    assert.equal(await shown(zhang.getByText('单据编号')).count(), 0);
    await shown(zhang.getByText('已通过  ')).waitFor();
    await app.screenshot(zhang, 'h11-quote-detail');
    await expectAccessible(zhang, '引用的流程');
  });
});
