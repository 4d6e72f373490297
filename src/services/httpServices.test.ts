/** @jest-environment node */
import type { IncomingHttpHeaders } from 'node:http';

import { listenLoopback, useRuntimeFetch } from '@/test/loopback';
import type { Loopback } from '@/test/loopback';

import type * as HttpModule from './httpServices';

// The client reads its base URL from the deployment settings at load: point them at our server.
let mockBaseUrl = '';
// The getters run at each read, not when the factory runs, so an address assigned to mockBaseUrl
// later still counts. All three portals give the same value, so whichever one is chosen leads to
// the loopback server.
jest.mock('@/base/settings', () => ({
  settings: {
    apiEnv: 'prod',
    portalUrls: {
      get dev() {
        return mockBaseUrl;
      },
      get prod() {
        return mockBaseUrl;
      },
      get debug() {
        return mockBaseUrl;
      },
    },
  },
}));

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

const TOKEN = 'tok-7f3a9c';
/**
 * The server's handler pushes into whatever array this variable holds at that moment, so
 * beforeEach can start afresh by assigning a new one.
 */
let seen: Seen[] = [];
let server: Loopback;
/**
 * These are filled in by beforeAll rather than imported, because loading the client fixes its base
 * URL and the server's port is not known before then.
 */
let http: typeof HttpModule;
let storageModule: typeof import('./storage');
let bus: typeof import('./eventBus');
let appStore: typeof import('./stores/useAppStore');
let loginStore: typeof import('./stores/useLoginStore');

/** Answers by the path's last segment: ok, env401, http401, fail500, slow. */
function answer(url: string): { status: number; body?: unknown; delay?: number } {
  // Matches a lower-case segment followed by the end or a query: "/zivodER-portal/task/env401"
  // gives "env401", since "/task" is followed by another slash. No match gives an empty name and
  // so a 404.
  const name = /\/([a-z0-9]+)(?:\?|$)/.exec(url)?.[1] ?? '';
  switch (name) {
    case 'ok':
      return { status: 200, body: { code: 200, message: 'ok', data: { n: 1 } } };
    case 'refused':
      return { status: 200, body: { code: 500, message: '参数错误' } };
    case 'env401':
      return { status: 200, body: { code: 401, message: '登录已过期，请重新登录' } };
    case 'http401':
      return { status: 401, body: { code: 401, message: '未登录' } };
    // With no body there is no envelope to read a message from, so the LOGIN event carries an
    // undefined msg.
    case 'empty401':
      return { status: 401 };
    case 'fail500':
      return { status: 500, body: { code: 500, message: 'boom' } };
    // 400 ms lies between the 80 ms override and the 5000 ms default, so the same answer serves
    // both the time-out and the success case.
    case 'slow':
      return { status: 200, body: { code: 200 }, delay: 400 };
    // The 150 ms delay outlasts the 20 ms of settle, which leaves a test time to change the
    // session while the request is still waiting.
    case 'lateenv401':
      return { status: 200, body: { code: 401, message: '登录已过期，请重新登录' }, delay: 150 };
    case 'latehttp401':
      return { status: 401, body: { code: 401, message: '未登录' }, delay: 150 };
    default:
      return { status: 404 };
  }
}

beforeAll(async () => {
  useRuntimeFetch();
  server = await listenLoopback((req, body, res) => {
    // Recorded before the delay, so a request that the client later gives up on is listed too.
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
    const { status, body: out, delay = 0 } = answer(req.url ?? '');
    setTimeout(() => {
      // A request that timed out has dropped its connection by now, and there is nobody left to
      // write to.
      if (res.destroyed) return;
      res.writeHead(status, out === undefined ? {} : { 'Content-Type': 'application/json' });
      res.end(out === undefined ? undefined : JSON.stringify(out));
    }, delay);
  });
  // Must come before httpServices is loaded: the module builds its client, base URL included,
  // while loading.
  mockBaseUrl = `${server.origin}/zivodER-portal/`;
  http = jest.requireActual<typeof HttpModule>('./httpServices');
  storageModule = jest.requireActual<typeof import('./storage')>('./storage');
  bus = jest.requireActual<typeof import('./eventBus')>('./eventBus');
  appStore = jest.requireActual<typeof import('./stores/useAppStore')>('./stores/useAppStore');
  loginStore = jest.requireActual<typeof import('./stores/useLoginStore')>('./stores/useLoginStore');
});

afterAll(() => server.close());

let loginEvents: unknown[] = [];
let subscription: { remove: () => void };

// Every test starts signed in through the stored record alone: with userInfo undefined,
// lookupToken falls through to TOKENINFO. The busy indicator starts on, so a test can tell whether
// a call turned it off.
beforeEach(() => {
  seen = [];
  loginEvents = [];
  subscription = bus.EventBus.on(bus.EventBusKeys.LOGIN, (p) => void loginEvents.push(p));
  loginStore.useLoginStore.setState({ userInfo: undefined, isLogin: true });
  appStore.useAppStore.setState({ loadingState: true });
  storageModule.storage.save('TOKENINFO', { tokenHead: 'Bearer ', token: TOKEN });
});

