/** A finished flow still shows its form: the end node it waits at carries the fields, read-only. */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { LISI, startTestPortal, WANGWU, ZHANGSAN, type TestPortal } from './helpers';

interface Node {
  id: string;
  nodeType: string;
  jsonConf: { properties: { name: string; type: number }[] };
}

interface Detail {
  activeNodeId: string;
  status: number;
  result: number;
  flow: { modelVO: { flowChart: { nodes: Node[] } } };
}

let t: TestPortal;
const tokens: Record<string, string> = {};

/**
 * Two days keep the chain to the supervisor alone, so a single decision finishes the flow. The
 * handover is left empty on purpose of the check below: an empty field must still come back
 * read-only.
 */
const leave = { leaveType: 2, leaveDates: '2025-6-2,2025-6-3', days: 2, reason: '家中有事', handover: '', proof: '[]' };

async function launch(): Promise<number> {
  const a = await t.api<{ instanceId: number }>('POST', 'task/startFlow', { flowId: 101, variables: leave, assignList: [] }, tokens[ZHANGSAN]);
  assert.equal(a.code, 200, a.message);
  return a.data.instanceId;
}

/**
 * Reads the flow as one viewer and turns the active node's field list into a map from field name
 * to right, where 1 is read-only and 2 is hidden. It fails if the active node id is not in the
 * returned chart.
 */
async function activeSettings(phone: string, id: number): Promise<{ d: Detail; rights: Record<string, number> }> {
  const a = await t.api<Detail>('GET', `task/${id}`, undefined, tokens[phone]);
  assert.equal(a.code, 200, a.message);
  const active = a.data.flow.modelVO.flowChart.nodes.find((n) => n.id === a.data.activeNodeId);
  assert.ok(active, 'the active node is among the chart nodes');
  return { d: a.data, rights: Object.fromEntries(active.jsonConf.properties.map((p) => [p.name, p.type])) };
}

before(async () => {
  t = await startTestPortal();
  for (const phone of [ZHANGSAN, LISI, WANGWU]) tokens[phone] = await t.signIn(phone);
});

after(async () => {
  await t.close();
});

describe('the fields of a finished flow', () => {
  // The three ways a flow can end, with the result each leaves behind. The supervisor decides the
  // first two and the initiator revokes the third.
  const finish: { name: string; end(id: number): Promise<unknown>; result: number }[] = [
    { name: 'approved', end: (id) => t.api('POST', 'task/run', { instanceId: id, approved: true, comments: '', variables: {} }, tokens[WANGWU]), result: 2 },
    { name: 'refused', end: (id) => t.api('POST', 'task/run', { instanceId: id, approved: false, comments: '不批', variables: {} }, tokens[WANGWU]), result: 3 },
    { name: 'revoked', end: (id) => t.api('POST', `task/stop?id=${id}`, undefined, tokens[ZHANGSAN]), result: 4 },
  ];
  for (const c of finish) {
    it(`${c.name}: every field the initiator filled is read-only, the hidden one stays hidden`, async () => {
      const id = await launch();
      await c.end(id);
      // Initiator and approver must see the same rights, so neither role gets more out of a
      // finished flow.
      for (const viewer of [ZHANGSAN, WANGWU]) {
        const { d, rights } = await activeSettings(viewer, id);
        assert.equal(d.status, 2);
        assert.equal(d.result, c.result);
        assert.equal(d.activeNodeId, 'leave_end');
        // The comparison covers the whole map, so a field that is added, lost or given another
        // right fails the test. The field "rules" is expected although the launch sends no value
        // for it.
        assert.deepEqual(rights, { leaveType: 1, leaveDates: 1, days: 1, reason: 1, handover: 1, proof: 1, rules: 1, hrNote: 2 });
      }
    });
  }

  it('a running flow keeps its node rights and an end node without fields', async () => {
    const id = await launch();
    const { rights, d } = await activeSettings(ZHANGSAN, id);
    assert.equal(d.activeNodeId, 'leave_manager');
    assert.equal(rights.hrNote, 2);
    const end = d.flow.modelVO.flowChart.nodes.find((n) => n.nodeType === 'endNode');
    // The end node has no fields while the flow runs; they appear there once it has finished, as
    // the cases above show.
    assert.deepEqual(end?.jsonConf.properties, []);
  });
});
