/*
 * Makes sure that a fresh test portal starts, answers a health request, and signs in two demo
 * employees whose records show the seeded manager and menu.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { LISI, startTestPortal, ZHANGSAN, type TestPortal } from './helpers';

describe('portal skeleton', () => {
  let t: TestPortal;
  before(async () => {
    t = await startTestPortal();
  });
  after(async () => {
    await t.close();
  });

  it('answers health in the envelope', async () => {
    const a = await t.api<{ status: string }>('GET', 'health');
    assert.equal(a.code, 200);
    assert.equal(a.data.status, 'ok');
  });

  it('signs in and reads the employee record', async () => {
    const token = await t.signIn(ZHANGSAN);
    const info = await t.api<{ nickname: string; manager: { nickname: string } }>('GET', 'employee/info', undefined, token);
    assert.equal(info.code, 200);
    assert.equal(info.data.nickname, '张三');
    assert.equal(info.data.manager.nickname, '王五');
    const li = await t.api<{ menuList: { action: string }[] }>('GET', 'employee/info', undefined, await t.signIn(LISI));
    // Sorted first, so the order of the menu does not matter. The whole list is compared, so an
    // extra entry fails just like a missing one.
    assert.deepEqual(li.data.menuList.map((m) => m.action).sort(), ['/article/culture', '/article/institution', '/banner']);
  });
});
