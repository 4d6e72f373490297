/** Approval flows walked over HTTP against a real portal, as the app's screens call it. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { LISI, startTestPortal, WANGWU, ZHANGSAN, type ApiAnswer, type TestPortal } from './helpers';

const HUANG = '13503030001'; // 黄志强, 财务审批
const ZHAO = '13503030002'; // 赵静怡, 财务审批

interface Detail {
  instanceId: number;
  /**
   * The tests see 1 while a flow waits for approval, 2 once approved, 3 when refused and 4 when
   * revoked.
   */
  result: number;
  /**
   * 1 while the flow runs, and 2 in the ended cases checked here, whether approved, refused or
   * revoked.
   */
  status: number;
  activeNodeId: string;
  /**
   * The people who can act now, joined by commas. At a step that needs everyone, those who have
   * agreed drop out: once 黄志强 has agreed, only 赵静怡 is left.
   */
  auditUser: string;
  startUser: string;
  serialNo: string;
  endTime: string;
  formVariables: Record<string, unknown>;
  /**
   * Keyed by node id. The name joins people with " + " where all must agree and with " / " where
   * one is enough.
   */
  allAudits: Record<string, { name: string }>;
  /**
   * Oldest entry first, so `at(-1)` is the latest action. approveType is 0 for a launch or a
   * resubmission, 2 for a refusal and 3 for a return.
   */
  historic: { activeNodeId: string; approveUserName: string; approveType: number; reason: string; createTime: string }[];
  delegateUsers: { id: number; nickname: string }[];
  flow: { formVO: { fields: string }; modelVO: { flowChart: { nodes: { id: string; nodeType: string }[] } } };
}

interface Page<T> {
  list: T[];
  total: number;
}

interface TaskItem {
  id: number;
  instanceId: number;
  name: string;
  startUser: string;
  result: number;
}

let t: TestPortal;
/**
 * Session tokens by phone number, filled once before the tests and looked up through `as`.
 */
const tokens: Record<string, string> = {};
const as = (phone: string) => tokens[phone];

/**
 * Asserts success and gives back the new flow's id, so tests that expect a refusal post to the API
 * themselves. `assignList` names the people chosen per node.
 */
async function start(phone: string, flowId: number, variables: Record<string, unknown>, assignList: unknown[] = []): Promise<number> {
  const a = await t.api<{ instanceId: number }>('POST', 'task/startFlow', { flowId, variables, assignList }, as(phone));
  assert.equal(a.code, 200, a.message);
  return a.data.instanceId;
}

async function detail(phone: string, id: number): Promise<Detail> {
  const a = await t.api<Detail>('GET', `task/${id}`, undefined, as(phone));
  assert.equal(a.code, 200, a.message);
  return a.data;
}

/**
 * Returns the answer unchecked, which lets a test expect 403 or 409; `agreeOk` is the variant that
 * insists on 200.
 */
function run(phone: string, instanceId: number, approved: boolean, comments = '', variables: Record<string, unknown> = {}): Promise<ApiAnswer> {
  return t.api('POST', 'task/run', { instanceId, approved, comments, variables }, as(phone));
}

async function agreeOk(phone: string, id: number, variables: Record<string, unknown> = {}): Promise<void> {
  const a = await run(phone, id, true, '同意', variables);
  assert.equal(a.code, 200, a.message);
}

/**
 * Reads a single page of 100, so a flow is found here only if it is among the first 100 to-dos of
 * that person.
 */
async function pending(phone: string): Promise<number[]> {
  const a = await t.api<Page<TaskItem>>('GET', 'task/todo?pageSize=100&pageNum=1&status=0', undefined, as(phone));
  assert.equal(a.code, 200);
  return a.data.list.map((i) => i.id);
}

async function handled(phone: string): Promise<TaskItem[]> {
  const a = await t.api<Page<TaskItem>>('GET', 'task/todo?pageSize=100&pageNum=1&status=1', undefined, as(phone));
  assert.equal(a.code, 200);
  return a.data.list;
}

/**
 * `days` decides the chain: with 2 the supervisor's approval is enough, while 5 or 6 adds
 * `leave_head` and `leave_hr`.
 */
