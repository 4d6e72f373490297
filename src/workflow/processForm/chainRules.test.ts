/*
 * Checks the pure functions behind the approval chain: mode texts, approver names, the assignment
 * list for a launch, the look-ups on chart nodes and the merging of a picker's answer. The cases
 * share a few node fixtures and one manager, so the functions must leave their inputs unchanged
 * for the cases to stay independent. Chosen people are passed as a list of texts running parallel
 * to the nodes, with the ids of one node separated by commas.
 */
import type { ChartNode } from '@/workflow/workflowTypes';

import {
  applyChoice,
  approvalNodes,
  approveMode,
  approverText,
  buildAssignList,
  CHART_ASKING,
  CHART_FAILED,
  chainBlocker,
  CHOOSE_PEOPLE,
  conditionKeys,
  conditionsFilled,
  NO_SUPERVISOR,
  nodeSubtitle,
  roleIdOf,
} from './chainRules';

/**
 * `extra` is spread last, so it can replace any default, even with undefined. Without it a node
 * has approve type 0, meaning one after another.
 */
const node = (id: string, resType: number, extra: Partial<ChartNode> = {}): ChartNode => ({
  id,
  nodeType: 'approverNode',
  label: `节点${id}`,
  resType,
  approveType: 0,
  ...extra,
});

/**
 * One fixture for each approver source: ids held by the node, people picked by the user, a role,
 * and the direct supervisor. None carries a `name` or `jsonConf`, so cases add these by spreading.
 */
const fixed = node('fixed', 0, { resIds: [2, 3] });
const chosen = node('chosen', 1);
const role = node('role', 3, { resIds: [40] });
const boss = node('boss', 5);
const manager = { id: 3, nickname: '王五' };

describe('chainBlocker', () => {
  // `as const` keeps the chart states as literal types; widened to string they would not be
  // accepted by `chainBlocker`.
  it.each([
    ['an answered chain may be sent', 'ready', undefined],
    ['a chain still on its way', 'asking', CHART_ASKING],
    ['a chain whose last request failed', 'failed', CHART_FAILED],
  ] as const)('%s', (_name, chart, text) => {
    expect(chainBlocker(chart)).toBe(text);
  });
});

describe('approval modes', () => {
  // Only the numbers 0 and 1 are matched, with strict equality, so everything else falls through
  // to the last mode.
  it.each([
    ['one after another', 0, '依次审批', ' > '],
    ['any one of them', 1, '或签', ' / '],
    ['all of them', 2, '会签', ' + '],
    ['an unknown value counts as all', 9, '会签', ' + '],
    ['a missing value counts as all', undefined, '会签', ' + '],
    ['a text "0" is not the number 0', '0', '会签', ' + '],
  ])('%s', (_name, approveType, text, separator) => {
    expect(approveMode(approveType)).toEqual({ text, separator });
  });

  it('joins preset names with the node\'s separator', () => {
    const names = [{ name: '李四' }, { name: '王五' }];
    expect(approverText({ ...fixed, approveType: 0, jsonConf: { names } }, manager)).toBe('李四 > 王五');
    // The text comes from the preset names, not from the role id 40 in `resIds`.
    expect(approverText({ ...role, approveType: 1, jsonConf: { names } }, manager)).toBe('李四 / 王五');
    // Type 7 matches neither the chosen nor the supervisor branch, so it falls back to the preset
    // names.
    expect(approverText({ ...node('x', 7), approveType: 2, jsonConf: { names } }, manager)).toBe('李四 + 王五');
    // A chosen node shows its `name` exactly as stored. The preset names are ignored, and approve
    // type 0 does not turn the " / " into " > ".
    expect(approverText({ ...chosen, name: '张三 / 赵六', jsonConf: { names } }, manager)).toBe('张三 / 赵六');
    expect(approverText(boss, manager)).toBe('王五');
    expect(approverText(boss, undefined)).toBe('');
  });
});

describe('node subtitle', () => {
  // The prompt needs both conditions: type 1 and no name. A fixed node has no name either, yet
  // still shows its mode.
  it.each([
    ['a chosen node without people asks for them', chosen, '请选择节点chosen'],
    ['a chosen node with people shows its mode', { ...chosen, name: '李四', approveType: 1 }, '或签'],
    ['other nodes always show their mode', fixed, '依次审批'],
  ])('%s', (_name, n, subtitle) => {
    expect(nodeSubtitle(n)).toBe(subtitle);
  });
});

