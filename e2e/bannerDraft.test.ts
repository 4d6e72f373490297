// The draft of a new announcement: leaving the editor with text asks, and the next opening offers it back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { holdsFor, shown, signedInJourney } from './harness';

const editorFrame = (page: Page) => shown(page.getByTestId('banner-editor')).locator('iframe').contentFrame();

async function openEditor(page: Page): Promise<void> {
  await shown(page.getByRole('heading', { name: '公告', exact: true })).waitFor();
  await shown(page.getByRole('button', { name: '发公告' })).click();
  await shown(page.getByPlaceholder('请输入标题')).waitFor();
}

describe('drafts of a new announcement', () => {
  const journey = signedInJourney('13800000002');

  it('leaving the editor with text asks; 保存 keeps title and body for the next opening', async () => {
    const { app, page } = journey;
    await shown(page.getByRole('button', { name: '管理公告' })).click();
    await openEditor(page);
    await shown(page.getByPlaceholder('请输入标题')).fill('季度安全检查通知');
    await editorFrame(page).locator('.ql-editor').click();
    await page.keyboard.type('下周一起各楼层逐一检查。');
    await shown(page.getByRole('button', { name: '返回' }))
      .first()
      .click();
    await shown(page.getByText('是否将已填写的内容保存为草稿？')).waitFor();
    await expectAccessible(page, '发公告 离开');
    await app.screenshot(page, 'banner-draft-ask');
    await shown(page.getByRole('button', { name: '保存', exact: true })).click();

    await openEditor(page);
    await shown(page.getByRole('button', { name: '继续', exact: true })).click();
    assert.equal(await shown(page.getByPlaceholder('请输入标题')).inputValue(), '季度安全检查通知');
    await editorFrame(page).locator('.ql-editor').getByText('下周一起各楼层逐一检查。').waitFor();
    await app.screenshot(page, 'banner-draft-restored');

    // Sent away without keeping it: the next opening starts empty.
    await shown(page.getByRole('button', { name: '返回' }))
      .first()
      .click();
    await shown(page.getByRole('button', { name: '不保存', exact: true })).click();
    await openEditor(page);
    // The offer would come once the stored draft is read: nothing marks that it is not coming, so
    // the screen is watched for a while.
    await holdsFor(
      'no draft is offered back',
      800,
      () => shown(page.getByRole('button', { name: '继续', exact: true })).count(),
      (n) => n === 0,
    );
    assert.equal(await shown(page.getByPlaceholder('请输入标题')).inputValue(), '');
  });
});
