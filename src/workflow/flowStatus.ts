/** `result` of a flow instance or task item. */
export const FlowResult = {
  PROCESSING: 1,
  APPROVED: 2,
  REJECTED: 3,
  /** Revoked by its initiator. */
  FAIL: 4,
} as const;

/** `status` of a flow instance. */
export const FlowState = {
  STATUS_PROCESSING: 1,
  /** Defined beside the others; no rule reads it. */
  FLOW_PROCESSING: 1,
  FLOW_COMPLETED: 2,
} as const;

/** Which stamp a finished flow carries on its detail; the detail maps it to its picture. */
export type FlowStamp = 'approved' | 'rejected' | 'cancelled';

export interface FlowStatusLook {
  /** Text of the list chip. */
  chipText: string;
  /** Chip text and background colours; absent for an unknown result (no chip colours). */
  chipColor?: string;
  chipBackground?: string;
  /**
   * The detail's status line. Absent for "处理中", whose line names the current approvers, and for
   * an unknown result, which shows none.
   */
  detailText?: string;
  /** Absent: the default text colour. */
  detailColor?: string;
  stamp?: FlowStamp;
}

/** How each `result` is shown; the lists, the detail and the referenced flows all read it. */
export const FLOW_STATUS: Readonly<Record<1 | 2 | 3 | 4, FlowStatusLook>> = {
  [FlowResult.PROCESSING]: {
    chipText: '处理中',
    chipColor: '#FFA703',
    chipBackground: '#fdf5de',
    detailColor: '#3D89F6',
  },
  [FlowResult.APPROVED]: {
    chipText: '通过',
    chipColor: '#39A773',
    chipBackground: '#e6f5ed',
    detailText: '已通过',
    detailColor: '#39A773',
    stamp: 'approved',
  },
  [FlowResult.REJECTED]: {
    chipText: '拒绝',
    chipColor: '#FD3B3B',
    chipBackground: '#fde7e5',
    detailText: '已拒绝',
    detailColor: '#FD3B3B',
    stamp: 'rejected',
  },
  [FlowResult.FAIL]: {
    chipText: '已取消',
    chipColor: '#929292',
    chipBackground: '#f1f1f1',
    detailText: '已取消',
    stamp: 'cancelled',
  },
};

const UNKNOWN_STATUS: FlowStatusLook = { chipText: '未知状态' };

/** The look of any `result`, a malformed one included. */
export function flowStatusOf(result: unknown): FlowStatusLook {
  return typeof result === 'number' && Object.prototype.hasOwnProperty.call(FLOW_STATUS, result)
    ? FLOW_STATUS[result as 1 | 2 | 3 | 4]
    : UNKNOWN_STATUS;
}

/**
 * The detail's status line of a running flow: "我" when the viewer is one of the current approvers,
 * else their names.
 */
export function waitingLine(viewerIsApprover: boolean, approvers: string | undefined): string {
  return `等待${viewerIsApprover ? '我' : (approvers ?? '')}处理`;
}

/** A cancelled flow does not open from a list; its row says why instead. */
export const CANCELLED_NOTICE = '已取消,无法查看';

export function isCancelled(result: unknown): boolean {
  return result === FlowResult.FAIL;
}
