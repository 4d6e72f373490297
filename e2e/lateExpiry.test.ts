/** A 401 that answers a request of a session already ended must not reach the next user. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Route } from 'playwright-core';

import { shown, signIn, startApp, toastGone } from './harness';
import type { AppSession } from './harness';

describe('a late 401 of the session before', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('leaves the login screen and what the next user typed alone', async () => {
    const { page } = app;
    await page.goto(app.url);
    await signIn(page, '13800000001');
    await toastGone(page, '登录成功');

    // The message centre asks 张三's counts; their answers are held until he has signed out.
    const held: Route[] = [];
    await page.route('**/v1.4/message/read', (route) => void held.push(route));
    await shown(page.getByRole('button', { name: /^消息/ })).click();
    await page.getByRole('heading', { name: '消息通知' }).waitFor();
    for (let i = 0; i < 50 && held.length === 0; i++) await page.waitForTimeout(100);
    assert.ok(held.length > 0, 'a count request is under way');
    await shown(page.getByRole('button', { name: '返回' })).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await shown(page.getByRole('button', { name: '张三 13800000001' })).first().click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确定' }).click();

    // 李四 starts typing on the login screen.
    const phone = page.getByPlaceholder('请输入手机号');
    await phone.fill('13800000002');
    await page.getByPlaceholder('6-16位密码').fill('Demo@123');
    // Only now the portal says 张三's session is over.
    await Promise.all(
      held.map((route) =>
        route.fulfill({ status: 401, json: { code: 401, message: '登录已过期,请重新登录' } }).catch(() => undefined),
      ),
    );
    await page.waitForTimeout(800);
    assert.equal(await page.getByText('登录已过期,请重新登录').count(), 0, 'no expiry told to the next user');
    assert.equal(await phone.inputValue(), '13800000002');
    assert.equal(await page.getByPlaceholder('6-16位密码').inputValue(), 'Demo@123');
    await page.unroute('**/v1.4/message/read');
  });
});
