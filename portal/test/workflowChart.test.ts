/*
 * Tests resolveChart, which turns a process design and the form values into the nodes that apply,
 * and ruleHolds, which judges a single rule. The designs are built in memory with node(), and the
 * results are compared by id and order. The central rule is that a decided condition is replaced
 * by the nodes of its branch, while one whose value is missing or unreadable stays in the chart
 * and is reported through hasBranch.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { resolveChart, ruleHolds } from '../src/workflow/chart';
import type { ChartNode, ConditionBranch, FormValue, FormValues } from '../src/workflow/types';

/**
 * Fills in every field a ChartNode needs, so that a test names only what it cares about. The id
 * doubles as the label, and conditionRules is set only when branches are given.
 */
function node(id: string, nodeType = 'approverNode', branches?: ConditionBranch[]): ChartNode {
  return {
    id,
    nodeType,
    label: id,
    name: '',
    resType: 0,
    resIds: [1],
    approveType: 0,
    activateType: 0,
    conditionRules: branches ? [{ key: 'days' }] : undefined,
    jsonConf: { properties: [], names: [], endAfterRejection: true, returnNodes: [], branches },
  };
}

// Leave: more than 3 days needs the department head, otherwise nobody more.
const leave: ChartNode[] = [
  node('start', 'startNode'),
  node('manager'),
  node('cond', 'conditionNode', [
    { label: '超过3天', rules: [{ key: 'days', op: '>', value: 3 }], nodes: [node('head'), node('hr')] },
    { label: '其他', rules: [], nodes: [] },
  ]),
  node('end', 'endNode'),
];

describe('resolveChart', () => {
  // With 5 days the rule 5 > 3 holds and the condition gives way to head and hr. With 3 it fails,
  // and the branch without rules applies; it has no nodes, so the condition just disappears. The
  // text '4' counts as the number 4. A missing, empty or unreadable value must not fall into that
  // default branch: the condition stays.
  const cases: { name: string; values: Record<string, string | number>; ids: string[]; hasBranch: boolean }[] = [
    { name: 'long leave takes the branch', values: { days: 5 }, ids: ['start', 'manager', 'head', 'hr', 'end'], hasBranch: false },
    { name: 'exactly 3 days takes the default', values: { days: 3 }, ids: ['start', 'manager', 'end'], hasBranch: false },
    { name: 'days as text of digits', values: { days: '4' }, ids: ['start', 'manager', 'head', 'hr', 'end'], hasBranch: false },
    { name: 'days missing keeps the condition', values: {}, ids: ['start', 'manager', 'cond', 'end'], hasBranch: true },
    { name: 'days empty keeps the condition', values: { days: '' }, ids: ['start', 'manager', 'cond', 'end'], hasBranch: true },
    { name: 'days not a number keeps the condition', values: { days: 'abc' }, ids: ['start', 'manager', 'cond', 'end'], hasBranch: true },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const chart = resolveChart(leave, c.values);
      assert.deepEqual(chart.nodes.map((n) => n.id), c.ids);
      assert.equal(chart.hasBranch, c.hasBranch);
    });
  }

  it('resolves nested conditions and leaves the design untouched', () => {
    const nested = [
      node('start', 'startNode'),
      node('outer', 'conditionNode', [
        {
          label: 'A',
          rules: [{ key: 'kind', op: '==', value: 'a' }],
          nodes: [node('inner', 'conditionNode', [{ label: 'big', rules: [{ key: 'amount', op: '>=', value: 1000 }], nodes: [node('cfo')] }, { label: 'else', rules: [], nodes: [node('lead')] }])],
        },
        { label: 'B', rules: [], nodes: [node('clerk')] },
      ]),
    ];
    // The inner rule uses >=, so an amount of exactly 1000 still goes to cfo, while 10 falls to
    // the branch without rules and gives lead.
    assert.deepEqual(resolveChart(nested, { kind: 'a', amount: 1000 }).nodes.map((n) => n.id), ['start', 'cfo']);
    assert.deepEqual(resolveChart(nested, { kind: 'a', amount: 10 }).nodes.map((n) => n.id), ['start', 'lead']);
    assert.deepEqual(resolveChart(nested, { kind: 'b' }).nodes.map((n) => n.id), ['start', 'clerk']);
    // The outer condition is decided by kind, but the inner one lacks its amount. An open
    // condition must be reported even when it lies inside a chosen branch.
    assert.equal(resolveChart(nested, { kind: 'a' }).hasBranch, true);
    // The array passed in still has its two entries, so the chosen nodes were not spliced into the
    // design.
    assert.equal(nested.length, 2);
  });
});

describe('ruleHolds', () => {
  // null is a third answer beside true and false: the rule cannot be judged. It has to differ from
  // false, which would let the default branch win. For == the number 2 and the text '2' are equal,
  // because form options may arrive as text.
  const cases: { name: string; op: '>' | '>=' | '<' | '<=' | '==' | '!='; rule: number | string; value: unknown; want: boolean | null }[] = [
    { name: '< true', op: '<', rule: 10, value: 9.5, want: true },
    { name: '<= equal', op: '<=', rule: 10, value: 10, want: true },
    { name: '>= below', op: '>=', rule: 10, value: 9, want: false },
    { name: '== compares as text', op: '==', rule: 2, value: '2', want: true },
    { name: '!= on differing option', op: '!=', rule: 'a', value: 'b', want: true },
    { name: 'numeric op on an object', op: '>', rule: 1, value: { x: 1 }, want: null },
    { name: 'absent value', op: '>', rule: 1, value: undefined, want: null },
  ];
  for (const c of cases) {
    it(c.name, () => {
      // For undefined the key is left out altogether, which is how a field that was never filled
      // in looks.
      const values: FormValues = c.value === undefined ? {} : { k: c.value as FormValue };
      assert.equal(ruleHolds({ key: 'k', op: c.op, value: c.rule }, values), c.want);
    });
  }
});
