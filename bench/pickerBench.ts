/**
 * People-picker benchmark (web build in dist/, `npm run build:web` first), against a demo portal of
 * its own with the scale seed (10,000 more people in 50 more departments), Chromium at 375 × 812
 * with the CPU slowed 4×. 李四 opens the announcement recipients' people-and-roles picker; per run:
 *
 * - open: tap on "0人/部门" → the top departments listed (and the bytes of that department list);
 * - tick everyone: "全选" → the count shows the whole organisation (its people are asked per department);
 * - untick one department while everyone is ticked (a full department's mark);
 * - untick everyone: "全选" again → "已选择0人".
 *
 * Each step reports the time from the tap until the screen shows its result and the longest task
 * on the main thread meanwhile; the figures are medians of the runs. Targets: a tap answered within
 * 100 ms, a screen shown within 1 s, no task over 100 ms.
 *
 *   npx tsx bench/pickerBench.ts [runs]     (BENCH_SHOTS=<folder> for a picture of everyone ticked)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { startPortal } from '../portal/src/server';

import { launchChromium } from './chromium';
import { throttledPage } from './throttledPage';

const RUNS = Math.max(1, Number(process.argv[2]) || 3);
const WEB_ROOT = resolve(process.env.E2E_WEB_ROOT ?? 'dist');

const shown = (locator: Locator) => locator.filter({ visible: true });

type Goal = { kind: 'tree' } | { kind: 'count'; atLeast?: number; below?: number };

declare global {
  interface Window {
    __pickerStep?: { tap: number; done: number; tasks: number[] };
  }
}

/**
 * Arms the page for one step: the tap's time (the first pointer event), the first frame after the
 * screen shows `goal`, and the long tasks in between, all measured inside the page.
 */
async function arm(page: Page, goal: Goal): Promise<void> {
  await page.evaluate((g: Goal) => {
    const step = { tap: 0, done: 0, tasks: [] as number[] };
    window.__pickerStep = step;
    const tasks = new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => step.tasks.push(e.duration)),
    );
    tasks.observe({ type: 'longtask', buffered: false });
    addEventListener('pointerdown', () => (step.tap = step.tap || performance.now()), {
      capture: true,
      once: true,
    });
    const reached = () => {
      if (g.kind === 'tree')
        return document.querySelector('[aria-label^="技术研发中心("][role="checkbox"]') !== null;
      const bar = [...document.querySelectorAll('[role="button"]')].find((el) =>
        /^已选择\d+人$/.test(el.getAttribute('aria-label') ?? ''),
      );
      const n = Number(/(\d+)/.exec(bar?.getAttribute('aria-label') ?? '')?.[1] ?? NaN);
      return (g.atLeast === undefined || n >= g.atLeast) && (g.below === undefined || n < g.below);
    };
    const watch = new MutationObserver(() => {
      if (!step.tap || step.done || !reached()) return;
      watch.disconnect();
      requestAnimationFrame(() => {
        step.done = performance.now();
        setTimeout(() => tasks.disconnect(), 200);
      });
    });
    watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  }, goal);
}

/** Taps and waits until the page has drawn the goal; the figures are the page's own. */
async function timed(page: Page, tap: () => Promise<void>, goal: Goal): Promise<Step> {
  await arm(page, goal);
  await tap();
  await page.waitForFunction(() => (window.__pickerStep?.done ?? 0) > 0, undefined, { timeout: 120_000 });
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const step = window.__pickerStep as { tap: number; done: number; tasks: number[] };
    return { ms: step.done - step.tap, longestTask: Math.max(0, ...step.tasks) };
  });
}

interface Step {
  ms: number;
  longestTask: number;
}

const chosenCount = async (page: Page): Promise<number> => {
  const text =
    (await shown(page.getByRole('button', { name: /^已选择\d+人$/ }))
      .first()
      .textContent()) ?? '';
  return Number(/已选择(\d+)人/.exec(text)?.[1] ?? NaN);
};

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const phone = page.getByPlaceholder('请输入手机号');
  await phone.waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await phone.fill('13800000002');
  await page.getByPlaceholder('6-16位密码').fill(process.env.PORTAL_DEMO_PASSWORD || 'Demo@123');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 60_000 });
}

