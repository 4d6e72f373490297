/** Shared by the portal tests: a fresh portal on a free loopback port with its own database. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startPortal, type RunningPortal } from '../src/server';

export const DEMO_PASSWORD = 'Demo@123';
export const ZHANGSAN = '13800000001';
export const LISI = '13800000002';
export const WANGWU = '13800000003';

export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

/** A list page; a page past the end carries no `list`. */
export interface Page<T> {
  list?: T[];
  total: number;
}

export interface ApiAnswer<T = unknown> extends Envelope<T> {
  /** HTTP status. */
  status: number;
}

export interface TestPortal {
  url: string;
  /** API base, ending in "/zivodER-portal/". */
  base: string;
  dbPath: string;
  portal: RunningPortal;
  /** `path` is relative to the API base and may carry a query. */
  api<T = unknown>(method: string, path: string, body?: unknown, token?: string): Promise<ApiAnswer<T>>;
  /** Signs in by password and answers the token (without "Bearer "). */
  signIn(phone: string, password?: string): Promise<string>;
  /** Stops the portal and starts it again on the same database file. */
  restart(opts?: { reset?: boolean }): Promise<void>;
  close(): Promise<void>;
}

export async function startTestPortal(): Promise<TestPortal> {
  const dir = mkdtempSync(join(tmpdir(), 'linformation-portal-'));
  const dbPath = join(dir, 'portal.db');
  const start = (reset = false) =>
    startPortal({ port: 0, dbPath, demo: true, webRoot: join(dir, 'no-web'), quiet: true, reset });
  let portal = await start();

  const t: TestPortal = {
    get url() {
      return portal.url;
    },
    get base() {
      return `${portal.url}/zivodER-portal/`;
    },
    dbPath,
    get portal() {
      return portal;
    },
    async api<T>(method: string, path: string, body?: unknown, token?: string): Promise<ApiAnswer<T>> {
      const headers: Record<string, string> = { Accept: 'application/prs.vantro.v1+json', 'X-client': 'app' };
      if (token) headers.Authorization = `Bearer ${token}`;
      let payload: string | undefined;
      if (body !== undefined) {
        headers['Content-Type'] = 'application/json';
        payload = typeof body === 'string' ? body : JSON.stringify(body);
      }
      const res = await fetch(`${portal.url}/zivodER-portal/${path}`, { method, headers, body: payload });
      const text = await res.text();
      let envelope: Envelope<T>;
      try {
        envelope = JSON.parse(text) as Envelope<T>;
      } catch {
        throw new Error(`${method} ${path}: not JSON (HTTP ${res.status}): ${text.slice(0, 200)}`);
      }
      return { ...envelope, status: res.status };
    },
    async signIn(phone: string, password = DEMO_PASSWORD): Promise<string> {
      const q = new URLSearchParams({ username: phone, password });
      const answer = await t.api<{ token: string }>('POST', `sso/login?${q}`);
      if (answer.code !== 200) throw new Error(`sign-in of ${phone} refused: ${answer.message}`);
      return answer.data.token;
    },
    async restart(opts = {}) {
      await portal.close();
      portal = await start(Boolean(opts.reset));
    },
    async close() {
      await portal.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  return t;
}

/** Query text with every value percent-encoded, as the app builds it. */
export function qs(values: Record<string, string | number | boolean>): string {
  return new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])).toString();
}
