/*
 * Checks password verification in two ways: directly through verifyPassword, and over HTTP against
 * a running test portal. The first suite hashes the demo password once and checks each case
 * against that hash. The second sends batches of sign-ins in parallel and looks at the order and
 * the codes of the answers. Both of its tests share one portal, so the load test signs in as
 * ZHANGSAN while the lock test uses up the attempts of WANGWU.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { hashPasswordAsync, verifyPassword } from '../src/auth';
import { DEMO_PASSWORD, qs, startTestPortal, WANGWU, ZHANGSAN, type TestPortal } from './helpers';

describe('password check', () => {
  let stored: string;
  before(async () => {
    stored = await hashPasswordAsync(DEMO_PASSWORD);
  });

  // Here stored is a function because the table is built while describe runs, before the before
  // hook has made the hash. A plain value would capture undefined.
  const cases: { name: string; password: string; stored: () => string | null; ok: boolean }[] = [
    { name: 'the right password', password: DEMO_PASSWORD, stored: () => stored, ok: true },
    { name: 'a wrong password', password: 'Demo@124', stored: () => stored, ok: false },
    { name: 'no stored hash', password: DEMO_PASSWORD, stored: () => null, ok: false },
    { name: 'a hash of another kind', password: DEMO_PASSWORD, stored: () => stored.replace('scrypt$', 'md5$'), ok: false },
    { name: 'a hash with nothing after the salt', password: DEMO_PASSWORD, stored: () => 'scrypt$c2FsdA==$', ok: false },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      assert.equal(await verifyPassword(c.password, c.stored()), c.ok);
    });
  }

  it('lets other work run while it checks', async () => {
    let ranMeanwhile = false;
    // Queued before the check starts. An await on a promise that is already settled resumes before
    // any setImmediate callback, so the flag is only true if the check really gave up the thread.
    setImmediate(() => (ranMeanwhile = true));
    const check = verifyPassword(DEMO_PASSWORD, stored);
    // A synchronous check would be over before the next turn of the event loop.
    assert.equal(await check, true);
    assert.equal(ranMeanwhile, true, 'the event loop turned while scrypt ran');
  });
});

describe('sign-in under load', () => {
  let t: TestPortal;
  before(async () => {
    t = await startTestPortal();
  });
  after(async () => {
    await t.close();
  });

  it('answers a plain request while many sign-ins are being checked', async () => {
    const order: string[] = [];
    const signIns = Array.from({ length: 12 }, () =>
      t.api('POST', `sso/login?${qs({ username: ZHANGSAN, password: DEMO_PASSWORD })}`).then((a) => {
        order.push('login');
        return a;
      }),
    );
    // Sent after the sign-ins: it waits for none of them.
    const plain = t.api('GET', 'version/latest').then(() => order.push('plain'));
    const answers = await Promise.all(signIns);
    await plain;
    assert.deepEqual(answers.map((a) => `${a.code} ${a.message}`), answers.map(() => '200 登录成功'));
    // Twelve sign-ins and one plain answer make 13 entries, so plain may stand at index 0 to 11.
    // Index 12 would mean that it came after every sign-in.
    assert.ok(order.indexOf('plain') < order.length - 1, `answered before the last sign-in: ${order.join(' ')}`);
  });

  it('counts wrong guesses sent all at once against the limit', async () => {
    const guesses = await Promise.all(
      Array.from({ length: 20 }, (_, i) => t.api('POST', `sso/login?${qs({ username: WANGWU, password: `Wrong@${i}x` })}`)),
    );
    // 5 and 15 add up to the 20 guesses sent, so no other code may occur. Sending them together
    // matters: a count raised only after each slow check would let more than five through.
    const wrong = guesses.filter((g) => g.code === 400).length;
    const locked = guesses.filter((g) => g.code === 429).length;
    assert.equal(wrong, 5, 'five wrong answers, then the lock');
    assert.equal(locked, 15);
    const right = await t.api('POST', `sso/login?${qs({ username: WANGWU, password: DEMO_PASSWORD })}`);
    assert.equal(right.code, 429, 'even the right password waits out the lock');
  });
});
