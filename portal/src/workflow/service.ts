/**
 * The workflow operations behind the routes: each checks its input, runs one step of the
 * engine inside a transaction, stores it and tells the people concerned.
 */
import type { Database } from 'better-sqlite3';

import { parseAssignList, parseIds, resolveApprovers, type Assignments } from './approvers';
import { approvalNodes, endNode, hasConditions, resolveChart, startNode } from './chart';
import {
  agree,
  auditNames,
  currentApprovers,
  delegate,
  delegatesOf,
  refuseFlow,
  restart,
  returnTo,
  revoke,
  startInstance,
  type Actor,
  type InstanceState,
  type Step,
  type StepContext,
  type StepResult,
} from './engine';
import {
  canView,
  getApp,
  getAppByFlow,
  getFlow,
  getInstance,
  insertInstance,
  updateInstance,
  type AppRow,
  type InstanceRecord,
  type ListRow,
} from './store';
import {
  AT_START,
  RESULT_APPROVED,
  STATUS_COMPLETED,
  type ChartNode,
  type FieldSetting,
  type FlowDefinition,
  type FormValues,
} from './types';
import { emptyValues, mergeValues, missingRequired } from './values';

/** What the workflow needs to know about people; backed by the organisation tables. */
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

export type Answer = { code: number; message: string; data: unknown };

export const ok = (data: unknown = null): Answer => ({ code: 200, message: '操作成功', data });
export const fail = (code: number, message: string): Answer => ({ code, message, data: null });

/** The detail screen goes back on code 500, so a missing (or hidden) flow answers with it. */
export const MISSING_FLOW = fail(500, '数据不存在或已删除');

export type SubjectResult = 2 | 3 | 4;
export type SubjectHandler = (db: Database, subjectId: number, result: SubjectResult) => void;
const subjectHandlers = new Map<string, SubjectHandler[]>();

/** Registering the same handler again (a second portal in one process) keeps one copy. */
export function addSubjectHandler(kind: string, handler: SubjectHandler): void {
  const list = subjectHandlers.get(kind) ?? [];
  if (!list.includes(handler)) subjectHandlers.set(kind, [...list, handler]);
}

/** The link the app's message list reads: the flow's id after the first ":". */
export function flowLink(instanceId: number): string {
  return `task:${instanceId}`;
}

function nameOf(deps: WorkflowDeps, id: number): string {
  return deps.org.employee(id)?.nickname ?? '未知人员';
}

function stepContext(deps: WorkflowDeps): StepContext {
  return { now: deps.now(), nameOf: (id) => nameOf(deps, id) };
}

export function identityOf(app: AppRow): string {
  return `bpm_${app.flowId}_${app.id}`;
}

/** An application as the lists show it; `apiBase` is the portal's public address for this request. */
export function appSummary(app: AppRow, apiBase: string): Record<string, unknown> {
  return {
    id: app.id,
    name: app.name,
    icon: `${apiBase}/app/icon/${app.icon}.png`,
    identity: identityOf(app),
    categoryId: app.categoryId,
    flowId: app.flowId,
  };
}

function flowRecord(flow: FlowDefinition, nodes: ChartNode[], hasBranch: boolean): Record<string, unknown> {
  return {
    id: flow.id,
    name: flow.name,
    formVO: { fields: JSON.stringify({ schema: { type: 'object', properties: flow.schema } }) },
    modelVO: { hasBranch, flowChart: { nodes } },
  };
}

export function appDetail(db: Database, apiBase: string, appId: number): Answer {
  const app = getApp(db, appId);
  const flow = app && app.listed ? getFlow(db, app.flowId) : undefined;
  if (!app || !flow) return fail(404, '应用不存在');
  return ok({ ...appSummary(app, apiBase), flow: flowRecord(flow, flow.nodes, hasConditions(flow.nodes)) });
}

function asValues(raw: unknown): FormValues | null {
  if (raw === undefined || raw === null) return {};
  if (typeof raw !== 'object' || Array.isArray(raw)) return null;
  return raw as FormValues;
}

