/*
 * Checks how a flow answer becomes the state of the detail screen: the timeline with its current
 * position, the visible fields, the viewer's role, and then the badges, names and actions drawn
 * from them. The fixture has a start node, two approver nodes and an end node, and each case
 * overrides only the parts it is about. The timeline and position from deriveFlowDetail are passed
 * on to badgeOf and entryPeople, while actionsOf gets flags written by hand.
 */
import type { ChartNode, FlowInstance } from '@/workflow/workflowTypes';

import { actionsOf, badgeOf, COMPLETED_POSITION, deriveFlowDetail, entryPeople } from './flowDetailState';

/**
 * The portal delivers the schema as JSON text, so the fixture does too. It knows days and note but
 * not stray, which is how the values test sees that unknown variables are dropped.
 */
const schemaText = JSON.stringify({
  schema: { properties: { days: { 'x-component': 'NumberPicker' }, note: { 'x-component': 'Input' } } },
});

const node = (id: string, nodeType: string, extra: Partial<ChartNode> = {}): ChartNode => ({
  id,
  nodeType,
  label: id,
  ...extra,
});

/**
 * n1 and n2 differ where the tests look: n1 ends the flow on rejection and lists note with type 2,
 * which keeps it out of the settings. n2 offers return nodes and has no endAfterRejection, which
 * must read as false.
 */
const nodes: ChartNode[] = [
  node('start', 'startNode'),
  node('n1', 'approverNode', {
    jsonConf: {
      properties: [
        { name: 'days', type: 1 },
        { name: 'note', type: 2 },
      ],
      endAfterRejection: true,
    },
  }),
  node('n2', 'approverNode', {
    jsonConf: {
      properties: [{ name: 'days', type: 0 }],
      returnNodes: [
        { label: '发起人', value: 'start' },
        { label: 'n1', value: 'n1' },
      ],
    },
  }),
  node('end', 'endNode'),
];

/**
 * over is spread last and only one level deep, so a case that passes historic or flow replaces the
 * whole value. The defaults name no active node and no history.
 */
const flow = (over: Partial<FlowInstance>): FlowInstance => ({
  instanceId: 9,
  status: 1,
  result: 1,
  startUser: '张三',
  auditUser: '王五',
  allAudits: { n1: { name: '王五' }, n2: { name: '李四 + 赵六' } },
  formVariables: { days: 3, note: 'x', stray: 'not in schema' },
  flow: { formVO: { fields: schemaText }, modelVO: { flowChart: { nodes } } },
  ...over,
});

const submit = { activeNodeId: 'start', approveUserName: '张三', approveType: 0, createTime: '2025-6-1 9:00' };

describe('deriveFlowDetail', () => {
  // timeline holds the history, then the active node, then the nodes still to come, without the
  // end node. Returned to the start: the history gives start and n1 (0 and 1), the active start
  // follows at position 2, and n1 and n2 come once more. An unknown active node such as gone
  // leaves every node after the history.
  const cases: {
    name: string;
    flow: FlowInstance;
    timeline: string[];
    position: number;
    settings: string[];
  }[] = [
    {
      name: 'running at the first approver',
      flow: flow({ activeNodeId: 'n1', historic: [submit] }),
      timeline: ['start', 'n1', 'n2'],
      position: 1,
      settings: ['days'],
    },
    {
      name: 'returned to the start: the start node comes again after the history',
      flow: flow({
        activeNodeId: 'start',
        auditUser: '张三',
        historic: [submit, { activeNodeId: 'n1', approveUserName: '王五', approveType: 3, reason: '补充' }],
      }),
      timeline: ['start', 'n1', 'start', 'n1', 'n2'],
      position: 2,
      settings: [],
    },
    {
      name: 'completed: nothing still to come, every entry reached',
      flow: flow({
        status: 2,
        result: 2,
        activeNodeId: 'end',
        historic: [submit, { activeNodeId: 'n1' }, { activeNodeId: 'n2' }],
      }),
      timeline: ['start', 'n1', 'n2'],
      position: COMPLETED_POSITION,
      settings: [],
    },
    {
      name: 'no active node: no fields, every node still to come',
      flow: flow({ activeNodeId: 'gone', historic: [submit] }),
      timeline: ['start', 'start', 'n1', 'n2'],
      position: 1,
      settings: [],
    },
    {
      name: 'a history record without a node adds nothing and does not move the current mark',
      flow: flow({ activeNodeId: 'n1', historic: [submit, { activeNodeId: 'deleted_node' }] }),
      timeline: ['start', 'n1', 'n2'],
      position: 1,
      settings: ['days'],
    },
  ];
  it.each(cases)('$name', ({ flow: f, timeline, position, settings }) => {
    const state = deriveFlowDetail(f, '王五');
    expect(state.timeline.map((e) => e.node.id)).toEqual(timeline);
    expect(state.currentPosition).toBe(position);
    expect(state.settings.map((s) => s.name)).toEqual(settings);
    // The entry at the current position is the active node whenever there is one.
    if (state.activeNode && position !== COMPLETED_POSITION) {
      expect(state.timeline[position].node.id).toBe(state.activeNode.id);
    }
  });

  it('names nodes, keeps only schema values and reads the active node flags', () => {
    const state = deriveFlowDetail(flow({ activeNodeId: 'n2', historic: [submit, { activeNodeId: 'n1' }] }), '李四');
    expect(state.timeline.map((e) => e.name)).toEqual(['张三', '王五', '李四 + 赵六']);
    expect(state.values).toEqual({ days: 3, note: 'x' });
    expect(state.returnNodes.map((n) => n.value)).toEqual(['start', 'n1']);
    expect(state.endAfterRejection).toBe(false);
    // 李四 is among the people of n2 in allAudits, yet is no approver: the test reads auditUser,
    // which is still 王五 here.
    expect(state.viewerIsApprover).toBe(false);
  });

  // Every string contains the empty string, so an empty nickname needs its own rule to be kept
  // from passing as an approver.
  it.each([
    ['own name', '王五', '王五', true],
    ['contained in another display name', '王五', '王五一,李四', true],
    ['one of several', '李四', '王五,李四', true],
    ['absent', '张三', '王五', false],
    ['an empty nickname is never an approver', '', '王五', false],
  ])('approver test by text containment: %s', (_name, nickname, auditUser, approver) => {
    expect(deriveFlowDetail(flow({ activeNodeId: 'n1', auditUser }), nickname).viewerIsApprover).toBe(approver);
  });

  it('survives a malformed answer', () => {
    // Three parts are bad at once: fields is not valid JSON, the model with its nodes is absent,
    // and historic is a text. Each has to fall back to something empty instead of throwing.
    const state = deriveFlowDetail({ flow: { formVO: { fields: '{oops' } }, historic: 'x' } as never, '王五');
    expect(state.timeline).toEqual([]);
    expect(state.schema).toEqual({});
    expect(state.settings).toEqual([]);
  });
});

