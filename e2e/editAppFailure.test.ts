/**
 * The home-application editor in the browser when its catalogue cannot be read: it says so and
 * its "取消" leads back to where it was opened (the home screen's "排序"), where nothing else would.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { longPressTile, shown, signIn, startApp } from './harness';
import type { AppSession } from './harness';

describe('home-application editor without its catalogue', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('says the applications failed and goes back on "取消"', async () => {
    const { page } = app;
    // The categories are refused from the start, so no cached copy stands in for them.
    await page.route('**/zivodER-portal/app/category', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 500, message: '服务繁忙' }),
      }),
    );
    await page.goto(app.url);
    await signIn(page, '13800000001');
    const tile = shown(page.getByTestId('personal-apps')).getByRole('button').first();
    await tile.waitFor();
    await longPressTile(page, tile);
    await shown(page.getByTestId('app-action-popup')).getByRole('button', { name: '排序' }).click();

    await shown(page.getByText('应用加载失败')).waitFor();
    assert.equal(await shown(page.getByRole('button', { name: '保存' })).count(), 0, 'nothing to save');
    await app.screenshot(page, 'edit-app-failed');
    await shown(page.getByRole('button', { name: '取消', exact: true })).click();
    await shown(page.getByText('应用加载失败')).waitFor({ state: 'detached' });
    await shown(page.getByTestId('personal-apps')).waitFor();
  });
});
