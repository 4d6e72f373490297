/** Announcement approvals started by another module, and the news of their end. */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import Database from 'better-sqlite3';

import { onSubjectFinished, startSubjectFlow, stopSubjectFlow } from '../src/workflow/subjects';
import { LISI, startTestPortal, WANGWU, ZHANGSAN, type TestPortal } from './helpers';

/**
 * Set once in the before hook and shared by the tests. db is a second connection to the portal's
 * own database file, so a flow started directly through it is visible to requests sent with t.api.
 */
let t: TestPortal;
let db: Database.Database;
/**
 * Never cleared, so the tests read the last entry. Each flow has its own subjectId, which keeps an
 * entry left by an earlier test from passing for the new one.
 */
const finished: [number, number][] = [];

before(async () => {
  t = await startTestPortal();
  db = new Database(t.dbPath);
  // Has to be registered before a flow ends. Approvals posted through t.api reach it too, because
  // the portal runs in this same process.
  onSubjectFinished('banner', (_db, subjectId, result) => {
    finished.push([subjectId, result]);
  });
});

after(async () => {
  db.close();
  await t.close();
});

interface Detail {
  auditUser: string;
  result: number;
  formVariables: Record<string, unknown>;
  flow: { formVO: { fields: string } };
}

it('goes to the starter’s supervisor and reports approval', async () => {
  const { instanceId } = startSubjectFlow(db, { kind: 'banner', subjectId: 41, starterId: 1, title: '五一放假通知' });
  const w = await t.signIn(WANGWU);
  const d = await t.api<Detail>('GET', `task/${instanceId}`, undefined, w);
  assert.equal(d.data.auditUser, '王五');
  assert.equal(d.data.formVariables.banner, 41);
  assert.match(d.data.flow.formVO.fields, /BusiBanner/);
  const a = await t.api('POST', 'task/run', { instanceId, approved: true, comments: '', variables: { opinion: '同意发布' } }, w);
  assert.equal(a.code, 200);
  // Result 2 stands for approved; the tests below expect 3 for a refusal and 4 for a stopped flow.
  assert.deepEqual(finished.at(-1), [41, 2]);
  // Hides the after hook within this test. Reading the opinion under another sign-in shows that it
  // was stored with the instance.
  const after = await t.api<Detail>('GET', `task/${instanceId}`, undefined, await t.signIn(ZHANGSAN));
  assert.equal(after.data.formVariables.opinion, '同意发布');
});

it('without a supervisor goes to the "/banner" holders; a refusal is reported', async () => {
  // 陈建国 (id 4) has no supervisor; 李四 holds "/banner".
  const { instanceId } = startSubjectFlow(db, { kind: 'banner', subjectId: 42, starterId: 4, title: '董事会决议公告' });
  const l = await t.signIn(LISI);
  const d = await t.api<Detail>('GET', `task/${instanceId}`, undefined, l);
  assert.match(d.data.auditUser, /李四/);
  assert.doesNotMatch(d.data.auditUser, /陈建国/);
  assert.equal((await t.api('POST', 'task/run', { instanceId, approved: false, comments: '措辞需修改' }, l)).code, 200);
  assert.deepEqual(finished.at(-1), [42, 3]);
});

it('can be stopped by its owner, reported as revoked; nothing to stop afterwards', () => {
  startSubjectFlow(db, { kind: 'banner', subjectId: 43, starterId: 2, title: '食堂调整' });
  assert.equal(stopSubjectFlow(db, 'banner', 43, 2), true);
  assert.deepEqual(finished.at(-1), [43, 4]);
  // The flow has already ended, so the second call answers false instead of throwing.
  assert.equal(stopSubjectFlow(db, 'banner', 43, 2), false);
});

it('refuses an unknown starter', () => {
  assert.throws(() => startSubjectFlow(db, { kind: 'banner', subjectId: 44, starterId: 99999, title: 'x' }), /发起人不存在/);
});
