/** A 401 that answers a request of a session already ended must not reach the next user. */
import { after, before, describe, it } from 'node:test';

import type { Route } from 'playwright-core';

import { holdsFor, shown, signIn, startApp, toastGone, waitUntil } from './harness';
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
    await waitUntil('a count request is under way', () => held.length, (n) => n > 0, { timeout: 5000 });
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
    // Dropping the late answers leaves no trace to wait for: the screen is watched while they land.
    await holdsFor(
      'no expiry is told to the next user and what he typed stays',
      800,
      async () => ({
        told: await page.getByText('登录已过期,请重新登录').count(),
        phone: await phone.inputValue(),
        password: await page.getByPlaceholder('6-16位密码').inputValue(),
      }),
      (now) => now.told === 0 && now.phone === '13800000002' && now.password === 'Demo@123',
    );
    await page.unroute('**/v1.4/message/read');
  });
});