export function flowChart(db: Database, appId: number, body: unknown): Answer {
  const app = getApp(db, appId);
  const flow = app && app.listed ? getFlow(db, app.flowId) : undefined;
  if (!app || !flow) return fail(404, '应用不存在');
  const values = asValues(body);
  if (!values) return fail(400, '表单数据格式不正确');
  const chart = resolveChart(flow.nodes, values);
  return ok({ flowChart: { nodes: chart.nodes }, hasBranch: chart.hasBranch });
}

function startSettings(flow: FlowDefinition): FieldSetting[] {
  return startNode(flow.nodes)?.jsonConf.properties ?? [];
}

/** Referenced flows are replaced by the portal's own item; only the initiator's approved flows qualify. */
function normaliseReferences(db: Database, deps: WorkflowDeps, flow: FlowDefinition, values: FormValues, starterId: number): string | null {
  for (const [key, field] of Object.entries(flow.schema)) {
    if (field['x-component'] !== 'ReferenceFlow') continue;
    const value = values[key];
    if (value === '' || value === undefined) continue;
    const id = typeof value === 'object' ? Number(value.id) : NaN;
    const ref = Number.isSafeInteger(id) ? getInstance(db, id) : undefined;
    if (
      !ref ||
      ref.starterId !== starterId ||
      ref.flowId !== field['x-flow']?.id ||
      ref.state.status !== STATUS_COMPLETED ||
      ref.state.result !== RESULT_APPROVED
    ) {
      return `“${field.title}”引用的流程不可用`;
    }
    values[key] = referenceItem(db, deps, ref);
  }
  return null;
}

function referenceItem(db: Database, deps: WorkflowDeps, rec: InstanceRecord | ListRow): Record<string, unknown> {
  const flowId = rec.flowId;
  const name = getFlow(db, flowId)?.name ?? '';
  const createTime = 'createTime' in rec ? rec.createTime : '';
  return {
    id: rec.id,
    name,
    serialNo: rec.serialNo,
    startUserName: nameOf(deps, rec.starterId),
    createTime,
    endTime: rec.endTime,
    flowId,
  };
}

interface PreparedChart {
  nodes: ChartNode[];
  assignments: Assignments;
}

function prepareChart(
  deps: WorkflowDeps,
  flow: FlowDefinition,
  values: FormValues,
  starterId: number,
  chosen: Map<string, number[]>,
): PreparedChart | Answer {
  const chart = resolveChart(flow.nodes, values);
  const nodes = approvalNodes(chart.nodes);
  const starter = deps.org.employee(starterId);
  const resolved = resolveApprovers(nodes, chosen, {
    managerId: starter?.managerId ?? null,
    roleMembers: (roleId) => deps.org.roleMembers(roleId),
    employeeExists: (id) => deps.org.employee(id) !== undefined,
  });
  if (!resolved.ok) return fail(400, resolved.message);
  return { nodes, assignments: resolved.assignments };
}

function isAnswer(x: PreparedChart | Answer): x is Answer {
  return 'code' in x;
}

function recordView(body: unknown): Record<string, unknown> | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