// A subscription left behind would also push into the next test's loginEvents, and one LOGIN would
// then count twice.
afterEach(() => subscription.remove());

type Method = 'get' | 'post' | 'put' | 'delete';
const METHODS: Method[] = ['get', 'post', 'put', 'delete'];

/**
 * The second argument is query parameters for get and delete but a body for post and put, so only
 * the latter two send { a: 1 }.
 */
function call(method: Method, path: string, options?: HttpModule.RequestOptions) {
  const api = http.httpServices.API;
  if (method === 'get' || method === 'delete') return api[method](path, undefined, options);
  return api[method](path, { a: 1 }, options);
}

/** Waits for the async part of the session clearing (the storage writes, the LOGIN delivery). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Expects exactly one LOGIN event. USERINFO must hold an empty object, not be absent, because
 * clearSession overwrites that record while it removes TOKENINFO.
 */
async function expectSessionCleared(msg: string | undefined) {
  await settle();
  expect(loginEvents).toEqual([{ msg }]);
  expect(loginStore.useLoginStore.getState()).toMatchObject({ isLogin: false, userInfo: undefined });
  expect(await storageModule.storage.load('TOKENINFO')).toBeUndefined();
  expect(await storageModule.storage.load('USERINFO')).toEqual({});
}

describe('paths outside the token whitelist', () => {
  describe.each(METHODS)('%s', (method) => {
    test('without a token nothing is sent and the no-token result comes back', async () => {
      storageModule.storage.remove('TOKENINFO');
      await expect(call(method, 'employee/ok')).resolves.toEqual({
        ok: false,
        problem: 'ERR_NO_TOKEN',
        originalError: null,
      });
      // The request log proves that the call returned before sending, not just that it reported a
      // missing token.
      expect(seen).toHaveLength(0);
    });

    test('2xx resolves with the response record and sends the token and default headers', async () => {
      const res = await call(method, 'employee/ok');
      expect(res).toMatchObject({
        ok: true,
        status: 200,
        problem: null,
        data: { code: 200, data: { n: 1 } },
      });
      expect(seen).toHaveLength(1);
      expect(seen[0].method).toBe(method.toUpperCase());
      expect(seen[0].url).toBe('/zivodER-portal/employee/ok');
      // Node lower-cases incoming header names, so the client's "X-client" is looked up as
      // "x-client".
      expect(seen[0].headers).toMatchObject({
        authorization: `Bearer ${TOKEN}`,
        accept: 'application/prs.vantro.v1+json',
        client: '2',
        platform: '2',
        'x-client': 'app',
      });
      if (method === 'post' || method === 'put') expect(JSON.parse(seen[0].body)).toEqual({ a: 1 });
      expect(loginEvents).toEqual([]);
    });

    // The HTTP status is 200 and the envelope code is 500. Only code 401 means something to judge,
    // so this answer passes through unchanged.
    test('a refusal in the envelope still resolves: the caller judges the code', async () => {
      await expect(call(method, 'flow/refused')).resolves.toMatchObject({ ok: true, data: { code: 500 } });
    });

    test('envelope 401 clears the session, emits LOGIN with the message and resolves', async () => {
      await expect(call(method, 'task/env401')).resolves.toMatchObject({ ok: true, data: { code: 401 } });
      await expectSessionCleared('登录已过期，请重新登录');
    });

    test('HTTP 401 clears the session and fails with 登录失效', async () => {
      // The error has its own fixed text, while the LOGIN event passes on the message from the
      // answer's body.
      await expect(call(method, 'task/http401')).rejects.toMatchObject({ msg: '登录失效' });
      await expectSessionCleared('未登录');
    });

    test('HTTP 500 fails with the problem text and leaves the session alone', async () => {
      const error = await call(method, 'task/fail500').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(http.ApiError);
      expect((error as Error).message).toBe('SERVER_ERROR');
      // JSON.stringify covers the error's enumerable fields such as problem and status; the stack
      // is not among them and needs its own check.
      expect(JSON.stringify(error)).not.toContain(TOKEN);
      expect(String((error as Error).stack)).not.toContain(TOKEN);
      expect(loginEvents).toEqual([]);
      // Only the catch in forgiving turns the indicator off, and a path outside the whitelist
      // never enters that try block.
      expect(appStore.useAppStore.getState().loadingState).toBe(true);
    });

    test('a time-out (per-request override) fails with the time-out problem', async () => {
      await expect(call(method, 'task/slow', { timeout: 80 })).rejects.toMatchObject({
        message: 'TIMEOUT_ERROR',
      });
    });

    // Port 2: nothing listens there, and fetch does not refuse it up front as it does port 1.
    test('no server to talk to fails with the connection problem', async () => {
      await expect(call(method, 'http://127.0.0.1:2/task/ok')).rejects.toMatchObject({
        message: 'CONNECTION_ERROR',
      });
    });
  });
});

