/**
 * Huge-answer benchmark (web build in dist/ first): the real app against the demo portal, in
 * Chromium at 375x812 with the CPU slowed 4x, fed answers no real portal should send but a broken
 * one may: option lists of 100,000 entries and field titles of 100,000 characters.
 *
 * 1. Launch form: 张三 opens 综合申请, whose form is swapped for a radio group, a check-box group
 *    and a drop-down of 100,000 options each, every title 100,000 characters long; then he
 *    searches one option and ticks it.
 * 2. Flow detail: 王五 opens a leave flow whose form is swapped the same way, two groups editable,
 *    a read-only check-box group with every option chosen and a list box of 100,000 labels.
 *
 * Target for each: no task blocks the page for more than 1,000 ms.
 *
 *   npx tsx bench/hugeAnswerBench.ts
 */
import type { Page, Route } from 'playwright-core';

import { emitNative, shown, signIn, startApp } from '../e2e/harness';
import { portalAs } from '../e2e/portalAs';

const OPTIONS = 100000;
const TARGET_MS = 1000;
const GENERAL_APP = 8;

const many = Array.from({ length: OPTIONS }, (_, i) => ({ label: `选项${i + 1}`, value: i + 1 }));
const long = '长'.repeat(100000);

/** Rewrites the form schema (and the rights) of every answer of `path`. */
async function swapForm(
  page: Page,
  path: RegExp,
  properties: Record<string, unknown>,
  rights: { name: string; type: number }[],
  values?: Record<string, unknown>,
): Promise<void> {
  await page.route(path, async (route: Route) => {
    const res = await route.fetch();
    const body = (await res.json()) as {
      data: {
        flow: { formVO: { fields: string }; modelVO: { flowChart: { nodes: { jsonConf?: object }[] } } };
        formVariables?: Record<string, unknown>;
      };
    };
    const flow = body.data.flow;
    flow.formVO.fields = JSON.stringify({ schema: { properties } });
    for (const node of flow.modelVO.flowChart.nodes) node.jsonConf = { ...node.jsonConf, properties: rights };
    if (values) body.data.formVariables = values;
    await route.fulfill({ response: res, json: body });
  });
}

/** Collects the page's long tasks from now on; the returned function reads them. */
async function watchLongTasks(page: Page): Promise<() => Promise<number[]>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__long.push(Math.round(e.duration)))).observe({
      type: 'longtask',
      buffered: false,
    });
  });
  return () => page.evaluate(() => (window as unknown as { __long: number[] }).__long);
}

function line(name: string, tasks: number[]): { text: string; ok: boolean } {
  const max = Math.max(0, ...tasks);
  const ok = max <= TARGET_MS;
  return { text: `  ${name.padEnd(12)} longest task ${max} ms of ${tasks.length} (target <= ${TARGET_MS}) ${ok ? 'ok' : 'MISSED'}`, ok };
}

async function main(): Promise<void> {
  const app = await startApp();
  const lines: { text: string; ok: boolean }[] = [];
  try {
    const form = app.page;
    await swapForm(
      form,
      new RegExp(`/zivodER-portal/app/${GENERAL_APP}$`),
      {
        one: { 'x-component': 'Radio.Group', title: long, enum: many },
        some: { 'x-component': 'Checkbox.Group', title: long, enum: many },
        pick: { 'x-component': 'Select', title: long, enum: many },
        text: { 'x-component': 'Input', title: long, description: long },
      },
      ['one', 'some', 'pick', 'text'].map((name) => ({ name, type: 0 })),
    );
    await form.goto(app.url);
    await signIn(form, '13800000001');
    await form.getByText('登录成功', { exact: true }).waitFor({ state: 'detached' });
    const formTasks = await watchLongTasks(form);
    await shown(form.getByTestId('personal-apps')).getByRole('button', { name: '综合申请', exact: true }).click();
    await shown(form.getByText(`还有${OPTIONS - 50}项,请输入关键字查找`)).first().waitFor();
    await shown(form.getByLabel(/搜索选项$/)).first().fill('选项77777');
    await shown(form.getByRole('radio', { name: '选项77777' })).click();
    await form.waitForTimeout(1000);
    lines.push(line('launch form', await formTasks()));

    const zs = await portalAs(app.url, '13800000001');
    const launched = await zs.call<{ instanceId: number }>('POST', 'task/startFlow', {
      flowId: 101,
      variables: { leaveType: 2, leaveDates: '2025-6-2,2025-6-3', days: 2, reason: '体检', proof: '[]' },
      assignList: [],
    });
    const detail = await app.newPage();
    await swapForm(
      detail,
      /\/zivodER-portal\/task\/\d+$/,
      {
        one: { 'x-component': 'Radio.Group', title: long, enum: many },
        some: { 'x-component': 'Checkbox.Group', title: long, enum: many },
        all: { 'x-component': 'Checkbox.Group', title: long, enum: many },
        list: { 'x-component': 'List', title: long, enum: many },
      },
      [
        { name: 'one', type: 0 },
        { name: 'some', type: 0 },
        { name: 'all', type: 1 },
        { name: 'list', type: 1 },
      ],
      { one: 5, some: '1,2', all: many.map((o) => o.value).join(',') },
    );
    await detail.goto(app.url);
    await signIn(detail, '13800000003');
    await detail.getByText('登录成功', { exact: true }).waitFor({ state: 'detached' });
    const detailTasks = await watchLongTasks(detail);
    const extras = JSON.stringify({ type: 'bpmn', data: { id: launched.data.instanceId } });
    await emitNative(detail, 'JumpBannerEvent', JSON.stringify({ extras }));
    await shown(detail.getByText(`还有${OPTIONS - 50}项,请输入关键字查找`)).first().waitFor();
    await detail.waitForTimeout(1500);
    lines.push(line('flow detail', await detailTasks()));
  } finally {
    await app.close();
  }
  console.log([`huge answers (${OPTIONS} options, 100,000-character titles), CPU 4x slower`, ...lines.map((l) => l.text)].join('\n'));
  process.exitCode = lines.length === 2 && lines.every((l) => l.ok) ? 0 : 1;
}

void main();