const leave = (days: number) => ({
  leaveType: 2,
  leaveDates: '2025-6-2,2025-6-6',
  days,
  reason: '家中有事',
  handover: '朱琳',
  proof: '[]',
});

const expense = { amount: 980, expenseType: 3, expenseDate: '2025-6-3', invoices: '["http://files/a.pdf"]', hasInvoice: 'true' };
const seal = { sealTypes: '1,2', useDate: '2025-6-9', copies: 2, docName: '合作协议' };

before(async () => {
  t = await startTestPortal();
  // These five accounts cover the initiator, the approvers and both finance members; `as` gives
  // undefined for any other phone.
  for (const phone of [ZHANGSAN, LISI, WANGWU, HUANG, ZHAO]) tokens[phone] = await t.signIn(phone);
});

after(async () => {
  await t.close();
});

describe('launch, one kind of approver source each', () => {
  it('direct supervisor (resType 5): a short leave waits for 王五', async () => {
    const id = await start(ZHANGSAN, 101, leave(2));
    const d = await detail(ZHANGSAN, id);
    assert.equal(d.activeNodeId, 'leave_manager');
    assert.equal(d.auditUser, '王五');
    assert.equal(d.result, 1);
    assert.equal(d.status, 1);
    assert.match(d.serialNo, /^QJ\d{8}\d{4}$/);
    // The launch itself is the first history entry, recorded under the start node.
    assert.deepEqual(d.historic.map((h) => [h.activeNodeId, h.approveUserName, h.approveType]), [['start', '张三', 0]]);
    // The timeline needs the start node, the resolved approval nodes and the end node.
    assert.deepEqual(d.flow.modelVO.flowChart.nodes.map((n) => n.id), ['start', 'leave_manager', 'leave_end']);
    assert.ok((await pending(WANGWU)).includes(id));
  });

  it('chosen by the initiator (resType 1) and a role (resType 3)', async () => {
    // The user id is sent as text here and as a number in other tests; both are accepted. The
    // finance node gets an empty list because its people come from a role.
    const id = await start(ZHANGSAN, 103, expense, [{ nodeId: 'exp_dept', users: [String(2)] }, { nodeId: 'exp_finance', users: [] }]);
    assert.equal((await detail(LISI, id)).auditUser, '李四');
    await agreeOk(LISI, id);
    const d = await detail(ZHANGSAN, id);
    assert.equal(d.activeNodeId, 'exp_finance');
    // Both members of the role are named, joined by the sign for a step that needs all of them.
    assert.equal(d.allAudits.exp_finance.name, '黄志强 + 赵静怡');
  });

  it('fixed people (resType 0): a purchase goes to 李四 after the supervisor', async () => {
    const id = await start(ZHANGSAN, 104, { item: '显示器', quantity: 2, budget: 3000, needDate: '2025-7-1' });
    await agreeOk(WANGWU, id);
    assert.equal((await detail(ZHANGSAN, id)).auditUser, '李四');
  });

  it('candidates only (resType 1 with a candidate list) refuse anyone else', async () => {
    const outsider = await t.api('POST', 'task/startFlow', { flowId: 105, variables: seal, assignList: [{ nodeId: 'seal_review', users: [30] }] }, as(ZHANGSAN));
    assert.notEqual(outsider.code, 200);
    // The message is matched too, so that the launch is known to fail over the candidate list and
    // not for another reason.
    assert.match(outsider.message, /候选人/);
    const id = await start(ZHANGSAN, 105, seal, [{ nodeId: 'seal_review', users: [3] }]);
    assert.equal((await detail(ZHANGSAN, id)).auditUser, '王五');
  });

  // Each entry changes one thing that makes the launch unacceptable, and the pattern ties the
  // refusal to that cause. An entry without `assignList` sends an empty one.
  const refusals: { name: string; flowId: number; variables: Record<string, unknown>; assignList?: unknown[]; message: RegExp }[] = [
    { name: 'an initiator-chosen node left empty', flowId: 103, variables: expense, message: /请选择人员/ },
    { name: 'a required field left empty', flowId: 101, variables: { ...leave(2), reason: '' }, message: /必填项没有填写/ },
    { name: 'a value of the wrong kind', flowId: 101, variables: { ...leave(2), days: '很多' }, message: /请假天数/ },
    { name: 'an option that is not offered', flowId: 101, variables: { ...leave(2), leaveType: 42 }, message: /请假类型/ },
    { name: 'a reference to a flow that is not approved', flowId: 103, variables: { ...expense, trip: { id: 999 } }, assignList: [{ nodeId: 'exp_dept', users: [2] }], message: /引用的流程不可用/ },
    { name: 'the announcement approval, which only the portal starts', flowId: 107, variables: {}, message: /系统发起/ },
  ];
  for (const c of refusals) {
    it(`refuses ${c.name}`, async () => {
      // Posted directly, since `start` would fail on the very answer expected here.
      const a = await t.api('POST', 'task/startFlow', { flowId: c.flowId, variables: c.variables, assignList: c.assignList ?? [] }, as(ZHANGSAN));
      assert.notEqual(a.code, 200);
      assert.match(a.message, c.message);
    });
  }
});

