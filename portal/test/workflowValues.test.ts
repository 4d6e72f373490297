/*
 * Checks how a submitted form and its chosen approvers are turned into stored values and
 * assignments. Single values go through checkValue, whole forms through mergeValues and
 * missingRequired, and the people for each chart node through parseAssignList and
 * resolveApprovers. Bad input is expected back as null or as a result with ok false, not as an
 * exception. The cases sit in tables that become one test per row, and the schema, settings, chain
 * and context they share are not changed by the tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parseAssignList, resolveApprovers, type ApproverContext } from '../src/workflow/approvers';
import type { ChartNode, FieldSetting, FormSchema } from '../src/workflow/types';
import { checkValue, mergeValues, missingRequired } from '../src/workflow/values';

describe('checkValue', () => {
  // In want, null means the value is refused, while '' means accepted but empty, as for a null
  // Input or any Divider value. Types matter as well: Input turns 12 into '12', NumberPicker
  // leaves '7' as text, and BusiBanner turns '12' into the number 12. A range needs its comma, so
  // '2020-3-7,' passes with an open end and '2020-3-7' does not.
  const cases: { component: string; value: unknown; want: unknown; options?: (string | number)[] }[] = [
    { component: 'Input', value: '你好', want: '你好' },
    { component: 'Input', value: 12, want: '12' },
    { component: 'Input', value: ['x'], want: null },
    { component: 'Input.TextArea', value: 'x'.repeat(5001), want: null },
    { component: 'NumberPicker', value: 3.5, want: 3.5 },
    { component: 'NumberPicker', value: '7', want: '7' },
    { component: 'NumberPicker', value: 'seven', want: null },
    { component: 'DatePicker', value: '2020-3-7', want: '2020-3-7' },
    { component: 'DatePicker', value: '2020/3/7', want: null },
    { component: 'TimePicker', value: '9:5', want: '9:5' },
    { component: 'DatePicker.RangePicker', value: '2020-3-7,', want: '2020-3-7,' },
    { component: 'DatePicker.RangePicker', value: '2020-3-7', want: null },
    { component: 'TimePicker.RangePicker', value: '9:0,18:30', want: '9:0,18:30' },
    { component: 'Select', value: 2, want: 2, options: [1, 2] },
    { component: 'Select', value: 3, want: null, options: [1, 2] },
    { component: 'Radio.Group', value: 'b', want: 'b', options: ['a', 'b'] },
    { component: 'Checkbox.Group', value: '2,1', want: '2,1', options: [1, 2, 3] },
    { component: 'Checkbox.Group', value: '2,9', want: null, options: [1, 2, 3] },
    { component: 'Switch', value: 'true', want: 'true' },
    { component: 'Switch', value: 'yes', want: null },
    { component: 'Upload', value: '["http://h/a.pdf"]', want: '["http://h/a.pdf"]' },
    { component: 'Upload', value: '[1]', want: null },
    { component: 'Upload', value: 'not json', want: null },
    { component: 'ReferenceFlow', value: { id: 3 }, want: { id: 3 } },
    { component: 'ReferenceFlow', value: 'x', want: null },
    { component: 'BusiBanner', value: '12', want: 12 },
    { component: 'Divider', value: 'anything', want: '' },
    { component: 'Input', value: null, want: '' },
  ];
  for (const c of cases) {
    // The cut keeps the 5001-character value out of the test name. JSON.stringify gives undefined
    // for an undefined value, so a row with one would throw here while the tests are being set up.
    it(`${c.component} ${JSON.stringify(c.value).slice(0, 30)}`, () => {
      assert.deepEqual(checkValue(c.component, c.value, c.options ?? []), c.want);
    });
  }
});

const schema: FormSchema = {
  reason: { 'x-component': 'Input', title: '事由', required: true },
  days: { 'x-component': 'NumberPicker', title: '天数', required: true },
  range: { 'x-component': 'DatePicker.RangePicker', title: '日期', required: true },
  note: { 'x-component': 'Input', title: '财务意见' },
};
/**
 * Type 0 marks a field the submitter may edit and type 1 one that keeps its stored value. note is
 * the type 1 field here, and also the one field that is not required.
 */
const settings: FieldSetting[] = [
  { name: 'reason', type: 0, widget: 'Input' },
  { name: 'days', type: 0, widget: 'NumberPicker' },
  { name: 'range', type: 0, widget: 'DatePicker.RangePicker' },
  { name: 'note', type: 1, widget: 'Input' },
];

describe('mergeValues and missingRequired', () => {
  it('takes editable fields only and keeps the stored ones', () => {
    // The stored values come second and the submitted ones third. reason is editable and taken
    // over, the submitted note loses to the stored one, and extra is dropped because the schema
    // has no such field. days and range appear in neither, so they come out as ''.
    const r = mergeValues(schema, { note: '已核对' }, { reason: '病假', note: '改掉', extra: 'x' }, settings);
    assert.ok(r.ok);
    assert.deepEqual(r.ok && r.values, { reason: '病假', days: '', range: '', note: '已核对' });
  });

  it('names the field whose value does not fit', () => {
    const r = mergeValues(schema, {}, { days: 'many' }, settings);
    // The message carries the field's title, not its key days. A submission that is an array is
    // refused as a whole.
    assert.deepEqual(r, { ok: false, message: '“天数”的内容不正确' });
    assert.equal(mergeValues(schema, {}, [1], settings).ok, false);
  });

  // want is the title of the field that is missing, or null when nothing is. The half range
  // '2020-1-1,' is accepted by checkValue but still counts as missing here, so both checks are
  // needed for a required range.
  const required: { name: string; values: Record<string, string | number>; want: string | null }[] = [
    { name: 'all filled', values: { reason: 'a', days: 2, range: '2020-1-1,2020-1-2' }, want: null },
    { name: 'empty text', values: { reason: '', days: 2, range: '2020-1-1,2020-1-2' }, want: '事由' },
    { name: 'half a range', values: { reason: 'a', days: 2, range: '2020-1-1,' }, want: '日期' },
    { name: 'absent number', values: { reason: 'a', range: '2020-1-1,2020-1-2' }, want: '天数' },
  ];
  for (const c of required) {
    it(`required: ${c.name}`, () => assert.equal(missingRequired(schema, c.values, settings), c.want));
  }
});