describe('assignment list', () => {
  // Entries are matched to nodes by position. In the first row the entry "7,8" belongs to `chosen`
  // and splits into the texts "7" and "8", while the fixed ids and the supervisor's id keep their
  // number type. The entries beside `fixed` and `boss` are never read, so being empty does no harm
  // there. A manager with a nickname but no id counts as no supervisor.
  it.each<[string, ChartNode[], string[], typeof manager | undefined, ReturnType<typeof buildAssignList>]>([
    [
      'every kind filled',
      [fixed, chosen, role, boss],
      ['', '7,8', '40', ''],
      manager,
      {
        ok: true,
        list: [
          { nodeId: 'fixed', users: [2, 3] },
          { nodeId: 'chosen', users: ['7', '8'] },
          { nodeId: 'role', users: ['40'] },
          { nodeId: 'boss', users: [3] },
        ],
      },
    ],
    ['an empty chosen node', [fixed, chosen], ['', ''], manager, { ok: false, message: CHOOSE_PEOPLE }],
    ['a role whose look-up failed', [role], [''], manager, { ok: false, message: CHOOSE_PEOPLE }],
    ['no supervisor', [boss], [''], undefined, { ok: false, message: NO_SUPERVISOR }],
    ['supervisor failure wins over a later empty node', [boss, chosen], ['', ''], undefined, { ok: false, message: NO_SUPERVISOR }],
    ['supervisor failure wins over an earlier empty node', [chosen, boss], ['', ''], { nickname: '无编号' } as typeof manager, { ok: false, message: NO_SUPERVISOR }],
    ['a condition node has no people until the chart is resolved', [{ ...node('c', 0), nodeType: 'conditionNode', resType: undefined }], [''], manager, { ok: false, message: CHOOSE_PEOPLE }],
    ['a condition node sent as fixed people', [fixed, { ...node('c', 0), nodeType: 'conditionNode', resIds: [] }], ['', ''], manager, { ok: false, message: CHOOSE_PEOPLE }],
    ['fixed people with nobody among them', [node('f', 0, { resIds: [] })], [''], manager, { ok: false, message: CHOOSE_PEOPLE }],
    ['fixed people without a list', [node('f', 0)], [''], manager, { ok: false, message: CHOOSE_PEOPLE }],
    ['no nodes at all (failed load)', [], [], manager, { ok: true, list: [] }],
  ])('%s', (_name, nodes, entries, who, expected) => {
    expect(buildAssignList(nodes, entries, who)).toEqual(expected);
  });

  it('copies the fixed ids instead of handing out the node\'s own list', () => {
    const result = buildAssignList([fixed], [''], manager);
    // The throw also narrows the union, so `result.list` can be read below.
    if (!result.ok) throw new Error('expected a list');
    // If the array were shared, 99 would turn up in `fixed.resIds` and leak into later cases.
    result.list[0].users.push(99);
    expect(fixed.resIds).toEqual([2, 3]);
  });
});

describe('chart look-ups', () => {
  const condition = (keys: string[]): ChartNode => ({
    id: 'c',
    nodeType: 'conditionNode',
    conditionRules: keys.map((key) => ({ key })),
  });

  it('keeps only the drawn nodes, and bad entries do not break the list', () => {
    // `typeof null` is 'object', so null needs its own check before `nodeType` is read; the text
    // 'x' is dropped by the type test.
    const nodes = [{ id: 's', nodeType: 'startNode' }, fixed, null, 'x', { id: 'e', nodeType: 'endNode' }, chosen];
    expect(approvalNodes(nodes).map((n) => n.id)).toEqual(['fixed', 'chosen']);
    expect(approvalNodes(undefined)).toEqual([]);
  });

  it('collects each condition key once, in the order first met', () => {
    // The first node gives days and type, `fixed` is skipped as it is no condition node, and the
    // last adds only amount because type is already listed.
    expect(conditionKeys([condition(['days', 'type']), fixed, condition(['type', 'amount'])])).toEqual([
      'days',
      'type',
      'amount',
    ]);
  });

  // Values are compared with undefined, null and the empty text rather than tested for truthiness,
  // which is why 0 counts as filled.
  it.each([
    ['all filled', { days: 4, type: 'a' }, true],
    ['zero is a value', { days: 0, type: 'a' }, true],
    ['one empty text', { days: '', type: 'a' }, false],
    ['one absent', { type: 'a' }, false],
  ])('condition keys %s', (_name, values, filled) => {
    expect(conditionsFilled(['days', 'type'], values)).toBe(filled);
  });

  // 'abc' converts to NaN and an empty list has no first entry; both give null instead of a bad
  // id.
  it.each([
    ['a numeric id', [40], 40],
    ['a text id', ['41'], 41],
    ['no ids', [], null],
    ['not a number', ['abc'], null],
  ])('role id from %s', (_name, resIds, id) => {
    expect(roleIdOf(node('r', 3, { resIds }))).toBe(id);
  });
});

describe('a picker\'s choice', () => {
  // Approve type 1 replaces the fixture's 0, so names should be joined with " / ". The old entry
  // '9' shows that a new choice replaces people rather than adding to them.
  const chain = { nodes: [fixed, { ...chosen, approveType: 1 }], chosen: ['', '9'] };

  it('fills the entry with the ids as texts and names the node with its separator', () => {
    const next = applyChoice(chain, { index: 1, ids: [2, 3], names: ['李四', '王五'] });
    expect(next?.chosen).toEqual(['', '2,3']);
    expect(next?.nodes[1].name).toBe('李四 / 王五');
    expect(nodeSubtitle(next!.nodes[1])).toBe('或签');
    // The chosen node is copied before it is named, so the chain passed in keeps its unnamed node.
    expect(chain.nodes[1].name).toBeUndefined();
  });

  it('an empty choice empties the entry, so the launch asks for people again', () => {
    const next = applyChoice(chain, { index: 1, ids: [], names: [] });
    expect(next?.chosen).toEqual(['', '']);
    // `fixed` has its own ids, so the refusal can only come from the emptied entry at position 1.
    expect(buildAssignList(next!.nodes, next!.chosen, manager)).toEqual({ ok: false, message: CHOOSE_PEOPLE });
  });

  // Each row fails a different check: a missing payload is read as an empty object without an
  // index, 2 is an integer but has no node, '1' is not a number, and the text ids are not an
  // array.
  it.each([
    ['no payload', undefined],
    ['an index past the chain', { index: 2, ids: [1], names: ['甲'] }],
    ['an index that is text', { index: '1', ids: [1], names: ['甲'] }],
    ['ids that are not a list', { index: 1, ids: '1', names: ['甲'] }],
  ])('%s names no node', (_name, payload) => {
    expect(applyChoice(chain, payload)).toBeNull();
  });
});
