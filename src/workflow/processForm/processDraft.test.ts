/*
 * Checks both directions of a process draft: draftOf picks out what differs from the loaded form,
 * and restoreDraft puts a stored draft into a form that may have changed. The cases share one
 * schema and a form builder, and vary the nodes, the values or the stored draft. What no longer
 * fits must vanish without an error and leave the rest of the form alone.
 */
import type { ChartNode, FormSchema } from '@/workflow/workflowTypes';

import { EMPTY_PROCESS } from './processLoad';
import type { ProcessState } from './processLoad';
import { draftOf, restoreDraft } from './processDraft';

const schema: FormSchema = {
  reason: { 'x-component': 'Input', title: '事由' },
  days: { 'x-component': 'NumberPicker', title: '天数' },
  kind: {
    'x-component': 'Radio.Group',
    title: '类型',
    enum: [
      { label: '事假', value: 1 },
      { label: '病假', value: 2 },
    ],
  },
  needs: {
    'x-component': 'Checkbox.Group',
    title: '所需',
    enum: [
      { label: '车辆', value: 1 },
      { label: '会议室', value: 2 },
    ],
  },
  files: { 'x-component': 'Upload', title: '附件' },
  secret: { 'x-component': 'Input', title: '隐藏' },
};
/**
 * Only this node's resType marks approvers the user picks, so its choice goes into a draft; the
 * one below has another resType and is passed over.
 */
const dept: ChartNode = { id: 'dept', nodeType: 'approverNode', resType: 1, activateType: 0 };
const boss: ChartNode = { id: 'boss', nodeType: 'approverNode', resType: 5 };

/**
 * Choices are held by node position, so the list is built from the same nodes. The field "secret"
 * is in the schema but has setting type 2, which restoreDraft takes as hidden.
 */
const form = (nodes: ChartNode[] = [boss, dept]): ProcessState => ({
  ...EMPTY_PROCESS,
  schema,
  settings: [
    ...Object.keys(schema)
      .filter((n) => n !== 'secret')
      .map((name) => ({ name, type: 0 })),
    { name: 'secret', type: 2 },
  ],
  nodes,
  chosen: nodes.map(() => ''),
  flowId: 101,
});

describe('draftOf', () => {
  it('is nothing for a form left as it was loaded', () => {
    const loaded = { reason: '默认' };
    expect(draftOf({ ...form(), values: { reason: '默认' } }, loaded)).toBeUndefined();
  });

  it('keeps what the user gave and the approvers chosen, not the supervisor node', () => {
    const state = { ...form(), values: { reason: '外出', days: 2 }, chosen: ['3', '1,4'] };
    // The choice '3' at position 0 belongs to the supervisor node and must not show up in the
    // draft, although it is not empty.
    state.nodes = [boss, { ...dept, name: '张三,赵六' }];
    expect(draftOf(state, {})).toEqual({
      values: { reason: '外出', days: 2 },
      chosen: [{ nodeId: 'dept', ids: '1,4', name: '张三,赵六' }],
    });
  });
});

describe('restoreDraft', () => {
  // The form starts without values, so the last column is exactly what was let through. For needs
  // '2,7' the offered values are 1 and 2: 2 stays and 7 goes. Kind 9 matches no option, so the
  // whole field is dropped.
  it.each([
    [
      'every value that fits',
      { reason: '外出', days: 2, kind: 2, needs: '1,2', files: '["file:///a/照片.png"]' },
      { reason: '外出', days: 2, kind: 2, needs: '1,2', files: '["file:///a/照片.png"]' },
    ],
    ['a field gone from the form', { reason: '外出', gone: '旧字段' }, { reason: '外出' }],
    ['a field whose kind changed', { reason: 12, days: '两天' }, {}],
    ['an option no longer offered', { kind: 9, needs: '2,7' }, { needs: '2' }],
    ['ticks that are no text', { needs: [1, 2] }, {}],
    ['an upload list that is no list', { files: 'file:///a.png' }, {}],
    ['a hidden field', { secret: '不显示' }, {}],
  ])('restores %s', (_case, values, restored) => {
    expect(restoreDraft(form(), { values, chosen: [] }).values).toEqual(restored);
  });

  it('gives the chosen approvers back to their node wherever it now stands, and drops a node gone', () => {
    // The form now has dept first, at position 0, so the choice must be found by node id and not
    // by an old position.
    const state = restoreDraft(form([dept, boss]), {
      values: {},
      chosen: [
        { nodeId: 'dept', ids: '1,4', name: '张三,赵六' },
        { nodeId: 'gone', ids: '9', name: '某人' },
      ],
    });
    expect(state.chosen).toEqual(['1,4', '']);
    expect(state.nodes[0].name).toBe('张三,赵六');
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'draft'],
    ['a list', [1, 2]],
    ['values that are no record', { values: 'x', chosen: 'y' }],
    [
      'chosen entries that are malformed',
      { values: {}, chosen: [null, { nodeId: 'dept' }, { nodeId: 'dept', ids: 5, name: 'x' }] },
    ],
  ])('leaves the loaded form as it is for %s', (_case, stored) => {
    // A default value is set here so that a malformed draft which emptied the values would be
    // noticed.
    const loaded = { ...form(), values: { reason: '默认' } };
    expect(restoreDraft(loaded, stored)).toEqual(loaded);
  });
});