describe('the chart follows the posted values', () => {
  // Without a value for days the undecided `leave_days` node stays in the chart and hasBranch is
  // true. Once days is posted, the node gives way to its matching branch: nothing extra for 2, two
  // more approvers for 5.
  const cases: { name: string; values: Record<string, unknown>; hasBranch: boolean; ids: string[] }[] = [
    { name: 'no days yet', values: {}, hasBranch: true, ids: ['start', 'leave_manager', 'leave_days', 'leave_end'] },
    { name: 'two days', values: { days: 2 }, hasBranch: false, ids: ['start', 'leave_manager', 'leave_end'] },
    { name: 'five days', values: { days: 5 }, hasBranch: false, ids: ['start', 'leave_manager', 'leave_head', 'leave_hr', 'leave_end'] },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      // The query carries the application id 1, whose flow is 101; the posted body is just the
      // form values.
      const a = await t.api<{ hasBranch: boolean; flowChart: { nodes: { id: string }[] } }>('POST', 'app/flowChart?id=1', c.values, as(ZHANGSAN));
      assert.equal(a.code, 200);
      assert.equal(a.data.hasBranch, c.hasBranch);
      assert.deepEqual(a.data.flowChart.nodes.map((n) => n.id), c.ids);
    });
  }

  it('the application record tells the app the chain depends on the form', async () => {
    const a = await t.api<{ flow: { id: number; modelVO: { hasBranch: boolean } } }>('GET', 'app/1', undefined, as(ZHANGSAN));
    assert.equal(a.data.flow.id, 101);
    // The application record is fetched without form values, so the branch is still undecided.
    assert.equal(a.data.flow.modelVO.hasBranch, true);
  });

  it('a long leave launched gets the second approver', async () => {
    const id = await start(ZHANGSAN, 101, leave(5));
    await agreeOk(WANGWU, id);
    assert.equal((await detail(ZHANGSAN, id)).activeNodeId, 'leave_head');
    assert.equal((await detail(ZHANGSAN, id)).auditUser, '李四');
  });
});

