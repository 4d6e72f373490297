/**
 * Start benchmark: what a user waits for at start, on both entry paths, side by side with a blank
 * Expo web entry (one Text in a View) exported in the same run from the same node_modules, as ratios.
 *
 * For each path — a first launch (nothing stored: the consent dialog and the login screen) and a
 * restored session (the populated home: a banner title, "待办事项" and a personal app) — and for the
 * blank entry (its one text):
 * 1. JS before the first screen, gzipped: every JS file the page fetched from navigation start
 *    until the screen showed (the start files and whatever chunk the first screen needed).
 * 2. Navigation start → the first moment the screen's texts are on screen with an opacity above 0,
 *    headless Chromium at 375 × 812 with the CPU slowed 4×, median of several reloads. Visibility
 *    is read from outside the page (visibleTexts.ts): nothing is injected into the measured page.
 * The app's reloads and the blank entry's take turns, so both meet the same load.
 *
 *   npm run build:web && npx tsx bench/startBench.ts [reloads] [--trace]
 *
 * With --trace, one more reload of each path and of the blank entry is traced and its breakdown
 * printed (start files fetched and evaluated, portal requests, main-thread work per
 * window); the traced reload is not timed.
 */
import { readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { CDPSession, Page } from 'playwright-core';

import { shown, signIn, startApp, VIEWPORT } from '../e2e/harness';
import { launchChromium } from './chromium';
import { traceReload } from './startTrace';
import { serveStatic } from './serveStatic';
import { exportBlank, kB } from './webExport';
import { visibleTexts } from './visibleTexts';

const args = process.argv.slice(2);
const RELOADS = Math.max(5, Number(args.find((a) => /^\d+$/.test(a))) || 7);
const TRACE = args.includes('--trace');
const traces: string[] = [];
const CPU_SLOWDOWN = 4;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

interface Timing {
  /** Navigation start → every text of the screen visible, ms. */
  shown: number;
  /** Gzipped bytes of the JS files fetched before that. */
  jsGzip: number;
  files: string[];
}

/** A page ready to be reloaded and timed. */
interface Subject {
  page: Page;
  cdp: CDPSession;
  /** The texts that must all be visible. */
  texts: string[];
  /** The folder its JS is served from, to size the files it fetched. */
  webRoot: string;
  /** Run before each reload. */
  prepare?: () => Promise<void>;
  close(): Promise<void>;
}

const gzipCache = new Map<string, number>();
function gzipOf(webRoot: string, url: string): number {
  const file = join(webRoot, '_expo/static/js/web', basename(new URL(url).pathname));
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, size);
  }
  return size;
}

/** Reloads and answers once all of the subject's texts are visible, timed from navigation start. */
async function timeReload(subject: Subject): Promise<Timing> {
  const { page, cdp, texts, webRoot } = subject;
  await subject.prepare?.();
  const fetched: string[] = [];
  let watching = true;
  const onRequest = (r: { url(): string; resourceType(): string }) => {
    if (watching && r.resourceType() === 'script' && r.url().endsWith('.js')) fetched.push(r.url());
  };
  page.on('request', onRequest);
  try {
    await page.reload({ waitUntil: 'commit' });
    const deadline = Date.now() + 30_000;
    let at = 0;
    while (!at) {
      if (Date.now() > deadline) throw new Error(`not shown within 30 s: ${texts.join(', ')}`);
      const seen = await visibleTexts(cdp, texts, VIEWPORT.width, VIEWPORT.height).catch(
        () => new Set<string>(),
      );
      if (texts.every((t) => seen.has(t))) at = Date.now();
      else await new Promise((ok) => setTimeout(ok, 4));
    }
    watching = false;
    const origin = await page.evaluate(() => performance.timeOrigin);
    const files = [...new Set(fetched)];
    const jsGzip = files.reduce((n, url) => n + gzipOf(webRoot, url), 0);
    return { shown: at - origin, jsGzip, files: files.map((u) => basename(new URL(u).pathname)) };
  } finally {
    page.off('request', onRequest);
  }
}

async function slowCpu(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('DOMSnapshot.enable').catch(() => undefined);
  return cdp;
}

/** The demo portal's answers of the home, read while signing in: the titles the home must show. */
function homeTexts(page: Page): Promise<string[]> {
  const answer = (path: string) =>
    page
      .waitForResponse((r) => r.url().endsWith(`/zivodER-portal/${path}`) && r.request().method() === 'GET')
      .then((r) => r.json() as Promise<{ data: { data?: unknown } | unknown[] }>)
      .then((body) => {
        const data = (body as { data?: unknown }).data;
        return (Array.isArray(data) ? data : []) as { title?: string; name?: string }[];
      });
  return Promise.all([answer('home/banner'), answer('home/app')]).then(([banners, apps]) => {
    const title = banners.find((b) => typeof b.title === 'string' && b.title.trim())?.title?.trim();
    const app = apps.find((a) => typeof a.name === 'string' && a.name.trim())?.name?.trim();
    if (!title || !app) throw new Error('the demo portal answered no banner or no app');
    return [title, '待办事项', app];
  });
}

