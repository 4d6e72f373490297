/*
 * Drives sign-in, SMS codes, password changes and sessions of the portal over real HTTP. Most
 * tests share one demo portal started in the before hook, so a password changed or a code used in
 * one test stays that way for the later ones; tests that alter an account therefore work on a
 * phone of their own. Two tests start a separate portal on a temporary database, because they need
 * logging switched on or demo mode switched off. Answers are judged by the code inside the
 * envelope, and by the HTTP status where a token is refused.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startPortal } from '../src/server';
import { DEMO_PASSWORD, LISI, qs, startTestPortal, WANGWU, ZHANGSAN, type TestPortal } from './helpers';

/**
 * tokenHead ends with its own space, so the two texts joined as they are make a complete
 * Authorization value.
 */
interface TokenRecord {
  tokenHead: string;
  token: string;
}

interface EmployeeInfo {
  id: number;
  nickname: string;
  phone: string;
  deptCode: string;
  empRoleIds: number[];
  menuList: { action: string }[];
  manager: { id: number; nickname: string } | null;
}

/**
 * Asks for a code and then reads it back through the development route, which exists only in demo
 * mode. Use it once per phone within a short time: a second request soon after the first answers
 * 429 and fails the assertion here.
 */
async function smsCode(t: TestPortal, phone: string): Promise<string> {
  const sent = await t.api('GET', `sso/getAuthCode?${qs({ phone })}`);
  assert.equal(sent.code, 200, sent.message);
  const dev = await t.api<{ code: string }>('GET', `dev/sms-code?${qs({ phone })}`);
  assert.equal(dev.code, 200, dev.message);
  return dev.data.code;
}

