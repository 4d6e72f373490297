/**
 * Home tab benchmark against the demo portal (web build in dist/, `npm run build:web` first):
 *
 * 1. Time from page load to a populated home tab, with a stored session (the usual start): the
 *    carousel shows a banner, the to-do entry its count, the grid its apps and the culture section
 *    its first articles. Several runs; median, min and max.
 * 2. The requests the home tab sends when it is opened twice: the first open (page load) and a
 *    second one (back from the workbench tab; pressing the home tab asks the refresh the app
 *    defines). Cached queries must ask each resource once per open, nothing twice.
 *
 *   npx tsx bench/homeBench.ts [runs]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { signIn, startApp } from '../e2e/harness';

const RUNS = Math.max(1, Number(process.argv[2]) || 5);
const OUT = resolve(__dirname, '.out');

const shown = (locator: Locator) => locator.filter({ visible: true });

/** Portal requests (method and path with query), as the page sends them. */
function recordRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const [, path] = r.url().split('/zivodER-portal/');
    // Pictures and files are the browser's business, not the app's queries.
    if (path && !/^(files|app\/icon)\//.test(path)) asked.push(`${r.method()} ${path}`);
  });
  return asked;
}

async function waitPopulated(page: Page): Promise<void> {
  const carousel = shown(page.getByTestId('banner-carousel'));
  await carousel.getByRole('button').first().waitFor();
  await shown(page.getByRole('button', { name: /^待办事项，\d+项待处理$/ })).waitFor();
  await shown(page.getByTestId('personal-apps')).getByRole('button').first().waitFor();
  await shown(page.getByTestId('home-list-culture')).getByRole('button').first().waitFor();
}

function counts(asked: readonly string[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const r of asked) out[r] = (out[r] ?? 0) + 1;
  return out;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main(): Promise<void> {
  const app = await startApp();
  try {
    const { page } = app;
    await page.goto(app.url);
    await signIn(page, '13800000002');
    await waitPopulated(page);

    // 1. Load to populated, with the session restored from storage.
    const times: number[] = [];
    let firstOpen: string[] = [];
    for (let i = 0; i < RUNS; i++) {
      const asked = recordRequests(page);
      const start = Date.now();
      await page.reload();
      await waitPopulated(page);
      times.push(Date.now() - start);
      // Let late answers and their follow-ups land before counting.
      await page.waitForTimeout(1500);
      if (i === RUNS - 1) firstOpen = [...asked];
      page.removeAllListeners('request');
    }

    // 2. Open the home tab a second time.
    const asked = recordRequests(page);
    await shown(page.getByRole('tab', { name: '工作台' })).click();
    await page.waitForTimeout(800);
    const onWorkbench = asked.length;
    await shown(page.getByRole('tab', { name: '首页' })).click();
    await waitPopulated(page);
    await page.waitForTimeout(1500);
    const secondOpen = asked.slice(onWorkbench);

    const homePaths = (list: string[]) => list.filter((r) => !r.startsWith('GET employee/info'));
    const first = counts(homePaths(firstOpen));
    const second = counts(secondOpen);
    const repeated = (c: Record<string, number>) => Object.entries(c).filter(([, n]) => n > 1);

    const report = {
      runs: RUNS,
      loadToPopulatedMs: { median: median(times), min: Math.min(...times), max: Math.max(...times), all: times },
      firstOpen: { requests: homePaths(firstOpen).length, byPath: first, repeated: repeated(first) },
      secondOpen: { requests: secondOpen.length, byPath: second, repeated: repeated(second) },
    };
    mkdirSync(OUT, { recursive: true });
    writeFileSync(join(OUT, 'homeBench.json'), JSON.stringify(report, null, 2));

    console.log(`home tab, ${RUNS} runs against the demo portal`);
    console.log(
      `  load to populated: median ${report.loadToPopulatedMs.median} ms (min ${report.loadToPopulatedMs.min}, max ${report.loadToPopulatedMs.max})`,
    );
    console.log(`  first open:  ${report.firstOpen.requests} requests, repeated: ${JSON.stringify(report.firstOpen.repeated)}`);
    for (const [path, n] of Object.entries(first)) console.log(`    ${n} × ${path}`);
    console.log(`  second open: ${report.secondOpen.requests} requests, repeated: ${JSON.stringify(report.secondOpen.repeated)}`);
    for (const [path, n] of Object.entries(second)) console.log(`    ${n} × ${path}`);
    if (report.firstOpen.repeated.length || report.secondOpen.repeated.length) process.exitCode = 1;
  } finally {
    await app.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
