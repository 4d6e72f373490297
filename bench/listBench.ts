/**
 * List benchmark (`npm run bench:list`): 1,000 rows of the to-do screen (its own row, of varying
 * height) in a web page built from bench/web/listBenchEntry.tsx, in headless Chromium at 375x812
 * with the CPU slowed 4x.
 * For each list implementation it reports the time to the first rows, the p95 frame time and
 * the long tasks (over 50 ms) while scrolling to the end. Target: p95 <= 16.7 ms, no long task.
 *
 *   npm run bench:list                 # both implementations
 *   npm run bench:list -- flashlist    # one of flashlist, flatlist
 */
import { resolve } from 'node:path';

import { buildBenchPage } from './buildWeb';
import { launchChromium } from './chromium';
import { serveStatic } from './serveStatic';
import { percentile, throttledPage } from './throttledPage';

const OUT = resolve(__dirname, '.out/list');
const ROWS = 1000;
const SCROLL_STEP = Number(process.env.BENCH_SCROLL_STEP ?? 60); // px per frame: a brisk fling (3,600 px/s at 60 Hz)
export const P95_TARGET_MS = 16.7;
// A frame delivered on the next vsync measures 16.6 to 16.8 ms here (timer jitter of the headless
// compositor), so the verdict allows half a millisecond over the 60 Hz interval.
export const JITTER_MS = 0.5;
const DROPPED_MS = 16.7 * 1.5;

export interface Result {
  impl: string;
  firstRowsMs: number;
  frames: number;
  p95FrameMs: number;
  p99FrameMs: number;
  maxFrameMs: number;
  droppedFrames: number;
  longTasks: number[];
  reachedEnd: boolean;
  scrollSeconds: number;
}

// Page-side code is passed as text: the TypeScript runner's helpers do not exist in the page.
/** Notes the first moment a row is in the page, counted from the navigation start. */
const FIRST_ROWS_SCRIPT = `
  const observer = new MutationObserver(() => {
    if (window.__firstRows === undefined && document.querySelector('[data-testid="row-0"]')) {
      window.__firstRows = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** Scrolls the list by `step` px every frame until the last row shows, timing every frame. */
function scrollScript(step: number, rows: number): string {
  return `new Promise((done) => {
    const scroller = [...document.querySelectorAll('div')].find(
      (el) => el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible',
    );
    const longTasks = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
    observer.observe({ type: 'longtask', buffered: false });
    const frames = [];
    const start = performance.now();
    let last = start;
    const finish = (reachedEnd) => {
      observer.disconnect();
      done({ frames, longTasks, reachedEnd, seconds: (performance.now() - start) / 1000 });
    };
    if (!scroller) return finish(false);
    const frame = (now) => {
      frames.push(now - last);
      last = now;
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (atBottom && document.querySelector('[data-testid="row-${rows - 1}"]')) return finish(true);
      if (now - start > 120000) return finish(false);
      scroller.scrollTop += ${step};
      requestAnimationFrame(frame);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(frame);
    });
  })`;
}

/** Opens `url` (a bench page whose rows carry `row-<index>` test ids) and scrolls it to the end. */
export async function measure(url: string, impl: string, rows: number = ROWS): Promise<Result> {
  const browser = await launchChromium();
  try {
    const page = await throttledPage(browser);
    // Note the first moment a row is in the page, counted from the navigation start.
    await page.addInitScript(FIRST_ROWS_SCRIPT);
    await page.goto(url.includes('?') ? url : `${url}?impl=${impl}`);
    await page.waitForFunction('window.__firstRows !== undefined', null, { timeout: 60_000 });
    const firstRowsMs = (await page.evaluate('window.__firstRows')) as number;
    await page.waitForTimeout(1500); // let start-up work settle before the scroll
    const run = (await page.evaluate(scrollScript(SCROLL_STEP, rows))) as {
      frames: number[];
      longTasks: number[];
      reachedEnd: boolean;
      seconds: number;
    };
    return {
      impl,
      firstRowsMs,
      frames: run.frames.length,
      p95FrameMs: percentile(run.frames, 95),
      p99FrameMs: percentile(run.frames, 99),
      maxFrameMs: Math.max(...run.frames),
      droppedFrames: run.frames.filter((f) => f > DROPPED_MS).length,
      longTasks: run.longTasks,
      reachedEnd: run.reachedEnd,
      scrollSeconds: run.seconds,
    };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2).filter((a) => !a.startsWith('-'));
  const impls = wanted.length ? wanted : ['flashlist', 'flatlist'];
  await buildBenchPage(resolve(__dirname, 'web/listBenchEntry.tsx'), OUT, 'list bench');
  const server = await serveStatic(OUT);
  let failed = false;
  try {
    for (const impl of impls) {
      const r = await measure(server.url, impl);
      const ok = meetsTarget(r, 0);
      // The verdict is the app's own list; the FlatList runs for comparison only.
      if (r.impl === 'flashlist') failed ||= !ok;
      console.log(describeResult(r, ok));
    }
  } finally {
    await server.close();
  }
  process.exitCode = failed ? 1 : 0;
}

/** The frame target, with no long task over `longTaskMs` (0: none at all). */
export function meetsTarget(r: Result, longTaskMs: number): boolean {
  return (
    r.reachedEnd && r.p95FrameMs <= P95_TARGET_MS + JITTER_MS && r.longTasks.every((d) => d <= longTaskMs)
  );
}

export function describeResult(r: Result, ok: boolean): string {
  return [
    `${r.impl}: ${ok ? 'meets the target' : 'MISSES the target'}`,
    `  first rows      ${r.firstRowsMs.toFixed(0)} ms after navigation start`,
    `  scroll to end   ${r.reachedEnd ? 'reached' : 'NOT reached'} in ${r.scrollSeconds.toFixed(1)} s, ${r.frames} frames`,
    `  frame time      p95 ${r.p95FrameMs.toFixed(1)} ms, p99 ${r.p99FrameMs.toFixed(1)} ms, max ${r.maxFrameMs.toFixed(1)} ms (target p95 <= ${P95_TARGET_MS}, +${JITTER_MS} jitter)`,
    `  dropped frames  ${r.droppedFrames} of ${r.frames} (over ${DROPPED_MS.toFixed(1)} ms)`,
    `  long tasks      ${r.longTasks.length}${r.longTasks.length ? ` (${r.longTasks.map((d) => d.toFixed(0)).join(', ')} ms)` : ''}`,
  ].join('\n');
}

if (require.main === module) void main();