function toId(raw: unknown): number | null {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

export interface StartOptions {
  subject?: { kind: string; id: number };
  /** Approvers fixed by the portal itself (subject flows), by node id. */
  assignments?: Assignments;
  nodes?: ChartNode[];
}

/** Launch: the chart is resolved from the posted values and the approvers from the portal's records. */
export function startFlow(db: Database, deps: WorkflowDeps, viewerId: number, body: unknown, opts: StartOptions = {}): Answer {
  const input = recordView(body);
  if (!input) return fail(400, '请求格式不正确');
  const flowId = toId(input.flowId);
  const flow = flowId === null ? undefined : getFlow(db, flowId);
  const app = flowId === null ? undefined : getAppByFlow(db, flowId);
  if (!flow || !app) return fail(404, '流程不存在');
  if (!app.listed && !opts.subject) return fail(403, '该流程由系统发起，不能手动提交');
  const chosen = parseAssignList(input.assignList);
  if (!chosen) return fail(400, '审批人格式不正确');
  const starter = deps.org.employee(viewerId);
  if (!starter) return fail(403, '发起人不存在');

  const settings = startSettings(flow);
  const merged = mergeValues(flow.schema, emptyValues(flow.schema), input.variables, settings);
  if (!merged.ok) return fail(400, merged.message);
  const values = merged.values;
  if (opts.subject) Object.assign(values, asValues(input.variables) ?? {});
  const missing = missingRequired(flow.schema, values, settings);
  if (missing) return fail(400, `必填项没有填写：${missing}`);
  const refError = normaliseReferences(db, deps, flow, values, viewerId);
  if (refError) return fail(400, refError);

  let chart: PreparedChart | Answer;
  if (opts.nodes && opts.assignments) chart = { nodes: opts.nodes, assignments: opts.assignments };
  else chart = prepareChart(deps, flow, values, viewerId, chosen);
  if (isAnswer(chart)) return chart;

  const ctx = stepContext(deps);
  const state = startInstance(
    {
      starterId: viewerId,
      startNodeId: AT_START,
      endNodeId: endNode(flow.nodes)?.id ?? 'end',
      nodes: chart.nodes,
      assignments: chart.assignments,
    },
    { id: starter.id, name: starter.nickname },
    ctx,
  );
  const run = db.transaction(() => {
    const rec = insertInstance(
      db,
      {
        flowId: flow.id,
        appId: app.id,
        starterId: viewerId,
        variables: values,
        state,
        createTime: ctx.now,
        updateTime: ctx.now,
        endTime: state.status === STATUS_COMPLETED ? ctx.now : '',
        subjectKind: opts.subject?.kind ?? null,
        subjectId: opts.subject?.id ?? null,
      },
      flow.code,
    );
    const step: Step = { ok: true, state, outcome: state.status === STATUS_COMPLETED ? 'approved' : 'started' };
    announce(deps, rec, flow, { pending: [], state: { ...state, history: [] } }, step, starter.id);
    if (state.status === STATUS_COMPLETED) finishSubject(db, rec);
    return rec;
  });
  const rec = run();
  return ok({ instanceId: rec.id, id: rec.id, serialNo: rec.serialNo });
}

function finishSubject(db: Database, rec: InstanceRecord): void {
  if (!rec.subjectKind || rec.subjectId === null || rec.state.status !== STATUS_COMPLETED) return;
  const result = rec.state.result as SubjectResult;
  for (const handler of subjectHandlers.get(rec.subjectKind) ?? []) handler(db, rec.subjectId, result);
}

/** Messages for one step: new to-dos for whoever now has a turn, news for the initiator. */
function announce(
  deps: WorkflowDeps,
  rec: InstanceRecord,
  flow: FlowDefinition,
  before: { pending: number[]; state: InstanceState },
  step: Step,
  actorId: number,
): void {
  const link = flowLink(rec.id);
  const starterName = nameOf(deps, rec.starterId);
  const actorName = nameOf(deps, actorId);
  const subject = `${starterName}的${flow.name}`;
  const doc = `（单据编号 ${rec.serialNo}）`;
  const time = step.state.history.at(-1)?.createTime ?? deps.now();
  const send = (employeeId: number, title: string, content: string) =>
    deps.notify({ employeeId, title, content, link, time });
  const lastReason = step.state.history.at(-1)?.reason ?? '';
  const because = lastReason ? `，意见：${lastReason}` : '';

  const nowWaiting = currentApprovers(step.state);
  // On a new node everyone waiting there has a new to-do, even someone who just acted before.
  const sameNode = before.state.activeNodeId === step.state.activeNodeId && before.state.history.length > 0;
  const newly = sameNode ? nowWaiting.filter((id) => !before.pending.includes(id)) : nowWaiting;
  const todo = (ids: number[]) => {
    for (const id of ids) {
      if (id === rec.starterId && step.state.activeNodeId === AT_START) continue;
      send(id, `待审批：${subject}`, `${starterName}提交的${flow.name}${doc}等待您审批。`);
    }
  };

  switch (step.outcome) {
    case 'started':
    case 'restarted':
      todo(newly);
      break;
    case 'progressed':
    case 'advanced':
      todo(newly);
      if (rec.starterId !== actorId) send(rec.starterId, `${flow.name}审批进度`, `${actorName}已同意您的${flow.name}${doc}${because}。`);
      break;
    case 'approved':
      send(rec.starterId, `${flow.name}已通过`, `您的${flow.name}${doc}已审批通过。`);
      break;
    case 'refused':
      send(rec.starterId, `${flow.name}被拒绝`, `${actorName}拒绝了您的${flow.name}${doc}${because}。`);
      break;
    case 'returned':
      if (step.state.activeNodeId === AT_START) {
        send(rec.starterId, `${flow.name}被退回`, `${actorName}退回了您的${flow.name}${doc}${because}，请修改后重新提交。`);
      } else {
        todo(newly);
        if (rec.starterId !== actorId) send(rec.starterId, `${flow.name}被退回`, `${actorName}将您的${flow.name}${doc}退回到上一环节${because}。`);
      }
      break;
    case 'revoked':
      for (const id of before.pending) {
        if (id !== actorId) send(id, `${flow.name}已撤销`, `${starterName}已撤销${flow.name}${doc}，无需再审批。`);
      }
      break;
    case 'delegated': {
      const was = before.state.delegations[String(actorId)] ?? [];
      const now = step.state.delegations[String(actorId)] ?? [];
      for (const id of now.filter((d) => !was.includes(d))) {
        send(id, `委派审批：${subject}`, `${actorName}将${subject}${doc}委派给您审批。`);
      }
      for (const id of was.filter((d) => !now.includes(d))) {
        send(id, `委派已取消：${subject}`, `${actorName}已收回${subject}${doc}的委派。`);
      }
      break;
    }
  }
}

/**
 * Load an instance to act on, with its definition and the acting employee (the viewer, or the
 * initiator when `asStarter`).
 */
function loadForAction(
  db: Database,
  deps: WorkflowDeps,
  rawId: unknown,
  viewerId: number,
  asStarter = false,
): { rec: InstanceRecord; flow: FlowDefinition; actor: Actor } | Answer {
  const id = toId(rawId);
  const rec = id === null ? undefined : getInstance(db, id);
  const flow = rec ? getFlow(db, rec.flowId) : undefined;
  if (!rec || !flow) return fail(404, '流程不存在或已删除');
  const actor = actorOf(deps, asStarter ? rec.starterId : viewerId);
  if (!actor) return fail(403, '当前用户不存在');
  return { rec, flow, actor };
}

function activeSettings(rec: InstanceRecord, flow: FlowDefinition): FieldSetting[] {
  if (rec.state.activeNodeId === AT_START) return startSettings(flow);
  return rec.state.nodes.find((n) => n.id === rec.state.activeNodeId)?.jsonConf.properties ?? [];
}

function actorOf(deps: WorkflowDeps, viewerId: number): Actor | null {
  const e = deps.org.employee(viewerId);
  return e ? { id: e.id, name: e.nickname } : null;
}

function textField(raw: unknown, max: number): string | null {
  if (raw === undefined || raw === null) return '';
  if (typeof raw !== 'string' || raw.length > max) return null;
  return raw;
}

/** Run one engine step on a stored instance and keep everything in step. */
function applyStep(
  db: Database,
  deps: WorkflowDeps,
  rec: InstanceRecord,
  flow: FlowDefinition,
  actor: Actor,
  result: StepResult,
  variables?: FormValues,
  handled = true,
): Answer {
  if (!result.ok) return fail(result.code, result.message);
  const before = { pending: currentApprovers(rec.state), state: rec.state };
  const now = deps.now();
  const next: InstanceRecord = {
    ...rec,
    variables: variables ?? rec.variables,
    state: result.state,
    updateTime: now,
    endTime: result.state.status === STATUS_COMPLETED ? now : rec.endTime,
  };
  db.transaction(() => {
    updateInstance(db, next, handled ? actor.id : null);
    announce(deps, next, flow, before, result, actor.id);
    finishSubject(db, next);
  })();
  return ok();
}

/** Agree or refuse ("task/run"); the approver's editable fields are taken from `variables`. */
export function runTask(db: Database, deps: WorkflowDeps, viewerId: number, body: unknown): Answer {
  const input = recordView(body);
  if (!input) return fail(400, '请求格式不正确');
  if (typeof input.approved !== 'boolean') return fail(400, '缺少审批结果');
  const comments = textField(input.comments, 2000);
  if (comments === null) return fail(400, '审批意见格式不正确');
  const loaded = loadForAction(db, deps, input.instanceId, viewerId);
  if ('code' in loaded) return loaded;
  const { rec, flow, actor } = loaded;
  const ctx = stepContext(deps);
  let variables: FormValues | undefined;
  if (input.approved) {
    const settings = activeSettings(rec, flow);
    const merged = mergeValues(flow.schema, rec.variables, input.variables, settings);
    if (!merged.ok) return fail(400, merged.message);
    const refError = normaliseReferences(db, deps, flow, merged.values, rec.starterId);
    if (refError) return fail(400, refError);
    variables = merged.values;
    const step = agree(rec.state, actor, comments, ctx);
    // Required fields of the node matter only when it is the approver's turn.
    if (step.ok) {
      const missing = missingRequired(flow.schema, variables, settings);
      if (missing) return fail(400, `必填项没有填写：${missing}`);
    }
    return applyStep(db, deps, rec, flow, actor, step, variables);
  }
  return applyStep(db, deps, rec, flow, actor, refuseFlow(rec.state, actor, comments, ctx));
}

export function rejectTask(db: Database, deps: WorkflowDeps, viewerId: number, body: unknown): Answer {
  const input = recordView(body);
  if (!input) return fail(400, '请求格式不正确');
  const target = input.targetNodeId === undefined || input.targetNodeId === null ? '' : input.targetNodeId;
  if (typeof target !== 'string') return fail(400, '退回节点格式不正确');
  const reason = textField(input.reason, 2000);
  if (reason === null) return fail(400, '审批意见格式不正确');
  const loaded = loadForAction(db, deps, input.instanceId, viewerId);
  if ('code' in loaded) return loaded;
  const { rec, flow, actor } = loaded;
  return applyStep(db, deps, rec, flow, actor, returnTo(rec.state, actor, target, reason, stepContext(deps)));
}

/** Resubmission: the initiator's changes are checked as at launch, and the chart follows them. */
export function restartTask(db: Database, deps: WorkflowDeps, viewerId: number, body: unknown): Answer {
  const input = recordView(body);
  if (!input) return fail(400, '请求格式不正确');
  const comments = textField(input.comments, 2000);
  if (comments === null) return fail(400, '意见格式不正确');
  const loaded = loadForAction(db, deps, input.instanceId, viewerId);
  if ('code' in loaded) return loaded;
  const { rec, flow, actor } = loaded;
  const ctx = stepContext(deps);
  const probe = restart(rec.state, actor, comments, ctx);
  if (!probe.ok) return fail(probe.code, probe.message);

  const settings = startSettings(flow);
  const merged = mergeValues(flow.schema, rec.variables, input.variables, settings);
  if (!merged.ok) return fail(400, merged.message);
  const missing = missingRequired(flow.schema, merged.values, settings);
  if (missing) return fail(400, `必填项没有填写：${missing}`);
  const refError = normaliseReferences(db, deps, flow, merged.values, rec.starterId);
  if (refError) return fail(400, refError);

  let chart: PreparedChart | undefined;
  if (!rec.subjectKind) {
    // Earlier choices of the initiator stay with their nodes.
    const chosen = new Map(Object.entries(rec.state.assignments));
    const prepared = prepareChart(deps, flow, merged.values, rec.starterId, chosen);
    if (isAnswer(prepared)) return fail(400, `${prepared.message}，请重新发起`);
    chart = prepared;
  }
  return applyStep(db, deps, rec, flow, actor, restart(rec.state, actor, comments, ctx, chart), merged.values, false);
}

/** Revoke; `forOwner` lets the module owning a subject flow end it in the initiator's name. */
export function stopTask(db: Database, deps: WorkflowDeps, viewerId: number, rawId: unknown, forOwner = false): Answer {
  const loaded = loadForAction(db, deps, rawId, viewerId, forOwner);
  if ('code' in loaded) return loaded;
  const { rec, flow, actor } = loaded;
  return applyStep(db, deps, rec, flow, actor, revoke(rec.state, actor, stepContext(deps)), undefined, false);
}

export function delegateTask(db: Database, deps: WorkflowDeps, viewerId: number, body: unknown): Answer {
  const input = recordView(body);
  if (!input) return fail(400, '请求格式不正确');
  const ids = parseIds(input.delegateIds ?? []);
  if (!ids) return fail(400, '委派人员格式不正确');
  if (ids.length > 50) return fail(400, '委派人员过多');
  if (ids.some((id) => !deps.org.employee(id))) return fail(400, '委派人员不存在');
  const loaded = loadForAction(db, deps, input.bpmInstanceId, viewerId);
  if ('code' in loaded) return loaded;
  const { rec, flow, actor } = loaded;
  return applyStep(db, deps, rec, flow, actor, delegate(rec.state, actor, ids, stepContext(deps)));
}

/** The flow instance as the detail screen reads it, for one viewer. */
export function instanceDetail(db: Database, deps: WorkflowDeps, viewerId: number, rawId: unknown): Answer {
  const id = toId(rawId);
  const rec = id === null ? undefined : getInstance(db, id);
  const flow = rec ? getFlow(db, rec.flowId) : undefined;
  if (!rec || !flow || !canView(db, rec.id, viewerId)) return MISSING_FLOW;
  const s = rec.state;
  const start = startNode(flow.nodes);
  const end = endNode(flow.nodes);
  const nodes = [...(start ? [start] : []), ...s.nodes, ...(end ? [end] : [])];
  const audit = currentApprovers(s).map((p) => nameOf(deps, p));
  return ok({
    id: rec.id,
    instanceId: rec.id,
    name: flow.name,
    flowId: rec.flowId,
    appId: rec.appId,
    serialNo: rec.serialNo,
    result: s.result,
    status: s.status,
    startUser: nameOf(deps, rec.starterId),
    startUserId: rec.starterId,
    auditUser: audit.join(','),
    activeNodeId: s.activeNodeId,
    allAudits: auditNames(s, (p) => nameOf(deps, p)),
    historic: s.history.map((h) => ({
      activeNodeId: h.activeNodeId,
      approveUserName: h.approveUserName,
      approveType: h.approveType,
      reason: h.reason,
      createTime: h.createTime,
    })),
    formVariables: rec.variables,
    createTime: rec.createTime,
    endTime: rec.endTime,
    delegateUsers: delegatesOf(s, viewerId).map((d) => ({ id: d, nickname: nameOf(deps, d) })),
    flow: flowRecord(flow, nodes, false),
  });
}

export function taskItem(db: Database, deps: WorkflowDeps, row: ListRow): Record<string, unknown> {
  return {
    id: row.id,
    instanceId: row.id,
    name: getFlow(db, row.flowId)?.name ?? '',
    serialNo: row.serialNo,
    createTime: row.createTime,
    endTime: row.endTime,
    startUser: nameOf(deps, row.starterId),
    result: row.result,
    status: row.status,
  };
}

export function referenceListItem(db: Database, deps: WorkflowDeps, row: ListRow): Record<string, unknown> {
  return referenceItem(db, deps, row);
}
