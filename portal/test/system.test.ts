/*
 * Checks how the portal offers the latest app version: the seeded one, a newly published one, and
 * the refusal of badly formed ones. The tests share one portal and depend on their order, as the
 * second publishes 1.2.0 and the third expects to find it still on offer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestPortal, type TestPortal } from './helpers';

interface VersionRecord {
  androidVersion: string;
  androidApk: string;
  iosApk: string;
  androidInfo: string;
}

describe('the latest app version', () => {
  let t: TestPortal;
  before(async () => {
    t = await startTestPortal();
  });
  after(async () => {
    // If the start fails, t is still undefined; the ?. keeps this hook from adding a second error.
    await t?.close();
  });

  it('offers the seeded version with the download page', async () => {
    const answer = await t.api<VersionRecord>('GET', 'version/latest');
    assert.equal(answer.code, 200);
    assert.equal(answer.data.androidVersion, '1.0.0');
    assert.equal(answer.data.iosApk, '');
    // Only the end is fixed, since the host and port belong to the running portal.
    assert.match(answer.data.androidApk, /\/zivodER-portal\/download\/app$/);
    const page = await fetch(answer.data.androidApk);
    assert.equal(page.status, 200);
  });

  it('a version published in demo mode is offered from then on, and survives a restart', async () => {
    const published = await t.api('POST', 'dev/latest-version', { version: '1.2.0', info: '新增消息中心' });
    assert.equal(published.code, 200);
    await t.restart();
    const answer = await t.api<VersionRecord>('GET', 'version/latest');
    assert.equal(answer.data.androidVersion, '1.2.0');
    assert.equal(answer.data.androidInfo, '新增消息中心');
  });

  it('refuses a version that is not dotted numbers, and keeps the one offered', async () => {
    // An empty text, a part that is no number, five parts, and a valid start followed by other
    // text.
    for (const version of ['', '1.x', '1.2.3.4.5', '1.2; DROP TABLE app_version']) {
      const answer = await t.api('POST', 'dev/latest-version', { version });
      assert.equal(answer.code, 400, version);
    }
    const answer = await t.api<VersionRecord>('GET', 'version/latest');
    assert.equal(answer.data.androidVersion, '1.2.0');
  });
});