async function openApp(firstLaunch: boolean, webRoot: string): Promise<Subject> {
  const app = await startApp();
  try {
    const { page } = app;
    await page.goto(app.url);
    if (firstLaunch) {
      const cdp = await slowCpu(page);
      const forget = () => page.evaluate(() => window.localStorage.clear());
      return { page, cdp, texts: ['同意', '登录'], webRoot, prepare: forget, close: () => app.close() };
    }
    const texts = homeTexts(page);
    await signIn(page, '13800000002');
    await shown(page.getByText('待办事项')).first().waitFor();
    const cdp = await slowCpu(page);
    return { page, cdp, texts: await texts, webRoot, close: () => app.close() };
  } catch (e) {
    await app.close();
    throw e;
  }
}

async function openBlank(root: string): Promise<Subject> {
  const server = await serveStatic(root);
  const browser = await launchChromium();
  const close = async () => {
    await browser.close();
    await server.close();
  };
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(server.url);
    const cdp = await slowCpu(page);
    return { page, cdp, texts: ['blank'], webRoot: root, close };
  } catch (e) {
    await close();
    throw e;
  }
}

interface PathRuns {
  app: Timing[];
  blank: Timing[];
}

/** The app on one entry path and the blank entry, reload by reload in turns. */
async function measurePath(firstLaunch: boolean, appRoot: string, blankRoot: string): Promise<PathRuns> {
  const app = await openApp(firstLaunch, appRoot);
  try {
    const blank = await openBlank(blankRoot);
    try {
      // One warm-up reload each: the browser's caches hold the files as they would on a second start.
      for (const s of [app, blank]) await timeReload(s);
      const runs: PathRuns = { app: [], blank: [] };
      for (let i = 0; i < RELOADS; i++) {
        runs.app.push(await timeReload(app));
        runs.blank.push(await timeReload(blank));
      }
      if (TRACE) {
        await app.prepare?.();
        traces.push(
          `app, ${firstLaunch ? 'first launch' : 'restored session'}: ${await traceReload(app.page, firstLaunch ? TRACE_LOGIN : TRACE_HOME)}`,
        );
        traces.push(`blank ${await traceReload(blank.page, TRACE_BLANK)}`);
      }
      return runs;
    } finally {
      await blank.close();
    }
  } finally {
    await app.close();
  }
}

// For the traced reload only (not timed): the page's own view of "drawn".
const TRACE_HOME = `[...document.querySelectorAll('[role="button"]')].some((b) => b.getClientRects().length > 0 && b.textContent.includes('待办事项'))`;
const TRACE_LOGIN = `[...document.querySelectorAll('[role="button"]')].some((b) => b.getClientRects().length > 0 && b.textContent.trim() === '同意')`;
const TRACE_BLANK = `[...document.querySelectorAll('[role="heading"]')].some((e) => e.textContent === 'blank')`;

async function main(): Promise<void> {
  const appRoot = resolve(process.env.E2E_WEB_ROOT ?? 'dist');
  const blankRoot = exportBlank();
  const first = await measurePath(true, appRoot, blankRoot);
  const restored = await measurePath(false, appRoot, blankRoot);

  const ms = (n: number) => `${Math.round(n)} ms`;
  const row = (name: string, a: number, b: number, unit: (n: number) => string) =>
    `${name.padEnd(46)} ${unit(a).padStart(10)} ${unit(b).padStart(10)} ${`${(a / b).toFixed(2)}×`.padStart(7)}\n`;
  const med = (runs: Timing[], f: (t: Timing) => number) => median(runs.map(f));
  const files = (runs: Timing[]) => [...new Set(runs.flatMap((r) => r.files))].join(', ');
  let out =
    `start benchmark: app vs blank Expo entry, ${RELOADS} reloads each taking turns, CPU ${CPU_SLOWDOWN}× slower\n` +
    `${''.padEnd(46)} ${'app'.padStart(10)} ${'blank'.padStart(10)} ${'ratio'.padStart(7)}\n`;
  for (const [name, p] of [
    ['first launch', first],
    ['restored session', restored],
  ] as const) {
    out += row(
      `${name}: JS before the first screen, gzip`,
      med(p.app, (t) => t.jsGzip),
      med(p.blank, (t) => t.jsGzip),
      kB,
    );
    out += row(
      `${name}: → ${name === 'first launch' ? 'consent and login' : 'populated home'} visible`,
      med(p.app, (t) => t.shown),
      med(p.blank, (t) => t.shown),
      ms,
    );
  }
  for (const [name, p] of [
    ['first launch', first],
    ['restored session', restored],
  ] as const) {
    out += `\n${name}, app runs:   ${p.app.map((r) => Math.round(r.shown)).join(', ')} ms\n`;
    out += `${name}, blank runs: ${p.blank.map((r) => Math.round(r.shown)).join(', ')} ms\n`;
    out += `${name}, JS fetched before the first screen: ${files(p.app)}\n`;
  }
  process.stdout.write(out + traces.map((t) => `\n${t}\n`).join(''));
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
