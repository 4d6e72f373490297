/**
 * Browser journeys: a fresh demo portal (own database, on a free loopback port) serving the web
 * build, and the system Chromium driven by playwright-core in a phone-sized viewport.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before } from 'node:test';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { startPortal } from '../portal/src/server';

export const VIEWPORT = { width: 375, height: 812 };
export const ARTIFACTS = resolve(__dirname, '.artifacts');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export interface AppSession {
  url: string;
  /** The demo portal's database file (for journeys that need more data than the seed). */
  dbPath: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Fresh page in a fresh context (empty storage), as a first launch. */
  newPage(): Promise<Page>;
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

export async function startApp(): Promise<AppSession> {
  const dir = mkdtempSync(join(tmpdir(), 'linformation-e2e-'));
  const dbPath = join(dir, 'portal.db');
  const portal = await startPortal({
    port: 0,
    dbPath,
    demo: true,
    webRoot: resolve(process.env.E2E_WEB_ROOT ?? 'dist'),
    quiet: true,
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const contexts: BrowserContext[] = [];
  const newPage = async () => {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    contexts.push(context);
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    return page;
  };
  const page = await newPage();
  return {
    url: portal.url,
    dbPath,
    browser,
    context: contexts[0],
    page,
    newPage,
    async screenshot(p, name) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = join(ARTIFACTS, `${name}.png`);
      await p.screenshot({ path: file });
      return file;
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await portal.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Sends a native event through the web bridge, as the phone's native side would. */
export async function emitNative(page: Page, event: string, payload: unknown): Promise<void> {
  await page.evaluate(
    ([e, p]) => {
      const bridge = (window as unknown as { LInformationBridge?: { emit(e: string, p: unknown): void } })
        .LInformationBridge;
      if (!bridge) throw new Error('web bridge missing');
      bridge.emit(e as string, p);
    },
    [event, payload] as const,
  );
}

export const DEMO_PASSWORD = 'Demo@123';

/**
 * Signs in on the login screen the app opens with: accepts the first-launch consent when it is
 * asked for, signs in by password and waits for the tab root. The page must show the app already.
 */
export async function signIn(page: Page, phone: string, password: string = DEMO_PASSWORD): Promise<void> {
  const phoneField = page.getByPlaceholder('请输入手机号');
  await phoneField.waitFor();
  const consented = await page.evaluate(() => window.localStorage.getItem('FirstTime') !== null);
  if (!consented) await page.getByRole('button', { name: '同意', exact: true }).click();
  await phoneField.fill(phone);
  await page.getByPlaceholder('6-16位密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  await phoneField.waitFor({ state: 'detached' });
}

/** Screens further down the stack stay in the page: look only at what is on screen. */
export const shown = (locator: Locator) => locator.filter({ visible: true });

/** Records every portal request of the page as "METHOD path" (path after the portal prefix), in order. */
export function recordPortalCalls(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const [, path] = r.url().split('/zivodER-portal/');
    if (path) asked.push(`${r.method()} ${path}`);
  });
  return asked;
}

/** A toast fading over the screen would be judged by scans and screenshots: let it go first. */
export const toastGone = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).waitFor({ state: 'hidden' });

export interface SignedInJourney {
  readonly app: AppSession;
  readonly page: Page;
  /** The page's portal calls, in order. */
  readonly asked: string[];
}

/**
 * Opens the app on its first page and signs `phone` in, recording the page's portal calls from the
 * first request; returns once the sign-in toast has gone, as it fades over whatever is under it.
 */
export async function openSignedIn(app: AppSession, phone: string): Promise<SignedInJourney> {
  const { page } = app;
  const asked = recordPortalCalls(page);
  await page.goto(app.url);
  await signIn(page, phone);
  await page.getByText('登录成功', { exact: true }).waitFor({ state: 'detached' });
  return { app, page, asked };
}

/** A fresh demo portal and app with `phone` signed in (see `openSignedIn`); closed again if that fails. */
async function startSignedIn(phone: string): Promise<SignedInJourney> {
  const app = await startApp();
  try {
    return await openSignedIn(app, phone);
  } catch (e) {
    await app.close();
    throw e;
  }
}

/**
 * Registers the hooks of a journey run by one person: `startSignedIn` before, everything closed
 * afterwards. Read the fields inside the tests.
 */
export function signedInJourney(phone: string): SignedInJourney {
  let journey: SignedInJourney | undefined;
  before(async () => {
    journey = await startSignedIn(phone);
  });
  after(async () => {
    await journey?.app.close();
  });
  const ready = (): SignedInJourney => {
    if (!journey) throw new Error('the journey has not started');
    return journey;
  };
  return {
    get app() {
      return ready().app;
    },
    get page() {
      return ready().page;
    },
    get asked() {
      return ready().asked;
    },
  };
}

export interface WaitOptions {
  /** How long to keep trying, in ms (default 10 s). */
  timeout?: number;
  /** The pause between two reads, in ms (default 50). */
  interval?: number;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A value read for a failure message: short, on one line. */
function described(value: unknown): string {
  let text: string;
  try {
    text = typeof value === 'string' ? JSON.stringify(value) : (JSON.stringify(value) ?? String(value));
  } catch {
    text = String(value);
  }
  return text.length > 300 ? `${text.slice(0, 300)}…` : text;
}

/**
 * Reads `read` until `accept` holds of what it returns, and hands that value back: the journeys
 * wait for the state they need rather than for a time. Fails after `timeout` naming `what` and the
 * last value read; a read that throws fails at once, with its own error.
 */
export async function waitUntil<T>(
  what: string,
  read: () => T | Promise<T>,
  accept: (value: T) => boolean = Boolean,
  { timeout = 10_000, interval = 50 }: WaitOptions = {},
): Promise<T> {
  const end = Date.now() + timeout;
  let last: unknown = undefined;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    last = value;
    if (Date.now() >= end)
      throw new Error(`timed out after ${timeout} ms waiting until ${what}; last read: ${described(last)}`);
    await pause(interval);
  }
}

/**
 * Checks that `accept` keeps holding of `read` for `window` ms, failing at the first read where it
 * does not. For "nothing else happens" checks: there is no event to wait for, the window itself is
 * what is checked, and it is watched all along instead of looked at once at its end.
 */
export async function holdsFor<T>(
  what: string,
  window: number,
  read: () => T | Promise<T>,
  accept: (value: T) => boolean = Boolean,
  interval = 50,
): Promise<void> {
  const end = Date.now() + window;
  for (;;) {
    const value = await read();
    if (!accept(value)) throw new Error(`${what} stopped holding; read: ${described(value)}`);
    if (Date.now() >= end) return;
    await pause(interval);
  }
}

type Box = { x: number; y: number; width: number; height: number };

export interface SteadyOptions extends WaitOptions {
  /** How long the value must stay the same, in ms (default: one interval, i.e. two reads agree). */
  stillFor?: number;
}

/**
 * The value `read` returns once it has stayed the same (compared as JSON, and not null) for
 * `stillFor` ms, read every `interval` ms: something that moves or changes has come to rest. The
 * times are what "at rest" means.
 */
export async function steady<T>(
  what: string,
  read: () => T | null | Promise<T | null>,
  { timeout = 4000, interval = 100, stillFor = interval }: SteadyOptions = {},
): Promise<T> {
  let seen: string | undefined;
  let since = 0;
  const rested = await waitUntil(
    what,
    async () => {
      const now = await read();
      const json = now === null ? undefined : JSON.stringify(now);
      if (json === undefined || json !== seen) {
        seen = json;
        since = Date.now();
        return null;
      }
      return Date.now() - since >= stillFor ? { now } : null;
    },
    (v) => v !== null,
    { timeout, interval },
  );
  return rested!.now as T;
}

/** The element's box once two reads 100 ms apart agree (an entrance animation or a layout has ended). */
export const settledBox = (locator: Locator, timeout = 4000): Promise<Box> =>
  steady('the element comes to rest', () => locator.boundingBox(), { timeout, interval: 100 });

/**
 * Waits until the element is drawn at full strength and at rest: its opacity and its ancestors'
 * at 1 (a dialog's or screen's fade-in has ended) and its box unmoved. Screenshots and colour
 * scans judge it only then.
 */
export async function fullyShown(locator: Locator, timeout = 5000): Promise<Box> {
  await locator.waitFor({ timeout });
  await waitUntil(
    'the element has faded fully in',
    () =>
      locator.evaluate((node) => {
        let opacity = 1;
        for (let el: Element | null = node; el; el = el.parentElement)
          opacity *= Number(getComputedStyle(el).opacity);
        return opacity;
      }),
    (opacity) => opacity > 0.999,
    { timeout },
  );
  return settledBox(locator, timeout);
}

/**
 * Waits until the page's finite CSS animations (row entrances, dialog fades) have all ended;
 * endless ones (spinners) are not waited for.
 */
export async function animationsEnded(page: Page, timeout = 5000): Promise<void> {
  await waitUntil(
    'the entrance animations have ended',
    // Page text: the test runner's transpiler would add helpers the page does not have.
    () =>
      page.evaluate(`document.getAnimations().filter((a) =>
        a.playState !== 'finished' && a.effect && a.effect.getTiming().iterations !== Infinity).length`),
    (running) => running === 0,
    { timeout },
  );
}

/**
 * Holds the pointer on a home tile as a finger would for a long press, until the tile's popup
 * shows, then lets go: a fixed hold would race the press timer on a busy machine.
 */
export async function longPressTile(page: Page, tile: Locator): Promise<Locator> {
  await tile.scrollIntoViewIfNeeded();
  const box = await settledBox(tile);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const popup = shown(page.getByTestId('app-action-popup'));
  try {
    await popup.waitFor();
  } finally {
    await page.mouse.up();
  }
  return popup;
}
