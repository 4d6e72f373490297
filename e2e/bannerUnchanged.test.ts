/**
 * Editing or copying an announcement and submitting it untouched sends the body it had, for every
 * announcement of the demo portal that offers "编辑" or "复制内容再发一条": the submission is
 * caught and refused, so each one starts from the seeded announcements.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FrameLocator, Locator, Page } from 'playwright-core';

import { settledBox, shown, signedInJourney, steady } from './harness';
import { canonicalHtml } from './htmlCanonical';
import { portalAs } from './portalAs';

const LISI = '13800000002';

interface Row {
  id: number;
  title: string;
  content: string;
  status: number;
}

/** Taps `target` once it is scrolled to and still: a tap during a scroll is no tap. */
async function tap(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await settledBox(target);
  await target.click();
}

/** Opens the editor of `row` from its menu and submits it (untouched unless `edit`); answers the body sent. */
async function submitUntouched(page: Page, row: Row, edit?: (editor: FrameLocator) => Promise<void>): Promise<string> {
  await tap(shown(page.getByRole('button', { name: `更多操作：${row.title}` })).first());
  const entry = row.status === 0 ? '复制内容再发一条' : '编辑';
  await tap(shown(page.getByRole('button', { name: entry, exact: true })));
  // The editor has loaded the announcement and its page shows the body.
  await page.waitForFunction(
    (t) => [...document.querySelectorAll('input')].some((i) => i.value === t),
    row.title,
  );
  const editor = shown(page.getByTestId('banner-editor')).locator('iframe').contentFrame();
  await editor.locator('.ql-editor > *').first().waitFor();
  // Pictures and embeds fill in after the first paragraph: edit and submit the body once it is whole.
  await steady('the editor has drawn the whole body', () => editor.locator('.ql-editor').innerHTML(), {
    interval: 100,
    stillFor: 200,
  });
  if (edit) await edit(editor);
  await shown(page.getByRole('button', { name: '下一步', exact: true })).click();
  await shown(page.getByText('公告封面', { exact: true })).waitFor();

  const path = row.status === 0 ? /\/zivodER-portal\/banner$/ : new RegExp(`/zivodER-portal/banner/${row.id}$`);
  let sent = '';
  await page.route(path, async (route) => {
    sent = (route.request().postDataJSON() as { content: string }).content;
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, message: '' }) });
  });
  await shown(page.getByRole('button', { name: '提交', exact: true })).click();
  await shown(page.getByText('操作失败', { exact: true })).first().waitFor();
  await page.unroute(path);
  // Back from the cover step and the editor to the list.
  await shown(page.getByRole('button', { name: '返回' })).first().click();
  await shown(page.getByText('公告内容', { exact: true })).waitFor();
  await shown(page.getByRole('button', { name: '返回' })).first().click();
  await shown(page.getByPlaceholder('搜索公告')).waitFor();
  return sent;
}

describe('announcements edited or copied without a change', () => {
  const journey = signedInJourney(LISI);

  it('send the body each had, for every demo announcement', async () => {
    const { app, page } = journey;
    const lisi = await portalAs(app.url, LISI);
    const listed = await lisi.call<{ list: Row[] }>('GET', 'banner/list?pageSize=50&pageNum=1&keyword=');
    // Those the menu opens in the editor: published ones are copied; drafts and refused ones edited.
    const rows = listed.data.list.filter((r) => [0, 1, 4, 5].includes(r.status));
    assert.ok(rows.some((r) => r.title === '澜禾通新版本上线公告'), 'the one with a video is among them');
    assert.ok(rows.some((r) => r.title === '技术研发中心年终述职安排'), 'the one with a table head is among them');

    await shown(page.getByRole('button', { name: '管理公告' })).click();
    await shown(page.getByPlaceholder('搜索公告')).waitFor();
    for (const row of rows) {
      const sent = await submitUntouched(page, row);
      assert.ok(sent !== '', `${row.title}: submitted`);
      assert.equal(await canonicalHtml(page, sent), await canonicalHtml(page, row.content), row.title);
    }
  });

  it('typed into, a copy keeps its video and a table keeps its head row', async () => {
    const { app, page } = journey;
    const lisi = await portalAs(app.url, LISI);
    const listed = await lisi.call<{ list: Row[] }>('GET', 'banner/list?pageSize=50&pageNum=1&keyword=');
    for (const title of ['澜禾通新版本上线公告', '技术研发中心年终述职安排']) {
      const row = listed.data.list.find((r) => r.title === title);
      assert.ok(row, title);
      const sent = await submitUntouched(page, row, async (editor) => {
        await editor.locator('.ql-editor p').first().click();
        await page.keyboard.press('End');
        await page.keyboard.type('（补充）');
      });
      assert.match(sent, /（补充）/, `${title}: the typed text is sent`);
      const kept = /<figure class="(media|table)">[\s\S]*?<\/figure>/.exec(row.content)?.[0] ?? '';
      assert.ok(kept !== '', `${title}: holds a video or a table`);
      assert.ok(sent.includes(kept), `${title}: ${kept} is sent as it was`);
    }
  });
});
