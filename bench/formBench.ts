/**
 * Process form benchmark (`npm run bench:form`, web build in dist/ first): the real app against the
 * demo portal, in Chromium at 375x812 with the CPU slowed 4x. 张三 opens his leave process, whose
 * application record is swapped for a form of 100 fields (text, text areas, numbers, choices) with
 * a branch that depends on one number field.
 *
 * 1. Typing: 40 keystrokes into a text field in the middle of the form and 20 into a text area;
 *    each keystroke's interaction-to-next-paint is read from the browser's event timing.
 *    Target: p95 <= 100 ms.
 * 2. A burst: typing a five-digit amount into the deciding number field sends one chart request
 *    (the form waits until the typing pauses). Target: exactly one, and none for the text typing.
 *
 *   npm run bench:form
 */
import type { Page, Route } from 'playwright-core';

import { shown, signIn, startApp } from '../e2e/harness';

const FIELDS = 100;
const INP_TARGET_MS = 100;
// Event timing reports only interactions of 16 ms and more; the others count as 16 ms.
const EVENT_THRESHOLD_MS = 16;
const LEAVE_APP = 1;

interface Field {
  'x-component': string;
  title: string;
  enum?: { label: string; value: number }[];
}

/** The 100 fields: mostly text, with number, choice and text-area fields among them. */
function bigSchema(): Record<string, Field> {
  const properties: Record<string, Field> = {};
  for (let i = 1; i <= FIELDS; i++) {
    const kind =
      i === 1 ? 'NumberPicker' : i % 10 === 0 ? 'Input.TextArea' : i % 10 === 3 ? 'NumberPicker' : i % 10 === 7 ? 'Radio.Group' : 'Input';
    properties[`f${i}`] = {
      'x-component': kind,
      title: i === 1 ? '金额' : `第${i}项`,
      ...(kind === 'Radio.Group'
        ? {
            enum: [
              { label: '是', value: 1 },
              { label: '否', value: 2 },
            ],
          }
        : {}),
    };
  }
  return properties;
}

function chart(settings: { name: string; type: number }[]) {
  return [
    { id: 'start', nodeType: 'startNode', label: '发起人', jsonConf: { properties: settings } },
    { id: 'branch', nodeType: 'conditionNode', label: '金额条件', conditionRules: [{ key: 'f1' }] },
    { id: 'manager', nodeType: 'approvalNode', label: '主管审批', resType: 0, resIds: [3], approveType: 0, jsonConf: { names: [{ id: 3, name: '王五' }] } },
    { id: 'end', nodeType: 'endNode', label: '结束' },
  ];
}

async function serveBigForm(page: Page, chartRequests: string[]): Promise<void> {
  const schema = bigSchema();
  const settings = Object.keys(schema).map((name) => ({ name, type: 0 }));
  const nodes = chart(settings);
  const json = (route: Route, data: unknown) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, message: 'ok', data }) });
  await page.route(`**/zivodER-portal/app/${LEAVE_APP}`, (route) =>
    json(route, {
      flow: {
        id: 101,
        formVO: { fields: JSON.stringify({ schema: { properties: schema } }) },
        modelVO: { hasBranch: true, flowChart: { nodes } },
      },
    }),
  );
  await page.route('**/zivodER-portal/app/flowChart?**', (route) => {
    chartRequests.push(route.request().postData() ?? '');
    return json(route, { hasBranch: true, flowChart: { nodes } });
  });
}

/** Starts collecting event-timing entries (keyboard interactions) in the page. */
async function watchInteractions(page: Page): Promise<void> {
  await page.evaluate((threshold) => {
    const w = window as unknown as { __events: { id: number; name: string; duration: number }[] };
    w.__events = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[]) {
        // Keystrokes only: the taps that focus a field are not typing.
        if (e.interactionId && e.name.startsWith('key')) w.__events.push({ id: e.interactionId, name: e.name, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: threshold, buffered: false } as PerformanceObserverInit);
  }, EVENT_THRESHOLD_MS);
}

/** Per interaction (one keystroke), its longest event: the interaction's time to the next paint. */
async function interactionTimes(page: Page): Promise<number[]> {
  const events = (await page.evaluate(() => (window as unknown as { __events: { id: number; duration: number }[] }).__events)) ?? [];
  const byId = new Map<number, number>();
  for (const e of events) byId.set(e.id, Math.max(byId.get(e.id) ?? 0, e.duration));
  return [...byId.values()];
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

async function typeInto(page: Page, label: string, text: string): Promise<void> {
  const field = shown(page.getByLabel(label, { exact: true }));
  await field.scrollIntoViewIfNeeded();
  await field.click();
  // About a brisk typist's pace: a key every 80 ms.
  await page.keyboard.type(text, { delay: 80 });
}

async function main(): Promise<void> {
  const app = await startApp();
  let failed = false;
  try {
    const page = app.page;
    const chartRequests: string[] = [];
    await serveBigForm(page, chartRequests);
    await page.goto(app.url);
    await signIn(page, '13800000001');
    await shown(page.getByTestId('personal-apps')).getByRole('button', { name: '请假申请', exact: true }).click();
    await shown(page.getByLabel('第50项', { exact: true })).waitFor();
    await page.waitForTimeout(1000);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchInteractions(page);

    const keys = 'abcdefghij0123456789abcdefghij0123456789';
    await typeInto(page, '第50项', keys);
    await typeInto(page, '第90项', keys.slice(0, 20));
    await page.waitForTimeout(1000);
    const measured = await interactionTimes(page);
    const typed = keys.length + 20;
    // Keystrokes under the reporting threshold leave no entry: count them at the threshold.
    const times = [...measured, ...Array<number>(Math.max(0, typed - measured.length)).fill(EVENT_THRESHOLD_MS)];
    const p95 = percentile(times, 95);
    const typingOk = p95 <= INP_TARGET_MS;

    const before = chartRequests.length;
    await typeInto(page, '金额', '12345');
    await page.waitForTimeout(1500);
    const burst = chartRequests.length - before;
    const burstOk = burst === 1;
    // Text fields never ask for the chain, and nothing is asked while the deciding field is empty.
    const quietOk = before === 0;
    failed = !typingOk || !burstOk || !quietOk;

    console.log(
      [
        `process form, ${FIELDS} fields, CPU 4x slower`,
        `  typing          ${typed} keystrokes, ${measured.length} over ${EVENT_THRESHOLD_MS} ms; INP p95 ${p95.toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms (target p95 <= ${INP_TARGET_MS}) ${typingOk ? 'ok' : 'MISSED'}`,
        `  text typing     sent ${before} chart request(s) (target 0) ${quietOk ? 'ok' : 'MISSED'}`,
        `  chart burst     5 keystrokes in the deciding field sent ${burst} chart request(s) (target 1) ${burstOk ? 'ok' : 'MISSED'}`,
        `  chart body      ${chartRequests[chartRequests.length - 1]?.slice(0, 60) ?? 'none'}`,
      ].join('\n'),
    );
  } finally {
    await app.close();
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
