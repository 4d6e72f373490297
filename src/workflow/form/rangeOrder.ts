import { checkRangeDate } from '@/ui/list/checkRangeDate';

import { joinRange, splitRange } from './formValues';
import type { PickerMode } from './formValues';

/** The portal's texts; the time one says "结束日期" too, as the app has always shown it. */
export const RANGE_ORDER_TOAST: Record<PickerMode, string> = {
  date: '开始日期不能大于结束日期',
  time: '开始时间不能大于结束日期',
};

export type RangeHalf = 'start' | 'end';

export interface RangeChoice {
  /** What to store: both halves joined by ",", whether or not the new half was taken. */
  value: string;
  /** The toast to show when the new half was refused. */
  refused?: string;
}

/**
 * Puts a newly chosen half into a range value. A half that would not leave start strictly
 * before end is refused and the old half kept; an empty other half accepts anything. A stored
 * half that is not a real date (2020-2-31) orders with nothing, so the new half is refused.
 */
export function chooseRangeHalf(
  stored: unknown,
  half: RangeHalf,
  text: string,
  mode: PickerMode,
): RangeChoice {
  const [start, end] = splitRange(stored);
  if (half === 'start') {
    if (end !== '' && !checkRangeDate(text, end, mode === 'date')) {
      return { value: joinRange(start, end), refused: RANGE_ORDER_TOAST[mode] };
    }
    return { value: joinRange(text, end) };
  }
  if (start !== '' && !checkRangeDate(start, text, mode === 'date')) {
    return { value: joinRange(start, end), refused: RANGE_ORDER_TOAST[mode] };
  }
  return { value: joinRange(start, text) };
}
