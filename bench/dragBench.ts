/**
 * Drag-sort benchmark (`npx tsx bench/dragBench.ts`): the home-application editor's grid, full
 * (28 wobbling tiles), in headless Chromium at 375x812 with the CPU slowed 4x. The mouse picks up
 * the first tile, drags it across the whole grid to the last cell and back to the middle, then
 * lets go; every frame is timed from the pick-up to the end of the glide. Target: p95 frame
 * <= 16.7 ms and no long task (over 50 ms).
 */
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { buildBenchPage } from './buildWeb';
import { launchChromium } from './chromium';
import { serveStatic } from './serveStatic';
import { percentile, throttledPage } from './throttledPage';

const OUT = resolve(__dirname, '.out/drag');
const P95_TARGET_MS = 16.7;
// A frame delivered on the next vsync measures 16.6 to 16.8 ms here (timer jitter of the headless
// compositor), so the verdict allows half a millisecond over the 60 Hz interval.
const JITTER_MS = 0.5;
const STEP_PX = 6;

const START_TIMING = `(() => {
  window.__frames = [];
  window.__longTasks = [];
  window.__timing = true;
  new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push(e.duration)))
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

async function tileCentre(page: Page, name: string): Promise<{ x: number; y: number }> {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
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

async function main(): Promise<void> {
  await buildBenchPage(resolve(__dirname, 'web/dragBenchEntry.tsx'), OUT, 'drag bench');
  const server = await serveStatic(OUT);
  const browser = await launchChromium();
  try {
    const page = await throttledPage(browser);
    await page.goto(server.url);
    await page.getByRole('button', { name: '应用28', exact: true }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500); // start-up work and the wobbles' staggered starts settle

    const first = await tileCentre(page, '应用1');
    const last = await tileCentre(page, '应用28');
    const middle = await tileCentre(page, '应用14');
    await page.evaluate(START_TIMING);
    const started = Date.now();
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    await glideMouse(page, first, { x: last.x, y: first.y });
    await glideMouse(page, { x: last.x, y: first.y }, last);
    await glideMouse(page, last, middle);
    await page.waitForTimeout(600);
    await page.mouse.up();
    await page.waitForFunction('window.__orders === 1', null, { timeout: 10_000 });
    await page.waitForTimeout(300);
    const run = (await page.evaluate(
      '(() => { window.__timing = false; return { frames: window.__frames, longTasks: window.__longTasks }; })()',
    )) as { frames: number[]; longTasks: number[] };
    const order = await page
      .getByRole('button')
      .evaluateAll((els) =>
        els.map((e) => e.getAttribute('aria-label') ?? '').filter((l) => l.startsWith('应用')),
      );
    const p95 = percentile(run.frames, 95);
    const ok = p95 <= P95_TARGET_MS + JITTER_MS && run.longTasks.length === 0 && order[13] === '应用1';
    console.log(
      [
        `drag across a full grid (28 tiles, CPU 4x): ${ok ? 'meets the target' : 'MISSES the target'}`,
        `  drag            ${((Date.now() - started) / 1000).toFixed(1)} s, ${run.frames.length} frames; dropped at place ${order.indexOf('应用1') + 1}`,
        `  frame time      p50 ${percentile(run.frames, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, p99 ${percentile(run.frames, 99).toFixed(1)} ms, max ${Math.max(...run.frames).toFixed(1)} ms (target p95 <= ${P95_TARGET_MS}, +${JITTER_MS} jitter)`,
        `  long tasks      ${run.longTasks.length}${run.longTasks.length ? ` (${run.longTasks.map((d) => d.toFixed(0)).join(', ')} ms)` : ''}`,
      ].join('\n'),
    );
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