describe('paths in the token whitelist', () => {
  // delete is left out because it calls request directly, without the catch that turns a failure
  // into {}.
  const FORGIVING: Method[] = ['get', 'post', 'put'];

  // Entries match anywhere in the path, so a prefix, a further segment or a query does not matter.
  // "sso/logout" contains none of them.
  test.each([
    ['sso/login', true],
    ['sso/login/sms', true],
    ['app/sso/getAuthCode?phone=1', true],
    ['sso/updatePassword', true],
    ['sso/verifyAuthCode', true],
    ['sso/logout', false],
    ['employee/info', false],
  ])('%s whitelisted: %s', (path, expected) => {
    expect(http.isTokenWhitelisted(path)).toBe(expected);
  });

  describe.each(METHODS)('%s', (method) => {
    test('is sent without a token lookup, even with no session', async () => {
      storageModule.storage.remove('TOKENINFO');
      const res = await call(method, 'sso/login/ok');
      expect(res).toMatchObject({ ok: true, data: { code: 200 } });
      expect(seen).toHaveLength(1);
    });

    // A whitelisted request has no token to compare, so ofCurrentSession answers true at once and
    // the 401 ends the session. Nothing is thrown for a 2xx, so the caller gets the full response
    // and not {}.
    test('envelope 401 clears the session and resolves', async () => {
      await expect(call(method, 'sso/login/env401')).resolves.toMatchObject({ data: { code: 401 } });
      await expectSessionCleared('登录已过期，请重新登录');
    });
  });

  describe.each(FORGIVING)('%s', (method) => {
    // judge clears the session before it throws, so the clearing still happens although forgiving
    // swallows the error.
    test.each([
      ['HTTP 401', 'sso/login/http401', '未登录'],
      ['HTTP 401 without a body', 'sso/login/empty401', undefined],
    ])('%s clears the session, hides the busy indicator and resolves with {}', async (_, path, msg) => {
      await expect(call(method, path)).resolves.toEqual({});
      expect(appStore.useAppStore.getState().loadingState).toBe(false);
      await expectSessionCleared(msg);
    });

    // None of these has status 401, so the failure is hidden from the caller without ending the
    // session. The absolute URL counts as whitelisted because it contains "sso/login".
    test.each([
      ['HTTP 500', 'sso/login/fail500', undefined],
      ['time-out', 'sso/login/slow', { timeout: 80 }],
      ['no connection', 'http://127.0.0.1:2/sso/login/ok', undefined],
    ])('%s hides the busy indicator and resolves with {}', async (_, path, options) => {
      await expect(call(method, path, options)).resolves.toEqual({});
      expect(appStore.useAppStore.getState().loadingState).toBe(false);
      expect(loginEvents).toEqual([]);
    });
  });

  test.each([
    ['HTTP 401', 'sso/login/http401', { msg: '登录失效' }],
    ['HTTP 500', 'sso/login/fail500', { message: 'SERVER_ERROR' }],
  ])('delete lets %s reach the caller', async (_, path, expected) => {
    await expect(call('delete', path)).rejects.toMatchObject(expected);
  });
});

describe('token lookup', () => {
  // The store's accessToken is sent exactly as it stands; tokenHead is applied only to the stored
  // record.
  test('the signed-in employee accessToken comes before the stored record', async () => {
    loginStore.useLoginStore.setState({ userInfo: { accessToken: 'from-store' } });
    await call('get', 'employee/ok');
    expect(seen[0].headers.authorization).toBe('from-store');
  });

  // Any space between the two must be part of tokenHead: "Bearer" and "abc" give "Bearerabc".
  test('tokenHead and token are joined with nothing added', async () => {
    storageModule.storage.save('TOKENINFO', { tokenHead: 'Bearer', token: 'abc' });
    await call('get', 'employee/ok');
    expect(seen[0].headers.authorization).toBe('Bearerabc');
  });

  // A whitelisted call does not set Authorization, yet it would send one left among the shared
  // headers by an earlier call. Only the deleteHeader in clearSession takes it away.
  test('after a session clearing the shared header is gone from later sign-in calls', async () => {
    await call('get', 'employee/ok');
    await call('get', 'task/env401');
    await call('post', 'sso/login/ok');
    expect(seen[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(seen[2].headers.authorization).toBeUndefined();
  });

  test('the time-out override is per request: the same slow answer passes under the default', async () => {
    await expect(call('get', 'task/slow')).resolves.toMatchObject({ ok: true });
  });
});

test('the platform header says "1" on Android', async () => {
  let android: typeof HttpModule | undefined;
  // The platform header is computed once at load, so a second copy of the module is needed. The OS
  // must be replaced in the same isolated registry, and before that copy loads.
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(Platform, 'OS', 'android');
    android = jest.requireActual<typeof HttpModule>('./httpServices');
  });
  // A whitelisted path needs no token, so the result does not depend on the session this separate
  // copy sees.
  await android?.httpServices.API.get('sso/login/ok');
  expect(seen[0].headers.platform).toBe('1');
});

