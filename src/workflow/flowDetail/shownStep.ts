/** Whether the step an approver decided on is still the one waiting, judged on a fresh read. */
import { isRecord } from '@/base/isRecord';
import type { ApiResponse } from '@/services/httpServices';
import { FlowResult, FlowState } from '@/workflow/flowStatus';

/** The step the detail showed when the approver chose to decide: read again before sending. */
export interface ShownStep {
  /** The id the detail was opened with ("task/" + id). */
  detailId: string | number;
  /** `activeNodeId` as the detail showed it. */
  nodeId: string;
}

export const STEP_CHANGED = '流程状态已变更';

/**
 * True when the fresh answer still waits at the shown node. Anything else (another node, a finished
 * flow, no usable answer) means the decision would land where the approver never looked.
 */
export function isStepStillActive(step: ShownStep, fresh: ApiResponse<unknown> | undefined): boolean {
  const envelope = fresh?.data;
  if (envelope?.code !== 200 || !isRecord(envelope.data)) return false;
  const flow = envelope.data;
  return (
    flow.activeNodeId === step.nodeId &&
    flow.status !== FlowState.FLOW_COMPLETED &&
    (flow.result === undefined || flow.result === FlowResult.PROCESSING)
  );
}