describe('approval modes', () => {
  it('sequential: the trip goes 王五 → 王五 → 李四 and completes', async () => {
    const id = await start(ZHANGSAN, 102, { destination: '杭州', tripDates: '2025-6-1,2025-6-2', transport: 'train', purpose: '客户拜访' });
    // 王五 holds two steps in a row, so his first agreement only moves the flow to his second one
    // and 李四 is still turned away.
    await agreeOk(WANGWU, id);
    assert.equal((await run(LISI, id, true)).code, 403, 'not yet 李四’s turn');
    await agreeOk(WANGWU, id, { budget: 1500 });
    let d = await detail(ZHANGSAN, id);
    assert.equal(d.activeNodeId, 'trip_admin');
    assert.equal(d.auditUser, '李四');
    // The budget came with the second agreement, not with the launch.
    assert.equal(d.formVariables.budget, 1500, 'the editable field of the node was stored');
    await agreeOk(LISI, id);
    d = await detail(ZHANGSAN, id);
    assert.equal(d.result, 2);
    assert.equal(d.status, 2);
    assert.notEqual(d.endTime, '');
    const again = await run(LISI, id, true);
    // 409 marks a flow that is already over, unlike the 403 above for someone whose turn has not
    // come.
    assert.equal(again.code, 409);
  });

  it('all-of: the finance check needs both members; any-one: one of the chosen suffices', async () => {
    const id = await start(ZHANGSAN, 103, expense, [{ nodeId: 'exp_dept', users: [2] }]);
    await agreeOk(LISI, id);
    // Two fields are sent with this agreement: `financeNote`, which the node may edit, and
    // `hasInvoice`, which it may not. The approval succeeds and just the first is stored.
    await agreeOk(HUANG, id, { financeNote: '票据齐全', hasInvoice: 'false' });
    let d = await detail(ZHANGSAN, id);
    // One of two agreements is in, so the step stays active and waits for 赵静怡.
    assert.equal(d.activeNodeId, 'exp_finance');
    assert.equal(d.auditUser, '赵静怡');
    assert.equal(d.formVariables.financeNote, '票据齐全');
    assert.equal(d.formVariables.hasInvoice, 'true', 'a read-only field is not changed by an approver');
    await agreeOk(ZHAO, id);
    assert.equal((await detail(ZHANGSAN, id)).result, 2);

    const sealId = await start(ZHANGSAN, 105, seal, [{ nodeId: 'seal_review', users: [3, 2] }]);
    assert.equal((await detail(ZHANGSAN, sealId)).auditUser, '王五,李四');
    // 李四 is second in the list, yet his agreement alone completes the step, so the order of the
    // chosen people does not matter.
    await agreeOk(LISI, sealId);
    d = await detail(ZHANGSAN, sealId);
    assert.equal(d.activeNodeId, 'seal_admin');
    assert.equal(d.allAudits.seal_review.name, '王五 / 李四');
    // The any-one node is done for 王五 too; the stamping needs both of the fixed people.
    assert.equal(d.auditUser, '李四,王五');
    assert.equal((await run(WANGWU, sealId, true)).code, 200);
    // 王五 has agreed, but the stamping step remains active until 李四 agrees as well.
    assert.equal((await detail(ZHANGSAN, sealId)).activeNodeId, 'seal_admin');
  });
});

