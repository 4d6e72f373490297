/** @jest-environment node */
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { create, joinUrl, problemOfStatus } from './portalTransport';

// The base loses its trailing slashes and the path its leading ones before a single slash joins
// them; a path that starts with `//`, or with a scheme and `//`, skips that step. In the query
// only null and undefined are dropped, so `all: false` stays as `all=false`. Values are
// percent-encoded, which turns the `&` inside a value into `%26` and keeps it from splitting the
// query.
describe('joinUrl', () => {
  it.each([
    [
      'a path below the base',
      'https://p.example.com/portal/',
      'task/list',
      undefined,
      'https://p.example.com/portal/task/list',
    ],
    [
      'one slash between, whatever each side has',
      'https://p.example.com/portal',
      '/task',
      undefined,
      'https://p.example.com/portal/task',
    ],
    [
      'an absolute address as it is',
      'https://p.example.com/portal/',
      'http://other.example.com/x',
      undefined,
      'http://other.example.com/x',
    ],
    [
      'a protocol-relative address as it is',
      'https://p.example.com/',
      '//cdn.example.com/a',
      undefined,
      '//cdn.example.com/a',
    ],
    [
      'values encoded, empty ones left out',
      'https://p.example.com/',
      'find',
      { q: '张 三&', n: 2, none: null, gone: undefined, all: false },
      'https://p.example.com/find?q=%E5%BC%A0%20%E4%B8%89%26&n=2&all=false',
    ],
    [
      'added to a query already in the path',
      'https://p.example.com/',
      'list?type=0',
      { pageNum: 1 },
      'https://p.example.com/list?type=0&pageNum=1',
    ],
    ['no values: no question mark', 'https://p.example.com/', 'list', {}, 'https://p.example.com/list'],
  ])('%s', (_name, base, path, params, url) => {
    expect(joinUrl(base, path, params)).toBe(url);
  });
});

// The rows sit near the edges of the ranges: 299 is the last success, 499 and 500 fall on either
// side of the client and server classes. 199 and 304 belong to none of them, so they are reported
// as unknown and such an answer is not ok.
describe('problemOfStatus', () => {
  it.each([
    [200, null],
    [204, null],
    [299, null],
    [304, 'UNKNOWN_ERROR'],
    [400, 'CLIENT_ERROR'],
    [404, 'CLIENT_ERROR'],
    [499, 'CLIENT_ERROR'],
    [500, 'SERVER_ERROR'],
    [503, 'SERVER_ERROR'],
    [199, 'UNKNOWN_ERROR'],
  ])('%d: %s', (status, problem) => {
    expect(problemOfStatus(status)).toBe(problem);
  });
});

