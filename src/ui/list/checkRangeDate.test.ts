/*
 * Runs checkRangeDate over pairs of texts, read as dates or as times of day according to the flag.
 * True is expected only when both texts can be read and the end is strictly later.
 */
import { checkRangeDate } from './checkRangeDate';

// Texts such as 2020-2-31 or 25:00 read as NaN, and a difference with NaN is never above 0, so
// these rows expect false rather than an error.
test.each([
  ['same day', '2020-3-5', '2020-3-5', true, false],
  ['next day', '2020-3-5', '2020-3-6', true, true],
  ['end before start', '2020-3-6', '2020-3-5', true, false],
  ['across a year, padded or not', '2019-12-31', '2020-01-01', true, true],
  ['times 9:5 to 10:0', '9:5', '10:0', false, true],
  ['times 10:0 to 9:59', '10:0', '9:59', false, false],
  ['equal times', '9:30', '9:30', false, false],
  ['a minute apart', '23:58', '23:59', false, true],
  ['an unreadable end', '2020-3-5', '下周', true, false],
  ['an empty start', '', '2020-3-5', true, false],
  ['a date that does not exist', '2020-2-28', '2020-2-31', true, false],
  ['a start that does not exist is not before a real end', '2020-2-31', '2020-3-5', true, false],
  ['29 February of a leap year exists', '2020-2-28', '2020-2-29', true, true],
  ['29 February of another year does not', '2021-2-28', '2021-2-29', true, false],
  ['month 13', '2020-12-1', '2020-13-1', true, false],
  ['minutes count', '9:59', '10:0', false, true],
  ['midnight to midnight', '0:0', '0:0', false, false],
  ['a time past the day', '9:00', '25:00', false, false],
])('%s', (_, start, end, isDate, expected) => {
  expect(checkRangeDate(start, end, isDate)).toBe(expected);
});
