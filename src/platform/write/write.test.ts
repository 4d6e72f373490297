/*
 * Exercises `runWrite` with the real gate, event bus and app store, while toasts are replaced by
 * entries in a log. Toasts, topic payloads and `onDone` all write to that one log, so a single
 * comparison checks both what happened and in which order. Other cases look at the gate and at
 * `loadingState` while a write is under way and after it settles.
 */
import { Toast } from '@/platform/overlays/Toast';
import * as loading from '@/platform/overlays/loading';
import { EventBus } from '@/services/eventBus';
import type { ApiResponse } from '@/services/httpServices';
import { useAppStore } from '@/services/stores/useAppStore';

import { loadingOverlay } from './loadingOverlay';
import { createWriteGate, runWrite } from './write';
import type { Write, WriteBusy, WriteOutcome } from './write';

const TOPIC = 'write_test_topic';
const ok: ApiResponse<unknown> = { data: { code: 200 } };
const refused: ApiResponse<unknown> = { data: { code: 500, message: '已撤回' } };

let log: string[];
beforeEach(() => {
  log = [];
  jest.spyOn(Toast, 'show').mockImplementation((text) => void log.push(`toast ${String(text)}`));
});
afterEach(() => jest.restoreAllMocks());

describe('runWrite', () => {
  // Subscribed once, when the suite is set up, yet it writes to the current test's list, since
  // `log` is read when the topic fires.
  const sub = EventBus.on(TOPIC, (payload) => void log.push(`topic ${JSON.stringify(payload)}`));
  afterAll(() => sub.remove());

  // Texts and effects for all outcomes are set together, so a case also proves which ones stay
  // away. The topic is listed bare and with a payload, which log as 'topic undefined' and 'topic
  // {}'.
  const told: Pick<
    Write<ApiResponse<unknown>>,
    'doneText' | 'refusedText' | 'failedText' | 'refresh' | 'onDone'
  > = {
    doneText: '操作成功',
    // For the answer `{}` this gives undefined, and the expected log is then empty: no toast.
    refusedText: (res) => res.data?.message,
    failedText: '操作失败',
    refresh: [TOPIC, { topic: TOPIC, payload: {} }],
    onDone: () => void log.push('done'),
  };

  it.each<[string, () => Promise<ApiResponse<unknown>>, WriteOutcome, string[]]>([
    [
      'success: its text, then the topics in order, then onDone',
      async () => ok,
      'done',
      ['toast 操作成功', 'topic undefined', 'topic {}', 'done'],
    ],
    ["refusal: the portal's message, no topic", async () => refused, 'refused', ['toast 已撤回']],
    [
      'no answer: the failure text, no topic',
      () => Promise.reject(new Error('NETWORK_ERROR')),
      'failed',
      ['toast 操作失败'],
    ],
    ['an answer without an envelope is no success', async () => ({}), 'refused', []],
  ])('%s', async (_name, send, outcome, effects) => {
    await expect(runWrite(createWriteGate(), { ...told, send })).resolves.toBe(outcome);
    // Later subscribers of a topic hear it after the first wait.
    await Promise.resolve();
    expect(log).toEqual(effects);
    expect(useAppStore.getState().loadingState).toBe(false);
  });

  it('refuses a second write through the same gate while one runs, and lets the next one in after', async () => {
    const gate = createWriteGate();
    // Each call of `send` puts its own resolver here, so `answer` settles the latest request.
    let answer: (res: ApiResponse<unknown>) => void = () => undefined;
    const send = jest.fn(() => new Promise<ApiResponse<unknown>>((resolve) => (answer = resolve)));
    const first = runWrite(gate, { send });
    await expect(runWrite(gate, { send })).resolves.toBe('busy');
    // Another screen's gate is not held up.
    await expect(runWrite(createWriteGate(), { send: async () => ok })).resolves.toBe('done');
    expect(send).toHaveBeenCalledTimes(1);
    answer(ok);
    await expect(first).resolves.toBe('done');
    const next = runWrite(gate, { send });
    // Relies on `send` having been called before `runWrite` first waits; were it called later,
    // `answer` would still be the old resolver and `next` would never settle.
    answer(ok);
    await expect(next).resolves.toBe('done');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Partial<Write<ApiResponse<unknown>>>]>([
    ['the request throws', { send: () => Promise.reject(new Error('x')) }],
    ['a step before it throws', { ready: () => Promise.reject(new Error('x')), send: async () => ok }],
    [
      'onDone throws',
      {
        send: async () => ok,
        onDone: () => {
          throw new Error('x');
        },
      },
    ],
    ['ready says no', { ready: () => false, send: async () => ok }],
  ])(
    'keeps the busy indicator on while it runs and releases it and the gate when %s',
    async (_name, write) => {
      const gate = createWriteGate();
      // `write` is spread last so that a case can replace the default `send`.
      const run = runWrite(gate, { send: async () => ok, ...write });
      // Checked before any await: the indicator and the gate have to be taken within the call
      // itself, or a quick second tap could get through.
      expect(useAppStore.getState().loadingState).toBe(true);
      expect(gate.busy).toBe(true);
      // Also shows that the promise does not reject, even when `onDone` throws.
      await run;
      expect(useAppStore.getState().loadingState).toBe(false);
      expect(gate.busy).toBe(false);
    },
  );

  it.each<[string, () => Promise<ApiResponse<unknown>>, boolean]>([
    ['after a success', async () => ok, true],
    ['not after a refusal', async () => refused, false],
    ['not after a failure', () => Promise.reject(new Error('x')), false],
  ])('once: keeps the gate shut %s', async (_name, send, shut) => {
    const gate = createWriteGate();
    await runWrite(gate, { once: true, send });
    expect(gate.busy).toBe(shut);
    // The indicator goes off even in the case where the gate stays shut.
    expect(useAppStore.getState().loadingState).toBe(false);
  });

  it('sends nothing and tells nothing when ready says no', async () => {
    const send = jest.fn(async () => ok);
    await expect(runWrite(createWriteGate(), { ...told, ready: async () => false, send })).resolves.toBe(
      'skipped',
    );
    expect(send).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it.each<[string, WriteBusy, number]>([
    ['the loading overlay instead of the indicator', loadingOverlay(), 1],
    ['none: neither', 'none', 0],
  ])('busy %s', async (_name, busy, overlays) => {
    // `loadingOverlay()` in the table was built before these spies; they still count because its
    // `on` and `off` look up the two functions when run.
    const show = jest.spyOn(loading, 'showLoading').mockImplementation(() => undefined);
    const hide = jest.spyOn(loading, 'hideLoading').mockImplementation(() => undefined);
    const run = runWrite(createWriteGate(), { busy, send: async () => ok });
    expect(useAppStore.getState().loadingState).toBe(false);
    expect(show).toHaveBeenCalledTimes(overlays);
    await run;
    expect(hide).toHaveBeenCalledTimes(overlays);
  });
});
