/**
 * The state machine of one flow instance. Pure: every step takes a state and answers a new
 * one (or a refusal); the routes persist it and tell the people concerned.
 */
import type { Assignments } from './approvers';
import {
  APPROVE_ANY,
  APPROVE_SEQUENTIAL,
  AT_START,
  HIST_AGREE,
  HIST_DELEGATE,
  HIST_REFUSE,
  HIST_RETURN,
  HIST_REVOKE,
  HIST_SUBMIT,
  RESULT_APPROVED,
  RESULT_CANCELLED,
  RESULT_PROCESSING,
  RESULT_REJECTED,
  STATUS_COMPLETED,
  STATUS_RUNNING,
  type ChartNode,
  type FlowResult,
  type FlowStatus,
  type HistoryRecord,
} from './types';

export interface InstanceState {
  starterId: number;
  startNodeId: string;
  endNodeId: string;
  /** Approval nodes of the resolved chart, in order. */
  nodes: ChartNode[];
  assignments: Assignments;
  /** A node id, `AT_START` while the initiator has the flow back, or the end node once finished. */
  activeNodeId: string;
  /** Whose own turn it is at the active node. */
  pending: number[];
  /** Who has agreed at the active node so far. */
  agreed: number[];
  /** Delegator id → the people acting for them at the active node. */
  delegations: Record<string, number[]>;
  result: FlowResult;
  status: FlowStatus;
  history: HistoryRecord[];
}

export type Outcome =
  | 'started'
  | 'progressed'
  | 'advanced'
  | 'approved'
  | 'refused'
  | 'returned'
  | 'restarted'
  | 'revoked'
  | 'delegated';

export interface Step {
  ok: true;
  state: InstanceState;
  outcome: Outcome;
  /** The pending people the step acted for (for an agreement by a delegate: the delegator). */
  actedFor?: number;
}

export interface Refusal {
  ok: false;
  /** Envelope code: 403 not the caller's turn or right, 409 the state does not allow it, 400 bad target. */
  code: number;
  message: string;
}

export type StepResult = Step | Refusal;

export interface Actor {
  id: number;
  name: string;
}

export interface StepContext {
  now: string;
  nameOf(id: number): string;
}

export const MSG_FLOW_ENDED = '流程已结束';
export const MSG_STEP_CHANGED = '流程状态已变更';
export const MSG_NOT_YOUR_TURN = '当前不是您的审批环节';
export const MSG_AT_START = '流程已退回发起人';

function refuse(code: number, message: string): Refusal {
  return { ok: false, code, message };
}

function firstPending(node: ChartNode, assigned: number[]): number[] {
  return node.approveType === APPROVE_SEQUENTIAL ? assigned.slice(0, 1) : [...assigned];
}

function enterNode(state: InstanceState, node: ChartNode): InstanceState {
  return {
    ...state,
    activeNodeId: node.id,
    pending: firstPending(node, state.assignments[node.id] ?? []),
    agreed: [],
    delegations: {},
  };
}

function record(state: InstanceState, entry: HistoryRecord): InstanceState {
  return { ...state, history: [...state.history, entry] };
}

/** A fresh instance, waiting at the first approval node. */
export function startInstance(
  init: { starterId: number; startNodeId: string; endNodeId: string; nodes: ChartNode[]; assignments: Assignments },
  starter: Actor,
  ctx: StepContext,
): InstanceState {
  const base: InstanceState = {
    ...init,
    activeNodeId: AT_START,
    pending: [],
    agreed: [],
    delegations: {},
    result: RESULT_PROCESSING,
    status: STATUS_RUNNING,
    history: [],
  };
  const submitted = record(base, {
    activeNodeId: init.startNodeId,
    approveUserId: starter.id,
    approveUserName: starter.name,
    approveType: HIST_SUBMIT,
    reason: '',
    createTime: ctx.now,
  });
  return advanceFrom(submitted, -1);
}

function advanceFrom(state: InstanceState, index: number): InstanceState {
  const next = state.nodes[index + 1];
  if (next) return enterNode(state, next);
  return closed(state, RESULT_APPROVED);
}

/** The flow at its end node with `result`; nobody is left to act. */
function closed(state: InstanceState, result: FlowResult): InstanceState {
  return {
    ...state,
    activeNodeId: state.endNodeId,
    pending: [],
    agreed: [],
    delegations: {},
    result,
    status: STATUS_COMPLETED,
  };
}

function activeNode(state: InstanceState): ChartNode | undefined {
  return state.nodes.find((n) => n.id === state.activeNodeId);
}

