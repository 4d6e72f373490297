import { isRecord } from '@/base/isRecord';
import { parseSchema, visibleSettings } from '@/workflow/processForm/processLoad';
import { FlowResult, FlowState } from '@/workflow/flowStatus';
import type {
  ChartNode,
  FieldSetting,
  FlowInstance,
  FormSchema,
  FormValues,
  HistoryRecord,
  ReturnNode,
} from '@/workflow/workflowTypes';

/** A node of the timeline, completed by the history record that handled it, if any. */
export interface TimelineEntry {
  node: ChartNode;
  /** Shown under the label when nobody handled the entry and it is not the current one. */
  name: string;
  handled: boolean;
  approveUserName?: string;
  /** The record's `approveType`: 2 and 3 get their own badges. */
  approveStatus?: number;
  reason?: string;
  createTime?: string;
}

export interface FlowDetailState {
  activeNode: ChartNode | undefined;
  settings: FieldSetting[];
  schema: FormSchema;
  values: FormValues;
  endAfterRejection: boolean;
  returnNodes: ReturnNode[];
  viewerIsApprover: boolean;
  initiatorMayAct: boolean;
  timeline: TimelineEntry[];
  /** Entries at or before it count as reached; 9999 for a completed flow. */
  currentPosition: number;
}

/** A completed flow: every entry counts as reached. */
export const COMPLETED_POSITION = 9999;

const START = 'startNode';
const END = 'endNode';

const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

function chartNodes(flow: FlowInstance): ChartNode[] {
  const nodes: unknown = flow.flow?.modelVO?.flowChart?.nodes;
  if (!Array.isArray(nodes)) return [];
  // The label is drawn as text: anything else from the portal would break the whole screen.
  return nodes
    .filter((n): n is ChartNode => isRecord(n) && typeof n.id === 'string')
    .map((n) => ({ ...n, label: textOr(n.label) }));
}

function historyOf(flow: FlowInstance): HistoryRecord[] {
  return Array.isArray(flow.historic) ? flow.historic.filter((h): h is HistoryRecord => isRecord(h)) : [];
}

function nameOfNode(node: ChartNode, flow: FlowInstance): string {
  if (node.nodeType === START) return textOr(flow.startUser);
  if (node.nodeType === END) return '';
  const audits = isRecord(flow.allAudits) ? flow.allAudits : {};
  const entry = Object.hasOwn(audits, node.id) ? audits[node.id] : undefined;
  return isRecord(entry) ? textOr(entry.name) : '';
}

function returnNodesOf(node: ChartNode | undefined): ReturnNode[] {
  const list: unknown = node?.jsonConf?.returnNodes;
  if (!Array.isArray(list)) return [];
  return list
    .filter((n): n is ReturnNode => isRecord(n) && typeof n.value === 'string')
    .map((n) => ({ label: textOr(n.label), value: n.value }));
}

function valuesOf(schema: FormSchema, flow: FlowInstance): FormValues {
  const stored = isRecord(flow.formVariables) ? flow.formVariables : {};
  const values: FormValues = {};
  for (const key of Object.keys(schema)) values[key] = Object.hasOwn(stored, key) ? stored[key] : undefined;
  return values;
}

/**
 * Everything the flow detail draws, derived again from each answer of "task/" + id for the signed-in
 * user's nickname. The timeline is the handled nodes in history order, then (for a running flow)
 * the nodes still to come from the active one on; the end node has its own row and is left out.
 */
