/** Approvals and launches raced by slow answers and by other people acting meanwhile. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { emitNative, holdsFor, shown, signIn, startApp, toastGone } from './harness';
import type { AppSession } from './harness';
import { fillText, openProcess, pickMoment } from './launchSteps';
import { portalAs } from './portalAs';
import type { PortalAs } from './portalAs';

const ZHANGSAN = '13800000001';
const LISI = '13800000002';
const WANGWU = '13800000003';
const FLOW_PURCHASE = 104;
const FLOW_SEAL = 105;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The payload is JSON twice over: `extras` is itself a string holding the type and the id. The
 * wait passes on any visible 流程详情 heading, so an earlier detail has to be gone before this is
 * called.
 */
async function openByNotification(page: Page, id: number): Promise<void> {
  const extras = JSON.stringify({ type: 'bpmn', data: { id } });
  await emitNative(page, 'JumpBannerEvent', JSON.stringify({ extras }));
  await shown(page.getByRole('heading', { name: '流程详情' })).waitFor();
}

/** Each test starts on the home tab of a reloaded app (the session stays stored). */
async function fromStart(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await shown(page.getByRole('tab', { name: '首页' })).waitFor();
}

interface Detail {
  activeNodeId: string;
  historic: { approveUserName: string }[];
}

