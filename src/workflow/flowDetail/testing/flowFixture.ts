/*
 * Builds a complete running flow with one approver between start and end, its form schema stored
 * as JSON text so that the parsing step runs too. Every call returns new objects, so a change made
 * by one test cannot reach another.
 */
import type { FlowInstance } from '@/workflow/workflowTypes';

/** A leave flow of 张三 at 王五's node (where a refusal ends the flow), for the component tests. */
export function leaveFlow(over: Partial<FlowInstance> = {}): FlowInstance {
  const schema = {
    days: { 'x-component': 'NumberPicker', title: '请假天数', required: true },
    kind: { 'x-component': 'Select', title: '请假类型', enum: [{ label: '事假', value: 2 }] },
    proof: { 'x-component': 'Upload', title: '证明材料' },
  };
  // Only days takes the given type; kind and proof stay at 1, so an approver can edit just the one
  // field.
  const rights = (type: number) => [
    { name: 'days', type },
    { name: 'kind', type: 1 },
    { name: 'proof', type, widget: '上传' },
  ];
  // The overrides at the end replace top-level properties whole: passing flow drops both the
  // schema and the chart given here.
  return {
    instanceId: 41,
    name: '请假申请',
    serialNo: 'QJ202506010001',
    result: 1,
    status: 1,
    startUser: '张三',
    auditUser: '王五',
    activeNodeId: 'n1',
    allAudits: { n1: { name: '王五' } },
    historic: [{ activeNodeId: 'start', approveUserName: '张三', approveType: 0, createTime: '2025-06-01 09:00' }],
    formVariables: { days: 2, kind: 2, proof: '["http://files/a.pdf"]' },
    endTime: '',
    delegateUsers: [{ id: 2, nickname: '李四' }],
    flow: {
      formVO: { fields: JSON.stringify({ schema: { properties: schema } }) },
      modelVO: {
        flowChart: {
          nodes: [
            { id: 'start', nodeType: 'startNode', label: '发起人', jsonConf: { properties: rights(0) } },
            {
              id: 'n1',
              nodeType: 'approverNode',
              label: '直属主管审批',
              jsonConf: { properties: rights(0), endAfterRejection: true, returnNodes: [] },
            },
            { id: 'end', nodeType: 'endNode', label: '流程结束', jsonConf: { properties: [] } },
          ],
        },
      },
    },
    ...over,
  };
}