/**
 * Builds an approver node with defaults that extra overrides. The spread is shallow, so a caller
 * passing jsonConf must give all of its keys. The label equals the id, which is why the expected
 * messages begin with 'picked' or 'role'.
 */
function chartNode(id: string, resType: number, extra: Partial<ChartNode> = {}): ChartNode {
  return {
    id,
    nodeType: 'approverNode',
    label: id,
    name: '',
    resType,
    resIds: [],
    approveType: 0,
    activateType: 0,
    jsonConf: { properties: [], names: [], endAfterRejection: true, returnNodes: [] },
    ...extra,
  };
}

describe('resolveApprovers', () => {
  // The employees that exist; 99 and 77 below are deliberately outside this set.
  const people = new Set([2, 3, 4, 5]);
  const ctx: ApproverContext = { managerId: 3, roleMembers: (id: number) => (id === 9 ? [4, 5] : []), employeeExists: (id: number) => people.has(id) };
  // One node for each source of approvers: resType 0 takes resIds, 1 the submitter's choice, 3 the
  // members of a role and 5 the supervisor. With activateType 1 the choice is limited to
  // jsonConf.names, here person 4.
  const chain = [
    chartNode('fixed', 0, { resIds: [2, 99] }),
    chartNode('chosen', 1),
    chartNode('picked', 1, { activateType: 1, jsonConf: { properties: [], names: [{ id: 4, name: '赵六' }], endAfterRejection: true, returnNodes: [] } }),
    chartNode('role', 3, { resIds: [9] }),
    chartNode('boss', 5),
  ];

  it('takes fixed people, the choice, the role and the supervisor from their sources', () => {
    // The choice sent for 'fixed' is ignored, and 99 is dropped from its resIds because no such
    // employee exists, leaving [2]. The chosen people keep their order, [5, 2].
    const r = resolveApprovers(chain, new Map([['chosen', [5, 2]], ['picked', [4]], ['fixed', [5]]]), ctx);
    assert.deepEqual(r, { ok: true, assignments: { fixed: [2], chosen: [5, 2], picked: [4], role: [4, 5], boss: [3] } });
  });

  // Each row breaks one thing and leaves the rest valid, except the supervisor row: nobody is
  // chosen there either, so it fixes which message comes first.
  const failures: { name: string; chosen: [string, number[]][]; ctx?: Partial<ApproverContext>; message: string }[] = [
    { name: 'nobody chosen', chosen: [['picked', [4]]], message: '请选择人员' },
    { name: 'outside the candidates', chosen: [['chosen', [2]], ['picked', [5]]], message: 'picked只能从候选人中选择' },
    { name: 'unknown person', chosen: [['chosen', [77]], ['picked', [4]]], message: '所选人员不存在' },
    { name: 'no supervisor wins over other faults', chosen: [], ctx: { managerId: null }, message: '当前发起人不存在直属主管，不能提交流程！' },
    { name: 'empty role', chosen: [['chosen', [2]], ['picked', [4]]], ctx: { roleMembers: () => [] }, message: 'role的审批角色没有成员' },
  ];
  for (const c of failures) {
    it(`refuses: ${c.name}`, () => {
      // c.ctx replaces single members of the shared context; spreading an undefined one changes
      // nothing.
      const r = resolveApprovers(chain, new Map(c.chosen), { ...ctx, ...c.ctx });
      assert.deepEqual(r, { ok: false, message: c.message });
    });
  }

  it('an undecided condition node cannot be launched', () => {
    const r = resolveApprovers([chartNode('c', 0, { nodeType: 'conditionNode' })], new Map(), ctx);
    assert.equal(r.ok, false);
  });

  // want is null when the list is refused; one bad entry refuses all of it. An absent list is
  // valid and empty. Ids become numbers without duplicates, so ['2', 3, '2'] gives [2, 3].
  const lists: { name: string; raw: unknown; want: [string, number[]][] | null }[] = [
    { name: 'ids as texts and numbers', raw: [{ nodeId: 'a', users: ['2', 3, '2'] }], want: [['a', [2, 3]]] },
    { name: 'absent', raw: undefined, want: [] },
    { name: 'not a list', raw: { nodeId: 'a' }, want: null },
    { name: 'bad id', raw: [{ nodeId: 'a', users: ['x'] }], want: null },
    { name: 'negative id', raw: [{ nodeId: 'a', users: [-1] }], want: null },
    { name: 'node id not text', raw: [{ nodeId: 1, users: [] }], want: null },
    { name: 'more people than a step holds', raw: [{ nodeId: 'a', users: Array.from({ length: 1001 }, (_, i) => i + 1) }], want: null },
    { name: 'more nodes than a chart holds', raw: Array.from({ length: 101 }, (_, i) => ({ nodeId: `n${i}`, users: [1] })), want: null },
  ];
  for (const c of lists) {
    it(`parseAssignList: ${c.name}`, () => {
      const got = parseAssignList(c.raw);
      // null passes through the && unchanged, while an empty Map is truthy and becomes [], so a
      // refused list and an absent one stay distinguishable.
      assert.deepEqual(got && [...got.entries()], c.want);
    });
  }
});
