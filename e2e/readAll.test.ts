// "全部已读" in the message centre: a category's unread messages read at once, the counts following.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { openSignedIn, shown, startApp, toastGone } from './harness';
import type { AppSession } from './harness';
import { leaveRequest, portalAs } from './portalAs';

/** The unread count a button's label carries ("应用提醒 2条未读", "消息，2条未读"); 0 without one. */
async function countOf(page: Page, name: RegExp): Promise<number> {
  // The pattern takes the digits directly before 条未读, so a label with other text, or a button with
  // no aria-label, gives 0 and never NaN.
  const label = (await shown(page.getByRole('button', { name })).first().getAttribute('aria-label')) ?? '';
  const m = /(\d+)条未读/.exec(label);
  return m ? Number(m[1]) : 0;
}

describe('全部已读', () => {
  let app: AppSession;
  let page: Page;

  before(async () => {
    app = await startApp();
    // 张三 asks for three half days off; 王五 agrees each, which leaves 张三 three reminders.
    const zhang = await portalAs(app.url, '13800000001');
    const wang = await portalAs(app.url, '13800000003');
    // One day at a time, because each approval needs the instanceId that the start call returns.
    // Both answers are asserted, so a refused step fails here with the portal's message.
    for (const day of ['2027-02-01', '2027-02-02', '2027-02-03']) {
      const started = await zhang.call<{ instanceId: number }>('POST', 'task/startFlow', leaveRequest(day));
      assert.equal(started.code, 200, started.message);
      const agreed = await wang.call('POST', 'task/run', {
        instanceId: started.data.instanceId,
        approved: true,
        comments: '同意',
        variables: {},
      });
      assert.equal(agreed.code, 200, agreed.message);
    }
    // Signed in after the loop, so the page starts with the approvals already made.
    ({ page } = await openSignedIn(app, '13800000001'));
  });
  after(async () => {
    await app?.close();
  });

  it('clears 应用提醒 and the home badge drops by its count', async () => {
    // countOf answers 0 for a label without a count, so reading before a badge is drawn would give
    // a false starting value.
    await page.waitForFunction(() => /条未读/.test(document.body.innerHTML));
    const homeBefore = await countOf(page, /^消息/);
    await shown(page.getByRole('button', { name: /^消息/ })).click();
    await page.getByRole('heading', { name: '消息通知' }).waitFor();
    await shown(page.getByRole('button', { name: /^应用提醒 \d+条未读$/ })).waitFor();
    const appBefore = await countOf(page, /^应用提醒/);
    assert.ok(appBefore >= 3, `three reminders at least, found ${appBefore}`);
    await expectAccessible(page, 'Message with 全部已读');
    await app.screenshot(page, 'messages-read-all');

    await shown(page.getByRole('button', { name: '全部已读 应用提醒' })).click();
    await shown(page.getByText('已全部标为已读')).waitFor();
    // The exact name matches only a label with no count after it. Waiting for it first matters,
    // because the count() below looks once and does not wait.
    await shown(page.getByRole('button', { name: '应用提醒', exact: true })).waitFor();
    assert.equal(await page.getByRole('button', { name: '全部已读 应用提醒' }).count(), 0);
    await toastGone(page, '已全部标为已读');

    // The portal agrees: nothing of the category is left unread.
    const zhang = await portalAs(app.url, '13800000001');
    const counts = await zhang.call<{ type: number; unRead: number }[]>('GET', 'v1.4/message/read');
    // A missing entry gives undefined, which also fails against 0.
    assert.equal(counts.data.find((c) => c.type === 3)?.unRead, 0);

    await shown(page.getByRole('button', { name: '返回' }))
      .last()
      .click();
    // Only this category's share leaves the badge: 5 unread at home with 3 reminders must show 2,
    // and 3 with 3 must show no number.
    const expected = homeBefore - appBefore;
    await shown(
      page.getByRole('button', { name: expected > 0 ? `消息，${expected}条未读` : '消息' }),
    ).waitFor();
  });
});