/** Up to the recipients step of a new announcement, where "0人/部门" opens the picker. */
async function toRecipients(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await shown(page.getByRole('button', { name: '管理公告' })).click({ timeout: 60_000 });
  await shown(page.getByRole('button', { name: '发公告' })).click({ timeout: 30_000 });
  // The body first: at 4× CPU the editor page may still take the focus while it loads.
  const frame = shown(page.getByTestId('banner-editor')).locator('iframe').contentFrame();
  await frame.locator('.ql-editor').click({ timeout: 30_000 });
  await page.keyboard.type('正文');
  const title = shown(page.getByPlaceholder('请输入标题'));
  await title.fill('全员通知');
  while ((await title.inputValue()) !== '全员通知') {
    await page.waitForTimeout(200);
    await title.fill('全员通知');
  }
  await shown(page.getByRole('button', { name: '下一步', exact: true })).click();
  await shown(page.getByText('0人/部门'))
    .waitFor({ timeout: 30_000 })
    .catch(async (e: unknown) => {
      await page.screenshot({ path: join(tmpdir(), 'picker-bench-failed.png') });
      throw e;
    });
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'linformation-picker-bench-'));
  const portal = await startPortal({
    port: 0,
    dbPath: join(dir, 'portal.db'),
    demo: true,
    webRoot: WEB_ROOT,
    quiet: true,
    seedScale: true,
  });
  const browser = await launchChromium();
  try {
    const page = await throttledPage(browser, 4);
    page.setDefaultTimeout(120_000);
    // tsx names the helpers of the in-page code with a function of its own; the page needs it too.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await signIn(page, portal.url);
    let treeBytes = 0;
    page.on('response', async (r) => {
      if (/\/dept\/list\?parentId=0$/.test(r.url()))
        treeBytes = (await r.body().catch(() => Buffer.alloc(0))).length;
    });

    const steps: Record<string, Step[]> = {
      open: [],
      'tick everyone': [],
      'untick one department': [],
      'untick everyone': [],
    };
    let everyone = 0;
    for (let run = 0; run < RUNS; run++) {
      await toRecipients(page, portal.url);
      const rd = shown(page.getByRole('checkbox', { name: /^技术研发中心\(\d+人\)$/ }));
      const all = shown(page.getByRole('checkbox', { name: '全选' }));
      steps.open.push(await timed(page, () => shown(page.getByText('0人/部门')).click(), { kind: 'tree' }));
      await rd.waitFor();
      steps['tick everyone'].push(await timed(page, () => all.click(), { kind: 'count', atLeast: 10_000 }));
      everyone = await chosenCount(page);
      // BENCH_SHOTS=<folder> keeps a picture of the picker with everyone ticked.
      if (run === 0 && process.env.BENCH_SHOTS)
        await page.screenshot({ path: join(process.env.BENCH_SHOTS, 'picker-everyone.png') });
      steps['untick one department'].push(
        await timed(page, () => rd.click(), { kind: 'count', below: everyone }),
      );
      steps['untick everyone'].push(await timed(page, () => all.click(), { kind: 'count', below: 1 }));
      await shown(page.getByRole('button', { name: '返回' })).click();
    }

    console.log(`people-and-roles picker, ${everyone} people, CPU 4× slower, median of ${RUNS} runs`);
    console.log(`department tree (dept/list?parentId=0): ${(treeBytes / 1000).toFixed(1)} kB`);
    for (const [name, runs] of Object.entries(steps)) {
      const ms = median(runs.map((r) => r.ms));
      const task = median(runs.map((r) => r.longestTask));
      console.log(
        `${name.padEnd(24)} ${String(Math.round(ms)).padStart(6)} ms   longest task ${Math.round(task)} ms   (runs: ${runs.map((r) => Math.round(r.ms)).join(', ')} ms)`,
      );
    }
  } finally {
    await browser.close().catch(() => undefined);
    await portal.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