export function deriveFlowDetail(flow: FlowInstance, nickname: string): FlowDetailState {
  const all = chartNodes(flow).map((node) => ({ ...node, name: nameOfNode(node, flow) }));
  const activeIndexAll = all.findIndex((n) => n.id === flow.activeNodeId);
  const activeNode = activeIndexAll >= 0 ? all[activeIndexAll] : undefined;
  const withoutEnd = all.filter((n) => n.nodeType !== END);
  const activeIndex = activeNode ? withoutEnd.indexOf(activeNode) : -1;
  const history = historyOf(flow);

  const timeline: TimelineEntry[] = [];
  for (const record of history) {
    const node = withoutEnd.find((n) => n.id === record.activeNodeId);
    if (!node) continue;
    timeline.push({
      node,
      name: node.name ?? '',
      handled: true,
      approveUserName: textOr(record.approveUserName),
      approveStatus: typeof record.approveType === 'number' ? record.approveType : undefined,
      ...(typeof record.reason === 'string' && record.reason !== '' ? { reason: record.reason } : {}),
      ...(typeof record.createTime === 'string' && record.createTime !== ''
        ? { createTime: record.createTime }
        : {}),
    });
  }

  // Counted by the records that found their node: one without a node adds no entry, and must not
  // push the current mark onto the node after the active one.
  const handled = timeline.length;
  const completed = flow.status === FlowState.FLOW_COMPLETED;
  let currentPosition = COMPLETED_POSITION;
  if (!completed) {
    const coming = activeIndex >= 0 ? withoutEnd.slice(activeIndex) : withoutEnd;
    for (const node of coming) timeline.push({ node, name: node.name ?? '', handled: false });
    currentPosition = activeIndexAll + handled - activeIndex;
  }

  const schema = parseSchema(flow.flow?.formVO?.fields);
  const auditUser = textOr(flow.auditUser);
  return {
    activeNode,
    settings: activeNode ? visibleSettings(activeNode) : [],
    schema,
    values: valuesOf(schema, flow),
    endAfterRejection: activeNode?.jsonConf?.endAfterRejection === true,
    returnNodes: returnNodesOf(activeNode),
    // Containment, as the portal joins several approvers' names into one text.
    viewerIsApprover: nickname !== '' && auditUser.includes(nickname),
    initiatorMayAct:
      nickname !== '' && flow.startUser === nickname && flow.status === FlowState.STATUS_PROCESSING,
    timeline,
    currentPosition,
  };
}

export type BadgeKind = 'cut' | 'returned' | 'current' | 'done';

/** The badge on a timeline entry's icon, or none for an entry not reached yet. */
export function badgeOf(entry: TimelineEntry, index: number, currentPosition: number): BadgeKind | undefined {
  if (index > currentPosition) return undefined;
  if (entry.approveStatus === 2) return 'cut';
  if (entry.approveStatus === 3) return 'returned';
  return index === currentPosition ? 'current' : 'done';
}

/** Who a timeline entry names: the expected approvers now, who handled it, or the node's people. */
export function entryPeople(
  entry: TimelineEntry,
  index: number,
  currentPosition: number,
  auditUser: unknown,
): string {
  if (index === currentPosition) return textOr(auditUser);
  if (entry.handled) return entry.approveUserName ?? '';
  return entry.name;
}

export interface ActionFlags {
  assign: boolean;
  revoke: boolean;
  resubmit: boolean;
  refuse: boolean;
  giveBack: boolean;
  agree: boolean;
}

const ENDED_RESULTS: readonly unknown[] = [FlowResult.APPROVED, FlowResult.REJECTED, FlowResult.FAIL];

/** A flow that has ended: the portal refuses every action on it, delegation included. */
export const hasEnded = (flow: Pick<FlowInstance, 'result' | 'status'>): boolean =>
  flow.status === FlowState.FLOW_COMPLETED || ENDED_RESULTS.includes(flow.result);

/** Which buttons the action bar offers; none at all for a refused flow. */
export function actionsOf(
  state: Pick<FlowDetailState, 'viewerIsApprover' | 'initiatorMayAct' | 'endAfterRejection'>,
  flow: Pick<FlowInstance, 'result' | 'status' | 'activeNodeId'>,
): ActionFlags | undefined {
  if (flow.result === 3) return undefined;
  const atStart = flow.activeNodeId === 'start';
  const ended = hasEnded(flow);
  // A name left in `auditUser` after the end still offers nothing.
  const approving = state.viewerIsApprover && !atStart && !ended;
  return {
    assign: !ended,
    revoke: state.initiatorMayAct,
    resubmit: atStart && state.initiatorMayAct,
    refuse: approving && state.endAfterRejection,
    giveBack: approving && !state.endAfterRejection,
    agree: approving,
  };
}
