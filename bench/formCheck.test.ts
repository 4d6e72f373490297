/**
 * The process form in the browser (node --import tsx --test bench/formCheck.test.ts): the harness
 * page bench/web/formHarness.tsx holds one field of every kind; a user fills each with mouse and
 * keyboard in Chromium at 375x812 and the stored values are read back. Screenshots land in
 * bench/.out/shots/form-*.png.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from '../e2e/a11y';

import { buildBenchPage } from './buildWeb';
import { launchChromium } from './chromium';
import { serveStatic } from './serveStatic';

/**
 * The built page and the screenshots go to separate folders; only the first is served.
 */
const OUT = resolve(__dirname, '.out/form');
const SHOTS = resolve(__dirname, '.out/shots');

let browser: Browser;
let server: { url: string; close: () => Promise<void> };

// Order matters: the page has to be built before its folder is served, and each test then opens
// its own page from this one server and browser.
before(async () => {
  await buildBenchPage(resolve(__dirname, 'web/formHarness.tsx'), OUT, 'form');
  mkdirSync(SHOTS, { recursive: true });
  server = await serveStatic(OUT);
  browser = await launchChromium();
});

after(async () => {
  // Either may still be unset when the set-up failed before reaching it, hence the optional calls.
  // The browser goes first so that its connections do not hold up the server's close.
  await browser?.close();
  await server?.close();
});

/**
 * Each call gets a new browser context, so the tests share the server and browser but no page
 * state. The query is appended to a url ending in a slash, so "?readonly=1" still loads
 * index.html. Contexts are left open until the browser closes.
 */
async function openForm(query = ''): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const errors: string[] = [];
  // Attached before the navigation so that errors thrown while the page loads are caught too. The
  // array keeps filling after the return, so a test checks it at its end.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${server.url}${query}`);
  // The first field's label on screen means the form has rendered and can be used.
  await page.getByText('事由').first().waitFor();
  return { page, errors };
}

/**
 * Parses the JSON the page prints in its form-values element. The result is a snapshot, so call it
 * again after each change.
 */
async function values(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse(await page.getByTestId('form-values').innerText()) as Record<string, unknown>;
}

const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `form-${name}.png`) });

/** Opens the dialog from a bar, types the moment into the browser's input and confirms. */
async function pick(page: Page, bar: string, text: string): Promise<void> {
  // A bar's accessible name carries its current value, so a name ending in "未选择" finds the bar
  // only while that side is unset.
  await page.getByRole('button', { name: bar }).click();
  // One locator serves both kinds, since a dialog shows either a date or a time input. The browser
  // takes padded text here, such as 2024-05-20 or 08:30.
  const input = page.locator('input[type="date"], input[type="time"]');
  await input.fill(text);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // Waiting for the input to leave the page keeps a following pick from filling the dialog that is
  // just closing.
  await input.waitFor({ state: 'detached' });
}

