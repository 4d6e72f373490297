/*
 * Exercises the whole portal over HTTP: restart and reset, uploads and their delivery, byte
 * ranges, agreement pages and the web build. Most tests share one portal. The first of them
 * restarts it and then resets it to the demo data, which ends its sessions, so the upload test
 * signs in for itself. The web build test starts a second portal with its own folder and database,
 * because webRoot is handed over at the start.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startPortal } from '../src/server';
import { LISI, startTestPortal, ZHANGSAN, type TestPortal } from './helpers';

describe('portal server', () => {
  let t: TestPortal;

  before(async () => {
    t = await startTestPortal();
  });
  after(async () => {
    await t.close();
  });

  it('keeps the data over a restart and restores the demo data with reset', async () => {
    const li = await t.signIn(LISI);
    // The id from this answer is used to look for the same announcement after the restart, where
    // it must be found, and after the reset, where it must be gone.
    const created = await t.api<{ id: number }>(
      'POST',
      'banner',
      { title: '重启后仍在的公告', content: '<p>内容</p>', cover: '', isTop: false, visibleMembers: [1] },
      li,
    );
    assert.equal(created.code, 200);
    // 2 differs from the 5 of the demo data, so the later reads can tell kept settings from
    // restored ones.
    await t.api('POST', 'banner/settings', { config: '{"loopNumber":2}' }, li);
    await t.restart();
    // Sessions are stored too: the old token still works.
    const kept = await t.api<{ title: string }>('GET', `banner/${created.data.id}`, undefined, li);
    assert.equal(kept.data.title, '重启后仍在的公告');
    assert.equal(
      JSON.parse((await t.api<{ config: string }>('GET', 'banner/settings', undefined, li)).data.config)
        .loopNumber,
      2,
    );

    await t.restart({ reset: true });
    // The reset has removed the old session, so the reads that follow need a new token; with the
    // old one they would end in 401 and say nothing about the data.
    const li2 = await t.signIn(LISI);
    assert.equal((await t.api('GET', `banner/${created.data.id}`, undefined, li2)).code, 404);
    assert.equal(
      JSON.parse((await t.api<{ config: string }>('GET', 'banner/settings', undefined, li2)).data.config)
        .loopNumber,
      5,
    );
    assert.equal(
      (await t.api('GET', 'employee/info', undefined, li)).status,
      401,
      'a reset ends the sessions',
    );
    // No Authorization header is sent: files are handed out without a token.
    const picture = await fetch(`${t.base}files/banner-1.jpg`);
    assert.equal(picture.status, 200, 'the seeded files are there again');
  });

  it('stores uploads under generated names and serves them back with their type', async () => {
    const token = await t.signIn(ZHANGSAN);
    const form = new FormData();
    // The name tries to climb two folders up. The answer must give back only its last part, and
    // the stored file must not use it at all.
    form.append(
      'file',
      new Blob([Buffer.from('%PDF-1.4 test')], { type: 'application/pdf' }),
      '../../季度报告.pdf',
    );
    const res = await fetch(`${t.base}upload`, {
      method: 'POST',
      body: form,
      headers: { Authorization: `Bearer ${token}` },
    });
    const up = (await res.json()) as { code: number; data: { url: string; name: string; size: number } };
    assert.equal(up.code, 200);
    assert.equal(up.data.name, '季度报告.pdf');
    // The text %PDF-1.4 test is 13 bytes long: 8 for the marker, 1 for the space and 4 for the
    // word.
    assert.equal(up.data.size, 13);
    // The generated name is eight digits and 18 hex digits. Of the sent name only the extension is
    // left.
    assert.match(up.data.url, new RegExp(`^${t.base}files/\\d{8}[0-9a-f]{18}\\.pdf$`));
    const file = await fetch(up.data.url);
    assert.equal(file.headers.get('content-type'), 'application/pdf');
    assert.equal(await file.text(), '%PDF-1.4 test');

    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    );
    const b64 = await t.api<{ url: string }>(
      'POST',
      'upload/base64',
      { data: `data:image/png;base64,${png.toString('base64')}` },
      token,
    );
    assert.equal(b64.code, 200);
    const pic = await fetch(b64.data.url);
    assert.equal(pic.headers.get('content-type'), 'image/png');
    // Compares byte for byte, so a picture damaged on its way through base64 and the disk would be
    // noticed.
    assert.deepEqual(Buffer.from(await pic.arrayBuffer()), png);

    // A page uploaded as a file is handed out as a download, never run on the portal's origin.
    const html = new FormData();
    html.append('file', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html');
    const page = (await (
      await fetch(`${t.base}upload`, {
        method: 'POST',
        body: html,
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { data: { url: string } };
    const served = await fetch(page.data.url);
    // Neither the text/html sent with the file nor its .html ending may come back as the type,
    // since a browser would then render the page.
    assert.equal(served.headers.get('content-type'), 'application/octet-stream');
    assert.equal(served.headers.get('content-disposition'), 'attachment');
  });

  it('serves ranges of a video, for seeking', async () => {
    const whole = await fetch(`${t.base}files/company-intro-2026.mp4`);
    const size = Number(whole.headers.get('content-length'));
    assert.equal(whole.headers.get('content-type'), 'video/mp4');
    // Both ends of a range are included, so 4-11 is 8 bytes. An MP4 file begins with a four-byte
    // length, which puts the letters ftyp at offset 4; latin1 turns each byte into one character.
    const part = await fetch(`${t.base}files/company-intro-2026.mp4`, { headers: { Range: 'bytes=4-11' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 4-11/${size}`);
    assert.equal(Buffer.from(await part.arrayBuffer()).toString('latin1'), 'ftypisom');
    // The last valid offset is size - 1, so a range that starts at size + 5 holds nothing and must
    // give 416.
    const beyond = await fetch(`${t.base}files/company-intro-2026.mp4`, {
      headers: { Range: `bytes=${size + 5}-` },
    });
    assert.equal(beyond.status, 416);
  });

  it('serves the agreement pages on its origin', async () => {
    for (const [name, title] of [
      ['zivoder_agreement.html', '用户协议'],
      ['zivoder_appPrivacy.html', '隐私政策'],
    ]) {
      const res = await fetch(`${t.url}/static/${name}`);
      assert.equal(res.status, 200);
      const text = await res.text();
      assert.match(text, /<meta name="viewport"/);
      assert.match(text, new RegExp(title));
    }
    // The encoded slashes reach the server as they are; written plainly, fetch would shorten the
    // path first and the test would check nothing.
    assert.equal((await fetch(`${t.url}/static/..%2f..%2fpackage.json`)).status, 404);
  });

  it('asks for the web build when there is none', async () => {
    const res = await fetch(`${t.url}/`);
    assert.match(await res.text(), /npm run build:web/);
  });

  it('serves the web build with index.html for unknown pages, but not for the API', async () => {
    // The database and the dist folder both lie in this temporary folder, so removing it once
    // clears everything.
    const dir = mkdtempSync(join(tmpdir(), 'linformation-web-'));
    const web = join(dir, 'dist');
    mkdirSync(web);
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(web, 'app.js'), 'console.log(1)');
    // Port 0 lets the system pick a free port, so this portal can run beside the shared one.
    const portal = await startPortal({ port: 0, dbPath: join(dir, 'p.db'), webRoot: web, quiet: true });
    try {
      assert.match(await (await fetch(`${portal.url}/`)).text(), /<title>app<\/title>/);
      assert.equal(await (await fetch(`${portal.url}/app.js`)).text(), 'console.log(1)');
      // No such file exists. The screen is a route inside the app, so a reload there has to get
      // index.html.
      const deep = await fetch(`${portal.url}/some/screen`);
      assert.match(await deep.text(), /<title>app<\/title>/);
      // Under the API prefix the same fallback would be harmful: a caller would get an HTML page
      // instead of a 404 in the envelope.
      const api = await fetch(`${portal.url}/zivodER-portal/nothing`);
      assert.equal(api.status, 404);
      assert.equal(((await api.json()) as { code: number }).code, 404);
      assert.match(await (await fetch(`${portal.url}/static/zivoder_agreement.html`)).text(), /用户协议/);
    } finally {
      // Closed before the folder is deleted, because the portal keeps its database there. Being in
      // finally, both steps also run when an assertion fails.
      await portal.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
