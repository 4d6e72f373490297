/** The approval actions on a running flow: agree, refuse, return, resubmit, revoke, delegate. */
import type { Database } from 'better-sqlite3';

import { fail, ok } from '../http';
import { parseIds } from './approvers';
import {
  agree,
  currentApprovers,
  delegate,
  namedStepCheck,
  refuseFlow,
  restart,
  returnTo,
  revoke,
  type Actor,
  type StepResult,
} from './engine';
import { announce } from './notices';
import {
  recordView,
  startSettings,
  stepContext,
  textField,
  toId,
  type Answer,
  type WorkflowDeps,
} from './serviceContext';
import { normaliseReferences, prepareChart, isAnswer, type PreparedChart } from './start';
import { getFlow, getInstance, updateInstance, type InstanceRecord } from './store';
import { finishSubject } from './subjectHandlers';
import { AT_START, STATUS_COMPLETED, type FieldSetting, type FlowDefinition, type FormValues } from './types';
import { mergeValues, missingRequired } from './values';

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
  // A malformed id, an unknown instance and a missing definition all end in the same 404, because
  // `rec` or `flow` then stays undefined.
  const id = toId(rawId);
  const rec = id === null ? undefined : getInstance(db, id);
  const flow = rec ? getFlow(db, rec.flowId) : undefined;
  if (!rec || !flow) return fail(404, '流程不存在或已删除');
  // With `asStarter` the step runs under the initiator's id whoever the viewer is, so the caller
  // must already have settled that the viewer may do this.
  const actor = actorOf(deps, asStarter ? rec.starterId : viewerId);
  if (!actor) return fail(403, '当前用户不存在');
  return { rec, flow, actor };
}

/**
 * Approver steps take their field rights from the chart stored in the instance, while the start
 * step takes them from the definition. An active node that is not in the stored chart gives an
 * empty list.
 */
function activeSettings(rec: InstanceRecord, flow: FlowDefinition): FieldSetting[] {
  if (rec.state.activeNodeId === AT_START) return startSettings(flow);
  return rec.state.nodes.find((n) => n.id === rec.state.activeNodeId)?.jsonConf.properties ?? [];
}

function actorOf(deps: WorkflowDeps, viewerId: number): Actor | null {
  const e = deps.org.employee(viewerId);
  return e ? { id: e.id, name: e.nickname } : null;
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
  // The callers have already computed the step, but nothing is stored yet, so a refused step
  // leaves the instance as it was.
  if (!result.ok) return fail(result.code, result.message);
  // The approvers and state from before the step go to `announce` together with the new record.
  // This relies on the engine returning a new state and leaving `rec.state` unaltered.
  const before = { pending: currentApprovers(rec.state), state: rec.state };
  const now = deps.now();
  const next: InstanceRecord = {
    ...rec,
    variables: variables ?? rec.variables,
    state: result.state,
    updateTime: now,
    endTime: result.state.status === STATUS_COMPLETED ? now : rec.endTime,
  };
  // All three calls share one transaction: if `announce` or `finishSubject` throws, the instance
  // update is rolled back too. The update comes first so that `finishSubject` works on a database
  // that already holds the new state.
  db.transaction(() => {
    // The actor is passed on only for steps taken as an approver; resubmitting and revoking set
    // `handled` to false and pass null.
    updateInstance(db, next, handled ? actor.id : null);
    announce(deps, next, flow, before, result, actor.id);
    finishSubject(db, next);
  })();
  return ok(null);
}

