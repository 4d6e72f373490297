/**
 * Launch: the chart is resolved from the posted values and the approvers from the portal's
 * records; referenced flows are checked and replaced by the portal's own item.
 */
import type { Database } from 'better-sqlite3';

import { fail, ok } from '../http';
import { parseAssignList, resolveApprovers, type Assignments } from './approvers';
import { approvalNodes, endNode, resolveChart } from './chart';
import { startInstance, type Step } from './engine';
import { announce } from './notices';
import {
  asValues,
  recordView,
  startSettings,
  stepContext,
  toId,
  type Answer,
  type WorkflowDeps,
} from './serviceContext';
import { launchedUnder, launchKeyOf, rememberLaunch } from './launchKeys';
import { getAppByFlow, getFlow, getInstance, insertInstance } from './store';
import { finishSubject } from './subjectHandlers';
import {
  AT_START,
  RESULT_APPROVED,
  STATUS_COMPLETED,
  type ChartNode,
  type FlowDefinition,
  type FormValues,
} from './types';
import { emptyValues, mergeValues, missingRequired } from './values';
import { referenceItem } from './view';

/** Referenced flows are replaced by the portal's own item; only the initiator's approved flows qualify. */
export function normaliseReferences(db: Database, deps: WorkflowDeps, flow: FlowDefinition, values: FormValues, starterId: number): string | null {
  // The walk follows the schema, not the posted keys, so each reference field of the form is
  // checked. The values are changed in place, and a refusal can come after earlier fields were
  // already replaced, so a caller must drop them on a non-null return, as startFlow does.
  for (const [key, field] of Object.entries(flow.schema)) {
    if (field['x-component'] !== 'ReferenceFlow') continue;
    const value = values[key];
    // An empty reference passes here because missingRequired decides whether the field had to be
    // filled.
    if (value === '' || value === undefined) continue;
    // Anything that is not an object becomes NaN, finds no instance and is refused below.
    const id = typeof value === 'object' ? Number(value.id) : NaN;
    const ref = Number.isSafeInteger(id) ? getInstance(db, id) : undefined;
    // All these cases share one message, so the answer does not tell a nonexistent flow from
    // somebody else's. A field without x-flow compares with undefined and is refused too.
    if (
      !ref ||
      ref.starterId !== starterId ||
      ref.flowId !== field['x-flow']?.id ||
      ref.state.status !== STATUS_COMPLETED ||
      ref.state.result !== RESULT_APPROVED
    ) {
      return `“${field.title}”引用的流程不可用`;
    }
    // Just the id of the posted value is used; the rest is rebuilt from the stored instance.
    values[key] = referenceItem(db, deps, ref);
  }
  return null;
}

export interface PreparedChart {
  nodes: ChartNode[];
  assignments: Assignments;
}

/**
 * Needs the final values, since they decide which nodes the chart resolves to. Returns an error
 * answer in place of a chart when the approvers cannot be resolved.
 */
export function prepareChart(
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

/**
 * Works because PreparedChart has no code property; adding one there would break this test.
 */
export function isAnswer(x: PreparedChart | Answer): x is Answer {
  return 'code' in x;
}

export interface StartOptions {
  subject?: { kind: string; id: number };
  /** Approvers fixed by the portal itself (subject flows), by node id. */
  assignments?: Assignments;
  /**
   * Used only together with assignments; if either is absent, the chart is prepared from the flow
   * as usual.
   */
  nodes?: ChartNode[];
}

/** Launch: the chart is resolved from the posted values and the approvers from the portal's records. */
export function startFlow(db: Database, deps: WorkflowDeps, viewerId: number, body: unknown, opts: StartOptions = {}): Answer {
  // Every refusal returns before the transaction below, so a rejected launch leaves no instance
  // behind.
  const input = recordView(body);
  if (!input) return fail(400, '请求格式不正确');
  const flowId = toId(input.flowId);
  const flow = flowId === null ? undefined : getFlow(db, flowId);
  const app = flowId === null ? undefined : getAppByFlow(db, flowId);
  if (!flow || !app) return fail(404, '流程不存在');
  if (!app.listed && !opts.subject) return fail(403, '该流程由系统发起，不能手动提交');
  // Three outcomes: null is a malformed key, undefined means none was sent, and anything else is
  // looked up among this viewer's earlier launches.
  const key = launchKeyOf(input.idempotencyKey);
  if (key === null) return fail(400, '请求编号格式不正确');
  if (key !== undefined) {
    const earlier = launchedUnder(db, viewerId, key);
    const rec = earlier === undefined ? undefined : getInstance(db, earlier);
    if (rec && rec.flowId !== flow.id) return fail(409, '请求编号已用于其他流程');
    // The same launch again: the flow it created is the answer, nothing new is made.
    if (rec) return ok({ instanceId: rec.id, id: rec.id, serialNo: rec.serialNo });
  }
  const chosen = parseAssignList(input.assignList);
  if (!chosen) return fail(400, '审批人格式不正确');
  const starter = deps.org.employee(viewerId);
  if (!starter) return fail(403, '发起人不存在');

  const settings = startSettings(flow);
  const merged = mergeValues(flow.schema, emptyValues(flow.schema), input.variables, settings);
  if (!merged.ok) return fail(400, merged.message);
  const values = merged.values;
  // The variables of a subject flow are written over the merged result as they came. This must
  // precede the required check so that they count as filled in.
  if (opts.subject) Object.assign(values, asValues(input.variables) ?? {});
  const missing = missingRequired(flow.schema, values, settings);
  if (missing) return fail(400, `必填项没有填写：${missing}`);
  const refError = normaliseReferences(db, deps, flow, values, viewerId);
  if (refError) return fail(400, refError);

  let chart: PreparedChart | Answer;
  if (opts.nodes && opts.assignments) chart = { nodes: opts.nodes, assignments: opts.assignments };
  else chart = prepareChart(deps, flow, values, viewerId, chosen);
  if (isAnswer(chart)) return chart;

  // The clock is read once here, so createTime, updateTime and a possible endTime are equal. With
  // seedClock a second reading would be 47 minutes later.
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
  // Instance, look-up rows and launch key are stored together: an exception in any step rolls back
  // the database writes.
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
    // A launch has no earlier state, so one with nobody pending and an empty history is passed in
    // its place.
    announce(deps, rec, flow, { pending: [], state: { ...state, history: [] } }, step, starter.id);
    // A flow can already be completed at launch, and its subject is then finished in the same
    // transaction.
    if (state.status === STATUS_COMPLETED) finishSubject(db, rec);
    // Stored with the instance, so a failed launch leaves its key free for another try.
    if (key !== undefined) rememberLaunch(db, viewerId, key, rec.id);
    return rec;
  });
  const rec = run();
  return ok({ instanceId: rec.id, id: rec.id, serialNo: rec.serialNo });
}
