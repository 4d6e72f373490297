/** The demo portal: Fastify with the API under "/zivodER-portal/" and the web app at "/". */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { DEFAULT_DB, filesDirOf, openDatabase, prepareDatabase } from './db';
import { fail, frameworkError, installRequestHandling } from './http';
import { API_PREFIX, type PortalContext, type PortalLogger } from './module';
import { modules } from './modules';
import { MAX_UPLOAD_BYTES } from './modules/files';
import { seedScale } from './scaleSeed';

/**
 * Every field is optional. For port, database path and demo mode an explicit value wins over the
 * environment variable, which wins over the default.
 */
export interface StartOptions {
  port?: number;
  host?: string;
  dbPath?: string;
  demo?: boolean;
  webRoot?: string;
  reset?: boolean;
  /** Adds the large organisation of the benchmarks once (see scaleSeed.ts). */
  seedScale?: boolean;
  quiet?: boolean;
}

export interface RunningPortal {
  url: string;
  port: number;
  /** Whether demo mode (the development routes) is on. */
  demo: boolean;
  close(): Promise<void>;
}

const DEFAULT_PORT = 8201;
export const DEFAULT_DEMO_PASSWORD = 'Demo@123';
const JSON_BODY_LIMIT = 5 * 1024 * 1024;

/** The agreement pages the consent dialog and the mine tab open, at "/static/<name>". */
const STATIC_DIR = resolve(__dirname, '..', 'static');
const STATIC_PAGES = new Set(['zivoder_agreement.html', 'zivoder_appPrivacy.html']);

/**
 * Unset or empty gives the fallback. Otherwise only the four listed words turn the flag off,
 * ignoring case and surrounding spaces: " Off " is false, while "2" is true.
 */
function envFlag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return !['0', 'false', 'off', 'no'].includes(value.trim().toLowerCase());
}

/**
 * The test on `value` itself matters because Number('') is 0, which would pass as a port. The text
 * "0" is accepted and lets the system pick a free port; "80.5" and "70000" fall back to the
 * default.
 */
function envPort(value: string | undefined): number {
  const n = Number(value);
  return value && Number.isInteger(n) && n >= 0 && n < 65536 ? n : DEFAULT_PORT;
}

/**
 * Quiet mode mutes info and warnings, but errors are still printed.
 */
function makeLogger(quiet: boolean): PortalLogger {
  // The stamp is in UTC: "2026-03-10T08:05:09.123Z" becomes "2026-03-10 08:05:09".
  const stamp = () => new Date().toISOString().replace('T', ' ').slice(0, 19);
  return {
    info: (m) => {
      if (!quiet) console.log(`[portal ${stamp()}] ${m}`);
    },
    warn: (m) => {
      if (!quiet) console.warn(`[portal ${stamp()}] ${m}`);
    },
    error: (m) => console.error(`[portal ${stamp()}] ${m}`),
  };
}

/** Only the path is logged: queries may carry sign-in values, codes or personal data. */
function logPath(url: string): string {
  // The trailing mark shows that a query was present: "/a?b=1" is logged as "/a?…".
  const q = url.indexOf('?');
  return q < 0 ? url : `${url.slice(0, q)}?…`;
}

export async function startPortal(opts: StartOptions = {}): Promise<RunningPortal> {
  const host = opts.host ?? '127.0.0.1';
  const port = opts.port ?? envPort(process.env.PORTAL_PORT);
  // An empty PORTAL_DB counts as unset because of `||`; an empty `opts.dbPath` would be kept by
  // `??`.
  const dbPath = resolve(opts.dbPath ?? (process.env.PORTAL_DB || DEFAULT_DB));
  const demo = opts.demo ?? envFlag(process.env.PORTAL_DEMO, true);
  const webRoot = resolve(opts.webRoot ?? 'dist');
  const log = makeLogger(Boolean(opts.quiet));

  const db = openDatabase(dbPath);
  const ctx: PortalContext = {
    db,
    settings: {
      demo,
      demoPassword: process.env.PORTAL_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
      dataDir: dirname(dbPath),
      filesDir: filesDirOf(dbPath),
    },
    log,
  };
  // Preparation finishes before the server listens, so no request meets a half-built database. On
  // failure the caller gets no handle to close, hence the close here.
  try {
    await prepareDatabase(ctx, modules, Boolean(opts.reset));
    if (opts.seedScale) await seedScale(ctx);
  } catch (err) {
    db.close();
    throw err;
  }

  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true, maxParamLength: 200 },
    frameworkErrors: frameworkError,
  });
  app.decorate('portal', ctx);

  installRequestHandling(app, log, { uploadLimit: MAX_UPLOAD_BYTES, logPath });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, parts: 12 } });

  if (!opts.quiet) {
    app.addHook('onResponse', (req, reply, done) => {
      log.info(`${req.method} ${logPath(req.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
      done();
    });
  }

  await app.register(
    async (scope) => {
      // Modules register paths relative to the prefix, so "/push/token" is served below
      // API_PREFIX.
      for (const m of modules) m.routes(scope, ctx);
    },
    { prefix: API_PREFIX },
  );

  app.get('/static/:name', (req, reply) => {
    const name = (req.params as { name?: string }).name ?? '';
    // The name must match a listed page exactly before it becomes part of a file path.
    if (!STATIC_PAGES.has(name))
      return reply.status(404).type('text/plain; charset=utf-8').send('页面不存在');
    return reply.type('text/html; charset=utf-8').send(readFileSync(join(STATIC_DIR, name)));
  });

  // Decided once at startup, so a web build made later is served only after a restart. existsSync
  // comes first because statSync throws on a missing path.
  const hasWeb =
    existsSync(webRoot) && statSync(webRoot).isDirectory() && existsSync(resolve(webRoot, 'index.html'));
  if (hasWeb) {
    await app.register(fastifyStatic, { root: webRoot, prefix: '/', index: ['index.html'] });
  } else {
    app.get('/', (_req, reply) => {
      reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
            '<meta name="viewport" content="width=device-width,initial-scale=1"><title>澜禾通演示门户</title></head>' +
            '<body style="font-family:sans-serif;padding:24px;line-height:1.6"><h3>澜禾通演示门户已启动</h3>' +
            '<p>尚未找到网页版应用，请先运行 <code>npm run build:web</code>，再重新启动门户。</p>' +
            `<p>接口地址：<code>${API_PREFIX}/</code></p></body></html>`,
        );
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    // The slash in the second test keeps a path that merely begins with the same letters from
    // counting as an API path.
    const isApi = path === API_PREFIX || path.startsWith(`${API_PREFIX}/`);
    // Unknown page paths get the web app, which can then route them itself; API paths and other
    // methods get the JSON 404. `hasWeb` is required because the static plugin is what adds
    // `sendFile`.
    if (!isApi && hasWeb && (req.method === 'GET' || req.method === 'HEAD')) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.status(404).send(fail(404, '接口不存在'));
  });

  let address: string;
  try {
    address = await app.listen({ host, port });
  } catch (err) {
    db.close();
    throw err;
  }
  // With port 0 the real number is known only after listening.
  const realPort = (app.server.address() as { port: number }).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${realPort}`;
  log.info(`门户已启动: ${address}`);

  let closed = false;
  return {
    url,
    port: realPort,
    demo,
    async close() {
      if (closed) return;
      // Set before the first await, so a second call during shutdown returns at once instead of
      // closing twice.
      closed = true;
      // The server closes first, so that requests still being handled keep their database until
      // they finish.
      await app.close();
      db.close();
    },
  };
}
