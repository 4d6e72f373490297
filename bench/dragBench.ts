/**
 * Drag-sort benchmark (`npx tsx bench/dragBench.ts`, web build in dist/ first): the real
 * home-application editor screen ("管理应用") of the app against the demo portal, with a full grid
 * of 28 wobbling home tiles above a catalogue of 40 applications (the bench gives the portal's
 * answers those sizes), in headless Chromium at 375x812 with the CPU slowed 4x. The mouse picks
 * up the first tile, drags it across the grid to the last cell and back to the middle, then lets
 * go; every frame is timed from the pick-up to the end of the glide, and the long tasks of the
 * pick-up and of the release are told apart. Target: p95 frame <= 16.7 ms and no long task over
 * 50 ms.
 *
 *   npx tsx bench/dragBench.ts [runs]          # E2E_WEB_ROOT=<dir> for another build
 */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, signIn, startApp } from '../e2e/harness';
import { percentile } from './throttledPage';

const RUNS = Math.max(1, Number(process.argv[2]) || 3);
const TILES = 28;
const CATALOGUE = 40;
const P95_TARGET_MS = 16.7;
// A frame delivered on the next vsync measures 16.6 to 16.8 ms here (timer jitter of the headless
// compositor), so the verdict allows half a millisecond over the 60 Hz interval.
const JITTER_MS = 0.5;
const LONG_TASK_LIMIT_MS = 50;
const STEP_PX = 6;

/** Long tasks are stamped with their start, so those of the pick-up and the release can be told apart. */
const START_TIMING = `(() => {
  window.__frames = [];
  window.__longTasks = [];
  window.__timing = true;
  new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push([e.startTime, e.duration])))
    .observe({ type: 'longtask', buffered: false });
  let last = performance.now();
  const frame = (now) => {
    if (!window.__timing) return;
    window.__frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(frame); });
})()`;

interface Envelope {
  code: number;
  data: unknown;
}

type App = { id: number | string; name?: string; icon?: string; categoryId?: number; identity?: string };

/** The portal's own catalogue grown to `CATALOGUE` applications, the first `TILES` of them on the home. */
function grownAnswers(apps: App[]): { list: Envelope; home: Envelope } {
  const all: App[] = Array.from({ length: CATALOGUE }, (_, i) => {
    const model = apps[i % apps.length];
    return { ...model, id: 9000 + i, name: `应用${i + 1}` };
  });
  return { list: { code: 200, data: all }, home: { code: 200, data: all.slice(0, TILES) } };
}

