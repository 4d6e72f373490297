import { flowStatusOf, FLOW_STATUS, FlowResult } from '@/workflow/flowStatus';

// What a to-do row shows, apart from the list machinery so the row stays light.

/** A field shown as received; anything that is not text or a number shows as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export interface ChipLook {
  text: string;
  /** Absent: the default text colour. */
  color?: string;
  /** Absent: no chip colour. */
  background?: string;
}

/** The chip of a row: every pending row waits on the viewer, whatever its `result`. */
export function listChipOf(result: unknown, pending: boolean): ChipLook {
  if (pending) {
    const look = FLOW_STATUS[FlowResult.PROCESSING];
    return { text: '待处理', color: look.chipColor, background: look.chipBackground };
  }
  const look = flowStatusOf(result);
  return { text: look.chipText, color: look.chipColor, background: look.chipBackground };
}
