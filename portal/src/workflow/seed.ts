/**
 * Demo data: the catalog, a few home applications per person, and flows in every state so
 * that the demo accounts' to-do lists and histories are not empty.
 */
import type { Database } from 'better-sqlite3';

import { buildCatalog, CATEGORIES, FLOW_EXPENSE, FLOW_LEAVE, FLOW_OVERTIME, FLOW_PURCHASE, FLOW_SEAL, FLOW_TRIP, type CatalogOrg } from './catalog';
import { rejectTask, restartTask, runTask, startFlow, stopTask, type Answer, type WorkflowDeps } from './service';
import { saveCatalog, setHomeApps } from './store';

export interface SeedPeople extends CatalogOrg {
  zhangsan: number;
  /** Every employee, for the default home applications. */
  everyone: number[];
}

function must(answer: Answer, what: string): Answer {
  if (answer.code !== 200) throw new Error(`workflow seed: ${what}: ${answer.message}`);
  return answer;
}

function idOf(answer: Answer): number {
  return (answer.data as { instanceId: number }).instanceId;
}

/** A clock that starts some days back and moves on a little with every step. */
export function seedClock(daysBack: number, format: (d: Date) => string): () => string {
  let t = Date.now() - daysBack * 86_400_000;
  return () => {
    t += 47 * 60_000;
    return format(new Date(t));
  };
}

export function seedWorkflow(db: Database, deps: WorkflowDeps, people: SeedPeople): void {
  saveCatalog(db, CATEGORIES, buildCatalog(people));

  const z = people.zhangsan;
  const l = people.lisi.id;
  const w = people.wangwu.id;
  for (const id of people.everyone) setHomeApps(db, id, [1, 2, 3]);
  // 张三 also has the request with every kind of field and the seal request with its candidates.
  setHomeApps(db, z, [1, 3, 2, 4, 8, 5]);
  setHomeApps(db, l, [4, 5, 3, 1]);
  setHomeApps(db, w, [1, 5, 6]);

  const start = (who: number, flowId: number, variables: Record<string, unknown>, assignList: unknown[] = []) =>
    idOf(must(startFlow(db, deps, who, { flowId, variables, assignList }), `start ${flowId}`));
  const act = (who: number, instanceId: number, approved: boolean, comments = '') =>
    must(runTask(db, deps, who, { instanceId, approved, comments, variables: {} }), `run ${instanceId}`);

  // An approved business trip of 张三: the one his expense claim refers to.
  const trip = start(z, FLOW_TRIP, {
    destination: '上海',
    tripDates: '2025-3-10,2025-3-12',
    departTime: '8:30',
    transport: 'train',
    budget: 3200,
    purpose: '参加华东区客户年度交流会',
  });
  act(w, trip, true, '同意');
  act(w, trip, true);
  act(l, trip, true, '注意控制差旅费用');

  // Two days off: waiting for 王五.
  start(z, FLOW_LEAVE, {
    leaveType: 1,
    leaveDates: '2025-4-3,2025-4-4',
    days: 2,
    reason: '回老家处理家中事务',
    handover: '赵敏',
    proof: '[]',
  });

  // Five days off: 王五 agreed, now with 李四 as the department head.
  const longLeave = start(z, FLOW_LEAVE, {
    leaveType: 5,
    leaveDates: '2025-5-6,2025-5-10',
    days: 5,
    reason: '婚假',
    handover: '赵敏',
  });
  act(w, longLeave, true, '恭喜，同意');

  // The expense claim of the trip: 张三 chose 李四 for the department step.
  start(
    z,
    FLOW_EXPENSE,
    {
      amount: 2860.5,
      expenseType: 1,
      expenseDate: '2025-3-12',
      trip: { id: trip },
      invoices: '[]',
      hasInvoice: 'true',
      detail: '高铁往返 1106 元，住宿两晚 1380 元，市内交通 374.5 元',
    },
    [
      { nodeId: 'exp_dept', users: [String(l)] },
      { nodeId: 'exp_finance', users: [] },
    ],
  );

  // A purchase 王五 refused.
  const purchase = start(z, FLOW_PURCHASE, {
    item: '人体工学办公椅',
    quantity: 6,
    budget: 7200,
    supplier: 's1',
    urgent: 'false',
    needDate: '2025-4-20',
    purpose: '研发部新员工工位',
  });
  act(w, purchase, false, '本季度预算已用完，请下季度再申请');

  // A seal request 张三 revoked himself.
  const seal = start(
    z,
    FLOW_SEAL,
    { sealTypes: '2', useDate: '2025-4-1', useTime: '14:0', copies: 2, docName: '技术服务合同' },
    [{ nodeId: 'seal_review', users: [w] }],
  );
  must(stopTask(db, deps, z, seal), 'revoke seal');

  // A leave 王五 sent back to 张三 for more detail.
  const returned = start(z, FLOW_LEAVE, {
    leaveType: 3,
    leaveDates: '2025-3-20,2025-3-21',
    days: 2,
    reason: '身体不适',
  });
  must(rejectTask(db, deps, w, { instanceId: returned, targetNodeId: 'start', reason: '请补充医院证明' }), 'return leave');

  // Overtime of 李四 that 张三 and 王五 must both approve.
  start(
    l,
    FLOW_OVERTIME,
    { workDate: '2025-3-29', workTime: '9:0,18:0', compensation: 1, content: '版本上线值守' },
    [{ nodeId: 'ot_approve', users: [z, w] }],
  );

  // A seal request of 王五: 李四 approved the review, the stamping waits for both of them.
  const wSeal = start(
    w,
    FLOW_SEAL,
    { sealTypes: '1,2', useDate: '2025-4-8', copies: 3, docName: '年度框架采购协议' },
    [{ nodeId: 'seal_review', users: [l] }],
  );
  act(l, wSeal, true, '已核对合同条款');
  act(l, wSeal, true);

  // A resubmitted leave, so a history shows the round trip.
  const again = start(z, FLOW_LEAVE, { leaveType: 2, leaveDates: '2025-2-14,2025-2-14', days: 1, reason: '办理证件' });
  must(rejectTask(db, deps, w, { instanceId: again, targetNodeId: '', reason: '请写明证件类型' }), 'return');
  must(restartTask(db, deps, z, { instanceId: again, comments: '', variables: { reason: '办理护照' } }), 'restart');
  act(w, again, true);
}
