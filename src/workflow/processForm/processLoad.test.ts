/*
 * Checks how an application's detail answer becomes the state of the form view. A small builder
 * wraps nodes and form text in the shape of that answer; loadProcess then yields the state
 * together with the role look-ups and deciding fields its caller needs next. Broken or missing
 * parts must give empty defaults instead of throwing.
 */
import type { AppDetail, ChartNode } from '@/workflow/workflowTypes';

import { loadProcess, parseSchema } from './processLoad';

const settings = [
  { name: 'days', type: 0 },
  { name: 'note', type: 1 },
  { name: 'secret', type: 2 },
];

function detail(nodes: unknown[], extra: { fields?: string; hasBranch?: boolean; id?: unknown } = {}): AppDetail {
  return {
    flow: {
      id: (extra.id ?? 31) as number,
      formVO: { fields: extra.fields ?? JSON.stringify({ schema: { properties: { days: {}, note: {}, secret: {} } } }) },
      modelVO: { hasBranch: extra.hasBranch, flowChart: { nodes: nodes as ChartNode[] } },
    },
  };
}

const start = { id: 'start', nodeType: 'startNode', jsonConf: { properties: settings } };
const end = { id: 'end', nodeType: 'endNode' };
/**
 * The old name is there to be cleared on loading; a role id may come as a number or as text.
 */
const role = (id: string, resIds: unknown[]) => ({ id, nodeType: 'approverNode', resType: 3, resIds, name: '旧名' });
/**
 * The repeated key "days" must come out once, in first-seen order.
 */
const cond = { id: 'c', nodeType: 'conditionNode', conditionRules: [{ key: 'days' }, { key: 'days' }, { key: 'type' }] };

describe('loading a process', () => {
  it('keeps the approval and condition nodes with cleared names, one empty choice each, and every field empty', () => {
    // Start and end are dropped before positions are counted, so r1, c and r2 stand at 0, 1 and 2.
    // The look-ups must use these positions, because members are later written back by index.
    const loaded = loadProcess(detail([start, role('r1', [40]), cond, role('r2', ['41']), end], { hasBranch: true }));
    expect(loaded.state.nodes.map((n) => [n.id, n.name])).toEqual([
      ['r1', ''],
      ['c', ''],
      ['r2', ''],
    ]);
    expect(loaded.state.chosen).toEqual(['', '', '']);
    // Values follow the schema and so include "secret"; the settings leave it out because its type
    // is 2.
    expect(loaded.state.values).toEqual({ days: '', note: '', secret: '' });
    expect(loaded.state.settings.map((s) => s.name)).toEqual(['days', 'note']);
    expect(loaded.state).toMatchObject({ flowId: 31, hasBranch: true });
    expect(loaded.conditional).toBe(true);
    expect(loaded.conditionKeys).toEqual(['days', 'type']);
    expect(loaded.roleLookups).toEqual([
      { index: 0, roleId: 40 },
      { index: 2, roleId: 41 },
    ]);
  });

  it('does not write into the answer it was given', () => {
    const node = role('r1', [40]);
    // Names are cleared on copies of the nodes, so the answer's own node keeps its name.
    loadProcess(detail([start, node, end]));
    expect(node.name).toBe('旧名');
  });

  it.each<[string, AppDetail | undefined]>([
    ['no answer at all', undefined],
    ['no flow', {}],
    ['nodes that are not a list', { flow: { modelVO: { flowChart: { nodes: 'x' as never } } } }],
  ])('%s gives an empty view that submits flow -1', (_name, answer) => {
    const loaded = loadProcess(answer);
    expect(loaded.state).toEqual({ schema: {}, values: {}, settings: [], nodes: [], chosen: [], flowId: -1, hasBranch: false, chart: 'ready', roleFailures: [] });
    expect(loaded.conditional).toBe(false);
  });

  // Text that fails to parse is caught, and text that parses to another shape ends in the same
  // empty schema.
  it.each([
    ['a JSON document with a schema', JSON.stringify({ schema: { properties: { a: { title: 'A' } } } }), { a: { title: 'A' } }],
    ['not JSON', '{schema:', {}],
    ['JSON without a schema', '[1,2]', {}],
    ['properties that are a list', JSON.stringify({ schema: { properties: [1] } }), {}],
    ['no text', undefined, {}],
  ])('form text: %s', (_name, fields, schema) => {
    expect(parseSchema(fields)).toEqual(schema);
  });
});
