/**
 * What every workflow operation shares: its view of people and messages, the answer it gives
 * (the portal's envelope) and the small readers of a posted body.
 */
import { fail, type Envelope } from '../http';
import type { StepContext } from './engine';
import { startNode } from './chart';
import type { FieldSetting, FlowDefinition, FormValues } from './types';

export interface OrgAccess {
  employee(id: number): { id: number; nickname: string; managerId: number | null } | undefined;
  roleMembers(roleId: number): number[];
}

export interface FlowNotice {
  employeeId: number;
  title: string;
  content: string;
  link: string;
  /** When the event happened. */
  time: string;
}

export interface WorkflowDeps {
  org: OrgAccess;
  notify(notice: FlowNotice): void;
  now(): string;
}

export type Answer = Envelope<unknown>;

/** The detail screen goes back on code 500, so a missing (or hidden) flow answers with it. */
export const MISSING_FLOW = fail(500, '数据不存在或已删除');

export function nameOf(deps: WorkflowDeps, id: number): string {
  return deps.org.employee(id)?.nickname ?? '未知人员';
}

export function stepContext(deps: WorkflowDeps): StepContext {
  return { now: deps.now(), nameOf: (id) => nameOf(deps, id) };
}

export function asValues(raw: unknown): FormValues | null {
  if (raw === undefined || raw === null) return {};
  if (typeof raw !== 'object' || Array.isArray(raw)) return null;
  return raw as FormValues;
}

export function startSettings(flow: FlowDefinition): FieldSetting[] {
  return startNode(flow.nodes)?.jsonConf.properties ?? [];
}


export function recordView(body: unknown): Record<string, unknown> | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

export function toId(raw: unknown): number | null {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

export function textField(raw: unknown, max: number): string | null {
  if (raw === undefined || raw === null) return '';
  if (typeof raw !== 'string' || raw.length > max) return null;
  return raw;
}

