/**
 * Flows about something another module owns (an announcement waiting for approval). The owner
 * starts the flow and learns its end through a handler.
 *
 * Who approves an announcement: the starter's direct supervisor; when the starter has none,
 * any one holder of the "/banner" permission other than the starter.
 */
import type { Database } from 'better-sqlite3';

import { PortalError } from '../http';
import { FLOW_BANNER } from './catalog';
import { approvalNodes } from './chart';
import { depsFor, permissionHolders } from './deps';
import { addSubjectHandler, startFlow, stopTask, type SubjectHandler } from './service';
import { getFlow, runningSubjectInstance } from './store';
import { APPROVE_ANY, RES_FIXED, RES_SUPERVISOR } from './types';

export type SubjectKind = 'banner';

export interface SubjectStart {
  kind: SubjectKind;
  subjectId: number;
  starterId: number;
  title: string;
}

/** Starts the approval of a subject; throws a PortalError (envelope refusal) when it cannot. */
export function startSubjectFlow(db: Database, start: SubjectStart): { instanceId: number } {
  const flow = getFlow(db, FLOW_BANNER);
  const node = flow ? approvalNodes(flow.nodes)[0] : undefined;
  if (!flow || !node) throw new PortalError(500, '公告审批流程不存在');
  const deps = depsFor(db);
  const starter = deps.org.employee(start.starterId);
  if (!starter) throw new PortalError(403, '发起人不存在');

  let approvers: number[];
  let chartNode = node;
  if (starter.managerId !== null && deps.org.employee(starter.managerId)) {
    approvers = [starter.managerId];
    chartNode = { ...node, resType: RES_SUPERVISOR };
  } else {
    approvers = permissionHolders(db, '/banner').filter((id) => id !== start.starterId);
    chartNode = {
      ...node,
      resType: RES_FIXED,
      resIds: approvers,
      approveType: APPROVE_ANY,
      jsonConf: { ...node.jsonConf, names: approvers.map((id) => ({ id, name: deps.org.employee(id)?.nickname ?? '' })) },
    };
  }
  if (approvers.length === 0) throw new PortalError(400, '没有可以审批公告的人员');

  const answer = startFlow(
    db,
    deps,
    start.starterId,
    { flowId: flow.id, variables: { title: start.title.slice(0, 200), banner: start.subjectId } },
    {
      subject: { kind: start.kind, id: start.subjectId },
      nodes: [chartNode],
      assignments: { [chartNode.id]: approvers },
    },
  );
  if (answer.code !== 200) throw new PortalError(answer.code, answer.message);
  return { instanceId: (answer.data as { instanceId: number }).instanceId };
}

/** Called inside the transaction that ends such a flow: 2 approved, 3 refused, 4 revoked. */
export function onSubjectFinished(kind: SubjectKind, handler: SubjectHandler): void {
  addSubjectHandler(kind, handler);
}

/**
 * Ends the running approval of a subject as revoked (its owner withdrew or deleted it); the
 * handlers hear result 4. Answers false when no such flow is running.
 */
export function stopSubjectFlow(db: Database, kind: SubjectKind, subjectId: number, actorId: number): boolean {
  const id = runningSubjectInstance(db, kind, subjectId);
  if (id === undefined) return false;
  const answer = stopTask(db, depsFor(db), actorId, id, true);
  if (answer.code !== 200) throw new PortalError(answer.code, answer.message);
  return true;
}