test('LOGIN comes last: its subscriber finds the session already cleared', async () => {
  subscription.remove();
  // With the record gone beforehand, the {} found later can only come from the clearing itself.
  storageModule.storage.remove('USERINFO');
  loginStore.useLoginStore.setState({ userInfo: { accessToken: 'from-store' } });
  let atEmit:
    { isLogin: boolean; userInfo: unknown; token: Promise<unknown>; user: Promise<unknown> } | undefined;
  subscription = bus.EventBus.on(bus.EventBusKeys.LOGIN, () => {
    const { isLogin, userInfo } = loginStore.useLoginStore.getState();
    const { load } = storageModule.storage;
    // Both loads start inside the subscriber, so they show storage as it was at the moment of the
    // event; the results are awaited afterwards.
    atEmit = { isLogin, userInfo, token: load('TOKENINFO'), user: load('USERINFO') };
    // What the expiry step sends next must not carry the old token.
    void http.httpServices.API.post('sso/login/ok');
  });
  await call('get', 'task/env401');
  expect(atEmit).toMatchObject({ isLogin: false, userInfo: undefined });
  await expect(atEmit?.token).resolves.toBeUndefined();
  await expect(atEmit?.user).resolves.toEqual({});
  await settle();
  expect(seen.map((s) => s.url)).toEqual(['/zivodER-portal/task/env401', '/zivodER-portal/sso/login/ok']);
  expect(seen[1].headers.authorization).toBeUndefined();
});

describe('a 401 that comes back after the next user signed in', () => {
  test.each([
    ['envelope 401', 'task/lateenv401', 'resolves'],
    ['HTTP 401', 'task/latehttp401', 'rejects'],
  ])("%s of the old session leaves the new user's session alone", async (_, path, outcome) => {
    // Turning both outcomes into strings attaches a rejection handler at once, so a failure that
    // arrives early is not reported as unhandled.
    const pending = call('get', path).then(
      () => 'resolves',
      () => 'rejects',
    );
    // While the old request waits for its answer, 李四 signs in.
    await settle();
    storageModule.storage.save('TOKENINFO', { tokenHead: 'Bearer ', token: 'tok-lisi' });
    // lookupToken now returns a token other than the one the waiting request carried, so
    // ofCurrentSession answers false and clearSession is skipped.
    loginStore.useLoginStore.setState({ isLogin: true, userInfo: { accessToken: 'Bearer tok-lisi' } });
    // Only the clearing depends on the session: the old caller still gets its response or its
    // error.
    await expect(pending).resolves.toBe(outcome);
    await settle();
    expect(seen[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(loginEvents).toEqual([]);
    expect(loginStore.useLoginStore.getState().isLogin).toBe(true);
    expect(await storageModule.storage.load('TOKENINFO')).toEqual({
      tokenHead: 'Bearer ',
      token: 'tok-lisi',
    });
  });
});

describe('a 401 to a request of a session that has ended meanwhile is dropped', () => {
  test.each([
    ['envelope 401, signed out', 'task/lateenv401', 'resolves'],
    ['HTTP 401, signed out', 'task/latehttp401', 'rejects'],
  ])('%s: the login screen hears nothing', async (_, path, outcome) => {
    const pending = call('get', path).then(
      () => 'resolves',
      () => 'rejects',
    );
    // While the old request waits for its answer, the user signs out: the token is gone.
    await settle();
    // With nothing left to look up, the result is undefined, which differs from the token sent, so
    // the late 401 is ignored.
    storageModule.storage.remove('TOKENINFO');
    storageModule.storage.remove('USERINFO');
    loginStore.useLoginStore.setState({ isLogin: false, userInfo: undefined });
    await expect(pending).resolves.toBe(outcome);
    await settle();
    expect(loginEvents).toEqual([]);
    // clearSession would have saved {} here, so an absent record shows that it did not run.
    expect(await storageModule.storage.load('USERINFO')).toBeUndefined();
  });

  // Both requests carry the same token. Judging the first removes it, so the second no longer
  // matches the current session and emits nothing.
  test('of an expired session, only the first answer ends it', async () => {
    await Promise.all([call('get', 'a/env401'), call('get', 'b/env401')]);
    await settle();
    expect(loginEvents).toHaveLength(1);
  });
});