/** Agree or refuse ("task/run"); the approver's editable fields are taken from `variables`. */
export function runTask(db: Database, deps: WorkflowDeps, viewerId: number, body: unknown): Answer {
  const input = recordView(body);
  if (!input) return fail(400, '请求格式不正确');
  // Only a real boolean counts. A text such as "false" or an absent value is an error, so it can
  // never pass for an agreement or a refusal.
  if (typeof input.approved !== 'boolean') return fail(400, '缺少审批结果');
  const comments = textField(input.comments, 2000);
  if (comments === null) return fail(400, '审批意见格式不正确');
  const loaded = loadForAction(db, deps, input.instanceId, viewerId);
  if ('code' in loaded) return loaded;
  const { rec, flow, actor } = loaded;
  // The step named in the request is compared with the stored state first, so that an answer given
  // for one step is not booked on another.
  const moved = namedStepCheck(rec.state, input.activeNodeId);
  if (moved) return fail(moved.code, moved.message);
  const ctx = stepContext(deps);
  let variables: FormValues | undefined;
  if (input.approved) {
    const settings = activeSettings(rec, flow);
    const merged = mergeValues(flow.schema, rec.variables, input.variables, settings);
    if (!merged.ok) return fail(400, merged.message);
    // References are checked on behalf of the initiator, not of the approver who is acting now.
    const refError = normaliseReferences(db, deps, flow, merged.values, rec.starterId);
    if (refError) return fail(400, refError);
    variables = merged.values;
    // The step is computed before the required fields are checked, since its outcome decides
    // whether they matter. Returning 400 afterwards is harmless: the computed state is dropped
    // unless `applyStep` stores it.
    const step = agree(rec.state, actor, comments, ctx);
    // Required fields of the node matter only when it is the approver's turn.
    if (step.ok) {
      const missing = missingRequired(flow.schema, variables, settings);
      if (missing) return fail(400, `必填项没有填写：${missing}`);
    }
    return applyStep(db, deps, rec, flow, actor, step, variables);
  }
  // No variables are passed, so a refusal keeps the stored form and ignores posted field changes.
  return applyStep(db, deps, rec, flow, actor, refuseFlow(rec.state, actor, comments, ctx));
}

export function rejectTask(db: Database, deps: WorkflowDeps, viewerId: number, body: unknown): Answer {
  const input = recordView(body);
  if (!input) return fail(400, '请求格式不正确');
  // An absent or null target is handed on as an empty text, and `returnTo` decides what that
  // means; any other non-text value is refused.
  const target = input.targetNodeId === undefined || input.targetNodeId === null ? '' : input.targetNodeId;
  if (typeof target !== 'string') return fail(400, '退回节点格式不正确');
  const reason = textField(input.reason, 2000);
  if (reason === null) return fail(400, '审批意见格式不正确');
  const loaded = loadForAction(db, deps, input.instanceId, viewerId);
  if ('code' in loaded) return loaded;
  const { rec, flow, actor } = loaded;
  const moved = namedStepCheck(rec.state, input.activeNodeId);
  if (moved) return fail(moved.code, moved.message);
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
  // This trial run only asks whether the actor may resubmit now, so that this error comes before
  // any about the form. Its state is thrown away; the real step runs below, once the chart is
  // known.
  const probe = restart(rec.state, actor, comments, ctx);
  if (!probe.ok) return fail(probe.code, probe.message);

  const settings = startSettings(flow);
  const merged = mergeValues(flow.schema, rec.variables, input.variables, settings);
  if (!merged.ok) return fail(400, merged.message);
  const missing = missingRequired(flow.schema, merged.values, settings);
  if (missing) return fail(400, `必填项没有填写：${missing}`);
  const refError = normaliseReferences(db, deps, flow, merged.values, rec.starterId);
  if (refError) return fail(400, refError);

  // Flows with a subject keep `chart` undefined, because their chain was set at start and must not
  // be rebuilt from the definition. Other flows get a new one: raising the leave days from 2 to 5,
  // for example, brings in the branch for more than 3 days.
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
  // `parseIds` has already dropped duplicates, so the limit counts people: 60 entries naming 40
  // employees pass, 51 different ids do not.
  if (ids.length > 50) return fail(400, '委派人员过多');
  if (ids.some((id) => !deps.org.employee(id))) return fail(400, '委派人员不存在');
  const loaded = loadForAction(db, deps, input.bpmInstanceId, viewerId);
  if ('code' in loaded) return loaded;
  const { rec, flow, actor } = loaded;
  return applyStep(db, deps, rec, flow, actor, delegate(rec.state, actor, ids, stepContext(deps)));
}
