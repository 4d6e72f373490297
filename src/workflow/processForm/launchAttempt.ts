/**
 * A launch whose answer may not have come: the same key goes with every try of it, and after a try
 * without an answer the history shows whether the flow was made after all.
 */
import { isRecord } from '@/base/isRecord';
import { ApiError } from '@/services/httpServices';
import type { ApiResponse } from '@/services/httpServices';

export interface LaunchAttempt {
  /** Sent with every try; a portal that knows the key makes the flow once. */
  key: string;
  /** The ids on the history's first page before the first try; undefined when that read failed. */
  before: ReadonlySet<string> | undefined;
  /** The last try got no answer, so it may have made the flow. */
  uncertain: boolean;
}

/** 128 random bits as hex; only unique, not secret (the portal keeps keys per employee). */
export function newLaunchKey(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } }).crypto;
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return `launch-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The row ids of a history page answer; undefined when it holds no page. */
export function historyIds(answer: ApiResponse<unknown> | undefined): Set<string> | undefined {
  const envelope = answer?.data;
  if (envelope?.code !== 200 || !isRecord(envelope.data) || !Array.isArray(envelope.data.list)) return undefined;
  const ids = new Set<string>();
  for (const row of envelope.data.list) {
    if (isRecord(row) && (typeof row.id === 'number' || typeof row.id === 'string')) ids.add(String(row.id));
  }
  return ids;
}

/** Whether the history now lists a flow that was not there before the first try. */
export function madeSince(before: ReadonlySet<string> | undefined, now: ReadonlySet<string> | undefined): boolean {
  if (!before || !now) return false;
  for (const id of now) if (!before.has(id)) return true;
  return false;
}

/**
 * A try that failed without a refusal by the portal (no answer in time, the connection lost, a
 * gateway's 5xx) may still have reached it. A 4xx or an expired login did not make a flow.
 */
export function mayHaveLanded(error: unknown): boolean {
  return error instanceof ApiError && error.problem !== 'CLIENT_ERROR';
}
