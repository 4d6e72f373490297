/*
 * Fills in and sends one process request through the browser, then looks for it from both sides:
 * in the sender's history and in the pending list of a second account. The tests share one
 * signed-in session and build on each other in order, since the later two look for the request
 * that the first one sends. Checks run on two levels, what the screen shows and what went over the
 * wire, the latter through the session's growing `asked` log and the captured launch request.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { expectAccessible } from './a11y';
import { shown, signedInJourney, signIn } from './harness';
import { fillText, fromHome, openProcess, pickMoment, settledInView } from './launchSteps';

const ZHANGSAN = '13800000001';
const WANGWU = '13800000003';

/** A small picture for the upload field, written where the journey can hand it to the file chooser. */
function samplePicture(dir: string): string {
  // The base name matters: the form's delete button is later looked up as "删除" plus this file
  // name.
  const file = join(dir, '现场照片.png');
  // A 1x1 PNG.
  writeFileSync(
    file,
    Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
  );
  return file;
}

describe('launching a process', () => {
  const journey = signedInJourney(ZHANGSAN);

  it('fills every kind of field of 综合申请, uploads a file and sends it: 发起成功', async () => {
    const { app, page, asked } = journey;
    await openProcess(page, '综合申请');
    await expectAccessible(page, '流程 发起提交');
    await fillText(page, '申请主题', '年会场地预订');
    await fillText(page, '详细说明', '预订研发园区报告厅，含投影与音响');
    await fillText(page, '涉及金额(元)', '1800');
    // Each bar's accessible name is its label, a colon and the current value, so the patterns stop
    // at the colon and match whatever value the bar holds.
    await pickMoment(page, /^办理日期:/, '2026-12-30');
    await pickMoment(page, /^办理时间:/, '09:30');
    await pickMoment(page, /^起止日期开始日期:/, '2026-12-28');
    await pickMoment(page, /^起止日期结束日期:/, '2026-12-29');
    await pickMoment(page, /^起止时间开始时间:/, '09:00');
    await pickMoment(page, /^起止时间结束时间:/, '18:00');
    await shown(page.getByRole('radio', { name: '紧急' })).click();
    await shown(page.getByRole('checkbox', { name: '车辆' })).click();
    await shown(page.getByRole('checkbox', { name: '会议室' })).click();
    const place = shown(page.getByRole('button', { name: /^办理地点:/ }));
    await place.scrollIntoViewIfNeeded();
    await place.click();
    await shown(page.getByRole('button', { name: '研发园区', exact: true })).click();
    await shown(page.getByRole('button', { name: /^办理地点:研发园区/ })).waitFor();
    await shown(page.getByRole('switch', { name: '已与部门负责人沟通' })).click();

    const upload = shown(page.getByRole('button', { name: '附件:请选择文件' }));
    await upload.scrollIntoViewIfNeeded();
    // The chooser wait starts before the click; awaiting the click first could let the event pass
    // unheard.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), upload.click()]);
    await chooser.setFiles(samplePicture(process.env.TMPDIR ?? '/tmp'));
    // The delete button appears once the form lists the file, so the submit further down does not
    // run ahead of it.
    await shown(page.getByRole('button', { name: '删除现场照片.png' })).waitFor();

    // The values as they read back on screen.
    const day = shown(page.getByRole('button', { name: '办理日期:2026-12-30' }));
    await day.waitFor();
    // Times are kept as the portal writes them: hours and minutes without leading zeros.
    await shown(page.getByRole('button', { name: '起止时间结束时间:18:0' })).waitFor();
    await shown(page.getByLabel('申请主题', { exact: true })).scrollIntoViewIfNeeded();
    await app.screenshot(page, 'h10a-launch-form-top');
    await shown(page.getByRole('radio', { name: '紧急' })).scrollIntoViewIfNeeded();
    await app.screenshot(page, 'h10a-launch-form-middle');
    await shown(page.getByText('流程结束')).scrollIntoViewIfNeeded();
    await app.screenshot(page, 'h10a-launch-form-chain');
    await expectAccessible(page, '流程 发起提交 (filled)');

    // Left unawaited until after the click, so that the request cannot go out before anyone
    // listens for it.
    const launched = page.waitForRequest((r) => r.url().endsWith('/task/startFlow'));
    await shown(page.getByRole('button', { name: '提交', exact: true })).click();
    const body = (await launched).postDataJSON() as { flowId: number; variables: Record<string, unknown> };
    assert.equal(body.flowId, 108);
    // Every field in its stored format; the file as the address the upload gave back.
    const { files: sentFiles, ...values } = body.variables;
    // Strict comparison: types count and no key may be missing or extra. The amount typed as
    // "1800" must arrive as a number, the switch as the string "true", "09:30" as "9:30", the two
    // ticked boxes joined as "1,2", and untouched fields as empty strings. The file address
    // differs per upload, so it was split off above.
    assert.deepEqual(values, {
      subject: '年会场地预订',
      detail: '预订研发园区报告厅，含投影与音响',
      amount: 1800,
      day: '2026-12-30',
      clock: '9:30',
      period: '2026-12-28,2026-12-29',
      hours: '9:0,18:0',
      level: 2,
      needs: '1,2',
      place: 'rd',
      line: '',
      notes: '',
      confirmed: 'true',
      related: '',
    });
    // The field holds a JSON array as text; if it were absent, parsing "undefined" would throw and
    // fail the test.
    const files = JSON.parse(String(sentFiles)) as string[];
    assert.equal(files.length, 1);
    assert.match(files[0], /\/zivodER-portal\/files\/\w+\.png$/);
    assert.ok(asked.includes('POST upload'), 'the file went to the portal first');
    await page.getByText('发起成功').waitFor();
    // The launch screen closes itself.
    await shown(page.getByTestId('personal-apps')).waitFor();
    // Counts over the whole session, so an earlier launch in this journey would break the check.
    const launch = asked.filter((c) => c === 'POST task/startFlow');
    assert.equal(launch.length, 1, 'one launch was sent');
  });

  it('finds the new request in the history tab of its reopened launch screen', async () => {
    const { app, page, asked } = journey;
    // Only what this opening asks counts (the launch itself reads the history's first page too).
    const since = asked.length;
    await fromHome(page, app.url);
    await openProcess(page, '综合申请');
    await shown(page.getByRole('tab', { name: '历史数据' })).click();
    const history = shown(page.getByTestId('flow-history'));
    // The middle of the row's name is left open, but only one row may match: Playwright refuses to
    // wait on a locator that finds several.
    await history.getByRole('button', { name: /^综合申请 .* 发起人 张三 处理中$/ }).waitFor();
    await settledInView(history);
    assert.ok(asked.slice(since).some((c) => c.startsWith('GET task/list?flowId=108&pageSize=20&pageNum=1')));
    await app.screenshot(page, 'h10a-launch-history');
    await expectAccessible(page, '流程 历史数据');
    // Swiping back to the form keeps what the screen holds; the form is a fresh one after the launch.
    await shown(page.getByRole('tab', { name: '发起提交' })).click();
    await shown(page.getByRole('button', { name: '提交', exact: true })).waitFor();
    await shown(page.getByRole('button', { name: '返回' })).first().click();
    await shown(page.getByTestId('personal-apps')).waitFor();
  });

  it('puts it in the pending list of 王五, 张三\'s supervisor', async () => {
    const { app } = journey;
    const other = await app.newPage();
    await other.goto(app.url);
    await signIn(other, WANGWU);
    await shown(other.getByRole('button', { name: /^待办事项/ })).click();
    const pending = shown(other.getByTestId('need-deal-0'));
    // The same request reads "处理中" to its sender and "待处理" to the approver.
    await pending.getByRole('button', { name: /^综合申请 .* 发起人 张三 待处理$/ }).waitFor();
  });
});
