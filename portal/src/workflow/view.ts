/** What the app reads about applications and flows: summaries, the launch chart, the flow detail, list rows. */
import type { Database } from 'better-sqlite3';

import { fail, ok } from '../http';
import { endNode, hasConditions, resolveChart, startNode } from './chart';
import { auditNames, currentApprovers, delegatesOf } from './engine';
import { MISSING_FLOW, asValues, nameOf, toId, type Answer, type WorkflowDeps } from './serviceContext';
import { canView, flowNames, getApp, getFlow, getInstance, type AppRow, type InstanceRecord, type ListRow } from './store';
import { STATUS_COMPLETED, type ChartNode, type FieldSetting, type FlowDefinition } from './types';

/**
 * The id joins the flow id and the application id, so flow 3 used by application 7 gives
 * `bpm_3_7`; two applications sharing one flow still get different ids.
 */
export function identityOf(app: AppRow): string {
  return `bpm_${app.flowId}_${app.id}`;
}

/** An application as the lists show it; `apiBase` is the portal's public address for this request. */
export function appSummary(app: AppRow, apiBase: string): Record<string, unknown> {
  // `apiBase` must come without a trailing slash, because the icon path adds its own. The address
  // is built anew for each answer and follows the host of that request.
  return {
    id: app.id,
    name: app.name,
    icon: `${apiBase}/app/icon/${app.icon}.png`,
    identity: identityOf(app),
    categoryId: app.categoryId,
    flowId: app.flowId,
  };
}

/**
 * The schema travels as JSON text inside `fields`, so the reader has to parse that text once more
 * after the answer itself. Nodes and the branch flag are parameters because `appDetail` passes the
 * chart as defined, while `instanceDetail` passes the chart of one running or finished instance.
 */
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
  // An unlisted application leaves `flow` undefined and so gets the same 404 as an unknown id.
  const flow = app && app.listed ? getFlow(db, app.flowId) : undefined;
  if (!app || !flow) return fail(404, '应用不存在');
  return ok({ ...appSummary(app, apiBase), flow: flowRecord(flow, flow.nodes, hasConditions(flow.nodes)) });
}

/**
 * The application is looked up before the body is checked, so an unknown id answers 404 even when
 * the form values are malformed. Nothing is stored; the posted values serve only to resolve the
 * chart.
 */
export function flowChart(db: Database, appId: number, body: unknown): Answer {
  const app = getApp(db, appId);
  const flow = app && app.listed ? getFlow(db, app.flowId) : undefined;
  if (!app || !flow) return fail(404, '应用不存在');
  const values = asValues(body);
  if (!values) return fail(400, '表单数据格式不正确');
  const chart = resolveChart(flow.nodes, values);
  return ok({ flowChart: { nodes: chart.nodes }, hasBranch: chart.hasBranch });
}

/** `nameOfFlow` is shared by the rows of one answer (see `flowNames`). */
export function referenceItem(
  db: Database,
  deps: WorkflowDeps,
  rec: InstanceRecord | ListRow,
  nameOfFlow: (flowId: number) => string = flowNames(db),
): Record<string, unknown> {
  const flowId = rec.flowId;
  const name = nameOfFlow(flowId);
  // Both record types are accepted, and `createTime` is tested at run time; a record without that
  // property gets the empty text instead of undefined.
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

/**
 * A finished flow waits at its end node, which has no field settings of its own, so the detail would
 * show no form at all. It gets the fields as the initiator filled them, every one read-only; fields
 * hidden from the initiator stay hidden.
 */
export function withFieldsReadOnly(end: ChartNode, start: ChartNode | undefined): ChartNode {
  const filled: FieldSetting[] = start?.jsonConf.properties ?? [];
  // Rights 0, 1 and 2 become 1, 1 and 2. Changed settings are copies, so the nodes of the flow
  // definition keep their own rights.
  const properties = filled.map((f) => (f.type === 2 ? f : { ...f, type: 1 as const }));
  return { ...end, jsonConf: { ...end.jsonConf, properties } };
}

/** The flow instance as the detail screen reads it, for one viewer. */
export function instanceDetail(db: Database, deps: WorkflowDeps, viewerId: number, rawId: unknown): Answer {
  const id = toId(rawId);
  const rec = id === null ? undefined : getInstance(db, id);
  const flow = rec ? getFlow(db, rec.flowId) : undefined;
  // A malformed id, an unknown instance, a lost definition and a viewer without access share one
  // answer, so the reply does not reveal whether the instance exists.
  if (!rec || !flow || !canView(db, rec.id, viewerId)) return MISSING_FLOW;
  const s = rec.state;
  const start = startNode(flow.nodes);
  const end = endNode(flow.nodes);
  const finished = s.status === STATUS_COMPLETED;
  const last = end && finished ? withFieldsReadOnly(end, start) : end;
  // Start and end come from the flow definition, and what lies between comes from the instance's
  // own state, so nodes set for this one instance are shown, such as the single approval node
  // `startSubjectFlow` passes.
  const nodes = [...(start ? [start] : []), ...s.nodes, ...(last ? [last] : [])];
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

/**
 * `id` and `instanceId` carry the same number, so a caller may open the detail with either one.
 */
export function taskItem(deps: WorkflowDeps, row: ListRow, nameOfFlow: (flowId: number) => string): Record<string, unknown> {
  return {
    id: row.id,
    instanceId: row.id,
    name: nameOfFlow(row.flowId),
    serialNo: row.serialNo,
    createTime: row.createTime,
    endTime: row.endTime,
    startUser: nameOf(deps, row.starterId),
    result: row.result,
    status: row.status,
  };
}

/**
 * Here the name lookup is required, whereas `referenceItem` alone would build a new one on each
 * call; a list should pass one lookup for its rows.
 */
export function referenceListItem(
  db: Database,
  deps: WorkflowDeps,
  row: ListRow,
  nameOfFlow: (flowId: number) => string,
): Record<string, unknown> {
  return referenceItem(db, deps, row, nameOfFlow);
}
