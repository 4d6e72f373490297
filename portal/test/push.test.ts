/*
 * Runs the portal against a local HTTP server that plays the push service, and checks device
 * registration, message content, refusals and failed sends. The tests post to the portal, the
 * portal posts to that server, and the assertions read what arrived from `received`. One portal,
 * one server and two signed-in employees serve the whole suite, and the server's address must be
 * in the environment before the portal starts. What the server recorded and answers is reset
 * before each test, while registrations in the portal are not.
 */
import assert from 'node:assert/strict';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';

import { LISI, ZHANGSAN, startTestPortal, type TestPortal } from './helpers';

/** A stand-in for the push service on loopback: records what it was sent and answers `status`. */
interface FakePushService {
  url: string;
  received: { body: unknown; authorization: string | undefined }[];
  status: number;
  /** The tickets it answers with. */
  tickets: unknown[];
  close(): Promise<void>;
}

async function startPushService(): Promise<FakePushService> {
  const received: FakePushService['received'] = [];
  const service: Partial<FakePushService> & {
    status: number;
    tickets: unknown[];
    received: typeof received;
  } = {
    status: 200,
    tickets: [],
    received,
  };
  const read = (req: IncomingMessage) =>
    new Promise<string>((resolve) => {
      let text = '';
      req.on('data', (d) => (text += d));
      req.on('end', () => resolve(text));
    });
  const server: Server = createServer((req, res) => {
    void read(req).then((text) => {
      // The request is recorded before the answer goes out, so a test that has the portal's reply
      // can read `received` without waiting.
      received.push({ body: JSON.parse(text), authorization: req.headers.authorization });
      // Status and tickets are read at answer time, so a test changes the next reply by assigning
      // to `push.status` or `push.tickets`.
      res.writeHead(service.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ data: service.tickets }));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  // Object.assign returns the same `service` object the request handler reads, not a copy; with a
  // copy, later changes to the status would not reach the handler.
  return Object.assign(service, {
    url: `http://127.0.0.1:${port}/push/send`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }) as FakePushService;
}

describe('push registrations and the demo push', () => {
  let t: TestPortal;
  let push: FakePushService;
  let zhang: string;
  let li: string;

  before(async () => {
    push = await startPushService();
    process.env.PORTAL_PUSH_URL = push.url;
    t = await startTestPortal();
    zhang = await t.signIn(ZHANGSAN);
    li = await t.signIn(LISI);
  });
  after(async () => {
    delete process.env.PORTAL_PUSH_URL;
    await t.close();
    await push.close();
  });
  beforeEach(() => {
    // Emptied in place, because the handler keeps pushing to this very array.
    push.received.length = 0;
    push.status = 200;
    push.tickets = [{ status: 'ok', id: 'ticket-1' }];
  });

  // No session is passed, so the demo push is called without signing in. `extra` is spread last
  // and can replace any default.
  const sendTo = (phone: string, extra: Record<string, string> = {}) =>
    t.api('POST', 'dev/push', { phone, type: 'banner', id: '7', title: '新公告', ...extra });

  it('sends the registered device a notification whose data opens the item', async () => {
    const token = 'ExponentPushToken[zhang-phone]';
    assert.equal((await t.api('POST', 'push/token', { token, platform: 'android' }, zhang)).code, 200);
    const answer = await sendTo(ZHANGSAN);
    assert.equal(answer.code, 200, answer.message);
    assert.equal(push.received.length, 1);
    const [message] = push.received[0].body as { to: string; title: string; data: { extras: string } }[];
    assert.equal(message.to, token);
    assert.equal(message.title, '新公告');
    // `extras` is JSON text inside the message data, and the id sent as '7' arrives in it as the
    // number 7.
    assert.deepEqual(JSON.parse(message.data.extras), { type: 'banner', data: { id: 7 } });
    assert.equal(push.received[0].authorization, undefined);
  });

  it('moves a device to whoever signed in on it last, and removes it only for its own employee', async () => {
    const token = 'ExponentPushToken[shared-phone]';
    await t.api('POST', 'push/token', { token, platform: 'ios' }, zhang);
    await t.api('POST', 'push/token', { token, platform: 'ios' }, li);
    // The token belongs to 李四 by now, so this removal must leave it in place; the send that
    // follows proves it.
    await t.api('POST', 'push/token/remove', { token }, zhang);
    const toLi = await sendTo(LISI);
    assert.equal(toLi.code, 200, toLi.message);
    assert.deepEqual(
      (push.received[0].body as { to: string }[]).map((m) => m.to),
      [token],
    );
    await t.api('POST', 'push/token/remove', { token }, li);
    assert.equal((await sendTo(LISI)).code, 404);
  });

  it('refuses bad registrations and sends', async () => {
    const cases: [string, string, unknown, string | undefined, number][] = [
      ['no session', 'push/token', { token: 'x', platform: 'ios' }, undefined, 401],
      ['no token', 'push/token', { platform: 'ios' }, 'zhang', 400],
      ['unknown platform', 'push/token', { token: 'x', platform: 'symbian' }, 'zhang', 400],
      ['unknown phone', 'dev/push', { phone: '13900000000', type: 'banner', id: '1' }, undefined, 404],
      ['unknown kind', 'dev/push', { phone: ZHANGSAN, type: 'video', id: '1' }, undefined, 400],
    ];
    for (const [name, path, body, who, expected] of cases) {
      // Only the word 'zhang' stands for a session; it is swapped here because the table is built
      // before the loop needs a token.
      const answer = await t.api('POST', path, body, who === 'zhang' ? zhang : undefined);
      assert.equal(answer.code, expected, name);
    }
    assert.equal(push.received.length, 0);
  });

  it('reports a failed send as a failure', async () => {
    await t.api('POST', 'push/token', { token: 'ExponentPushToken[zhang-2]', platform: 'android' }, zhang);
    const failures: [string, () => void][] = [
      ['the service is down', () => (push.status = 500)],
      [
        'the service refused every message',
        () =>
          (push.tickets = [
            {
              status: 'error',
              message: 'not a registered push token',
              details: { error: 'DeviceNotRegistered' },
            },
          ]),
      ],
    ];
    for (const [name, arrange] of failures) {
      arrange();
      const answer = await sendTo(ZHANGSAN);
      assert.equal(answer.code, 502, name);
      assert.equal(answer.message, '推送发送失败', name);
      // Back to 200, so that the second case fails because of its error ticket and not because of
      // the status left by the first.
      push.status = 200;
    }
  });
});
