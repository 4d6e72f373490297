import { joinRange, splitRange } from './formValues';
import type { PickerMode } from './formValues';

/** The portal's texts; the time one says "结束日期" too, as the app has always shown it. */
export const RANGE_ORDER_TOAST: Record<PickerMode, string> = {
  date: '开始日期不能大于结束日期',
  time: '开始时间不能大于结束日期',
};

export type RangeHalf = 'start' | 'end';

/** A date "2020-3-7" or a time "9:5" as a number that orders like the moment; NaN when unreadable. */
function orderKey(text: string, mode: PickerMode): number {
  const parts = text.split(mode === 'date' ? '-' : ':').map((p) => Number(p));
  if (mode === 'date') {
    const [y, m, d] = parts;
    if (parts.length !== 3 || parts.some((p) => !Number.isInteger(p))) return NaN;
    return y * 10000 + m * 100 + d;
  }
  const [h, min] = parts;
  if (parts.length !== 2 || parts.some((p) => !Number.isInteger(p))) return NaN;
  return h * 60 + min;
}

/** True only when `earlier` is strictly before `later`; equal moments are not ordered. */
export function isStrictlyBefore(earlier: string, later: string, mode: PickerMode): boolean {
  return orderKey(earlier, mode) < orderKey(later, mode);
}

export interface RangeChoice {
  /** What to store: both halves joined by ",", whether or not the new half was taken. */
  value: string;
  /** The toast to show when the new half was refused. */
  refused?: string;
}

/**
 * Puts a newly chosen half into a range value. A half that would not leave start strictly
 * before end is refused and the old half kept; an empty other half accepts anything.
 */
export function chooseRangeHalf(
  stored: unknown,
  half: RangeHalf,
  text: string,
  mode: PickerMode,
): RangeChoice {
  const [start, end] = splitRange(stored);
  if (half === 'start') {
    if (end !== '' && !isStrictlyBefore(text, end, mode)) {
      return { value: joinRange(start, end), refused: RANGE_ORDER_TOAST[mode] };
    }
    return { value: joinRange(text, end) };
  }
  if (start !== '' && !isStrictlyBefore(start, text, mode)) {
    return { value: joinRange(start, end), refused: RANGE_ORDER_TOAST[mode] };
  }
  return { value: joinRange(start, text) };
}