describe('accounts', () => {
  let t: TestPortal;
  const logged: string[] = [];
  // Taken before any test replaces the console methods, so they can be put back afterwards.
  const original = { log: console.log, warn: console.warn, error: console.error };

  before(async () => {
    t = await startTestPortal();
  });
  after(async () => {
    // The log test swaps the console before it enters its try block, so this restore also covers a
    // portal that fails to start there.
    Object.assign(console, original);
    await t.close();
  });

  it('signs in by password and answers the token record the app stores', async () => {
    const answer = await t.api<TokenRecord>(
      'POST',
      `sso/login?${qs({ username: ZHANGSAN, password: DEMO_PASSWORD })}`,
    );
    assert.equal(answer.code, 200);
    assert.equal(answer.data.tokenHead, 'Bearer ');
    // At least 40 characters from the URL-safe base64 alphabet, so the token needs no escaping in
    // a header.
    assert.match(answer.data.token, /^[A-Za-z0-9_-]{40,}$/);
    // The app sends tokenHead directly followed by token.
    const info = await fetch(`${t.base}employee/info`, {
      headers: { Authorization: answer.data.tokenHead + answer.data.token },
    }).then((r) => r.json() as Promise<{ code: number; data: EmployeeInfo }>);
    assert.equal(info.code, 200);
    assert.equal(info.data.nickname, '张三');
    assert.equal(info.data.phone, ZHANGSAN);
    assert.equal(info.data.deptCode, '0401');
    assert.equal(info.data.manager?.nickname, '王五');
    assert.deepEqual(info.data.menuList, []);
    assert.ok(Array.isArray(info.data.empRoleIds));
  });

  it('gives the demo accounts their roles and permissions', async () => {
    const li = await t.api<EmployeeInfo>('GET', 'employee/info', undefined, await t.signIn(LISI));
    // Sorted before comparing, so the order in which the portal lists permissions does not matter.
    assert.deepEqual(li.data.menuList.map((m) => m.action).sort(), [
      '/article/culture',
      '/article/institution',
      '/banner',
    ]);
    const wang = await t.api<EmployeeInfo>('GET', 'employee/info', undefined, await t.signIn(WANGWU));
    assert.equal(wang.data.nickname, '王五');
    assert.ok(wang.data.manager, 'the supervisor has a supervisor too');
  });

  it('refuses wrong sign-ins with a Chinese message', async () => {
    const cases: [string, Record<string, string>][] = [
      ['wrong password', { username: ZHANGSAN, password: 'nope-123' }],
      ['unknown phone', { username: '13999999999', password: DEMO_PASSWORD }],
      ['no password', { username: ZHANGSAN }],
      ['no phone', { password: DEMO_PASSWORD }],
    ];
    for (const [name, values] of cases) {
      const a = await t.api('POST', `sso/login?${qs(values)}`);
      // A refused sign-in is still HTTP 200; the refusal shows only in the envelope code, with
      // null data. Compare the token test below, where the HTTP status itself is 401.
      assert.equal(a.status, 200, name);
      assert.notEqual(a.code, 200, name);
      // One character from the common Chinese range is enough; the exact wording is left open.
      assert.match(a.message, /[\u4e00-\u9fa5]/, name);
      assert.equal(a.data, null, name);
    }
  });

  it('answers HTTP 401 with the envelope for a missing, unknown or malformed token', async () => {
    // The cases are no header at all, a well-formed but unknown token, another scheme, and the
    // scheme word without a token. Each must give the same message.
    for (const auth of [undefined, 'Bearer not-a-real-token', 'Basic abc', 'Bearer']) {
      const res = await fetch(`${t.base}employee/info`, { headers: auth ? { Authorization: auth } : {} });
      const body = (await res.json()) as { code: number; message: string };
      assert.equal(res.status, 401, String(auth));
      assert.equal(body.code, 401);
      assert.equal(body.message, '登录已过期,请重新登录');
    }
  });

  it('signs in by SMS code read from the development route, once per code', async () => {
    const code = await smsCode(t, WANGWU);
    assert.match(code, /^\d{4}$/);
    // Verifying does not use the code up: the sign-in that follows succeeds with the same one.
    const verify = await t.api<boolean>(
      'GET',
      `sso/verifyAuthCode?${qs({ phone: WANGWU, auth_code: code })}`,
    );
    assert.equal(verify.data, true);
    const login = await t.api<TokenRecord>('POST', `sso/login/sms?${qs({ phone: WANGWU, auth_code: code })}`);
    assert.equal(login.code, 200, login.message);
    const info = await t.api<EmployeeInfo>('GET', 'employee/info', undefined, login.data.token);
    assert.equal(info.data.nickname, '王五');
    // The code was used up.
    const again = await t.api('POST', `sso/login/sms?${qs({ phone: WANGWU, auth_code: code })}`);
    assert.notEqual(again.code, 200);
  });

  it('throttles codes per phone and voids a code after too many wrong entries', async () => {
    const phone = '13901010003';
    const code = await smsCode(t, phone);
    const soon = await t.api('GET', `sso/getAuthCode?${qs({ phone })}`);
    assert.equal(soon.code, 429);
    assert.match(soon.message, /秒后再试/);
    // Picks an entry sure to differ from the real code: "1111" when the code happens to be "0000",
    // otherwise "0000".
    const wrong = code === '0000' ? '1111' : '0000';
    const check = await t.api<boolean>('GET', `sso/verifyAuthCode?${qs({ phone, auth_code: wrong })}`);
    assert.equal(check.data, false);
    // Together with the check above, six wrong entries precede the right code. The answers are
    // ignored here, since what counts is that the correct code fails afterwards.
    for (let i = 0; i < 5; i++) await t.api('POST', `sso/login/sms?${qs({ phone, auth_code: wrong })}`);
    const late = await t.api('POST', `sso/login/sms?${qs({ phone, auth_code: code })}`);
    assert.notEqual(late.code, 200, 'the right code no longer works after five wrong ones');
  });

  it('resets a forgotten password with a code and ends the old sessions', async () => {
    const phone = '13602020002';
    // Signed in before the reset, so that this token can be shown to stop working.
    const old = await t.signIn(phone);
    const code = await smsCode(t, phone);
    // Five characters, one below the minimum. The same code is accepted by the next request, so a
    // password refused for its length does not consume it.
    const tooShort = await t.api(
      'POST',
      `sso/updatePassword?${qs({ phone, password: '12345', auth_code: code })}`,
    );
    assert.equal(tooShort.message, '密码长度为6-16位');
    const reset = await t.api(
      'POST',
      `sso/updatePassword?${qs({ phone, password: 'NewPass#2026', auth_code: code })}`,
    );
    assert.equal(reset.code, 200, reset.message);
    assert.equal((await t.api('GET', 'employee/info', undefined, old)).status, 401);
    // Without a second argument the helper signs in with the demo password, which the reset has
    // replaced.
    await assert.rejects(t.signIn(phone), /refused/);
    assert.ok(await t.signIn(phone, 'NewPass#2026'));
  });

  // The password reset route doubles as registration: a phone without an account gets one when its
  // code is right. Such an employee has no supervisor.
  it('registers an unknown phone that passes the code check', async () => {
    const phone = '13712345678';
    const code = await smsCode(t, phone);
    const set = await t.api(
      'POST',
      `sso/updatePassword?${qs({ phone, password: 'Hello2026', auth_code: code })}`,
    );
    assert.equal(set.code, 200, set.message);
    const token = await t.signIn(phone, 'Hello2026');
    const info = await t.api<EmployeeInfo>('GET', 'employee/info', undefined, token);
    assert.equal(info.data.phone, phone);
    assert.equal(info.data.manager, null);
  });

  it('changes the password of a signed-in user and signs every session out', async () => {
    const phone = '13602020003';
    const token = await t.signIn(phone);
    // A second sign-in of the same user. It is the one checked at the end, to show that the change
    // reaches beyond the token that asked for it.
    const other = await t.signIn(phone);
    const change = (old_password: string, new_password: string) =>
      t.api('POST', `employee/updatePassword?${qs({ old_password, new_password })}`, undefined, token);
    // The three refusals must leave the password alone, because the successful change after them
    // still gives the demo password as the old one. The last refused password has 17 characters,
    // one above the limit.
    assert.equal((await change('wrong-old', 'Fresh#2026')).message, '旧密码不正确');
    assert.equal((await change(DEMO_PASSWORD, DEMO_PASSWORD)).message, '新旧密码不能一样');
    assert.equal((await change(DEMO_PASSWORD, 'x'.repeat(17))).message, '密码长度为6-16位');
    const ok = await change(DEMO_PASSWORD, 'Fresh#2026');
    assert.equal(ok.code, 200);
    assert.equal((await t.api('GET', 'employee/info', undefined, other)).status, 401);
    assert.ok(await t.signIn(phone, 'Fresh#2026'));
  });

  it('never writes passwords, codes or tokens to its log', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'linformation-log-'));
    const capture = (...args: unknown[]) => logged.push(args.map(String).join(' '));
    // Swapped before the portal starts, so its start-up lines are captured too.
    Object.assign(console, { log: capture, warn: capture, error: capture });
    const portal = await startPortal({
      port: 0,
      dbPath: join(dir, 'p.db'),
      demo: true,
      webRoot: dir,
      quiet: false,
    });
    try {
      const base = `${portal.url}/zivodER-portal/`;
      // The phone and password travel in the query string, so a log line holding the full request
      // address would expose them.
      const login = (await fetch(`${base}sso/login?${qs({ username: LISI, password: DEMO_PASSWORD })}`, {
        method: 'POST',
      }).then((r) => r.json())) as { data: TokenRecord };
      await fetch(`${base}employee/info`, { headers: { Authorization: `Bearer ${login.data.token}` } });
      await fetch(`${base}sso/getAuthCode?${qs({ phone: LISI })}`);
      const dev = (await fetch(`${base}dev/sms-code?${qs({ phone: LISI })}`).then((r) => r.json())) as {
        data: { code: string };
      };
      await fetch(`${base}sso/login/sms?${qs({ phone: LISI, auth_code: dev.data.code })}`, {
        method: 'POST',
      });
      const text = logged.join('\n');
      // Proves that the log was really captured; with an empty text the checks below would pass
      // without testing anything. The phone appears with its middle four digits masked.
      assert.match(text, /验证码已发送至 138\*\*\*\*0002/);
      // The percent-encoded password is searched for as well, because that is how it can look
      // inside a query string.
      for (const secret of [DEMO_PASSWORD, encodeURIComponent(DEMO_PASSWORD), login.data.token, LISI]) {
        assert.ok(!text.includes(secret), `log holds ${secret === LISI ? 'the phone' : 'a secret'}`);
      }
      // Timestamps are removed first, since a four-digit code such as 2026 could equal the year.
      // The word boundaries keep the code from matching inside a longer number.
      assert.ok(
        !new RegExp(`\\b${dev.data.code}\\b`).test(text.replace(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/g, '')),
      );
    } finally {
      // The console comes back first, so that anything printed while closing is visible again.
      Object.assign(console, original);
      await portal.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('has no development route with demo mode off', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'linformation-nodemo-'));
    const portal = await startPortal({
      port: 0,
      dbPath: join(dir, 'p.db'),
      demo: false,
      webRoot: dir,
      quiet: true,
    });
    try {
      // The answer to this request does not matter; it only makes sure a code has been asked for
      // before the development route is tried.
      await fetch(`${portal.url}/zivodER-portal/sso/getAuthCode?${qs({ phone: ZHANGSAN })}`);
      const res = await fetch(`${portal.url}/zivodER-portal/dev/sms-code?${qs({ phone: ZHANGSAN })}`);
      assert.equal(res.status, 404);
    } finally {
      await portal.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