/**
 * One request as the server received it. Node gives the header names in lower case, whatever case
 * the client used.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

// These tests use the real `fetch` against a loopback server, so headers, encoded bodies and
// aborts take their actual course. `base` is filled in by `beforeAll`, which is why each client is
// created inside its test.
describe('requests against a server', () => {
  let server: Server;
  let base = '';
  let seen: Seen[] = [];
  // Keyed by the path without its query. A path that is not listed, such as `/a` or `/one`, gets a
  // 200 with `{}`.
  const routes: Record<string, (res: ServerResponse) => void> = {
    '/json': (res) => {
      // The mixed-case name lets the first test see that the transport reports it as `x-trace`.
      res.writeHead(200, { 'Content-Type': 'application/json', 'X-Trace': 'abc' });
      res.end(JSON.stringify({ code: 200, data: { 名字: '张三' } }));
    },
    '/text': (res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<p>维护中</p>');
    },
    '/empty': (res) => {
      // The body is `''`, which `JSON.parse` would reject; the transport hands blank text back
      // before it tries to parse.
      res.writeHead(200);
      res.end();
    },
    '/missing': (res) => {
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ code: 404, message: '不存在' }));
    },
    // Headers at once, the body only after a while: the time-out counts the body too.
    '/slow-body': (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"code":');
      // By now a client with a 100 ms limit has gone and its response is destroyed, so nothing
      // more is written. For one that waits, the two chunks join to `{"code":200}`.
      setTimeout(() => !res.destroyed && res.end('200}'), 300);
    },
  };

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      // Recorded only once the body is complete; the route answers after that, so a test that
      // awaited its request finds it in `seen`.
      req.on('end', () => {
        seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
        const route = routes[(req.url ?? '').split('?')[0]];
        if (route) route(res);
        else res.writeHead(200).end('{}');
      });
    });
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  // The server's handler reads the variable `seen` at each request, so it pushes into the new
  // array.
  beforeEach(() => (seen = []));

  it('a JSON answer: parsed body, status and headers by lower-case name', async () => {
    const client = create({ baseURL: base, timeout: 2000 });
    // The whole record is compared, but the headers only in part, because Node adds some of its
    // own, such as the date.
    await expect(client.get('json')).resolves.toEqual({
      ok: true,
      problem: null,
      status: 200,
      headers: expect.objectContaining({ 'content-type': 'application/json', 'x-trace': 'abc' }),
      data: { code: 200, data: { 名字: '张三' } },
    });
  });

  it.each([
    ['a text answer stays text', 'text', '<p>维护中</p>'],
    ['an empty answer is empty text', 'empty', ''],
  ])('%s', async (_name, path, data) => {
    await expect(create({ baseURL: base }).get(path)).resolves.toMatchObject({ ok: true, data });
  });

  it('a refused request: not ok, its class, and the body the server sent', async () => {
    // `fetch` does not reject on a 404, so the body is read and parsed as for a success; only `ok`
    // and `problem` differ.
    await expect(create({ baseURL: base }).get('missing')).resolves.toMatchObject({
      ok: false,
      problem: 'CLIENT_ERROR',
      status: 404,
      data: { code: 404, message: '不存在' },
    });
  });

  it('bodies go as JSON with their type; requests without a body carry neither', async () => {
    const client = create({ baseURL: base });
    await client.post('a', { phone: '13800000001', 名: '张三' });
    // `plain` is not valid JSON by itself, so it is sent quoted, as the seven characters
    // `"plain"`. A string that already parses as JSON would go unchanged.
    await client.put('b', 'plain');
    await client.post('c');
    await client.get('d', { id: 7 });
    // Each request was awaited before the next, so the order of `seen` is the order of the calls.
    // The undefined types show that JSON is declared only when a body is present.
    expect(seen.map((s) => [s.method, s.url, s.headers['content-type'], s.body])).toEqual([
      ['POST', '/a', 'application/json', '{"phone":"13800000001","名":"张三"}'],
      ['PUT', '/b', 'application/json', '"plain"'],
      ['POST', '/c', undefined, ''],
      ['GET', '/d?id=7', undefined, ''],
    ]);
  });

  it('shared headers can be set and removed; a request may add its own', async () => {
    const client = create({
      baseURL: base,
      headers: { Accept: 'application/prs.vantro.v1+json', Client: '2' },
    });
    client.setHeader('Authorization', 'Bearer t1');
    // Every request merges the shared headers and its own into a new object. That keeps `X-Extra`
    // out of the shared set, so the second request does not carry it.
    await client.get('one', undefined, { headers: { 'X-Extra': 'yes' } });
    client.deleteHeader('Authorization');
    await client.get('two');
    expect(seen[0].headers).toMatchObject({
      accept: 'application/prs.vantro.v1+json',
      client: '2',
      authorization: 'Bearer t1',
      'x-extra': 'yes',
    });
    expect(seen[1].headers.authorization).toBeUndefined();
    expect(seen[1].headers['x-extra']).toBeUndefined();
  });

  it('the time-out covers a body that is slow to come; a longer one lets it through', async () => {
    // The limit of 100 ms lies between the headers, sent at once, and the end of the body at 300
    // ms. The 200 had therefore arrived, yet the result has a null status: a request that times
    // out reports nothing of a partial answer.
    const client = create({ baseURL: base, timeout: 100 });
    await expect(client.get('slow-body')).resolves.toEqual({
      ok: false,
      problem: 'TIMEOUT_ERROR',
      status: null,
      headers: null,
      data: null,
    });
    // The limit given with the request wins over the client's 100 ms, and 2000 ms leaves ample
    // room for the 300 ms body.
    await expect(client.get('slow-body', undefined, { timeout: 2000 })).resolves.toMatchObject({
      ok: true,
      data: { code: 200 },
    });
  });

  it('nobody listening: the connection problem, no status', async () => {
    // Port 2: nothing listens there, and fetch does not refuse it up front as it does port 1.
    await expect(create({ baseURL: 'http://127.0.0.1:2/' }).get('x')).resolves.toMatchObject({
      ok: false,
      problem: 'CONNECTION_ERROR',
      status: null,
    });
  });
});