describe('process form in the browser', () => {
  it('every kind takes its input and stores it in its format', async () => {
    const { page, errors } = await openForm();
    await expectAccessible(page, 'process form');
    await shot(page, 'empty');

    await page.getByLabel('事由').fill('出差上海');
    await page.getByLabel('详细说明').fill('拜访客户\n两天');
    await page.getByLabel('金额').fill('12.5');

    await page.getByRole('button', { name: '日期:请选择日期' }).click();
    await page.getByRole('heading', { name: '请选择日期' }).waitFor();
    // The browser's modal names itself a dialog once it is the one on top.
    await page.getByRole('dialog').waitFor();
    await expectAccessible(page, 'date dialog');
    await shot(page, 'date-dialog');
    await page.locator('input[type="date"]').fill('2024-03-07');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // Enter in the browser's input confirms, as "确定" does.
    await page.getByRole('button', { name: '时间:请选择时间' }).click();
    await page.locator('input[type="time"]').fill('09:05');
    await page.locator('input[type="time"]').press('Enter');
    // The typed 09:05 comes back without leading zeros, as 9:5.
    await page.getByRole('button', { name: '时间:9:5' }).waitFor();

    await pick(page, '起止日期开始日期:未选择', '2024-05-20');
    // An end equal to the start is refused as well: the message appears and the stored value stays
    // "2024-5-20," with nothing after the comma. The end bar therefore still reads "未选择" when it
    // is picked again below.
    await pick(page, '起止日期结束日期:未选择', '2024-05-20');
    await page.getByText('开始日期不能大于结束日期').waitFor();
    assert.equal((await values(page)).days, '2024-5-20,');
    await pick(page, '起止日期结束日期:未选择', '2024-05-22');
    await pick(page, '起止时间开始时间:未选择', '18:00');
    // 08:30 lies before 18:00, so the end is refused and the range is expected as "18:0," further
    // down.
    await pick(page, '起止时间结束时间:未选择', '08:30');
    await page.getByText('开始时间不能大于结束日期').waitFor();

    await page.getByRole('radio', { name: '紧急' }).click();
    await page.getByRole('checkbox', { name: '火车' }).click();
    await page.getByRole('checkbox', { name: '飞机' }).click();

    await page.getByRole('button', { name: '城市:请选择' }).click();
    // The exact match matters: the form-values text already contains "出差上海", which a partial match
    // would find too.
    await page.getByText('上海', { exact: true }).waitFor();
    await page.getByRole('dialog', { name: '城市' }).waitFor();
    await expectAccessible(page, 'drop-down list');
    await shot(page, 'select-open');
    await page.getByText('上海', { exact: true }).click();
    await page.getByRole('button', { name: '城市:上海' }).waitFor();

    await page.getByRole('switch', { name: '加急' }).click();

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '附件:请选择文件' }).click();
    await (
      await chooser
    ).setFiles({ name: '合同.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await page.getByText('合同.pdf', { exact: true }).waitFor();

    await page.getByRole('button', { name: '关联审批:请选择流程' }).click();
    await page.getByRole('button', { name: '选择王五提交的采购申请' }).click();
    await page.getByRole('button', { name: '关联审批:王五提交的采购申请' }).waitFor();

    const stored = await values(page);
    // The files entry is blanked on both sides because it is checked separately below. The strict
    // comparison counts keys, so the expected object has to name it too.
    assert.deepEqual(
      { ...stored, files: undefined },
      {
        reason: '出差上海',
        detail: '拜访客户\n两天',
        amount: 12.5,
        day: '2024-3-7',
        clock: '9:5',
        days: '2024-5-20,2024-5-22',
        hours: '18:0,',
        level: 2,
        tools: 'B,A',
        city: 'sh',
        rule: '',
        notes: '',
        urgent: 'true',
        files: undefined,
        quote: { id: 31, name: '采购申请', startUserName: '王五' },
        banner: '',
      },
    );
    // The files field is itself a JSON string holding an array, so it needs a second parse. Only
    // the end of the entry, the file name, is checked.
    const files = JSON.parse(String(stored.files)) as string[];
    assert.equal(files.length, 1);
    assert.match(files[0], /\/合同\.pdf$/);
    // Number, radio, two ticks and the drop-down; typing and the dates ask for nothing.
    assert.equal(await page.getByTestId('chart-requests').innerText(), 'chart:5');
    await expectAccessible(page, 'filled process form');
    await shot(page, 'filled');
    // A screenshot covers just the viewport, so the lower fields need a scroll and a second
    // picture.
    await page.getByTestId('field-urgent').scrollIntoViewIfNeeded();
    await shot(page, 'filled-lower');

    await page.getByRole('button', { name: '删除合同.pdf' }).click();
    // Removing the last file leaves an empty JSON array, not an empty string.
    assert.equal((await values(page)).files, '[]');
    assert.deepEqual(errors, []);
  });

  it('the description mark shows the help text until "确定"', async () => {
    const { page } = await openForm();
    await page.getByRole('button', { name: '查看说明' }).click();
    await page.getByText('写清楚出差目的').waitFor();
    await shot(page, 'description');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('写清楚出差目的').waitFor({ state: 'hidden' });
  });

  it('read-only rows are veiled and take no input', async () => {
    const { page } = await openForm('?readonly=1');
    // A forced click skips the check that the target itself receives the event and goes to
    // whatever lies on top at that point. An ordinary click on a covered row would wait until the
    // timeout.
    await page.getByRole('radio', { name: '紧急' }).click({ force: true });
    await page.getByRole('switch', { name: '加急' }).click({ force: true });
    await page.getByLabel('事由').click({ force: true });
    await page.keyboard.type('不应写入');
    await page.getByRole('button', { name: '日期:请选择日期' }).click({ force: true });
    assert.equal(await page.locator('input[type="date"]').count(), 0);
    const stored = await values(page);
    // The same clicks store 2 and 'true' in the editable form, so empty strings here show that
    // nothing got through.
    assert.equal(stored.level, '');
    assert.equal(stored.urgent, '');
    assert.equal(stored.reason, '');
    await expectAccessible(page, 'read-only process form');
    await shot(page, 'readonly');
  });
});
