/*
 * Exercises the approval engine as plain functions over in-memory state, with no portal or
 * network. A three-node chart is started by user 1, and each successful action hands back the
 * state that the next action takes as input. The helpers move a flow to the node under test and
 * fail on any step the engine rejects, so cases that expect a rejection call the engine directly.
 * The groups cover the approval modes, the ways a flow leaves its normal path, delegation, and the
 * text that names the approvers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  agree,
  auditNames,
  currentApprovers,
  delegate,
  refuseFlow,
  restart,
  returnTo,
  revoke,
  startInstance,
  type InstanceState,
  type StepResult,
} from '../src/workflow/engine';
import type { ChartNode } from '../src/workflow/types';

const names: Record<number, string> = { 1: '张三', 2: '李四', 3: '王五', 4: '赵六', 5: '钱七', 6: '孙八' };
/**
 * The fixed time keeps the engine's clock out of the results. An id missing from the table is
 * shown as a hash and its number, so 7 becomes "#7".
 */
const ctx = { now: '2025-01-01 09:00:00', nameOf: (id: number) => names[id] ?? `#${id}` };
const who = (id: number) => ({ id, name: names[id] });

/**
 * Builds a node from the settings these tests vary: approveType 0 asks people in turn, 1 needs any
 * one of them, 2 needs all. By default a refusal ends the flow and no return target is offered.
 */
function approver(id: string, approveType: number, endAfterRejection = true, returnNodes: string[] = []): ChartNode {
  return {
    id,
    nodeType: 'approverNode',
    label: id,
    name: '',
    resType: 0,
    resIds: [],
    approveType,
    activateType: 0,
    jsonConf: { properties: [], names: [], endAfterRejection, returnNodes: returnNodes.map((v) => ({ label: v, value: v })) },
  };
}

// seq: 李四 then 王五; all: 赵六 and 钱七; any: 孙八 or 李四.
const nodes = [approver('seq', 0), approver('all', 2, false, ['start', 'seq']), approver('any', 1, true, ['seq', 'later'])];
/**
 * User 2 sits in both the first and the last node, so agreeing at the first must not count as
 * agreeing at the last. The order inside a list matters for the sequential node, where 2 comes
 * before 3.
 */
const assignments = { seq: [2, 3], all: [4, 5], any: [6, 2] };

function fresh(): InstanceState {
  return startInstance({ starterId: 1, startNodeId: 'n0', endNodeId: 'n9', nodes, assignments }, who(1), ctx);
}

/**
 * Unwraps a successful step and otherwise fails with the engine's own message. The cast tells the
 * type checker what the assertion has just established at run time.
 */
function ok(r: StepResult): InstanceState {
  assert.equal(r.ok, true, r.ok ? '' : r.message);
  return (r as Extract<StepResult, { ok: true }>).state;
}

/**
 * Applies the steps in order, each to the state returned by the one before. It throws at the first
 * rejected step, so a wrong setup shows up there and not in a later assertion.
 */
function walk(state: InstanceState, steps: [number, 'agree' | 'refuse'][]): InstanceState {
  for (const [id, action] of steps) {
    state = ok(action === 'agree' ? agree(state, who(id), '', ctx) : refuseFlow(state, who(id), '不同意', ctx));
  }
  return state;
}

describe('approval modes', () => {
  it('walks sequential, all-of and any-one nodes to approval', () => {
    let s = fresh();
    assert.equal(s.activeNodeId, 'seq');
    assert.deepEqual(s.pending, [2]);
    s = walk(s, [[2, 'agree']]);
    assert.equal(s.activeNodeId, 'seq', 'sequential waits for the next person');
    assert.deepEqual(s.pending, [3]);
    s = walk(s, [[3, 'agree']]);
    assert.equal(s.activeNodeId, 'all');
    assert.deepEqual(s.pending, [4, 5]);
    // User 5 agrees before user 4 although 4 is listed first: an all-of node accepts its people in
    // any order.
    s = walk(s, [[5, 'agree']]);
    assert.equal(s.activeNodeId, 'all', 'all-of waits for everyone');
    s = walk(s, [[4, 'agree']]);
    assert.equal(s.activeNodeId, 'any');
    s = walk(s, [[2, 'agree']]);
    assert.equal(s.result, 2);
    assert.equal(s.status, 2);
    assert.equal(s.activeNodeId, 'n9');
    assert.deepEqual(currentApprovers(s), []);
    assert.deepEqual(
      s.history.map((h) => [h.activeNodeId, h.approveUserName, h.approveType]),
      [['n0', '张三', 0], ['seq', '李四', 1], ['seq', '王五', 1], ['all', '钱七', 1], ['all', '赵六', 1], ['any', '李四', 1]],
    );
  });

  // Code 403 means the flow is waiting for somebody else, 409 that it is not at an approval node
  // at all. States are given as functions, so each is built inside its own test.
  const refusals: { name: string; state: () => InstanceState; actor: number; code: number }[] = [
    { name: 'second of a sequence before their turn', state: fresh, actor: 3, code: 403 },
    { name: 'someone not on the chain', state: fresh, actor: 6, code: 403 },
    { name: 'the initiator at an approval node', state: fresh, actor: 1, code: 403 },
    { name: 'an approver who already agreed at an all-of node', state: () => walk(fresh(), [[2, 'agree'], [3, 'agree'], [4, 'agree']]), actor: 4, code: 403 },
    { name: 'anyone once the flow ended', state: () => walk(fresh(), [[2, 'refuse']]), actor: 3, code: 409 },
    { name: 'an approver while the flow is back at the start', state: () => walk(fresh(), [[2, 'agree'], [3, 'agree'], [4, 'refuse']]), actor: 5, code: 409 },
  ];
  for (const c of refusals) {
    it(`refuses an agreement by ${c.name}`, () => {
      const before = c.state();
      const r = agree(before, who(c.actor), '', ctx);
      assert.equal(r.ok, false);
      assert.equal(!r.ok && r.code, c.code);
    });
  }
});