describe('races around approvals and launches', () => {
  let app: AppSession;
  let zs: PortalAs;
  let ww: PortalAs;
  let zhang: Page;
  let li: Page;
  let sealId = 0;

  // Asks the portal as 张三 rather than reading the page. Both launch tests run on the same portal,
  // so they compare this count before and after instead of expecting a fixed number.
  const launchedCount = async () =>
    (await zs.call<{ total: number }>('GET', `task/list?flowId=${FLOW_PURCHASE}&pageSize=0&pageNum=1`)).data.total;

  before(async () => {
    app = await startApp();
    zs = await portalAs(app.url, ZHANGSAN);
    ww = await portalAs(app.url, WANGWU);
    // 用印审核 may be decided by 王五 or 李四 alone.
    const seal = await zs.call<{ instanceId: number }>('POST', 'task/startFlow', {
      flowId: FLOW_SEAL,
      variables: { sealTypes: '1', useDate: '2026-12-9', copies: 2, docName: '合作协议' },
      assignList: [{ nodeId: 'seal_review', users: [3, 2] }],
    });
    assert.equal(seal.code, 200, seal.message);
    sealId = seal.data.instanceId;
    zhang = app.page;
    await zhang.goto(app.url);
    await signIn(zhang, ZHANGSAN);
    // `newPage` gives 李四 a context with its own storage, so the two sign-ins do not replace each
    // other.
    li = await app.newPage();
    await li.goto(app.url);
    await signIn(li, LISI);
  });
  after(async () => {
    await app?.close();
  });

  it('李四 agrees on a step 王五 has decided meanwhile: "流程状态已变更", nothing recorded, the detail reloads', async () => {
    await openByNotification(li, sealId);
    // The page must have drawn the step as still pending before 王五 decides it; otherwise 李四 would
    // open the moved flow and there would be no race.
    await shown(li.getByText('等待我处理')).waitFor();
    const agreed = await ww.call('POST', 'task/run', { instanceId: sealId, approved: true, comments: '', variables: {} });
    assert.equal(agreed.code, 200, agreed.message);
    // Read after the decision of 王五, this is the baseline: the length of `historic` may not grow
    // from here.
    const moved = await ww.call<Detail>('GET', `task/${sealId}`);
    assert.equal(moved.data.activeNodeId, 'seal_admin');

    await shown(li.getByRole('button', { name: '同意', exact: true })).click();
    await shown(li.getByLabel('审批意见')).fill('同意用印');
    await shown(li.getByRole('button', { name: '确认同意' })).click();
    await li.getByText('流程状态已变更').waitFor();
    // The confirmation has to close before the next wait means anything. `exact` matters there
    // too, since a loose 同意 would also match 确认同意.
    await shown(li.getByRole('button', { name: '确认同意' })).waitFor({ state: 'detached' });
    // Back on the detail, now at 行政盖章, where 李四 is one of the approvers again.
    await shown(li.getByRole('button', { name: '同意', exact: true })).waitFor();
    await app.screenshot(li, 'races-step-changed');
    // 李四 is an approver of the new step as well, so a stale agreement could have been counted for
    // it. The node and the history length together rule that out.
    const after = await ww.call<Detail>('GET', `task/${sealId}`);
    assert.equal(after.data.activeNodeId, 'seal_admin');
    assert.equal(after.data.historic.length, moved.data.historic.length, 'nothing was recorded for 李四');
    await toastGone(li, '流程状态已变更');
  });

  it('a "missing" answer bounces one opening only: the next one shows the flow', async () => {
    await fromStart(li, app.url);
    // The first request sees 1 and gets the failure, the second sees 0 and goes through, and later
    // ones see negative numbers and go through too. The failure is only in the envelope's `code`;
    // the HTTP status stays 200.
    let failures = 1;
    await li.route(`**/zivodER-portal/task/${sealId}`, async (route) => {
      if (failures-- > 0) await route.fulfill({ json: { code: 500, message: '服务异常' } });
      else await route.continue();
    });
    // Sent directly because `openByNotification` waits for the detail heading, which this opening
    // need not keep on screen long enough to be seen.
    await emitNative(li, 'JumpBannerEvent', JSON.stringify({ extras: JSON.stringify({ type: 'bpmn', data: { id: sealId } }) }));
    await li.getByText('数据不存在或已删除').waitFor();
    await shown(li.getByRole('heading', { name: '流程详情' })).waitFor({ state: 'detached' });
    // Opened again at once, well within the time a cached answer counts as new.
    await openByNotification(li, sealId);
    await shown(li.getByText('单据编号')).waitFor();
    // A late bounce from the first opening would close this second one, so the heading is watched
    // for half a second. Exactly one also excludes two visible details.
    await holdsFor('the detail stays', 500, () => shown(li.getByRole('heading', { name: '流程详情' })).count(), (n) => n === 1);
    await li.unroute(`**/zivodER-portal/task/${sealId}`);
  });

  it('leaving a slow delegation keeps the stack the user went back to', async () => {
    await fromStart(li, app.url);
    await shown(li.getByRole('button', { name: /^待办事项/ })).click();
    await shown(li.getByRole('heading', { name: '我的待办' })).waitFor();
    await openByNotification(li, sealId);
    await li.route('**/zivodER-portal/task/delegate', async (route) => {
      // The portal carries out the delegation at once; only its answer is held for 2.5 s, long
      // enough to leave the screen.
      const response = await route.fetch();
      await sleep(2500);
      await route.fulfill({ response }).catch(() => undefined);
    });
    await shown(li.getByRole('button', { name: '委派', exact: true })).click();
    await shown(li.getByRole('button', { name: '确定' })).click();
    await shown(li.getByLabel('委派中')).waitFor();
    await app.screenshot(li, 'races-delegate-busy');
    await expectAccessible(li, '委派 (busy)');
    // Two steps back: from the delegation to the detail, then to the to-do list. Covered screens
    // stay in the page, hence the last visible arrow.
    await shown(li.getByRole('button', { name: '返回' })).last().click();
    await shown(li.getByRole('button', { name: '返回' })).last().click();
    await shown(li.getByRole('heading', { name: '我的待办' })).waitFor();
    // This toast shows that the held answer has reached the app; watching the stack before it
    // would prove nothing.
    await li.getByText('委派成功').waitFor();
    // The late answer must not rebuild the stack: the to-do screen is watched while it would.
    await holdsFor(
      'the to-do screen stays',
      300,
      () => shown(li.getByRole('heading', { name: '我的待办' })).count(),
      (n) => n === 1,
    );
    // Still the to-do screen over the tab root: its back arrow leads home.
    await shown(li.getByRole('button', { name: '返回' })).last().click();
    await shown(li.getByRole('tab', { name: '首页' })).waitFor();
    assert.equal(await shown(li.getByRole('heading', { name: '我的待办' })).count(), 0);
    await li.unroute('**/zivodER-portal/task/delegate');
  });

  // The answer is late (8 s) while the app gives up after 5 s: the flow may exist all the same.
  const delays: [string, (route: import('playwright-core').Route) => Promise<void>][] = [
    [
      'made at once, answered late',
      async (route) => {
        // Fetching before the sleep means the flow exists before the app gives up, so the second
        // 提交 meets a launch already made.
        const response = await route.fetch();
        await sleep(8000);
        // The app may have dropped the request by now, and answering it can then fail; that must
        // not fail the test.
        await route.fulfill({ response }).catch(() => undefined);
      },
    ],
    [
      'reaching the portal late',
      async (route) => {
        // Sleeping first turns the order round: the app has given up before the portal hears of
        // this launch, so the retry can get there ahead of it.
        await sleep(8000);
        await route.fetch().catch(() => undefined);
        await route.abort().catch(() => undefined);
      },
    ],
  ];
  for (const [name, delay] of delays) {
    it(`a launch ${name}, then 提交 again: one flow`, async () => {
      await fromStart(zhang, app.url);
      const count = await launchedCount();
      let first = true;
      let late: Promise<void> = Promise.resolve();
      await zhang.route('**/zivodER-portal/task/startFlow', async (route) => {
        // Only the first launch is delayed. The flag is cleared before anything is awaited, so the
        // retry cannot be held as well.
        if (!first) return route.continue();
        first = false;
        // Kept outside the handler so that the test can wait for the held request before it
        // counts.
        late = delay(route);
        await late;
      });
      await openProcess(zhang, '采购申请');
      await fillText(zhang, '采购物品', '投影仪');
      await fillText(zhang, '数量', '1');
      await fillText(zhang, '预算金额(元)', '5000');
      await pickMoment(zhang, /^需求日期:/, '2026-12-30');
      await shown(zhang.getByRole('button', { name: '提交', exact: true })).click();
      await zhang.getByText('请求超时,请稍后重试').waitFor({ timeout: 8000 });
      await toastGone(zhang, '请求超时,请稍后重试');
      await shown(zhang.getByRole('button', { name: '提交', exact: true })).click();
      await zhang.getByText('发起成功').waitFor({ timeout: 8000 });
      await shown(zhang.getByTestId('personal-apps')).waitFor();
      // Whatever was still under way arrives: the held first request has reached the portal (or not) for good.
      await late;
      // If the count was 3 before, it must be 4 now: 5 would mean that both requests made a flow,
      // 3 that neither did.
      assert.equal(await launchedCount(), count + 1, 'the portal holds one new flow');
      await zhang.unroute('**/zivodER-portal/task/startFlow');
      await toastGone(zhang, '发起成功');
    });
  }
});