describe('refuse, return, resubmit, revoke, delegate', () => {
  it('a refusal where the node says so ends the flow', async () => {
    const id = await start(ZHANGSAN, 104, { item: '投影仪', quantity: 1, budget: 5000, needDate: '2025-7-1' });
    const a = await run(WANGWU, id, false, '预算不足');
    assert.equal(a.code, 200);
    const d = await detail(ZHANGSAN, id);
    assert.equal(d.result, 3);
    assert.equal(d.status, 2);
    // createTime is copied from the entry itself, so the other fields can be compared exactly
    // without knowing the time.
    assert.deepEqual(d.historic.at(-1), { activeNodeId: 'pur_manager', approveUserName: '王五', approveType: 2, reason: '预算不足', createTime: d.historic.at(-1)?.createTime });
  });

  it('returns to the initiator, who resubmits with a change that reshapes the chain', async () => {
    const id = await start(ZHANGSAN, 101, leave(2));
    const back = await t.api('POST', 'task/reject', { instanceId: id, targetNodeId: '', reason: '请写清楚' }, as(WANGWU));
    assert.equal(back.code, 200);
    let d = await detail(ZHANGSAN, id);
    // The flow is back at its start node with 张三 as the one to act; it has not ended.
    assert.equal(d.activeNodeId, 'start');
    assert.equal(d.auditUser, '张三');
    assert.ok((await pending(ZHANGSAN)).includes(id), 'the initiator has it to do');
    // The two refusals differ: 409 because nothing is up for approval while the initiator has the
    // flow, and 403 because 李四 did not launch it.
    assert.equal((await run(WANGWU, id, true)).code, 409);
    assert.equal((await t.api('POST', 'task/restart', { instanceId: id, comments: '', variables: {} }, as(LISI))).code, 403);
    // Raising days from 2 to 6 makes the chain be worked out anew, which brings in the two extra
    // approvers checked below.
    const re = await t.api('POST', 'task/restart', { instanceId: id, comments: '', variables: { days: 6, reason: '家中老人住院' } }, as(ZHANGSAN));
    assert.equal(re.code, 200, re.message);
    d = await detail(ZHANGSAN, id);
    assert.equal(d.activeNodeId, 'leave_manager');
    assert.equal(d.formVariables.reason, '家中老人住院');
    assert.deepEqual(d.flow.modelVO.flowChart.nodes.map((n) => n.id), ['start', 'leave_manager', 'leave_head', 'leave_hr', 'leave_end']);
    // Launch, return, resubmission: the earlier entries are kept when the flow starts over.
    assert.deepEqual(d.historic.map((h) => h.approveType), [0, 3, 0]);
  });

  it('returns to a chosen earlier node, and refuses a node that is not offered', async () => {
    const id = await start(ZHANGSAN, 101, leave(4));
    await agreeOk(WANGWU, id);
    // `leave_hr` comes after the active `leave_head`, so it cannot be a place to return to. The
    // refused request leaves the flow where it was, and the valid return that follows still works.
    const wrong = await t.api('POST', 'task/reject', { instanceId: id, targetNodeId: 'leave_hr', reason: 'x' }, as(LISI));
    assert.equal(wrong.code, 400);
    const a = await t.api('POST', 'task/reject', { instanceId: id, targetNodeId: 'leave_manager', reason: '请主管再确认' }, as(LISI));
    assert.equal(a.code, 200);
    const d = await detail(ZHANGSAN, id);
    assert.equal(d.activeNodeId, 'leave_manager');
    assert.equal(d.auditUser, '王五');
  });

  it('revokes by the initiator only; the flow then takes no action', async () => {
    const id = await start(ZHANGSAN, 101, leave(1));
    // An approver may not revoke, even while the flow waits for him.
    assert.equal((await t.api('POST', `task/stop?id=${id}`, undefined, as(WANGWU))).code, 403);
    assert.equal((await t.api('POST', `task/stop?id=${id}`, undefined, as(ZHANGSAN))).code, 200);
    const d = await detail(ZHANGSAN, id);
    assert.equal(d.result, 4);
    assert.equal(d.status, 2);
    assert.ok(!(await pending(WANGWU)).includes(id));
    assert.equal((await run(WANGWU, id, true)).code, 409);
    // Revoking is not repeatable: the second attempt finds the flow ended and gets 409, as an
    // approval does.
    assert.equal((await t.api('POST', `task/stop?id=${id}`, undefined, as(ZHANGSAN))).code, 409);
  });

  it('delegates: the delegate gets the to-do and acts for the delegator', async () => {
    const id = await start(ZHANGSAN, 101, leave(2));
    // The initiator is no approver of this step and has nothing to delegate.
    assert.equal((await t.api('POST', 'task/delegate', { bpmInstanceId: id, delegateIds: [2] }, as(ZHANGSAN))).code, 403);
    const a = await t.api('POST', 'task/delegate', { bpmInstanceId: id, delegateIds: [2] }, as(WANGWU));
    assert.equal(a.code, 200);
    assert.deepEqual((await detail(WANGWU, id)).delegateUsers, [{ id: 2, nickname: '李四' }]);
    // Delegating adds 李四 next to 王五 and does not replace him, so either of them can be expected to
    // act.
    assert.equal((await detail(WANGWU, id)).auditUser, '王五,李四');
    assert.ok((await pending(LISI)).includes(id));
    await agreeOk(LISI, id);
    const d = await detail(ZHANGSAN, id);
    // The delegate's agreement settles the step for the delegator; as a two-day leave has no
    // further approver, the whole flow is approved.
    assert.equal(d.result, 2);
    // The history shows who acted and for whom.
    assert.equal(d.historic.at(-1)?.approveUserName, '李四（代王五）');
    assert.ok((await handled(LISI)).some((i) => i.id === id && i.result === 2));
  });
});