/** Everyone who may act at the active node now: the pending people and their delegates. */
export function currentApprovers(state: InstanceState): number[] {
  if (state.status !== STATUS_RUNNING) return [];
  const ids = [...state.pending];
  for (const p of state.pending) for (const d of state.delegations[String(p)] ?? []) if (!ids.includes(d)) ids.push(d);
  return ids;
}

/** The pending person the actor may act for: themselves first, else someone who delegated to them. */
function turnOf(state: InstanceState, actorId: number): number | null {
  if (state.pending.includes(actorId)) return actorId;
  for (const p of state.pending) if ((state.delegations[String(p)] ?? []).includes(actorId)) return p;
  return null;
}

function approverCheck(state: InstanceState, actorId: number): { node: ChartNode; forId: number } | Refusal {
  if (state.status !== STATUS_RUNNING) return refuse(409, MSG_FLOW_ENDED);
  if (state.activeNodeId === AT_START) return refuse(409, MSG_AT_START);
  const node = activeNode(state);
  if (!node) return refuse(409, MSG_FLOW_ENDED);
  const forId = turnOf(state, actorId);
  if (forId === null) return refuse(403, MSG_NOT_YOUR_TURN);
  return { node, forId };
}

/**
 * A decision names the step it was made on (`activeNodeId` as the approver's screen showed it);
 * when the flow has moved on since, it would land on a step the approver never saw. A decision
 * that names no step is taken as before.
 */
export function namedStepCheck(state: InstanceState, named: unknown): Refusal | null {
  if (named === undefined || named === null) return null;
  if (typeof named !== 'string') return refuse(400, '审批环节格式不正确');
  return named === state.activeNodeId ? null : refuse(409, MSG_STEP_CHANGED);
}

function actingName(actor: Actor, forId: number, ctx: StepContext): string {
  return forId === actor.id ? actor.name : `${actor.name}（代${ctx.nameOf(forId)}）`;
}

export function agree(state: InstanceState, actor: Actor, comment: string, ctx: StepContext): StepResult {
  const check = approverCheck(state, actor.id);
  if ('ok' in check) return check;
  const { node, forId } = check;
  const index = state.nodes.indexOf(node);
  const delegations = { ...state.delegations };
  delete delegations[String(forId)];
  let next: InstanceState = record(
    {
      ...state,
      pending: state.pending.filter((p) => p !== forId),
      agreed: [...state.agreed, forId],
      delegations,
    },
    {
      activeNodeId: node.id,
      approveUserId: actor.id,
      approveUserName: actingName(actor, forId, ctx),
      approveType: HIST_AGREE,
      reason: comment,
      createTime: ctx.now,
    },
  );
  let nodeDone: boolean;
  if (node.approveType === APPROVE_SEQUENTIAL) {
    const after = (state.assignments[node.id] ?? []).find((id) => !next.agreed.includes(id));
    nodeDone = after === undefined;
    if (after !== undefined) next = { ...next, pending: [after] };
  } else if (node.approveType === APPROVE_ANY) {
    nodeDone = true;
  } else {
    nodeDone = next.pending.length === 0;
  }
  if (!nodeDone) return { ok: true, state: next, outcome: 'progressed', actedFor: forId };
  next = advanceFrom(next, index);
  return { ok: true, state: next, outcome: next.status === STATUS_COMPLETED ? 'approved' : 'advanced', actedFor: forId };
}

/**
 * A refusal ends the flow where the node says so (`endAfterRejection`); elsewhere it hands
 * the flow back to its initiator, who may change it and submit it again.
 */
export function refuseFlow(state: InstanceState, actor: Actor, comment: string, ctx: StepContext): StepResult {
  const check = approverCheck(state, actor.id);
  if ('ok' in check) return check;
  const { node, forId } = check;
  const recorded = record(state, {
    activeNodeId: node.id,
    approveUserId: actor.id,
    approveUserName: actingName(actor, forId, ctx),
    approveType: HIST_REFUSE,
    reason: comment,
    createTime: ctx.now,
  });
  if (node.jsonConf.endAfterRejection === true) {
    return { ok: true, outcome: 'refused', actedFor: forId, state: closed(recorded, RESULT_REJECTED) };
  }
  return { ok: true, outcome: 'returned', actedFor: forId, state: backToStart(recorded) };
}

function backToStart(state: InstanceState): InstanceState {
  return { ...state, activeNodeId: AT_START, pending: [state.starterId], agreed: [], delegations: {} };
}

