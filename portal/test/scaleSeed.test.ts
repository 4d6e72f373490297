/** The benchmarks' large organisation: the sizes they rely on, seen through the API, added once. */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SCALE } from '../src/scaleSeed';
import { startPortal, type RunningPortal } from '../src/server';

import { DEMO_PASSWORD, WANGWU, ZHANGSAN, type Envelope } from './helpers';

let dir: string;
let portal: RunningPortal;
/**
 * Each start uses the same database file, so a restart finds what the first start seeded. Port 0
 * may give another port each time.
 */
const start = () =>
  startPortal({
    port: 0,
    dbPath: join(dir, 'portal.db'),
    demo: true,
    webRoot: join(dir, 'no-web'),
    quiet: true,
    seedScale: true,
  });

async function api<T>(path: string, token?: string, method = 'GET'): Promise<Envelope<T>> {
  const headers: Record<string, string> = { 'X-client': 'app' };
  if (token) headers.Authorization = `Bearer ${token}`;
  // The address is taken from `portal` on every call, because the restart in the first test
  // replaces that object.
  const res = await fetch(`${portal.url}/zivodER-portal/${path}`, { method, headers });
  return (await res.json()) as Envelope<T>;
}

async function signIn(phone: string): Promise<string> {
  // The credentials travel in the query string of a POST, with URLSearchParams doing the escaping.
  const answer = await api<{ token: string }>(
    `sso/login?${new URLSearchParams({ username: phone, password: DEMO_PASSWORD })}`,
    undefined,
    'POST',
  );
  assert.equal(answer.code, 200, `${phone}: ${answer.message}`);
  return answer.data.token;
}

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'linformation-scale-'));
  portal = await start();
});

after(async () => {
  await portal.close();
  // Removed only after the portal has closed, since its database file lies in this directory.
  rmSync(dir, { recursive: true, force: true });
});

describe('the scale seed', () => {
  it('gives the demo accounts lists of the benchmark sizes, once however often the portal starts', async () => {
    // Round 0 measures a fresh seed, round 1 the same database after a restart with seeding still
    // switched on.
    for (let round = 0; round < 2; round++) {
      if (round === 1) {
        await portal.close();
        portal = await start();
      }
      // Signing in again each round keeps the check independent of whether a token outlives the
      // restart.
      const w = await signIn(WANGWU);
      const z = await signIn(ZHANGSAN);
      const l = await signIn('13800000002');
      // [what, its size, at least]
      const sizes: [string, number, number][] = [
        [
          '王五 pending flows',
          (await api<{ total: number }>('task/todo?pageSize=0&pageNum=1&status=0', w)).data.total,
          SCALE.pendingFlows,
        ],
        [
          '张三 announcement messages',
          (await api<{ total: number }>('message/list?type=0&pageSize=0&pageNum=1', z)).data.total,
          SCALE.messages,
        ],
        // The carousel answers at most 100 of them; the management list pages through all.
        [
          '李四 managed announcements',
          (await api<{ total: number }>('banner/list?pageSize=10&pageNum=1', l)).data.total,
          SCALE.announcements,
        ],
        [
          'people of the organisation',
          (await api<{ employeeCount: number }[]>('dept/list?parentId=0', z)).data.reduce(
            (n, d) => n + d.employeeCount,
            0,
          ),
          SCALE.people,
        ],
      ];
      for (const [what, size, least] of sizes) {
        assert.ok(size >= least, `${what}: ${size}`);
        // The upper bound shows a repeated seed: where 1000 are required, 1000 to 1099 pass,
        // leaving room for other demo records, but a second seeding would give at least 2000.
        assert.ok(size < least * 1.1, `${what}: ${size}, seeded once`);
      }
    }
  });

  it('seeds people who sign in with the demo password and open the flows waiting for 王五', async () => {
    const token = await signIn('17000000000');
    // The list holds what this seeded employee launched, and its first flow is then opened by 王五,
    // a different person.
    const mine = await api<{ list: { id: number }[] }>('task/list?flowId=101&pageSize=20&pageNum=1', token);
    assert.equal(mine.code, 200);
    assert.ok(mine.data.list.length > 0);
    const detail = await api<{ auditUser: string }>(`task/${mine.data.list[0].id}`, await signIn(WANGWU));
    assert.equal(detail.code, 200);
    // 王五 must be the only one named, so the flow is waiting for him alone.
    assert.equal(detail.data.auditUser, '王五');
  });
});
