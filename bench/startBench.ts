/**
 * Start benchmark: the two figures of the start-up issue, side by side with a blank Expo web entry
 * (one Text in a View) exported in the same run from the same node_modules, printed as ratios.
 *
 * 1. JS loaded before the first screen, gzipped (the files index.html names).
 * 2. Navigation start → populated home (a banner title, "待办事项" and a personal app on screen)
 *    with a restored session, headless Chromium at 375 × 812 with the CPU slowed 4×, median of
 *    several reloads; for the blank entry, navigation start → its one text on screen. The two take
 *    turns reload by reload.
 *
 *   npm run build:web && npx tsx bench/startBench.ts [reloads] [--trace] [--first-launch]
 *
 * With --first-launch the app is timed as on a first launch instead: nothing stored (no consent,
 * no session) before each reload, until the login screen shows its fields and the consent dialog.
 *
 * With --trace, one more reload of each is traced and its breakdown printed (start files fetched
 * and evaluated, portal requests, main-thread work per window); the traced reload is not timed.
 */
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { shown, signIn, startApp, VIEWPORT } from '../e2e/harness';
import { launchChromium } from './chromium';
import { traceReload } from './startTrace';
import { serveStatic } from './serveStatic';
import { exportBlank, kB, startSize } from './webExport';

const args = process.argv.slice(2);
const RELOADS = Math.max(5, Number(args.find((a) => /^\d+$/.test(a))) || 7);
const TRACE = args.includes('--trace');
const FIRST_LAUNCH = args.includes('--first-launch');
const traces: string[] = [];
const CPU_SLOWDOWN = 4;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

interface Timing {
  /** Navigation start → the screen counts as drawn, ms. */
  shown: number;
  firstContentfulPaint: number;
}

/** Reloads and answers when `drawn` (run in the page) first holds, timed from navigation start. */
async function timeReload({ page, drawn, prepare }: Subject): Promise<Timing> {
  await prepare?.();
  await page.reload({ waitUntil: 'commit' });
  const shown = await page.waitForFunction(`(() => (${drawn}) ? performance.now() : 0)()`, undefined, {
    polling: 'raf',
    timeout: 30_000,
  });
  const fcp = await page.evaluate(
    () => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? Number.NaN,
  );
  return { shown: Number(await shown.jsonValue()), firstContentfulPaint: fcp };
}

async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

// The home counts as populated once the carousel shows a banner title, the to-do entry and a tile.
const HOME_POPULATED = `(() => {
  const visible = (el) => !!el && el.getClientRects().length > 0;
  const carousel = [...document.querySelectorAll('[data-testid="banner-carousel"]')].find(visible);
  const banner = carousel && [...carousel.querySelectorAll('[role="button"]')].some((b) => visible(b) && b.textContent.trim() !== '' && b.textContent !== '管理公告');
  const todo = [...document.querySelectorAll('[role="button"]')].some((b) => visible(b) && b.textContent.includes('待办事项'));
  const apps = [...document.querySelectorAll('[data-testid="personal-apps"]')].find(visible);
  const tile = apps && [...apps.querySelectorAll('[role="button"]')].some(visible);
  return Boolean(banner && todo && tile);
})()`;

const BLANK_SHOWN = `[...document.querySelectorAll('[role="heading"]')].some((e) => e.textContent === 'blank')`;

// A first launch counts as drawn once the login fields and the consent dialog's button show.
const LOGIN_SHOWN = `(() => {
  const visible = (el) => !!el && el.getClientRects().length > 0;
  const phone = [...document.querySelectorAll('input[placeholder="请输入手机号"]')].some(visible);
  const agree = [...document.querySelectorAll('[role="button"]')].some((b) => visible(b) && b.textContent.trim() === '同意');
  return phone && agree;
})()`;

