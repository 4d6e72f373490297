/*
 * Checks how a newly picked start or end is merged into a stored "start,end" text. Each case gives
 * the stored value, the half being set, its new text and the mode, followed by the value expected
 * back and the toast if the half is refused. A refusal hands back the stored halves unchanged.
 */
import { chooseRangeHalf, RANGE_ORDER_TOAST } from './rangeOrder';

describe('chooseRangeHalf', () => {
  // The texts are written out here rather than taken from RANGE_ORDER_TOAST, so changing the
  // constant fails the first test instead of silently moving every expectation with it.
  const DATE_TOAST = '开始日期不能大于结束日期';
  const TIME_TOAST = '开始时间不能大于结束日期';

  test('the toasts read exactly as the app has always shown them', () => {
    expect(RANGE_ORDER_TOAST).toEqual({ date: DATE_TOAST, time: TIME_TOAST });
  });

  // Order is strict, so equal halves are refused. Plain text comparison would put "2020-3-10"
  // before "2020-3-9" and "10:0" before "9:5", because "1" sorts before "9"; the unpadded cases
  // guard against that.
  test.each([
    ['start into an empty range', '', 'start', '2020-3-7', 'date', '2020-3-7,', undefined],
    ['end into an empty range', undefined, 'end', '2020-3-9', 'date', ',2020-3-9', undefined],
    ['start before the end', ',2020-3-9', 'start', '2020-3-7', 'date', '2020-3-7,2020-3-9', undefined],
    ['end after the start', '2020-3-7,', 'end', '2020-3-9', 'date', '2020-3-7,2020-3-9', undefined],
    ['end equal to the start is refused', '2020-3-7,', 'end', '2020-3-7', 'date', '2020-3-7,', DATE_TOAST],
    ['start equal to the end is refused', ',2020-3-7', 'start', '2020-3-7', 'date', ',2020-3-7', DATE_TOAST],
    [
      'start after the end keeps the old start',
      '2020-3-1,2020-3-9',
      'start',
      '2020-3-10',
      'date',
      '2020-3-1,2020-3-9',
      DATE_TOAST,
    ],
    [
      'end before the start keeps the old end',
      '2020-3-5,2020-3-9',
      'end',
      '2020-3-4',
      'date',
      '2020-3-5,2020-3-9',
      DATE_TOAST,
    ],
    [
      'dates read as dates, not texts (3-10 after 3-9)',
      '2020-3-9,',
      'end',
      '2020-3-10',
      'date',
      '2020-3-9,2020-3-10',
      undefined,
    ],
    [
      'a later year wins over a later month',
      '2020-12-1,',
      'end',
      '2021-1-1',
      'date',
      '2020-12-1,2021-1-1',
      undefined,
    ],
    [
      'replacing the start when it is still before the end',
      '2020-3-1,2020-3-9',
      'start',
      '2020-3-8',
      'date',
      '2020-3-8,2020-3-9',
      undefined,
    ],
    [
      'times read as moments of one day (9:5 before 10:0)',
      '9:5,',
      'end',
      '10:0',
      'time',
      '9:5,10:0',
      undefined,
    ],
    ['equal times are refused with the time text', '9:5,', 'end', '9:5', 'time', '9:5,', TIME_TOAST],
    ['a start time after the end', ',8:30', 'start', '9:0', 'time', ',8:30', TIME_TOAST],
    [
      'an end after a start that does not exist (2020-2-31) is refused',
      '2020-2-31,',
      'end',
      '2020-3-5',
      'date',
      '2020-2-31,',
      DATE_TOAST,
    ],
    [
      'a start before an end that does not exist is refused',
      ',2020-2-30',
      'start',
      '2020-2-1',
      'date',
      ',2020-2-30',
      DATE_TOAST,
    ],
    ['a stored half that is no date is refused', 'x,', 'end', '2020-3-8', 'date', 'x,', DATE_TOAST],
  ] as const)('%s', (_name, stored, half, text, mode, value, refused) => {
    // An accepted choice is expected as a value alone, though toEqual would also accept a refused
    // key that is present but undefined.
    expect(chooseRangeHalf(stored, half, text, mode)).toEqual(refused ? { value, refused } : { value });
  });
});
