/** @jest-environment node */
import { listenLoopback, useRuntimeFetch } from '@/test/loopback';
import type { Loopback } from '@/test/loopback';

import { createClient, parseBody, problemOfError, problemOfStatus, requestUrl } from './httpClient';

describe('request address', () => {
  const BASE = 'http://portal.test/app-portal/';
  // A space comes out as + here, whereas buildPath writes %20, so expected strings cannot be
  // copied between the two test files. Null and undefined drop the key, while false is a value and
  // stays as text.
  test.each([
    [
      'a path below the base',
      BASE,
      'employee/info',
      undefined,
      'http://portal.test/app-portal/employee/info',
    ],
    [
      'one slash however the two are written',
      'http://portal.test/app-portal//',
      '/employee/info',
      undefined,
      'http://portal.test/app-portal/employee/info',
    ],
    ['an absolute URL as it is', BASE, 'https://oss.test/a/b?x=1', undefined, 'https://oss.test/a/b?x=1'],
    [
      'empty query values left out, the others as text',
      BASE,
      'flow/list',
      { pageNum: 1, status: null, done: false, q: undefined },
      'http://portal.test/app-portal/flow/list?pageNum=1&done=false',
    ],
    [
      'values after a query the path carries',
      BASE,
      'flow/list?type=2',
      { pageNum: 3 },
      'http://portal.test/app-portal/flow/list?type=2&pageNum=3',
    ],
    [
      'text that would change the query is escaped',
      BASE,
      'search',
      { keyword: '张 三&role=admin' },
      'http://portal.test/app-portal/search?keyword=%E5%BC%A0+%E4%B8%89%26role%3Dadmin',
    ],
    ['no values, no question mark', BASE, 'sso/logout', {}, 'http://portal.test/app-portal/sso/logout'],
  ])('%s', (_, base, path, params, expected) => {
    expect(requestUrl(base, path, params)).toBe(expected);
  });
});

describe('failure classes', () => {
  // Null stands for no problem. The edges are tested on both sides, 299 against 304 and 499
  // against 500; a 304 is neither a success nor a client error, and 600 lies past the server
  // range.
  test.each([
    [200, null],
    [204, null],
    [299, null],
    [304, 'UNKNOWN_ERROR'],
    [400, 'CLIENT_ERROR'],
    [404, 'CLIENT_ERROR'],
    [499, 'CLIENT_ERROR'],
    [500, 'SERVER_ERROR'],
    [503, 'SERVER_ERROR'],
    [600, 'UNKNOWN_ERROR'],
  ])('status %i: %s', (status, expected) => {
    expect(problemOfStatus(status)).toBe(expected);
  });

  // Node's fetch reports a socket failure as a TypeError with the system code on its cause;
  // Object.assign builds such an error without a network.
  const refused = Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } });
  // The code on the cause separates the first two rows from the TypeErrors that only count as
  // NETWORK_ERROR. The null row matters because anything can be thrown, and reading a property of
  // null would throw again.
  test.each([
    ['a refused socket', refused, 'CONNECTION_ERROR'],
    [
      'a name nobody knows',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'ENOTFOUND' } }),
      'CONNECTION_ERROR',
    ],
    ["a browser's failed fetch", new TypeError('Failed to fetch'), 'NETWORK_ERROR'],
    [
      'a cause with another code',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'EPROTO' } }),
      'NETWORK_ERROR',
    ],
    ['anything else', new Error('boom'), 'UNKNOWN_ERROR'],
    ['not an error at all', null, 'UNKNOWN_ERROR'],
  ])('%s: %s', (_, error, expected) => {
    expect(problemOfError(error)).toBe(expected);
  });
});

test.each([
  ['JSON', '{"code":200,"data":[1]}', { code: 200, data: [1] }],
  ['text that is not JSON', '<html>502</html>', '<html>502</html>'],
  ['an empty body', '', ''],
  ['blank space', '  \n', '  \n'],
])('a body of %s', (_, text, expected) => {
  // Text that does not parse comes back unchanged, blanks included, and readAnswer in turn takes
  // such a text for no envelope.
  expect(parseBody(text)).toEqual(expected);
});