describe('a launch sent again under its key', () => {
  // `key` is unknown so that the tests can pass a number or undefined as well as text. The rest of
  // the request stays the same from call to call, which leaves the key as the only difference.
  const launch = (phone: string, key: unknown, flowId = 105) =>
    t.api<{ instanceId: number; serialNo: string }>(
      'POST',
      'task/startFlow',
      { flowId, variables: seal, assignList: [{ nodeId: 'seal_review', users: [3] }], idempotencyKey: key },
      as(phone),
    );
  const launchedCount = async (phone: string) =>
    (await t.api<Page<TaskItem>>('GET', 'task/list?flowId=105&pageSize=0&pageNum=1', undefined, as(phone))).data.total;

  it('answers the flow the first one created, and creates no second', async () => {
    // Counted relative to the moment before, because the tests share one portal and earlier ones
    // have launched flow 105 too.
    const before = await launchedCount(ZHANGSAN);
    const first = await launch(ZHANGSAN, 'k-7f3a9c2e-0001');
    const again = await launch(ZHANGSAN, 'k-7f3a9c2e-0001');
    assert.equal(first.code, 200, first.message);
    assert.equal(again.code, 200, again.message);
    // The repeated launch gets the same instance id and serial number, not just another success.
    assert.deepEqual(again.data, first.data);
    assert.equal(await launchedCount(ZHANGSAN), before + 1);
  });

  it('keeps keys apart per launch and per employee', async () => {
    const before = await launchedCount(ZHANGSAN);
    const a = await launch(ZHANGSAN, 'k-7f3a9c2e-0002');
    const b = await launch(ZHANGSAN, 'k-7f3a9c2e-0003');
    // The same key as the first launch, but from another employee, so it must create a flow of its
    // own.
    const other = await launch(LISI, 'k-7f3a9c2e-0002');
    assert.notEqual(a.data.instanceId, b.data.instanceId);
    assert.notEqual(other.data.instanceId, a.data.instanceId);
    // Only two are added, as the list counts what 张三 launched and the third launch belongs to 李四.
    assert.equal(await launchedCount(ZHANGSAN), before + 2);
  });

  it('without a key every launch is a new flow, as before', async () => {
    const before = await launchedCount(ZHANGSAN);
    await launch(ZHANGSAN, undefined);
    await launch(ZHANGSAN, undefined);
    assert.equal(await launchedCount(ZHANGSAN), before + 2);
  });

  // One key of the wrong type, one of three characters, and one with quotes, spaces and
  // semicolons.
  for (const [name, key] of [['a number', 12345678], ['too short', 'abc'], ['odd characters', "k'; DROP TABLE x;--"]] as const) {
    it(`a key that is ${name} is refused and creates nothing`, async () => {
      const before = await launchedCount(ZHANGSAN);
      assert.equal((await launch(ZHANGSAN, key)).code, 400);
      assert.equal(await launchedCount(ZHANGSAN), before);
    });
  }

  it('a refused launch leaves its key free for the corrected one', async () => {
    // The empty form is what gets this launch refused; the same key then works with a complete
    // one.
    const refused = await t.api('POST', 'task/startFlow', { flowId: 105, variables: {}, assignList: [], idempotencyKey: 'k-7f3a9c2e-0004' }, as(ZHANGSAN));
    assert.equal(refused.code, 400);
    assert.equal((await launch(ZHANGSAN, 'k-7f3a9c2e-0004')).code, 200);
  });
});