async function tileCentre(page: Page, name: string): Promise<{ x: number; y: number }> {
  const box = await page
    .getByTestId('edit-home-apps')
    .getByRole('button', { name, exact: true })
    .boundingBox();
  if (!box) throw new Error(`tile ${name} not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Moves the pressed mouse in small steps, one step per frame or so, as a finger would. */
async function glideMouse(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const steps = Math.max(1, Math.round(Math.hypot(to.x - from.x, to.y - from.y) / STEP_PX));
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(16);
  }
}

interface Run {
  frames: number[];
  pickUp: number[];
  release: number[];
  during: number[];
  droppedAt: number;
}

async function dragOnce(page: Page, home: string): Promise<Run> {
  await page.goto(home);
  await page.getByRole('tab', { name: '工作台' }).click();
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  await page
    .getByTestId('edit-home-apps')
    .getByRole('button', { name: `应用${TILES}`, exact: true })
    .waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500); // start-up work and the wobbles' staggered starts settle

  // Scroll the page so the whole grid is on screen, as a user would before dragging.
  await page.getByTestId('edit-home-apps').scrollIntoViewIfNeeded();
  const first = await tileCentre(page, '应用1');
  const last = await tileCentre(page, `应用${TILES}`);
  const middle = await tileCentre(page, '应用14');
  await page.evaluate(START_TIMING);
  await page.mouse.move(first.x, first.y);
  const downAt = (await page.evaluate('performance.now()')) as number;
  await page.mouse.down();
  await page.waitForTimeout(300);
  const pickedAt = (await page.evaluate('performance.now()')) as number;
  await glideMouse(page, first, { x: last.x, y: first.y });
  await glideMouse(page, { x: last.x, y: first.y }, last);
  await glideMouse(page, last, middle);
  await page.waitForTimeout(600);
  const upAt = (await page.evaluate('performance.now()')) as number;
  await page.mouse.up();
  await page.waitForTimeout(1200); // the glide, the commit and the redraw in the new order
  const run = (await page.evaluate(
    '(() => { window.__timing = false; return { frames: window.__frames, longTasks: window.__longTasks }; })()',
  )) as { frames: number[]; longTasks: [number, number][] };
  const order = await page
    .getByTestId('edit-home-apps')
    .getByRole('button')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('aria-label') ?? '').filter((l) => l.startsWith('应用')),
    );
  const phase = (from: number, to: number) =>
    run.longTasks.filter(([start]) => start >= from && start < to).map(([, d]) => d);
  return {
    frames: run.frames,
    pickUp: phase(downAt, pickedAt),
    during: phase(pickedAt, upAt),
    release: phase(upAt, Infinity),
    droppedAt: order.indexOf('应用1') + 1,
  };
}

const listed = (tasks: number[]) =>
  `${tasks.length}${tasks.length ? ` (${tasks.map((d) => d.toFixed(0)).join(', ')} ms)` : ''}`;

async function main(): Promise<void> {
  const app = await startApp();
  try {
    const { page } = app;
    await page.goto(app.url);
    await signIn(page, '13800000001');
    await page.getByText('登录成功', { exact: true }).waitFor({ state: 'detached' });
    // The portal's answers, grown: the editor draws what the user's portal would send at that size.
    const q = new URLSearchParams({ username: '13800000001', password: DEMO_PASSWORD });
    const login = await fetch(`${app.url}/zivodER-portal/sso/login?${q}`, { method: 'POST' });
    const token = ((await login.json()) as { data: { token: string } }).data.token;
    const res = await fetch(`${app.url}/zivodER-portal/app/list?keyword=`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const apps = ((await res.json()) as { data: App[] }).data;
    if (!Array.isArray(apps) || apps.length === 0) throw new Error('the portal lists no applications');
    const grown = grownAnswers(apps);
    await page.route('**/zivodER-portal/app/list?**', (r) => r.fulfill({ json: grown.list }));
    await page.route('**/zivodER-portal/home/app', (r) =>
      r.request().method() === 'GET' ? r.fulfill({ json: grown.home }) : r.fallback(),
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    let ok = true;
    console.log(
      `drag on the real 管理应用 screen: ${TILES} wobbling tiles, ${CATALOGUE} applications below, CPU 4x`,
    );
    for (let i = 0; i < RUNS; i++) {
      const r = await dragOnce(page, app.url);
      const p95 = percentile(r.frames, 95);
      const worst = Math.max(0, ...r.pickUp, ...r.during, ...r.release);
      const good = p95 <= P95_TARGET_MS + JITTER_MS && worst <= LONG_TASK_LIMIT_MS && r.droppedAt === 14;
      ok &&= good;
      console.log(
        [
          `run ${i + 1}: ${good ? 'meets the target' : 'MISSES the target'}; dropped at place ${r.droppedAt}`,
          `  frame time      p50 ${percentile(r.frames, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, p99 ${percentile(r.frames, 99).toFixed(1)} ms, max ${Math.max(...r.frames).toFixed(1)} ms (${r.frames.length} frames)`,
          `  long tasks      pick-up ${listed(r.pickUp)}; dragging ${listed(r.during)}; release ${listed(r.release)}`,
        ].join('\n'),
      );
    }
    console.log(
      `  target: p95 <= ${P95_TARGET_MS} ms (+${JITTER_MS} jitter), no long task over ${LONG_TASK_LIMIT_MS} ms`,
    );
    process.exitCode = ok ? 0 : 1;
  } finally {
    await app.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