// These tests send real requests to a local server, which logs each one in seen, so they assert on
// what arrived and not on calls to a mock.
describe('on a loopback server', () => {
  let server: Loopback;
  let base = '';
  let seen: { method?: string; url?: string; type?: string; auth?: string; body: string }[] = [];

  beforeAll(async () => {
    useRuntimeFetch();
    server = await listenLoopback((req, body, res) => {
      const { method, url, headers } = req;
      // Node lower-cases incoming header names, and a header that was not sent is logged as
      // undefined.
      seen.push({ method, url, type: headers['content-type'], auth: headers.authorization, body });
      if (url === '/p/slowBody') {
        // The headers come at once, the body only after the time-out.
        res.writeHead(200, { 'Content-Type': 'application/json', 'X-Trace': 'T1' });
        res.write('{"code":');
        // 300 ms lies past the 100 ms limit of one request and well within the client's own 5000.
        // The destroyed check skips the write when the caller has already dropped the connection.
        setTimeout(() => !res.destroyed && res.end('200}'), 300);
        return;
      }
      if (url === '/p/html') {
        res.writeHead(502, { 'Content-Type': 'text/html' });
        res.end('<p>bad gateway</p>');
        return;
      }
      // Any other path, such as list, ok or h, gets this plain success.
      res.writeHead(200, { 'Content-Type': 'application/json', 'X-Trace': 'T1' });
      res.end(JSON.stringify({ code: 200 }));
    });
    base = `${server.origin}/p/`;
  });
  afterAll(() => server.close());
  // The tests compare the whole log, so requests left over from an earlier test would fail them.
  beforeEach(() => {
    seen = [];
  });

  // A function, because base is only filled in beforeAll, after this line has run.
  const client = () => createClient({ baseURL: base, timeout: 5000, headers: { Client: '2' } });

  test('query values go on GET and DELETE, bodies as JSON on POST and PUT, nothing sent twice', async () => {
    const c = client();
    await c.get('list', { pageNum: 2, q: '会议' });
    await c.delete('item', { id: 7 });
    await c.post('save', { a: [1, '二'] });
    await c.put('save', { b: null });
    await c.post('ping');
    // Five calls give exactly five entries, in order because each call was awaited. An undefined
    // type asserts that no content type goes out without a body, which holds for the POST without
    // data too.
    expect(seen).toEqual([
      { method: 'GET', url: '/p/list?pageNum=2&q=%E4%BC%9A%E8%AE%AE', type: undefined, body: '' },
      { method: 'DELETE', url: '/p/item?id=7', type: undefined, body: '' },
      { method: 'POST', url: '/p/save', type: 'application/json', body: '{"a":[1,"二"]}' },
      { method: 'PUT', url: '/p/save', type: 'application/json', body: '{"b":null}' },
      { method: 'POST', url: '/p/ping', type: undefined, body: '' },
    ]);
  });

  test('an answer reports its status, parsed body and lower-case headers', async () => {
    // The server adds headers of its own, such as the date, so only these two are matched.
    await expect(client().get('ok')).resolves.toMatchObject({
      ok: true,
      problem: null,
      status: 200,
      data: { code: 200 },
      headers: expect.objectContaining({ 'x-trace': 'T1', 'content-type': 'application/json' }),
    });
  });

  test('a failed status with a page for a body keeps the page as text', async () => {
    // A failed status resolves like any answer; callers have to look at ok or problem, not wait
    // for a rejection.
    await expect(client().get('html')).resolves.toMatchObject({
      ok: false,
      problem: 'SERVER_ERROR',
      status: 502,
      data: '<p>bad gateway</p>',
    });
  });

  test('the time-out covers the body: headers in time and a body too late is a time-out', async () => {
    // The server had already sent status 200 and X-Trace, yet a time-out reports neither: status,
    // headers and data are all null.
    await expect(client().get('slowBody', undefined, { timeout: 100 })).resolves.toEqual({
      ok: false,
      problem: 'TIMEOUT_ERROR',
      status: null,
      headers: null,
      data: null,
    });
    // The same path under the default limit succeeds, so the failure above came from the time
    // limit; the two pieces of the body join to {"code":200}.
    await expect(client().get('slowBody')).resolves.toMatchObject({ ok: true, data: { code: 200 } });
  });

  test('a header set later goes with every later request until it is deleted', async () => {
    const c = client();
    c.setHeader('Authorization', 'Bearer x');
    await c.get('h');
    // A header given with one request wins over the one set on the client, for that request.
    await c.get('h', undefined, { headers: { Authorization: 'per-request' } });
    c.deleteHeader('Authorization');
    await c.get('h');
    expect(seen.map((r) => r.auth)).toEqual(['Bearer x', 'per-request', undefined]);
  });
});