describe('a decision names the step it was made on', () => {
  // 王五 and 李四 may each decide 用印审核 alone; 王五 agrees first, 李四's screen still shows 用印审核.
  const sealMovedOn = async (): Promise<number> => {
    const id = await start(ZHANGSAN, 105, seal, [{ nodeId: 'seal_review', users: [3, 2] }]);
    await agreeOk(WANGWU, id);
    assert.equal((await detail(LISI, id)).activeNodeId, 'seal_admin');
    return id;
  };
  // The step is a parameter, so the same three requests serve both the outdated and the active
  // case.
  const decisions: [string, (id: number, step: string) => Promise<ApiAnswer>][] = [
    ['agree', (id, step) => t.api('POST', 'task/run', { instanceId: id, approved: true, comments: '', variables: {}, activeNodeId: step }, as(LISI))],
    ['refuse', (id, step) => t.api('POST', 'task/run', { instanceId: id, approved: false, comments: '不同意', variables: {}, activeNodeId: step }, as(LISI))],
    ['return', (id, step) => t.api('POST', 'task/reject', { instanceId: id, targetNodeId: '', reason: '退回', activeNodeId: step }, as(LISI))],
  ];

  for (const [name, decide] of decisions) {
    it(`${name} on a step that is no longer active is refused with 409 and changes nothing`, async () => {
      const id = await sealMovedOn();
      const before = await detail(LISI, id);
      const a = await decide(id, 'seal_review');
      // 409 and not 403, since 李四 may act on the flow as it now stands.
      assert.equal(a.code, 409);
      assert.equal(a.message, '流程状态已变更');
      const after = await detail(LISI, id);
      assert.equal(after.activeNodeId, 'seal_admin');
      // An equal history length shows that the refused decision was not recorded.
      assert.equal(after.historic.length, before.historic.length);
    });

    it(`${name} on the active step goes through`, async () => {
      const id = await sealMovedOn();
      const a = await decide(id, 'seal_admin');
      assert.equal(a.code, 200, a.message);
      // The last entry must be his; agreeing, refusing and returning all leave one.
      assert.equal((await detail(LISI, id)).historic.at(-1)?.approveUserName, '李四');
    });
  }

  it('a step named by something other than text is a bad request', async () => {
    const id = await sealMovedOn();
    // The number 7 is rejected as malformed with 400, before it could count as an outdated step
    // with 409.
    const a = await t.api('POST', 'task/run', { instanceId: id, approved: true, comments: '', variables: {}, activeNodeId: 7 }, as(LISI));
    assert.equal(a.code, 400);
  });
});

describe('lists per viewer', () => {
  it('pending and handled differ per viewer and open with the same id', async () => {
    const id = await start(ZHANGSAN, 101, leave(2));
    assert.ok((await pending(WANGWU)).includes(id));
    assert.ok(!(await pending(LISI)).includes(id));
    // A flow enters the handled list only after the person has acted on it.
    assert.ok(!(await handled(WANGWU)).some((i) => i.id === id));
    await agreeOk(WANGWU, id);
    assert.ok(!(await pending(WANGWU)).includes(id));
    const row = (await handled(WANGWU)).find((i) => i.id === id);
    // If the row is missing, `row &&` yields undefined and the comparison fails plainly instead of
    // throwing. The result is 2 because a two-day leave ends with this approval.
    assert.deepEqual(row && [row.name, row.startUser, row.result], ['请假申请', '张三', 2]);
    const hist = await t.api<Page<TaskItem>>('GET', 'task/list?flowId=101&pageSize=20&pageNum=1', undefined, as(ZHANGSAN));
    assert.ok(hist.data.list.some((i) => i.id === id && i.instanceId === id));
    assert.equal(hist.data.total >= hist.data.list.length, true);
    assert.equal((await t.api('GET', `task/${id}`, undefined, as(WANGWU))).code, 200);
  });

  it('pageSize 0 answers only the total; a page past the end is empty', async () => {
    const count = await t.api<Page<TaskItem>>('GET', 'task/todo?pageSize=0&pageNum=1&status=0', undefined, as(WANGWU));
    assert.deepEqual(count.data.list, []);
    // `pending` reads at most 100 entries, so the two numbers can agree only while 王五 has no more
    // than that.
    assert.equal(count.data.total, (await pending(WANGWU)).length);
    const far = await t.api<Page<TaskItem>>('GET', 'task/todo?pageSize=20&pageNum=99&status=0', undefined, as(WANGWU));
    assert.deepEqual(far.data.list, []);
    // The process history stops reading at the first page without a list.
    const past = await t.api<Partial<Page<TaskItem>>>('GET', 'task/list?flowId=101&pageSize=20&pageNum=99', undefined, as(ZHANGSAN));
    assert.equal(past.code, 200);
    // Unlike the to-do list, which answers an empty array past its end, this one leaves `list` out
    // but still gives the total.
    assert.equal(past.data.list, undefined);
    assert.ok((past.data.total ?? 0) > 0);
  });

  it('referenced flows: only the viewer’s approved flows of that process', async () => {
    const a = await t.api<Page<{ id: number; name: string; startUserName: string; endTime: string }>>('GET', 'task/historic?flowId=102&pageSize=20&pageNum=1', undefined, as(ZHANGSAN));
    // The trip completed under the approval modes qualifies, being launched by 张三 and approved.
    assert.ok(a.data.list.length >= 1);
    for (const item of a.data.list) {
      assert.equal(item.name, '出差申请');
      assert.equal(item.startUserName, '张三');
      assert.equal((await detail(ZHANGSAN, item.id)).result, 2);
    }
    const none = await t.api<Page<unknown>>('GET', 'task/historic?flowId=102&pageSize=20&pageNum=1', undefined, as(HUANG));
    // 黄志强 asks for the same process and gets nothing, so other people's approved trips are not
    // offered.
    assert.equal(none.data.total, 0);
  });

  it('a flow is hidden from people it does not concern (code 500, as for a missing one)', async () => {
    const id = await start(ZHANGSAN, 101, leave(2));
    const a = await t.api('GET', `task/${id}`, undefined, as(HUANG));
    assert.equal(a.code, 500);
    assert.equal(a.message, '数据不存在或已删除');
  });

  it('the seeded demo accounts have something to do', async () => {
    for (const phone of [ZHANGSAN, LISI, WANGWU]) assert.ok((await pending(phone)).length > 0, phone);
  });
});

