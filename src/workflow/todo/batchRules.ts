/**
 * Batch approval: which waiting flows may simply be agreed from the list, and what is told after.
 * A flow whose step wants more than a comment (people to choose for the next step, a field the
 * approver must fill) is opened one by one instead.
 */
import { isRecord } from '@/base/isRecord';
import type { ApiResponse } from '@/services/httpServices';
import { actionsOf, deriveFlowDetail } from '@/workflow/flowDetail/flowDetailState';
import { RES_CHOSEN } from '@/workflow/processForm/chainRules';
import type { FlowInstance, FormValues } from '@/workflow/workflowTypes';

export type BatchCheck =
  | { ok: true; instanceId: number | string; nodeId: string; values: FormValues }
  | { ok: false; reason: string };

export const NEEDS_APPROVER = '需选择审批人，请逐条处理';
export const NEEDS_FIELD = '有必填项需填写，请逐条处理';
export const CANNOT_AGREE = '当前无法同意';
export const NOT_READ = '流程读取失败';

/** Reads a flow's answer into whether it can be agreed with a comment alone. */
export function batchCheckOf(answer: ApiResponse<unknown> | undefined, nickname: string): BatchCheck {
  const envelope = answer?.data;
  if (envelope?.code !== 200 || !isRecord(envelope.data)) return { ok: false, reason: NOT_READ };
  const flow = envelope.data as FlowInstance;
  const state = deriveFlowDetail(flow, nickname);
  const actions = actionsOf(state, flow);
  const nodeId = flow.activeNodeId;
  if (!actions?.agree || typeof nodeId !== 'string' || state.activeNode === undefined) {
    return { ok: false, reason: CANNOT_AGREE };
  }
  const instanceId = flow.instanceId;
  if (typeof instanceId !== 'number' && typeof instanceId !== 'string')
    return { ok: false, reason: CANNOT_AGREE };
  // Editable fields (type 0) that must hold a value want the approver's own input.
  const editableRequired = state.settings.some(
    (s) => s.type === 0 && state.schema[s.name]?.required === true,
  );
  if (editableRequired) return { ok: false, reason: NEEDS_FIELD };
  if (nextNeedsApprover(flow, nodeId)) return { ok: false, reason: NEEDS_APPROVER };
  return { ok: true, instanceId, nodeId, values: state.values };
}

/** The step after the active one takes people chosen by hand, and none have been. */
function nextNeedsApprover(flow: FlowInstance, activeId: string): boolean {
  const nodes = flow.flow?.modelVO?.flowChart?.nodes;
  if (!Array.isArray(nodes)) return false;
  const at = nodes.findIndex((n) => isRecord(n) && n.id === activeId);
  const next: unknown = at >= 0 ? nodes[at + 1] : undefined;
  if (!isRecord(next) || next.resType !== RES_CHOSEN) return false;
  const audits = isRecord(flow.allAudits) ? flow.allAudits : {};
  const entry = typeof next.id === 'string' && Object.hasOwn(audits, next.id) ? audits[next.id] : undefined;
  return !(isRecord(entry) && typeof entry.name === 'string' && entry.name !== '');
}

export interface BatchFailure {
  /** The row as the list shows it: its name, time and initiator. */
  title: string;
  reason: string;
}

/** The portal's reason for a refusal, or what went wrong on the way. */
export function refusalReason(answer: ApiResponse<unknown> | undefined): string | undefined {
  const envelope = answer?.data;
  if (envelope?.code === 200) return undefined;
  return typeof envelope?.message === 'string' && envelope.message !== '' ? envelope.message : '操作失败';
}

/** The line shown while and after the agreements go out. */
export const progressText = (done: number, total: number) => `已处理 ${done}/${total}`;

/** The closing summary: all agreed, or the refused ones by title with their reasons. */
export function summaryText(total: number, failures: readonly BatchFailure[]): string {
  if (failures.length === 0) return `已同意 ${total} 条`;
  const agreed = total - failures.length;
  return [
    `已同意 ${agreed} 条，${failures.length} 条未成功：`,
    ...failures.map((f) => `${f.title}：${f.reason}`),
  ].join('\n');
}
