/** The demo catalog must let the app show every widget, approver source and approval mode. */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { buildCatalog } from '../src/workflow/catalog';
import type { ChartNode } from '../src/workflow/types';

/**
 * The catalog is built directly from fixed people and role ids, without a portal or database. All
 * tests share the result and only read it.
 */
const apps = buildCatalog({
  lisi: { id: 2, name: '李四' },
  wangwu: { id: 3, name: '王五' },
  candidates: [{ id: 11, name: '孙婷婷' }],
  financeRoleId: 2,
  hrRoleId: 3,
});

/**
 * Flattens a chart depth first: each node, then the nodes inside its branches, then the next
 * sibling. A start node, a condition with branches [a] and [b], and an end node give start,
 * condition, a, b, end. The return-node check below relies on this order.
 */
function allNodes(nodes: ChartNode[]): ChartNode[] {
  return nodes.flatMap((n) => [n, ...allNodes((n.jsonConf.branches ?? []).flatMap((b) => b.nodes))]);
}
const nodes = apps.flatMap((a) => allNodes(a.flow.nodes));
const approvers = nodes.filter((n) => n.nodeType === 'approverNode');

it('covers every form widget', () => {
  const used = new Set(apps.flatMap((a) => Object.values(a.flow.schema).map((f) => f['x-component'])));
  const widgets = ['Input', 'Input.TextArea', 'NumberPicker', 'DatePicker', 'TimePicker', 'DatePicker.RangePicker', 'TimePicker.RangePicker', 'Radio.Group', 'Checkbox.Group', 'Select', 'List', 'Divider', 'Switch', 'Upload', 'ReferenceFlow', 'BusiBanner'];
  // Comparing the missing names with an empty list makes a failure print which widgets are not
  // covered.
  assert.deepEqual(widgets.filter((w) => !used.has(w)), []);
});

it('has one listed process whose form alone holds every kind a launch form draws', () => {
  // The announcement field is filled by the portal only, never on a launch form.
  const launchKinds = ['Input', 'Input.TextArea', 'NumberPicker', 'DatePicker', 'TimePicker', 'DatePicker.RangePicker', 'TimePicker.RangePicker', 'Radio.Group', 'Checkbox.Group', 'Select', 'List', 'Divider', 'Switch', 'Upload', 'ReferenceFlow'];
  // Every kind has to be found within one listed application; kinds spread over several would
  // satisfy the previous test but not this one.
  const complete = apps.filter((a) => {
    const kinds = new Set(Object.values(a.flow.schema).map((f) => f['x-component']));
    return a.listed && launchKinds.every((k) => kinds.has(k));
  });
  assert.deepEqual(complete.map((a) => a.name), ['综合申请']);
});

it('covers every approver source, approval mode and field right', () => {
  // The sets are compared exactly, so a value outside the list fails as well as a missing one.
  assert.deepEqual([...new Set(approvers.map((n) => n.resType))].sort(), [0, 1, 3, 5]);
  assert.deepEqual([...new Set(approvers.map((n) => n.approveType))].sort(), [0, 1, 2]);
  const chosen = approvers.filter((n) => n.resType === 1);
  // Source 1 has to appear in both forms: with activateType 0, and with another activateType plus
  // a list of names.
  assert.ok(chosen.some((n) => n.activateType === 0));
  assert.ok(chosen.some((n) => n.activateType !== 0 && n.jsonConf.names.length > 0));
  assert.deepEqual([...new Set(nodes.flatMap((n) => n.jsonConf.properties.map((p) => p.type)))].sort(), [0, 1, 2]);
  assert.ok(approvers.some((n) => n.jsonConf.endAfterRejection) && approvers.some((n) => !n.jsonConf.endAfterRejection));
  assert.ok(nodes.some((n) => n.nodeType === 'conditionNode' && (n.conditionRules ?? []).length > 0));
});

it('gives condition nodes no approver source, so a chain still holding one asks for people', () => {
  const conditions = nodes.filter((n) => n.nodeType === 'conditionNode');
  assert.ok(conditions.length > 0);
  // `in` looks for the key itself, so even a resType set to undefined would fail.
  for (const node of conditions) assert.equal('resType' in node, false, node.id);
});

it('keeps ids apart and return nodes pointing at earlier nodes of the same flow', () => {
  for (const app of apps) {
    const ids = allNodes(app.flow.nodes).map((n) => n.id);
    assert.equal(new Set(ids).size, ids.length, app.name);
    assert.equal(app.flow.nodes[0].id, 'start', app.name);
    for (const node of allNodes(app.flow.nodes)) {
      // Both halves are needed: an unknown id has index -1, which would pass the second comparison
      // alone. The strict comparison also rejects a node that returns to itself.
      for (const r of node.jsonConf.returnNodes) assert.ok(ids.indexOf(r.value) >= 0 && ids.indexOf(r.value) < ids.indexOf(node.id), `${app.name} ${node.id} → ${r.value}`);
      for (const p of node.jsonConf.properties) assert.ok(p.name in app.flow.schema, `${app.name} ${p.name}`);
    }
  }
});
