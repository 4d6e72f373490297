/*
 * Drives the launch form in a real browser and checks how it handles typed numbers, missing
 * required fields, a cleared choice and a failed chart request. The tests share one signed-in page
 * and run in order, so each one leaves the form at its end, and those after the first also begin
 * from home. Nothing is ever launched here, which lets the last test search the whole journey's
 * recorded calls for a launch.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { shown, signedInJourney } from './harness';
import { fillText, fromHome, openProcess, pickMoment } from './launchSteps';

const ZHANGSAN = '13800000001';

async function leaveLaunch(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: '返回' })).first().click();
  await shown(page.getByTestId('personal-apps')).waitFor();
}

describe('what the launch form shows is what it sends', () => {
  // This only registers the hooks. Its fields throw until the sign-in is done, so each test reads
  // them inside its own body.
  const journey = signedInJourney(ZHANGSAN);

  it('a number box refuses what is no number as it is typed, and offers the decimal keys', async () => {
    const { page } = journey;
    await openProcess(page, '综合申请');
    const amount = shown(page.getByLabel('涉及金额(元)', { exact: true }));
    await amount.scrollIntoViewIfNeeded();
    await amount.click();
    // Typed key by key, as `fill` would set the whole text at once. 元 and x are dropped while the
    // digits and the point stay, which leaves 12.5.
    await page.keyboard.type('12元.5x');
    assert.equal(await amount.inputValue(), '12.5');
    assert.equal(await amount.getAttribute('inputmode'), 'decimal');
    await amount.fill('');
    await page.keyboard.type('abc');
    assert.equal(await amount.inputValue(), '');
    await leaveLaunch(page);
  });

  it('the required toast names the first field left empty and the form scrolls to it', async () => {
    const { app, page } = journey;
    await fromHome(page, app.url);
    await openProcess(page, '综合申请');
    await fillText(page, '申请主题', '年会场地预订');
    await fillText(page, '详细说明', '预订报告厅');
    // With these three filled, 办理日期 is the first required field still empty.
    await fillText(page, '涉及金额(元)', '1800');
    const submit = shown(page.getByRole('button', { name: '提交', exact: true }));
    await submit.scrollIntoViewIfNeeded();
    await submit.click();
    await shown(page.getByText('必填项没有填写:办理日期')).waitFor();
    // The field's label stands in the scrolled page, below the tab strip, not under it.
    const label = shown(page.getByTestId('field-day'));
    const strip = shown(page.getByRole('tab', { name: '历史数据' }));
    // Polled, because the scroll may take a moment. With the strip ending at 100, a row starting
    // at 100 passes and one at 99 is partly covered.
    await page.waitForFunction(
      ([row, tab]) => {
        const r = row?.getBoundingClientRect();
        const t = tab?.getBoundingClientRect();
        return !!r && !!t && r.top >= t.bottom && r.bottom <= window.innerHeight;
      },
      [await label.elementHandle(), await strip.elementHandle()] as const,
    );
    await app.screenshot(page, 'form-required-scrolled');
    await leaveLaunch(page);
  });

  it('a chosen drop-down entry can be cleared with 请选择', async () => {
    const { app, page } = journey;
    await fromHome(page, app.url);
    await openProcess(page, '综合申请');
    // Matched by its beginning, since the chosen entry follows the colon in the button's name.
    const place = shown(page.getByRole('button', { name: /^办理地点:/ }));
    await place.scrollIntoViewIfNeeded();
    await place.click();
    await shown(page.getByRole('button', { name: '研发园区', exact: true })).click();
    await shown(page.getByRole('button', { name: '办理地点:研发园区' })).click();
    await shown(page.getByRole('button', { name: '请选择', exact: true })).waitFor();
    await app.screenshot(page, 'form-select-open');
    await expectAccessible(page, '流程 下拉选项');
    await shown(page.getByRole('button', { name: '请选择', exact: true })).click();
    await shown(page.getByRole('button', { name: '办理地点:请选择' })).waitFor();
    await leaveLaunch(page);
  });

  it('a failed chart request keeps the launch back and is asked again on request', async () => {
    const { app, page, asked } = journey;
    await fromHome(page, app.url);
    // Set before the form opens, so that no chart request can succeed until the route is removed.
    await page.route('**/app/flowChart**', (route) => route.abort());
    await openProcess(page, '请假申请');
    await shown(page.getByRole('button', { name: /^请假类型:/ })).click();
    await shown(page.getByRole('button', { name: '年假', exact: true })).click();
    await pickMoment(page, /^请假日期开始日期:/, '2026-12-28');
    await pickMoment(page, /^请假日期结束日期:/, '2026-12-30');
    await fillText(page, '请假事由', '回家');
    await fillText(page, '请假天数', '5');
    // `exact` keeps this from matching the longer toast 流程获取失败,请重试 that follows the submit.
    await shown(page.getByText('流程获取失败', { exact: true })).waitFor();
    await app.screenshot(page, 'form-chart-failed');
    await expectAccessible(page, '流程 流程获取失败');
    const submit = shown(page.getByRole('button', { name: '提交', exact: true }));
    await submit.scrollIntoViewIfNeeded();
    await submit.click();
    await shown(page.getByText('流程获取失败,请重试')).waitFor();
    assert.equal(asked.filter((c) => c === 'POST task/startFlow').length, 0);
    // Removed before the retry is pressed, or that request would be aborted too.
    await page.unroute('**/app/flowChart**');
    await shown(page.getByRole('button', { name: '重新获取流程' })).click();
    await shown(page.getByText('部门负责人审批')).waitFor();
    // `count` does not wait, so it is read only after the approver's step has appeared.
    assert.equal(await shown(page.getByText('流程获取失败', { exact: true })).count(), 0);
    await leaveLaunch(page);
  });
});
