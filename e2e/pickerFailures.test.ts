/*
 * Cuts the organisation picker off from the portal for its first two requests, then lets the
 * traffic through and follows the recovery. The error text and 重试 have to appear in place of an
 * empty list, and after the retry a person can still be chosen and handed back to the form.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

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
    // Both kinds of request draw on one counter. Once it reaches 2 the handler passes everything
    // on, so it can stay installed while 重试 is pressed.
    await page.route(/\/(dept\/list|employee\/listAll)\?/, async (route) => {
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
    assert.equal(await shown(page.getByText('暂无数据')).count(), 0);
    await app.screenshot(page, 'r10-picker-load-failed');
    await expectAccessible(page, 'picker-load-failed');

    await shown(page.getByRole('button', { name: '重试' })).click();
    await shown(page.getByRole('button', { name: '技术研发中心下级' })).waitFor();
    await failed.waitFor({ state: 'detached' });
    await shown(page.getByText('/澜禾集团')).waitFor();
    // The aborted request is in the log as well: the first attempt and the retry make 2.
    assert.equal(asked.filter((c) => c === 'GET dept/list?parentId=0').length, 2, 'the list was asked again');

    await shown(page.getByRole('button', { name: '总裁办下级' })).click();
    await shown(page.getByRole('checkbox', { name: '陈建国' })).click();
    await shown(page.getByRole('button', { name: '确定', exact: true })).click();
    await shown(page.getByText('陈建国', { exact: true })).waitFor();
  });
});