describe('timeline badges and people', () => {
  // Index 0 is a record with approveType 3 and reads returned, index 1 is the current position,
  // and n2 at index 2 lies ahead and gets no badge.
  const f = flow({ activeNodeId: 'n1', historic: [{ ...submit, approveType: 3 }] });
  const state = deriveFlowDetail(f, '王五');
  it('badges up to the current position only', () => {
    expect(state.timeline.map((e, i) => badgeOf(e, i, state.currentPosition))).toEqual([
      'returned',
      'current',
      undefined,
    ]);
  });
  it('a completed flow badges every entry', () => {
    // Without an active node or nodes to come, the timeline is just the two records: approveType 0
    // gives done and 2 gives cut.
    const done = deriveFlowDetail(flow({ status: 2, result: 2, historic: [submit, { activeNodeId: 'n1', approveType: 2 }] }), '');
    expect(done.timeline.map((e, i) => badgeOf(e, i, done.currentPosition))).toEqual(['done', 'cut']);
  });
  it('names the expected approvers now, the handler before, the node people after', () => {
    expect(state.timeline.map((e, i) => entryPeople(e, i, state.currentPosition, f.auditUser))).toEqual([
      '张三',
      '王五',
      '李四 + 赵六',
    ]);
  });
});

describe('actionsOf', () => {
  // Lists the names of the set flags in the order actionsOf puts them in its object, so the
  // expected arrays must keep that order. No bar at all (undefined) stays distinct from a bar
  // without actions, which gives an empty list.
  const on = (flags: object | undefined) =>
    flags ? Object.entries(flags).filter(([, v]) => v).map(([k]) => k) : 'no bar';
  // The booleans are viewerIsApprover, initiatorMayAct and endAfterRejection. Status 2 outranks
  // them all: nothing is offered, even with result 1 or with the viewer still named as approver.
  // In a running flow endAfterRejection decides between refuse and giveBack, and an active start
  // node brings resubmit and takes agree away even from an approver.
  it.each([
    ['refused flow: no bar whoever views it', { result: 3, status: 2, activeNodeId: 'n1' }, true, true, true, 'no bar'],
    ['initiator of a running flow', { result: 1, status: 1, activeNodeId: 'n1' }, false, true, false, ['assign', 'revoke']],
    ['initiator of a returned flow resubmits, never agrees', { result: 1, status: 1, activeNodeId: 'start' }, true, true, false, ['assign', 'revoke', 'resubmit']],
    ['approver where rejection ends the flow', { result: 1, status: 1, activeNodeId: 'n1' }, true, false, true, ['assign', 'refuse', 'agree']],
    ['approver elsewhere returns instead', { result: 1, status: 1, activeNodeId: 'n2' }, true, false, false, ['assign', 'giveBack', 'agree']],
    // The portal refuses a delegation of a finished flow: it is not offered.
    ['approved flow: nothing to delegate', { result: 2, status: 2, activeNodeId: 'end' }, false, false, false, []],
    ['cancelled flow: nothing to delegate', { result: 4, status: 2, activeNodeId: 'start' }, false, false, false, []],
    ['completed whatever the result says', { result: 1, status: 2, activeNodeId: 'end' }, false, false, false, []],
    ['approved flow still naming the approver', { result: 2, status: 2, activeNodeId: 'n1' }, true, false, false, []],
  ] as const)('%s', (_name, f, viewerIsApprover, initiatorMayAct, endAfterRejection, shown) => {
    expect(on(actionsOf({ viewerIsApprover, initiatorMayAct, endAfterRejection }, f))).toEqual(shown);
  });
});
