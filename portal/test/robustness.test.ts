/*
 * Sends broken or impossible requests to one test portal and checks that each is refused in the
 * JSON envelope instead of ending in a server error. The suite signs in once as LISI and shares
 * that token between its tests. The table of cases goes through send(), which returns the raw text
 * so that the test itself can judge whether it is an envelope. Uploads above the size limit are
 * tried on both upload routes. The last test reads the data back and belongs at the end, since it
 * shows that the refused requests before it changed neither the announcement count nor the
 * settings.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { LISI, startTestPortal, ZHANGSAN, type TestPortal } from './helpers';

/**
 * One row of the table of bad requests. The path has no leading slash because it is put straight
 * after t.base, which ends in one.
 */
interface Case {
  name: string;
  method: string;
  path: string;
  /** A raw text body (sent as JSON unless `type` says otherwise), or a FormData. */
  body?: string | FormData;
  /**
   * Replaces application/json as the Content-Type of a text body; it has no effect on a FormData.
   */
  type?: string;
  /** Expected envelope code. */
  code: number;
}

describe('malformed requests', () => {
  let t: TestPortal;
  let token: string;

  before(async () => {
    t = await startTestPortal();
    token = await t.signIn(LISI);
  });
  after(async () => {
    await t.close();
  });

  // Returns the body as text, not parsed, so that an answer that is no JSON can be reported with
  // the name of its case. The default for auth is read at each call, by which time the before hook
  // has set the token.
  async function send(c: Case, auth = token) {
    const headers: Record<string, string> = { Authorization: `Bearer ${auth}` };
    // A FormData gets no header here: fetch writes the multipart type itself, with the boundary it
    // chose. A type set by hand would lack that boundary.
    if (typeof c.body === 'string') headers['Content-Type'] = c.type ?? 'application/json';
    const res = await fetch(`${t.base}${c.path}`, { method: c.method, headers, body: c.body });
    const text = await res.text();
    return { status: res.status, text };
  }

  it('refuses each one cleanly, in the envelope, with a Chinese message', async () => {
    const form = new FormData();
    form.append('other', 'x');
    // 6 * 1024 * 1024 is 6,291,456 letters of one byte each, a body that must be refused for its
    // size (413) although it is valid JSON.
    const huge = JSON.stringify({ title: 'x', content: 'y'.repeat(6 * 1024 * 1024) });
    // Several rows look alike but break different things. For the base64 uploads, %%% is no base64
    // at all, while AAAA decodes to three zero bytes and fails only because they are no picture.
    // The upload cut short lacks the closing --x-- line. In the broken path the last escape has
    // one hex digit instead of two. The path climbing out writes its slashes as %2f, because plain
    // ../ would be resolved by fetch before the request is sent.
    const cases: Case[] = [
      { name: 'broken JSON', method: 'POST', path: 'banner', body: '{"title": "x",', code: 400 },
      { name: 'JSON list instead of a record', method: 'POST', path: 'banner', body: '[1,2,3]', code: 400 },
      { name: 'JSON null', method: 'POST', path: 'message/read', body: 'null', code: 400 },
      { name: 'JSON text', method: 'POST', path: 'article/read', body: '"hello"', code: 400 },
      { name: 'id as text', method: 'POST', path: 'message/read', body: '{"messageId":"abc"}', code: 400 },
      { name: 'id as fraction', method: 'POST', path: 'message/read', body: '{"messageId":1.5}', code: 400 },
      { name: 'negative id', method: 'POST', path: 'article/read', body: '{"articleId":-3}', code: 400 },
      { name: 'missing id', method: 'POST', path: 'article/read', body: '{}', code: 400 },
      { name: 'huge id', method: 'GET', path: 'banner/99999999999999999999', code: 400 },
      { name: 'id not a number', method: 'GET', path: 'article/abc', code: 400 },
      { name: 'zero id', method: 'GET', path: 'banner/0', code: 400 },
      { name: 'unknown article', method: 'GET', path: 'article/424242', code: 404 },
      { name: 'unknown announcement', method: 'DELETE', path: 'banner/424242', code: 404 },
      {
        name: 'unknown message',
        method: 'POST',
        path: 'message/read',
        body: '{"messageId":424242}',
        code: 404,
      },
      { name: 'type not a number', method: 'GET', path: 'article/list?type=abc', code: 400 },
      {
        name: 'negative page size',
        method: 'GET',
        path: 'article/list?type=0&pageSize=-1&pageNum=1',
        code: 400,
      },
      {
        name: 'page size too big',
        method: 'GET',
        path: 'article/list?type=0&pageSize=100000&pageNum=1',
        code: 400,
      },
      { name: 'page zero', method: 'GET', path: 'message/list?pageSize=20&pageNum=0', code: 400 },
      {
        name: 'unknown message category',
        method: 'GET',
        path: 'message/list?pageSize=20&pageNum=1&type=9',
        code: 400,
      },
      { name: 'pin flag not a flag', method: 'POST', path: 'banner/topped?id=1&isTop=maybe', code: 400 },
      {
        name: 'settings as a record',
        method: 'POST',
        path: 'banner/settings',
        body: '{"config":{"loopNumber":3}}',
        code: 400,
      },
      {
        name: 'recipients of the wrong kind',
        method: 'POST',
        path: 'banner',
        body: '{"title":"t","content":"<p>c</p>","visibleMembers":[{"type":7,"id":1}]}',
        code: 400,
      },
      {
        name: 'plain text body',
        method: 'POST',
        path: 'banner',
        body: 'title=x',
        type: 'text/plain',
        code: 400,
      },
      {
        name: 'unknown body type',
        method: 'POST',
        path: 'banner',
        body: '<x/>',
        type: 'application/xml',
        code: 415,
      },
      { name: 'oversized JSON body', method: 'POST', path: 'banner', body: huge, code: 413 },
      { name: 'upload without multipart', method: 'POST', path: 'upload', body: '{}', code: 400 },
      { name: 'upload without a file', method: 'POST', path: 'upload', body: form, code: 400 },
      {
        name: 'base64 upload of a non-picture',
        method: 'POST',
        path: 'upload/base64',
        body: '{"data":"data:text/html;base64,PHNjcmlwdD4="}',
        code: 400,
      },
      {
        name: 'base64 upload not text',
        method: 'POST',
        path: 'upload/base64',
        body: '{"data":12}',
        code: 400,
      },
      {
        name: 'base64 upload of garbage',
        method: 'POST',
        path: 'upload/base64',
        body: '{"data":"data:image/png;base64,%%%"}',
        code: 400,
      },
      {
        name: 'base64 upload that is no picture',
        method: 'POST',
        path: 'upload/base64',
        body: '{"data":"data:image/png;base64,AAAA"}',
        code: 400,
      },
      {
        name: 'upload cut short',
        method: 'POST',
        path: 'upload',
        body: '--x\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nabc',
        type: 'multipart/form-data; boundary=x',
        code: 400,
      },
      {
        name: 'upload without a boundary',
        method: 'POST',
        path: 'upload',
        body: 'garbage',
        type: 'multipart/form-data',
        code: 400,
      },
      { name: 'broken percent-encoding in the path', method: 'GET', path: 'banner/%E0%A4%A', code: 400 },
      { name: 'path parameter far too long', method: 'GET', path: `article/${'9'.repeat(300)}`, code: 414 },
      { name: 'file path climbing out', method: 'GET', path: 'files/..%2f..%2fportal.db', code: 404 },
      { name: 'file that does not exist', method: 'GET', path: 'files/nothing.png', code: 404 },
      { name: 'unknown route', method: 'GET', path: 'no/such/route', code: 404 },
      { name: 'phone with letters', method: 'GET', path: 'sso/getAuthCode?phone=138abc', code: 400 },
      {
        name: 'password change with a list',
        method: 'POST',
        path: 'employee/updatePassword',
        body: '{"old_password":["a"],"new_password":"123456"}',
        code: 400,
      },
    ];
    // The rows run one after another in a single test, so the first failure hides the rows after
    // it. That is why each assertion carries the name of its case.
    for (const c of cases) {
      const { status, text } = await send(c);
      // The HTTP status only has to stay below 500; the exact number is compared with the code
      // inside the envelope.
      assert.ok(status < 500, `${c.name}: HTTP ${status}`);
      let envelope: { code: number; message: string; data: unknown };
      try {
        envelope = JSON.parse(text) as typeof envelope;
      } catch {
        // Shows the first 80 characters, enough to recognise an HTML page or a bare text without
        // flooding the report.
        assert.fail(`${c.name}: not an envelope: ${text.slice(0, 80)}`);
      }
      assert.equal(envelope.code, c.code, `${c.name}: ${envelope.message}`);
      // The range covers the common Chinese characters, and one of them is enough. An English
      // error text passed on from a library would fail here.
      assert.match(envelope.message, /[\u4e00-\u9fa5]/, c.name);
      // The comparison is strict, so data must be there and be null; an envelope without the field
      // fails.
      assert.equal(envelope.data, null, c.name);
    }
  });

  it('refuses an upload above 20 MB and stores nothing of it', async () => {
    // The uploads lie in the folder portal-files beside the database, so its path is made by
    // swapping the end of dbPath.
    const stored = () => readdirSync(t.dbPath.replace(/portal\.db$/, 'portal-files')).length;
    // Inside this test the name before means this count and hides the hook imported from
    // node:test.
    const before = stored();
    const form = new FormData();
    // 20 * 1024 * 1024 + 1 is 20,971,521 bytes, a single byte above the limit, so a limit that is
    // off by one shows up.
    form.append('file', new Blob([new Uint8Array(20 * 1024 * 1024 + 1)]), 'big.mp4');
    const res = await fetch(`${t.base}upload`, {
      method: 'POST',
      body: form,
      headers: { Authorization: `Bearer ${token}` },
    });
    const body = (await res.json()) as { code: number; message: string };
    assert.equal(res.status, 413);
    assert.equal(body.message, '文件不能超过20MB');
    // 20,971,530 zero bytes become 27,962,040 base64 characters, as every three bytes turn into
    // four. Both the text and the decoded data are thus above the limit.
    const big = `data:image/png;base64,${Buffer.alloc(20 * 1024 * 1024 + 10).toString('base64')}`;
    const b64 = await t.api('POST', 'upload/base64', { data: big }, token);
    assert.equal(b64.code, 413);
    // Compared after both refusals, so a partial file left behind by either route would raise the
    // count.
    assert.equal(stored(), before);
  });

  it('takes an empty JSON body as no body, as the app sends sign-ins', async () => {
    // The name and password travel in the query, with %40 for the @ sign, while the header
    // promises JSON that never comes. A parser that insists on content would turn this sign-in
    // into a 400.
    const res = await fetch(`${t.base}sso/login?username=${ZHANGSAN}&password=Demo%40123`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(((await res.json()) as { code: number }).code, 200);
  });

  it('leaves the stored data as it was', async () => {
    // Only the total matters here. If one of the refused POST requests to banner had been stored
    // after all, it would be 11.
    const list = await t.api<{ total: number }>('GET', 'banner/list?pageSize=0&pageNum=1', undefined, token);
    assert.equal(list.data.total, 10);
    const health = await t.api<{ status: string }>('GET', 'health');
    assert.equal(health.data.status, 'ok');
    const settings = await t.api<{ config: string }>('GET', 'banner/settings', undefined, token);
    // The config is JSON text inside the JSON answer, hence the second parse. The refused settings
    // request carried a loopNumber of 3, so 5 shows that it was not saved.
    assert.deepEqual(JSON.parse(settings.data.config), { loopNumber: 5 });
  });
});
