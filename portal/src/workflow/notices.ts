/** The messages a flow step sends: new to-dos for whoever now has a turn, news for the initiator. */
import { currentApprovers, type InstanceState, type Step } from './engine';
import { nameOf, type WorkflowDeps } from './serviceContext';
import type { InstanceRecord } from './store';
import { AT_START, type FlowDefinition } from './types';

/** The link the app's message list reads: the flow's id after the first ":". */
export function flowLink(instanceId: number): string {
  return `task:${instanceId}`;
}

/** Messages for one step: new to-dos for whoever now has a turn, news for the initiator. */
export function announce(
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

