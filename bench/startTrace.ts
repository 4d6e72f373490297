/**
 * Where one throttled reload of the start benchmark spends its time: a Chromium trace of the
 * reload, read into the start files' fetch and evaluation, the portal requests (sent, answered),
 * the main thread's work by kind and by time window, and the moment the check first holds.
 * Used by `startBench.ts --trace`.
 */
import type { CDPSession, Page } from 'playwright-core';

/**
 * One record of the trace. `ts` and `dur` are in microseconds on the trace's own clock. `ph` tells
 * the record's form: 'X' is a finished span with a duration, and 'M' is metadata such as a
 * thread's name.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown>; frame?: string };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'toplevel',
].join(',');

/**
 * Runs `during` under a trace and answers its events once the browser has delivered them all. The
 * events arrive in batches, in no promised time order, so readers that need an order sort for
 * themselves.
 */
async function recordTrace(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  // Subscribed before the trace is started, so the completion event cannot slip by between the end
  // command and the wait for it.
  const complete = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await during();
  await cdp.send('Tracing.end');
  // The reply to `Tracing.end` does not mean the data has arrived: the remaining batches come
  // after it, and `tracingComplete` follows the last one. Returning earlier would cut off the tail
  // of the trace.
  await complete;
  return events;
}

/**
 * A finished piece of main-thread work, in milliseconds after navigation start. `detail` is its
 * script URL or function name, or empty when the event carries neither.
 */
interface Span {
  name: string;
  start: number;
  end: number;
  detail: string;
}

/** Self time per kind of work: a child's time is taken from its parent, so the kinds add up. */
function selfTimes(spans: Span[], from: number, to: number): Map<string, number> {
  // Parents must come before their children for the stack below to work, so of two spans with the
  // same start the longer goes first.
  const sorted = [...spans].sort((a, b) => a.start - b.start || b.end - a.end);
  const totals = new Map<string, number>();
  const add = (k: string, ms: number) => totals.set(k, (totals.get(k) ?? 0) + ms);
  // The part of a span inside the window, in ms. A span wholly outside it gives 0 and not a
  // negative time.
  const clip = (s: Span) => Math.max(0, Math.min(s.end, to) - Math.max(s.start, from));
  const stack: Span[] = [];
  for (const s of sorted) {
    // Spans that ended by this start cannot contain the new one. What is left on top is its direct
    // parent.
    while (stack.length && stack[stack.length - 1].end <= s.start) stack.pop();
    const parent = stack[stack.length - 1];
    // Example for the window 0 to 60: a task from 0 to 100 adds 60, then a layout inside it from
    // 20 to 50 takes 30 from the task's kind and adds 30 to its own. The sum stays 60. A child of
    // its parent's kind changes nothing.
    if (parent) add(kind(parent), -clip(s));
    add(kind(s), clip(s));
    stack.push(s);
  }
  return totals;
}

/**
 * Trace event names grouped under the labels the report prints. Names sharing a label are summed
 * together, and a name not listed counts as 'other (browser task)'.
 */
const KINDS: Record<string, string> = {
  EvaluateScript: 'script evaluation (start files)',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'V8.CompileCode': 'compile',
  'v8.parseOnBackground': 'compile',
  FunctionCall: 'JS (timers, events, callbacks)',
  TimerFire: 'JS (timers, events, callbacks)',
  EventDispatch: 'JS (timers, events, callbacks)',
  FireAnimationFrame: 'JS (timers, events, callbacks)',
  'v8.callFunction': 'JS (timers, events, callbacks)',
  RunMicrotasks: 'JS (promises)',
  'V8.RunMicrotasks': 'JS (promises)',
  XHRReadyStateChange: 'JS (timers, events, callbacks)',
  ParseHTML: 'HTML parse',
  ParseAuthorStyleSheet: 'style',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  CompositeLayers: 'paint',
  Commit: 'paint',
  MajorGC: 'garbage collection',
  MinorGC: 'garbage collection',
  'V8.GC_SCAVENGER': 'garbage collection',
  'BlinkGC.AtomicPhase': 'garbage collection',
  'Decode Image': 'images',
  'Decode LazyPixelRef': 'images',
  ImageDecodeTask: 'images',
  RunTask: 'other (browser task)',
};
const kind = (s: Span) => KINDS[s.name] ?? 'other (browser task)';

