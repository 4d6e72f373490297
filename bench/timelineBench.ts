/**
 * Flow detail timeline benchmark (web build in dist/, `npm run build:web` first): the real flow
 * detail screen against the demo portal, opening a flow whose timeline holds 500 entries, in
 * headless Chromium at 375x812 with the CPU slowed 4x. The flow is a real leave request of 张三;
 * its answer is given 499 more history records (sent back and forth) by the bench itself.
 * Reports the time from the navigation to the first frame showing the detail (its document number
 * on screen at an opacity above 0, its timeline begun), to the 500th entry drawn, and the long
 * tasks between. Target: shown within
 * 300 ms, no long task over 100 ms.
 *
 *   npx tsx bench/timelineBench.ts [runs]          # E2E_WEB_ROOT=<dir> for another build
 */
import type { Page } from 'playwright-core';

import { signIn, startApp } from '../e2e/harness';
import { leaveRequest, portalAs } from '../e2e/portalAs';
import type { Envelope } from '../e2e/portalAs';

const RUNS = Math.max(1, Number(process.argv[2]) || 3);
const ENTRIES = 500;
const SHOWN_TARGET_MS = 300;
const LONG_TASK_LIMIT_MS = 100;

/** A leave request of 张三 and its detail answer, with the history grown to `entries` records. */
async function longFlow(base: string): Promise<{ id: number; answer: Envelope<Record<string, unknown>> }> {
  const zhang = await portalAs(base, '13800000001');
  const started = await zhang.call<{ instanceId: number }>(
    'POST',
    'task/startFlow',
    leaveRequest('2026-12-28', '2026-12-29', 2),
  );
  if (started.code !== 200) throw new Error(`launch refused: ${started.message}`);
  const id = started.data.instanceId;
  const answer = await zhang.call<Record<string, unknown>>('GET', `task/${id}`);
  const historic = Array.isArray(answer.data.historic)
    ? (answer.data.historic as Record<string, unknown>[])
    : [];
  const first = historic[0] ?? { activeNodeId: 'start', approveUserName: '张三', approveType: 0 };
  const active = typeof answer.data.activeNodeId === 'string' ? answer.data.activeNodeId : 'start';
  // Sent back and forth: the initiator resubmits, the approver returns it with a reason.
  const more = Array.from({ length: ENTRIES - 1 - historic.length }, (_, i) =>
    i % 2 === 0
      ? {
          ...first,
          activeNodeId: active,
          approveUserName: '王五',
          approveType: 3,
          reason: `材料不全，请补充第${i}项证明`,
          createTime: '2026-12-20 10:00:00',
        }
      : { ...first, createTime: '2026-12-20 11:00:00' },
  );
  return { id, answer: { ...answer, data: { ...answer.data, historic: [...historic, ...more] } } };
}

/** In the page: times from now to the first frame where the detail and the first and last entries show. */
const WATCH = `new Promise((done) => {
  const start = performance.now();
  const longTasks = [];
  new PerformanceObserver((l) => l.getEntries().forEach((e) => longTasks.push(e.duration))).observe({ type: 'longtask', buffered: false });
  const visible = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    for (let e = el; e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) === 0) return false;
    return true;
  };
  // The detail is shown when its document number is on screen and its timeline has begun.
  const detailShown = () =>
    [...document.querySelectorAll('div[dir="auto"]')].some((el) => el.textContent === '单据编号' && visible(el)) &&
    !!document.querySelector('[data-testid="timeline-0"]');
  let shownAt;
  const frame = () => {
    const now = performance.now();
    if (shownAt === undefined && detailShown()) shownAt = now - start;
    if (shownAt !== undefined && document.querySelector('[data-testid="timeline-${ENTRIES - 1}"]')) {
      const allAt = now - start;
      // Tasks that end after the last entry was drawn still count: wait for them a moment.
      setTimeout(() => done({ shownAt, allAt, longTasks }), 300);
      return;
    }
    if (now - start > 30000) return done({ shownAt, allAt: NaN, longTasks });
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__openDetail();
})`;

async function openOnce(
  page: Page,
  id: number,
): Promise<{ shownAt: number; allAt: number; longTasks: number[] }> {
  await page.evaluate((flowId) => {
    (window as unknown as { __openDetail: () => void }).__openDetail = () =>
      window.LInformationRoutes?.navigate('FlowDetailScreen', { id: flowId });
  }, id);
  return (await page.evaluate(WATCH)) as { shownAt: number; allAt: number; longTasks: number[] };
}

async function main(): Promise<void> {
  const app = await startApp();
  try {
    const { page } = app;
    const { id, answer } = await longFlow(app.url);
    await page.route(`**/zivodER-portal/task/${id}`, (route) => route.fulfill({ json: answer }));
    await page.goto(app.url);
    await signIn(page, '13800000003');
    await page.getByText('登录成功', { exact: true }).waitFor({ state: 'detached' });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      // A fresh page each run: nothing of the detail is cached or kept mounted.
      await page.goto(app.url);
      await page.getByRole('tab', { name: '首页' }).waitFor();
      await page.waitForTimeout(1500);
      runs.push(await openOnce(page, id));
    }
    let ok = true;
    console.log(`flow detail with ${ENTRIES} timeline entries (CPU 4x), ${RUNS} openings`);
    for (const r of runs) {
      const worst = Math.max(0, ...r.longTasks);
      const good = r.shownAt <= SHOWN_TARGET_MS && worst <= LONG_TASK_LIMIT_MS && Number.isFinite(r.allAt);
      ok &&= good;
      console.log(
        `  ${good ? 'meets' : 'MISSES'}: shown ${r.shownAt?.toFixed(0)} ms, all ${ENTRIES} entries ${r.allAt.toFixed(0)} ms, ` +
          `long tasks ${r.longTasks.length}${r.longTasks.length ? ` (${r.longTasks.map((d) => d.toFixed(0)).join(', ')} ms)` : ''}`,
      );
    }
    console.log(`  target: shown within ${SHOWN_TARGET_MS} ms, no long task over ${LONG_TASK_LIMIT_MS} ms`);
    process.exitCode = ok ? 0 : 1;
  } finally {
    await app.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