describe('messages for flow events', () => {
  interface Message {
    title: string;
    link: string;
  }
  const messages = async (phone: string) =>
    (await t.api<Page<Message>>('GET', 'message/list?pageSize=100&pageNum=1&type=3', undefined, as(phone))).data.list;

  it('launch, progress, refusal, return, revoke and delegation each tell the people concerned', async () => {
    const id = await start(ZHANGSAN, 101, leave(2));
    const link = `task:${id}`;
    // Filtering by the flow's link keeps out messages that other tests caused for the same people.
    const forMe = async (phone: string) => (await messages(phone)).filter((m) => m.link === link).map((m) => m.title);
    assert.deepEqual(await forMe(WANGWU), ['待审批：张三的请假申请']);
    await t.api('POST', 'task/delegate', { bpmInstanceId: id, delegateIds: [2] }, as(WANGWU));
    assert.deepEqual(await forMe(LISI), ['委派审批：张三的请假申请']);
    await t.api('POST', 'task/reject', { instanceId: id, targetNodeId: 'start', reason: '补充' }, as(WANGWU));
    assert.ok((await forMe(ZHANGSAN)).includes('请假申请被退回'));
    await t.api('POST', 'task/restart', { instanceId: id, comments: '', variables: {} }, as(ZHANGSAN));
    // The launch and the resubmission each announce the flow to its approver, hence two.
    assert.equal((await forMe(WANGWU)).filter((x) => x.startsWith('待审批')).length, 2);
    await t.api('POST', `task/stop?id=${id}`, undefined, as(ZHANGSAN));
    assert.ok((await forMe(WANGWU)).includes('请假申请已撤销'));

    const other = await start(ZHANGSAN, 104, { item: '白板', quantity: 1, budget: 800, needDate: '2025-7-1' });
    // The reason contains markup on purpose; the next test looks for this refusal's message.
    await run(WANGWU, other, false, '<b>不需要</b>');
    const refused = (await messages(ZHANGSAN)).find((m) => m.link === `task:${other}` && m.title === '采购申请被拒绝');
    assert.ok(refused);
  });

  it('a message body escapes what people typed', async () => {
    const list = await t.api<Page<{ content: string; title: string }>>('GET', 'message/list?pageSize=100&pageNum=1&type=3', undefined, as(ZHANGSAN));
    // Another purchase was refused earlier under the same title, so the typed words are needed to
    // pick the right message. This relies on the previous test having run.
    const refused = list.data.list.find((m) => m.title === '采购申请被拒绝' && m.content.includes('不需要'));
    assert.ok(refused);
    // The words are there but the raw tag is not, so what was typed cannot act as markup in the
    // message.
    assert.ok(!refused.content.includes('<b>'));
  });
});