describe('refuse, return, resubmit, revoke', () => {
  it('a refusal ends the flow where the node says so', () => {
    const s = walk(fresh(), [[2, 'refuse']]);
    assert.equal(s.result, 3);
    assert.equal(s.status, 2);
    assert.equal(s.history.at(-1)?.approveType, 2);
  });

  it('a refusal at a node without endAfterRejection hands the flow back to its initiator', () => {
    // The refusing node has endAfterRejection false. The result therefore stays 1, still running,
    // and the initiator becomes the one expected to act.
    const s = walk(fresh(), [[2, 'agree'], [3, 'agree'], [4, 'refuse']]);
    assert.equal(s.result, 1);
    assert.equal(s.activeNodeId, 'start');
    assert.deepEqual(currentApprovers(s), [1]);
  });

  it('returns to the initiator and resubmits from the first node', () => {
    let s = walk(fresh(), [[2, 'agree'], [3, 'agree']]);
    s = ok(returnTo(s, who(4), '', '材料不全', ctx));
    assert.equal(s.activeNodeId, 'start');
    assert.equal(s.history.at(-1)?.approveType, 3);
    assert.equal(restart(s, who(2), '', ctx).ok, false, 'only the initiator resubmits');
    s = ok(restart(s, who(1), '已补充', ctx));
    assert.equal(s.activeNodeId, 'seq');
    assert.deepEqual(s.pending, [2]);
    // While returned, the active node reads "start", yet the resubmission is logged under the real
    // start node id given at launch, n0.
    assert.equal(s.history.at(-1)?.activeNodeId, 'n0');
  });

  it('returns to a chosen earlier node, which starts over', () => {
    let s = walk(fresh(), [[2, 'agree'], [3, 'agree']]);
    s = ok(returnTo(s, who(5), 'seq', '请重新审核', ctx));
    assert.equal(s.activeNodeId, 'seq');
    assert.deepEqual(s.pending, [2]);
    // The earlier agreements of users 2 and 3 are dropped, so both must agree again, beginning
    // with 2.
    assert.deepEqual(s.agreed, []);
  });

  const badTargets: { name: string; target: string }[] = [
    { name: 'a node not among the return nodes', target: 'any' },
    { name: 'an unknown node', target: 'nope' },
  ];
  for (const c of badTargets) {
    it(`refuses a return to ${c.name}`, () => {
      const s = walk(fresh(), [[2, 'agree'], [3, 'agree']]);
      const r = returnTo(s, who(4), c.target, 'x', ctx);
      assert.equal(r.ok, false);
    });
  }

  it('refuses a return to a return node that lies ahead', () => {
    const s = walk(fresh(), [[2, 'agree'], [3, 'agree'], [4, 'agree'], [5, 'agree']]);
    // "later" is offered by the any-one node but is not an earlier node of the chart.
    assert.equal(returnTo(s, who(6), 'later', 'x', ctx).ok, false);
    assert.equal(ok(returnTo(s, who(6), 'seq', 'x', ctx)).activeNodeId, 'seq');
  });

  it('revokes only for the initiator and only while running', () => {
    const s = fresh();
    assert.equal(revoke(s, who(2), ctx).ok, false);
    const revoked = ok(revoke(s, who(1), ctx));
    assert.equal(revoked.result, 4);
    assert.equal(revoked.status, 2);
    assert.equal(revoke(revoked, who(1), ctx).ok, false);
    assert.equal(agree(revoked, who(2), '', ctx).ok, false);
  });
});

describe('delegation', () => {
  it('lets a delegate act for the delegator, once', () => {
    // The list is tidied before it is stored: the repeated 6 collapses to one entry and the
    // delegator's own id 2 is left out, which leaves [6].
    let s = ok(delegate(fresh(), who(2), [6, 6, 2], ctx));
    assert.deepEqual(s.delegations, { '2': [6] });
    assert.deepEqual(currentApprovers(s), [2, 6]);
    const r = agree(s, who(6), '代为同意', ctx);
    s = ok(r);
    assert.equal(r.ok && r.actedFor, 2);
    assert.deepEqual(s.pending, [3]);
    assert.equal(s.history.at(-1)?.approveUserName, '孙八（代李四）');
    assert.equal(agree(s, who(6), '', ctx).ok, false, 'the delegation ended with the turn');
  });

  it('an empty list withdraws the delegation; only a pending approver may delegate', () => {
    let s = ok(delegate(fresh(), who(2), [6], ctx));
    s = ok(delegate(s, who(2), [], ctx));
    assert.deepEqual(s.delegations, {});
    assert.equal(agree(s, who(6), '', ctx).ok, false);
    // User 3 belongs to this node, but the turn is still with user 2, so being on the chain is not
    // enough to delegate.
    assert.equal(delegate(s, who(3), [6], ctx).ok, false);
    assert.equal(delegate(s, who(1), [6], ctx).ok, false);
  });
});

// The separator shows the mode: ">" for in turn, "+" for all, "/" for any one. The state is a
// fresh one, so nodes not yet reached are named too.
it('auditNames joins each node by its mode separator', () => {
  assert.deepEqual(auditNames(fresh(), ctx.nameOf), {
    seq: { name: '李四 > 王五' },
    all: { name: '赵六 + 钱七' },
    any: { name: '孙八 / 李四' },
  });
});
