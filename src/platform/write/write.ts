import { Toast } from '@/platform/overlays/Toast';
import { EventBus } from '@/services/eventBus';
import type { ApiResponse } from '@/services/httpServices';
import { useAppStore } from '@/services/stores/useAppStore';

/** Busy feedback of its own, turned on before the write and off after it whatever happened. */
export interface BusyFeedback {
  on(): void;
  off(): void;
}

/**
 * How a write shows that it is under way: the app store's busy indicator, nothing (the screen
 * draws its own), or feedback of its own (`loadingOverlay` from './loadingOverlay': the loading
 * overlay is not named here, so the sign-in screens' writes do not bring it along).
 */
export type WriteBusy = 'indicator' | 'none' | BusyFeedback;

/** A topic told after a success, so the lists concerned reload; with its payload when it has one. */
export type RefreshTopic = string | { topic: string; payload: unknown };

/** A toast text, or one chosen from what happened; nothing or '' shows no toast. */
export type WriteText<X> = string | ((x: X) => string | null | undefined);

export interface Write<R> {
  /** Default 'indicator'. */
  busy?: WriteBusy;
  /** Runs first, under the same busy feedback; false sends nothing (it said why itself). */
  ready?: () => boolean | Promise<boolean>;
  send: () => Promise<R>;
  /** Whether the answer is a success; by default an envelope with code 200. */
  accepted?: (answer: R) => boolean;
  /** Shown on success, before the topics are told. */
  doneText?: WriteText<R>;
  /** Told in this order after a success, and only then. */
  refresh?: readonly RefreshTopic[];
  /** After the topics (going back, say); still under the busy feedback, and awaited. */
  onDone?: (answer: R) => unknown;
  /** Shown when the portal refused. */
  refusedText?: WriteText<R>;
  /** After a refusal's toast. */
  onRefused?: (answer: R) => unknown;
  /** Shown when anything above threw (no answer, a failed upload, a failing step). */
  failedText?: WriteText<unknown>;
  /** After a success the gate stays shut: the screen is closing and answers once. */
  once?: boolean;
}

/** `busy`: refused because the same gate's write was under way; `skipped`: `ready` said no. */
export type WriteOutcome = 'done' | 'refused' | 'failed' | 'skipped' | 'busy';

/** What keeps writes apart: one at a time through the same gate. */
export interface WriteGate {
  busy: boolean;
}

export function createWriteGate(): WriteGate {
  return { busy: false };
}

const codeIs200 = (answer: unknown) => (answer as ApiResponse<unknown> | undefined)?.data?.code === 200;

function tell<X>(text: WriteText<X> | undefined, x: X): void {
  const shown = typeof text === 'function' ? text(x) : text;
  if (shown) Toast.show(shown);
}

function busyOn(busy: WriteBusy): void {
  if (busy === 'indicator') useAppStore.getState().setLoading(true);
  else if (busy !== 'none') busy.on();
}

function busyOff(busy: WriteBusy): void {
  if (busy === 'indicator') useAppStore.getState().setLoading(false);
  else if (busy !== 'none') busy.off();
}

/**
 * The one way an action writes: while one runs through `gate` another is refused (a double tap
 * sends once); the busy feedback is on meanwhile and off whatever the outcome; a success shows
 * its text, tells its topics and runs `onDone`; a refusal or a failure shows its text and tells
 * nothing. The first step (`ready`, else the request) starts inside the call, before any wait.
 */
export async function runWrite<R>(gate: WriteGate, write: Write<R>): Promise<WriteOutcome> {
  if (gate.busy) return 'busy';
  gate.busy = true;
  const busy = write.busy ?? 'indicator';
  let release = true;
  try {
    busyOn(busy);
    if (write.ready && !(await write.ready())) return 'skipped';
    const answer = await write.send();
    if (!(write.accepted ?? codeIs200)(answer)) {
      tell(write.refusedText, answer);
      await write.onRefused?.(answer);
      return 'refused';
    }
    tell(write.doneText, answer);
    for (const topic of write.refresh ?? []) {
      if (typeof topic === 'string') void EventBus.emit(topic);
      else void EventBus.emit(topic.topic, topic.payload);
    }
    await write.onDone?.(answer);
    release = !write.once;
    return 'done';
  } catch (error) {
    tell(write.failedText, error);
    return 'failed';
  } finally {
    busyOff(busy);
    if (release) gate.busy = false;
  }
}