export interface StartTraceReport {
  text: string;
}

/**
 * Reloads `page` (CPU already slowed) under a trace and answers the breakdown up to the moment
 * `drawn` (run in the page, as the benchmark's check) first holds.
 */
export async function traceReload(page: Page, drawn: string): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  let shown = 0;
  const events = await recordTrace(cdp, async () => {
    // Waits only for the navigation to commit, so the polling below is already running while the
    // page loads its scripts.
    await page.reload({ waitUntil: 'commit' });
    // Answers 0, which keeps the wait going, until `drawn` holds, then the page's own clock at
    // that moment. The check runs once per animation frame, so the time is exact to about a frame.
    const handle = await page.waitForFunction(`(() => (${drawn}) ? performance.now() : 0)()`, undefined, {
      polling: 'raf',
      timeout: 30_000,
    });
    shown = Number(await handle.jsonValue());
    // Lets the last frame's paint land in the trace.
    await page.waitForTimeout(300);
  });
  // Resource times count in ms from the page's time origin, so they can be set beside the trace
  // times once those are converted by `ms`.
  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming;
      return {
        name: r.name,
        type: r.initiatorType,
        start: r.startTime,
        end: r.responseEnd,
        size: r.transferSize,
      };
    }),
  );
  // Prefers the main frame's navigation to an http(s) address, since a trace can hold navigations
  // of other frames or blank documents. Without such a match the last one recorded is taken.
  const nav =
    events.find(
      (e) =>
        e.name === 'navigationStart' &&
        e.args?.data?.isLoadingMainFrame === true &&
        String(e.args.data.documentLoaderURL ?? '').startsWith('http'),
    ) ?? events.filter((e) => e.name === 'navigationStart').pop();
  if (!nav) return 'no navigationStart in the trace';
  const t0 = nav.ts;
  // Microseconds on the trace clock to ms after navigation start: an event 250,000 µs after `t0`
  // is at 250.
  const ms = (ts: number) => (ts - t0) / 1000;
  // Thread ids are looked up by the thread's name within the navigated page's process, as another
  // renderer process has a main thread of the same name.
  const mainTid = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === nav.pid,
  )?.tid;
  const main = events.filter(
    (e) => e.pid === nav.pid && e.tid === mainTid && e.ph === 'X' && e.dur !== undefined && e.ts >= t0,
  );
  const spans: Span[] = main.map((e) => ({
    name: e.name,
    start: ms(e.ts),
    end: ms(e.ts + (e.dur ?? 0)),
    detail: String(e.args?.data?.url ?? e.args?.data?.functionName ?? ''),
  }));

  const lines: string[] = [];
  const f = (n: number) => `${Math.round(n)}`.padStart(5);
  lines.push(`trace of one reload: populated at ${Math.round(shown)} ms after navigation start`);
  lines.push('requests (start → answered, ms):');
  for (const r of resources) {
    const path = r.name.replace(/^https?:\/\/[^/]+/, '');
    lines.push(
      `  ${f(r.start)} → ${f(r.end)}  ${r.type.padEnd(6)} ${path.length > 70 ? `${path.slice(0, 67)}…` : path}`,
    );
  }
  lines.push('start files evaluated (ms):');
  for (const s of spans.filter((x) => x.name === 'EvaluateScript')) {
    lines.push(
      `  ${f(s.start)} → ${f(s.end)}  ${Math.round(s.end - s.start)} ms  ${s.detail.replace(/^.*\//, '')}`,
    );
  }
  // Marks the page set itself (performance.mark), in order.
  const marks = events
    .filter(
      (e) =>
        e.pid === nav.pid &&
        e.cat.includes('blink.user_timing') &&
        e.ts >= t0 &&
        !['navigationStart', 'fetchStart'].includes(e.name) &&
        !/^(unloadEvent|domain|connect|request|response|dom|load|secureConnection|redirect)/.test(e.name),
    )
    .sort((a, b) => a.ts - b.ts);
  if (marks.length) lines.push('marks (ms):');
  for (const m of marks) lines.push(`  ${f(ms(m.ts))}  ${m.name}`);
  const paints = events.filter(
    (e) =>
      e.pid === nav.pid &&
      ['firstContentfulPaint', 'firstPaint', 'largestContentfulPaint::Candidate'].includes(e.name),
  );
  for (const p of paints) lines.push(`  ${p.name} at ${Math.round(ms(p.ts))} ms`);

  // Windows between the milestones the page passes on its way to the populated home.
  const scripts = resources.filter((r) => r.type === 'script' && /\/_expo\/static\/js\//.test(r.name));
  const firstScriptStart = Math.min(...scripts.map((r) => r.start));
  // Scripts requested within 50 ms of the first one count as start files; later ones are taken as
  // loaded on demand. With the first at 40 ms, one at 85 is in and one at 120 is not.
  const startScripts = scripts.filter((r) => r.start <= firstScriptStart + 50);
  const scriptsIn = Math.max(...startScripts.map((r) => r.end));
  const evals = spans.filter((x) => x.name === 'EvaluateScript' && /index-/.test(x.detail));
  // A milestone that was not seen takes the value of the one before it, here and for the two
  // below, so its window comes out empty and the rest still line up.
  const evalEnd = evals.length ? Math.max(...evals.map((e) => e.end)) : scriptsIn;
  const portal = resources.filter((r) => /-portal\//.test(r.name));
  const firstAsk = portal.length ? Math.min(...portal.map((r) => r.start)) : evalEnd;
  const homeAnswers = portal.filter((r) => /home\/(banner|app)$/.test(r.name));
  const answered = homeAnswers.length ? Math.max(...homeAnswers.map((r) => r.end)) : firstAsk;
  // The requests may leave before the start file's evaluation has returned: milestones are taken
  // in order, each window starting where the one before ended.
  const milestones: [string, number][] = [
    ['start JS received', scriptsIn],
    ['index evaluated', evalEnd],
    ['first portal request', firstAsk],
    ['banners and apps answered', answered],
    ['populated home', shown],
  ];
  const windows: [string, number, number][] = [];
  let from = 0;
  let fromLabel = 'navigation start';
  for (const [label, at] of milestones) {
    // Never goes back in time: if the index ended at 900 ms and the first portal request left at
    // 850, that window is 900 to 900 and the next starts at 900.
    const to = Math.max(from, at);
    windows.push([`${fromLabel} → ${label}`, from, to]);
    from = to;
    fromLabel = label;
  }
  lines.push('windows (ms, and what the main thread did in each):');
  for (const [label, from, to] of windows) {
    const kinds = [...selfTimes(spans, from, to)]
      .filter(([, v]) => v >= 1)
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${Math.round(v)}`)
      .join(', ');
    // Sums every kind, including those under 1 ms that the list above leaves out, so it can exceed
    // the sum of the printed numbers.
    const busy = [...selfTimes(spans, from, to).values()].reduce((a, b) => a + b, 0);
    lines.push(
      `  ${f(from)} → ${f(to)}  ${label}: ${Math.round(to - from)} ms, busy ${Math.round(busy)} ms${kinds ? ` (${kinds})` : ''}`,
    );
  }
  // The longest tasks up to the populated home, with what ran in them.
  const tasks = spans
    .filter((s) => s.name === 'RunTask' && s.start < shown)
    .sort((a, b) => b.end - b.start - (a.end - a.start));
  lines.push('longest main-thread tasks before the populated home:');
  for (const t of tasks.slice(0, 12)) {
    // Names the longest span lying wholly inside the task, as a hint at what filled it. Nested
    // tasks are passed over because their name says nothing.
    const inner = spans
      .filter((s) => s !== t && s.start >= t.start && s.end <= t.end && s.name !== 'RunTask')
      .sort((a, b) => b.end - b.start - (a.end - a.start))[0];
    lines.push(
      `  ${f(t.start)} → ${f(t.end)}  ${Math.round(t.end - t.start)} ms  ${inner ? `${inner.name} ${inner.detail.replace(/^.*\//, '')}` : ''}`,
    );
  }
  await cdp.detach();
  return lines.join('\n');
}
