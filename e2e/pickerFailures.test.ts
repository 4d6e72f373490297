/*
 * Puts the pickers behind a failing or slow network by intercepting the page's own portal
 * requests. The first suite drops two requests, expects an error with a retry, and then completes
 * a choice to show that the picker recovered. The second holds department lists back while the
 * user leaves, and then opens the same picker again without the delay. In both, the interception
 * is in place before the picker opens, since its first requests are the ones under test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { shown, signedInJourney } from './harness';
import { openProcess } from './launchSteps';

describe('the organisation picker when the portal cannot be reached', () => {
  const journey = signedInJourney('13800000001');

  it('says so with 重试 after the first department list fails, then lists the organisation and still answers the form', async () => {
    const { app, page, asked } = journey;
    await openProcess(page, '报销申请');

    // The network drops the picker's first two requests.
    let dropped = 0;
    await page.route(/\/(dept\/list|employee\/listAll)\?/, async (route) => {
      // The counter lets the failure end by itself: requests one and two are aborted and raise it
      // to 2, and from the third on they pass. The retry below therefore reaches the portal.
      if (dropped < 2) {
        dropped += 1;
        await route.abort('internetdisconnected');
      } else {
        await route.continue();
      }
    });
    await shown(page.getByRole('button', { name: '添加部门审批审批人' })).click();
    await shown(page.getByText('获取失败')).waitFor();
    const failed = shown(page.getByText('加载失败，请检查网络后重试'));
    await failed.waitFor();
    // A failed load must not look like an empty organisation, so the empty-list text has to be
    // absent.
    assert.equal(await shown(page.getByText('暂无数据')).count(), 0);
    await app.screenshot(page, 'r10-picker-load-failed');
    await expectAccessible(page, 'picker-load-failed');

    await shown(page.getByRole('button', { name: '重试' })).click();
    await shown(page.getByRole('button', { name: '技术研发中心下级' })).waitFor();
    await failed.waitFor({ state: 'detached' });
    await shown(page.getByText('/澜禾集团')).waitFor();
    // Two calls are expected: the dropped one, which is recorded although it failed, and the one
    // sent by 重试.
    assert.equal(asked.filter((c) => c === 'GET dept/list?parentId=0').length, 2, 'the list was asked again');

    // Carrying a choice through to the form shows that the picker still returns its answer after
    // the failure.
    await shown(page.getByRole('button', { name: '总裁办下级' })).click();
    await shown(page.getByRole('checkbox', { name: '陈建国' })).click();
    await shown(page.getByRole('button', { name: '确定', exact: true })).click();
    await shown(page.getByText('陈建国', { exact: true })).waitFor();
  });
});

/** Holds every department list for `ms` before the portal answers it, as a slow link would. */
async function slowDepartments(page: Page, ms: number): Promise<() => Promise<void>> {
  // One constant serves both route and unroute, so the returned function removes exactly this
  // interception.
  const pattern = /\/dept\/list\?/;
  await page.route(pattern, async (route) => {
    await new Promise((done) => setTimeout(done, ms));
    // The page may have gone on (or closed) while the answer was held.
    await route.continue().catch(() => undefined);
  });
  // Handing back the remover leaves the caller to decide when the delay ends. Requests already
  // held still run out their timer.
  return () => page.unroute(pattern);
}

describe('leaving a picker while its department list is slow', () => {
  const journey = signedInJourney('13800000002');

  it('the back arrow works during the wait, in the organisation picker and the people-and-roles picker', async () => {
    const { app, page } = journey;
    // [picker, how it is first opened, what opens it again, what shows once it is left]
    const pickers: [string, () => Promise<void>, string, string][] = [
      [
        'organisation picker',
        async () => {
          await openProcess(page, '报销申请');
          await shown(page.getByRole('button', { name: '添加部门审批审批人' })).click();
        },
        '添加部门审批审批人',
        '请选择部门审批',
      ],
      [
        'people-and-roles picker',
        async () => {
          await page.goto(app.url);
          await shown(page.getByRole('button', { name: '管理公告' })).click();
          await shown(page.getByRole('button', { name: '发公告' })).click();
          await shown(page.getByPlaceholder('请输入标题')).fill('慢网络下选接收人');
          // The editor lives in an iframe, so it is clicked inside that frame to take the focus;
          // the keyboard typing that follows goes to whatever is focused.
          const frame = shown(page.getByTestId('banner-editor')).locator('iframe').contentFrame();
          await frame.locator('.ql-editor').click();
          await page.keyboard.type('正文');
          await shown(page.getByRole('button', { name: '下一步', exact: true })).click();
          await shown(page.getByText('0人/部门')).click();
        },
        '0人/部门',
        '0人/部门',
      ],
    ];
    for (const [name, openPicker, reopen, callerText] of pickers) {
      // The 20 second hold is far longer than the 3 second limits below, so leaving in time cannot
      // be explained by the list having arrived. The variable keeps the function that lifts the
      // delay.
      const fast = await slowDepartments(page, 20_000);
      await openPicker();
      await shown(page.getByText('请稍等')).waitFor();
      // Spaces become hyphens for the file name, so the first round gives
      // picker-slow-departments-organisation-picker.
      await app.screenshot(page, `picker-slow-departments-${name.replace(/ /g, '-')}`);
      // Well before the list arrives, the arrow takes the user back.
      await shown(page.getByRole('button', { name: '返回' })).click({ timeout: 3000 });
      await shown(page.getByText(callerText)).waitFor({ timeout: 3000 });
      assert.equal(await shown(page.getByText('请稍等')).count(), 0, `${name}: no waiting box is left behind`);
      await fast();

      // Opening it again on a sound link lists the organisation as usual.
      await shown(page.getByRole('button', { name: reopen }).or(page.getByText(reopen, { exact: true }))).first().click();
      // The two pickers label this row differently, with or without a head count such as "(15人)",
      // so that part is optional in the pattern.
      await shown(page.getByRole('button', { name: /^技术研发中心(\(\d+人\))?下级$/ })).waitFor();
      await shown(page.getByRole('button', { name: '返回' })).click();
      await shown(page.getByText(callerText)).waitFor();
    }
  });
});