/** A page ready to be reloaded and timed: the check that says it is drawn, and how to close it. */
interface Subject {
  page: Page;
  drawn: string;
  /** Run before each reload. */
  prepare?: () => Promise<void>;
  close(): Promise<void>;
}

async function openApp(): Promise<Subject> {
  const app = await startApp();
  try {
    const { page } = app;
    await page.goto(app.url);
    if (FIRST_LAUNCH) {
      await slowCpu(page);
      const forget = () => page.evaluate(() => window.localStorage.clear());
      return { page, drawn: LOGIN_SHOWN, prepare: forget, close: () => app.close() };
    }
    await signIn(page, '13800000002');
    await shown(page.getByText('待办事项')).first().waitFor();
    await slowCpu(page);
    return { page, drawn: HOME_POPULATED, close: () => app.close() };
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
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(server.url);
    await slowCpu(page);
    return { page, drawn: BLANK_SHOWN, close };
  } catch (e) {
    await close();
    throw e;
  }
}

/**
 * The app's and the blank entry's reloads take turns, so both meet the same load on a machine
 * that others share (one after the other, a build starting in between would count against one).
 */
async function measureBoth(blankRoot: string): Promise<{ app: Timing[]; blank: Timing[] }> {
  const app = await openApp();
  try {
    const blank = await openBlank(blankRoot);
    try {
      // One warm-up reload each: the browser's caches hold the files as they would on a second start.
      for (const s of [app, blank]) await timeReload(s);
      const runs = { app: [] as Timing[], blank: [] as Timing[] };
      for (let i = 0; i < RELOADS; i++) {
        runs.app.push(await timeReload(app));
        runs.blank.push(await timeReload(blank));
      }
      if (TRACE) {
        await app.prepare?.();
        traces.push(`app ${await traceReload(app.page, app.drawn)}`);
        traces.push(`blank ${await traceReload(blank.page, blank.drawn)}`);
      }
      return runs;
    } finally {
      await blank.close();
    }
  } finally {
    await app.close();
  }
}

async function main(): Promise<void> {
  const appRoot = resolve(process.env.E2E_WEB_ROOT ?? 'dist');
  const blankRoot = exportBlank();
  const appSize = startSize(appRoot);
  const blankSize = startSize(blankRoot);
  const { app, blank } = await measureBoth(blankRoot);

  const ms = (n: number) => `${Math.round(n)} ms`;
  const row = (name: string, a: number, b: number, unit: (n: number) => string) =>
    `${name.padEnd(44)} ${unit(a).padStart(10)} ${unit(b).padStart(10)} ${`${(a / b).toFixed(2)}×`.padStart(7)}\n`;
  const appShown = median(app.map((r) => r.shown));
  const blankShown = median(blank.map((r) => r.shown));
  const appPaint = median(app.map((r) => r.firstContentfulPaint));
  const blankPaint = median(blank.map((r) => r.firstContentfulPaint));
  process.stdout.write(
    `start benchmark: app vs blank Expo entry, ${RELOADS} reloads each taking turns, CPU ${CPU_SLOWDOWN}× slower\n` +
      `${''.padEnd(44)} ${'app'.padStart(10)} ${'blank'.padStart(10)} ${'ratio'.padStart(7)}\n` +
      row('start JS, gzip', appSize.gzip, blankSize.gzip, kB) +
      row(`navigation start → ${FIRST_LAUNCH ? 'login, first launch' : 'populated home'} (median)`, appShown, blankShown, ms) +
      // Headless Chromium does not always report paint timings; the row is left out then.
      (Number.isFinite(appPaint) && Number.isFinite(blankPaint) ? row('first contentful paint (median)', appPaint, blankPaint, ms) : '') +
      `app runs:   ${app.map((r) => Math.round(r.shown)).join(', ')} ms\n` +
      `blank runs: ${blank.map((r) => Math.round(r.shown)).join(', ')} ms\n` +
      traces.map((t) => `\n${t}\n`).join(''),
  );
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
