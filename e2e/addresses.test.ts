/** Every screen has an address: bookmarks, reload, browser back and forward, bad addresses. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { DEMO_PASSWORD, shown, signedInJourney, waitUntil } from './harness';

const WANGWU = '13800000003';

/**
 * Leaves out the query and the hash, so the comparisons below say nothing about them.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Starts from the home screen. It returns only once the first entry has a button, so a caller can
 * click that entry straight away.
 */
async function openTodo(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: /^待办事项/ })).click();
  await shown(page.getByTestId('need-deal-0')).getByRole('button').first().waitFor();
}

/**
 * The heading alone could stand over a detail that is still empty; the second wait asks for text
 * from the flow itself.
 */
async function showsDetail(page: Page): Promise<void> {
  await shown(page.getByRole('heading', { name: '流程详情' })).waitFor();
  await shown(page.getByText('流程结束')).first().waitFor();
}

describe('addresses', () => {
  // The tests share this journey's page and `detailPath`, so their order matters: the first one
  // stores the path that the next two use.
  const journey = signedInJourney(WANGWU);
  let detailPath = '';

  it('moves back and forward through home → 我的待办 → 流程详情 with the browser', async () => {
    const { page } = journey;
    assert.equal(path(page), '/');
    await openTodo(page);
    assert.equal(path(page), '/todo');
    await shown(page.getByTestId('need-deal-0')).getByRole('button').first().click();
    await showsDetail(page);
    detailPath = path(page);
    // The id must be a single segment of letters, digits, underscores or hyphens: `/flow/ab-12`
    // matches, `/flow/ab/12` does not.
    assert.match(detailPath, /^\/flow\/[\w-]+$/);

    await page.goBack();
    await shown(page.getByTestId('need-deal-0')).waitFor();
    assert.equal(path(page), '/todo');
    await page.goBack();
    await shown(page.getByTestId('personal-apps')).waitFor();
    assert.equal(path(page), '/');
    await page.goForward();
    await shown(page.getByTestId('need-deal-0')).waitFor();
    await page.goForward();
    await showsDetail(page);
    assert.equal(path(page), detailPath);
  });

  it('reload on a detail shows that detail again, over the tab root', async () => {
    const { page } = journey;
    await page.reload();
    await showsDetail(page);
    assert.equal(path(page), detailPath);
    await shown(page.getByRole('button', { name: '返回' })).first().click();
    await shown(page.getByTestId('personal-apps')).waitFor();
    assert.equal(path(page), '/');
  });

  it("a flow detail's address opened in a fresh page lands on that detail after sign-in", async () => {
    const { app } = journey;
    const page = await app.newPage();
    await page.goto(`${app.url}${detailPath}`);
    // Signing in as a person does: the detail covers the tab root at once.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByPlaceholder('请输入手机号').fill(WANGWU);
    await page.getByPlaceholder('6-16位密码').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await showsDetail(page);
    // Waits until the login screen is out of the document, so the address is read after the
    // sign-in has fully finished.
    await page.getByPlaceholder('请输入手机号').waitFor({ state: 'detached' });
    assert.equal(path(page), detailPath);
    await app.screenshot(page, 'address-detail-after-sign-in');
    await expectAccessible(page, 'flow detail from its address');
  });

  it("a tab's address opened in a fresh page lands on that tab after sign-in", async () => {
    const { app } = journey;
    const page = await app.newPage();
    await page.goto(`${app.url}/mine`);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByPlaceholder('请输入手机号').fill(WANGWU);
    await page.getByPlaceholder('6-16位密码').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByPlaceholder('请输入手机号').waitFor({ state: 'detached' });
    await shown(page.getByRole('tab', { name: '我的', selected: true })).waitFor();
    // The address is polled because it may change a moment after the tab shows as selected.
    await waitUntil(
      'the address is the tab',
      () => path(page),
      (p) => p === '/mine',
    );
  });

  // One test is made for each address. `as const` keeps the names as literal types, so the
  // compiler would reject a comparison with a name that isn't in the list.
  for (const [name, bad] of [
    ['an unknown path', '/nowhere/at/all'],
    ['a malformed id', '/flow/%E6%97%A0%20id'],
    ['an unknown parameter', '/announcement/1?evil=1'],
    ['a screen that needs what another hands it', '/flow-comments'],
    ['a message category that does not exist', '/messages/9'],
  ] as const) {
    it(`${name} shows 页面不存在 with a way home`, async () => {
      const { app, page } = journey;
      await page.goto(`${app.url}${bad}`);
      await shown(page.getByRole('alert').filter({ hasText: '页面不存在' })).waitFor();
      // One picture and one accessibility check are enough, since all of these addresses are
      // expected to show the same message.
      if (name === 'an unknown path') {
        await app.screenshot(page, 'address-not-found');
        await expectAccessible(page, '页面不存在');
      }
      // Going home also puts the shared page back on a working screen for the next address.
      await shown(page.getByRole('button', { name: '返回首页' })).click();
      await shown(page.getByTestId('personal-apps')).waitFor();
      assert.equal(path(page), '/');
    });
  }
});
