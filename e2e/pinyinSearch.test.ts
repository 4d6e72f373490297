// Pinyin as the user types: the application search and the organisation picker find Chinese names.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './a11y';
import { shown, signedInJourney } from './harness';
import { openProcessChain } from './launchSteps';

describe('pinyin search', () => {
  const journey = signedInJourney('13800000001');

  it('"qj" finds 请假申请 in the application search as it is typed, and opens it', async () => {
    const { app, page, asked } = journey;
    await shown(page.getByRole('tab', { name: '工作台' })).click();
    await shown(page.getByText('首页应用')).waitFor();
    // The search opens with a first query of its own: typing starts once it is answered.
    const first = page.waitForResponse((r) => r.url().includes('/app/list?keyword='));
    await shown(page.getByRole('button', { name: '搜索应用' })).click();
    const field = shown(page.getByLabel('搜索', { exact: true }));
    await first;
    await page.getByLabel('搜索中').waitFor({ state: 'hidden' });

    const before = asked.length;
    await field.pressSequentially('qj');
    const found = shown(page.getByRole('button', { name: '请假申请', exact: true }));
    await found.waitFor();
    assert.equal(await shown(page.getByRole('button', { name: '报销申请', exact: true })).count(), 0);
    assert.ok(!asked.slice(before).some((r) => r.startsWith('GET app/list')), 'typing alone sends nothing');
    await expectAccessible(page, 'application search by pinyin');
    await app.screenshot(page, 'pinyin-search-qj');

    // Submitted, the text still goes to the portal, and what pinyin found stays.
    const submitted = page.waitForResponse((r) => r.url().includes('/app/list?keyword=qj'));
    await field.press('Enter');
    await submitted;
    await found.click();
    await shown(page.getByText('发起提交')).waitFor();
  });

  it('"zs" finds 张三 in the organisation picker as it is typed', async () => {
    const { app, page, asked } = journey;
    // The app's first address, not the one the last test left open.
    await page.goto(new URL('/', page.url()).href);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await openProcessChain(page, '报销申请');
    await shown(page.getByRole('button', { name: '添加部门审批审批人' })).click();
    await shown(page.getByRole('button', { name: '技术研发中心下级' })).waitFor();

    const before = asked.length;
    const field = shown(page.getByLabel('搜索人员'));
    await field.pressSequentially('zs');
    await shown(page.getByRole('checkbox', { name: '张三' })).click();
    await shown(page.getByText('已选择1人')).waitFor();
    assert.equal(await shown(page.getByRole('checkbox', { name: '李四' })).count(), 0);
    assert.ok(!asked.slice(before).some((r) => r.includes('keyword=zs')), 'typing alone sends nothing');
    await expectAccessible(page, 'organisation picker by pinyin');
    await app.screenshot(page, 'pinyin-picker-zs');

    await shown(page.getByRole('button', { name: '确定', exact: true })).click();
    await shown(page.getByText('张三', { exact: true }))
      .first()
      .waitFor();
  });
});