/** Send the flow back to the initiator ("start" or empty) or to one of the node's return nodes. */
export function returnTo(
  state: InstanceState,
  actor: Actor,
  targetNodeId: string,
  reason: string,
  ctx: StepContext,
): StepResult {
  const check = approverCheck(state, actor.id);
  if ('ok' in check) return check;
  const { node, forId } = check;
  const toStart = targetNodeId === '' || targetNodeId === AT_START || targetNodeId === state.startNodeId;
  let target: ChartNode | undefined;
  if (!toStart) {
    const offered = node.jsonConf.returnNodes.some((r) => r.value === targetNodeId);
    const index = state.nodes.findIndex((n) => n.id === targetNodeId);
    if (!offered || index < 0 || index >= state.nodes.indexOf(node)) return refuse(400, '不能退回到该节点');
    target = state.nodes[index];
  }
  const recorded = record(state, {
    activeNodeId: node.id,
    approveUserId: actor.id,
    approveUserName: actingName(actor, forId, ctx),
    approveType: HIST_RETURN,
    reason,
    createTime: ctx.now,
  });
  return {
    ok: true,
    outcome: 'returned',
    actedFor: forId,
    state: target ? enterNode(recorded, target) : backToStart(recorded),
  };
}

/**
 * Resubmission by the initiator of a flow that came back to them. The caller may pass a
 * chart resolved again from the changed values.
 */
export function restart(
  state: InstanceState,
  actor: Actor,
  comment: string,
  ctx: StepContext,
  chart?: { nodes: ChartNode[]; assignments: Assignments },
): StepResult {
  if (state.status !== STATUS_RUNNING) return refuse(409, MSG_FLOW_ENDED);
  if (actor.id !== state.starterId) return refuse(403, '只有发起人可以重新提交');
  if (state.activeNodeId !== AT_START) return refuse(409, '流程未退回，不能重新提交');
  const withChart = chart ? { ...state, nodes: chart.nodes, assignments: chart.assignments } : state;
  const recorded = record(withChart, {
    activeNodeId: state.startNodeId,
    approveUserId: actor.id,
    approveUserName: actor.name,
    approveType: HIST_SUBMIT,
    reason: comment,
    createTime: ctx.now,
  });
  const next = advanceFrom(recorded, -1);
  return { ok: true, outcome: next.status === STATUS_COMPLETED ? 'approved' : 'restarted', state: next };
}

/** Revocation by the initiator while the flow runs. */
export function revoke(state: InstanceState, actor: Actor, ctx: StepContext): StepResult {
  if (state.status !== STATUS_RUNNING) return refuse(409, MSG_FLOW_ENDED);
  if (actor.id !== state.starterId) return refuse(403, '只有发起人可以撤销');
  const recorded = record(state, {
    activeNodeId: state.startNodeId,
    approveUserId: actor.id,
    approveUserName: actor.name,
    approveType: HIST_REVOKE,
    reason: '撤销申请',
    createTime: ctx.now,
  });
  return { ok: true, outcome: 'revoked', state: closed(recorded, RESULT_CANCELLED) };
}

/**
 * A pending approver hands their turn to others; the list replaces the earlier one (an
 * empty list withdraws the delegation). The delegation lasts while the node is active.
 */
export function delegate(state: InstanceState, actor: Actor, ids: number[], ctx: StepContext): StepResult {
  if (state.status !== STATUS_RUNNING) return refuse(409, MSG_FLOW_ENDED);
  if (state.activeNodeId === AT_START) return refuse(409, MSG_AT_START);
  if (!state.pending.includes(actor.id)) return refuse(403, MSG_NOT_YOUR_TURN);
  const delegates = ids.filter((id, i) => id !== actor.id && ids.indexOf(id) === i);
  const delegations = { ...state.delegations };
  if (delegates.length > 0) delegations[String(actor.id)] = delegates;
  else delete delegations[String(actor.id)];
  const reason =
    delegates.length > 0 ? `委派给 ${delegates.map((id) => ctx.nameOf(id)).join('、')}` : '取消委派';
  const next = record(
    { ...state, delegations },
    {
      activeNodeId: state.activeNodeId,
      approveUserId: actor.id,
      approveUserName: actor.name,
      approveType: HIST_DELEGATE,
      reason,
      createTime: ctx.now,
    },
  );
  return { ok: true, outcome: 'delegated', state: next };
}

/** The delegates a viewer has named at the active node. */
export function delegatesOf(state: InstanceState, viewerId: number): number[] {
  if (state.status !== STATUS_RUNNING) return [];
  return state.delegations[String(viewerId)] ?? [];
}

/** Approver names per approval node, joined by the mode separator the app uses. */
export function auditNames(state: InstanceState, nameOf: (id: number) => string): Record<string, { name: string }> {
  const out: Record<string, { name: string }> = {};
  for (const node of state.nodes) {
    const sep = node.approveType === APPROVE_SEQUENTIAL ? ' > ' : node.approveType === APPROVE_ANY ? ' / ' : ' + ';
    out[node.id] = { name: (state.assignments[node.id] ?? []).map(nameOf).join(sep) };
  }
  return out;
}
