/*
 * Checks which flow answers may be agreed in a batch and what the closing summary says. `flowAt`
 * builds a successful answer from the shared fixture, changing the chart or the flow where a case
 * asks, and `batchCheckOf` judges it for a named viewer. The refusal cases compare the whole
 * result, so the reason matters as much as the refusal. The summary cases need no flow, only a
 * total and a list of failures.
 */
import { envelope } from '@/test/fakePortal';
import { leaveFlow } from '@/workflow/flowDetail/testing/flowFixture';
import type { ChartNode, FlowInstance } from '@/workflow/workflowTypes';

import { batchCheckOf, CANNOT_AGREE, NEEDS_APPROVER, NEEDS_FIELD, NOT_READ, summaryText } from './batchRules';

/** The fixture's flow at 王五's node, with the node's fields read only unless said otherwise. */
function flowAt(over: { editable?: boolean; next?: Partial<ChartNode>; flow?: Partial<FlowInstance> } = {}) {
  const flow = leaveFlow(over.flow);
  const nodes = flow.flow?.modelVO?.flowChart?.nodes ?? [];
  // Type 0 is what `batchCheckOf` counts as editable, so with 1 a required `days` does not hold
  // the flow back.
  const type = over.editable ? 0 : 1;
  nodes[1] = {
    ...nodes[1],
    jsonConf: {
      ...nodes[1].jsonConf,
      properties: [
        { name: 'days', type },
        { name: 'kind', type: 1 },
      ],
    },
  };
  // Goes in at index 2, right behind the active `n1`, because only the node directly after the
  // active one is examined for hand-chosen people.
  if (over.next) nodes.splice(2, 0, { id: 'n2', nodeType: 'approverNode', label: '复核', ...over.next });
  return envelope(200, flow);
}

describe('batchCheckOf', () => {
  it('a flow waiting on the viewer with nothing to fill is agreed at its step with its values', () => {
    expect(batchCheckOf(flowAt(), '王五')).toEqual({
      ok: true,
      instanceId: 41,
      nodeId: 'n1',
      values: { days: 2, kind: 2, proof: '["http://files/a.pdf"]' },
    });
  });

  // The last two rows fail before any flow is derived: 404 on its code, and 'x' because it is no
  // record despite the 200.
  it.each([
    ['an editable required field', flowAt({ editable: true }), '王五', NEEDS_FIELD],
    ['a next step whose people are chosen by hand', flowAt({ next: { resType: 1 } }), '王五', NEEDS_APPROVER],
    ['someone else waited on', flowAt(), '李四', CANNOT_AGREE],
    ['a flow back at its initiator', flowAt({ flow: { activeNodeId: 'start' } }), '王五', CANNOT_AGREE],
    ['a finished flow', flowAt({ flow: { result: 2, status: 2 } }), '王五', CANNOT_AGREE],
    ['a refused read', envelope(404, null, '流程不存在或已删除'), '王五', NOT_READ],
    ['an answer without a flow', envelope(200, 'x'), '王五', NOT_READ],
  ])('is not tickable with %s', (_case, answer, viewer, reason) => {
    expect(batchCheckOf(answer, viewer)).toEqual({ ok: false, reason });
  });

  it('a next step whose hand-chosen people are already named does not stop it', () => {
    // Same `resType` as the refused case above; the non-empty name under `n2` in `allAudits` is
    // what lets it through.
    const answer = flowAt({
      next: { resType: 1 },
      flow: { allAudits: { n1: { name: '王五' }, n2: { name: '李四' } } },
    });
    expect(batchCheckOf(answer, '王五').ok).toBe(true);
  });
});

describe('summaryText', () => {
  it.each([
    ['all agreed', 3, [], '已同意 3 条'],
    [
      'refusals by title with their reasons',
      3,
      [{ title: '请假申请 2027-02-01 张三', reason: '流程已结束' }],
      '已同意 2 条，1 条未成功：\n请假申请 2027-02-01 张三：流程已结束',
    ],
  ])('%s', (_case, total, failures, text) => {
    expect(summaryText(total, failures)).toBe(text);
  });
});
